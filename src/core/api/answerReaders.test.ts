import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import {
  createShellStore,
  storeOptions,
  userAuthenticationSuccess,
  setHostname,
  setPortNumber,
  setShouldEnableHTTPS,
} from '../../frame/testing';
import {
  installOfflineReplay,
  loadPersistedUserOfflineActions,
  offlineReplay,
  parsePersistedOfflineActions,
  processOfflineAction,
  setServiceStatus,
} from '../connectivity';
import { AisloModule, aisloStoreMiddleware } from '../../app';
import { TEST_USER } from '../../app/testing';
import type { AisloState } from '../types';
import { apiCall } from './apiCall';
import { answerToStore } from './receivedAnswers';
import { readList, registerQueuedAnswerReaders, UnreadableAnswerError } from './answerReaders';
import { readWithListLog } from './testing/listReading';
import { CALL_API } from './constants';
import { genericResponseError } from './errors';

function makeStore() {
  // As the signed-in code does when it arrives.
  installOfflineReplay(offlineReplay);
  const actions: UnknownAction[] = [];
  const store = createShellStore(
    storeOptions({
      applicationName: 'Aislo',
      modules: [AisloModule],
      storeMiddleware: [
        ...aisloStoreMiddleware,
        {
          name: 'recorder',
          middleware: () => (next) => (action) => {
            if (typeof action === 'object' && action !== null && 'type' in action) {
              actions.push(action as UnknownAction);
            }
            return next(action);
          },
        },
      ],
    }),
  );
  store.dispatch(setShouldEnableHTTPS(false));
  store.dispatch(setHostname('backoffice.test'));
  store.dispatch(setPortNumber('9000'));
  store.dispatch(userAuthenticationSuccess(TEST_USER));
  store.dispatch(setServiceStatus('Aislo/api', true));
  actions.length = 0;
  const dispatch = (action: unknown) => store.dispatch(action as never) as unknown;
  const getState = () => store.getState() as AisloState;
  return { actions, dispatch, getState };
}

const answer = (status: number, body: string) =>
  new Response(status === 204 ? null : body, { status });

let fetchMock: jest.Mock;
beforeEach(async () => {
  fetchMock = jest.fn(async () => answer(200, '{"seats":3}'));
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
});

interface Counted {
  seats: number;
}

/** The reader of the tests' calls: a record with a numeric `seats`, else refused. */
const parseCounted = jest.fn((body: unknown): Counted => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('not a record');
  }
  const { seats } = body as Record<string, unknown>;
  if (typeof seats !== 'number') throw new Error('seats missing');
  return { seats };
});

const READ = ['read_REQUEST', 'read_SUCCESS', 'read_FAILURE'] as const;
const readCall = () =>
  apiCall({ endpoint: 'seats/count', types: READ, data: { id: 4 }, parse: parseCounted });

const WRITE = ['write_REQUEST', 'write_SUCCESS', 'write_FAILURE'] as const;
const writeCall = (key = 'countSeats-4') =>
  apiCall({
    endpoint: 'seats/count',
    method: 'POST',
    body: { id: 4 },
    offlineActionKey: key,
    types: WRITE,
    parse: parseCounted,
  });

beforeEach(() => parseCounted.mockClear());

describe("a call's answer reader", () => {
  it('runs once, and the success carries the typed value', async () => {
    const { dispatch, actions } = makeStore();
    const outcome = await dispatch(readCall());
    expect(outcome).toEqual({ type: 'read_SUCCESS', response: { seats: 3 }, data: { id: 4 } });
    expect(parseCounted).toHaveBeenCalledTimes(1);
    expect(actions.map((action) => action.type)).toEqual(['read_REQUEST', 'read_SUCCESS']);
  });

  it('keeps the answer as received beside the success, for its stored copy', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"seats":3,"rows":[1,2]}'));
    const { dispatch } = makeStore();
    const outcome = await dispatch(readCall());
    expect(outcome).toMatchObject({ response: { seats: 3 } });
    expect(answerToStore(outcome as { response: unknown })).toEqual({ seats: 3, rows: [1, 2] });
  });

  it.each([
    ['an HTML page', 200, '<html><body>Gateway</body></html>'],
    ['a list where a record belongs', 200, '[{"seats":3}]'],
    ['a missing field', 200, '{"rows":3}'],
    ['a field of the wrong type', 200, '{"seats":"3"}'],
    ['an empty body', 200, ''],
    ['no content', 204, ''],
  ])('refusing %s ends the call as the generic answer error', async (_case, status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const { dispatch, actions } = makeStore();
    const outcome = await dispatch(readCall());
    expect(outcome).toMatchObject({ type: 'read_FAILURE', error: genericResponseError });
    expect(actions.map((action) => action.type)).toEqual(['read_REQUEST', 'read_FAILURE']);
  });
});

describe("a queued call's reader", () => {
  it('is not stored with the call, and the replay finds it by its success type', async () => {
    registerQueuedAnswerReaders({ write_SUCCESS: parseCounted });
    const { dispatch, getState, actions } = makeStore();
    await dispatch(writeCall());
    const [entry] = getState().connectivity.offlineActions;
    expect(entry[CALL_API]).not.toHaveProperty('parse');
    expect(JSON.parse(JSON.stringify(entry))[CALL_API]).toEqual(entry[CALL_API]);
    await dispatch(processOfflineAction(entry));
    expect(actions).toContainEqual({
      type: 'write_SUCCESS',
      response: { seats: 3 },
      data: undefined,
    });
    expect(getState().connectivity.offlineActions).toEqual([]);
  });

  it('ends a refused replay as a failed try, kept in the queue for the next', async () => {
    registerQueuedAnswerReaders({ write_SUCCESS: parseCounted });
    fetchMock.mockResolvedValue(answer(200, '<html></html>'));
    const { dispatch, getState, actions } = makeStore();
    await dispatch(writeCall());
    await dispatch(processOfflineAction(getState().connectivity.offlineActions[0]));
    expect(actions).toContainEqual(
      expect.objectContaining({ type: 'write_FAILURE', error: genericResponseError }),
    );
    expect(getState().connectivity.offlineActions).toEqual([
      expect.objectContaining({ attemptNumber: 1 }),
    ]);
  });

  it('replays the entries an earlier build stored, finding the reader after a restart', async () => {
    // As the device holds them: the call record without any reader, times as ISO text.
    const stored = JSON.parse(
      JSON.stringify([
        {
          CALL_API: {
            service: 'Aislo/api',
            version: 'v1',
            endpoint: 'seats/count',
            types: WRITE,
            authenticated: true,
            method: 'POST',
            body: { id: 4 },
            offlineActionKey: 'countSeats-4',
            userNumber: 1001,
          },
          nextAttemptTime: '2026-12-01T09:00:00.000Z',
          attemptNumber: 0,
        },
        {
          CALL_API: {
            service: 'Aislo/api',
            version: 'v1',
            endpoint: 'itemDelivery/markAsDelivered',
            types: [
              'readyOrders_MARK_ORDER_AS_DELIVERED_REQUEST',
              'readyOrders_MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS',
              'readyOrders_MARK_ORDER_AS_DELIVERED_REQUEST_FAILURE',
            ],
            authenticated: true,
            method: 'POST',
            body: { orderSequences: [{ orderNumber: 7, orderSequenceNumber: 1 }] },
            data: { orderNumber: 7 },
            offlineActionKey: 'markAsDelivered-7',
            userNumber: 1001,
          },
          nextAttemptTime: '2026-12-01T09:00:01.000Z',
          attemptNumber: 2,
        },
      ]),
    );
    // A new run: the module registers the readers as the signed-in code arrives.
    registerQueuedAnswerReaders({ write_SUCCESS: parseCounted });
    const { dispatch, getState, actions } = makeStore();
    dispatch(loadPersistedUserOfflineActions(parsePersistedOfflineActions(stored)));
    fetchMock.mockResolvedValueOnce(answer(200, '{"seats":5}'));
    fetchMock.mockResolvedValueOnce(answer(204, ''));
    for (const entry of [...getState().connectivity.offlineActions]) {
      await dispatch(processOfflineAction(entry));
    }
    expect(actions).toContainEqual({
      type: 'write_SUCCESS',
      response: { seats: 5 },
      data: undefined,
    });
    // A call whose answer the app does not use has no reader and ends as before.
    expect(actions).toContainEqual({
      type: 'readyOrders_MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS',
      response: null,
      data: { orderNumber: 7 },
    });
    expect(getState().connectivity.offlineActions).toEqual([]);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'http://backoffice.test:9000/Aislo/api/v1/seats/count',
      'http://backoffice.test:9000/Aislo/api/v1/itemDelivery/markAsDelivered',
    ]);
  });
});

describe('a list answer with a bad entry', () => {
  const readSeat = (entry: unknown) => {
    if (typeof entry === 'number') return entry;
    if (entry === 'broken') throw new UnreadableAnswerError('a broken seat');
    return null;
  };

  it('keeps every other entry in its order and says once how many were left out', () => {
    const { value, lines } = readWithListLog(() =>
      readList([1, 'x', 2, 'broken', 3, null], 'seats', readSeat),
    );
    expect(value).toEqual([1, 2, 3]);
    expect(lines).toEqual(['seats: 3 of 6 entries left out, unreadable (a broken seat)']);
  });

  it('logs nothing when every entry reads', () => {
    expect(readWithListLog(() => readList([1, 2], 'seats', readSeat))).toEqual({
      value: [1, 2],
      lines: [],
    });
  });

  it.each([
    ['a record', { seats: [1] }],
    ['nothing', null],
    ['a text', '[1]'],
  ])('refuses an answer that is %s', (_name, body) => {
    expect(() => readList(body, 'seats', readSeat)).toThrow(
      new UnreadableAnswerError('seats: the answer is not a list'),
    );
  });

  it('lets a fault of the reader itself through rather than hiding it as a bad entry', () => {
    const faulty = () => {
      throw new TypeError('reader fault');
    };
    expect(() => readList([1], 'seats', faulty)).toThrow(TypeError);
  });
});
