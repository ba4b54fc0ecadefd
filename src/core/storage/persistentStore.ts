import { PersistentStore } from '../../frame/boot';
import { MODULE_NAME } from '../constants';

let moduleStore: PersistentStore | null = null;

/** The application's one store "Aislo", made on first use. */
export function getPersistentStore(): PersistentStore {
  if (moduleStore === null) moduleStore = new PersistentStore(MODULE_NAME);
  return moduleStore;
}

/** The stored value, or undefined; fails when the read or the JSON fails (the store logged it). */
export function getItemAsync(key: string): Promise<unknown> {
  return getPersistentStore().getItemAsync(key);
}

/**
 * Hands the value to the store and completes at once with it. Callers never wait on a cache
 * write; a failed one is logged by the store.
 */
export function setItemAsync<T>(key: string, value: T): Promise<T> {
  getPersistentStore()
    .setItemAsync(key, value)
    .catch(() => undefined);
  return Promise.resolve(value);
}

/** Removes the value; a failure is logged by the store and not reported. */
export function removeItemAsync(key: string): Promise<void> {
  return getPersistentStore().removeItemAsync(key);
}

export function getItemCallback(
  key: string,
  callback: (error: Error | null, value?: unknown) => void,
) {
  getPersistentStore().getItemCallback(key, callback);
}

export function setItemCallback(
  key: string,
  value: unknown,
  callback: (error: Error | null) => void,
) {
  getPersistentStore().setItemCallback(key, value, callback);
}
