import type { UnknownAction } from 'redux';

import { NotificationsConstants as C } from './constants';

export interface DeviceState {
  /** The push token of this device's registration, null while not registered. */
  pushToken: string | null;
  isRegistrationChangeRunning: boolean;
  pushNotifications: unknown[];
}

const initialDevice: DeviceState = {
  pushToken: null,
  isRegistrationChangeRunning: false,
  pushNotifications: [],
};

// Push registration comes with the push configurator; until then the device is never registered.
export function DeviceReducer(
  state: DeviceState = initialDevice,
  _action: UnknownAction,
): DeviceState {
  return state;
}

export interface NotificationsState {
  notifications: Record<string, unknown>[];
}

export function NotificationsReducer(
  state: NotificationsState = { notifications: [] },
  action: UnknownAction,
): NotificationsState {
  if (action.type === C.NOTIFICATIONS_LOADED) {
    return { notifications: action.notifications as Record<string, unknown>[] };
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
