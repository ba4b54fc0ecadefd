import type { StoredTextNowPlatform } from './storedTextNowTypes';

// The native storage answers through the bridge only, never within the caller's turn.
export function readStoredTextNow(_key: string): string | null | undefined {
  return undefined;
}

export const storedTextNowPlatform = { readStoredTextNow } satisfies StoredTextNowPlatform;
