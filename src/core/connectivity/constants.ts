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
  /** The user has read of a given-up write and takes it off the list of unsent work. */
  DISMISS_DROPPED_OFFLINE_ACTION: 'connectivity_DISMISS_DROPPED_OFFLINE_ACTION',
  /** The queue as device storage holds it now, after this copy's changes were written into it. */
  OFFLINE_QUEUE_STORED: 'connectivity_OFFLINE_QUEUE_STORED',
  /** Whether this copy of the app holds the user's queue, and so is the one that sends it. */
  SET_OFFLINE_QUEUE_OWNER: 'connectivity_SET_OFFLINE_QUEUE_OWNER',
  SET_UNSENT_WORK_VISIBLE: 'connectivity_SET_UNSENT_WORK_VISIBLE',
} as const;

/** The period of the service pings and the walkie-talkie's reconnect delay. */
export const RETRY_CONNECTION_INTERVAL = 10000;

/** Failed tries after which a queued call is given up: the sixth failure drops it. */
export const MAX_OFFLINE_ACTION_RETRIES = 5;

/** The wait added per failed try, one minute; a try left unanswered waits the longest step. */
export const OFFLINE_RETRY_STEP_MS = 60000;

/** The request header that carries a queued write's identity on every try of it. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

// The stocktake feature owns these names; the queue needs them to find that feature's entries,
// and the core may not import a feature, so they are spelt here as the stocktake spells them.
export const STOCKTAKE_OFFLINE_KEY_PREFIX = 'stocktake_OFFLINE-KEY';
export const DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE =
  'stocktake_DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE';

/** The device-storage key of a user's stored offline queue. */
export function getPersistedOfflineActionsKey(userNumber: string): string {
  return `${ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS}_${userNumber}`;
}

/** The device-storage key of the writes given up for a user and not yet dismissed. */
export function getDroppedOfflineActionsKey(userNumber: string): string {
  return `connectivity_DROPPED_OFFLINE_ACTIONS_${userNumber}`;
}
