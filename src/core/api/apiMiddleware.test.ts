import type { UnknownAction } from 'redux';

import {
  createShellStore,
  storeOptions,
  userAuthenticationSuccess,
  setHostname,
  setMorvaCinemaId,
  setPortNumber,
  setShouldEnableHTTPS,
} from '../../frame/testing';
import { navigationService } from '../../frame';
import { AisloModule, aisloStoreMiddleware } from '../../app';
import { settingsLoaded } from '../settings';
import { TEST_USER } from '../../app/testing';
import type { AisloState } from '../types';
import { apiCall } from './apiCall';
import { getApiSignOutCount } from './apiMiddleware';
import { CALL_API } from './constants';

const TYPES = ['t_REQUEST', 't_SUCCESS', 't_FAILURE'] as const;

function makeStore({ signedIn = true } = {}) {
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
            actions.push(action as UnknownAction);
            return next(action);
          },
        },
      ],
    }),
  );
  store.dispatch(setShouldEnableHTTPS(false));
  store.dispatch(setHostname('backoffice.test'));
  store.dispatch(setPortNumber('9000'));
  if (signedIn) store.dispatch(userAuthenticationSuccess(TEST_USER));
  actions.length = 0;
  const dispatchCall = (call: ReturnType<typeof apiCall>) =>
    store.dispatch(call as never) as unknown as Promise<unknown>;
  const getState = () => store.getState() as AisloState;
  return { store, actions, dispatchCall, getState };
}

function answer(status: number, body = '') {
  return new Response(status === 204 ? null : body, { status });
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(async () => answer(200, '{"ok":true}'));
  global.fetch = fetchMock as unknown as typeof fetch;
});

// The cases set methods, bodies and keys freely; which write patterns type-check is apiCall's own test.
const call = (extra: Record<string, unknown> = {}) =>
  apiCall({
    endpoint: 'seats/swap',
    types: TYPES,
    data: { sessionId: 7 },
    ...extra,
  } as Parameters<typeof apiCall>[0]);

const types = (actions: UnknownAction[]) => actions.map((action) => action.type);

describe('sending a call', () => {
  it('sends to the base address with token, correlation id and cloud headers', async () => {
    const { store, dispatchCall } = makeStore();
    store.dispatch(setMorvaCinemaId('cinema-9'));
    await dispatchCall(call({ method: 'POST', body: { seats: [1] } }));

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://backoffice.test:9000/Aislo/api/v1/seats/swap');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"seats":[1]}');
    expect(init.headers).toMatchObject({
      Authorization: 'Bearer token-1001',
      morvaCinemaId: 'cinema-9',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(String(init.headers.correlationId).split('-')).toHaveLength(4);
  });

  it('gives each call a fresh correlation id, and a GET without body no content headers', async () => {
    const { dispatchCall } = makeStore();
    await dispatchCall(call());
    await dispatchCall(call());
    const [first, second] = fetchMock.mock.calls.map(([, init]) => init.headers);
    expect(first.correlationId).not.toBe(second.correlationId);
    expect(first).not.toHaveProperty('Accept');
    expect(first).not.toHaveProperty('Content-Type');
  });

  it.each([
    ['an unauthenticated call', { authenticated: false }, true],
    ['an authenticated call without a token', {}, false],
  ])('sends no Authorization header for %s', async (_name, extra, signedIn) => {
    const { dispatchCall } = makeStore({ signedIn });
    await dispatchCall(call(extra));
    expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['the call names one', { timeout: 4000 }, 10, 4000],
    ['the server default', {}, 10, 10000],
    ['no server setting', {}, undefined, 30000],
    ['a server setting of 0', {}, 0, 30000],
    ['a negative server setting', {}, -5, 30000],
    ['a text server setting', {}, '12', 30000],
  ])('uses the time limit of %s', async (_name, extra, seconds, expected) => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      const { store, dispatchCall, actions } = makeStore();
      store.dispatch(
        settingsLoaded({
          configurationServiceBasedSettings: { defaultApiCallTimeoutInSeconds: seconds },
        }),
      );
      const outcome = dispatchCall(call(extra));
      await jest.advanceTimersByTimeAsync(expected - 1);
      expect(types(actions)).not.toContain('t_FAILURE');
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({
        type: 't_FAILURE',
        error: { languageCode: 'serviceConnectionError' },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reading the answer', () => {
  const NAMED = '{"languageCode":"seatTaken","languageSection":"seating","extra":1}';
  it.each([
    [204, '', 't_SUCCESS', { response: null }, false],
    [200, '{"swapped":2}', 't_SUCCESS', { response: { swapped: 2 } }, false],
    [200, '', 't_FAILURE', { error: { languageCode: 'genericResponseError' } }, false],
    [200, 'not json', 't_FAILURE', { error: { languageCode: 'genericResponseError' } }, false],
    [500, NAMED, 't_FAILURE', { error: JSON.parse(NAMED) }, false],
    [
      500,
      '{"errorCode":"X"}',
      't_FAILURE',
      { error: { languageCode: 'serviceConnectionError' } },
      false,
    ],
    [400, '', 't_FAILURE', { error: { languageCode: 'genericResponseError' } }, false],
    [400, 'null', 't_FAILURE', { error: { languageCode: 'genericResponseError' } }, false],
    [400, '42', 't_FAILURE', { error: { languageCode: 'serviceConnectionError' } }, false],
    [404, '', 't_FAILURE', { error: { languageCode: 'genericResponseError' } }, true],
    [503, NAMED, 't_FAILURE', { error: JSON.parse(NAMED) }, true],
  ])('status %i with body %j ends in %s', async (status, body, type, fields, offline) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const { dispatchCall, actions, getState } = makeStore();
    const outcome = await dispatchCall(call());
    expect(outcome).toMatchObject({ type, data: { sessionId: 7 }, ...fields });
    if (type === 't_FAILURE') {
      expect(outcome).toHaveProperty('url', 'http://backoffice.test:9000/Aislo/api/v1/seats/swap');
    }
    const expectedTypes = offline
      ? ['t_REQUEST', 'connectivity_SET_SERVICE_OFFLINE', type]
      : ['t_REQUEST', type];
    expect(types(actions)).toEqual(expectedTypes);
    expect(getState().connectivity.serviceStatus['Aislo/api']).toBe(offline ? false : undefined);
  });

  it('marks the service offline when no answer comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { dispatchCall, actions } = makeStore();
    await expect(dispatchCall(call({ service: 'DashboardControl/api' }))).resolves.toMatchObject({
      type: 't_FAILURE',
      error: { languageCode: 'serviceConnectionError', languageSection: 'shared' },
    });
    expect(actions[1]).toEqual({
      type: 'connectivity_SET_SERVICE_OFFLINE',
      service: 'DashboardControl/api',
    });
  });

  it('without a base address fails as unanswered and sends nothing', async () => {
    const { store, dispatchCall, getState } = makeStore();
    store.dispatch(setHostname(''));
    await expect(dispatchCall(call())).resolves.toMatchObject({
      type: 't_FAILURE',
      error: { languageCode: 'serviceConnectionError' },
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(getState().connectivity.serviceStatus['Aislo/api']).toBe(false);
  });

  it.each([401, 403])('on %i signs out and dispatches no failure', async (status) => {
    fetchMock.mockResolvedValue(answer(status, '{"languageCode":"x"}'));
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { dispatchCall, actions } = makeStore();
    const before = getApiSignOutCount();
    await expect(dispatchCall(call())).resolves.toBeNull();
    expect(types(actions)).toEqual(['t_REQUEST']);
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.Logout');
    expect(getApiSignOutCount()).toBe(before + 1);
    navigate.mockRestore();
  });
});

describe('a call with an offline key', () => {
  it('is queued with the user number, not sent, and completes at once with nothing', async () => {
    const { dispatchCall, actions, getState } = makeStore();
    const outcome = await dispatchCall(
      call({ offlineActionKey: 'swap-7', method: 'POST', body: {} }),
    );
    expect(outcome).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(types(actions)).toEqual(['connectivity_ADD_OFFLINE_ACTION_TO_QUEUE']);
    const [entry] = getState().connectivity.offlineActions;
    expect(entry[CALL_API]).toMatchObject({ offlineActionKey: 'swap-7', userNumber: 1001 });
  });
});
