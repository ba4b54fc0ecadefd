import {
  MorvaLog,
  tentativelyStartLoading,
  tentativelyStopLoading,
  type AisloThunk,
} from '../core';
import { USER_FEATURES_KEY_REQUEST_HELP, UserSelectors } from '../user';
import { isRequestCompletedCall } from './api';
import { NotificationsConstants as C } from './constants';
import { onTouchNotificationError, touchNotification } from './notifications/actions';
import { getOngoingHelpRequestIds } from './notifications/selectors';
import type { Notification } from './types';

const log = new MorvaLog('NotificationTouch');

export { selectRequestManagerNotification } from './manager/actions';

export const SELECT_REQUEST_HELP = 'requestHelp_SELECT_REQUEST_HELP';

/**
 * Asks whether the request is already completed, under the global loader, then opens the
 * response dialog: on it the completion check's answer decides what shows.
 */
const checkedTouch =
  (path: 'management/requestmanager' | 'management/remoteauthorisation') =>
  (notification: Notification): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(tentativelyStartLoading());
    try {
      const outcome = await dispatch(isRequestCompletedCall(path, notification.id));
      dispatch(tentativelyStopLoading());
      if (outcome === null || outcome === undefined) return;
      if (outcome.type !== C.IS_REQUEST_COMPLETED_SUCCESS) {
        dispatch(onTouchNotificationError());
        return;
      }
      dispatch(touchNotification(notification));
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      dispatch(tentativelyStopLoading());
    }
  };

/** The older manager requests, without the request-manager feature. */
export const onTouchLegacyRequestManagerNotification = checkedTouch('management/requestmanager');

export const onTouchRemoteAuthorisationNotification = checkedTouch(
  'management/remoteauthorisation',
);

/** A guest help request: one of the user's ongoing requests opens at once, others are checked. */
export const onTouchHelpRequestNotification =
  (notification: Notification, fallback: () => void): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!UserSelectors.getUserFeatures(getState()).includes(USER_FEATURES_KEY_REQUEST_HELP)) {
      fallback();
      return;
    }
    if (notification.id !== null && getOngoingHelpRequestIds(getState()).has(notification.id)) {
      dispatch({ type: SELECT_REQUEST_HELP, notification });
      return;
    }
    try {
      const outcome = await dispatch(isRequestCompletedCall('requestHelp', notification.id));
      if (outcome === null || outcome === undefined) return;
      if (outcome.type !== C.IS_REQUEST_COMPLETED_SUCCESS) {
        dispatch(onTouchNotificationError());
        return;
      }
      dispatch(touchNotification(notification));
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
    }
  };
