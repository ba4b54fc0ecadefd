import { deviceLog } from '../log';
import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { HXSHELL_APPLICATION_NAME } from '../store';
import { createEncryption, DecryptionError } from './Encryption';
import { FRAME_STORE_NAME, getPersistentStore } from './getPersistentStore';
import { PersistentStore } from './PersistentStore';
import { testDeviceEncryption } from './testing/testEncryption';

let storage: MemoryDeviceStorage;

function logLines(): string[] {
  return deviceLog.logRows().map((row) => row.message);
}

function frameStore(encryption = testDeviceEncryption()) {
  return new PersistentStore('hxShell', { storage, encryption });
}

beforeEach(() => {
  deviceLog.reset();
  storage = new MemoryDeviceStorage();
});

describe('plain items', () => {
  it('keeps values as JSON under the store name, a colon and the key', async () => {
    const store = frameStore();
    await store.setItemAsync('a:b', { when: new Date(Date.UTC(2024, 0, 2)), n: 1 });
    expect(storage.items.get('hxShell:a:b')).toBe('{"when":"2024-01-02T00:00:00.000Z","n":1}');
    await expect(store.getItemAsync('a:b')).resolves.toEqual({
      when: '2024-01-02T00:00:00.000Z',
      n: 1,
    });
  });

  it('reads a key that was never written as no value and logs nothing', async () => {
    await expect(frameStore().getItemAsync('missing')).resolves.toBeUndefined();
    expect(logLines()).toEqual([]);
  });

  it('keeps null apart from no value, and refuses a missing value', async () => {
    const store = frameStore();
    await store.setItemAsync('k', null);
    await expect(store.getItemAsync('k')).resolves.toBeNull();
    await expect(store.setItemAsync('k', undefined)).rejects.toThrow('cannot be missing');
    expect(logLines()).toEqual([
      '[error]: PersistentStore - failed to _setItemAsync: hxShell:k - TypeError: storage value cannot be missing',
    ]);
  });

  it.each([null, undefined])('fails reads and writes with a %s key and logs them', async (key) => {
    const store = frameStore();
    await expect(store.getItemAsync(key)).rejects.toThrow('storage key cannot be null or missing');
    await expect(store.setItemAsync(key, 1)).rejects.toThrow('storage key cannot be null');
    await expect(store.removeItemAsync(key)).resolves.toBeUndefined();
    expect(logLines().reverse()).toEqual([
      `[error]: PersistentStore - failed to getItemAsync: hxShell:${key}: TypeError: storage key cannot be null or missing`,
      `[error]: PersistentStore - failed to _setItemAsync: hxShell:${key} - TypeError: storage key cannot be null or missing`,
      `[error]: PersistentStore - failed to removeItemAsync: hxShell:${key}: TypeError: storage key cannot be null or missing`,
    ]);
  });

  it('passes a refused write on, keeps the old value and leaves the value out of the log', async () => {
    const store = frameStore();
    await store.setItemAsync('k', 'old');
    storage.failNext(
      'setItem',
      Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' }),
    );
    await expect(store.setItemAsync('k', 'new-secret')).rejects.toThrow('quota exceeded');
    await expect(store.getItemAsync('k')).resolves.toBe('old');
    expect(logLines()).toEqual([
      '[error]: PersistentStore - failed to _setItemAsync: hxShell:k - QuotaExceededError: quota exceeded',
    ]);
  });

  it('reports stored text that is not JSON without quoting it', async () => {
    storage.items.set('hxShell:k', 'pin 1234');
    await expect(frameStore().getItemAsync('k')).rejects.toThrow(SyntaxError);
    expect(logLines()).toEqual([
      '[error]: PersistentStore - failed to getItemAsync: hxShell:k: SyntaxError: stored value of hxShell:k is not valid JSON',
    ]);
  });

  it('calls each callback exactly once, with the error or the value', async () => {
    const store = frameStore();
    const calls: unknown[][] = [];
    await new Promise<void>((done) =>
      store.setItemCallback('k', 5, (...args) => {
        calls.push(args);
        done();
      }),
    );
    await new Promise<void>((done) =>
      store.getItemCallback('k', (...args) => {
        calls.push(args);
        done();
      }),
    );
    await new Promise<void>((done) =>
      store.getItemCallback(null, (...args) => {
        calls.push(args);
        done();
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([[null], [null, 5], [expect.any(TypeError)]]);
  });

  it('removes an item, and swallows a failed removal after logging it', async () => {
    const store = frameStore();
    await store.setItemAsync('k', 1);
    await store.removeItemAsync('k');
    expect(storage.items.has('hxShell:k')).toBe(false);
    storage.failNext('removeItem');
    await expect(store.removeItemAsync('k')).resolves.toBeUndefined();
    expect(logLines()).toEqual([
      '[error]: PersistentStore - failed to removeItemAsync: hxShell:k: Error: removeItem failed',
    ]);
  });
});

describe('stores that share a prefix', () => {
  async function filled() {
    const frame = frameStore();
    const queue = new PersistentStore('hxShell:offlineQueue', { storage });
    const other = new PersistentStore('Aislo', { storage });
    await frame.setItemAsync('settings', 's');
    await queue.setItemAsync('42_1', 'q');
    await other.setItemAsync('cache', 'a');
    storage.items.set('hxShellOther:x', '"not ours"');
    return { frame, queue, other };
  }

  it('lists and clears the offline queue with the frame store, but not the other way round', async () => {
    const { frame, queue } = await filled();
    await expect(frame.getAllItems()).resolves.toEqual(['s', 'q']);
    await expect(queue.getAllItems()).resolves.toEqual(['q']);

    await queue.clear();
    expect([...storage.items.keys()]).toEqual([
      'hxShell:settings',
      'Aislo:cache',
      'hxShellOther:x',
    ]);

    await queue.setItemAsync('42_2', 'q2');
    await frame.clear();
    expect([...storage.items.keys()]).toEqual(['Aislo:cache', 'hxShellOther:x']);
  });

  it('lists nothing when one item is not JSON, such as an encrypted one', async () => {
    const { frame } = await filled();
    await frame.setItemEncryptedAsync('secret', { pin: '1' });
    await expect(frame.getAllItems()).resolves.toEqual([]);
    expect(logLines()[0]).toBe(
      '[error]: PersistentStore - failed to getAllItems: hxShell: SyntaxError: stored value of hxShell:secret is not valid JSON',
    );
  });

  it.each([
    ['clear', 'getAllKeys', 'failed to clear: hxShell: Error: getAllKeys failed'],
    ['getAllItems', 'multiGet', 'failed to getAllItems: hxShell: Error: multiGet failed'],
  ] as const)('%s completes after logging a storage failure', async (operation, failing, line) => {
    const { frame } = await filled();
    storage.failNext(failing);
    await expect(frame[operation]()).resolves.toEqual(operation === 'clear' ? undefined : []);
    expect(logLines()[0]).toBe(`[error]: PersistentStore - ${line}`);
  });
});

describe('encrypted items', () => {
  it('stores no readable trace of the value and reads it back', async () => {
    const store = frameStore();
    const user = { userNumber: 42, auth: { access_token: 'tok-abc' }, hashedPin: 'd41d8c' };
    await store.setItemEncryptedAsync('USER_PERSISTENT_STORE_KEY_42', user);
    const stored = storage.items.get('hxShell:USER_PERSISTENT_STORE_KEY_42') ?? '';
    expect(stored.startsWith('aesgcm1:')).toBe(true);
    expect(stored).not.toMatch(/tok-abc|d41d8c|userNumber/);
    await expect(store.getItemEncryptedAsync('USER_PERSISTENT_STORE_KEY_42')).resolves.toEqual(
      user,
    );
  });

  it('cannot be read on another device, and says so', async () => {
    await frameStore().setItemEncryptedAsync('t', 'token');
    const otherDevice = frameStore(testDeviceEncryption());
    await expect(otherDevice.getItemEncryptedAsync('t')).rejects.toThrow(DecryptionError);
    expect(logLines()[0]).toMatch(
      /^\[error\]: PersistentStore - failed to getItemAsync: hxShell:t: DecryptionError: encrypted value failed authentication/,
    );
  });

  it('fails a plain value read as encrypted at the decryption', async () => {
    const store = frameStore();
    await store.setItemAsync('t', 'plain');
    await expect(store.getItemEncryptedAsync('t')).rejects.toThrow(
      'stored value is not an encrypted value',
    );
    expect(logLines()).toHaveLength(1);
  });

  describe('without an encryption service', () => {
    const store = () => frameStore(createEncryption(null));

    it('reads an empty key as no value', async () => {
      await expect(store().getItemEncryptedAsync('t')).resolves.toBeUndefined();
      expect(logLines()).toEqual([]);
    });

    it('fails a read of a stored item with "not implemented"', async () => {
      storage.items.set('hxShell:t', 'aesgcm1:AAAA');
      await expect(store().getItemEncryptedAsync('t')).rejects.toThrow('not implemented');
      expect(logLines()).toEqual([
        '[error]: PersistentStore - failed to getItemAsync: hxShell:t: Error: not implemented',
      ]);
    });

    it('fails a write with "not implemented" and never falls back to plain text', async () => {
      storage.items.set('hxShell:t', 'before');
      await expect(store().setItemEncryptedAsync('t', 'secret')).rejects.toThrow('not implemented');
      expect(storage.items.get('hxShell:t')).toBe('before');
    });
  });
});

it('gives every caller the one frame store, named after the frame', () => {
  expect(getPersistentStore()).toBe(getPersistentStore());
  expect(getPersistentStore().storageName).toBe(HXSHELL_APPLICATION_NAME);
  expect(FRAME_STORE_NAME).toBe(HXSHELL_APPLICATION_NAME);
});
