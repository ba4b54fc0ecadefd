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
  CommunicationHandlersContext,
  type BreakSeatAnswer,
  type CommunicationHandlers,
  type LocationChoice,
  type NotificationNavigation,
} from './communicationHandlers';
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
export { RequestManagerLocationScreen } from './manager/screens/RequestManagerLocationScreen';
export { RequestManagerAdditionalDetailsScreen } from './manager/screens/RequestManagerAdditionalDetailsScreen';
export { RequestManagerLocationNavigator } from './manager/entry/RequestManagerLocationNavigator';
export { RequestManagerButtonAndUnavailableDialog } from './manager/entry/RequestManagerButtonAndUnavailableDialog';
export { RequestManagerOverlay } from './manager/overlay/RequestManagerOverlay';
export { NotificationResponseDialog, RequestHelpBubbleOverlay } from './requestManager/overlays';
export { WebRTCConnector } from './WebRTCConnector';
export {
  WalkieTalkieFloatingButton,
  getIsWalkieTalkieVisible,
  type WalkieTalkieFloatingButtonProps,
} from './walkieTalkie/WalkieTalkieFloatingButton';
