import type { UnknownAction } from 'redux';

import { MorvaLog } from '../../frame';
import { CALL_API } from '../api/constants';
import type { ApiCall, ApiCallAction } from '../api/types';
import { ConnectivityConstants } from './constants';

// The queue's processor and the service pings come with the offline queue; until then this slice
// keeps what the API middleware and the sign-in loading hand it, with the same keys and rules.

const log = new MorvaLog('ConnectivityReducer');

export interface QueuedApiCall {
  [CALL_API]: ApiCall;
  nextAttemptTime: string;
  attemptNumber: number;
}

export interface ConnectivityState {
  offlineActions: QueuedApiCall[];
  processingOfflineQueue: boolean;
  chatUsers: unknown[];
  serviceStatus: Record<string, boolean>;
}

const initialState: ConnectivityState = {
  offlineActions: [],
  processingOfflineQueue: false,
  chatUsers: [],
  serviceStatus: {},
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

export const removeOfflineActionFromQueue = (offlineActionKey: string) => ({
  type: ConnectivityConstants.REMOVE_OFFLINE_ACTION_FROM_QUEUE,
  offlineActionKey,
});

export const loadPersistedUserOfflineActions = (persistedOfflineActions: QueuedApiCall[]) => ({
  type: ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS,
  persistedOfflineActions,
});

function keyOf(entry: { [CALL_API]: ApiCall }): string | undefined {
  return entry[CALL_API].offlineActionKey;
}

/** A stored queue as read back: entries without a call record or a key are not ours to replay. */
export function parsePersistedOfflineActions(value: unknown): QueuedApiCall[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is QueuedApiCall =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Record<string, unknown>)[CALL_API] === 'object' &&
      (entry as Record<string, unknown>)[CALL_API] !== null &&
      typeof keyOf(entry as QueuedApiCall) === 'string',
  );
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
    case ConnectivityConstants.REMOVE_OFFLINE_ACTION_FROM_QUEUE:
      return {
        ...state,
        offlineActions: state.offlineActions.filter(
          (entry) => keyOf(entry) !== action.offlineActionKey,
        ),
      };
    case ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS:
      return { ...state, offlineActions: action.persistedOfflineActions as QueuedApiCall[] };
    case ConnectivityConstants.SET_SERVICE_ONLINE:
    case ConnectivityConstants.SET_SERVICE_OFFLINE:
      return {
        ...state,
        serviceStatus: {
          ...state.serviceStatus,
          [action.service as string]: action.type === ConnectivityConstants.SET_SERVICE_ONLINE,
        },
      };
    default:
      return state;
  }
}
