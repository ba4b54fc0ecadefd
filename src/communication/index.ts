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
export { RequestHelpReducer } from './requestHelp/reducer';
export type { RequestHelpState } from './requestHelp/reducer';
export type { HelpRequest, SelectedHelpRequest } from './requestHelp/types';
export {
  RequestHelpActions,
  clearRequestHelp,
  getOngoingRequests,
  markRequestHelpAsDone,
  respondToRequestHelp,
  selectRequestHelp,
  selectRequestHelpById,
} from './requestHelp/actions';
export {
  RequestHelpSelectors,
  getOngoingHelpRequests,
  getRequestHelpFeatureSupported,
  getSelectedRequestHelp,
  hasRequestHelpBeenSelected,
} from './requestHelp/selectors';
export { communicationQueuedAnswerReaders } from './api';
export { WalkieTalkieReducer } from './walkieTalkie/reducer';
export type { WalkieTalkieState } from './walkieTalkie/reducer';
export {
  WalkieTalkieActions,
  setBroadcastingUser,
  setIsAcquiringBroadcastLock,
  setIsConnected,
  setIsSendingBroadcast,
  setWalkieTalkiePopupVisible,
} from './walkieTalkie/actions';
export {
  WalkieTalkieSelectors,
  getBroadcastingUser,
  getIsAcquiringBroadcastLock,
  getIsSendingBroadcast,
  getIsWalkieTalkieConnected,
  getIsWalkieTalkieEnabled,
  getIsWalkieTalkiePopupVisible,
  getIsWalkieTalkieVisible,
} from './walkieTalkie/selectors';
export { ManagementReducer } from './manager/reducer';
export type { ManagementState } from './manager/reducer';
export { ManagementConstants } from './manager/constants';
export type { RequestManagerDetails } from './manager/types';
export { RequestManagerDetailsUtils } from './manager/converters';
export { RequestManagerActions } from './manager/actions';
export { RequestManagerSelectors } from './manager/selectors';
export { RequestManagerLocationScreen } from './manager/screens/RequestManagerLocationScreen';
export { RequestManagerAdditionalDetailsScreen } from './manager/screens/RequestManagerAdditionalDetailsScreen';
export { RequestManagerLocationNavigator } from './manager/entry/RequestManagerLocationNavigator';
export { RequestManagerButtonAndUnavailableDialog } from './manager/entry/RequestManagerButtonAndUnavailableDialog';
export { RequestManagerOverlay } from './manager/overlay/RequestManagerOverlay';
export { NotificationResponseLayer } from './responses/NotificationResponseLayer';
export { LATER_LAYERS } from './components/laterLayersLoad';
export { RemoteAuthorisationActions, RequestManagerLegacyActions } from './responses/actions';
export { RequestHelpBubbleOverlay } from './requestHelp/overlay/RequestHelpBubbleOverlay';
export { RequestHelpBubble } from './requestHelp/overlay/RequestHelpBubble';
export { RequestHelpBookingDetails } from './requestHelp/details';
export { RequestHelpReasons } from './requestHelp/reasons';
export { WebRTCConnector } from './walkieTalkie/WebRTCConnector';
export {
  WalkieTalkieFloatingButton,
  type WalkieTalkieFloatingButtonProps,
} from './walkieTalkie/WalkieTalkieFloatingButton';
export { WalkieTalkiePopup } from './walkieTalkie/WalkieTalkiePopup';
export { WalkieTalkieStatusCircle } from './walkieTalkie/WalkieTalkieStatusCircle';
export { WalkieTalkieListener, WalkieTalkieListeners } from './walkieTalkie/WalkieTalkieListeners';
export { requestMicrophonePermission } from './walkieTalkie/microphonePermission';
