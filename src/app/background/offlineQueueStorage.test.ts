/*
 * Checks that copies of the app can share one user's offline queue without losing, repeating or
 * reviving a write. The tests go from the three-way merge alone, through two stores over one
 * in-memory device, to the default device over AsyncStorage. In the store tests a dispatch changes
 * one store, `sync` merges that change into storage under a lock, and a storage event makes the
 * other copy sync in turn. Because those later steps run in microtasks and promises, the helpers
 * call `settle` before a test looks at the result. The clock is faked, so a test that needs a
 * later time sets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MorvaLog } from '../../frame';
import { clearStore, userAuthenticationSuccess } from '../../frame/testing';
import { defaultUserPermissions, userPermissionsSuccess } from '../../user';
import {
  apiCall,
  ServiceConstants,
  serviceConnectionError,
  addOfflineActionToQueue,
  offlineActionDropped,
  removeOfflineActionFromQueue,
  setServiceStatus,
  type QueuedApiCall,
} from '../../core';
import {
  processOfflineAction,
  loadPersistedUserOfflineActions,
  mergeOfflineQueueRecords,
  type DroppedOfflineAction,
  type OfflineQueueRecord,
} from '../../core/assembly';
import { createFeatureStore, TEST_USER, type FakeAnswer } from '../testing';
import { getNextOfflineAction } from './offlineQueueSelectors';
import {
  OfflineQueueStorage,
  readStoredOfflineQueue,
  type OfflineQueueDevice,
} from './offlineQueueStorage';

/**
 * The starting time of the faked clock. `queued` dates its entries one second earlier, so their
 * next attempt time has already passed.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const TYPES = ['w_REQUEST', 'w_SUCCESS', 'w_FAILURE'] as const;
/**
 * Written out as literals, so a test looks into storage directly and would notice if the key of an
 * already stored queue changed. The shared fake uses these keys as they stand; on the real device
 * they carry the prefix `Aislo:`.
 */
const QUEUE_KEY = 'connectivity_PERSISTED_USER_OFFLINE_ACTIONS_1001';
const DROPPED_KEY = 'connectivity_DROPPED_OFFLINE_ACTIONS_1001';

const write = (key: string) =>
  apiCall({
    endpoint: 'things/write',
    method: 'POST',
    types: TYPES,
    body: { key },
    offlineActionKey: key,
  });

let logErrors: jest.SpyInstance;
beforeEach(async () => {
  // These three stay real because `settle` waits on `setImmediate` and the fake device delivers
  // grants and storage events with `queueMicrotask`. If they were faked, `settle` would not
  // resolve until a test advanced the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logErrors = jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
  jest.spyOn(MorvaLog.prototype, 'warn').mockResolvedValue(undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets queued microtasks and storage events run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The function form lets a test change the answer after the store is built, as the tests with an
 * `up` flag do.
 */
type Answer = FakeAnswer | (() => FakeAnswer);

/** One copy of the app: its own store over the storage that every copy shares. */
async function openCopy(device: OfflineQueueDevice, answer: Answer = { unanswered: true }) {
  const store = createFeatureStore({
    answers: [
      { endpoint: 'things/write', answer: typeof answer === 'function' ? answer : () => answer },
    ],
  });
  store.dispatch(userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: true }));
  store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
  const storage = new OfflineQueueStorage(store, device);
  // The order matters: the stored queue is read and loaded before `start`, since `sync` returns
  // without writing while the store has no `storedOfflineQueue` to compare with.
  const stored = await readStoredOfflineQueue('1001', device);
  store.dispatch(
    loadPersistedUserOfflineActions(stored.offlineActions, stored.droppedOfflineActions),
  );
  // `start` also asks for the sender's lock. The `settle` after it lets a grant arrive, the first
  // sync finish and the ownership reach the store, so `owns()` can be read at once.
  storage.start('1001');
  await settle();
  const copy = {
    store,
    storage,
    keys: () =>
      store.getState().connectivity.offlineActions.map((e) => e.CALL_API.offlineActionKey),
    owns: () => store.getState().connectivity.ownsOfflineQueue,
    async queue(key: string) {
      // The dispatch changes this store alone. `sync` then writes the change, and `settle` gives
      // the other copies time to hear the storage event and take the new form in.
      store.dispatch(addOfflineActionToQueue(write(key)));
      await storage.sync();
      await settle();
    },
    async withdraw(key: string) {
      store.dispatch(removeOfflineActionFromQueue(key));
      await storage.sync();
      await settle();
    },
    /** Sends the chosen entry as the processor does, its mark stored before the request goes. */
    async send() {
      // The result is null in a copy that does not hold the sender's lock, and then no request is
      // made.
      const chosen = getNextOfflineAction(store.getState());
      if (chosen === null) return null;
      const sent = store.dispatch(
        processOfflineAction(chosen, () => storage.sync()) as never,
      ) as unknown as Promise<unknown>;
      await sent;
      // The outcome of the request, a removal or a changed entry, is so far in the store alone;
      // this second sync brings it to storage.
      await storage.sync();
      await settle();
      return chosen;
    },
    async close() {
      // Stopping gives up the sender's lock, and `settle` lets the next copy in line be granted
      // it.
      storage.stop();
      await settle();
    },
  };
  return copy;
}

/**
 * Storage shared by several copies of the app, as the tabs of one browser origin share theirs:
 * one set of items and locks, and a storage event for each write, heard by the other copies.
 */
function sharedStorage() {
  // Values are held as JSON text, so each read yields fresh objects and two copies cannot affect
  // each other through a shared reference.
  const items = new Map<string, string>();
  const tails = new Map<string, Promise<unknown>>();
  const withLock = <T>(name: string, task: () => Promise<T>): Promise<T> => {
    // Each task is chained to the last one of the same name. Passing `task` twice makes it run
    // whether the one before succeeded or failed, so one failure does not block the lock.
    const run = (tails.get(name) ?? Promise.resolve()).then(task, task);
    // The tail swallows a rejection, while the caller still gets `run` and sees the failure
    // itself.
    tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  const listeners: { copy: number; key: string; listener: () => void }[] = [];
  // For each lock name, the copies in order of asking. The first in line is the holder, and
  // `granted` records that it has been told.
  const holders = new Map<string, { copy: number; granted: boolean; onGranted: () => void }[]>();
  let copies = 0;
  const grantNext = (name: string) => {
    const line = holders.get(name) ?? [];
    const first = line[0];
    // Runs on each request and each release. Copy 1 asks and is granted; copy 2 asks, but the
    // first in line is already granted, so nothing happens; copy 1 releases, copy 2 moves to the
    // front and is granted.
    if (first !== undefined && !first.granted) {
      first.granted = true;
      // Deferred, so that `onGranted` does not run inside the call that asked for the lock, before
      // its release function has been returned.
      queueMicrotask(first.onGranted);
    }
  };
  const open = (): OfflineQueueDevice => {
    const copy = ++copies;
    return {
      getItem: async (key) => {
        const text = items.get(key);
        return text === undefined ? undefined : JSON.parse(text);
      },
      setItem: async (key, value) => {
        items.set(key, JSON.stringify(value));
        for (const heard of listeners) {
          // The writing copy does not hear its own write, as with browser storage events. Without
          // the `copy` test, a copy would start another sync in answer to each of its own writes.
          if (heard.copy !== copy && heard.key === key) queueMicrotask(heard.listener);
        }
      },
      deviceKeyOf: (key) => key,
      withExclusiveLock: withLock,
      holdExclusiveLock: (name, onGranted) => {
        const line = holders.get(name) ?? [];
        const place = { copy, granted: false, onGranted };
        line.push(place);
        holders.set(name, line);
        grantNext(name);
        // Removes this place by identity, whether it holds the lock or still waits. If a waiting
        // one leaves, the holder is already granted and is not told again.
        return () => {
          holders.set(
            name,
            (holders.get(name) ?? []).filter((other) => other !== place),
          );
          grantNext(name);
        };
      },
      listenToStorageChanges: (key, listener) => {
        const heard = { copy, key, listener };
        listeners.push(heard);
        return () => listeners.splice(listeners.indexOf(heard), 1);
      },
    };
  };
  const stored = () => JSON.parse(items.get(QUEUE_KEY) ?? '[]') as QueuedApiCall[];
  return { open, stored, storedKeys: () => stored().map((e) => e.CALL_API.offlineActionKey) };
}

/**
 * An entry as storage holds it. The idempotency key follows from `key`, so `queued('a')` with
 * other changes is still the same write, while `aOtherWrite` overrides it to be a different write
 * under the same offline key.
 */
function queued(key: string, change: Partial<QueuedApiCall> = {}): QueuedApiCall {
  return {
    ...write(key),
    nextAttemptTime: new Date(NOW - 1000).toISOString(),
    attemptNumber: 0,
    idempotencyKey: `id-${key}`,
    queuedAt: new Date(NOW - 1000).toISOString(),
    ...change,
  };
}

const record = (...offlineActions: QueuedApiCall[]): OfflineQueueRecord => ({
  offlineActions,
  droppedOfflineActions: [],
});

describe('merging one copy of the queue into another', () => {
  const a = queued('a');
  const b = queued('b');
  const c = queued('c');
  const aRequeued = queued('a', { attemptNumber: 1, nextAttemptTime: '2026-03-01T10:01:00.000Z' });
  const aInFlight = queued('a', { inFlight: true });
  const aOtherWrite = queued('a', { idempotencyKey: 'id-a-again' });

  // The base tells an addition from a removal. With base [a, b], here [b] and there [a, b], a was
  // known and is gone here, so the result is [b]. With base [a], here [a, c] and there [a, b],
  // both c and b are new, so both stay. The last two rows differ in the base alone: an a that both
  // sides knew gives way to the new write here, whereas an a unknown to the base was queued there
  // first and wins.
  it.each<[string, QueuedApiCall[], QueuedApiCall[], QueuedApiCall[], QueuedApiCall[]]>([
    // name, base (as both last saw it), here, there, merged
    ['nothing changed here: what is there', [a], [a], [a, b], [a, b]],
    ['a write added on each side: both, this side first', [a], [a, c], [a, b], [a, c, b]],
    ['removed here: gone', [a, b], [b], [a, b], [b]],
    ['removed there: gone', [a, b], [a, b], [b], [b]],
    ['removed there while requeued here: gone', [a], [aRequeued], [], []],
    ['removed here while marked in flight there: gone', [a], [], [aInFlight], []],
    ['changed here only: this form', [a], [aInFlight], [a], [aInFlight]],
    ['changed there only: that form', [a], [a], [aRequeued], [aRequeued]],
    ['changed on both sides: this form', [a, b], [aInFlight, b], [aRequeued, b], [aInFlight, b]],
    [
      'the same offline key queued on both sides: the one there is kept',
      [],
      [aOtherWrite],
      [a],
      [a],
    ],
    [
      'a write withdrawn and queued again here, while another copy kept the old one',
      [a],
      [aOtherWrite],
      [a],
      [aOtherWrite],
    ],
  ])('%s', (_name, base, here, there, merged) => {
    const result = mergeOfflineQueueRecords(record(...base), record(...here), record(...there));
    expect(result.offlineActions).toEqual(merged);
  });

  it('says so when a write queued here is refused for a key taken there', () => {
    // The inputs of the table's row for one key queued on both sides. The write made here is lost
    // in that case, so the merge has to log an error.
    mergeOfflineQueueRecords(record(), record(aOtherWrite), record(a));
    expect(logErrors).toHaveBeenCalledWith(
      'cannot add item with key a to offline queue, it already exists - data lost',
    );
  });

  it('keeps the given-up writes of both sides until one side dismisses one', () => {
    const lost = (id: string): DroppedOfflineAction => ({
      idempotencyKey: id,
      offlineActionKey: `feedback-${id}`,
      service: 'Aislo/api',
      endpoint: 'staffFeedback/submit',
      queuedAt: '2026-03-01T09:00:00.000Z',
      droppedAt: '2026-03-01T09:15:00.000Z',
    });
    // Item 1 is in the base but missing here, so it was dismissed here and goes, although the
    // other side still lists it. Items 3 and 4 are new on one side each and both stay.
    const merged = mergeOfflineQueueRecords(
      { offlineActions: [], droppedOfflineActions: [lost('1'), lost('2')] },
      { offlineActions: [], droppedOfflineActions: [lost('2'), lost('3')] },
      { offlineActions: [], droppedOfflineActions: [lost('1'), lost('2'), lost('4')] },
    );
    expect(merged.droppedOfflineActions.map((item) => item.idempotencyKey)).toEqual([
      '2',
      '3',
      '4',
    ]);
  });
});

describe('two tabs of one user', () => {
  it('keep both writes made while the service fails, sent once each by the tab holding the queue', async () => {
    const device = sharedStorage();
    let up = false;
    const answer = () => (up ? { response: {} } : ({ unanswered: true } as const));
    const first = await openCopy(device.open(), answer);
    const second = await openCopy(device.open(), answer);
    // Both copies asked for the sender's lock in `start`; the one opened first got it, and the
    // second waits in line.
    expect([first.owns(), second.owns()]).toEqual([true, false]);

    await first.queue('feedback-1');
    await second.queue('feedback-2');
    expect(device.storedKeys()).toEqual(['feedback-1', 'feedback-2']);
    expect(first.keys()).toEqual(['feedback-1', 'feedback-2']);
    expect(await second.send()).toBeNull();
    expect((await first.send())?.CALL_API.offlineActionKey).toBe('feedback-1');

    await first.close();
    await settle();
    expect(second.owns()).toBe(true);
    up = true;
    // Moves the clock past the wait that follows the unanswered try. That try put feedback-1
    // behind, which is why feedback-2 goes first below.
    jest.setSystemTime(NOW + 6 * 60000);
    await second.send();
    await second.send();
    expect(second.store.replays.map((r) => r.call.offlineActionKey)).toEqual([
      'feedback-2',
      'feedback-1',
    ]);
    // The interrupted first try and its repeat carry one key.
    const keyOf = (replay: { headers: Record<string, string> }) =>
      replay.headers['Idempotency-Key'];
    // Index 1 is the second tab's repeat of feedback-1 and index 0 is the first tab's only try.
    // Equal keys let a server recognise the repeat.
    expect(keyOf(second.store.replays[1])).toBe(keyOf(first.store.replays[0]));
    expect(device.storedKeys()).toEqual([]);
    expect(first.store.replays).toHaveLength(1);
  });

  it('let a write queued in one tab be withdrawn in the other', async () => {
    const device = sharedStorage();
    const first = await openCopy(device.open());
    const second = await openCopy(device.open());
    await first.queue('pref-1');
    expect(second.keys()).toEqual(['pref-1']);
    await second.withdraw('pref-1');
    expect(device.storedKeys()).toEqual([]);
    // The first copy's base still had pref-1 and storage no longer does, so its merge reads this
    // as a removal and does not write the entry back.
    expect(first.keys()).toEqual([]);
  });

  it('refuse the second write of one offline key, whichever tab makes it', async () => {
    const device = sharedStorage();
    const first = await openCopy(device.open());
    const second = await openCopy(device.open());
    await first.queue('markAsDelivered-105');
    // `queue` settles, so the second copy has already taken in the first one's entry and holds the
    // key when it makes its own write. The merge tests cover the case where neither side has heard
    // of the other.
    await second.queue('markAsDelivered-105');
    expect(device.storedKeys()).toEqual(['markAsDelivered-105']);
    expect(second.keys()).toEqual(['markAsDelivered-105']);
    expect(device.stored()[0].idempotencyKey).toBe(
      first.store.getState().connectivity.offlineActions[0].idempotencyKey,
    );
  });

  it('do not put back a write withdrawn while the holder had it in flight', async () => {
    const device = sharedStorage();
    // Filled in when the request goes out, so the test can decide when the first copy's request
    // fails.
    let fail: (answer: FakeAnswer) => void = () => undefined;
    const first = await openCopy(device.open(), () => ({
      pending: new Promise<FakeAnswer>((resolve) => (fail = resolve)),
    }));
    const second = await openCopy(device.open());
    await first.queue('pref-1');
    // Not awaited, because the promise stays open until `fail` is called. The `settle` after it
    // gives the in-flight mark time to reach storage.
    const sending = first.send();
    await settle();
    expect(device.stored()[0].inFlight).toBe(true);
    await second.withdraw('pref-1');
    // The failure arrives after the withdrawal. Whatever the first copy then does with its entry
    // must not bring it back, in its own store or in storage.
    fail({ error: serviceConnectionError });
    await sending;
    expect(device.storedKeys()).toEqual([]);
    expect(first.keys()).toEqual([]);
  });

  it('hear of a write given up in the other tab', async () => {
    const device = sharedStorage();
    const first = await openCopy(device.open());
    const second = await openCopy(device.open());
    // This entry was not in the queue, so the sync writes the list of given-up writes alone. The
    // second copy hears of it because `start` listens to both keys.
    first.store.dispatch(offlineActionDropped(queued('feedback-9')));
    await first.storage.sync();
    await settle();
    expect(second.store.getState().connectivity.droppedOfflineActions).toEqual([
      expect.objectContaining({ offlineActionKey: 'feedback-9' }),
    ]);
  });
});

describe('the stored queue on the device', () => {
  const storedQueue = async () =>
    JSON.parse((await AsyncStorage.getItem(`Aislo:${QUEUE_KEY}`)) ?? '[]') as QueuedApiCall[];

  // Uses the default device, so entries pass through the persistent store into AsyncStorage.
  // `signIn` is returned as well, so that a test can load the stored queue again after a sign-out.
  async function signedInCopy(answer: Answer) {
    const store = createFeatureStore({
      answers: [
        { endpoint: 'things/write', answer: typeof answer === 'function' ? answer : () => answer },
      ],
    });
    const signIn = async () => {
      store.dispatch(
        userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: true }),
      );
      store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
      const stored = await readStoredOfflineQueue('1001');
      store.dispatch(loadPersistedUserOfflineActions(stored.offlineActions));
    };
    await signIn();
    const storage = new OfflineQueueStorage(store);
    storage.start('1001');
    await settle();
    return { store, storage, signIn };
  }

  // Unlike `send` above, this throws when nothing can be chosen, so a test cannot pass without a
  // request, and it leaves the sync after the answer to the caller.
  const sendChosen = (copy: Awaited<ReturnType<typeof signedInCopy>>) => {
    const chosen = getNextOfflineAction(copy.store.getState());
    if (chosen === null) throw new Error('nothing chosen');
    return copy.store.dispatch(
      processOfflineAction(chosen, () => copy.storage.sync()) as never,
    ) as unknown as Promise<unknown>;
  };

  it('holds the in-flight mark while the request is out, so a reload sends the entry again with its key', async () => {
    // A promise that does not resolve stands for a request still out when the page goes away.
    const before = await signedInCopy({ pending: new Promise(() => undefined) });
    before.store.dispatch(addOfflineActionToQueue(write('feedback-1')));
    await before.storage.sync();
    void sendChosen(before);
    await settle();
    expect(before.store.replays).toHaveLength(1);
    const [marked] = await storedQueue();
    expect(marked).toMatchObject({ inFlight: true, attemptNumber: 0 });
    // The page reloads before the answer: a new copy reads the stored queue.
    before.storage.stop();

    const after = await signedInCopy({ response: {} });
    // The entry comes back exactly as stored, in-flight mark included, and the mark does not keep
    // it from being chosen again.
    expect(after.store.getState().connectivity.offlineActions).toEqual([marked]);
    await sendChosen(after);
    await after.storage.sync();
    expect(after.store.replays[0].headers).toEqual(before.store.replays[0].headers);
    expect(await storedQueue()).toEqual([]);
  });

  it('keeps the key of a write left unanswered across a sign-out and sign-in', async () => {
    let up = false;
    const copy = await signedInCopy(() => (up ? { response: {} } : { unanswered: true }));
    copy.store.dispatch(addOfflineActionToQueue(write('markAsDelivered-105')));
    await copy.storage.sync();
    await sendChosen(copy);
    await copy.storage.sync();
    // An unanswered try is not counted as an attempt: the number stays 0 and `waitingSince`
    // records when the waiting began.
    expect(await storedQueue()).toEqual([
      expect.objectContaining({ attemptNumber: 0, waitingSince: new Date(NOW).toISOString() }),
    ]);

    // Stopping comes before the store is cleared. With no user number set, `sync` returns early,
    // so the emptied queue cannot be written over the stored one.
    copy.storage.stop();
    copy.store.dispatch(clearStore());
    expect(copy.store.getState().connectivity.offlineActions).toEqual([]);
    copy.store.dispatch(userAuthenticationSuccess(TEST_USER));
    await copy.signIn();
    copy.storage.start('1001');
    await settle();
    up = true;
    jest.setSystemTime(NOW + 5 * 60000 + 1000);
    await sendChosen(copy);
    await copy.storage.sync();
    const [firstTry, secondTry] = copy.store.replays;
    // The store was cleared in between, so the second try can have its key from storage alone.
    expect(secondTry.headers['Idempotency-Key']).toBe(firstTry.headers['Idempotency-Key']);
    expect(await storedQueue()).toEqual([]);
  });

  it('gives an entry stored without an identity one, and stores it at once', async () => {
    // Takes the identity out of an otherwise complete entry and stores the rest directly, as an
    // entry without one would lie on the device.
    const { idempotencyKey: _none, ...old } = queued('feedback-old');
    await AsyncStorage.setItem(`Aislo:${QUEUE_KEY}`, JSON.stringify([old]));
    const read = await readStoredOfflineQueue('1001');
    const [stored] = await storedQueue();
    expect(stored.idempotencyKey).toBe(read.offlineActions[0].idempotencyKey);
    // A second read must find the stored key and not make a new one; otherwise two copies, or two
    // page loads, would send the same write under different keys.
    expect((await readStoredOfflineQueue('1001')).offlineActions[0].idempotencyKey).toBe(
      stored.idempotencyKey,
    );
    // The repair writes the queue alone; the list of given-up writes is not created by reading.
    expect(await AsyncStorage.getItem(`Aislo:${DROPPED_KEY}`)).toBeNull();
  });
});
