/*
 * Mounts the background components on a feature store with scripted answers and moves a fake clock
 * to see what they send, store and show. The queue tests count the request actions that reach the
 * store or read the stored JSON back from AsyncStorage. The connectivity tests replace fetch and
 * compare the addresses called, in order. Each test starts at the same fixed time with empty
 * storage, so waits can be checked to the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MorvaLog } from '../../frame';
import { stubFetch, type FetchArgs } from '../../frame/testing';
import { defaultUserPermissions, userFeaturesSuccess, userPermissionsSuccess } from '../../user';
import {
  apiCall,
  serviceConnectionError,
  ServiceConstants,
  addOfflineActionToQueue,
  setServiceStatus,
} from '../../core';
import { loadPersistedUserOfflineActions, setOfflineQueueOwner } from '../../core/assembly';
import { createFeatureStore, type FakeAnswerRow } from '../testing';
import { ConnectivityListener } from './ConnectivityListener';
import { OfflineActionQueueProcessor } from './OfflineActionQueueProcessor';
import { OfflineQueuePersister } from './OfflineQueuePersister';
import { OfflineQueueStorage, readStoredOfflineQueue } from './offlineQueueStorage';
import { serverClockDiffers } from './serverClock';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const TYPES = ['w_REQUEST', 'w_SUCCESS', 'w_FAILURE'] as const;
/**
 * The key ends in the user number, the same 1001 that is passed to readStoredOfflineQueue below.
 */
const STORED_KEY = 'Aislo:connectivity_PERSISTED_USER_OFFLINE_ACTIONS_1001';

const write = (key: string) =>
  apiCall({ endpoint: 'things/write', method: 'POST', types: TYPES, offlineActionKey: key });

/**
 * Prepares what the queue needs before it chooses an entry: a user with access, the application
 * service online and this copy owning the queue. Passing false for online leaves the service
 * without a status, which counts as offline.
 */
function signedIn(answers: FakeAnswerRow[] = [], online = true) {
  const store = createFeatureStore({ answers });
  store.dispatch(userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: true }));
  if (online) store.dispatch(setServiceStatus(ServiceConstants.AisloService, true));
  store.dispatch(setOfflineQueueOwner(true));
  return store;
}

function mount(store: ReturnType<typeof createFeatureStore>, children: React.ReactNode) {
  return render(
    <Provider store={store.store}>
      <>{children}</>
    </Provider>,
  );
}

const sentWrites = (store: ReturnType<typeof createFeatureStore>) =>
  store.actions.filter((a) => a.type === 'w_REQUEST').length;

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause. Advancing by 0 therefore settles pending work without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OfflineActionQueueProcessor', () => {
  it('sends a new entry at once and a failed one only once its wait has passed', async () => {
    const store = signedIn([
      {
        endpoint: 'things/write',
        answer: { error: serviceConnectionError },
      },
    ]);
    mount(store, <OfflineActionQueueProcessor />);
    act(() => void store.dispatch(addOfflineActionToQueue(write('w-1'))));
    await advance(0);
    expect(sentWrites(store)).toBe(1);
    // Due one minute after the failure; the re-checks every 30 s find it due at the third.
    await advance(89000);
    // The re-checks fall at 30, 60 and 90 s. At 60 s the clock equals the due time, and the driver
    // asks for a time strictly later, so at 89 s there is still one send and at 91 s there are
    // two.
    expect(sentWrites(store)).toBe(1);
    await advance(2000);
    expect(sentWrites(store)).toBe(2);
  });

  it('sends nothing while the application service is offline', async () => {
    const store = signedIn([], false);
    mount(store, <OfflineActionQueueProcessor />);
    act(() => void store.dispatch(addOfflineActionToQueue(write('w-1'))));
    // With nothing chosen the driver sets no re-check, so the long wait shows that no timer sends
    // the entry later.
    await advance(120000);
    expect(sentWrites(store)).toBe(0);
  });
});

describe('OfflineQueuePersister', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem(STORED_KEY)) ?? 'null');

  it('writes nothing before the stored queue is read, then the merged queue', async () => {
    await AsyncStorage.setItem(
      STORED_KEY,
      JSON.stringify([
        {
          ...write('feedback-old'),
          nextAttemptTime: '2026-03-01T09:00:00.000Z',
          attemptNumber: 1,
        },
      ]),
    );
    const store = signedIn([], false);
    mount(store, <OfflineQueuePersister queueStorage={new OfflineQueueStorage(store)} />);
    act(() => void store.dispatch(addOfflineActionToQueue(write('logging-device'))));
    await advance(0);
    // The queue has changed by now, but the loaded flag is still false, so storage must hold just
    // the old entry.
    expect(
      (await stored()).map(
        (e: { CALL_API: { offlineActionKey: string } }) => e.CALL_API.offlineActionKey,
      ),
    ).toEqual(['feedback-old']);

    // The test does the sign-in's read itself. Dispatching the result merges both lists and sets
    // the flag the persister waits for. The stored entry's time is 09:00 and the new one was
    // queued at 10:00, so the old one comes first.
    const persisted = await readStoredOfflineQueue('1001');
    act(() => void store.dispatch(loadPersistedUserOfflineActions(persisted.offlineActions)));
    await advance(0);
    expect(
      (await stored()).map(
        (e: { CALL_API: { offlineActionKey: string } }) => e.CALL_API.offlineActionKey,
      ),
    ).toEqual(['feedback-old', 'logging-device']);
  });

  it('writes the empty list once a sent entry leaves the queue', async () => {
    const store = signedIn([{ endpoint: 'things/write', answer: { response: {} } }]);
    const queueStorage = new OfflineQueueStorage(store);
    mount(
      store,
      <>
        <OfflineActionQueueProcessor beforeSend={() => queueStorage.sync()} />
        <OfflineQueuePersister queueStorage={queueStorage} />
      </>,
    );
    // Loading an empty list counts as the finished read; without it the persister would write
    // nothing.
    act(() => void store.dispatch(loadPersistedUserOfflineActions([])));
    act(() => void store.dispatch(addOfflineActionToQueue(write('w-1'))));
    await advance(0);
    // A missing key would read back as null, so the empty list proves that a write took place
    // after the entry was sent.
    expect(await stored()).toEqual([]);
    expect(sentWrites(store)).toBe(1);
  });
});

describe('the server clock check', () => {
  // The limit is inclusive and the same in both directions: 120000 ms warns, 119999 ms does not.
  it.each([
    [120000, true],
    [-120000, true],
    [119999, false],
    [-119999, false],
    [119000, false],
  ])('a server clock %i ms off warns: %s', (offset, warns) => {
    expect(serverClockDiffers(new Date(NOW + offset), NOW)).toBe(warns);
  });
});

describe('ConnectivityListener', () => {
  let fetchMock: jest.SpyInstance<Promise<Response>, FetchArgs>;
  // Removes the changing noCache value so that addresses can be compared exactly.
  const urls = () => fetchMock.mock.calls.map(([url]) => url.replace(/\?noCache=\d+$/, ''));

  beforeEach(() => {
    fetchMock = stubFetch();
  });

  // A returned Error becomes a rejected fetch, which is the path that marks a service offline; a
  // returned Response resolves whatever its status.
  function answerWith(reply: (url: string) => Response | Error) {
    fetchMock.mockImplementation(async (url) => {
      const result = reply(url);
      if (result instanceof Error) throw result;
      return result;
    });
  }

  it('pings the application service until it answers, then checks the clock once', async () => {
    let up = false;
    answerWith((url) => {
      if (url.includes('/ping/time'))
        return new Response(JSON.stringify(new Date(NOW - 120000).toISOString()));
      return up ? new Response('{}') : new TypeError('unreachable');
    });
    const store = signedIn([], false);
    mount(store, <ConnectivityListener />);
    await advance(0);
    // The first failure marks it offline, which pings it again at once.
    expect(urls()).toEqual([
      'http://backoffice.test:9000/Aislo/api/ping',
      'http://backoffice.test:9000/Aislo/api/ping',
    ]);
    // The repeated ping comes 10 s after the last start, so this step adds just the third call.
    await advance(10000);
    expect(urls()).toHaveLength(3);
    up = true;
    await advance(10000);
    expect(store.getState().connectivity.serviceStatus['Aislo/api']).toBe(true);
    expect(urls().slice(-1)).toEqual(['http://backoffice.test:9000/Aislo/api/ping/time']);
    expect(screen.getByTestId('ServerTimeErrorDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ServerTimeErrorDialog.rightButton'));
    await advance(30000);
    // Four pings, at 0, 0, 10 and 20 s, and one clock check make five. Another 30 s adds none,
    // because the successful ping cleared its timer and the clock check is marked as done.
    expect(urls()).toHaveLength(5);
  });

  it('uses the current addresses for a user with the server information feature', async () => {
    answerWith((url) =>
      url.includes('/serverInformation/now')
        ? new Response(JSON.stringify(new Date(NOW + 119000).toISOString()))
        : new Response('{}'),
    );
    const store = signedIn([], false);
    // Must come before mounting, since the first ping picks its path from the features in the
    // state at that moment.
    store.dispatch(userFeaturesSuccess(['Aislo.ServerInformation']));
    mount(store, <ConnectivityListener />);
    await advance(0);
    expect(urls()).toEqual([
      'http://backoffice.test:9000/Aislo/api/serverInformation/hi',
      'http://backoffice.test:9000/Aislo/api/serverInformation/now',
    ]);
    // The clock is 119 s ahead, just under the limit, so no dialog appears.
    expect(screen.queryByTestId('ServerTimeErrorDialog')).toBeNull();
  });

  it('leaves a service answered 500 as it was and keeps pinging', async () => {
    answerWith(() => new Response('', { status: 500 }));
    const store = signedIn([], false);
    mount(store, <ConnectivityListener />);
    await advance(20000);
    // A 500 dispatches no status, so there is no change to set off the immediate second ping seen
    // above. The three calls are those at 0, 10 and 20 s.
    expect(store.getState().connectivity.serviceStatus).toEqual({});
    expect(urls()).toHaveLength(3);
  });
});
