import { MorvaLog } from '../../frame/boot';
import { answerToStore } from '../api/receivedAnswers';
import type { AnswerReader, ApiCallOutcome } from '../api/types';
import { getItemAsync, removeItemAsync, setItemAsync } from './persistentStore';
import {
  TEMPORARY_STORAGE_ITEM_SUFFIX,
  loadFromOfflineStorageAsync,
  saveToOfflineStorage,
  type Expiry,
  type TemporaryStorageItem,
} from './temporaryStorage';
import { failureMessage } from '../../kit/values';

const log = new MorvaLog('PersistentStore');

/** What dispatching a call gives: its outcome, null after a sign-out answer, nothing when queued. */
export type ApiRequest<T = unknown> = Promise<
  ApiCallOutcome<string, string, unknown, T> | null | undefined
>;

function isAction(value: unknown): value is { type: string; response?: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

async function readStored(key: string): Promise<unknown> {
  try {
    return await getItemAsync(key);
  } catch {
    // The store has logged the failed read; a copy that cannot be read counts as none.
    return undefined;
  }
}

async function readRecord(key: string): Promise<TemporaryStorageItem | null> {
  try {
    return await loadFromOfflineStorageAsync(key);
  } catch {
    return null;
  }
}

/**
 * Server first, the plain stored copy as fallback: a success's answer, as received, is stored
 * under `key` and its read answer handed to `onSuccess`; anything else hands the stored copy (or
 * nothing) to `onFallback`, which reads it with the call's reader.
 */
export async function rehydrateOnError<R, T = unknown>(
  request: ApiRequest<T>,
  successType: string,
  key: string,
  onSuccess: (response: T) => R | Promise<R>,
  onFallback: (stored: unknown) => R | Promise<R>,
): Promise<R> {
  let outcome: unknown;
  try {
    outcome = await request;
  } catch (reason) {
    void log.error(failureMessage(reason));
    return onFallback(await readStored(key));
  }
  if (!isAction(outcome)) {
    void log.error(`request for ${key} ended without a result`);
    return onFallback(await readStored(key));
  }
  if (outcome.type === successType) {
    // The success of this very call: its response is what the call's reader gave, and the copy
    // is the answer that reader accepted, which the fallback reads with the same reader.
    await setItemAsync(key, answerToStore(outcome) ?? null);
    return onSuccess(outcome.response as T);
  }
  return onFallback(await readStored(key));
}

export type RecordCallback<R> = (
  record: TemporaryStorageItem | null,
  error?: unknown,
) => R | Promise<R>;

/**
 * Server first, the dated copy as fallback; a success's answer, as received, is stored with
 * `expiry`. The callback gets the stored record either way and reads its value with the call's
 * reader.
 */
export async function loadOfflineLast<R>(
  request: ApiRequest,
  successType: string,
  key: string,
  expiry: Expiry,
  callback: RecordCallback<R>,
): Promise<R> {
  let outcome: unknown;
  try {
    outcome = await request;
  } catch (reason) {
    void log.error(failureMessage(reason));
    return callback(await readRecord(key), reason);
  }
  if (!isAction(outcome)) {
    const error = new Error(`request for ${key} ended without a result`);
    void log.error(error.message);
    return callback(await readRecord(key), error);
  }
  if (outcome.type === successType) {
    return callback(await saveToOfflineStorage(key, answerToStore(outcome) ?? null, expiry));
  }
  return callback(await readRecord(key));
}

/**
 * The dated copy first; the server only when there is no unexpired copy. With `reader`, a copy
 * the reader refuses (kept by an older build) counts as none: it is removed and the server asked.
 */
export async function loadOfflineFirst<R>(
  makeRequest: () => ApiRequest,
  successType: string,
  key: string,
  expiry: Expiry,
  callback: RecordCallback<R>,
  reader?: AnswerReader<unknown>,
): Promise<R> {
  const stored = await readRecord(key);
  if (stored !== null) {
    if (reader === undefined || readStoredCopy(stored.value, reader) !== null) {
      return callback(stored);
    }
    void log.warn(`the stored copy of ${key} cannot be used; asking the server`);
    await removeItemAsync(`${key}${TEMPORARY_STORAGE_ITEM_SUFFIX}`).catch(() => undefined);
  }
  let outcome: unknown;
  try {
    outcome = await makeRequest();
  } catch (reason) {
    void log.error(failureMessage(reason));
    return callback(null, reason);
  }
  if (!isAction(outcome)) {
    const error = new Error(`request for ${key} ended without a result`);
    void log.error(error.message);
    return callback(null, error);
  }
  if (outcome.type === successType) {
    return callback(await saveToOfflineStorage(key, answerToStore(outcome) ?? null, expiry));
  }
  return callback(null);
}

/**
 * A stored copy read by its call's own reader: stored values come from outside the app's types
 * too (an older build, another user's device state), so a copy the reader refuses reads as none.
 * A stored null is an answer of nothing as received, which the reader reads as it read the
 * answer; only a copy that is not there at all is none without asking it.
 */
export function readStoredCopy<T>(value: unknown, reader: AnswerReader<T>): T | null {
  if (value === undefined) return null;
  try {
    return reader(value);
  } catch {
    return null;
  }
}

/** A dated copy with its value read by `reader`; a value the reader refuses reads as none. */
export function readStoredItem<T>(
  item: TemporaryStorageItem | null,
  reader: AnswerReader<T>,
): TemporaryStorageItem<T | null> | null {
  return item === null ? null : { ...item, value: readStoredCopy(item.value, reader) };
}
