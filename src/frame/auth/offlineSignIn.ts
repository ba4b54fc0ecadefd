import { md5 } from 'js-md5';

import { isRecord } from '../../kit/values';
import type { PersistentStore } from '../storage/PersistentStore';
import { TranslatableApiError } from '../translations/TranslatableApiError';
import {
  LOGIN_TRANSLATION_SECTION,
  OFFLINE_FAILED_CODE,
  OFFLINE_PIN_LOCKED_CODE,
} from './constants';
import { getPersistentStoreKeyForUser } from './keys';
import {
  MAX_OFFLINE_PIN_FAILURES,
  offlinePinAttemptsBuilder,
  type OfflinePinAttempts,
} from './offlinePinAttempts';
import type { ShellUser } from './types';

// The PIN's digest and the check against the stored record. The sign-in and the signed-in PIN
// check both fetch this module when they first need it, so neither's script holds the digest
// code and the page loads nothing of it before the app.

export { offlinePinAttemptsBuilder };

/** MD5 of the PIN text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function hashPin(pin: string): string {
  return md5(pin);
}

/** A stored user record, or undefined when the value is not one. */
export function parseStoredShellUser(value: unknown): ShellUser | undefined {
  if (!isRecord(value) || !isRecord(value.auth)) return undefined;
  const { userNumber, givenName, familyName, fullName, ietfTag, hashedPin, auth } = value;
  const text = (field: unknown) => typeof field === 'string';
  const textOrNull = (field: unknown) => field === null || field === undefined || text(field);
  if (
    typeof userNumber !== 'number' ||
    !text(givenName) ||
    !text(familyName) ||
    !text(fullName) ||
    !text(ietfTag) ||
    !textOrNull(hashedPin) ||
    !textOrNull(auth.access_token) ||
    !textOrNull(auth.refresh_token) ||
    !(
      auth.expires_on === null ||
      auth.expires_on === undefined ||
      typeof auth.expires_on === 'number'
    )
  ) {
    return undefined;
  }
  return value as unknown as ShellUser;
}

function offlineFailed(message: string): TranslatableApiError {
  return new TranslatableApiError(LOGIN_TRANSLATION_SECTION, OFFLINE_FAILED_CODE, message);
}

function offlinePinLocked(): TranslatableApiError {
  return new TranslatableApiError(
    LOGIN_TRANSLATION_SECTION,
    OFFLINE_PIN_LOCKED_CODE,
    `Offline sign-in is locked after ${MAX_OFFLINE_PIN_FAILURES} wrong PINs in a row`,
  );
}

/**
 * Signs in against the record of the user's last online sign-in on this device: the record must
 * exist, its access token must not have expired, and the PIN must have the same digest.
 * Completion alone says the PIN is right, so modules use it as a local PIN check. The stored
 * digest of a four-digit PIN falls to a few thousand guesses, so after
 * `MAX_OFFLINE_PIN_FAILURES` wrong PINs in a row the user is refused, right PIN or not, until
 * the service accepts them again.
 */
export function authenticateOfflineBuilder(
  store: PersistentStore,
  attempts: OfflinePinAttempts = offlinePinAttemptsBuilder(store),
): (userNumber: number, pin: string) => Promise<ShellUser> {
  return async (userNumber, pin) => {
    let failures: number;
    try {
      failures = await attempts.failures(userNumber);
    } catch {
      throw offlineFailed('The count of wrong offline PINs could not be read');
    }
    if (failures >= MAX_OFFLINE_PIN_FAILURES) throw offlinePinLocked();
    let stored: unknown;
    try {
      stored = await store.getItemEncryptedAsync(getPersistentStoreKeyForUser(userNumber));
    } catch {
      throw offlineFailed('The stored user record could not be read');
    }
    const user = parseStoredShellUser(stored);
    if (user === undefined) throw offlineFailed('No stored user record');
    const expiresOn = user.auth.expires_on;
    // An unknown expiry counts as expired; an expiry equal to now still passes.
    if (typeof expiresOn !== 'number' || expiresOn < Date.now()) {
      throw offlineFailed('The stored user record has expired');
    }
    if (user.hashedPin === null || user.hashedPin !== hashPin(pin)) {
      const count = await attempts.recordFailure(userNumber);
      if (count >= MAX_OFFLINE_PIN_FAILURES) throw offlinePinLocked();
      throw offlineFailed('The PIN does not match the stored user record');
    }
    if (failures > 0) await attempts.reset(userNumber);
    return user;
  };
}
