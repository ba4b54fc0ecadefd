import { getIsConnected, type AisloState } from '../core';
import { getIsAuthenticated } from '../user';

export const getNotifications = (state: AisloState) => state.notifications?.notifications ?? [];

/** A withdrawal is due once the user no longer counts as authorised and the device can say so. */
export const getIsPushNotificationUnregistrationRequired = (state: AisloState): boolean =>
  !getIsAuthenticated(state) &&
  getIsConnected(state) &&
  state.device?.pushToken !== null &&
  state.device?.pushToken !== undefined &&
  state.device?.isRegistrationChangeRunning !== true;
