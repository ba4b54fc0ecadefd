/*
 * Checks how the texts are fetched, kept on the device and read back when the server fails.
 * `fetch` is stubbed and the tests put copies straight into AsyncStorage, so both ends of the path
 * are seen from outside. The save is not awaited by the code under test, so tests that look at its
 * outcome first let a timer turn pass. One test passes its own store in order to make the save
 * fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MorvaLog } from '../../frame';
import { getPersistentStoreKeyForTranslations, getServerTranslations } from './api';
import type { TranslationStore } from './translationStore';

const BASE = 'http://backoffice.test:9000';
/**
 * Written out instead of built with the key function, so a change that would make copies already
 * on devices unreachable fails here.
 */
const STORED_KEY = 'Aislo:TRANSLATIONS_PERSISTENT_STORE_KEY_en-GB_Aislo2';
const serverDocument = { login: { logOut: 'Sign Out' } };
const storedDocument = { login: { logOut: 'Stored Sign Out' } };

type FetchStub = jest.SpyInstance<Promise<Response>, [string, RequestInit]>;

function stubFetch(): FetchStub {
  return jest.spyOn(globalThis, 'fetch') as unknown as FetchStub;
}

/**
 * Takes the raw text, so a test can also answer with a body that is not JSON.
 */
function textResponse(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'application/json' } });
}

/**
 * With `store` left undefined, the default parameter applies and the usual device store is used.
 */
function load(tag = 'en-GB', store?: TranslationStore) {
  return getServerTranslations(
    BASE,
    tag,
    'Aislo2',
    { morvaCinemaId: 'C1' },
    'app-dev-s1-a1',
    store,
  );
}

async function storedText(): Promise<string | null> {
  // The save is started, not awaited: let it land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return AsyncStorage.getItem(STORED_KEY);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Needed even when the fake-timer test fails midway: with fake timers left on, the wait in
  // `storedText` would never end.
  jest.useRealTimers();
});

describe('getPersistentStoreKeyForTranslations', () => {
  // The second row shows that spaces are dropped from the application name, "Dashboard Widgets"
  // giving `DashboardWidgets`.
  it.each([
    ['en-GB', 'Aislo2', 'TRANSLATIONS_PERSISTENT_STORE_KEY_en-GB_Aislo2'],
    ['en', 'Dashboard Widgets', 'TRANSLATIONS_PERSISTENT_STORE_KEY_en_DashboardWidgets'],
  ])('keeps %s texts of %j under %s', (tag, application, key) => {
    expect(getPersistentStoreKeyForTranslations(tag, application)).toBe(key);
  });
});

describe('getServerTranslations', () => {
  it('asks for the texts without a token, within ten seconds, with path segments encoded', async () => {
    const fetch = stubFetch().mockResolvedValue(textResponse(JSON.stringify(serverDocument)));
    // The spy still sets real timers; it only shows that one was asked for with the 10000 ms
    // limit.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    await getServerTranslations(BASE, 'en/GB?x', 'Aislo 2', { morvaCinemaId: 'C1' }, 'a-b-c-d');

    const [url, init] = fetch.mock.calls[0];
    // `/` becomes `%2F`, `?` becomes `%3F` and the space `%20`, so a tag can neither add a path
    // segment nor start a query.
    expect(url).toBe(`${BASE}/Localisation/api/v1/translations/Aislo%202/languages/en%2FGB%3Fx`);
    expect(init.method).toBe('GET');
    const headers = new Headers(init.headers);
    expect(headers.get('correlationId')).toBe('a-b-c-d');
    expect(headers.get('morvaCinemaId')).toBe('C1');
    expect(headers.has('authorization')).toBe(false);
    expect(setTimeoutSpy).toHaveBeenCalledWith(expect.any(Function), 10000);
  });

  it('gives the server document and keeps it on the device as the last good copy', async () => {
    stubFetch().mockResolvedValue(textResponse(JSON.stringify(serverDocument)));
    // An older copy is put in place first, so the test shows that a good answer replaces it.
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(storedDocument));

    await expect(load()).resolves.toEqual(serverDocument);
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(serverDocument);
  });

  it('keeps only the sections and texts of a document', async () => {
    // The number inside `login`, the plain `version` and the list are dropped; only the text
    // inside a section is left.
    const body = { login: { logOut: 'Sign Out', count: 3 }, version: 7, list: ['a'] };
    stubFetch().mockResolvedValue(textResponse(JSON.stringify(body)));
    await expect(load()).resolves.toEqual({ login: { logOut: 'Sign Out' } });
  });

  // Covers failed requests as well as answers with status 200 whose body is no document. Each row
  // is a function, so its Response or rejection is made only when `fetch` is called.
  it.each<[string, () => Promise<Response>]>([
    ['a refusal', async () => textResponse('{"errorCode":"x"}', 500)],
    ['a not-found answer', async () => textResponse('{}', 404)],
    ['no answer', async () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', async () => textResponse('<html>busy</html>')],
    ['a JSON null', async () => textResponse('null')],
    ['a JSON list', async () => textResponse('[{"login":{"logOut":"x"}}]')],
    ['a JSON text', async () => textResponse('"Sign Out"')],
    ['a JSON number', async () => textResponse('42')],
  ])('after %s gives the stored copy and leaves it as it was', async (_case, answer) => {
    stubFetch().mockImplementation(answer);
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(storedDocument));

    await expect(load()).resolves.toEqual(storedDocument);
    // Guards the last good copy: saving a body such as `null` would leave nothing for the next
    // offline load.
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(storedDocument);
  });

  it('gives the stored copy when the server is silent for ten seconds', async () => {
    // Must come before the load starts, or the request's time limit would run on a real timer.
    jest.useFakeTimers();
    // A promise that never settles, so only the time limit can end the request.
    stubFetch().mockReturnValue(new Promise<Response>(() => {}));
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(storedDocument));

    const result = load();
    // One millisecond short of the limit. The async form also lets waiting promises run, so the
    // load gets as far as it can.
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the `then` above a turn to run, so an early result would show in `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(storedDocument);
  });

  // In the second row the stored text is valid JSON but a list, which counts the same as having no
  // copy.
  it.each([
    ['nothing stored', null],
    ['a stored value that is no document', '["Sign Out"]'],
  ])('with %s rejects and logs the language', async (_case, stored) => {
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    if (stored !== null) await AsyncStorage.setItem(STORED_KEY, stored);
    // The module makes its logger when it loads and does not export it, so the method is watched
    // on the prototype.
    const error = jest.spyOn(MorvaLog.prototype, 'error');

    await expect(load()).rejects.toThrow('No offline translation saved');
    expect(error).toHaveBeenCalledWith(
      'error loading translations for en-GB, will use default translations - Error: No offline translation saved',
    );
  });

  it('reads no other language’s copy', async () => {
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(storedDocument));
    await expect(load('de-DE')).rejects.toThrow('No offline translation saved');
  });

  it('still gives the server document when keeping it fails, and logs the failure', async () => {
    stubFetch().mockResolvedValue(textResponse(JSON.stringify(serverDocument)));
    const error = jest.spyOn(MorvaLog.prototype, 'error');
    // Has no copy to offer and refuses to save, so the result can only come from the server.
    const store: TranslationStore = {
      getItemAsync: async () => undefined,
      setItemAsync: async () => Promise.reject(new Error('quota exceeded')),
    };

    await expect(load('en-GB', store)).resolves.toEqual(serverDocument);
    // The load does not wait for the save; this turn lets the rejection reach the logger.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith(
      'error saving translations for en-GB Aislo2 - Error: quota exceeded',
    );
  });
});
