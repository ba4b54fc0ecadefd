import { text, type SectionLookups } from '../textLookup';

/** The staff feedback form and its confirmation. */
export const feedbackLookups = {
  feedbackTitle: text('Are you enjoying the app?'),
  positiveMessage: text("That's great! Tell us what we got right", 'positiveMessage1'),
  negativeMessage: text("We're sorry. Tell us what went wrong"),
  infoMessage: text("Please provide if you'd like to be contacted"),
  modalMessage: text('With your help we are able to make further improvements'),
  commentPlaceholder: text('Leave comment...'),
  modalTitle: text('Your feedback has been submitted'),
  emailMessage: text('Email address (optional)'),
  submitFeedbackButtonText: text('Submit Feedback'),
  // An address under the domain kept for examples, so no real mailbox is suggested.
  emailPlaceholder: text('name@example.com'),
} satisfies SectionLookups;
