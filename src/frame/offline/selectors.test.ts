import { setAppState } from '../app';
import {
  LOAD_OFFLINE_QUEUE,
  PROCESS_OFFLINE_QUEUE_ACTION,
  UPDATING_OFFLINE_QUEUE,
} from './constants';
import {
  getActionsSortedByAdded,
  getActionsSortedBySequence,
  getFailedActions,
  getFailedActionsCount,
  getNextOfflineAction,
  getOfflineQueueCanBeProcessed,
  getProcessingQueueId,
  getQueuedActions,
  getQueuedActionsCount,
  getQueueStatusVisible,
  getRetryableFailedActionsCount,
  getTotalActionsCount,
} from './publicSelectors';
import { createSignedInStore, offlineActionFixture } from './testing/offlineTestModule';
import type { OfflineQueueAction } from './types';

const at = (time: string) => new Date(`2030-01-01T${time}:00.000Z`);

// In slice order: sequence 5 queued, 2 failed, 9 overdue, 2 queued (a tie with the failed one),
// 7 expired.
const fixtures = () => [
  offlineActionFixture({ queueId: 'q5', sequence: 5, added: at('10:04') }),
  offlineActionFixture({ queueId: 'f2', sequence: 2, state: 'failed', added: at('10:03') }),
  offlineActionFixture({ queueId: 'o9', sequence: 9, state: 'overdue', added: at('10:01') }),
  offlineActionFixture({ queueId: 'q2', sequence: 2, added: at('10:03'), attemptNumber: 1 }),
  offlineActionFixture({ queueId: 'e7', sequence: 7, state: 'expired', added: at('10:02') }),
];

const ids = (actions: readonly OfflineQueueAction[]) => actions.map((action) => action.queueId);

function storeWith(actions: OfflineQueueAction[], signedIn = true, load = true) {
  const store = createSignedInStore([], signedIn ? 42 : null);
  if (load) store.dispatch({ type: LOAD_OFFLINE_QUEUE, offlineActions: actions });
  return store;
}

describe('offline queue selectors', () => {
  it('sort stably by sequence and by added, and split queued from failed', () => {
    const state = storeWith(fixtures()).getState();
    expect(ids(getActionsSortedBySequence(state))).toEqual(['f2', 'q2', 'q5', 'e7', 'o9']);
    expect(ids(getActionsSortedByAdded(state))).toEqual(['o9', 'e7', 'f2', 'q2', 'q5']);
    expect(ids(getQueuedActions(state))).toEqual(['q2', 'q5']);
    expect(ids(getFailedActions(state))).toEqual(['f2', 'e7', 'o9']);
    expect(getTotalActionsCount(state)).toBe(5);
    expect(getQueuedActionsCount(state)).toBe(2);
    expect(getFailedActionsCount(state)).toBe(3);
    expect(getRetryableFailedActionsCount(state)).toBe(2);
    expect(getNextOfflineAction(state)?.queueId).toBe('q2');
  });

  it.each([
    ['before the queue is loaded', true, false],
    ['while nobody is signed in', false, true],
  ])('give nothing %s, whatever the slice holds', (_case, signedIn, load) => {
    const store = storeWith(fixtures(), signedIn, load);
    if (!load) store.dispatch({ type: 'unrelated' });
    const state = store.getState();
    expect(getActionsSortedBySequence(state)).toEqual([]);
    expect(getActionsSortedByAdded(state)).toEqual([]);
    expect(getFailedActions(state)).toEqual([]);
    expect(getTotalActionsCount(state)).toBe(0);
    expect(getQueuedActionsCount(state)).toBe(0);
    expect(getFailedActionsCount(state)).toBe(0);
    expect(getRetryableFailedActionsCount(state)).toBe(0);
    expect(getNextOfflineAction(state)).toBeNull();
    expect(getQueueStatusVisible(state)).toBe(false);
  });

  it('keeps the same sorted list while its inputs are unchanged', () => {
    const store = storeWith(fixtures());
    const before = getActionsSortedBySequence(store.getState());
    store.dispatch({ type: 'unrelated' });
    expect(getActionsSortedBySequence(store.getState())).toBe(before);
    expect(getFailedActions(store.getState())).toBe(getFailedActions(store.getState()));
  });

  it.each([
    ['the application is in the background', setAppState('background')],
    ['a recalculation runs', { type: UPDATING_OFFLINE_QUEUE, updating: true }],
    ['an action is being processed', { type: PROCESS_OFFLINE_QUEUE_ACTION, offlineAction: {} }],
  ])('hold processing back while %s', (_case, action) => {
    const store = storeWith(fixtures());
    expect(getOfflineQueueCanBeProcessed(store.getState())).toBe(true);
    store.dispatch(action);
    expect(getOfflineQueueCanBeProcessed(store.getState())).toBe(false);
    expect(getNextOfflineAction(store.getState())).toBeNull();
  });

  it('name the action being processed', () => {
    const store = storeWith(fixtures());
    expect(getProcessingQueueId(store.getState())).toBeNull();
    const [first] = fixtures();
    store.dispatch({ type: PROCESS_OFFLINE_QUEUE_ACTION, offlineAction: first });
    expect(getProcessingQueueId(store.getState())).toBe('q5');
  });

  it.each([
    ['only fresh queued actions', [{}], false],
    ['a queued action tried before', [{ attemptNumber: 1 }], true],
    ['a failed action', [{ state: 'failed' as const }], true],
    ['an empty queue', [], false],
  ])('decide the status line for %s', (_case, fields, visible) => {
    const state = storeWith(fields.map((field) => offlineActionFixture(field))).getState();
    expect(getQueueStatusVisible(state)).toBe(visible);
  });
});
