import * as ExpoCrypto from 'expo-crypto';

// Time-based and random ids draw on the global random source, which the native runtime does not
// install by itself.
const globalCrypto = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof globalCrypto.crypto?.getRandomValues !== 'function') {
  globalCrypto.crypto = {
    ...(globalCrypto.crypto ?? {}),
    getRandomValues: <T extends ArrayBufferView | null>(array: T): T =>
      ExpoCrypto.getRandomValues(array as unknown as Uint8Array) as unknown as T,
  };
}
