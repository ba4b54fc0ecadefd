import { MorvaLog, getItemAsync, setItemAsync, type AisloState, type AisloThunk } from '../../core';

const log = new MorvaLog('ReadNotificationIds');

export const READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY =
  'READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY';
export const PERSISTED_READ_NOTIFICATION_IDS_LOADED =
  'notifications_PERSISTED_READ_NOTIFICATION_IDS_LOADED';

const NO_IDS: number[] = [];

/** A stored id list; anything else reads as no ids read. */
export function parseReadNotificationIds(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];
}

/** Reads the ids the notifications list recorded as read into the notifications state. */
export const loadPersistedReadNotificationIds =
  (): AisloThunk<Promise<void>> => async (dispatch) => {
    let stored: unknown;
    try {
      stored = await getItemAsync(READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY);
    } catch {
      // An unreadable list starts over empty; what the state holds stays until it is read again.
      await setItemAsync(READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY, []).catch((reason: unknown) =>
        log.error(reason),
      );
      return;
    }
    dispatch({
      type: PERSISTED_READ_NOTIFICATION_IDS_LOADED,
      readNotificationIds: parseReadNotificationIds(stored),
    });
  };

export const getPersistedReadNotificationIds = (state: AisloState): number[] =>
  (state.notifications as { persistedReadNotificationIds?: number[] } | undefined)
    ?.persistedReadNotificationIds ?? NO_IDS;
