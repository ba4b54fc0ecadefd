import type { UnknownAction } from 'redux';

import { DeviceConstants, NotificationsConstants as C, type PushNotification } from './constants';
import { PERSISTED_READ_NOTIFICATION_IDS_LOADED } from './notifications/readNotificationIds';

export interface DeviceState {
  /** The push token of this device's registration, null while not registered. */
  pushToken: string | null;
  isRegistrationChangeRunning: boolean;
  /** The in-app list of push messages, oldest first. */
  pushNotifications: PushNotification[];
}

const initialDevice: DeviceState = {
  pushToken: null,
  isRegistrationChangeRunning: false,
  pushNotifications: [],
};

// Push registration comes with the push configurator; until then the device is never registered.
export function DeviceReducer(
  state: DeviceState = initialDevice,
  action: UnknownAction,
): DeviceState {
  if (action.type === DeviceConstants.ADD_PUSH_NOTIFICATION) {
    const pushNotification = action.pushNotification as PushNotification;
    return { ...state, pushNotifications: [...state.pushNotifications, pushNotification] };
  }
  return state;
}

export interface NotificationsState {
  notifications: Record<string, unknown>[];
  persistedReadNotificationIds: number[];
  /** The last completion check said someone has already completed the request. */
  isRequestCompleted: boolean;
  didIsRequestCompletedRequestFail: boolean;
  didOnTouchNotificationErrorOccur: boolean;
  /** The text to show for that failure, null when none was given. */
  onTouchNotificationErrorMessageCode: string | null;
}

const initialNotifications: NotificationsState = {
  notifications: [],
  persistedReadNotificationIds: [],
  isRequestCompleted: false,
  didIsRequestCompletedRequestFail: false,
  didOnTouchNotificationErrorOccur: false,
  onTouchNotificationErrorMessageCode: null,
};

export function NotificationsReducer(
  state: NotificationsState = initialNotifications,
  action: UnknownAction,
): NotificationsState {
  if (action.type === C.IS_REQUEST_COMPLETED_SUCCESS) {
    return {
      ...state,
      isRequestCompleted: action.response === true,
      didIsRequestCompletedRequestFail: false,
    };
  }
  if (action.type === C.IS_REQUEST_COMPLETED_FAILURE) {
    return { ...state, isRequestCompleted: false, didIsRequestCompletedRequestFail: true };
  }
  if (action.type === C.ON_TOUCH_NOTIFICATION_ERROR) {
    return {
      ...state,
      didOnTouchNotificationErrorOccur: true,
      onTouchNotificationErrorMessageCode:
        typeof action.messageCode === 'string' ? action.messageCode : null,
      isRequestCompleted: false,
    };
  }
  if (action.type === C.NOTIFICATIONS_LOADED) {
    return { ...state, notifications: action.notifications as Record<string, unknown>[] };
  }
  if (action.type === PERSISTED_READ_NOTIFICATION_IDS_LOADED) {
    return { ...state, persistedReadNotificationIds: action.readNotificationIds as number[] };
  }
  return state;
}

export type RequestHelpState = Record<string, never>;
export type ManagementState = Record<string, never>;
export type WalkieTalkieState = Record<string, never>;

export function RequestHelpReducer(state: RequestHelpState = {}, _action: UnknownAction) {
  return state;
}
export function ManagementReducer(state: ManagementState = {}, _action: UnknownAction) {
  return state;
}
export function WalkieTalkieReducer(state: WalkieTalkieState = {}, _action: UnknownAction) {
  return state;
}
