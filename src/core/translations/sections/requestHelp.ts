import { text, type SectionLookups } from '../textLookup';

/** Guest help requests. */
export const requestHelpLookups = {
  imComing: text("I'm coming"),
  ignore: text('Ignore'),
  someoneNeedsYourHelp: text('Someone needs your help'),
  screenNumber: text('Screen %1'),
  seatTitle: text('Seat %1'),
  reference: text('Ref. #%1'),
  screenAndSeat: text('Screen %1, Seat %2'),
  reason: text('Reason'),
  commentQuotes: text('"%1"'),
  leaveComment: text('Leave a comment…', 'requestHelpLeaveComment'),
  noComment: text('No Comment'),
  additionalNotes: text('Additional notes'),
  imDone: text("I'm Done"),
  requestNotFound: text('Could not find a request matching %1'),
  helpRequestGenericError: text('There is an error with this help request'),
  remove: text('Remove'),
  couldNotAcceptRequest: text('There was a problem accepting the help request'),
} satisfies SectionLookups;
