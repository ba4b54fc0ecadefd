import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { MorvaLog } from '../../frame/boot';
import { CALL_API, ServiceConstants } from '../api/constants';
import type { ApiCall, ApiCallAction } from '../api/types';
import {
  ConnectivityConstants,
  DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
  MAX_OFFLINE_ACTION_RETRIES,
  OFFLINE_RETRY_STEP_MS,
  STOCKTAKE_OFFLINE_KEY_PREFIX,
} from './constants';

const log = new MorvaLog('ConnectivityReducer');

/** One waiting write: the call as the feature made it, when it may next be sent, failed tries. */
export interface QueuedApiCall {
  [CALL_API]: ApiCall;
  /** ISO 8601 text in UTC, as it is stored. */
  nextAttemptTime: string;
  attemptNumber: number;
  /**
   * The write's identity, made once when it is queued and sent with every try of it, so that a
   * server that keeps the keys it answered applies the write once however often it arrives. It
   * also tells an entry from a newer one queued under the same offline key.
   */
  idempotencyKey: string;
  /** When the write was queued (ISO 8601). */
  queuedAt: string;
  /** Set, in storage too, from before a try's request goes until its outcome is recorded. */
  inFlight?: boolean;
  /** Since when the tries of this write have gone unanswered (ISO 8601); gone once one is answered. */
  waitingSince?: string;
}

/** A write given up after its last try, kept so that the user learns of it, until dismissed. */
export interface DroppedOfflineAction {
  idempotencyKey: string;
  offlineActionKey: string;
  service: string;
  endpoint: string;
  queuedAt: string;
  droppedAt: string;
}

/** The queue and the list of given-up writes, as one copy of them holds both. */
export interface OfflineQueueRecord {
  offlineActions: QueuedApiCall[];
  droppedOfflineActions: DroppedOfflineAction[];
}

/** What the signed-in keeper of the queue sets in the slice, as it finds it. */
export type OfflineQueueChanges = Partial<
  Pick<
    ConnectivityState,
    | 'offlineActions'
    | 'droppedOfflineActions'
    | 'storedOfflineQueue'
    | 'ownsOfflineQueue'
    | 'unsentWorkVisible'
  >
>;

export interface ChatUser {
  connectionId: string;
  [field: string]: unknown;
}

export interface ConnectivityState {
  offlineActions: QueuedApiCall[];
  processingOfflineQueue: boolean;
  /**
   * The idempotency key of the entry handed to the server. Its offline key alone cannot tell it
   * from a newer entry queued under the same key while it was in flight, and only its own outcome
   * may clear the flag or remove or requeue it.
   */
  offlineActionInFlight: string | null;
  /** Writes given up and not yet dismissed by the user, oldest first. */
  droppedOfflineActions: DroppedOfflineAction[];
  chatUsers: ChatUser[];
  serviceStatus: Record<string, boolean>;
  /**
   * The queue and given-up writes as device storage held them when this copy last read or wrote
   * them: what this copy's own changes are told apart by, when another copy (a second browser tab)
   * changed the storage meanwhile. Null until this sign-in's read of the stored queue has ended:
   * until then the stored copy must not be written over, or whatever was queued meanwhile would
   * replace it before it is read.
   */
  storedOfflineQueue: OfflineQueueRecord | null;
  /** Whether this copy holds the user's queue; only the holder sends. */
  ownsOfflineQueue: boolean;
  unsentWorkVisible: boolean;
}

const initialState: ConnectivityState = {
  offlineActions: [],
  processingOfflineQueue: false,
  offlineActionInFlight: null,
  droppedOfflineActions: [],
  chatUsers: [],
  serviceStatus: {},
  storedOfflineQueue: null,
  ownsOfflineQueue: false,
  unsentWorkVisible: false,
};

export const setServiceStatus = (service: string, online: boolean) => ({
  type: online
    ? ConnectivityConstants.SET_SERVICE_ONLINE
    : ConnectivityConstants.SET_SERVICE_OFFLINE,
  service,
});

/** Queues a call; its idempotency key is made here, once, and kept for every try. */
export const addOfflineActionToQueue = (
  action: ApiCallAction,
  idempotencyKey: string = uuidv4(),
) => ({
  type: ConnectivityConstants.ADD_OFFLINE_ACTION_TO_QUEUE,
  offlineActionKey: action,
  idempotencyKey,
});

/**
 * Removes every entry with the key. With `offlineAction`, the outcome of that one sent entry:
 * only that entry is removed, whatever else shares its key, and the in-flight mark is cleared.
 */
export const removeOfflineActionFromQueue = (
  offlineActionKey: string,
  offlineAction?: QueuedApiCall,
) => ({
  type: ConnectivityConstants.REMOVE_OFFLINE_ACTION_FROM_QUEUE,
  offlineActionKey,
  ...(offlineAction === undefined ? {} : { offlineAction }),
});

/**
 * The outcome of a failed try of `entry`. An unanswered one (no answer from the server at all)
 * spends none of its tries: it waits the longest step and goes again, however long that takes.
 */
export const requeueOfflineAction = (entry: QueuedApiCall, unanswered = false) => ({
  type: ConnectivityConstants.REQUEUE_OFFLINE_ACTION,
  offlineActionKey: entry,
  ...(unanswered ? { unanswered: true } : {}),
});

export const processingOfflineAction = (entry: QueuedApiCall) => ({
  type: ConnectivityConstants.PROCESSING_OFFLINE_ACTION,
  offlineAction: entry,
});

/**
 * Told once a queued write is given up, so that the feature that queued it can show the
 * server's value again: a failure action alone cannot tell the last try from one to be retried.
 * The slice keeps it on the list of unsent work the user is shown.
 */
export const offlineActionDropped = (entry: QueuedApiCall, droppedAt: number = Date.now()) => ({
  type: ConnectivityConstants.OFFLINE_ACTION_DROPPED,
  offlineActionKey: keyOf(entry),
  data: entry[CALL_API].data,
  dropped: {
    idempotencyKey: entry.idempotencyKey,
    offlineActionKey: keyOf(entry) ?? '',
    service: entry[CALL_API].service,
    endpoint: entry[CALL_API].endpoint,
    queuedAt: entry.queuedAt,
    droppedAt: new Date(droppedAt).toISOString(),
  } satisfies DroppedOfflineAction,
});

export const setChatUsers = (chatUsers: ChatUser[]) => ({
  type: ConnectivityConstants.SET_CHAT_USERS,
  chatUsers,
});

/** The processing request: the one action the offline middleware consumes. */
export interface ProcessOfflineActionRequest {
  [ServiceConstants.PROCESS_OFFLINE_ACTION]: { offlineAction: QueuedApiCall };
}

export function isProcessOfflineActionRequest(
  action: unknown,
): action is ProcessOfflineActionRequest {
  if (typeof action !== 'object' || action === null) return false;
  const request = (action as Record<string, unknown>)[ServiceConstants.PROCESS_OFFLINE_ACTION];
  return typeof request === 'object' && request !== null && 'offlineAction' in request;
}

export function keyOf(entry: { [CALL_API]: ApiCall }): string | undefined {
  return entry[CALL_API].offlineActionKey;
}

export function attemptTimeOf(entry: QueuedApiCall): number {
  const time = Date.parse(entry.nextAttemptTime);
  return Number.isNaN(time) ? 0 : time;
}

/** Earliest first; entries with equal times keep their order (the sort is stable). */
export function inAttemptOrder(entries: readonly QueuedApiCall[]): QueuedApiCall[] {
  return [...entries].sort((a, b) => attemptTimeOf(a) - attemptTimeOf(b));
}

export const duplicateKeyError = (key: string | undefined) =>
  `cannot add item with key ${key} to offline queue, it already exists - data lost`;

/**
 * The stored list beside what was queued before it was read: the stored entry wins a shared key,
 * and the result is in time order, stored entries first among equal times.
 */
function mergeLoadedQueue(
  loaded: readonly QueuedApiCall[],
  current: readonly QueuedApiCall[],
): QueuedApiCall[] {
  const loadedKeys = new Set(loaded.map(keyOf));
  return inAttemptOrder([...loaded, ...current.filter((entry) => !loadedKeys.has(keyOf(entry)))]);
}

/** The in-flight mark after the outcome of `entry` was recorded. */
function settle(state: ConnectivityState, entry: QueuedApiCall | undefined) {
  if (entry === undefined || entry.idempotencyKey !== state.offlineActionInFlight) return {};
  return { processingOfflineQueue: false, offlineActionInFlight: null };
}

/** Retry: one more failed try and a wait that grows with it; unanswered, the longest wait. */
function requeued(entry: QueuedApiCall, unanswered: boolean, now: number): QueuedApiCall {
  const { inFlight: _sent, waitingSince, ...rest } = entry;
  if (unanswered) {
    return {
      ...rest,
      nextAttemptTime: new Date(
        now + MAX_OFFLINE_ACTION_RETRIES * OFFLINE_RETRY_STEP_MS,
      ).toISOString(),
      waitingSince: waitingSince ?? new Date(now).toISOString(),
    };
  }
  const attemptNumber = entry.attemptNumber + 1;
  return {
    ...rest,
    attemptNumber,
    nextAttemptTime: new Date(now + attemptNumber * OFFLINE_RETRY_STEP_MS).toISOString(),
  };
}

export function ConnectivityReducer(
  state: ConnectivityState = initialState,
  action: UnknownAction,
): ConnectivityState {
  switch (action.type) {
    case ConnectivityConstants.ADD_OFFLINE_ACTION_TO_QUEUE: {
      const call = action.offlineActionKey as ApiCallAction;
      const key = keyOf(call);
      if (state.offlineActions.some((entry) => keyOf(entry) === key)) {
        void log.error(duplicateKeyError(key));
        return state;
      }
      const now = Date.now();
      const entry: QueuedApiCall = {
        [CALL_API]: call[CALL_API],
        nextAttemptTime: new Date(now - 1000).toISOString(),
        attemptNumber: 0,
        idempotencyKey:
          typeof action.idempotencyKey === 'string' ? action.idempotencyKey : uuidv4(),
        queuedAt: new Date(now).toISOString(),
      };
      return { ...state, offlineActions: [...state.offlineActions, entry] };
    }
    case ConnectivityConstants.REMOVE_OFFLINE_ACTION_FROM_QUEUE: {
      const sent = action.offlineAction as QueuedApiCall | undefined;
      const offlineActions = state.offlineActions.filter((entry) =>
        sent === undefined
          ? keyOf(entry) !== action.offlineActionKey
          : entry.idempotencyKey !== sent.idempotencyKey,
      );
      return { ...state, offlineActions, ...settle(state, sent) };
    }
    case ConnectivityConstants.REQUEUE_OFFLINE_ACTION: {
      const sent = action.offlineActionKey as QueuedApiCall;
      const settled = settle(state, sent);
      const current = state.offlineActions.find(
        (entry) => entry.idempotencyKey === sent.idempotencyKey,
      );
      if (current === undefined) {
        void log.error(`failed to remove item with key ${keyOf(sent)} from offline queue`);
        return { ...state, ...settled };
      }
      return {
        ...state,
        ...settled,
        offlineActions: [
          ...state.offlineActions.filter((entry) => entry !== current),
          requeued(current, action.unanswered === true, Date.now()),
        ],
      };
    }
    case ConnectivityConstants.PROCESSING_OFFLINE_ACTION: {
      const sent = action.offlineAction as QueuedApiCall | undefined;
      return {
        ...state,
        processingOfflineQueue: true,
        offlineActionInFlight: sent?.idempotencyKey ?? null,
        offlineActions:
          sent === undefined
            ? state.offlineActions
            : state.offlineActions.map((entry) =>
                entry.idempotencyKey === sent.idempotencyKey && entry.inFlight !== true
                  ? { ...entry, inFlight: true }
                  : entry,
              ),
      };
    }
    case ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS: {
      const persisted = action.persistedOfflineActions as QueuedApiCall[];
      // Nothing is given up before the stored queue is read: a write takes six tries over a
      // quarter of an hour, and the read comes seconds after sign-in.
      const dropped = (action.droppedOfflineActions as DroppedOfflineAction[] | undefined) ?? [];
      return {
        ...state,
        storedOfflineQueue: { offlineActions: persisted, droppedOfflineActions: dropped },
        offlineActions: mergeLoadedQueue(persisted, state.offlineActions),
        droppedOfflineActions: dropped,
      };
    }
    case ConnectivityConstants.OFFLINE_ACTION_DROPPED: {
      // Only the queue's own drop carries the record; a write is listed once however often its
      // drop is told.
      const dropped = action.dropped as DroppedOfflineAction | undefined;
      if (
        dropped === undefined ||
        state.droppedOfflineActions.some((item) => item.idempotencyKey === dropped.idempotencyKey)
      ) {
        return state;
      }
      return { ...state, droppedOfflineActions: [...state.droppedOfflineActions, dropped] };
    }
    case ConnectivityConstants.OFFLINE_QUEUE_UPDATED:
      return { ...state, ...(action.changes as OfflineQueueChanges) };
    case ConnectivityConstants.SET_SERVICE_ONLINE:
    case ConnectivityConstants.SET_SERVICE_OFFLINE: {
      const online = action.type === ConnectivityConstants.SET_SERVICE_ONLINE;
      const service = action.service as string;
      if (state.serviceStatus[service] === online) return state;
      return { ...state, serviceStatus: { ...state.serviceStatus, [service]: online } };
    }
    case ConnectivityConstants.SET_CHAT_USERS:
      return { ...state, chatUsers: action.chatUsers as ChatUser[] };
    case DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE: {
      const key = `${STOCKTAKE_OFFLINE_KEY_PREFIX}-${String(action.createdByUserNumber)}-${String(action.created)}`;
      return {
        ...state,
        offlineActions: state.offlineActions.filter((entry) => keyOf(entry) !== key),
      };
    }
    default:
      return state;
  }
}
