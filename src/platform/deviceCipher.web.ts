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

/** IndexedDB database, object store and record id that hold the browser's device key. */
export const DEVICE_KEY_DATABASE = 'aislo-keystore';
export const DEVICE_KEY_OBJECT_STORE = 'keys';
export const DEVICE_KEY_NAME = 'persistentStore.deviceKey.v1';

/** Where the browser keeps its non-extractable key. */
export interface DeviceKeyVault {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless another tab kept one first; answers the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DEVICE_KEY_DATABASE, 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(DEVICE_KEY_OBJECT_STORE)) {
      opening.result.createObjectStore(DEVICE_KEY_OBJECT_STORE);
    }
  };
  return request(opening);
}

async function withStore<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  operate: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase(factory);
  try {
    const transaction = db.transaction(DEVICE_KEY_OBJECT_STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    const result = await request(operate(transaction.objectStore(DEVICE_KEY_OBJECT_STORE)));
    await done;
    return result;
  } finally {
    db.close();
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/** IndexedDB keeps a CryptoKey as a structured clone, so the key never exists as bytes in JS. */
export function indexedDbKeyVault(factory: IDBFactory): DeviceKeyVault {
  const load = async (): Promise<CryptoKey | undefined> => {
    const value: unknown = await withStore(factory, 'readonly', (store) =>
      store.get(DEVICE_KEY_NAME),
    );
    if (value === undefined) return undefined;
    if (!isCryptoKey(value)) throw new Error('stored device key is not a CryptoKey');
    return value;
  };
  return {
    load,
    async keep(key) {
      try {
        // `add`, not `put`: a key another tab kept a moment earlier must win over this one.
        await withStore(factory, 'readwrite', (store) => store.add(key, DEVICE_KEY_NAME));
        return key;
      } catch (reason) {
        const kept = await load();
        if (kept) return kept;
        throw reason;
      }
    },
  };
}

function buffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** AES-GCM through WebCrypto with a key that `vault` holds; the key is made non-extractable. */
export function createWebCipher(vault: DeviceKeyVault, subtle: SubtleCrypto): DeviceCipher {
  const deviceKey = onceAtATime(async () => {
    try {
      const kept = await vault.load();
      if (kept) return kept;
    } catch (reason) {
      throw new DeviceKeyError(`device key could not be read: ${failureMessage(reason)}`);
    }
    try {
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return await vault.keep(made);
    } catch (reason) {
      throw new DeviceKeyError(`device key could not be made: ${failureMessage(reason)}`);
    }
  });

  return {
    async seal(plain) {
      const key = await deviceKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(SEALED_IV_BYTES));
      const encrypted = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv, tagLength: SEALED_TAG_BYTES * 8 },
          key,
          buffer(plain),
        ),
      );
      const sealed = new Uint8Array(iv.length + encrypted.length);
      sealed.set(iv, 0);
      sealed.set(encrypted, iv.length);
      return sealed;
    },
    async open(sealed) {
      const key = await deviceKey();
      if (sealed.length < SEALED_IV_BYTES + SEALED_TAG_BYTES) {
        throw new SealedDataError('sealed value is too short');
      }
      try {
        const plain = await subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: sealed.slice(0, SEALED_IV_BYTES),
            tagLength: SEALED_TAG_BYTES * 8,
          },
          key,
          buffer(sealed.subarray(SEALED_IV_BYTES)),
        );
        return new Uint8Array(plain);
      } catch {
        throw new SealedDataError('sealed value failed authentication');
      }
    },
  };
}

let cipher: DeviceCipher | null | undefined;

/**
 * The browser's cipher, or null where WebCrypto or IndexedDB is missing (WebCrypto exists only in
 * secure contexts: HTTPS or localhost).
 */
export function getDeviceCipher(): DeviceCipher | null {
  if (cipher !== undefined) return cipher;
  const subtle = globalThis.crypto?.subtle;
  const factory = typeof indexedDB !== 'undefined' ? indexedDB : undefined;
  cipher = subtle && factory ? createWebCipher(indexedDbKeyVault(factory), subtle) : null;
  return cipher;
}

export const deviceCipherFork = { getDeviceCipher } satisfies DeviceCipherPlatform;
