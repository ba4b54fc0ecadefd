import { createWebCipher, type DeviceKeyVault } from '../../../platform/testing/webCipher';
import { createEncryption, type EncryptionService } from '../Encryption';

/** A key vault in memory: one vault is one device. */
export function memoryKeyVault(): DeviceKeyVault & { key: CryptoKey | undefined } {
  const vault = {
    key: undefined as CryptoKey | undefined,
    async load() {
      return vault.key;
    },
    async keep(key: CryptoKey) {
      vault.key = vault.key ?? key;
      return vault.key;
    },
  };
  return vault;
}

/** Real AES-GCM through Node's WebCrypto, under a key of its own device. */
export function testDeviceEncryption(vault = memoryKeyVault()): EncryptionService {
  return createEncryption(createWebCipher(vault, globalThis.crypto.subtle));
}
