export { backgroundNotificationController } from './backgroundNotificationController';
export * from './constants';
export {
  addPushNotification,
  fetchNotifications,
  onTouchNotificationError,
  unregisterForNotifications,
} from './actions';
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
export { NotificationsNavigator } from './NotificationsNavigator';
export {
  RequestManagerLocationScreen,
  RequestManagerAdditionalDetailsScreen,
} from './requestManager/RequestManagerScreens';
export { RequestManagerLocationNavigator } from './requestManager/RequestManagerLocationNavigator';
export {
  NotificationConfigurator,
  NotificationResponseDialog,
  RequestHelpBubbleOverlay,
  RequestManagerButtonAndUnavailableDialog,
  RequestManagerOverlay,
  type NotificationConfiguratorProps,
} from './requestManager/overlays';
export {
  READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY,
  PERSISTED_READ_NOTIFICATION_IDS_LOADED,
  getPersistedReadNotificationIds,
  loadPersistedReadNotificationIds,
} from './notifications/readNotificationIds';
export { WebRTCConnector } from './WebRTCConnector';
export {
  WalkieTalkieFloatingButton,
  getIsWalkieTalkieVisible,
  type WalkieTalkieFloatingButtonProps,
} from './walkieTalkie/WalkieTalkieFloatingButton';
