import {
  MorvaLog,
  tentativelyStartLoading,
  tentativelyStopLoading,
  type AisloThunk,
} from '../core';
import { isRequestCompletedCall } from './api';
import { NotificationsConstants as C } from './constants';
import { showAnswerError, touchNotification } from './notifications/actions';
import type { Notification } from './types';

const log = new MorvaLog('NotificationTouch');

export { selectRequestManagerNotification } from './manager/actions';

/**
 * Asks whether the request is already completed, under the global loader, then opens the
 * response dialog: on it the completion check's answer decides what shows. A failed check opens
 * it with its error, so an inbox row that was tapped does not stay silent.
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
        dispatch(showAnswerError(notification));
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

export { onTouchHelpRequestNotification } from './requestHelp/actions';
