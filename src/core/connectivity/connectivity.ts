import type { UnknownAction } from 'redux';

import { MorvaLog } from '../../frame/boot';
import { CALL_API, ServiceConstants } from '../api/constants';
import type { ApiCall, ApiCallAction } from '../api/types';
import {
  ConnectivityConstants,
  DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
  STOCKTAKE_OFFLINE_KEY_PREFIX,
} from './constants';

const log = new MorvaLog('ConnectivityReducer');

/** One waiting write: the call as the feature made it, when it may next be sent, failed tries. */
export interface QueuedApiCall {
  [CALL_API]: ApiCall;
  /** ISO 8601 text in UTC, as it is stored. */
  nextAttemptTime: string;
  attemptNumber: number;
}

export interface ChatUser {
  connectionId: string;
  [field: string]: unknown;
}

export interface ConnectivityState {
  offlineActions: QueuedApiCall[];
  processingOfflineQueue: boolean;
  /**
   * The entry that was handed to the server, by identity. Its key alone cannot tell it from a
   * newer entry queued under the same key while it was in flight, and only its own outcome may
   * clear the flag or remove or requeue it.
   */
  offlineActionInFlight: QueuedApiCall | null;
  chatUsers: ChatUser[];
  serviceStatus: Record<string, boolean>;
  /**
   * False until this sign-in's read of the stored queue has ended: until then the stored copy
   * must not be written over, or whatever was queued meanwhile would replace it before it is read.
   */
  persistedOfflineActionsLoaded: boolean;
}

const initialState: ConnectivityState = {
  offlineActions: [],
  processingOfflineQueue: false,
  offlineActionInFlight: null,
  chatUsers: [],
  serviceStatus: {},
  persistedOfflineActionsLoaded: false,
};

export const setServiceStatus = (service: string, online: boolean) => ({
  type: online
    ? ConnectivityConstants.SET_SERVICE_ONLINE
    : ConnectivityConstants.SET_SERVICE_OFFLINE,
  service,
});

export const addOfflineActionToQueue = (action: ApiCallAction) => ({
  type: ConnectivityConstants.ADD_OFFLINE_ACTION_TO_QUEUE,
  offlineActionKey: action,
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

export const requeueOfflineAction = (entry: QueuedApiCall) => ({
  type: ConnectivityConstants.REQUEUE_OFFLINE_ACTION,
  offlineActionKey: entry,
});

export const processingOfflineAction = (entry: QueuedApiCall) => ({
  type: ConnectivityConstants.PROCESSING_OFFLINE_ACTION,
  offlineAction: entry,
});

export const loadPersistedUserOfflineActions = (persistedOfflineActions: QueuedApiCall[]) => ({
  type: ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS,
  persistedOfflineActions,
});

/**
 * Told once a queued write is given up, so that the feature that queued it can show the
 * server's value again: a failure action alone cannot tell the last try from one to be retried.
 */
export const offlineActionDropped = (entry: QueuedApiCall) => ({
  type: ConnectivityConstants.OFFLINE_ACTION_DROPPED,
  offlineActionKey: keyOf(entry),
  data: entry[CALL_API].data,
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

/** Marks the entry as in flight, then hands it to the offline middleware. */
export const processOfflineAction =
  (entry: QueuedApiCall) => (dispatch: (action: unknown) => unknown) => {
    dispatch(processingOfflineAction(entry));
    const request: ProcessOfflineActionRequest = {
      [ServiceConstants.PROCESS_OFFLINE_ACTION]: { offlineAction: entry },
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

function parseEntry(value: unknown): QueuedApiCall | null {
  if (!isRecord(value)) return null;
  const call = value[CALL_API];
  if (!isRecord(call)) return null;
  if (typeof call.offlineActionKey !== 'string' || call.offlineActionKey === '') return null;
  if (typeof call.service !== 'string' || typeof call.endpoint !== 'string') return null;
  if (!Array.isArray(call.types) || call.types.length !== 3) return null;
  if (!call.types.every((type) => typeof type === 'string')) return null;
  // A time or a count that does not read back makes the entry due now, on its first try, rather
  // than losing the write it holds.
  const time =
    typeof value.nextAttemptTime === 'string' ? Date.parse(value.nextAttemptTime) : Number.NaN;
  const attempts = value.attemptNumber;
  return {
    [CALL_API]: call as unknown as ApiCall,
    nextAttemptTime: new Date(Number.isNaN(time) ? 0 : time).toISOString(),
    attemptNumber:
      typeof attempts === 'number' && Number.isInteger(attempts) && attempts >= 0 ? attempts : 0,
  };
}

/** A stored queue as read back: entries without a call record or a key are not ours to replay. */
export function parsePersistedOfflineActions(value: unknown): QueuedApiCall[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseEntry).filter((entry): entry is QueuedApiCall => entry !== null);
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
  if (entry === undefined || entry !== state.offlineActionInFlight) return {};
  return { processingOfflineQueue: false, offlineActionInFlight: null };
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
        void log.error(
          `cannot add item with key ${key} to offline queue, it already exists - data lost`,
        );
        return state;
      }
      const entry: QueuedApiCall = {
        ...call,
        nextAttemptTime: new Date(Date.now() - 1000).toISOString(),
        attemptNumber: 0,
      };
      return { ...state, offlineActions: [...state.offlineActions, entry] };
    }
    case ConnectivityConstants.REMOVE_OFFLINE_ACTION_FROM_QUEUE: {
      const sent = action.offlineAction as QueuedApiCall | undefined;
      const offlineActions = state.offlineActions.filter((entry) =>
        sent === undefined ? keyOf(entry) !== action.offlineActionKey : entry !== sent,
      );
      return { ...state, offlineActions, ...settle(state, sent) };
    }
    case ConnectivityConstants.REQUEUE_OFFLINE_ACTION: {
      const sent = action.offlineActionKey as QueuedApiCall;
      const settled = settle(state, sent);
      if (!state.offlineActions.includes(sent)) {
        void log.error(`failed to remove item with key ${keyOf(sent)} from offline queue`);
        return { ...state, ...settled };
      }
      const attemptNumber = sent.attemptNumber + 1;
      const requeued: QueuedApiCall = {
        ...sent,
        attemptNumber,
        nextAttemptTime: new Date(Date.now() + attemptNumber * 60000).toISOString(),
      };
      return {
        ...state,
        ...settled,
        offlineActions: [...state.offlineActions.filter((entry) => entry !== sent), requeued],
      };
    }
    case ConnectivityConstants.PROCESSING_OFFLINE_ACTION:
      return {
        ...state,
        processingOfflineQueue: true,
        offlineActionInFlight: (action.offlineAction as QueuedApiCall | undefined) ?? null,
      };
    case ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS:
      return {
        ...state,
        persistedOfflineActionsLoaded: true,
        offlineActions: mergeLoadedQueue(
          action.persistedOfflineActions as QueuedApiCall[],
          state.offlineActions,
        ),
      };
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
