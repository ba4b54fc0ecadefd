export { backgroundNotificationController } from './backgroundNotificationController';
export * from './constants';
export { fetchNotifications, unregisterForNotifications } from './actions';
export { getIsPushNotificationUnregistrationRequired, getNotifications } from './selectors';
export {
  DeviceReducer,
  NotificationsReducer,
  RequestHelpReducer,
  ManagementReducer,
  WalkieTalkieReducer,
} from './reducers';
export type {
  DeviceState,
  NotificationsState,
  RequestHelpState,
  ManagementState,
  WalkieTalkieState,
} from './reducers';
export { WebRTCConnector } from './WebRTCConnector';
