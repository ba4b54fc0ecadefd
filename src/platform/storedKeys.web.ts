import type { StoredKeysPlatform } from './storedKeysTypes';

/**
 * The browser's storage is the page's local storage (see deviceStorage), which can be read
 * synchronously. A page whose storage is refused (a blocked origin) knows nothing at once.
 */
export function storedKeysAtOnce(): readonly string[] | null {
  try {
    return Object.keys(window.localStorage);
  } catch {
    return null;
  }
}

export const storedKeysFork = { storedKeysAtOnce } satisfies StoredKeysPlatform;
