export { submitFeedback, feedbackBody, newFeedbackOfflineActionKey } from './actions';
export {
  FEEDBACK_OFFLINE_KEY_PREFIX,
  FEEDBACK_SCREEN_ROUTE,
  FeedbackConstants,
  type FaceState,
  type FeedbackData,
} from './constants';
export { feedbackImages } from './images';
