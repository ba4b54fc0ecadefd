import { ConnectivityConstants } from './constants';
import type {
  ConnectivityState,
  DroppedOfflineAction,
  OfflineQueueChanges,
  OfflineQueueRecord,
  QueuedApiCall,
} from './connectivity';

type AnyDispatch = (action: { type: string }) => unknown;

// The queue's actions that only the signed-in code makes, apart from the slice's file, which the
// start-up script holds.

/** The stored queue as read at sign-in, with the writes given up and not yet dismissed. */
export const loadPersistedUserOfflineActions = (
  persistedOfflineActions: QueuedApiCall[],
  droppedOfflineActions: DroppedOfflineAction[] = [],
) => ({
  type: ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS,
  persistedOfflineActions,
  droppedOfflineActions,
});

const updated = (changes: OfflineQueueChanges) => ({
  type: ConnectivityConstants.OFFLINE_QUEUE_UPDATED,
  changes,
});

/** The user has read of a given-up write and takes it off the list of unsent work. */
export const dismissDroppedOfflineAction =
  (idempotencyKey: string) =>
  (dispatch: AnyDispatch, getState: () => { connectivity?: unknown }) => {
    const state = getState().connectivity as ConnectivityState | undefined;
    const droppedOfflineActions = (state?.droppedOfflineActions ?? []).filter(
      (item) => item.idempotencyKey !== idempotencyKey,
    );
    return dispatch(updated({ droppedOfflineActions }));
  };

/**
 * Device storage now holds `stored`; `current` is this copy's queue and given-up writes with
 * what storage holds taken in (what changed here meanwhile kept on top of it).
 */
export const offlineQueueStored = (current: OfflineQueueRecord, stored: OfflineQueueRecord) =>
  updated({ ...current, storedOfflineQueue: stored });

/** Whether this copy of the app holds the user's queue, and so is the one that sends it. */
export const setOfflineQueueOwner = (owner: boolean) => updated({ ownsOfflineQueue: owner });

export const setUnsentWorkVisible = (visible: boolean) => updated({ unsentWorkVisible: visible });

/** The device-storage key of the writes given up for a user and not yet dismissed. */
export function getDroppedOfflineActionsKey(userNumber: string): string {
  return `connectivity_DROPPED_OFFLINE_ACTIONS_${userNumber}`;
}
