import { v4 as uuidv4 } from 'uuid';

import { getUserNumber } from '../auth';
import { messageText, MorvaLog } from '../log';
import type { ShellDispatch, ShellGetState, ShellThunk } from '../store';
import { failureReason, isRetryableFailure } from './OfflineQueueError';
import {
  ADD_OFFLINE_QUEUE_ACTION,
  INCREMENT_QUEUE_SEQUENCE_NUMBER,
  LOAD_OFFLINE_QUEUE,
  offlineActionState,
  type OfflineActionState,
  PROCESS_OFFLINE_QUEUE_ACTION,
  REMOVE_OFFLINE_QUEUE_ACTION,
  REQUEUE_OFFLINE_QUEUE_ACTION,
  SET_OFFLINE_QUEUE_MODAL_VISIBLE,
  SOFT_RESET,
  UPDATE_OFFLINE_QUEUE_ACTION_STATE,
  UPDATE_QUEUE_LAST_CHECK,
  UPDATING_OFFLINE_QUEUE,
} from './constants';
import {
  getActionsSortedBySequence,
  getFailedActionsCount,
  getQueueSequenceNumber,
} from './selectors';
import { checkOfflineActionOverdueOrExpired } from './stateRule';
import {
  getOfflineQueuePersistentStore,
  loadOfflineQueue,
  removeOfflineAction,
  saveOfflineAction,
} from './storage';
import type { NewOfflineQueueAction, OfflineActionOperation, OfflineQueueAction } from './types';

const logger = new MorvaLog('OfflineQueue');

export const NOT_LOGGED_IN_MESSAGE =
  'Must be logged in with a valid user to add to the offline queue';

export const incrementQueueSequenceNumber = () => ({ type: INCREMENT_QUEUE_SEQUENCE_NUMBER });

export const setOfflineQueueModalVisible = (visible: boolean) => ({
  type: SET_OFFLINE_QUEUE_MODAL_VISIBLE,
  visible,
});

export const updateOfflineQueueLastCheck = () => ({
  type: UPDATE_QUEUE_LAST_CHECK,
  currentTime: new Date(),
});

const setQueueUpdating = (updating: boolean) => ({ type: UPDATING_OFFLINE_QUEUE, updating });

/**
 * Takes the next sequence number and moves the counter on before anything waits, so that adds
 * and requeues in quick succession never share a number, even when a write fails.
 */
function takeSequenceNumber(dispatch: ShellDispatch, getState: ShellGetState): number {
  const sequence = getQueueSequenceNumber(getState());
  dispatch(incrementQueueSequenceNumber());
  return sequence;
}

// A failed write has been logged by the store; the slice stays as it was, the caller is not told.
const leaveUnchanged = () => undefined;

/** Queues an action for the signed-in user; throws when nobody is signed in. */
export const addOfflineQueueAction =
  (input: NewOfflineQueueAction): ShellThunk<void> =>
  (dispatch, getState) => {
    const userNumber = getUserNumber(getState());
    if (userNumber === undefined || userNumber === null) throw new Error(NOT_LOGGED_IN_MESSAGE);
    const sequence = takeSequenceNumber(dispatch, getState);
    const now = new Date();
    const action: OfflineQueueAction = {
      queueId: uuidv4(),
      requestId: uuidv4(),
      groupId: input.groupId,
      handlerName: input.handlerName,
      title: input.title,
      description: input.description,
      data: input.data,
      userNumber,
      sequence,
      attemptNumber: 0,
      state: offlineActionState.queued,
      added: now,
      queued: now,
      expiry: input.expiry ?? null,
      lastAttempt: null,
      attemptFailedReason: null,
    };
    saveOfflineAction(action).then(
      () => dispatch({ type: ADD_OFFLINE_QUEUE_ACTION, action }),
      leaveUnchanged,
    );
  };

function withState(
  action: OfflineQueueAction,
  state: OfflineActionState,
  reason: string | null,
  countAttempt: boolean,
): OfflineQueueAction {
  return {
    ...action,
    state,
    attemptFailedReason: reason,
    attemptNumber: countAttempt ? action.attemptNumber + 1 : action.attemptNumber,
    lastAttempt: new Date(),
  };
}

/** Stores the record, then shows it; a failed write shows nothing and fails. */
const writeUpdatedAction =
  (updated: OfflineQueueAction): ShellThunk<Promise<void>> =>
  async (dispatch) => {
    await saveOfflineAction(updated);
    dispatch({ type: UPDATE_OFFLINE_QUEUE_ACTION_STATE, action: updated });
  };

export const updateOfflineQueuedActionState = (
  action: OfflineQueueAction,
  state: OfflineActionState,
  reason: string | null,
  countAttempt: boolean,
): ShellThunk<Promise<void>> => writeUpdatedAction(withState(action, state, reason, countAttempt));

/** Queues a failed or overdue action again, behind every action already queued. */
export const requeueOfflineQueuedAction =
  (action: OfflineQueueAction): ShellThunk<void> =>
  (dispatch, getState) => {
    const sequence = takeSequenceNumber(dispatch, getState);
    const requeued: OfflineQueueAction = {
      ...action,
      // An overdue action may still be running on the far side; its request id lets the
      // handler tell a repeat from new work.
      requestId: action.state === offlineActionState.overdue ? action.requestId : uuidv4(),
      sequence,
      attemptNumber: action.attemptNumber + 1,
      attemptFailedReason: null,
      state: offlineActionState.queued,
      queued: new Date(),
      lastAttempt: null,
    };
    saveOfflineAction(requeued).then(
      () => dispatch({ type: REQUEUE_OFFLINE_QUEUE_ACTION, action: requeued }),
      leaveUnchanged,
    );
  };

/** Takes the action out of storage and then out of the slice, even when the storage failed. */
export const removeOfflineQueuedAction =
  (action: OfflineQueueAction): ShellThunk<void> =>
  (dispatch) => {
    const drop = () => {
      dispatch({ type: REMOVE_OFFLINE_QUEUE_ACTION, queueId: action.queueId });
    };
    removeOfflineAction(action).then(drop, drop);
  };

/** Runs the handler's cancel, when there is one, then removes the action; a failed cancel keeps it. */
export const cancelOfflineQueuedAction =
  (action: OfflineQueueAction, cancel?: OfflineActionOperation | null): ShellThunk<Promise<void>> =>
  async (dispatch) => {
    if (cancel) await dispatch(cancel(action.data, action.groupId, action.requestId));
    dispatch(removeOfflineQueuedAction(action));
  };

/** Puts the stored actions of `userNumber` into the slice and marks the queue loaded. */
export const loadOfflineActionQueue =
  (userNumber: number | string): ShellThunk<Promise<void>> =>
  async (dispatch) => {
    const offlineActions = await loadOfflineQueue(userNumber);
    dispatch({ type: LOAD_OFFLINE_QUEUE, offlineActions });
  };

/** Empties the slice at once and the store of every user's actions in the background. */
export const softReset = (): ShellThunk<void> => (dispatch) => {
  void getOfflineQueuePersistentStore().clear();
  dispatch({ type: SOFT_RESET });
};

/**
 * Brings every action's state in line with the state rule at `time`, one write after another.
 * Resolves with whether the queue now holds an action that is not queued.
 */
export const recalculateOfflineQueuedActionStates =
  (time: Date): ShellThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const actions = getActionsSortedBySequence(getState());
    dispatch(setQueueUpdating(true));
    try {
      for (const action of actions) {
        const state = checkOfflineActionOverdueOrExpired(action, time);
        if (state !== action.state) {
          await dispatch(
            updateOfflineQueuedActionState(action, state, action.attemptFailedReason, false),
          );
        }
      }
    } finally {
      // A failed write must not leave the flag set: it would stop processing and every later
      // recalculation for good.
      dispatch(setQueueUpdating(false));
    }
    return getFailedActionsCount(getState()) > 0;
  };

/**
 * One attempt at `action` through the handler's `process`. Resolves when the action was done or
 * re-stated; rejects with the handler's failure after a failed attempt.
 */
export const processOfflineQueueAction =
  (
    action: OfflineQueueAction,
    process?: OfflineActionOperation | null,
  ): ShellThunk<Promise<void>> =>
  async (dispatch) => {
    if (!process) {
      throw new Error(`no offline action handler found for type ${action.handlerName}`);
    }
    const stateNow = checkOfflineActionOverdueOrExpired(action, new Date());
    if (stateNow !== offlineActionState.queued) {
      await dispatch(
        updateOfflineQueuedActionState(action, stateNow, action.attemptFailedReason, true),
      );
      return;
    }
    dispatch({ type: PROCESS_OFFLINE_QUEUE_ACTION, offlineAction: action });
    try {
      await dispatch(process(action.data, action.groupId, action.requestId));
    } catch (failure) {
      const state = isRetryableFailure(failure)
        ? checkOfflineActionOverdueOrExpired(action, new Date())
        : offlineActionState.failed;
      const updated = withState(action, state, failureReason(failure), true);
      try {
        await dispatch(writeUpdatedAction(updated));
      } catch (writeFailure) {
        // Left as it is, the mark would stop the queue for good; the slice takes the outcome so
        // that the attempt count and the retry wait hold, and the stored record catches up on
        // the next write or stays queued for the next sign-in.
        void logger.error(
          `failed to store the outcome of action ${messageText(action.groupId)}: ${messageText(writeFailure)}`,
        );
        dispatch({ type: UPDATE_OFFLINE_QUEUE_ACTION_STATE, action: updated });
      }
      throw failure;
    }
    dispatch(removeOfflineQueuedAction(action));
  };
