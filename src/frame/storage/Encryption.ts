import { getDeviceCipher, SealedDataError, type DeviceCipher } from '../../platform';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';

/** The device's encryption service: text in, text out. */
export interface EncryptionService {
  encrypt(text: string): Promise<string>;
  decrypt(text: string): Promise<string>;
  /** False where the platform offers no cipher: a browser page outside a secure context. */
  isAvailable?(): boolean;
}

/**
 * Marks a text made by `encrypt`: the prefix, then base64 of the 12-byte IV, the AES-256-GCM
 * ciphertext of the UTF-8 text and its 16-byte tag.
 */
export const ENCRYPTED_VALUE_PREFIX = 'aesgcm1:';

export const NOT_IMPLEMENTED = 'not implemented';

/** An encrypted value that cannot be turned back into its text on this device. */
export class DecryptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecryptionError';
  }
}

/**
 * The platform has no cipher, so nothing secret can be kept. Browsers give WebCrypto only to
 * secure contexts, so a page served over plain HTTP from anywhere but localhost lands here. Its
 * name stays the plain error's, which is how the failure has always read in the device log.
 */
export class EncryptionUnavailableError extends Error {
  constructor() {
    super(NOT_IMPLEMENTED);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function notImplemented(): Promise<string> {
  return Promise.reject(new EncryptionUnavailableError());
}

/** The encryption service over `cipher`; without one both operations fail with "not implemented". */
export function createEncryption(cipher: DeviceCipher | null): EncryptionService {
  if (cipher === null) {
    return { encrypt: notImplemented, decrypt: notImplemented, isAvailable: () => false };
  }
  return {
    isAvailable: () => true,
    async encrypt(text) {
      const sealed = await cipher.seal(utf8Encode(text));
      return ENCRYPTED_VALUE_PREFIX + base64Encode(sealed);
    },
    async decrypt(text) {
      if (!text.startsWith(ENCRYPTED_VALUE_PREFIX)) {
        throw new DecryptionError('stored value is not an encrypted value');
      }
      let sealed: Uint8Array;
      try {
        sealed = base64Decode(text.slice(ENCRYPTED_VALUE_PREFIX.length));
      } catch {
        throw new DecryptionError('encrypted value is damaged');
      }
      let plain: Uint8Array;
      try {
        plain = await cipher.open(sealed);
      } catch (reason) {
        if (reason instanceof SealedDataError) {
          throw new DecryptionError(
            'encrypted value failed authentication: it was changed, or encrypted under a key this device does not hold',
          );
        }
        throw reason;
      }
      try {
        return utf8Decode(plain);
      } catch {
        throw new DecryptionError('encrypted value is damaged');
      }
    },
  };
}

let deviceEncryption: EncryptionService | null = null;

function current(): EncryptionService {
  if (deviceEncryption === null) deviceEncryption = createEncryption(getDeviceCipher());
  return deviceEncryption;
}

/** The device's encryption service; the key is made on first use and never leaves the device. */
export const Encryption: EncryptionService = {
  encrypt: (text) => current().encrypt(text),
  decrypt: (text) => current().decrypt(text),
  isAvailable: () => current().isAvailable?.() ?? true,
};
