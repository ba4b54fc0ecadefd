// The form draws with the shared widgets, which only the module's side of the core may use; the
// feedback route takes its screen from here all the same.
export { FeedbackScreen } from '../module/feedback/FeedbackScreen';
export { submitFeedback, feedbackBody, newFeedbackOfflineActionKey } from './actions';
export {
  FEEDBACK_OFFLINE_KEY_PREFIX,
  FEEDBACK_SCREEN_ROUTE,
  FeedbackConstants,
  type FeedbackData,
} from './constants';
export { feedbackImages } from './images';
