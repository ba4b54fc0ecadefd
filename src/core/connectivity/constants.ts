export const ConnectivityConstants = {
  ADD_OFFLINE_ACTION_TO_QUEUE: 'connectivity_ADD_OFFLINE_ACTION_TO_QUEUE',
  REMOVE_OFFLINE_ACTION_FROM_QUEUE: 'connectivity_REMOVE_OFFLINE_ACTION_FROM_QUEUE',
  REQUEUE_OFFLINE_ACTION: 'connectivity_REQUEUE_OFFLINE_ACTION',
  PROCESSING_OFFLINE_ACTION: 'connectivity_PROCESSING_OFFLINE_ACTION',
  PERSISTED_USER_OFFLINE_ACTIONS: 'connectivity_PERSISTED_USER_OFFLINE_ACTIONS',
  SET_SERVICE_ONLINE: 'connectivity_SET_SERVICE_ONLINE',
  SET_SERVICE_OFFLINE: 'connectivity_SET_SERVICE_OFFLINE',
  SET_CHAT_USERS: 'connectivity_SET_CHAT_USERS',
  /** A queued write given up after its last try; carries its `offlineActionKey` and `data`. */
  OFFLINE_ACTION_DROPPED: 'connectivity_OFFLINE_ACTION_DROPPED',
  /**
   * What the signed-in code sets in the slice as it finds it: the queue as device storage holds
   * it, whether this copy sends it, the given-up writes the user dismissed, the list shown.
   */
  OFFLINE_QUEUE_UPDATED: 'connectivity_OFFLINE_QUEUE_UPDATED',
} as const;

/** The period of the service pings and the walkie-talkie's reconnect delay. */
export const RETRY_CONNECTION_INTERVAL = 10000;

/** Failed tries after which a queued call is given up: the sixth failure drops it. */
export const MAX_OFFLINE_ACTION_RETRIES = 5;

/** The wait added per failed try, one minute; a try left unanswered waits the longest step. */
export const OFFLINE_RETRY_STEP_MS = 60000;

// The stocktake feature owns these names; the queue needs them to find that feature's entries,
// and the core may not import a feature, so they are spelt here as the stocktake spells them.
export const STOCKTAKE_OFFLINE_KEY_PREFIX = 'stocktake_OFFLINE-KEY';
export const DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE =
  'stocktake_DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE';

/** The device-storage key of a user's stored offline queue. */
export function getPersistedOfflineActionsKey(userNumber: string): string {
  return `${ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS}_${userNumber}`;
}
