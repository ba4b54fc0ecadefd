/*
 * Mounts RenderlessComponents on a fake clock and follows one queued write through the store's
 * request actions and the device's storage. The first test holds the background start back, then
 * lets it go by the drawn screen or by the timeout; the second holds nothing but makes the
 * background code fail to load. Hold, mount, queue, advance is the needed order, since the
 * components ask just once, on mount, whether a sign-in is under way. That hold is module state in
 * areaLoads, shared by the tests, so each must end with it released.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MorvaLog } from '../frame';
import { stubFetch } from '../frame/testing';
import { defaultUserPermissions, userPermissionsSuccess } from '../user';
import { apiCall, addOfflineActionToQueue } from '../core';
import { loadPersistedUserOfflineActions, setOfflineQueueOwner } from '../core/assembly';
import {
  FIRST_SCREEN_HOLD_MS,
  holdBackgroundFetches,
  holdUntilFirstScreen,
  releaseForFirstScreen,
} from './areas/areaLoads';
import { BACKGROUND_WORK } from './background/backgroundWorkLoad';
import { RenderlessComponents } from './RenderlessComponents';
import { createFeatureStore } from './testing';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');
/**
 * Must equal the key the queue is stored under: with a wrong one the toBeNull check below would
 * pass without proving anything.
 */
const STORED_KEY = 'Aislo:connectivity_PERSISTED_USER_OFFLINE_ACTIONS_1001';
const write = (key: string) =>
  apiCall({
    endpoint: 'things/write',
    method: 'POST',
    types: ['w_REQUEST', 'w_SUCCESS', 'w_FAILURE'],
    offlineActionKey: key,
  });

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function signedIn() {
  const fetchMock = stubFetch();
  // An implementation, not one fixed value: a Response's body can be read only once, so each call
  // gets its own.
  fetchMock.mockImplementation(async () => new Response('{}'));
  const store = createFeatureStore({
    answers: [{ endpoint: 'things/write', answer: { response: {} } }],
  });
  store.dispatch(userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: true }));
  store.dispatch(setOfflineQueueOwner(true));
  return { fetchMock, store };
}

/**
 * Counts requests started, not answers: one w_REQUEST for each time the write goes out.
 */
const sent = (store: ReturnType<typeof createFeatureStore>) =>
  store.actions.filter((a) => a.type === 'w_REQUEST').length;

/** Step by step: each answer's store update is drawn, and its effects run, before the next. */
async function steps(seconds: number) {
  for (let second = 0; second < seconds; second += 1) await advance(1000);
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

describe("the background components during a sign-in's loading", () => {
  it.each([
    ['its first screen is drawn', 1000, () => releaseForFirstScreen()],
    ['the longest hold for its first screen has passed', FIRST_SCREEN_HOLD_MS - 1, () => undefined],
  ])(
    'start once %s, and then ping, send and store what was queued meanwhile',
    async (_, heldMs, drawFirstScreen) => {
      const { fetchMock, store } = signedIn();
      // A sign-in whose loads are done and whose first screen is on its way.
      holdUntilFirstScreen(holdBackgroundFetches());
      // The hold has to stand before this render. With no sign-in counted, afterSignInDrawn would
      // run its task on mount and only the idle wait would be left.
      render(
        <Provider store={store.store}>
          <RenderlessComponents />
        </Provider>,
      );
      act(() => {
        store.dispatch(loadPersistedUserOfflineActions([]));
        store.dispatch(addOfflineActionToQueue(write('w-1')));
      });
      // In the second row 4999 ms stops one millisecond short of the 5000 ms timer, so the checks
      // below run at the last moment of the hold.
      await advance(heldMs);
      // The service counts as offline until a ping answers; none went, and nothing was sent or
      // written to the device's storage.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(sent(store)).toBe(0);
      expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull();

      // Does nothing in the second row: there the first of the ten one-second steps fires the
      // timer.
      drawFirstScreen();
      await steps(10);
      expect(fetchMock.mock.calls.map(([url]) => url.replace(/\?noCache=\d+$/, ''))).toContain(
        'http://backoffice.test:9000/Aislo/api/ping',
      );
      expect(sent(store)).toBe(1);
      // An empty list differs from a missing entry, which parses to null: the queue was written
      // and then emptied after the send.
      expect(JSON.parse((await AsyncStorage.getItem(STORED_KEY)) ?? 'null')).toEqual([]);
    },
  );

  it('store a write queued while their code cannot be fetched, and send it once the code comes', async () => {
    const { store } = signedIn();
    // As a fetch without a network: the code is not there, and each try to get it fails.
    jest.spyOn(BACKGROUND_WORK, 'current').mockReturnValue(null);
    const load = jest
      .spyOn(BACKGROUND_WORK, 'load')
      .mockRejectedValue(new Error('Loading chunk failed'));
    render(
      <Provider store={store.store}>
        <RenderlessComponents />
      </Provider>,
    );
    act(() => {
      store.dispatch(loadPersistedUserOfflineActions([]));
      store.dispatch(addOfflineActionToQueue(write('w-1')));
    });
    // The persister is drawn as soon as the landing is, without waiting for the fetched code, so
    // the write reaches storage although nothing can send it yet.
    await steps(5);
    const stored = JSON.parse((await AsyncStorage.getItem(STORED_KEY)) ?? 'null');
    expect(
      stored.map((e: { CALL_API: { offlineActionKey: string } }) => e.CALL_API.offlineActionKey),
    ).toEqual(['w-1']);
    expect(sent(store)).toBe(0);
    // Asked for again every 2 s; then the network is back.
    expect(load.mock.calls.length).toBeGreaterThan(1);
    // Puts back only the real load; current goes on answering null until afterEach restores it.
    load.mockRestore();

    await steps(10);
    expect(sent(store)).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(STORED_KEY)) ?? 'null')).toEqual([]);
  });
});
