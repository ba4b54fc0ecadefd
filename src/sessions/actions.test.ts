import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getCurrentBusinessDayEndISOString,
  getCurrentBusinessDayStartISOString,
  getItemAsync,
  saveToOfflineStorage,
  setItemAsync,
  settingsLoaded,
} from '../core';
import { createFeatureStore, type FakeAnswerRow, type FeatureStore } from '../app/testing';
import {
  fetchSessionsLEGACY,
  loadAllSessionScheduleData,
  loadAllStatisticsForSessions,
  loadDeliveryStatisticsForSession,
  loadStatisticsForSession,
  selectSessionId,
} from './actions';
import { SessionsConstants as C } from './constants';
import { getSessions, getSessionsLEGACY } from './selectors';
import { session } from './testing/sessionFixtures';

const failed = { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const today = session('today', { startTime: 600, endTime: 720 });

function storeFor(
  answers: FakeAnswerRow[],
  features = ['Session.SessionStatistics'],
): FeatureStore {
  const store = createFeatureStore({ answers });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  store.actions.length = 0;
  return store;
}

const startsWith = (prefix: string) => (call: { endpoint: string }) =>
  call.endpoint.startsWith(prefix);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("the day's schedule", () => {
  it.each<[string, unknown]>([
    ['HTML', '<!doctype html><title>Gateway</title>'],
    ['a record where the list belongs', { sessions: [today] }],
    ['a number', 42],
    ['an empty body', ''],
    ['nothing', null],
  ])(
    "ends an answer of %s as the generic answer error and keeps the day's copy",
    async (_case, body) => {
      const store = storeFor([
        { endpoint: startsWith('sessions/scheduleData'), answer: { response: body } },
      ]);
      const start = getCurrentBusinessDayStartISOString(store.getState());
      const key = `sessions_SESSION_SCHEDULE_DATA_PERSISTENT_STORE_KEY_PREFIX${start}`;
      await saveToOfflineStorage(key, [today], getCurrentBusinessDayEndISOString(store.getState()));
      await store.dispatch(loadAllSessionScheduleData());
      expect(store.actions).toContainEqual(
        expect.objectContaining({
          type: C.GET_SESSION_SCHEDULE_DATA_FAILURE,
          error: { languageCode: 'genericResponseError', languageSection: 'shared' },
        }),
      );
      expect(getSessions(store.getState()).map((s) => s.sessionId)).toEqual(['today']);
      expect(await getItemAsync(`${key}_TEMPORARY_STORAGE_ITEM`)).toMatchObject({
        value: [today],
      });
    },
  );

  it('asks for the business-day bounds and stores the answer under the day key', async () => {
    const store = storeFor([
      {
        endpoint: startsWith('sessions/scheduleData'),
        // Answered after a turn, as the network does.
        answer: { pending: Promise.resolve({ response: [today] }) },
      },
    ]);
    const start = getCurrentBusinessDayStartISOString(store.getState());
    const end = getCurrentBusinessDayEndISOString(store.getState());
    await expect(store.dispatch(loadAllSessionScheduleData())).resolves.toBeUndefined();
    expect(store.calls[0].endpoint).toBe(`sessions/scheduleData?startDate=${start}&endDate=${end}`);
    expect(store.actions.map((action) => action.type)).toEqual([
      C.GET_SESSION_SCHEDULE_DATA_REQUEST,
      C.SESSION_SCHEDULE_DATA_LOADING,
      C.GET_SESSION_SCHEDULE_DATA_SUCCESS,
      C.SESSION_SCHEDULE_DATA_LOADED,
    ]);
    expect(
      await getItemAsync(
        `sessions_SESSION_SCHEDULE_DATA_PERSISTENT_STORE_KEY_PREFIX${start}_TEMPORARY_STORAGE_ITEM`,
      ),
    ).toMatchObject({ expirationDateTime: end, value: [today] });
    expect(getSessions(store.getState())).toEqual([today]);
  });

  it.each([
    ['a failure', failed],
    ['a refused token', { signOut: true as const }],
  ])("falls back to the day's copy after %s", async (_name, answer) => {
    const store = storeFor([{ endpoint: startsWith('sessions/scheduleData'), answer }]);
    const start = getCurrentBusinessDayStartISOString(store.getState());
    await saveToOfflineStorage(
      `sessions_SESSION_SCHEDULE_DATA_PERSISTENT_STORE_KEY_PREFIX${start}`,
      [today],
      getCurrentBusinessDayEndISOString(store.getState()),
    );
    await flush();
    await store.dispatch(loadAllSessionScheduleData());
    expect(getSessions(store.getState())).toEqual([today]);
  });

  it('fails with nothing stored, after marking the load ended', async () => {
    const store = storeFor([{ endpoint: startsWith('sessions/scheduleData'), answer: failed }]);
    await expect(store.dispatch(loadAllSessionScheduleData())).rejects.toBe(
      'Session data is undefined',
    );
    expect(store.actions.at(-1)?.type).toBe(C.SESSION_SCHEDULE_DATA_FAILED_TO_LOAD);
    expect(store.getState().sessions.isSessionDataLoaded).toBe(true);
  });

  it('does nothing without the statistics feature', async () => {
    const store = storeFor([], []);
    await expect(store.dispatch(loadAllSessionScheduleData())).resolves.toBeUndefined();
    expect(store.actions).toEqual([]);
    expect(store.calls).toEqual([]);
  });
});

describe('statistics', () => {
  it('keeps the later record of a session listed twice, in the slice and the cache', async () => {
    const store = storeFor([
      {
        endpoint: startsWith('sessions/statistics'),
        answer: {
          response: [
            { sessionId: 'today', seatsSold: 1 },
            { sessionId: 'today', seatsSold: 2 },
          ],
        },
      },
    ]);
    const start = getCurrentBusinessDayStartISOString(store.getState());
    await store.dispatch(loadAllStatisticsForSessions());
    expect(store.getState().sessions.sessionStatistics).toEqual({
      today: { sessionId: 'today', seatsSold: 2 },
    });
    // The answer is read once, into the map the slice and the day's copy keep.
    const success = store.actions.find((a) => a.type === C.GET_ALL_SESSION_STATISTICS_SUCCESS);
    expect(success?.response).toEqual({ today: { sessionId: 'today', seatsSold: 2 } });
    expect(
      await getItemAsync(
        `ALL_SESSION_STATISTICS_PERSISTENT_STORE_KEY_PREFIX_${start}_TEMPORARY_STORAGE_ITEM`,
      ),
    ).toMatchObject({ value: { today: { sessionId: 'today', seatsSold: 2 } } });
  });

  it("adds one session's statistics to the day's cached map and encodes the id", async () => {
    const store = storeFor([
      {
        endpoint: startsWith('sessions/statistics'),
        answer: { response: [{ sessionId: 'b', seatsSold: 5 }] },
      },
      {
        endpoint: 'sessions/a%2F1%3Fx/statistics',
        answer: { response: { sessionId: 'a/1?x', seatsSold: 9 } },
      },
    ]);
    const start = getCurrentBusinessDayStartISOString(store.getState());
    await store.dispatch(loadAllStatisticsForSessions());
    store.dispatch(selectSessionId('a/1?x'));
    await store.dispatch(loadStatisticsForSession());
    await flush();
    expect(
      await getItemAsync(
        `ALL_SESSION_STATISTICS_PERSISTENT_STORE_KEY_PREFIX_${start}_TEMPORARY_STORAGE_ITEM`,
      ),
    ).toMatchObject({
      value: { b: { sessionId: 'b', seatsSold: 5 }, 'a/1?x': { sessionId: 'a/1?x', seatsSold: 9 } },
    });
  });

  it("only logs a failed one-session load and keeps the slice's statistics", async () => {
    const store = storeFor([{ endpoint: startsWith('sessions/'), answer: failed }]);
    store.dispatch(selectSessionId('a'));
    const before = store.getState().sessions.sessionStatistics;
    await expect(store.dispatch(loadStatisticsForSession())).resolves.toBeUndefined();
    expect(store.getState().sessions.sessionStatistics).toBe(before);
  });

  it('asks the delivery service with the encoded session id and falls back to none', async () => {
    const store = storeFor([], ['ItemDeliveryInformation.InSeatDelivery']);
    store.dispatch(selectSessionId('s 1'));
    await store.dispatch(loadDeliveryStatisticsForSession());
    expect(store.calls[0]).toMatchObject({
      service: 'ItemDeliveryInformation/api',
      endpoint: 'inSeatDeliveryItems/session/s%201/statistics?useDeliveredStatus=true',
    });
    expect(store.getState().sessions.sessionDetails.selectedSessionDeliveryStatistics).toBeNull();
  });
});

describe('the older session list', () => {
  const yesterday = session('yesterday', {
    startTime: 600,
    endTime: 720,
    startDate: '2000-01-01T10:00:00.000Z',
    endDate: '2000-01-01T12:00:00.000Z',
  });

  it('stores the answer plainly and shows it', async () => {
    const store = storeFor(
      [{ endpoint: startsWith('sessions?startDate='), answer: { response: [today] } }],
      [],
    );
    await store.dispatch(fetchSessionsLEGACY());
    expect(store.calls[0].endpoint).toBe(
      `sessions?startDate=${getCurrentBusinessDayStartISOString(store.getState())}`,
    );
    expect(await getItemAsync('SESSIONS_PERSISTENT_STORE_KEY')).toEqual([today]);
    expect(store.actions.at(-1)?.type).toBe(C.PERSISTED_SESSION_DATA_SAVED_LEGACY);
  });

  it("shows only the stored sessions that run within today's business day", async () => {
    const store = storeFor([{ endpoint: startsWith('sessions?'), answer: failed }], []);
    const start = Date.parse(getCurrentBusinessDayStartISOString(store.getState()));
    const current = session('current', {
      startTime: 600,
      endTime: 720,
      startDate: new Date(start + 3_600_000).toISOString(),
      endDate: new Date(start + 7_200_000).toISOString(),
    });
    await setItemAsync('SESSIONS_PERSISTENT_STORE_KEY', [yesterday, current]);
    await flush();
    await store.dispatch(fetchSessionsLEGACY());
    expect(getSessionsLEGACY(store.getState()).map((s) => s.sessionId)).toEqual(['current']);
    // The stored list itself stays as it was.
    expect(await getItemAsync('SESSIONS_PERSISTENT_STORE_KEY')).toHaveLength(2);
  });
});
