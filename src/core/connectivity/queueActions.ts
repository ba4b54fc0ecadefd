import { ConnectivityConstants } from './constants';
import type { DroppedOfflineAction, OfflineQueueRecord, QueuedApiCall } from './connectivity';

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

export const dismissDroppedOfflineAction = (idempotencyKey: string) => ({
  type: ConnectivityConstants.DISMISS_DROPPED_OFFLINE_ACTION,
  idempotencyKey,
});

/**
 * Device storage now holds `stored`; `current` is this copy's queue and given-up writes with
 * what storage holds taken in (what changed here meanwhile kept on top of it).
 */
export const offlineQueueStored = (current: OfflineQueueRecord, stored: OfflineQueueRecord) => ({
  type: ConnectivityConstants.OFFLINE_QUEUE_STORED,
  current,
  stored,
});

export const setOfflineQueueOwner = (owner: boolean) => ({
  type: ConnectivityConstants.SET_OFFLINE_QUEUE_OWNER,
  owner,
});

export const setUnsentWorkVisible = (visible: boolean) => ({
  type: ConnectivityConstants.SET_UNSENT_WORK_VISIBLE,
  visible,
});
