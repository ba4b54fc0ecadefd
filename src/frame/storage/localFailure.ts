import { DeviceStorageFullError } from '../../platform';
import { EncryptionUnavailableError } from './Encryption';

/**
 * The key, in the frame's text group `errors`, of a failure of the device itself: its storage is
 * full, or it cannot encrypt. Such a failure must not read as a connection failure: retrying
 * cannot help, and the remedy lies with whoever holds the device. Undefined for any other failure.
 */
export function localFailureTextKey(
  failure: unknown,
): 'deviceStorageFull' | 'encryptionUnavailable' | undefined {
  if (failure instanceof DeviceStorageFullError) return 'deviceStorageFull';
  if (failure instanceof EncryptionUnavailableError) return 'encryptionUnavailable';
  return undefined;
}

/** Fails with the encryption failure when `store` cannot keep secrets on this device. */
export function assertCanEncrypt(store: { canEncrypt(): boolean }): void {
  if (!store.canEncrypt()) throw new EncryptionUnavailableError();
}
