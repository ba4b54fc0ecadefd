import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { getDeviceUniqueId, restoreDeviceUniqueId } from './deviceInfo';

/** The device's key-value storage as the app uses it; every operation rejects with an `Error`. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'message' in value) {
    return String((value as { message: unknown }).message);
  }
  return String(value);
}

/**
 * A write the device refused for want of space: the browser's quota for the origin (about 5 MB)
 * or a full disk under Android's database. Kept apart from other failures because the remedy is
 * the user's (free space), not the server's.
 */
export class DeviceStorageFullError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DeviceStorageFullError';
  }
}

const quotaNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
// 22 and 1014 are the legacy DOMException codes of a refused quota (Chromium, Firefox).
const quotaCodes = new Set([22, 1014]);
const fullDiskText = /quota|disk is full|database or disk is full|sqlite_full|no space left/i;

function isStorageFull(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { name, code, message } = reason as { name?: unknown; code?: unknown; message?: unknown };
  return (
    (typeof name === 'string' && quotaNames.has(name)) ||
    (typeof code === 'number' && quotaCodes.has(code)) ||
    (typeof message === 'string' && fullDiskText.test(message))
  );
}

/**
 * The multi-key calls reject with a list of errors and some native paths with plain records, so
 * every failure is turned into one `Error` that says what the storage refused; a refusal for want
 * of space becomes a `DeviceStorageFullError`.
 */
export function asStorageError(reason: unknown): Error {
  const items = Array.isArray(reason) ? reason : [reason];
  if (items.some(isStorageFull)) {
    const first = items.find(isStorageFull) as { message?: unknown };
    return new DeviceStorageFullError(
      typeof first.message === 'string' && first.message !== ''
        ? first.message
        : 'device storage is full',
    );
  }
  if (reason instanceof Error) return reason;
  if (Array.isArray(reason)) {
    const texts = reason.filter((item) => item != null).map(describe);
    return new Error(texts.length > 0 ? texts.join('; ') : 'device storage failed');
  }
  return new Error(describe(reason));
}

type AsyncStorageStatic = typeof AsyncStorageModule;

let loaded: AsyncStorageStatic | null = null;

// Loaded on first use: the native module throws while being imported where it is not linked
// (unit tests), and most code that imports this folder never touches storage.
function storage(): AsyncStorageStatic {
  if (loaded === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const imported = require('@react-native-async-storage/async-storage') as AsyncStorageStatic & {
      default?: AsyncStorageStatic;
    };
    loaded = imported.default ?? imported;
  }
  return loaded;
}

async function guarded<T>(operation: (store: AsyncStorageStatic) => Promise<T>): Promise<T> {
  try {
    return await operation(storage());
  } catch (reason) {
    throw asStorageError(reason);
  }
}

/**
 * AsyncStorage on Android, `window.localStorage` in the browser. A browser write over its quota
 * (about 5 MB per origin) rejects here like any other failed write, so callers see it.
 */
export const asyncDeviceStorage: DeviceStorage = {
  getItem: (key) => guarded((store) => store.getItem(key)),
  setItem: (key, value) => guarded((store) => store.setItem(key, value)),
  removeItem: (key) => guarded((store) => store.removeItem(key)),
  getAllKeys: () => guarded(async (store) => [...(await store.getAllKeys())]),
  multiGet: (keys) =>
    guarded(async (store) =>
      (await store.multiGet(keys)).map(([key, value]) => [key, value] as [string, string | null]),
    ),
  multiRemove: (keys) => guarded((store) => store.multiRemove(keys)),
  clear: () =>
    guarded(async (store) => {
      // The browser's device id sits in the same local storage; read before the wipe, it is put
      // back after it.
      getDeviceUniqueId();
      await store.clear();
      restoreDeviceUniqueId();
    }),
};
