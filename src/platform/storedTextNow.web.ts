import type { StoredTextNowPlatform } from './storedTextNowTypes';

// The browser's device storage is its local storage (see deviceStorage.ts), which reads at once.
export function readStoredTextNow(key: string): string | null | undefined {
  try {
    const storage = globalThis.localStorage as Storage | undefined;
    return storage === undefined ? undefined : storage.getItem(key);
  } catch {
    // Storage the browser keeps from the page.
    return undefined;
  }
}

export const storedTextNowPlatform = { readStoredTextNow } satisfies StoredTextNowPlatform;
