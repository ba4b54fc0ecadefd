import { buttonText, text, type SectionLookups } from '../textLookup';

/**
 * The notice of a queued write that was given up, the list of unsent work, and the names of the
 * queued writes in the user's words ("%1" of the notice), each starting a sentence.
 */
export const offlineQueueLookups = {
  droppedTitle: text('Not sent'),
  droppedMessage: text('%1 could not be sent to the server after several tries and has been lost.'),
  showUnsentWork: buttonText('Show'),
  unsentWorkTitle: text('Unsent work'),
  unsentWorkLink: text('Unsent work (%1)'),
  nothingUnsent: text('Nothing is waiting to be sent.'),
  lostWrite: text('Lost. It was made %1 ago.'),
  waitingWrite: text('Waiting for the server. It was made %1 ago.'),
  dismiss: buttonText('Dismiss'),
  feedbackWrite: text('Your feedback'),
  thresholdWrite: text('The threshold'),
  deliveredMarkWrite: text('The delivered mark'),
  locationCheckWrite: text('The location check'),
  requestDoneWrite: text('The request marked done'),
  widgetPermissionWrite: text('The widget permission'),
  dashboardPreferenceWrite: text('The dashboard preferences'),
  widgetSettingWrite: text('The widget settings'),
  stocktakeWrite: text('The stocktake count'),
  otherWrite: text('A change you made'),
} satisfies SectionLookups;
