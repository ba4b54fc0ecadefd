/*
 * Keeps the device's push token, the pushes held for the banner, and how far its registration with
 * the server has come. Each known action is answered with a new state object, and anything else
 * gets the same object back. A registration or withdrawal starts with its request action, which
 * raises the changing flag, and ends with success or failure, which lowers it. Held pushes form a
 * queue: new ones join at the end and the oldest leaves from the front.
 */
import type { UnknownAction } from 'redux';

import { DeviceConstants as D } from '../constants';
import type { PushNotification } from '../types';
import type {
  addPushNotification,
  loadPersistedDevicePushNotificationToken,
  removePushNotification,
  setPushNotificationToken,
} from './deviceActions';

export interface DeviceState {
  /** The token the platform's push service gave this device; empty until one came. */
  pushNotificationToken: string;
  /** Pushes received in the foreground without a tap, held for the banner; oldest first. */
  pushNotifications: PushNotification[];
  /** The server confirmed a registration of this device. */
  pushNotificationsRegistered: boolean;
  /** A registration or withdrawal call is under way. */
  pushNotificationsRegistrationChanging: boolean;
}

export const initialDeviceState: DeviceState = {
  pushNotificationToken: '',
  pushNotifications: [],
  pushNotificationsRegistered: false,
  pushNotificationsRegistrationChanging: false,
};

export type DeviceAction =
  | ReturnType<typeof setPushNotificationToken>
  | ReturnType<typeof loadPersistedDevicePushNotificationToken>
  | ReturnType<typeof addPushNotification>
  | ReturnType<typeof removePushNotification>
  | { type: typeof D.DROP_OLDEST_PUSH_NOTIFICATION }
  | {
      type:
        | typeof D.REGISTER_FOR_NOTIFICATIONS_REQUEST
        | typeof D.REGISTER_FOR_NOTIFICATIONS_SUCCESS
        | typeof D.REGISTER_FOR_NOTIFICATIONS_FAILURE
        | typeof D.UNREGISTER_FOR_NOTIFICATIONS_REQUEST
        | typeof D.UNREGISTER_FOR_NOTIFICATIONS_SUCCESS
        | typeof D.UNREGISTER_FOR_NOTIFICATIONS_FAILURE;
    };

export function DeviceReducer(
  state: DeviceState = initialDeviceState,
  incoming: UnknownAction,
): DeviceState {
  // The cast checks nothing at run time: actions of other slices arrive here too and end in the
  // default case.
  const action = incoming as DeviceAction;
  switch (action.type) {
    case D.SET_DEVICE_PUSH_NOTIFICATION_TOKEN:
      return { ...state, pushNotificationToken: action.token };
    case D.LOAD_PERSISTED_DEVICE_PUSH_NOTIFICATION_TOKEN:
      // A load that found no token stores the empty string, so the field stays a string.
      return { ...state, pushNotificationToken: action.token || '' };
    case D.ADD_PUSH_NOTIFICATION:
      return { ...state, pushNotifications: [...state.pushNotifications, action.pushNotification] };
    case D.REMOVE_PUSH_NOTIFICATION: {
      const { id } = action.pushNotification;
      // Matching is by id, so if two held pushes share an id, both go.
      return {
        ...state,
        pushNotifications: state.pushNotifications.filter((held) => held.id !== id),
      };
    }
    case D.DROP_OLDEST_PUSH_NOTIFICATION:
      // On an empty list `slice(1)` gives an empty list again, so an extra drop does no harm.
      return { ...state, pushNotifications: state.pushNotifications.slice(1) };
    case D.REGISTER_FOR_NOTIFICATIONS_REQUEST:
    case D.UNREGISTER_FOR_NOTIFICATIONS_REQUEST:
      return { ...state, pushNotificationsRegistrationChanging: true };
    case D.REGISTER_FOR_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        pushNotificationsRegistered: true,
        pushNotificationsRegistrationChanging: false,
      };
    case D.UNREGISTER_FOR_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        pushNotificationsRegistered: false,
        pushNotificationsRegistrationChanging: false,
      };
    case D.REGISTER_FOR_NOTIFICATIONS_FAILURE:
    case D.UNREGISTER_FOR_NOTIFICATIONS_FAILURE:
      // The registered flag keeps its value: after a failed withdrawal the device still counts as
      // registered.
      return { ...state, pushNotificationsRegistrationChanging: false };
    default:
      return state;
  }
}
