import type { UnknownAction } from 'redux';

import {
  ADD_OFFLINE_QUEUE_ACTION,
  INCREMENT_QUEUE_SEQUENCE_NUMBER,
  LOAD_OFFLINE_QUEUE,
  PROCESS_OFFLINE_QUEUE_ACTION,
  REMOVE_OFFLINE_QUEUE_ACTION,
  REQUEUE_OFFLINE_QUEUE_ACTION,
  SET_OFFLINE_QUEUE_MODAL_VISIBLE,
  SOFT_RESET,
  UPDATE_OFFLINE_QUEUE_ACTION_STATE,
  UPDATE_QUEUE_LAST_CHECK,
  UPDATING_OFFLINE_QUEUE,
} from './constants';
import type { OfflineQueueAction } from './types';

export interface OfflineQueueState {
  /** The signed-in user's actions: storage order after a load, adds and requeues at the end. */
  queuedActions: OfflineQueueAction[];
  queueSequenceNumber: number;
  queueLoaded: boolean;
  queueUpdating: boolean;
  actionBeingProcessed: OfflineQueueAction | null;
  queueLastUpdateCheck: Date;
  offlineQueueModalVisible: boolean;
}

export const initialOfflineQueueState: OfflineQueueState = Object.freeze({
  queuedActions: [],
  queueSequenceNumber: 1,
  queueLoaded: false,
  queueUpdating: false,
  actionBeingProcessed: null,
  queueLastUpdateCheck: new Date(0),
  offlineQueueModalVisible: false,
});

// The frame dispatches these types only with the payloads its own creators build.
const payload = <T>(action: UnknownAction, field: string) => action[field] as T;

function releasing(state: OfflineQueueState, queueId: string): OfflineQueueAction | null {
  return state.actionBeingProcessed?.queueId === queueId ? null : state.actionBeingProcessed;
}

export function OfflineQueueReducer(
  state: OfflineQueueState = initialOfflineQueueState,
  action: UnknownAction,
): OfflineQueueState {
  switch (action.type) {
    case ADD_OFFLINE_QUEUE_ACTION: {
      const added = payload<OfflineQueueAction>(action, 'action');
      return { ...state, queuedActions: [...state.queuedActions, added] };
    }
    case REMOVE_OFFLINE_QUEUE_ACTION: {
      const queueId = payload<string>(action, 'queueId');
      return {
        ...state,
        queuedActions: state.queuedActions.filter((entry) => entry.queueId !== queueId),
        actionBeingProcessed: releasing(state, queueId),
      };
    }
    case UPDATE_OFFLINE_QUEUE_ACTION_STATE: {
      const updated = payload<OfflineQueueAction>(action, 'action');
      return {
        ...state,
        queuedActions: state.queuedActions.map((entry) =>
          entry.queueId === updated.queueId ? updated : entry,
        ),
        actionBeingProcessed: releasing(state, updated.queueId),
      };
    }
    case REQUEUE_OFFLINE_QUEUE_ACTION: {
      const requeued = payload<OfflineQueueAction>(action, 'action');
      return {
        ...state,
        queuedActions: [
          ...state.queuedActions.filter((entry) => entry.queueId !== requeued.queueId),
          requeued,
        ],
        actionBeingProcessed: releasing(state, requeued.queueId),
      };
    }
    case PROCESS_OFFLINE_QUEUE_ACTION:
      return {
        ...state,
        actionBeingProcessed: payload<OfflineQueueAction | null>(action, 'offlineAction'),
      };
    case LOAD_OFFLINE_QUEUE: {
      const loaded = payload<OfflineQueueAction[]>(action, 'offlineActions');
      const highest = loaded.reduce((max, entry) => Math.max(max, entry.sequence), 0);
      return {
        ...state,
        queuedActions: loaded,
        queueSequenceNumber: highest + 1,
        queueLoaded: true,
      };
    }
    case UPDATING_OFFLINE_QUEUE:
      return { ...state, queueUpdating: payload<boolean>(action, 'updating') };
    case SET_OFFLINE_QUEUE_MODAL_VISIBLE:
      return { ...state, offlineQueueModalVisible: payload<boolean>(action, 'visible') };
    case UPDATE_QUEUE_LAST_CHECK:
      return { ...state, queueLastUpdateCheck: payload<Date>(action, 'currentTime') };
    case INCREMENT_QUEUE_SEQUENCE_NUMBER:
      return { ...state, queueSequenceNumber: state.queueSequenceNumber + 1 };
    case SOFT_RESET:
      return initialOfflineQueueState;
    default:
      return state;
  }
}
