/*
 * Drives the offline queue through a feature store without rendering: entries are queued or loaded
 * as if from storage, the chosen one is sent, and the queue, the dispatched actions and the
 * replayed requests are then inspected. The clock stands still unless a test sets it, so due times
 * can be compared exactly. Sending here skips the due check, which belongs to the component that
 * drives the queue. The tests follow an entry through retries, drops, replacement, unanswered
 * tries and a change of queue owner.
 */
import type { Middleware } from 'redux';

import { MorvaLog, type NamedMiddleware } from '../../frame';
import { defaultUserPermissions, userPermissionsSuccess } from '../../user';
import {
  apiCall,
  serviceConnectionError,
  CALL_API,
  ServiceConstants,
  type ApiCall,
  getLogId,
  addOfflineActionToQueue,
  removeOfflineActionFromQueue,
  setServiceStatus,
  type QueuedApiCall,
  getOfflineActionKeys,
} from '../../core';
import {
  processOfflineAction,
  requeueOfflineAction,
  loadPersistedUserOfflineActions,
  setOfflineQueueOwner,
  readPersistedOfflineActions,
  DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
  chooseNextOfflineAction,
} from '../../core/assembly';
import { droppedOfflineActionReport } from '../../core/testing';
import { getNextOfflineAction } from './offlineQueueSelectors';
import { createFeatureStore, type FakeAnswerRow } from '../testing';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60000;
const TYPES = ['w_REQUEST', 'w_SUCCESS', 'w_FAILURE'] as const;

/**
 * The key is also put in the body, so a test can tell which write an entry holds. Fields in extra
 * are spread last and replace the defaults.
 */
function write(key: string, extra: Partial<ApiCall> = {}) {
  const action = apiCall({
    endpoint: 'things/write',
    method: 'POST',
    types: TYPES,
    body: { key },
    offlineActionKey: key,
  });
  return { [CALL_API]: { ...action[CALL_API], ...extra } };
}

/**
 * Builds an entry in its stored form, which lets a test start at any attempt number. The
 * idempotency key is predictable, and one time serves as both the due time and the queueing time.
 */
function entry(key: string, time: number, service: ApiCall['service'] = 'Aislo/api', attempts = 0) {
  return {
    ...write(key, { service }),
    nextAttemptTime: new Date(time).toISOString(),
    attemptNumber: attempts,
    idempotencyKey: `id-${key}`,
    queuedAt: new Date(time).toISOString(),
  } as QueuedApiCall;
}

const ok: FakeAnswerRow = { endpoint: 'things/write', answer: { response: { done: true } } };
/**
 * An answered failure, which spends a try; the unanswered row further down does not.
 */
const refused: FakeAnswerRow = {
  endpoint: 'things/write',
  answer: { error: serviceConnectionError },
};

/**
 * Meets the conditions for choosing an entry: an authorised user, the application service online
 * and ownership of the queue. If one were missing, the choice would be null and sendHead would
 * throw.
 */
function signedInStore(answers: FakeAnswerRow[], extraMiddleware: NamedMiddleware[] = []) {
  const store = createFeatureStore({ answers, extraMiddleware });
  store.dispatch(userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: true }));
  store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
  store.dispatch(setOfflineQueueOwner(true));
  return store;
}

const queueOf = (store: ReturnType<typeof createFeatureStore>) =>
  store.getState().connectivity.offlineActions;

/**
 * Sends whatever is chosen now, even if it is not yet due. It throws when nothing is chosen, so a
 * test cannot pass by sending nothing, and it returns the entry so that a test can check which one
 * went.
 */
async function sendHead(store: ReturnType<typeof createFeatureStore>) {
  const chosen = getNextOfflineAction(store.getState());
  if (chosen === null) throw new Error('nothing chosen');
  await store.dispatch(processOfflineAction(chosen) as never);
  return chosen;
}

let logErrors: jest.SpyInstance;
beforeEach(() => {
  // nextTick and setImmediate stay real, so work that waits on them goes on while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  logErrors = jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('retrying and dropping', () => {
  it.each([0, 1, 2, 3, 4])(
    'a failed try sent with attempt number %i waits one more minute per failure',
    async (attempts) => {
      const store = signedInStore([refused]);
      store.dispatch(
        loadPersistedUserOfflineActions([entry('w-1', NOW - 1000, 'Aislo/api', attempts)]),
      );
      await sendHead(store);
      const [requeued] = queueOf(store);
      expect(requeued.attemptNumber).toBe(attempts + 1);
      // The wait grows with the new attempt number: an entry sent with 0 is due again after 60000
      // ms, one sent with 4 after 300000 ms.
      expect(Date.parse(requeued.nextAttemptTime) - NOW).toBe((attempts + 1) * MINUTE);
      expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
    },
  );

  it('drops the entry after its sixth failure and queues one report of what was lost', async () => {
    const store = signedInStore([refused]);
    store.dispatch(loadPersistedUserOfflineActions([entry('w-1', NOW - 1000, 'Aislo/api', 5)]));
    await sendHead(store);
    const queue = queueOf(store);
    // The lost write has left the queue and its report has taken its place, as an ordinary entry
    // under a key made from the log id.
    expect(queue.map((e) => e.CALL_API.offlineActionKey)).toEqual([`logging-${getLogId()}`]);
    expect(queue[0].CALL_API.body).toMatchObject({
      logLevel: 'Error',
      logMessage:
        'Max count 5 for retrying offline actions reached. The following data has been lost:' +
        '\r\n\tEndpoint: things/write\r\n\tMethod: POST\r\n\tBody: {"key":"w-1"}',
    });
    expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
  });

  it('announces a drop with the key and data, and only the drop', async () => {
    const store = signedInStore([refused]);
    const data = { userGroupCode: 'BAR' };
    store.dispatch(
      loadPersistedUserOfflineActions([
        {
          ...entry('w-1', NOW - 2000, 'Aislo/api', 4),
          [CALL_API]: { ...write('w-1')[CALL_API], data },
        },
        {
          ...entry('w-2', NOW - 1000, 'Aislo/api', 5),
          [CALL_API]: { ...write('w-2')[CALL_API], data },
        },
      ]),
    );
    // w-1 has the earlier time and goes first. Its attempt number rises from 4 to 5, so it is
    // queued again for five minutes later. The second send takes w-2, which already stands at 5
    // and is dropped.
    await sendHead(store);
    await sendHead(store);
    const drops = store.actions.filter((a) => a.type === 'connectivity_OFFLINE_ACTION_DROPPED');
    // The action carries the call's data beside the dropped record. The record itself has neither
    // body nor data, just what identifies the write and when it was queued and given up.
    expect(drops).toEqual([
      {
        type: 'connectivity_OFFLINE_ACTION_DROPPED',
        offlineActionKey: 'w-2',
        data,
        dropped: {
          idempotencyKey: 'id-w-2',
          offlineActionKey: 'w-2',
          service: 'Aislo/api',
          endpoint: 'things/write',
          queuedAt: new Date(NOW - 1000).toISOString(),
          droppedAt: new Date(NOW).toISOString(),
        },
      },
    ]);
    expect(store.getState().connectivity.droppedOfflineActions).toEqual([drops[0].dropped]);
  });

  it('refuses a second drop report while the first still waits, and says so', async () => {
    const store = signedInStore([refused]);
    store.dispatch(
      loadPersistedUserOfflineActions([
        entry('w-1', NOW - 2000, 'Aislo/api', 5),
        entry('w-2', NOW - 1000, 'Aislo/api', 5),
      ]),
    );
    await sendHead(store);
    // The report is due a second ago, later than w-2's time, so w-2 goes next.
    expect((await sendHead(store)).CALL_API.offlineActionKey).toBe('w-2');
    // Both reports would have the same key, and the queue takes one entry per key. The second loss
    // is therefore told by the error log alone.
    expect(queueOf(store).map((e) => e.CALL_API.offlineActionKey)).toEqual([
      `logging-${getLogId()}`,
    ]);
    expect(logErrors).toHaveBeenCalledWith(
      `cannot add item with key logging-${getLogId()} to offline queue, it already exists - data lost`,
    );
  });

  it('names a call without a body plainly in its report', () => {
    // Takes the body out of the call altogether, so the report has to print its own wording in
    // that place.
    const { body: _unused, ...call } = write('w-1')[CALL_API];
    expect(droppedOfflineActionReport({ ...call, method: 'DELETE' })).toMatch(
      /Method: DELETE\r\n\tBody: \(no body\)$/,
    );
  });

  it('counts a replay that ends in a sign-out as a failed try', async () => {
    const store = signedInStore([{ endpoint: 'things/write', answer: { signOut: true } }]);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    await sendHead(store);
    // The entry stays queued with one try spent, so a sign-out during a replay does not lose the
    // write.
    expect(queueOf(store)[0].attemptNumber).toBe(1);
    expect(logErrors).toHaveBeenCalledWith(expect.stringContaining('w-1'));
  });

  it('removes the entry after a success', async () => {
    const store = signedInStore([ok]);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    await sendHead(store);
    expect(queueOf(store)).toEqual([]);
    expect(store.actions.map((a) => a.type)).toContain('w_SUCCESS');
  });
});

describe('choosing the next entry', () => {
  // Services missing from this map count as offline, so StockProcess and DataQuery/api are offline
  // in the cases below.
  const online = { 'Aislo/api': true } as Record<string, boolean>;
  // In the first case the stock entry is four seconds older, yet the application entry wins
  // because its service is online. When no entry has an online service, the earliest is still
  // chosen, so such a service goes on being tried. An offline application service stops the choice
  // altogether.
  it.each<[string, QueuedApiCall[], Record<string, boolean>, string | null]>([
    [
      'an online service before an offline one',
      [entry('stock', NOW - 5000, 'StockProcess'), entry('app', NOW - 1000)],
      online,
      'app',
    ],
    [
      'only offline services: the earliest',
      [entry('late', NOW - 1000, 'StockProcess'), entry('early', NOW - 9000, 'DataQuery/api')],
      online,
      'early',
    ],
    [
      'by time, not by queue order',
      [entry('b', NOW + MINUTE), entry('a', NOW - MINUTE)],
      online,
      'a',
    ],
    ['nothing while the application service is offline', [entry('app', NOW - 1000)], {}, null],
    ['nothing from an empty queue', [], online, null],
  ])('%s', (_name, queue, status, expected) => {
    const chosen = chooseNextOfflineAction(queue, false, status, true);
    expect(chosen?.CALL_API.offlineActionKey ?? null).toBe(expected);
  });

  it('chooses nothing while a call is in flight or the user is not authorised', () => {
    const queue = [entry('app', NOW - 1000)];
    // The second argument says that a call is in flight and the fourth that the user is
    // authorised; either one alone is enough to stop the choice.
    expect(chooseNextOfflineAction(queue, true, online, true)).toBeNull();
    expect(chooseNextOfflineAction(queue, false, online, false)).toBeNull();
  });
});

describe('the entry in flight', () => {
  it('keeps the mark while another entry is removed, and does not choose again', async () => {
    // The promise executor below runs at once and puts the real resolver here, so the test decides
    // when the request is answered. The empty function only gives the variable a value until then.
    let release: (value: { response: unknown }) => void = () => undefined;
    const store = signedInStore([
      { endpoint: 'things/write', answer: { pending: new Promise((r) => (release = r)) } },
    ]);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    store.dispatch(addOfflineActionToQueue(write('w-2')));
    // Not awaited on purpose: the request must still be open while the queue is changed. The mark
    // is already set when this call returns its promise.
    const sending = sendHead(store);
    store.dispatch(removeOfflineActionFromQueue('w-2'));
    expect(store.getState().connectivity.processingOfflineQueue).toBe(true);
    // Removing another entry must not clear the mark, or a second request could start while the
    // first is open.
    expect(getNextOfflineAction(store.getState())).toBeNull();
    release({ response: {} });
    await sending;
    expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
    expect(queueOf(store)).toEqual([]);
  });

  // The same key can stand for a newer write by the time the answer arrives, so the answer has to
  // be matched to the entry that was sent. Matching by key alone, a success would delete the
  // second write unsent and a failure would charge it with a try it never made.
  it.each([
    ['success', { response: {} }],
    ['failure', { error: serviceConnectionError }],
  ])(
    'a %s of a replaced entry leaves the newer entry with the same key alone',
    async (_name, answer) => {
      let release: (value: typeof answer) => void = () => undefined;
      const store = signedInStore([
        { endpoint: 'things/write', answer: { pending: new Promise((r) => (release = r)) } },
      ]);
      store.dispatch(addOfflineActionToQueue(write('pref')));
      const sending = sendHead(store);
      store.dispatch(removeOfflineActionFromQueue('pref'));
      store.dispatch(addOfflineActionToQueue(write('pref', { body: { second: true } })));
      // By now the queue holds the second write, while the answer belongs to the first.
      release(answer);
      await sending;
      expect(queueOf(store)).toEqual([
        expect.objectContaining({
          attemptNumber: 0,
          CALL_API: expect.objectContaining({ body: { second: true } }),
        }),
      ]);
      expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
      // The newer write can be chosen straight away, which shows that the late answer also
      // released the queue.
      expect(getNextOfflineAction(store.getState())?.CALL_API.body).toEqual({ second: true });
    },
  );

  it.each<[string, FakeAnswerRow[], NamedMiddleware[]]>([
    [
      'a send that throws',
      [
        {
          endpoint: 'things/write',
          answer: () => {
            throw new Error('broken sender');
          },
        },
      ],
      [],
    ],
    [
      'a reducer link that throws on the success',
      [ok],
      [
        {
          name: 'thrower',
          middleware: (() => (next) => (action) => {
            // Throws after the request has been answered, while the success action is on its way
            // to the reducers. The entry is then still kept for another try.
            if ((action as { type?: string }).type === 'w_SUCCESS') throw new Error('bad reducer');
            return next(action);
          }) as Middleware as NamedMiddleware['middleware'],
        },
      ],
    ],
  ])('%s counts as a failed try and clears the mark', async (_name, answers, extra) => {
    const store = signedInStore(answers, extra);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    await sendHead(store);
    // A mark left set would hold up the whole queue, since nothing is chosen while it stands.
    expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
    expect(queueOf(store)).toEqual([expect.objectContaining({ attemptNumber: 1 })]);
  });
});

describe('reading the stored queue back', () => {
  it('keeps what was queued before the read beside the stored entries, in time order', () => {
    const store = signedInStore([]);
    store.dispatch(addOfflineActionToQueue(write(`logging-${getLogId()}`)));
    // Shares its key with a stored entry but has another body, so the test can see which copy
    // survives the merge.
    store.dispatch(addOfflineActionToQueue(write('feedback-1', { body: { fresh: true } })));
    const stored = [
      entry('feedback-1', NOW - 10 * MINUTE),
      entry('markAsDelivered-7', NOW + 2 * MINUTE, 'Aislo/api', 2),
    ];
    store.dispatch(loadPersistedUserOfflineActions(stored));
    // The times are ten minutes ago, now and two minutes ahead, so the merged list is sorted by
    // due time and not by where an entry came from.
    expect(getOfflineActionKeys(store.getState())).toEqual([
      'feedback-1',
      `logging-${getLogId()}`,
      'markAsDelivered-7',
    ]);
    // The stored copy of a shared key is the one kept.
    expect(queueOf(store)[0].CALL_API.body).toEqual({ key: 'feedback-1' });
  });

  // The key is put together from the user number and the creation time. The two entries differ
  // just in the last digit of that time, so a match on the user alone would remove both.
  it('removes exactly the queued add of a deleted stocktake sub count', () => {
    const store = signedInStore([]);
    store.dispatch(addOfflineActionToQueue(write('stocktake_OFFLINE-KEY-12-2026-03-01T09:00')));
    store.dispatch(addOfflineActionToQueue(write('stocktake_OFFLINE-KEY-12-2026-03-01T09:05')));
    store.dispatch({
      type: DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
      createdByUserNumber: 12,
      created: '2026-03-01T09:00',
    });
    expect(getOfflineActionKeys(store.getState())).toEqual([
      'stocktake_OFFLINE-KEY-12-2026-03-01T09:05',
    ]);
  });
});

describe('the list of queue keys', () => {
  // The persister's effect depends on the identity of this list. A requeue changes times and
  // attempts but no key, so without a new list the change would not be stored; a new list on each
  // status change would cause needless writes.
  it('is a new list exactly when the queue changes, also when only a time did', () => {
    const store = signedInStore([]);
    store.dispatch(loadPersistedUserOfflineActions([entry('w-1', NOW - 1000)]));
    const before = getOfflineActionKeys(store.getState());
    store.dispatch(setServiceStatus('StockProcess', true));
    expect(getOfflineActionKeys(store.getState())).toBe(before);
    const [queued] = queueOf(store);
    store.dispatch(requeueOfflineAction(queued));
    const after = getOfflineActionKeys(store.getState());
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });
});

describe("a write's idempotency key", () => {
  // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
  // or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const sentKeys = (store: ReturnType<typeof createFeatureStore>) =>
    store.replays.map((replay) => replay.headers['Idempotency-Key']);

  it('is made once when the write is queued and carried, quoted, by every try of it', async () => {
    let tries = 0;
    const store = signedInStore([
      {
        endpoint: 'things/write',
        // Covers three outcomes in turn: an answered failure, no answer, then success. The key has
        // to survive both ways of putting an entry back.
        answer: () => {
          tries += 1;
          if (tries === 1) return { error: serviceConnectionError };
          if (tries === 2) return { unanswered: true };
          return { response: {} };
        },
      },
    ]);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    const [queued] = queueOf(store);
    expect(queued.idempotencyKey).toMatch(UUID);
    await sendHead(store);
    // The first failure makes the entry due after one minute and the unanswered try adds five from
    // minute two, so minutes 2 and 10 both lie past the due time.
    jest.setSystemTime(NOW + 2 * MINUTE);
    await sendHead(store);
    jest.setSystemTime(NOW + 10 * MINUTE);
    await sendHead(store);
    // The header value includes the double quotes; the queued entry holds the key without them.
    expect(sentKeys(store)).toEqual([1, 2, 3].map(() => `"${queued.idempotencyKey}"`));
    expect(queueOf(store)).toEqual([]);
  });

  it('is new for a write queued again under the same offline key', () => {
    const store = signedInStore([]);
    store.dispatch(addOfflineActionToQueue(write('pref')));
    const first = queueOf(store)[0].idempotencyKey;
    store.dispatch(removeOfflineActionFromQueue('pref'));
    store.dispatch(addOfflineActionToQueue(write('pref')));
    // A write queued again is a different write, and a server that knows the old key could take it
    // for a repeat and ignore it.
    expect(queueOf(store)[0].idempotencyKey).not.toBe(first);
  });

  it('is given to an entry stored without one, and the stored form says it must be written', () => {
    const { idempotencyKey: _none, ...old } = entry('old', NOW);
    const read = readPersistedOfflineActions([old, entry('new', NOW)]);
    // Tells the caller that the entries differ from what is stored. If the new key were not
    // written back, the next read would make another one and the same write would go out under two
    // keys.
    expect(read.repaired).toBe(true);
    expect(read.entries[0].idempotencyKey).toMatch(UUID);
    expect(read.entries[1].idempotencyKey).toBe('id-new');
    expect(readPersistedOfflineActions([entry('new', NOW)]).repaired).toBe(false);
  });
});

describe('a try left unanswered', () => {
  const unanswered: FakeAnswerRow = { endpoint: 'things/write', answer: { unanswered: true } };

  it('spends no try: the entry waits the longest step and is marked as waiting since then', async () => {
    const store = signedInStore([unanswered]);
    store.dispatch(loadPersistedUserOfflineActions([entry('w-1', NOW - 1000, 'Aislo/api', 3)]));
    await sendHead(store);
    const [waiting] = queueOf(store);
    expect(waiting).toMatchObject({ attemptNumber: 3, waitingSince: new Date(NOW).toISOString() });
    // Five minutes is the wait after a fifth failure. An answered failure from attempt number 3
    // would have waited four.
    expect(Date.parse(waiting.nextAttemptTime) - NOW).toBe(5 * MINUTE);
    expect(waiting.inFlight).toBeUndefined();
    expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
  });

  it('keeps a write to a service that stays unreachable for an hour, then sends it once', async () => {
    let reachable = false;
    const store = signedInStore([
      {
        endpoint: 'things/write',
        answer: () => (reachable ? { response: {} } : { unanswered: true }),
      },
    ]);
    store.dispatch(addOfflineActionToQueue(write('w-1', { service: 'DashboardControl/api' })));
    // Minutes 0 to 60 in steps of five make 13 sends, well past the six failures that would drop
    // an answered write. The service has no online status, but the entry is still chosen because
    // no other is waiting.
    for (let minute = 0; minute <= 60; minute += 5) {
      jest.setSystemTime(NOW + minute * MINUTE + 1000);
      await sendHead(store);
    }
    expect(store.replays).toHaveLength(13);
    // waitingSince keeps the time of the first unanswered try, one second after the start, and is
    // not moved by the twelve that follow.
    expect(queueOf(store)).toEqual([
      expect.objectContaining({
        attemptNumber: 0,
        waitingSince: new Date(NOW + 1000).toISOString(),
      }),
    ]);
    reachable = true;
    // The last try was at minute 60 plus one second, so its five minute wait is over by minute 66.
    jest.setSystemTime(NOW + 66 * MINUTE);
    await sendHead(store);
    expect(queueOf(store)).toEqual([]);
    expect(store.actions.filter((a) => a.type === 'connectivity_OFFLINE_ACTION_DROPPED')).toEqual(
      [],
    );
  });

  it('starts counting again from the first answered failure', async () => {
    let answered = false;
    const store = signedInStore([
      {
        endpoint: 'things/write',
        answer: () => (answered ? { error: serviceConnectionError } : { unanswered: true }),
      },
    ]);
    store.dispatch(loadPersistedUserOfflineActions([entry('w-1', NOW - 1000, 'Aislo/api', 2)]));
    await sendHead(store);
    answered = true;
    jest.setSystemTime(NOW + 6 * MINUTE);
    await sendHead(store);
    const [requeued] = queueOf(store);
    // The unanswered try left the count at 2 and the answered one raises it to 3, so earlier
    // failures still count. The waiting mark goes as soon as the service has answered.
    expect(requeued.attemptNumber).toBe(3);
    expect(requeued.waitingSince).toBeUndefined();
  });
});

describe('the copy of the app that sends', () => {
  it('is the one that holds the queue: another copy chooses nothing', () => {
    const queue = [entry('app', NOW - 1000)];
    const online = { 'Aislo/api': true };
    // The last argument says whether this copy holds the queue. The earlier calls leave it out and
    // still get an entry, so a missing value counts as holding it.
    expect(chooseNextOfflineAction(queue, false, online, true, false)).toBeNull();
    // toBe asks for the very object in the queue and not a copy; the driver compares entries by
    // identity to notice a replaced one.
    expect(chooseNextOfflineAction(queue, false, online, true, true)).toBe(queue[0]);
    const store = signedInStore([]);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    store.dispatch(setOfflineQueueOwner(false));
    expect(getNextOfflineAction(store.getState())).toBeNull();
  });

  it('marks the entry in flight before it goes, and sends nothing for one withdrawn meanwhile', async () => {
    const store = signedInStore([ok]);
    store.dispatch(addOfflineActionToQueue(write('w-1')));
    const chosen = getNextOfflineAction(store.getState());
    if (chosen === null) throw new Error('nothing chosen');
    let markedWhenStored: boolean | undefined;
    await store.dispatch(
      processOfflineAction(chosen, async () => {
        // Read inside the callback, which runs after the mark is set and before the request. This
        // is the moment at which the app can store the queue, so the stored copy already shows the
        // entry as in flight.
        markedWhenStored = queueOf(store)[0].inFlight;
        store.dispatch(removeOfflineActionFromQueue('w-1'));
      }) as never,
    );
    expect(markedWhenStored).toBe(true);
    // The entry is looked up again once the callback has finished. As it is gone, no request goes
    // out, and the mark is still cleared so that the queue can go on.
    expect(store.replays).toEqual([]);
    expect(store.getState().connectivity.processingOfflineQueue).toBe(false);
  });
});
