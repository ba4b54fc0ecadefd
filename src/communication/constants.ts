export const NotificationsConstants = {
  FETCH_NOTIFICATIONS_REQUEST: 'notifications_FETCH_NOTIFICATIONS_REQUEST',
  FETCH_NOTIFICATIONS_SUCCESS: 'notifications_FETCH_NOTIFICATIONS_SUCCESS',
  FETCH_NOTIFICATIONS_FAILURE: 'notifications_FETCH_NOTIFICATIONS_FAILURE',
  NOTIFICATIONS_LOADED: 'notifications_NOTIFICATIONS_LOADED',
  NOTIFICATIONS_PERSISTENT_STORE_KEY: 'notifications_NOTIFICATIONS_PERSISTENT_STORE_KEY',
  IS_REQUEST_COMPLETED_REQUEST: 'notifications_IS_REQUEST_COMPLETED_REQUEST',
  IS_REQUEST_COMPLETED_SUCCESS: 'notifications_IS_REQUEST_COMPLETED_SUCCESS',
  IS_REQUEST_COMPLETED_FAILURE: 'notifications_IS_REQUEST_COMPLETED_FAILURE',
  ON_TOUCH_NOTIFICATION_ERROR: 'notifications_ON_TOUCH_NOTIFICATION_ERROR',
} as const;

export const DeviceConstants = {
  UNREGISTER_REQUEST: 'device_UNREGISTER_FOR_NOTIFICATIONS_REQUEST',
  UNREGISTER_SUCCESS: 'device_UNREGISTER_FOR_NOTIFICATIONS_SUCCESS',
  UNREGISTER_FAILURE: 'device_UNREGISTER_FOR_NOTIFICATIONS_FAILURE',
  ADD_PUSH_NOTIFICATION: 'device_ADD_PUSH_NOTIFICATION',
} as const;

/** A push message as it arrives: its alert code in `type`, the alert's own fields in `customItems`. */
export interface PushNotification {
  title: string;
  body: string;
  id: string;
  type: string;
  created?: string;
  customItems: Readonly<Record<string, unknown>>;
}

export const NOTIFICATIONS_UNDEFINED = 'Notifications are undefined';

export const getNotificationsKey = (userNumber: string) =>
  `${NotificationsConstants.NOTIFICATIONS_PERSISTENT_STORE_KEY}_${userNumber}`;
