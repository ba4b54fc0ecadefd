/*
 * Drives the offline queue's thunks through a store and checks two places after each step: the
 * slice and the JSON records in AsyncStorage. A typical case saves its records first, loads them
 * into a signed-in store, dispatches one thunk and compares both sides. Thunks that return a
 * promise are awaited, while add, requeue, remove and soft reset return nothing and leave storage
 * work running, so settlePromises has to come before their results are read. The clock is faked,
 * which makes every expected timestamp exact. Storage failures are injected for a single call,
 * after the setup writes, so that they hit the write under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStore } from '../app';
import { userAuthenticationSuccess } from '../auth';
import { OfflineQueueError } from './OfflineQueueError';
import {
  addOfflineQueueAction,
  cancelOfflineQueuedAction,
  loadOfflineActionQueue,
  processOfflineQueueAction,
  recalculateOfflineQueuedActionStates,
  removeOfflineQueuedAction,
  requeueOfflineQueuedAction,
  softReset,
  updateOfflineQueuedActionState,
} from './actions';
import { offlineActionState } from './constants';
import { getQueueSequenceNumber } from './publicSelectors';
import { initialOfflineQueueState } from './reducer';
import { saveOfflineAction } from './storage';
import {
  captureLogLines,
  createSignedInStore,
  offlineActionFixture,
  settlePromises,
  storedItems,
  TEST_HANDLER,
  testUser,
} from './testing/offlineTestModule';
import type { OfflineQueueAction } from './types';

const NOW = new Date('2030-01-01T10:00:00.000Z');
/**
 * A record's key is this prefix, the user number, an underscore and the queue id, so user 42's
 * action lies under 'hxShell:offlineQueue:42_' followed by its queueId.
 */
const PREFIX = 'hxShell:offlineQueue:';
/**
 * The fixed 4 in the third group is the UUID version, and the fourth group must start with 8, 9, a
 * or b, the variant bits of a version 4 id.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const note = {
  groupId: { seat: 'A7' },
  handlerName: TEST_HANDLER,
  title: 'Note',
  description: 'Send note',
  data: { text: 'hello', count: 2 },
};

let lines: string[];

beforeEach(async () => {
  // With the clock frozen, the new Date() calls inside the thunks give exactly NOW until a test
  // moves the time with setSystemTime.
  jest.useFakeTimers({ now: NOW });
  // Storage outlives a single store, so records left by an earlier test would be loaded into the
  // next one and shift its sequence numbers.
  await AsyncStorage.clear();
  lines = captureLogLines();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the state anew at each call; a slice kept in a variable would go on showing the queue as
 * it was before a later dispatch.
 */
const slice = (store: ReturnType<typeof createSignedInStore>) => store.getState().hxShell.offline;

/**
 * Records a test wants in the slice must be saved before this call, since the load reads storage
 * once and later saves do not reach the slice by themselves.
 */
async function loadedStore(userNumber = 42) {
  const store = createSignedInStore([], userNumber);
  await store.dispatch(loadOfflineActionQueue(userNumber));
  return store;
}

describe('adding an action', () => {
  it('stores the whole record under user and queue id, then shows it', async () => {
    const store = await loadedStore();
    const expiry = new Date('2030-01-02T00:00:00.000Z');
    store.dispatch(addOfflineQueueAction({ ...note, expiry }));
    // The add is dispatched to the slice only once the write has resolved, so right after the call
    // the queue is still empty.
    expect(slice(store).queuedActions).toEqual([]);
    await settlePromises();

    const [action] = slice(store).queuedActions;
    expect(action).toEqual({
      ...note,
      queueId: expect.stringMatching(UUID_V4),
      requestId: expect.stringMatching(UUID_V4),
      userNumber: 42,
      sequence: 1,
      attemptNumber: 0,
      state: 'queued',
      added: NOW,
      queued: NOW,
      expiry,
      lastAttempt: null,
      attemptFailedReason: null,
    });
    // The two ids serve different ends: queueId names the stored record and survives a requeue,
    // while requestId goes to the handler and may be replaced.
    expect(action.requestId).not.toBe(action.queueId);
    // JSON has no date type, so the stored form carries ISO strings where the slice holds Date
    // objects.
    expect(JSON.parse(storedItems()[`${PREFIX}42_${action.queueId}`])).toEqual({
      ...note,
      queueId: action.queueId,
      requestId: action.requestId,
      userNumber: 42,
      sequence: 1,
      attemptNumber: 0,
      state: 'queued',
      added: '2030-01-01T10:00:00.000Z',
      queued: '2030-01-01T10:00:00.000Z',
      expiry: '2030-01-02T00:00:00.000Z',
      lastAttempt: null,
      attemptFailedReason: null,
    });
  });

  it('throws to the caller while nobody is signed in and changes nothing', () => {
    const store = createSignedInStore([], null);
    // The throw is synchronous and comes before a sequence number is taken, which is why the
    // counter still stands at 1 and storage is empty.
    expect(() => store.dispatch(addOfflineQueueAction(note))).toThrow(
      'Must be logged in with a valid user to add to the offline queue',
    );
    expect(getQueueSequenceNumber(store.getState())).toBe(1);
    expect(storedItems()).toEqual({});
  });

  it('gives distinct sequence numbers to adds in quick succession, never expiring by default', async () => {
    const store = await loadedStore();
    store.dispatch(addOfflineQueueAction(note));
    store.dispatch(addOfflineQueueAction(note));
    // Requeues draw from the same counter as adds. The counter moves before any write is awaited,
    // so three calls in a row get 1, 2 and 3 although none has been stored yet.
    store.dispatch(requeueOfflineQueuedAction(offlineActionFixture({ state: 'failed' })));
    await settlePromises();
    expect(slice(store).queuedActions.map((action) => action.sequence)).toEqual([1, 2, 3]);
    // The note has no expiry field, and the add turns a missing one into null.
    expect(slice(store).queuedActions[0].expiry).toBeNull();
  });

  it('leaves the slice alone when the write fails, the sequence number staying used', async () => {
    const store = await loadedStore();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    store.dispatch(addOfflineQueueAction(note));
    await settlePromises();
    expect(slice(store).queuedActions).toEqual([]);
    // The counter went from 1 to 2 before the write was tried and is not set back, so a failed add
    // leaves a gap in the numbering and never a duplicate.
    expect(getQueueSequenceNumber(store.getState())).toBe(2);
    // The add swallows the rejection, so the log line is the only sign of the lost action.
    expect(lines.some((line) => line.startsWith('error PersistentStore:'))).toBe(true);
  });
});

describe('updating and requeueing', () => {
  async function storeWith(action: OfflineQueueAction) {
    await saveOfflineAction(action);
    return loadedStore();
  }

  it('writes the new state, reason, attempt and time, then shows it in place', async () => {
    const action = offlineActionFixture({ attemptFailedReason: 'old' });
    const store = await storeWith(action);
    // Moving the clock five minutes on lets the test tell a fresh lastAttempt from one that merely
    // equals the start time.
    jest.setSystemTime(new Date('2030-01-01T10:05:00.000Z'));
    // The null reason must overwrite 'old' rather than keep it, and the final true counts the
    // attempt, taking attemptNumber from 0 to 1.
    await store.dispatch(updateOfflineQueuedActionState(action, 'failed', null, true));
    const [updated] = slice(store).queuedActions;
    expect(updated).toEqual({
      ...action,
      state: 'failed',
      attemptFailedReason: null,
      attemptNumber: 1,
      lastAttempt: new Date('2030-01-01T10:05:00.000Z'),
    });
    expect(JSON.parse(storedItems()[`${PREFIX}42_${action.queueId}`]).state).toBe('failed');
  });

  it('fails with the storage error and shows nothing when the write fails', async () => {
    const action = offlineActionFixture();
    const store = await storeWith(action);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    // Unlike add and requeue, the state update hands the storage error to its caller. The slice
    // dispatch follows the awaited write, so it is never reached here.
    await expect(
      store.dispatch(updateOfflineQueuedActionState(action, 'failed', 'no', true)),
    ).rejects.toThrow('quota exceeded');
    expect(slice(store).queuedActions[0]).toEqual(action);
  });

  // A failed action is finished and gets a new request id as new work. An overdue one may still be
  // running at the handler's end, so it keeps its id to be recognised as a repeat.
  it.each([
    ['failed', false],
    ['overdue', true],
  ] as const)(
    'requeues a %s action behind the queued ones (request id kept: %s)',
    async (state, keepsRequestId) => {
      const queued = offlineActionFixture({ sequence: 1 });
      const action = offlineActionFixture({
        sequence: 2,
        state,
        attemptNumber: 2,
        attemptFailedReason: 'offline',
        lastAttempt: NOW,
        queued: new Date('2030-01-01T09:00:00.000Z'),
        added: new Date('2030-01-01T09:00:00.000Z'),
        expiry: new Date('2030-02-01T00:00:00.000Z'),
      });
      await saveOfflineAction(queued);
      const store = await storeWith(action);
      // The loaded sequences are 1 and 2, so the requeued action takes 3 and sorts behind the
      // other; its attemptNumber goes from 2 to 3.
      store.dispatch(requeueOfflineQueuedAction(slice(store).queuedActions[1]));
      await settlePromises();

      const [first, requeued] = slice(store).queuedActions;
      expect(first.queueId).toBe(queued.queueId);
      expect(requeued).toEqual({
        ...action,
        requestId: keepsRequestId ? action.requestId : expect.stringMatching(UUID_V4),
        sequence: 3,
        attemptNumber: 3,
        attemptFailedReason: null,
        state: 'queued',
        queued: NOW,
        lastAttempt: null,
      });
      // The pattern above would also accept an unchanged UUID, so the replacement needs a check of
      // its own.
      if (!keepsRequestId) expect(requeued.requestId).not.toBe(action.requestId);
      const stored = JSON.parse(storedItems()[`${PREFIX}42_${action.queueId}`]);
      expect(stored.sequence).toBe(3);
      // Only the queued time moves to NOW; added keeps telling when the action first entered the
      // queue, here an hour earlier.
      expect(stored.added).toBe('2030-01-01T09:00:00.000Z');
    },
  );
});

describe('cancelling and removing', () => {
  it('removes from storage and then from the slice, even when the storage fails', async () => {
    const [a, b] = [offlineActionFixture(), offlineActionFixture()];
    await saveOfflineAction(a);
    await saveOfflineAction(b);
    const store = await loadedStore();
    store.dispatch(removeOfflineQueuedAction(a));
    await settlePromises();
    expect(Object.keys(storedItems())).toEqual([`${PREFIX}42_${b.queueId}`]);

    // The removal drops the action from the slice on either outcome of the storage call. After
    // this failure the slice is empty while the record of b is still stored.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    store.dispatch(removeOfflineQueuedAction(b));
    await settlePromises();
    expect(slice(store).queuedActions).toEqual([]);
    expect(Object.keys(storedItems())).toEqual([`${PREFIX}42_${b.queueId}`]);
  });

  it("waits for the handler's cancel, and keeps the action when the cancel fails", async () => {
    const action = offlineActionFixture({ state: 'failed' });
    await saveOfflineAction(action);
    const store = await loadedStore();
    // A cancel operation is called with the action's values and returns a thunk, hence the two
    // nested functions; the rejection comes from dispatching the inner one.
    const failing = jest.fn(() => () => Promise.reject(new Error('server refused')));
    await expect(store.dispatch(cancelOfflineQueuedAction(action, failing))).rejects.toThrow(
      'server refused',
    );
    expect(failing).toHaveBeenCalledWith(action.data, action.groupId, action.requestId);
    // Settling first gives a wrongly started background removal the time to show up before the
    // length is checked.
    await settlePromises();
    expect(slice(store).queuedActions).toHaveLength(1);

    const undo = jest.fn(() => () => Promise.resolve());
    await store.dispatch(cancelOfflineQueuedAction(action, undo));
    // The cancel's promise resolves once the removal has been started, not when it is done, so the
    // storage work still has to settle.
    await settlePromises();
    expect(slice(store).queuedActions).toEqual([]);
    expect(storedItems()).toEqual({});
  });
});

describe('loading', () => {
  it('rebuilds the stored records of that user only, 42 and "42" alike', async () => {
    const expiry = new Date('2030-03-01T00:00:00.000Z');
    const mine = offlineActionFixture({ sequence: 3, expiry, lastAttempt: NOW, state: 'failed' });
    const other = offlineActionFixture({ userNumber: 7, sequence: 20 });
    await saveOfflineAction(mine);
    await saveOfflineAction(other);
    // A record kept with its user number as digits still belongs to that user.
    const asText = offlineActionFixture({ sequence: 7 });
    // Written past saveOfflineAction so that the JSON holds the text '42'. The expected result is
    // asText itself, so loading has to give the user number back in its original form.
    storedItems()[`${PREFIX}42_${asText.queueId}`] = JSON.stringify({
      ...asText,
      userNumber: '42',
    });

    const store = createSignedInStore();
    await store.dispatch(loadOfflineActionQueue('42'));
    const loaded = slice(store).queuedActions;
    expect(loaded).toEqual([mine, asText]);
    expect(loaded[0].added).toBeInstanceOf(Date);
    expect(loaded[0].expiry).toEqual(expiry);
    // The counter continues after the user's own highest sequence: 3 and 7 give 8. The other
    // user's 20 must not count, or the result would be 21.
    expect(slice(store).queueSequenceNumber).toBe(8);
    expect(slice(store).queueLoaded).toBe(true);
  });

  it('loads an empty queue for a user with nothing stored, and when the read fails', async () => {
    await saveOfflineAction(offlineActionFixture({ userNumber: 7 }));
    const store = await loadedStore();
    expect(slice(store)).toMatchObject({
      queuedActions: [],
      queueSequenceNumber: 1,
      queueLoaded: true,
    });

    // With a record of user 42 now in storage, the empty list below can only come from the failed
    // read. The queue still counts as loaded, so a read error does not leave it waiting.
    await saveOfflineAction(offlineActionFixture());
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('unreadable'));
    await store.dispatch(loadOfflineActionQueue(42));
    expect(slice(store)).toMatchObject({ queuedActions: [], queueLoaded: true });
  });

  it('skips a record it cannot read back and keeps it stored', async () => {
    const good = offlineActionFixture();
    await saveOfflineAction(good);
    // This record has a matching key and user but lacks the remaining fields. One unreadable entry
    // must neither stop the good one from loading nor be deleted.
    storedItems()[`${PREFIX}42_broken`] = JSON.stringify({ userNumber: 42, queueId: 'broken' });
    const store = await loadedStore();
    expect(slice(store).queuedActions).toEqual([good]);
    expect(storedItems()[`${PREFIX}42_broken`]).toBeDefined();
    expect(lines).toContainEqual(
      expect.stringContaining(
        'error OfflineQueueStorage: skipped a stored offline action of user 42',
      ),
    );
  });

  it('survives a restart: a new store loads what the old one queued', async () => {
    const before = await loadedStore();
    before.dispatch(addOfflineQueueAction(note));
    await settlePromises();
    const [queued] = slice(before).queuedActions;

    // The second store shares nothing with the first but AsyncStorage, as after an app restart.
    // The stored sequence 1 puts its counter at 2.
    const after = createSignedInStore();
    expect(slice(after).queuedActions).toEqual([]);
    await after.dispatch(loadOfflineActionQueue(42));
    expect(slice(after).queuedActions).toEqual([queued]);
    expect(slice(after).queueSequenceNumber).toBe(2);
  });
});

describe('users sharing a device', () => {
  it("each user sees only their own actions, which outlive the other's sign-in", async () => {
    const first = await loadedStore(42);
    first.dispatch(addOfflineQueueAction({ ...note, title: 'mine' }));
    await settlePromises();
    // Clearing the store on sign-out resets the slice only. The records stay in storage, which is
    // what lets user 42 find the action again at the end.
    first.dispatch(clearStore());
    expect(slice(first)).toEqual(initialOfflineQueueState);

    first.dispatch(userAuthenticationSuccess(testUser(7)));
    await first.dispatch(loadOfflineActionQueue(7));
    expect(slice(first).queuedActions).toEqual([]);
    expect(() => first.dispatch(addOfflineQueueAction({ ...note, title: 'theirs' }))).not.toThrow();
    await settlePromises();
    expect(slice(first).queuedActions.map((action) => [action.title, action.userNumber])).toEqual([
      ['theirs', 7],
    ]);

    first.dispatch(clearStore());
    first.dispatch(userAuthenticationSuccess(testUser(42)));
    // Both users' records lie in storage by now, so this load has to pick out 'mine' and leave
    // 'theirs' behind.
    await first.dispatch(loadOfflineActionQueue(42));
    expect(slice(first).queuedActions.map((action) => action.title)).toEqual(['mine']);
  });
});

describe('resets', () => {
  it('soft reset empties the slice at once and the store of every user', async () => {
    await saveOfflineAction(offlineActionFixture());
    await saveOfflineAction(offlineActionFixture({ userNumber: 7 }));
    // A key outside the queue's prefix, there to show that the reset clears the queue's records
    // and no other settings.
    storedItems()['hxShell:settings_hostname'] = '"cinema"';
    const store = await loadedStore();
    store.dispatch(softReset());
    // No settling is needed here, because the reset dispatches to the slice without waiting for
    // the storage to be cleared.
    expect(slice(store).queuedActions).toEqual([]);
    expect(slice(store).queueLoaded).toBe(false);
    await settlePromises();
    expect(Object.keys(storedItems())).toEqual(['hxShell:settings_hostname']);
  });
});

describe('recalculation', () => {
  it('re-states every action by the rule at one time, not counting attempts', async () => {
    // Queued twenty minutes before NOW, the first action comes out overdue. The second expired one
    // minute ago and is re-stated although it had already failed.
    const old = new Date('2030-01-01T09:40:00.000Z');
    const overdue = offlineActionFixture({ sequence: 1, queued: old, attemptNumber: 1 });
    const expired = offlineActionFixture({
      sequence: 2,
      state: 'failed',
      attemptFailedReason: 'refused',
      expiry: new Date('2030-01-01T09:59:00.000Z'),
    });
    const fresh = offlineActionFixture({ sequence: 3, queued: NOW });
    for (const action of [overdue, expired, fresh]) await saveOfflineAction(action);
    const store = await loadedStore();
    const seen: boolean[] = [];
    // Notes the flag at each store change, so the first entry shows whether it was raised before
    // any action was re-stated.
    store.subscribe(() => seen.push(slice(store).queueUpdating));

    await expect(store.dispatch(recalculateOfflineQueuedActionStates(NOW))).resolves.toBe(true);
    // Recalculation is no attempt, so the first action's count stays at 1, and 'refused' is
    // carried over. The fresh action's state does not change, so it is not written at all and
    // keeps even its lastAttempt.
    const [a, b, c] = slice(store).queuedActions;
    expect([a.state, a.attemptNumber, b.state, b.attemptFailedReason, c]).toEqual([
      'overdue',
      1,
      'expired',
      'refused',
      fresh,
    ]);
    expect(seen[0]).toBe(true);
    expect(slice(store).queueUpdating).toBe(false);
  });

  it('answers false when every action is still queued', async () => {
    await saveOfflineAction(offlineActionFixture({ queued: NOW }));
    const store = await loadedStore();
    await expect(store.dispatch(recalculateOfflineQueuedActionStates(NOW))).resolves.toBe(false);
  });

  it('stops at a failed write and still releases the updating flag', async () => {
    const old = new Date('2030-01-01T09:00:00.000Z');
    const [a, b] = [
      offlineActionFixture({ sequence: 1, queued: old }),
      offlineActionFixture({ sequence: 2, queued: old }),
    ];
    await saveOfflineAction(a);
    await saveOfflineAction(b);
    const store = await loadedStore();
    // Both actions are due to become overdue, but the rejected write of the first ends the loop
    // before the second is tried, so both still read queued. The flag is released all the same;
    // left raised, it would block processing and later recalculations.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(store.dispatch(recalculateOfflineQueuedActionStates(NOW))).rejects.toThrow(
      'quota exceeded',
    );
    expect(slice(store).queuedActions.map((action) => action.state)).toEqual([
      offlineActionState.queued,
      offlineActionState.queued,
    ]);
    expect(slice(store).queueUpdating).toBe(false);
  });
});

describe('processing one action', () => {
  async function storeWith(action: OfflineQueueAction) {
    await saveOfflineAction(action);
    return loadedStore();
  }

  /** A process whose result the test settles; it records the store's mark while it runs. */
  function controlledProcess() {
    // The settle function exists only once the returned thunk has been dispatched. Before that,
    // the optional call on it does nothing and the awaited result would hang.
    const control: { settle?: (error?: unknown) => void; calls: unknown[][] } = { calls: [] };
    const process = jest.fn((...args: unknown[]) => () => {
      control.calls.push(args);
      return new Promise<void>((resolve, reject) => {
        // Calling settle without an argument means success, so undefined cannot be used as a
        // failure value.
        control.settle = (error) => (error === undefined ? resolve() : reject(error));
      });
    });
    return { process, control };
  }

  it('fails at once without a process and changes nothing', async () => {
    const action = offlineActionFixture({ handlerName: 'nobody' });
    const store = await storeWith(action);
    await expect(store.dispatch(processOfflineQueueAction(action, undefined))).rejects.toThrow(
      'no offline action handler found for type nobody',
    );
    // The missing process is noticed before the action is marked or re-stated, so no attempt is
    // counted and no mark needs releasing.
    expect(slice(store).queuedActions).toEqual([action]);
    expect(slice(store).actionBeingProcessed).toBeNull();
  });

  // The first was queued ten minutes before NOW, which is already past the time limit; the second
  // ran out one millisecond before it.
  it.each([
    ['overdue', { queued: new Date('2030-01-01T09:50:00.000Z') }],
    ['expired', { expiry: new Date('2030-01-01T09:59:59.999Z') }],
  ])('re-states an %s action as an attempt without calling the handler', async (state, fields) => {
    const action = offlineActionFixture(fields);
    const store = await storeWith(action);
    const { process } = controlledProcess();
    await store.dispatch(processOfflineQueueAction(action, process));
    expect(process).not.toHaveBeenCalled();
    // Finding the action too old counts as an attempt here, unlike in recalculation, and the
    // promise resolves instead of rejecting.
    expect(slice(store).queuedActions[0]).toMatchObject({
      state,
      attemptNumber: 1,
      lastAttempt: NOW,
    });
  });

  it('marks the action while the handler runs and removes it after success', async () => {
    const action = offlineActionFixture();
    const store = await storeWith(action);
    const { process, control } = controlledProcess();
    const result = store.dispatch(processOfflineQueueAction(action, process));
    await settlePromises();
    expect(control.calls).toEqual([[action.data, action.groupId, action.requestId]]);
    // The mark is the very object handed to the thunk, hence the identity check.
    expect(slice(store).actionBeingProcessed).toBe(action);

    control.settle?.();
    await result;
    // The removal runs on in the background after the result resolves. On success nothing but that
    // removal's dispatch follows the mark, so it is also what clears it.
    await settlePromises();
    expect(slice(store).queuedActions).toEqual([]);
    expect(slice(store).actionBeingProcessed).toBeNull();
    expect(storedItems()).toEqual({});
  });

  // Each row gives the error, the clock time at which it is thrown, and the state and reason
  // expected. A retryable failure at NOW stays queued, but ten minutes later the same kind gives
  // overdue; an empty reason ends as null, and the text 'yes' does not count as retryable.
  it.each([
    [
      'a retryable failure',
      new OfflineQueueError(true, 'Server offline', 'x'),
      NOW,
      'queued',
      'Server offline',
    ],
    [
      'a retryable failure past the time limit',
      new OfflineQueueError(true, '', 'x'),
      new Date('2030-01-01T10:10:00.000Z'),
      'overdue',
      null,
    ],
    ['a final failure', new OfflineQueueError(false, 'Refused', 'x'), NOW, 'failed', 'Refused'],
    [
      'retryable only when exactly true',
      Object.assign(new Error('x'), { retryable: 'yes' }),
      NOW,
      'failed',
      null,
    ],
    ['any other error', new TypeError('boom'), NOW, 'failed', null],
  ])(
    'after %s writes the state and reason, then fails with it',
    async (_case, error, failedAt, state, reason) => {
      const action = offlineActionFixture();
      const store = await storeWith(action);
      const { process, control } = controlledProcess();
      const result = store.dispatch(processOfflineQueueAction(action, process));
      await settlePromises();
      // The clock moves only after the handler has started. The check before the run therefore
      // still sees a queued action, and the one after the failure sees the later time.
      jest.setSystemTime(failedAt);
      control.settle?.(error);
      // The caller gets the handler's own error object, not a wrapped copy.
      await expect(result).rejects.toBe(error);
      expect(slice(store).queuedActions[0]).toMatchObject({
        state,
        attemptFailedReason: reason,
        attemptNumber: 1,
        lastAttempt: failedAt,
      });
      expect(slice(store).actionBeingProcessed).toBeNull();
      expect(JSON.parse(storedItems()[`${PREFIX}42_${action.queueId}`]).state).toBe(state);
    },
  );

  it('releases the mark and keeps the attempt when the outcome cannot be stored', async () => {
    const action = offlineActionFixture();
    const store = await storeWith(action);
    const { process, control } = controlledProcess();
    const result = store.dispatch(processOfflineQueueAction(action, process));
    await settlePromises();
    // Starting an attempt writes nothing to storage, so the next setItem call, the one that fails,
    // is the write of the outcome.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const failure = new OfflineQueueError(true, 'Server offline', 'x');
    control.settle?.(failure);
    // The handler's failure wins over the storage error, which goes only to the log.
    await expect(result).rejects.toBe(failure);
    expect(slice(store).actionBeingProcessed).toBeNull();
    // The slice takes the outcome even though the record could not be written. Otherwise the mark
    // would stay and stop the queue, and the attempt would go uncounted.
    expect(slice(store).queuedActions[0]).toMatchObject({ attemptNumber: 1, lastAttempt: NOW });
    expect(lines).toContainEqual(
      expect.stringContaining('error OfflineQueue: failed to store the outcome of action'),
    );
  });
});
