import type { DeviceCipher } from './deviceCipherTypes';

// Stand-ins for the native AES and key-store modules, built on Node's crypto with the sealed
// layout the native module uses (IV, ciphertext, tag).
const mockSecureItems = new Map<string, string>();
const mockSecureStoreFailures: Error[] = [];

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    const failure = mockSecureStoreFailures.shift();
    if (failure) throw failure;
    return mockSecureItems.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  }),
}));

jest.mock('expo-crypto', () => {
  const { createCipheriv, createDecipheriv, randomBytes } = jest.requireActual('node:crypto');
  class AESEncryptionKey {
    raw: Buffer;
    constructor(raw: Buffer) {
      this.raw = raw;
    }
    static async generate(size: number) {
      return new AESEncryptionKey(randomBytes(size / 8));
    }
    static async import(text: string, encoding: 'base64') {
      const raw = Buffer.from(text, encoding);
      if (raw.length !== 32) throw new Error('bad key size');
      return new AESEncryptionKey(raw);
    }
    async encoded(encoding: 'base64') {
      return this.raw.toString(encoding);
    }
  }
  class AESSealedData {
    bytes: Uint8Array;
    constructor(bytes: Uint8Array) {
      this.bytes = bytes;
    }
    static fromCombined(bytes: Uint8Array) {
      return new AESSealedData(bytes);
    }
    async combined() {
      return this.bytes;
    }
  }
  return {
    AESKeySize: { AES256: 256 },
    AESEncryptionKey,
    AESSealedData,
    aesEncryptAsync: async (
      plain: Uint8Array,
      key: AESEncryptionKey,
      options: { nonce: { length: number } },
    ) => {
      const iv = randomBytes(options.nonce.length);
      const cipher = createCipheriv('aes-256-gcm', key.raw, iv);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return new AESSealedData(Buffer.concat([iv, body, cipher.getAuthTag()]));
    },
    aesDecryptAsync: async (sealed: AESSealedData, key: AESEncryptionKey) => {
      const bytes = Buffer.from(sealed.bytes);
      const decipher = createDecipheriv('aes-256-gcm', key.raw, bytes.subarray(0, 12));
      decipher.setAuthTag(bytes.subarray(bytes.length - 16));
      return new Uint8Array(
        Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]),
      );
    },
  };
});

// A fresh copy of the module per call stands for a restart of the app.
function freshCipher(): DeviceCipher {
  let cipher: DeviceCipher | null = null;
  jest.isolateModules(() => {
    cipher = jest
      .requireActual<typeof import('./deviceCipher')>('./deviceCipher')
      .getDeviceCipher();
  });
  if (cipher === null) throw new Error('no cipher');
  return cipher;
}

const KEY_NAME = 'aislo.persistentStore.deviceKey.v1';

beforeEach(() => {
  mockSecureItems.clear();
  mockSecureStoreFailures.length = 0;
});

describe('Android device cipher', () => {
  it('makes a 256-bit key on first use, keeps it in the key store and uses it after a restart', async () => {
    const first = freshCipher();
    const sealed = await first.seal(new Uint8Array([1, 2, 3]));
    expect(Buffer.from(mockSecureItems.get(KEY_NAME) ?? '', 'base64')).toHaveLength(32);

    const afterRestart = freshCipher();
    await expect(afterRestart.open(sealed)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(mockSecureItems.size).toBe(1);
  });

  it('refuses a changed value and one sealed under another device key', async () => {
    const cipher = freshCipher();
    const sealed = await cipher.seal(new Uint8Array([9, 9, 9]));
    const changed = Uint8Array.from(sealed);
    changed[13] ^= 1;
    await expect(cipher.open(changed)).rejects.toThrow('sealed value failed authentication');

    mockSecureItems.clear();
    await expect(freshCipher().open(sealed)).rejects.toThrow('sealed value failed authentication');
  });

  it('does not replace a key that the key store fails to give back', async () => {
    mockSecureItems.set(KEY_NAME, Buffer.alloc(32, 7).toString('base64'));
    mockSecureStoreFailures.push(new Error('keystore locked'));
    const cipher = freshCipher();
    await expect(cipher.seal(new Uint8Array([1]))).rejects.toThrow(
      'device key could not be read: keystore locked',
    );
    expect(mockSecureItems.get(KEY_NAME)).toBe(Buffer.alloc(32, 7).toString('base64'));
    await expect(cipher.seal(new Uint8Array([1]))).resolves.toHaveLength(12 + 1 + 16);
  });
});
