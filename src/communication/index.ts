export { backgroundNotificationController } from './backgroundNotificationController';
