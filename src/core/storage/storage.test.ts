/*
 * Runs the storage helpers against the AsyncStorage that Jest resolves, reading and writing raw
 * keys to see what is really kept. Requests are ready-made promises that resolve to a success or
 * failure action, resolve to null, or reject, which are the outcomes the loaders tell apart. Cache
 * writes are not awaited by the helpers, so the tests call `settle` before they look at the raw
 * store. The last group tests the age check alone, without storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearExpiredStorage,
  hasCacheExpired,
  loadFromOfflineStorageAsync,
  loadOfflineFirst,
  loadOfflineLast,
  rehydrateOnError,
  saveToOfflineStorage,
} from '.';
import { noteAnswerAsReceived, storeReadAnswer } from '../api/receivedAnswers';

/**
 * The loaders compare an outcome's type with the success type they are given, so this one constant
 * has to reach both the action and the loader.
 */
const SUCCESS = 'x_SUCCESS';
const success = (response: unknown) =>
  Promise.resolve({ type: SUCCESS, response, data: undefined });
/**
 * A failed call resolves with a failure action and does not reject, so it takes a different path
 * through the loaders than a thrown error.
 */
const failure = () =>
  Promise.resolve({ type: 'x_FAILURE', error: { languageCode: 'e' }, url: 'u', data: undefined });

const HOUR = 3600 * 1000;
/**
 * Negative hours give a time in the past, for records that have already expired.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

/** Lets the sweep's unawaited reads and removals finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Keys are reused between tests ('k' for one), and a copy left behind would be taken for a
  // fallback.
  await AsyncStorage.clear();
});

describe('dated cache records', () => {
  it('stores under the suffixed key in the "Aislo" store and reads back the whole record', async () => {
    const saved = await saveToOfflineStorage('sessions', [1, 2], inHours(1));
    // The raw read below goes round the store, so the pending write has to land first.
    await settle();
    const raw = await AsyncStorage.getItem('Aislo:sessions_TEMPORARY_STORAGE_ITEM');
    expect(JSON.parse(raw ?? 'null')).toEqual(saved);
    await expect(loadFromOfflineStorageAsync('sessions')).resolves.toEqual(saved);
  });

  it('gives null for an expired record and removes it', async () => {
    await saveToOfflineStorage('old', 'x', inHours(-1));
    await settle();
    await expect(loadFromOfflineStorageAsync('old')).resolves.toBeNull();
    // Loading is enough to remove the expired record; no sweep has run here.
    await expect(AsyncStorage.getItem('Aislo:old_TEMPORARY_STORAGE_ITEM')).resolves.toBeNull();
  });

  it('keeps a record without a valid expiry for the loaders, and the sweep removes it', async () => {
    // An unreadable time is saved as null. Loading takes that as no expiry and returns the record,
    // whereas the sweep below drops it.
    const saved = await saveToOfflineStorage('open', 'x', 'not a time');
    await settle();
    expect(saved.expirationDateTime).toBeNull();
    await expect(loadFromOfflineStorageAsync('open')).resolves.toEqual(saved);

    // Carries another store's prefix: the sweep goes by the suffix and clears expired records of
    // every store in AsyncStorage.
    await AsyncStorage.setItem(
      'hxShell:other_TEMPORARY_STORAGE_ITEM',
      JSON.stringify({ expirationDateTime: inHours(-2) }),
    );
    await AsyncStorage.setItem(
      'Aislo:fresh_TEMPORARY_STORAGE_ITEM',
      JSON.stringify({ expirationDateTime: inHours(2) }),
    );
    // Text that is not JSON and a stored null both survive the sweep. The number and the bare text
    // after them are removed: they parse but have no expiry field, and the far date inside the
    // text does not count as one.
    await AsyncStorage.setItem('Aislo:broken_TEMPORARY_STORAGE_ITEM', '{oops');
    await AsyncStorage.setItem('Aislo:empty_TEMPORARY_STORAGE_ITEM', 'null');
    await AsyncStorage.setItem('Aislo:number_TEMPORARY_STORAGE_ITEM', '5');
    await AsyncStorage.setItem('Aislo:text_TEMPORARY_STORAGE_ITEM', '"2999-01-01T00:00:00.000Z"');
    // Has no suffix, so the sweep leaves it alone whatever it holds.
    await AsyncStorage.setItem('Aislo:plain', '"kept"');
    await clearExpiredStorage();
    await settle();
    // Sorted because the order of `getAllKeys` is not what is tested. Of eight keys four remain;
    // 'open', 'other', 'number' and 'text' are gone.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'Aislo:broken_TEMPORARY_STORAGE_ITEM',
      'Aislo:empty_TEMPORARY_STORAGE_ITEM',
      'Aislo:fresh_TEMPORARY_STORAGE_ITEM',
      'Aislo:plain',
    ]);
  });
});

describe('server first with the plain copy as fallback', () => {
  it('stores a success and hands it on', async () => {
    const onSuccess = jest.fn((response: unknown) => response);
    await expect(
      rehydrateOnError(success({ a: 1 }), SUCCESS, 'k', onSuccess, jest.fn()),
    ).resolves.toEqual({ a: 1 });
    // `rehydrateOnError` resolves before its write has finished, as `setItemAsync` completes at
    // once.
    await settle();
    await expect(AsyncStorage.getItem('Aislo:k')).resolves.toBe('{"a":1}');
  });

  // Each row leaves `rehydrateOnError` by another branch: a type that is not the success type, an
  // outcome that is no action, and the catch. The requests are functions so that the rejected
  // promise is made inside its test, where it is handled at once.
  it.each([
    ['a failure action', failure],
    ['a sign-out (null)', () => Promise.resolve(null)],
    ['a rejected request', () => Promise.reject(new Error('boom'))],
  ])('hands the stored copy to the fallback after %s', async (_name, makeRequest) => {
    await AsyncStorage.setItem('Aislo:k', '{"stored":true}');
    const onFallback = jest.fn((stored: unknown) => stored);
    await expect(
      rehydrateOnError(makeRequest(), SUCCESS, 'k', jest.fn(), onFallback),
    ).resolves.toEqual({
      stored: true,
    });
  });

  it('treats a damaged copy as none', async () => {
    // Parsing this copy fails; `readStored` swallows the error, so the fallback gets undefined.
    await AsyncStorage.setItem('Aislo:k', '{damaged');
    await expect(
      rehydrateOnError(failure(), SUCCESS, 'k', jest.fn(), (stored) => stored),
    ).resolves.toBeUndefined();
  });
});

describe('server first with the dated copy as fallback', () => {
  it('gives the new record on success, the copy without error on failure, and with error on rejection', async () => {
    const fresh = await loadOfflineLast(
      success('new'),
      SUCCESS,
      'day',
      inHours(1),
      (record) => record,
    );
    expect(fresh?.value).toBe('new');
    await settle();

    const callback = jest.fn((record: unknown, error?: unknown) => [record, error]);
    // The record saved by the first load serves as the copy for this failure and for the rejection
    // below.
    await loadOfflineLast(failure(), SUCCESS, 'day', inHours(1), callback);
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'new' }));
    // The matcher above would not notice a trailing undefined, so the length check proves that no
    // error argument was passed.
    expect(callback.mock.lastCall).toHaveLength(1);

    const error = new Error('network');
    await loadOfflineLast(Promise.reject(error), SUCCESS, 'day', inHours(1), callback);
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ value: 'new' }), error);
  });
});

describe('dated copy first', () => {
  it('makes no request while an unexpired copy exists, and stores the answer otherwise', async () => {
    const makeRequest = jest.fn(() => success('answer'));
    const first = await loadOfflineFirst(
      makeRequest,
      SUCCESS,
      'first',
      inHours(1),
      (record) => record,
    );
    expect(first?.value).toBe('answer');
    await settle();
    const second = await loadOfflineFirst(
      makeRequest,
      SUCCESS,
      'first',
      inHours(1),
      (record) => record,
    );
    // Equal as whole records, expiry included: the second load returned the stored copy, as the
    // single request confirms.
    expect(second).toEqual(first);
    expect(makeRequest).toHaveBeenCalledTimes(1);
  });
});

describe('what a success stores', () => {
  // As the middleware makes it: the reader turned the answer's ids into text.
  const read = (body: { id: number }[]) => body.map(({ id }) => ({ id: String(id) }));
  // Gives an action whose response is the read form while the body as received is noted beside it,
  // so a test can tell which of the two was stored: id 1 as received, '1' once read. `storeRead`
  // marks the read form as the one to keep.
  const answered = (body: { id: number }[], storeRead = false) => {
    const action = { type: SUCCESS, response: read(body), data: undefined };
    noteAnswerAsReceived(action, body);
    return Promise.resolve(storeRead ? storeReadAnswer(action) : action);
  };
  // Dated copies wrap the answer in a record, so its value is taken out; plain copies are the
  // answer itself.
  const storedValue = async (key: string) => {
    await settle();
    const raw = JSON.parse((await AsyncStorage.getItem(`Aislo:${key}`)) ?? 'null');
    return key.endsWith('_TEMPORARY_STORAGE_ITEM') ? raw.value : raw;
  };

  type Load = (request: ReturnType<typeof answered>) => Promise<unknown>;
  it.each<[string, string, Load, unknown]>([
    [
      'the plain copy',
      'plain',
      (request) => rehydrateOnError(request, SUCCESS, 'plain', (response) => response, jest.fn()),
      // The read answer is handed on; the dated loaders hand on the record, for the caller to read.
      [{ id: '1' }],
    ],
    [
      'the dated copy, server first',
      'last_TEMPORARY_STORAGE_ITEM',
      (request) => loadOfflineLast(request, SUCCESS, 'last', inHours(1), (record) => record?.value),
      [{ id: 1 }],
    ],
    [
      'the dated copy, copy first',
      'first_TEMPORARY_STORAGE_ITEM',
      (request) =>
        loadOfflineFirst(
          () => request,
          SUCCESS,
          'first',
          inHours(1),
          (record) => record?.value,
        ),
      [{ id: 1 }],
    ],
  ])('%s holds the answer as received', async (_name, key, load, handedOn) => {
    // What is handed on may differ by loader, but the stored form checked next is the same in each
    // row: the numeric id, as received.
    expect(await load(answered([{ id: 1 }]))).toEqual(handedOn);
    expect(await storedValue(key)).toEqual([{ id: 1 }]);
  });

  it('holds the read answer where the caller names that form the stored one', async () => {
    await loadOfflineLast(answered([{ id: 2 }], true), SUCCESS, 'map', inHours(1), jest.fn());
    expect(await storedValue('map_TEMPORARY_STORAGE_ITEM')).toEqual([{ id: '2' }]);
  });
});

describe('the age of data in memory', () => {
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
  const dayStart = () => minutesAgo(60);
  // The limit is 900 seconds, or 15 minutes: 10 minutes make 600 and pass, 16 make 960 and do not.
  // The day started 60 minutes ago in both rows, so age alone decides them. A missing or
  // unreadable time counts as expired.
  it.each([
    ['10 minutes old', minutesAgo(10), dayStart(), false],
    ['16 minutes old', minutesAgo(16), dayStart(), true],
    ['from before the business day', minutesAgo(61), minutesAgo(30), true],
    ['without a time', undefined, undefined, true],
    ['with a time that is not one', 'yesterday', undefined, true],
  ])('data %s', (_name, stored, earliest, expired) => {
    expect(hasCacheExpired(stored, 900, earliest)).toBe(expired);
  });
});
