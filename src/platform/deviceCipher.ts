import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import {
  DeviceKeyError,
  SEALED_IV_BYTES,
  SEALED_TAG_BYTES,
  SealedDataError,
  onceAtATime,
  type DeviceCipher,
  type DeviceCipherPlatform,
} from './deviceCipherTypes';
import { failureMessage } from '../kit/values';

export type { DeviceCipher } from './deviceCipherTypes';
export { DeviceKeyError, SealedDataError } from './deviceCipherTypes';

/** Name of the device key in the Android key store (expo-secure-store); base64 of 32 bytes. */
export const DEVICE_KEY_NAME = 'aislo.persistentStore.deviceKey.v1';

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  let stored: string | null;
  try {
    stored = await SecureStore.getItemAsync(DEVICE_KEY_NAME);
  } catch (reason) {
    // An unreadable key is never replaced: a new one would make every stored secret unreadable.
    throw new DeviceKeyError(`device key could not be read: ${failureMessage(reason)}`);
  }
  if (stored) {
    try {
      return await AESEncryptionKey.import(stored, 'base64');
    } catch (reason) {
      throw new DeviceKeyError(`device key is not usable: ${failureMessage(reason)}`);
    }
  }
  try {
    const key = await AESEncryptionKey.generate(AESKeySize.AES256);
    await SecureStore.setItemAsync(DEVICE_KEY_NAME, await key.encoded('base64'));
    return key;
  } catch (reason) {
    throw new DeviceKeyError(`device key could not be made: ${failureMessage(reason)}`);
  }
}

function hasNativeAes(): boolean {
  try {
    return (
      typeof AESEncryptionKey?.generate === 'function' &&
      typeof AESSealedData?.fromCombined === 'function' &&
      typeof SecureStore.getItemAsync === 'function'
    );
  } catch {
    return false;
  }
}

let cipher: DeviceCipher | null | undefined;

/** The device's cipher, or null on a build whose native modules lack AES or the key store. */
export function getDeviceCipher(): DeviceCipher | null {
  if (cipher !== undefined) return cipher;
  if (!hasNativeAes()) {
    cipher = null;
    return cipher;
  }
  const deviceKey = onceAtATime(loadOrCreateKey);
  cipher = {
    async seal(plain) {
      const key = await deviceKey();
      const sealed = await aesEncryptAsync(plain, key, {
        nonce: { length: SEALED_IV_BYTES },
        tagLength: SEALED_TAG_BYTES,
      });
      return sealed.combined('bytes');
    },
    async open(sealed) {
      const key = await deviceKey();
      if (sealed.length < SEALED_IV_BYTES + SEALED_TAG_BYTES) {
        throw new SealedDataError('sealed value is too short');
      }
      try {
        const data = AESSealedData.fromCombined(sealed, {
          ivLength: SEALED_IV_BYTES,
          tagLength: SEALED_TAG_BYTES,
        });
        return await aesDecryptAsync(data, key, { output: 'bytes' });
      } catch {
        throw new SealedDataError('sealed value failed authentication');
      }
    },
  };
  return cipher;
}

export const deviceCipherFork = { getDeviceCipher } satisfies DeviceCipherPlatform;
