export { backgroundNotificationController } from './backgroundNotificationController';
export * from './constants';
export type {
  GroupedNotification,
  Notification,
  NotificationsList,
  PushNotification,
} from './types';
export {
  NotificationsOfflineKeys,
  extractNotificationIdFromMarkAsDoneOfflineKey,
  generateNotificationRequestMarkAsDoneOfflineKey,
} from './notifications/offlineKeys';
export {
  clearNotifications,
  clearOnTouchNotificationError,
  closeNotificationResponseDialog,
  fetchNotifications,
  loadPersistedReadNotificationIds,
  markNotificationRespondedInApp,
  nudge,
  onTouchNotificationError,
  savePersistedReadNotificationIds,
  touchNotification,
  userNotAuthorisedToPerformNotificationAction,
} from './notifications/actions';
export {
  NotificationsSelectors,
  getNotifications,
  getNotificationsGroupBy,
  getPersistedReadNotificationIds,
} from './notifications/selectors';
export { NotificationsReducer } from './notifications/reducer';
export type { NotificationsState } from './notifications/reducer';
export {
  DeviceActions,
  addPushNotification,
  registerForNotifications,
  removePushNotification,
  setPushNotificationToken,
  unregisterForNotifications,
} from './push/deviceActions';
export {
  DeviceSelectors,
  getIsPushNotificationRegistrationRequired,
  getIsPushNotificationUnregistrationRequired,
} from './push/deviceSelectors';
export { DeviceReducer } from './push/deviceReducer';
export type { DeviceState } from './push/deviceReducer';
export {
  PushNotificationService,
  sendLocalNotification,
  setIconBadgeNumber,
} from './push/pushNotificationService';
export {
  NotificationConfigurator,
  type NotificationConfiguratorProps,
} from './push/NotificationConfigurator';
export {
  NotificationHandlersContext,
  type BreakSeatAnswer,
  type NotificationHandlers,
  type NotificationNavigation,
} from './notificationHandlers';
export { RequestHelpReducer, ManagementReducer, WalkieTalkieReducer } from './reducers';
export type { RequestHelpState, ManagementState, WalkieTalkieState } from './reducers';
export { NotificationsNavigator } from './notifications/NotificationsNavigator';
export {
  RequestManagerLocationScreen,
  RequestManagerAdditionalDetailsScreen,
} from './requestManager/RequestManagerScreens';
export { RequestManagerLocationNavigator } from './requestManager/RequestManagerLocationNavigator';
export {
  NotificationResponseDialog,
  RequestHelpBubbleOverlay,
  RequestManagerButtonAndUnavailableDialog,
  RequestManagerOverlay,
} from './requestManager/overlays';
export { WebRTCConnector } from './WebRTCConnector';
export {
  WalkieTalkieFloatingButton,
  getIsWalkieTalkieVisible,
  type WalkieTalkieFloatingButtonProps,
} from './walkieTalkie/WalkieTalkieFloatingButton';
