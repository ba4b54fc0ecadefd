import {
  MorvaLog,
  getItemAsync,
  getServerUsesLegacyMethodTypes,
  getUserAuth,
  type AisloDispatch,
  type AisloThunk,
  type ApiCallOutcome,
} from '../../core';
import { pushPlatform } from '../../platform/push';
import {
  legacyRegisterCall,
  legacyUnregisterCall,
  registerCall,
  unregisterDeviceCall,
} from '../api';
import {
  DEVICE_PUSH_NOTIFICATION_TOKEN_PERSISTENT_STORE_KEY,
  DeviceConstants as D,
} from '../constants';
import type { PushNotification } from '../types';

const log = new MorvaLog('Device');

export const setPushNotificationToken = (token: string) => ({
  type: D.SET_DEVICE_PUSH_NOTIFICATION_TOKEN,
  token,
});

export const loadPersistedDevicePushNotificationToken = (token: string) => ({
  type: D.LOAD_PERSISTED_DEVICE_PUSH_NOTIFICATION_TOKEN,
  token,
});

/** Holds a push received in the foreground without a tap; it sets no flag and fetches nothing. */
export const addPushNotification = (pushNotification: PushNotification) => ({
  type: D.ADD_PUSH_NOTIFICATION,
  pushNotification,
});

/** Removes every held push with this one's id. */
export const removePushNotification = (pushNotification: PushNotification) => ({
  type: D.REMOVE_PUSH_NOTIFICATION,
  pushNotification,
});

export const dropOldestPushNotification = () => ({ type: D.DROP_OLDEST_PUSH_NOTIFICATION });

/** Sends the registration of the token; nothing from an emulator. */
export function registerDevice(
  dispatch: AisloDispatch,
  token: string,
  platformName: string,
  legacy: boolean,
): void {
  if (pushPlatform.isEmulator()) return;
  const call = legacy ? legacyRegisterCall(token, platformName) : registerCall(token, platformName);
  dispatch(call).catch((reason: unknown) => log.error(String(reason)));
}

const storedToken = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Registers the current token, or the one stored on the device when the slice holds none. */
export const registerForNotifications = (): AisloThunk<void> => (dispatch, getState) => {
  if (pushPlatform.isEmulator()) return;
  const legacy = getServerUsesLegacyMethodTypes(getState());
  const token = getState().device.pushNotificationToken;
  if (token !== '') {
    registerDevice(dispatch, token, pushPlatform.osName, legacy);
    return;
  }
  getItemAsync(DEVICE_PUSH_NOTIFICATION_TOKEN_PERSISTENT_STORE_KEY).then(
    (value) => {
      const stored = storedToken(value);
      if (stored === '') return;
      dispatch(setPushNotificationToken(stored));
      registerDevice(dispatch, stored, pushPlatform.osName, legacy);
    },
    (reason: unknown) => log.error(`Failed to read the stored push token: ${String(reason)}`),
  );
};

/** Whether the signed-in user's access token has a known expiry that has not passed. */
function hasLiveAccessToken(state: ReturnType<Parameters<AisloThunk>[1]>): boolean {
  const auth = getUserAuth(state);
  if (!auth?.access_token) return false;
  const expiresOn = auth.expires_on;
  return typeof expiresOn === 'number' && expiresOn > Date.now();
}

/** Withdraws this device's registration; resolves with the call's outcome, or at once without one. */
export const unregisterForNotifications =
  (): AisloThunk<Promise<ApiCallOutcome | null | undefined>> => async (dispatch, getState) => {
    if (pushPlatform.isEmulator()) return undefined;
    const state = getState();
    if (getServerUsesLegacyMethodTypes(state)) {
      if (!hasLiveAccessToken(state)) return undefined;
      return dispatch(legacyUnregisterCall());
    }
    return dispatch(unregisterDeviceCall(state.device.pushNotificationToken, pushPlatform.osName));
  };

export const DeviceActions = {
  setPushNotificationToken,
  loadPersistedDevicePushNotificationToken,
  addPushNotification,
  removePushNotification,
  registerDevice,
  registerForNotifications,
  unregisterForNotifications,
};
