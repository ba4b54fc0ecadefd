import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from 'redux';

import { CommonErrorCodes } from '../../apimodel';
import { GenericDomainError, HttpError, MorvaHttpClient } from '../http';
import { jsonResponse, stubFetch } from '../http/testing/fetchStub';
import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { SettingsHttpApi } from './SettingsHttpApi';
import { loadServerLanguageIetfTag, loadSystemSettings } from './systemSettings';

const SETTINGS_KEY = 'hxShell:SYSTEM_SETTINGS_PERSISTENT_STORE_KEY';
const TAG_KEY = 'hxShell:SYSTEM_IETF_TAG_PERSISTENT_STORE_KEY';

function storeWithServer(options: Parameters<typeof storeOptions>[0] = {}) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createShellStore(
    storeOptions({ storeLoggingMiddleware: { middleware: recorder }, ...options }),
  );
  store.dispatch(setShouldEnableHTTPS(false));
  store.dispatch(setHostname('cinema.local'));
  store.dispatch(setPortNumber('8080'));
  seen.length = 0;
  return { store, seen, types: () => seen.map((action) => action.type) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('loadSystemSettings', () => {
  it('stores every answer of a reachable server again, so the copy is always the last one', async () => {
    const { store, types } = storeWithServer();
    const fetch = stubFetch()
      .mockResolvedValueOnce(
        jsonResponse({ signInMethod: 'userNumberAndPin', site: { name: 'A' } }),
      )
      .mockResolvedValueOnce(jsonResponse({ signInMethod: 'userNumber', site: { name: 'B' } }));
    await store.dispatch(loadSystemSettings());
    const second = await store.dispatch(loadSystemSettings());
    expect(second).toEqual({ signInMethod: 'userNumber', site: { name: 'B' } });
    expect(fetch.mock.calls[0][0]).toBe('http://cinema.local:8080/Aislo/api/v1/setting/shell');
    expect(JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) ?? 'null')).toEqual(second);
    expect(types()).toEqual([
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_REQUEST',
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_SUCCESS',
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_REQUEST',
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_SUCCESS',
    ]);
  });

  it('falls back to the stored record when the server is unreachable', async () => {
    const { store, types } = storeWithServer();
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ signInMethod: 'userNumber' }));
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    expect(await store.dispatch(loadSystemSettings())).toEqual({ signInMethod: 'userNumber' });
    expect(types()).toEqual([
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_REQUEST',
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_FAILURE',
      'settings_LOAD_SYSTEM_SETTINGS_OFFLINE_REQUEST',
      'settings_LOAD_SYSTEM_SETTINGS_OFFLINE_SUCCESS',
    ]);
    expect(store.getState().hxShell.app.settings.signInMethod).toBe('userNumber');
  });

  it('resolves null when neither the server nor the device has a record', async () => {
    const { store, seen } = storeWithServer();
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    expect(await store.dispatch(loadSystemSettings())).toBeNull();
    expect(seen.at(-1)).toEqual({
      type: 'settings_LOAD_SYSTEM_SETTINGS_OFFLINE_FAILURE',
      error: 'no value loaded from store',
    });
  });

  it('asks nothing and dispatches nothing without an endpoint', async () => {
    const { store, seen } = storeWithServer({ systemSettingsEndpoint: null });
    const fetch = stubFetch();
    expect(await store.dispatch(loadSystemSettings())).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('counts a time-out after 7500 ms as a network failure', async () => {
    jest.useFakeTimers();
    try {
      const { store, seen } = storeWithServer();
      stubFetch().mockReturnValue(new Promise<Response>(() => {}));
      const result = store.dispatch(loadSystemSettings());
      await jest.advanceTimersByTimeAsync(7499);
      expect(seen.map((action) => action.type)).toEqual([
        'settings_LOAD_SYSTEM_SETTINGS_ONLINE_REQUEST',
      ]);
      await jest.advanceTimersByTimeAsync(1);
      await result;
      const failure = seen.find(
        (action) => action.type === 'settings_LOAD_SYSTEM_SETTINGS_ONLINE_FAILURE',
      )?.error;
      expect(failure).toBeInstanceOf(GenericDomainError);
      expect((failure as GenericDomainError).errorCode).toBe(CommonErrorCodes.ClientNetworkError);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('loadSystemSettings with a success answer that is not a record', () => {
  const goodCopy = { signInMethod: 'userNumber', systemLanguageIetfTag: 'de-DE' };

  it.each([
    ['an HTML page', new Response('<html>Sign in to the Wi-Fi</html>', { status: 200 })],
    ['a plain text', new Response('OK', { status: 200 })],
    ['a JSON list', jsonResponse([goodCopy])],
    ['an empty body', new Response('', { status: 200 })],
  ])('keeps the stored copy and answers with it: %s', async (_, response) => {
    const { store, types } = storeWithServer();
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(goodCopy));
    stubFetch().mockResolvedValue(response);
    expect(await store.dispatch(loadSystemSettings())).toEqual(goodCopy);
    expect(JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) ?? 'null')).toEqual(goodCopy);
    expect(types()).toEqual([
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_REQUEST',
      'settings_LOAD_SYSTEM_SETTINGS_ONLINE_FAILURE',
      'settings_LOAD_SYSTEM_SETTINGS_OFFLINE_REQUEST',
      'settings_LOAD_SYSTEM_SETTINGS_OFFLINE_SUCCESS',
    ]);
  });

  it('resolves null on an unconfigured device rather than an empty record', async () => {
    const { store } = storeWithServer();
    stubFetch().mockResolvedValue(new Response('<html>portal</html>', { status: 200 }));
    expect(await store.dispatch(loadSystemSettings())).toBeNull();
    expect(await AsyncStorage.getItem(SETTINGS_KEY)).toBeNull();
  });
});

describe('loadServerLanguageIetfTag', () => {
  it('resolves "en" at once without a language endpoint', async () => {
    const { store, seen } = storeWithServer();
    const fetch = stubFetch();
    expect(await store.dispatch(loadServerLanguageIetfTag())).toBe('en');
    expect(fetch).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('stores a loaded tag, and falls back to it, then to "en"', async () => {
    const { store, types } = storeWithServer({ systemLanguageIetfTagEndpoint: 'api/language' });
    stubFetch()
      .mockResolvedValueOnce(jsonResponse('de-DE'))
      .mockRejectedValue(new TypeError('Network request failed'));
    expect(await store.dispatch(loadServerLanguageIetfTag())).toBe('de-DE');
    expect(store.getState().hxShell.app.settings.systemLanguageIetfTag).toBe('de-DE');
    expect(await store.dispatch(loadServerLanguageIetfTag())).toBe('de-DE');
    await AsyncStorage.removeItem(TAG_KEY);
    expect(await store.dispatch(loadServerLanguageIetfTag())).toBe('en');
    expect(types().slice(2)).toEqual([
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_ONLINE_REQUEST',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_ONLINE_FAILURE',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_OFFLINE_REQUEST',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_OFFLINE_SUCCESS',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_ONLINE_REQUEST',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_ONLINE_FAILURE',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_OFFLINE_REQUEST',
      'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_OFFLINE_FAILURE',
    ]);
  });
});

describe('SettingsHttpApi.httpErrorToDomainError', () => {
  const api = new SettingsHttpApi(
    new MorvaHttpClient('http://h:1', null, null, null, () => 'a-b_c-d-e', null),
  );

  it.each([
    [
      'the server-given code',
      HttpError.fromHttpResponse(
        400,
        'Bad Request',
        { errorCode: 'E1', errorCodeDescription: 'd' },
        'm',
      ),
      ['E1', 'd', 'm'],
    ],
    [
      'a network failure',
      HttpError.fromNetworkError(),
      [
        CommonErrorCodes.ClientNetworkError,
        'No response from the server',
        'Http request failed - unknown network error',
      ],
    ],
    [
      'a time-out',
      HttpError.fromTimeout(7500),
      [
        CommonErrorCodes.ClientNetworkError,
        'No response from the server',
        'Http request timed out - 7500ms',
      ],
    ],
    [
      'any other failure',
      HttpError.fromHttpResponse(500, 'Server Error', null, 'm'),
      [CommonErrorCodes.UnknownError, 'Unknown error', 'm'],
    ],
  ])('gives %s', (_case, error, [code, description, message]) => {
    const domainError = api.httpErrorToDomainError(error) as GenericDomainError;
    expect(domainError).toBeInstanceOf(GenericDomainError);
    expect([domainError.errorCode, domainError.errorCodeDescription, domainError.message]).toEqual([
      code,
      description,
      message,
    ]);
  });
});
