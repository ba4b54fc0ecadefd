import { MorvaLog } from '../../frame/boot';
import { asyncDeviceStorage } from '../../platform';
import { getItemAsync, removeItemAsync, setItemAsync } from './persistentStore';
import { failureDescription } from '../../kit/values';

export const TEMPORARY_STORAGE_ITEM_SUFFIX = '_TEMPORARY_STORAGE_ITEM';

const log = new MorvaLog('PersistentStore');

/** A dated cache record. Readers get the whole record, so screens can show when it was stored. */
export interface TemporaryStorageItem<T = unknown> {
  storageDateTime: string;
  expirationDateTime: string | null;
  value: T;
}

/** An expiry as callers give it: an ISO text or a date; anything else stores no expiry. */
export type Expiry = string | Date | null | undefined;

function validTime(value: unknown): number | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const time = value instanceof Date ? value.getTime() : Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

function expiryText(expiry: Expiry): string | null {
  const time = validTime(expiry);
  return time === null ? null : new Date(time).toISOString();
}

/** A stored record as read back, or null when the value does not have the record's shape. */
export function parseTemporaryStorageItem(value: unknown): TemporaryStorageItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.storageDateTime !== 'string' || !('value' in record)) return null;
  const expiration = record.expirationDateTime;
  return {
    storageDateTime: record.storageDateTime,
    expirationDateTime: typeof expiration === 'string' ? expiration : null,
    value: record.value,
  };
}

export function saveToOfflineStorage<T>(
  key: string,
  value: T,
  expiry: Expiry,
): Promise<TemporaryStorageItem<T>> {
  const record: TemporaryStorageItem<T> = {
    storageDateTime: new Date().toISOString(),
    expirationDateTime: expiryText(expiry),
    value,
  };
  return setItemAsync(`${key}${TEMPORARY_STORAGE_ITEM_SUFFIX}`, record);
}

function isExpired(record: TemporaryStorageItem, now: number): boolean {
  const expiry = validTime(record.expirationDateTime);
  return expiry !== null && expiry < now;
}

/** The unexpired record, or null; an expired one is removed on the way. Fails when the read fails. */
export async function loadFromOfflineStorageAsync(
  key: string,
): Promise<TemporaryStorageItem | null> {
  const storageKey = `${key}${TEMPORARY_STORAGE_ITEM_SUFFIX}`;
  const record = parseTemporaryStorageItem(await getItemAsync(storageKey));
  if (record === null) return null;
  if (isExpired(record, Date.now())) {
    await removeItemAsync(storageKey);
    return null;
  }
  return record;
}

async function sweepKey(key: string, now: number): Promise<void> {
  let text: string | null;
  try {
    text = await asyncDeviceStorage.getItem(key);
  } catch (reason) {
    void log.error(failureDescription(reason));
    return;
  }
  let parsed: unknown = null;
  try {
    parsed = text === null || text === '' ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (parsed === null) {
    void log.error('Parsing storage error');
    return;
  }
  // A value that is not a record has no expiry, so it goes like a record without one.
  const expiry = validTime(
    typeof parsed === 'object' ? (parsed as Record<string, unknown>).expirationDateTime : null,
  );
  if (expiry !== null && expiry >= now) return;
  try {
    await asyncDeviceStorage.removeItem(key);
    if (__DEV__) void log.log(`Removed ${key} from storage`);
  } catch (reason) {
    void log.error(failureDescription(reason));
  }
}

/**
 * Removes every cache record of any store whose expiry is past, missing or not a time. Completes
 * once the reads have started; the removals finish on their own, and nothing here ever fails.
 */
export async function clearExpiredStorage(): Promise<void> {
  let keys: string[];
  try {
    keys = await asyncDeviceStorage.getAllKeys();
  } catch (reason) {
    void log.error(failureDescription(reason));
    return;
  }
  if (__DEV__) {
    void log.log(`${keys.join('\r\n')} \r\n${keys.length} items are currently stored in storage`);
  }
  const now = Date.now();
  for (const key of keys) {
    if (key.includes(TEMPORARY_STORAGE_ITEM_SUFFIX)) void sweepKey(key, now);
  }
}

/**
 * True when data held since `storedTime` is too old: no valid time, older than `maxAgeSeconds`,
 * or stored before `earliestAllowed` (for example the start of the business day).
 */
export function hasCacheExpired(
  storedTime: Expiry,
  maxAgeSeconds: number,
  earliestAllowed?: Expiry,
): boolean {
  const stored = validTime(storedTime);
  if (stored === null) return true;
  if (stored + maxAgeSeconds * 1000 < Date.now()) return true;
  const earliest = validTime(earliestAllowed);
  return earliest !== null && stored < earliest;
}
