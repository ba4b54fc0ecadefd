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
import { mergeChanges, sameData, type MergeRules } from './queueMerge';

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

/** The stored queue as read at sign-in, with the writes given up and not yet dismissed. */
export const loadPersistedUserOfflineActions = (
  persistedOfflineActions: QueuedApiCall[],
  droppedOfflineActions: DroppedOfflineAction[] = [],
) => ({
  type: ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS,
  persistedOfflineActions,
  droppedOfflineActions,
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

export const dismissDroppedOfflineAction = (idempotencyKey: string) => ({
  type: ConnectivityConstants.DISMISS_DROPPED_OFFLINE_ACTION,
  idempotencyKey,
});

/**
 * Device storage now holds `stored`, which has this copy's changes up to `written` in it; what
 * changed here since `written` is kept on top of it.
 */
export const offlineQueueStored = (written: OfflineQueueRecord, stored: OfflineQueueRecord) => ({
  type: ConnectivityConstants.OFFLINE_QUEUE_STORED,
  written,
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

/**
 * Marks the entry as in flight, then hands it to the offline middleware. `beforeSend` completes
 * once the mark is in device storage, so that a reload during the try finds the entry, with its
 * idempotency key, and sends it again rather than losing or doubling it.
 */
export const processOfflineAction =
  (entry: QueuedApiCall, beforeSend?: () => Promise<unknown>) =>
  async (
    dispatch: (action: unknown) => unknown,
    getState: () => { connectivity?: unknown },
  ): Promise<unknown> => {
    dispatch(processingOfflineAction(entry));
    if (beforeSend !== undefined) {
      // A mark the device could not store is logged there; the write still goes, since a lost
      // mark costs at worst a repeat that the key makes harmless.
      await beforeSend().catch(() => undefined);
    }
    const state = getState().connectivity as ConnectivityState | undefined;
    if (state?.offlineActionInFlight !== entry.idempotencyKey) return undefined;
    const current = state.offlineActions.find((e) => e.idempotencyKey === entry.idempotencyKey);
    if (current === undefined) {
      // Withdrawn by its feature while the mark was being stored: nothing is sent.
      dispatch(removeOfflineActionFromQueue(keyOf(entry) ?? '', entry));
      return undefined;
    }
    const request: ProcessOfflineActionRequest = {
      [ServiceConstants.PROCESS_OFFLINE_ACTION]: { offlineAction: current },
    };
    return dispatch(request);
  };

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isoTime(value: unknown): string | null {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored entry read back; `repaired` when it lacked an identity and was given one. */
function parseEntry(value: unknown): { entry: QueuedApiCall; repaired: boolean } | null {
  if (!isRecord(value)) return null;
  const call = value[CALL_API];
  if (!isRecord(call)) return null;
  if (typeof call.offlineActionKey !== 'string' || call.offlineActionKey === '') return null;
  if (typeof call.service !== 'string' || typeof call.endpoint !== 'string') return null;
  if (!Array.isArray(call.types) || call.types.length !== 3) return null;
  if (!call.types.every((type) => typeof type === 'string')) return null;
  // A time or a count that does not read back makes the entry due now, on its first try, rather
  // than losing the write it holds.
  const nextAttemptTime = isoTime(value.nextAttemptTime) ?? new Date(0).toISOString();
  const attempts = value.attemptNumber;
  const idempotencyKey = text(value.idempotencyKey);
  const entry: QueuedApiCall = {
    [CALL_API]: call as unknown as ApiCall,
    nextAttemptTime,
    attemptNumber:
      typeof attempts === 'number' && Number.isInteger(attempts) && attempts >= 0 ? attempts : 0,
    idempotencyKey: idempotencyKey ?? uuidv4(),
    queuedAt: isoTime(value.queuedAt) ?? nextAttemptTime,
  };
  if (value.inFlight === true) entry.inFlight = true;
  const waitingSince = isoTime(value.waitingSince);
  if (waitingSince !== null) entry.waitingSince = waitingSince;
  return { entry, repaired: idempotencyKey === null };
}

/**
 * A stored queue as read back: entries without a call record or a key are not ours to replay.
 * `repaired` says the stored form must be written again: something was left out, or an entry
 * stored without an identity was given one, which every later read must see the same.
 */
export function readPersistedOfflineActions(value: unknown): {
  entries: QueuedApiCall[];
  repaired: boolean;
} {
  if (!Array.isArray(value)) return { entries: [], repaired: value !== undefined };
  const parsed = value.map(parseEntry);
  const entries = parsed.flatMap((item) => (item === null ? [] : [item.entry]));
  const repaired = parsed.some((item) => item === null || item.repaired);
  return { entries, repaired };
}

export function parsePersistedOfflineActions(value: unknown): QueuedApiCall[] {
  return readPersistedOfflineActions(value).entries;
}

function parseDropped(value: unknown): DroppedOfflineAction | null {
  if (!isRecord(value)) return null;
  const idempotencyKey = text(value.idempotencyKey);
  const droppedAt = isoTime(value.droppedAt);
  if (idempotencyKey === null || droppedAt === null) return null;
  return {
    idempotencyKey,
    offlineActionKey: typeof value.offlineActionKey === 'string' ? value.offlineActionKey : '',
    service: typeof value.service === 'string' ? value.service : '',
    endpoint: typeof value.endpoint === 'string' ? value.endpoint : '',
    queuedAt: isoTime(value.queuedAt) ?? droppedAt,
    droppedAt,
  };
}

/** The stored list of given-up writes; records that do not read back are left out. */
export function parseDroppedOfflineActions(value: unknown): DroppedOfflineAction[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseDropped).filter((item): item is DroppedOfflineAction => item !== null);
}

const duplicateKeyError = (key: string | undefined) =>
  `cannot add item with key ${key} to offline queue, it already exists - data lost`;

/** How entries are merged: by identity, and never two with one offline key. */
const entryRules: MergeRules<QueuedApiCall> = {
  idOf: (entry) => entry.idempotencyKey,
  uniqueKeyOf: keyOf,
  onRefused: (entry) => void log.error(duplicateKeyError(keyOf(entry))),
};

const droppedRules: MergeRules<DroppedOfflineAction> = {
  idOf: (item) => item.idempotencyKey,
};

/** This copy's changes from `base` to `local`, applied to the copy in `stored`. */
export function mergeOfflineQueueRecords(
  base: OfflineQueueRecord,
  local: OfflineQueueRecord,
  stored: OfflineQueueRecord,
): OfflineQueueRecord {
  return {
    offlineActions: mergeChanges(
      base.offlineActions,
      local.offlineActions,
      stored.offlineActions,
      entryRules,
    ),
    droppedOfflineActions: mergeChanges(
      base.droppedOfflineActions,
      local.droppedOfflineActions,
      stored.droppedOfflineActions,
      droppedRules,
    ),
  };
}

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

const recordOf = (state: ConnectivityState): OfflineQueueRecord => ({
  offlineActions: state.offlineActions,
  droppedOfflineActions: state.droppedOfflineActions,
});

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
      const dropped = (action.droppedOfflineActions as DroppedOfflineAction[] | undefined) ?? [];
      const seen = new Set(dropped.map((item) => item.idempotencyKey));
      return {
        ...state,
        storedOfflineQueue: { offlineActions: persisted, droppedOfflineActions: dropped },
        offlineActions: mergeLoadedQueue(persisted, state.offlineActions),
        droppedOfflineActions: [
          ...dropped,
          ...state.droppedOfflineActions.filter((item) => !seen.has(item.idempotencyKey)),
        ],
      };
    }
    case ConnectivityConstants.OFFLINE_QUEUE_STORED: {
      const written = action.written as OfflineQueueRecord;
      const stored = action.stored as OfflineQueueRecord;
      const local = recordOf(state);
      const unchanged =
        written.offlineActions === local.offlineActions &&
        written.droppedOfflineActions === local.droppedOfflineActions;
      const next = unchanged ? stored : mergeOfflineQueueRecords(written, local, stored);
      // The lists this copy already holds stay the same objects when nothing changed, so that
      // the queue counts as unchanged and is not written again.
      return {
        ...state,
        offlineActions: sameData(next.offlineActions, local.offlineActions)
          ? local.offlineActions
          : next.offlineActions,
        droppedOfflineActions: sameData(next.droppedOfflineActions, local.droppedOfflineActions)
          ? local.droppedOfflineActions
          : next.droppedOfflineActions,
        storedOfflineQueue: stored,
      };
    }
    case ConnectivityConstants.OFFLINE_ACTION_DROPPED: {
      const dropped = action.dropped as DroppedOfflineAction | undefined;
      if (dropped === undefined) return state;
      if (state.droppedOfflineActions.some((i) => i.idempotencyKey === dropped.idempotencyKey)) {
        return state;
      }
      return { ...state, droppedOfflineActions: [...state.droppedOfflineActions, dropped] };
    }
    case ConnectivityConstants.DISMISS_DROPPED_OFFLINE_ACTION:
      return {
        ...state,
        droppedOfflineActions: state.droppedOfflineActions.filter(
          (item) => item.idempotencyKey !== action.idempotencyKey,
        ),
      };
    case ConnectivityConstants.SET_OFFLINE_QUEUE_OWNER:
      return { ...state, ownsOfflineQueue: action.owner === true };
    case ConnectivityConstants.SET_UNSENT_WORK_VISIBLE:
      return { ...state, unsentWorkVisible: action.visible === true };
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
