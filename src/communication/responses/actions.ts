import { MorvaLog, tentativelyStopLoading, type AisloThunk, type ApiCallAction } from '../../core';
import {
  acceptRemoteAuthorisationCall,
  attendToRemoteAuthorisationCall,
  legacyAcceptRequestManagerCall,
} from '../api';
import { ManagementConstants as M } from '../manager/constants';
import {
  markNotificationRespondedInApp,
  showAnswerError,
  userNotAuthorisedToPerformNotificationAction,
} from '../notifications/actions';
import {
  onTouchLegacyRequestManagerNotification,
  onTouchRemoteAuthorisationNotification,
} from '../touchHandlers';
import type { Notification } from '../types';

type Outcome = { type: string; error?: { languageCode?: unknown } };

/** Sends one answer; a failure shows its error, a success marks the notification answered here. */
const answer =
  <A extends ApiCallAction>(
    log: MorvaLog,
    send: (id: number | null) => A,
    failureType: string,
    isRefusedAsUnauthorised?: (outcome: Outcome) => boolean,
  ) =>
  (notification: Notification): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const outcome = (await dispatch(send(notification.id))) as Outcome | null | undefined;
      if (outcome === null || outcome === undefined) return;
      if (outcome.type === failureType) {
        if (isRefusedAsUnauthorised?.(outcome)) {
          dispatch(userNotAuthorisedToPerformNotificationAction());
          if (notification.id !== null) dispatch(markNotificationRespondedInApp(notification.id));
          return;
        }
        dispatch(showAnswerError(notification));
        return;
      }
      if (notification.id !== null) dispatch(markNotificationRespondedInApp(notification.id));
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      dispatch(tentativelyStopLoading());
    }
  };

const legacyLog = new MorvaLog('RequestManagerLegacyActions');
const remoteLog = new MorvaLog('RemoteAuthorisationActions');

export const RequestManagerLegacyActions = {
  onTouchNotification: onTouchLegacyRequestManagerNotification,
  respondToRequestManager: answer(
    legacyLog,
    legacyAcceptRequestManagerCall,
    M.ACCEPT_REQUEST_MANAGER_FAILURE,
  ),
};

export const RemoteAuthorisationActions = {
  onTouchNotification: onTouchRemoteAuthorisationNotification,
  respondToRemoteAuthorisationAccept: answer(
    remoteLog,
    acceptRemoteAuthorisationCall,
    M.ACCEPT_REMOTE_AUTHORISATION_FAILURE,
    (outcome) => outcome.error?.languageCode === 'userNotAuthorised',
  ),
  respondToRemoteAuthorisationAttendTo: answer(
    remoteLog,
    attendToRemoteAuthorisationCall,
    M.ATTEND_TO_REMOTE_AUTHORISATION_FAILURE,
  ),
};
