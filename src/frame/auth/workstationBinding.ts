import type { PersistentStore } from '../storage/PersistentStore';
import {
  WORKSTATION_REFRESH_TOKEN_PERSISTENT_STORE_KEY,
  WORKSTATION_TOKEN_EXPIRES_ON_PERSISTENT_STORE_KEY,
  WORKSTATION_TOKEN_PERSISTENT_STORE_KEY,
} from './constants';
import type { AuthTokens, ValidAuthTokens } from './types';

/**
 * Stores the three binding values, each write after the one before has completed; a failed
 * write ends the sequence, so a later value is never stored beside a missing earlier one. The
 * values already written are then removed again: a binding half kept (a new token beside an old
 * refresh token, say) would be restored at the next start as if whole.
 */
export function persistWorkstationBindingBuilder(
  store: PersistentStore,
): (tokens: AuthTokens) => Promise<void> {
  return async (tokens) => {
    try {
      await store.setItemEncryptedAsync(
        WORKSTATION_TOKEN_PERSISTENT_STORE_KEY,
        tokens.access_token,
      );
      await store.setItemEncryptedAsync(
        WORKSTATION_REFRESH_TOKEN_PERSISTENT_STORE_KEY,
        tokens.refresh_token,
      );
      await store.setItemAsync(
        WORKSTATION_TOKEN_EXPIRES_ON_PERSISTENT_STORE_KEY,
        tokens.expires_on,
      );
    } catch (failure) {
      await removeWorkstationBinding(store);
      throw failure;
    }
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The stored binding, or null unless all three values are there. */
export async function readWorkstationBinding(
  store: PersistentStore,
): Promise<ValidAuthTokens | null> {
  const accessToken = await store.getItemEncryptedAsync(WORKSTATION_TOKEN_PERSISTENT_STORE_KEY);
  const refreshToken = await store.getItemEncryptedAsync(
    WORKSTATION_REFRESH_TOKEN_PERSISTENT_STORE_KEY,
  );
  const expiresOn = await store.getItemAsync(WORKSTATION_TOKEN_EXPIRES_ON_PERSISTENT_STORE_KEY);
  if (!present(accessToken) || !present(refreshToken) || !present(expiresOn)) return null;
  return {
    access_token: String(accessToken),
    refresh_token: String(refreshToken),
    expires_on: Number(expiresOn),
  };
}

let readAhead: Promise<ValidAuthTokens | null> | null = null;

/**
 * Starts reading the stored binding before the loading step asks for it: on a device that kept
 * its settings the app's entry calls it before the app's code is set up, so the key store's
 * opening and the decryption run while that code runs, not between the loading step's first
 * drawing and its calls. A failure is kept for the loading step to report.
 */
export function readWorkstationBindingAhead(store: PersistentStore): void {
  const reading = readWorkstationBinding(store);
  reading.catch(() => undefined);
  readAhead = reading;
}

/**
 * The read started by readWorkstationBindingAhead, once: the loading step takes it as it starts,
 * so that a later visit (after a sign-out, a new binding) reads the store again. Null when no
 * read was started or it was taken already.
 */
export function takeWorkstationBindingReadAhead(): Promise<ValidAuthTokens | null> | null {
  const reading = readAhead;
  readAhead = null;
  return reading;
}

/** Removes the three binding values, in the order they are written. */
export async function removeWorkstationBinding(store: PersistentStore): Promise<void> {
  await store.removeItemAsync(WORKSTATION_TOKEN_PERSISTENT_STORE_KEY);
  await store.removeItemAsync(WORKSTATION_REFRESH_TOKEN_PERSISTENT_STORE_KEY);
  await store.removeItemAsync(WORKSTATION_TOKEN_EXPIRES_ON_PERSISTENT_STORE_KEY);
}
