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
export { RequestHelpReducer, WalkieTalkieReducer } from './reducers';
export type { RequestHelpState, WalkieTalkieState } from './reducers';
export { ManagementReducer } from './manager/reducer';
export type { ManagementState } from './manager/reducer';
export { ManagementConstants } from './manager/constants';
export type { RequestManagerDetails } from './manager/types';
export { RequestManagerDetailsUtils } from './manager/converters';
export { RequestManagerActions } from './manager/actions';
export { RequestManagerSelectors } from './manager/selectors';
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
