/**
 * AES-256-GCM under a key that this device made for itself and keeps in its own key store.
 * A sealed value is the 12-byte IV, then the ciphertext, then the 16-byte tag.
 */
export interface DeviceCipher {
  seal(plain: Uint8Array): Promise<Uint8Array>;
  open(sealed: Uint8Array): Promise<Uint8Array>;
}

/** What both forms of the device cipher offer. */
export interface DeviceCipherPlatform {
  /** The device's cipher, or null where the platform has no key store for it. */
  getDeviceCipher(): DeviceCipher | null;
}

export const SEALED_IV_BYTES = 12;
export const SEALED_TAG_BYTES = 16;

/** The device key could not be read from, or made and kept in, the platform's key store. */
export class DeviceKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceKeyError';
  }
}

/** A sealed value failed authentication: it was changed, cut, or sealed under another key. */
export class SealedDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SealedDataError';
  }
}

/**
 * Runs the key load once for all callers that arrive while it is under way, so two first uses
 * never make two keys; a failed load is tried again on the next use.
 */
export function onceAtATime<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending === null) {
      pending = load().catch((reason: unknown) => {
        pending = null;
        throw reason;
      });
    }
    return pending;
  };
}
