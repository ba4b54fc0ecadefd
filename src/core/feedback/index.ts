export { FeedbackScreen } from './FeedbackScreen';
export { FeedbackForm, type FeedbackFormProps } from './components/FeedbackForm';
export { submitFeedback, feedbackBody, newFeedbackOfflineActionKey } from './actions';
export {
  FEEDBACK_OFFLINE_KEY_PREFIX,
  FEEDBACK_SCREEN_ROUTE,
  FeedbackConstants,
  type FeedbackData,
} from './constants';
export { feedbackImages } from './images';
