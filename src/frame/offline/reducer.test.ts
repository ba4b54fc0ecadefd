import { clearStore } from '../app';
import {
  ADD_OFFLINE_QUEUE_ACTION,
  LOAD_OFFLINE_QUEUE,
  offlineActionState,
  PROCESS_OFFLINE_QUEUE_ACTION,
  REMOVE_OFFLINE_QUEUE_ACTION,
  REQUEUE_OFFLINE_QUEUE_ACTION,
  SOFT_RESET,
  UPDATE_OFFLINE_QUEUE_ACTION_STATE,
} from './constants';
import { initialOfflineQueueState, OfflineQueueReducer, type OfflineQueueState } from './reducer';
import { createSignedInStore, offlineActionFixture } from './testing/offlineTestModule';

const ids = (state: OfflineQueueState) => state.queuedActions.map((action) => action.queueId);

function loaded(...sequences: number[]): OfflineQueueState {
  return OfflineQueueReducer(undefined, {
    type: LOAD_OFFLINE_QUEUE,
    offlineActions: sequences.map((sequence) => offlineActionFixture({ sequence })),
  });
}

describe('OfflineQueueReducer', () => {
  it('starts empty, not loaded, with sequence 1 and the last check at the epoch', () => {
    const state = OfflineQueueReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      queuedActions: [],
      queueSequenceNumber: 1,
      queueLoaded: false,
      queueUpdating: false,
      actionBeingProcessed: null,
      queueLastUpdateCheck: new Date(0),
      offlineQueueModalVisible: false,
    });
  });

  it.each([
    [[], 1],
    [[3, 7], 8],
    [[7, 3], 8],
  ])('loads sequences %j and continues at %d', (sequences, next) => {
    const state = loaded(...sequences);
    expect(state.queueLoaded).toBe(true);
    expect(state.queueSequenceNumber).toBe(next);
    expect(state.queuedActions.map((action) => action.sequence)).toEqual(sequences);
  });

  it('appends adds, updates in place and moves a requeue to the end', () => {
    const [a, b, c] = [offlineActionFixture(), offlineActionFixture(), offlineActionFixture()];
    let state = OfflineQueueReducer(undefined, {
      type: LOAD_OFFLINE_QUEUE,
      offlineActions: [a, b],
    });
    state = OfflineQueueReducer(state, { type: ADD_OFFLINE_QUEUE_ACTION, action: c });
    expect(ids(state)).toEqual([a.queueId, b.queueId, c.queueId]);

    const failedA = { ...a, state: offlineActionState.failed };
    state = OfflineQueueReducer(state, {
      type: UPDATE_OFFLINE_QUEUE_ACTION_STATE,
      action: failedA,
    });
    expect(state.queuedActions[0]).toBe(failedA);

    const requeuedA = { ...failedA, state: offlineActionState.queued, sequence: 9 };
    state = OfflineQueueReducer(state, { type: REQUEUE_OFFLINE_QUEUE_ACTION, action: requeuedA });
    expect(ids(state)).toEqual([b.queueId, c.queueId, a.queueId]);
    expect(state.queuedActions[2]).toBe(requeuedA);
  });

  it.each([
    [
      'removal',
      (action: ReturnType<typeof offlineActionFixture>) => ({
        type: REMOVE_OFFLINE_QUEUE_ACTION,
        queueId: action.queueId,
      }),
    ],
    [
      'update',
      (action: ReturnType<typeof offlineActionFixture>) => ({
        type: UPDATE_OFFLINE_QUEUE_ACTION_STATE,
        action: { ...action, attemptNumber: 1 },
      }),
    ],
    [
      'requeue',
      (action: ReturnType<typeof offlineActionFixture>) => ({
        type: REQUEUE_OFFLINE_QUEUE_ACTION,
        action: { ...action, sequence: 5 },
      }),
    ],
  ])('a %s of the action being processed clears the mark, of another keeps it', (_case, make) => {
    const [a, b] = [offlineActionFixture(), offlineActionFixture()];
    let state = OfflineQueueReducer(undefined, {
      type: LOAD_OFFLINE_QUEUE,
      offlineActions: [a, b],
    });
    state = OfflineQueueReducer(state, { type: PROCESS_OFFLINE_QUEUE_ACTION, offlineAction: a });
    expect(OfflineQueueReducer(state, make(b)).actionBeingProcessed).toBe(a);
    expect(OfflineQueueReducer(state, make(a)).actionBeingProcessed).toBeNull();
  });

  it('an update of an action no longer in the list does not bring it back', () => {
    const state = loaded(1);
    const gone = offlineActionFixture();
    const next = OfflineQueueReducer(state, {
      type: UPDATE_OFFLINE_QUEUE_ACTION_STATE,
      action: gone,
    });
    expect(next.queuedActions).toEqual(state.queuedActions);
  });

  it('soft reset and the clear-store reset both return the slice to its start', () => {
    expect(OfflineQueueReducer(loaded(3, 4), { type: SOFT_RESET })).toEqual(
      initialOfflineQueueState,
    );

    const store = createSignedInStore();
    store.dispatch({
      type: LOAD_OFFLINE_QUEUE,
      offlineActions: [offlineActionFixture({ sequence: 4 })],
    });
    expect(store.getState().hxShell.offline.queueLoaded).toBe(true);
    store.dispatch(clearStore());
    expect(store.getState().hxShell.offline).toEqual(initialOfflineQueueState);
  });
});
