export { FeedbackScreen } from './FeedbackScreen';
export { FeedbackNavigator } from './FeedbackNavigator';
