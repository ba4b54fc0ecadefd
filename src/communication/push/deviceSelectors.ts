import { createSelector } from 'reselect';

import { getAppIsActive, getIsConnectedToNetwork, type AisloState } from '../../core';
import { getIsAuthenticated } from '../../user';
import type { PushNotification } from '../types';
import { initialDeviceState, type DeviceState } from './deviceReducer';

const slice = (state: AisloState): DeviceState =>
  (state.device as DeviceState | undefined) ?? initialDeviceState;

export const getPushNotificationToken = (state: AisloState): string =>
  slice(state).pushNotificationToken;
export const getPushNotifications = (state: AisloState): PushNotification[] =>
  slice(state).pushNotifications;
/** The oldest held push, or null. */
export const getLastPushNotification = (state: AisloState): PushNotification | null =>
  slice(state).pushNotifications[0] ?? null;
const getRegistered = (state: AisloState) => slice(state).pushNotificationsRegistered;
const getChanging = (state: AisloState) => slice(state).pushNotificationsRegistrationChanging;

export { getAppIsActive };

/** Due while a user with access is signed in, the service is online, and nothing is under way. */
export const getIsPushNotificationRegistrationRequired = createSelector(
  [getIsAuthenticated, getIsConnectedToNetwork, getRegistered, getChanging],
  (authenticated, online, registered, changing) =>
    authenticated && online && !registered && !changing,
);

/** Due once the user no longer has access while the device is still registered and online. */
export const getIsPushNotificationUnregistrationRequired = createSelector(
  [getIsAuthenticated, getIsConnectedToNetwork, getRegistered, getChanging],
  (authenticated, online, registered, changing) =>
    !authenticated && online && registered && !changing,
);

export const DeviceSelectors = {
  getPushNotificationToken,
  getPushNotifications,
  getLastPushNotification,
  getAppIsActive,
  getIsPushNotificationRegistrationRequired,
  getIsPushNotificationUnregistrationRequired,
};
