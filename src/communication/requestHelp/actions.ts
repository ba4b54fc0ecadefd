import {
  MorvaLog,
  getManagementTranslations,
  getSharedTranslations,
  queueInPlaceOfWaiting,
  type AisloState,
  type AisloThunk,
} from '../../core';
import { USER_FEATURES_KEY_REQUEST_HELP, UserSelectors } from '../../user';
import {
  acceptHelpRequestCall,
  isRequestCompletedCall,
  markRequestHelpDoneCall,
  ongoingHelpRequestsCall,
} from '../api';
import { NotificationsConstants as C, RequestHelpConstants as R } from '../constants';
import { showAnswerError, touchNotification } from '../notifications/actions';
import {
  getIsNotificationResponseDialogVisible,
  getNotifications,
  getTouchedNotification,
} from '../notifications/selectors';
import type { Notification } from '../types';
import { getOngoingHelpRequestIds } from './selectors';
import type { HelpRequest } from './types';

const log = new MorvaLog('RequestHelpActions');

const logFailure = (reason: unknown) =>
  void log.error(reason instanceof Error ? reason : String(reason));

/** Opens the details view of a help request. */
export const selectRequestHelp = (requestHelp: Notification) => ({
  type: R.SELECT_REQUEST_HELP,
  requestHelp,
});

export const clearRequestHelp = () => ({ type: R.CLEAR_REQUEST_HELP });

const SEAT_ITEMS_LEFT_EMPTY = [
  'bookingId',
  'cinemaId',
  'customerName',
  'helpComment',
  'languageTag',
  'screenNumber',
  'sessionId',
  'areaNum',
  'columnIndex',
  'rowIndex',
  'platform',
  'pushToken',
] as const;

/** A help request as a notification, for when the inbox no longer holds its own. */
export function notificationFromHelpRequest(request: HelpRequest): Notification {
  const customItems: Record<string, unknown> = Object.fromEntries(
    SEAT_ITEMS_LEFT_EMPTY.map((name) => [name, null]),
  );
  customItems.rowName = request.rowName;
  customItems.columnName = request.columnName;
  return {
    id: request.alertId,
    type: null,
    created: request.createdTime?.toISOString() ?? null,
    message: '',
    customItems,
    responded: false,
    accepted: true,
  };
}

/** Opens the request of a bubble: its inbox notification, else one made from the request. */
export const selectRequestHelpById =
  (request: HelpRequest): AisloThunk<void> =>
  (dispatch, getState) => {
    const known = getNotifications(getState()).find((n) => n.id === request.alertId);
    dispatch(selectRequestHelp(known ?? notificationFromHelpRequest(request)));
  };

export const getOngoingRequests = () => ongoingHelpRequestsCall();

/**
 * The text of a refused answer's code, as the manager requests word them: a helper who lost the
 * race to another is told the request was already accepted. None for an error without a code.
 */
function refusalText(state: AisloState, error: unknown): string | undefined {
  const code =
    typeof error === 'object' && error !== null
      ? (error as { languageCode?: unknown }).languageCode
      : undefined;
  if (typeof code !== 'string' || code === '') return undefined;
  const management = getManagementTranslations(state) as Readonly<
    Record<string, string | undefined>
  >;
  const shared = getSharedTranslations(state) as Readonly<Record<string, string | undefined>>;
  return management[code] ?? shared[code];
}

/** Accepts a help request; the first argument is the dialog's seat title, not sent. */
export const respondToRequestHelp =
  (_title: string, notification: Notification): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const outcome = await dispatch(acceptHelpRequestCall(notification.id));
      if (outcome === null || outcome === undefined) return;
      if (outcome.type === R.ACCEPT_REQUEST_HELP_FAILURE) {
        dispatch(showAnswerError(notification, refusalText(getState(), outcome.error)));
        return;
      }
      dispatch(selectRequestHelp(notification));
    } catch (reason) {
      logFailure(reason);
    }
  };

/**
 * Closes a help request through the queue: its key hides the bubble at once. A mark still
 * waiting for the same request is replaced, so the newer comment is the one sent.
 */
export const markRequestHelpAsDone =
  (notification: Pick<Notification, 'id' | 'type'>, comment: string | null): AisloThunk<void> =>
  (dispatch) => {
    try {
      void dispatch(queueInPlaceOfWaiting(markRequestHelpDoneCall(notification, comment)));
    } catch (reason) {
      logFailure(reason);
    }
  };

/** A guest help request: one of the user's ongoing requests opens at once, others are checked. */
export const onTouchHelpRequestNotification =
  (notification: Notification, fallback: () => void): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!UserSelectors.getUserFeatures(getState()).includes(USER_FEATURES_KEY_REQUEST_HELP)) {
      fallback();
      return;
    }
    if (notification.id !== null && getOngoingHelpRequestIds(getState()).has(notification.id)) {
      dispatch(selectRequestHelp(notification));
      return;
    }
    // A push shown and touched at once has its dialog open already; the user may answer it
    // while the check is on its way, and an answered or accepted request is not offered again.
    const dialogShown = () =>
      getIsNotificationResponseDialogVisible(getState()) &&
      getTouchedNotification(getState()).id === notification.id;
    const shownBefore = dialogShown();
    try {
      const outcome = await dispatch(isRequestCompletedCall('requestHelp', notification.id));
      if (outcome === null || outcome === undefined) return;
      if (shownBefore && !dialogShown()) return;
      if (notification.id !== null && getOngoingHelpRequestIds(getState()).has(notification.id)) {
        return;
      }
      if (outcome.type !== C.IS_REQUEST_COMPLETED_SUCCESS) {
        // Shown at once: a row tapped in the inbox has no dialog open yet.
        dispatch(showAnswerError(notification));
        return;
      }
      dispatch(touchNotification(notification));
    } catch (reason) {
      logFailure(reason);
    }
  };

export const RequestHelpActions = {
  selectRequestHelp,
  clearRequestHelp,
  selectRequestHelpById,
  getOngoingRequests,
  respondToRequestHelp,
  markRequestHelpAsDone,
  onTouchNotification: onTouchHelpRequestNotification,
};
