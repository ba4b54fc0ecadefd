import {
  MorvaLog,
  getItemAsync,
  setItemAsync,
  setItemCallback,
  type AisloThunk,
  type ApiCallOutcome,
} from '../../core';
import { failureMessage } from '../../kit/values';
import { UserSelectors } from '../../user';
import { nudgeCall, outstandingNotificationsCall, parseNotifications } from '../api';
import {
  NOTIFICATIONS_UNDEFINED,
  NotificationsConstants as C,
  READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY,
  getNotificationsKey,
} from '../constants';
import type { Notification } from '../types';

const log = new MorvaLog('NotificationsActions');

export const clearNotifications = () => ({ type: C.CLEAR_NOTIFICATIONS_DATA });

/** Opens the response dialog for the notification or push. */
export const touchNotification = (notification: Notification) => ({
  type: C.TOUCH_NOTIFICATION,
  notification,
});

export const closeNotificationResponseDialog = (notification?: Notification) => ({
  type: C.CLOSE_RESPONSE_DIALOG,
  notification,
});

/**
 * Records that touching or answering a notification failed. `messageCode` is the text to show,
 * despite its name; without one the generic error text is shown.
 */
export const onTouchNotificationError = (messageCode?: string) => ({
  type: C.ON_TOUCH_NOTIFICATION_ERROR,
  messageCode,
});

/**
 * An answer that failed after its dialog closed: the notification's dialog opens again at once
 * with the error, rather than waiting for the next touch to show it.
 */
export const showAnswerError =
  (notification: Notification, messageCode?: string): AisloThunk<void> =>
  (dispatch) => {
    dispatch(onTouchNotificationError(messageCode));
    dispatch(touchNotification(notification));
  };

export const clearOnTouchNotificationError = () => ({ type: C.CLEAR_ON_TOUCH_NOTIFICATION_ERROR });

export const userNotAuthorisedToPerformNotificationAction = () => ({
  type: C.USER_NOT_AUTHORISED_TO_PERFORM_NOTIFICATION_ACTION,
});

export const markNotificationRespondedInApp = (notificationId: number | string | null) => ({
  type: C.MARK_NOTIFICATION_RESPONDED_IN_APP,
  notificationId,
});

export const persistedNotificationsDataSaved = () => ({
  type: C.PERSISTED_NOTIFICATIONS_DATA_SAVED,
});

export const persistedNotificationsDataLoaded = (notifications: Notification[]) => ({
  type: C.PERSISTED_NOTIFICATIONS_DATA_LOADED,
  notifications,
});

export const persistedNotificationsDataFailure = () => ({
  type: C.PERSISTED_NOTIFICATIONS_DATA_FAILURE,
});

export const persistedReadNotificationIdsLoaded = (readNotificationIds: number[]) => ({
  type: C.PERSISTED_READ_NOTIFICATION_IDS_LOADED,
  readNotificationIds,
});

const fetchedOf = (outcome: ApiCallOutcome | null | undefined): Notification[] | null =>
  outcome?.type === C.FETCH_NOTIFICATIONS_SUCCESS && 'response' in outcome
    ? (outcome.response as Notification[])
    : null;

/** A stored inbox: a list of usable entries, or null when none is stored. */
async function readStoredNotifications(key: string): Promise<Notification[] | null> {
  let stored: unknown;
  try {
    stored = await getItemAsync(key);
  } catch (reason) {
    void log.error(failureMessage(reason));
    return null;
  }
  if (!Array.isArray(stored)) return null;
  return parseNotifications(stored);
}

/**
 * The inbox from the server; after a failure the copy this user stored last. The copy is kept
 * per user, so that a second user of the device never sees the first one's inbox.
 */
export const fetchNotifications = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const userNumber = UserSelectors.getUserNumber(getState()) ?? '';
  const key = getNotificationsKey(userNumber);
  let outcome: ApiCallOutcome | null | undefined;
  try {
    outcome = await dispatch(outstandingNotificationsCall(userNumber));
  } catch (reason) {
    void log.error(failureMessage(reason));
  }
  const fetched = fetchedOf(outcome);
  if (fetched !== null) {
    void setItemAsync(key, fetched);
    if ((UserSelectors.getUserNumber(getState()) ?? '') === userNumber) {
      dispatch(persistedNotificationsDataSaved());
    }
    return;
  }
  const stored = await readStoredNotifications(key);
  if (stored !== null) {
    dispatch(persistedNotificationsDataLoaded(stored));
    return;
  }
  dispatch(persistedNotificationsDataFailure());
  throw NOTIFICATIONS_UNDEFINED;
};

/** Asks the server to nudge these users; nothing is shown either way. */
export const nudge =
  (userIds: (number | string)[]): AisloThunk<void> =>
  (dispatch) => {
    dispatch(nudgeCall(userIds)).catch((reason: unknown) => log.error(String(reason)));
  };

/** A stored id list; anything else reads as no ids read. */
export function parseReadNotificationIds(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((id): id is number => typeof id === 'number' && Number.isFinite(id))
    : [];
}

/** Reads the ids of the updates seen, for the whole device, into the slice. */
export const loadPersistedReadNotificationIds =
  (): AisloThunk<Promise<void>> => async (dispatch) => {
    let stored: unknown;
    try {
      stored = await getItemAsync(READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY);
    } catch {
      // An unreadable list starts over empty; what the slice holds stays until it is read again.
      void setItemAsync(READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY, []);
      return;
    }
    dispatch(persistedReadNotificationIdsLoaded(parseReadNotificationIds(stored)));
  };

/** Replaces the stored read ids, then reads them back so that the slice shows what was stored. */
export const savePersistedReadNotificationIds =
  (ids?: (number | null)[]): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    const list = (ids ?? []).filter((id): id is number => typeof id === 'number');
    const written = await new Promise<boolean>((resolve) =>
      setItemCallback(READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY, list, (error) =>
        resolve(error === null),
      ),
    );
    if (!written) {
      void log.error('Failed to persist read notification Ids');
      return;
    }
    await dispatch(loadPersistedReadNotificationIds());
  };
