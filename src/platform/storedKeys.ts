import type { StoredKeysPlatform } from './storedKeysTypes';

/** A device's storage answers only asynchronously: nothing is known at once. */
export function storedKeysAtOnce(): readonly string[] | null {
  return null;
}

export const storedKeysFork = { storedKeysAtOnce } satisfies StoredKeysPlatform;
