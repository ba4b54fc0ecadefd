import { Platform } from 'react-native';

import {
  getServerUsesLegacyMethodTypes,
  getUserToken,
  rehydrateOnError,
  type AisloThunk,
  type ApiCallOutcome,
} from '../core';
import { UserSelectors } from '../user';
import {
  legacyUnregisterCall,
  outstandingNotificationsCall,
  parseNotifications,
  unregisterDeviceCall,
} from './api';
import {
  DeviceConstants,
  NOTIFICATIONS_UNDEFINED,
  NotificationsConstants as C,
  getNotificationsKey,
  type PushNotification,
} from './constants';

/** Appends a message to the in-app push list; it sets no new-message flag and fetches nothing. */
export const addPushNotification = (pushNotification: PushNotification) => ({
  type: DeviceConstants.ADD_PUSH_NOTIFICATION,
  pushNotification,
});

/**
 * Records that touching or answering a notification failed. `messageCode` is the text to show,
 * despite its name; without one the generic error text is shown.
 */
export const onTouchNotificationError = (messageCode?: string) => ({
  type: C.ON_TOUCH_NOTIFICATION_ERROR,
  messageCode,
});

export const fetchNotifications = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const notifications = await rehydrateOnError(
    dispatch(outstandingNotificationsCall()),
    C.FETCH_NOTIFICATIONS_SUCCESS,
    getNotificationsKey(UserSelectors.getUserNumber(getState()) ?? ''),
    parseNotifications,
    parseNotifications,
  );
  if (notifications === null) throw NOTIFICATIONS_UNDEFINED;
  dispatch({ type: C.NOTIFICATIONS_LOADED, notifications });
};

/** Withdraws this device's push registration; resolves with the call's outcome. */
export const unregisterForNotifications =
  (): AisloThunk<Promise<ApiCallOutcome | undefined>> => async (dispatch, getState) => {
    const state = getState();
    const pushToken = state.device?.pushToken;
    if (!pushToken) return undefined;
    if (getServerUsesLegacyMethodTypes(state)) {
      if (!getUserToken(state)) return undefined;
      return dispatch(legacyUnregisterCall());
    }
    return dispatch(unregisterDeviceCall(pushToken, Platform.OS));
  };
