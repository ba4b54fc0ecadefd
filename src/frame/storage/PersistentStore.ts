import { failureDescription } from '../../kit/values';
import { asyncDeviceStorage, type DeviceStorage } from '../../platform';
import { MorvaLog } from '../log/MorvaLog';
import { Encryption, type EncryptionService } from './Encryption';

const logger = new MorvaLog('PersistentStore');

export type StorageKey = string | null | undefined;

export type SetItemCallback = (error: Error | null) => void;
export type GetItemCallback = (error: Error | null, value?: unknown) => void;

/** What a store works over; the defaults are the device's storage and encryption. */
export interface PersistentStoreServices {
  storage?: DeviceStorage;
  encryption?: EncryptionService;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

function checkedKey(key: StorageKey): string {
  if (key === null || key === undefined) {
    throw new TypeError('storage key cannot be null or missing');
  }
  return key;
}

// The engines' parse errors quote the text they failed on, which may be a decrypted secret; this
// error names the key only.
function parseStored(deviceKey: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`stored value of ${deviceKey} is not valid JSON`);
  }
}

/**
 * A named key-value store over device storage: the device key of an item is the store's name, a
 * colon and the caller's key; values are JSON text, encrypted in the Encrypted forms.
 */
export class PersistentStore {
  readonly storageName: string;
  private readonly storage: DeviceStorage;
  private readonly encryption: EncryptionService;

  constructor(storageName: string, services: PersistentStoreServices = {}) {
    this.storageName = storageName;
    this.storage = services.storage ?? asyncDeviceStorage;
    this.encryption = services.encryption ?? Encryption;
  }

  private get prefix(): string {
    return `${this.storageName}:`;
  }

  private deviceKey(key: StorageKey): string {
    return `${this.prefix}${String(key)}`;
  }

  /** The key under which the device holds `key` of this store (what storage events name). */
  deviceKeyOf(key: string): string {
    return this.deviceKey(key);
  }

  setItemCallback(key: StorageKey, value: unknown, callback: SetItemCallback): void {
    this._setItemAsync(key, value, false).then(
      () => callback(null),
      (reason: unknown) => callback(asError(reason)),
    );
  }

  setItemEncryptedCallback(key: StorageKey, value: unknown, callback: SetItemCallback): void {
    this._setItemAsync(key, value, true).then(
      () => callback(null),
      (reason: unknown) => callback(asError(reason)),
    );
  }

  getItemCallback(key: StorageKey, callback: GetItemCallback): void {
    this._getItemAsync(key, false).then(
      (value) => callback(null, value),
      (reason: unknown) => callback(asError(reason)),
    );
  }

  getItemEncryptedCallback(key: StorageKey, callback: GetItemCallback): void {
    this._getItemAsync(key, true).then(
      (value) => callback(null, value),
      (reason: unknown) => callback(asError(reason)),
    );
  }

  setItemAsync(key: StorageKey, value: unknown): Promise<void> {
    return this._setItemAsync(key, value, false);
  }

  setItemEncryptedAsync(key: StorageKey, value: unknown): Promise<void> {
    return this._setItemAsync(key, value, true);
  }

  /** The stored value, or undefined when the key holds nothing. */
  getItemAsync(key: StorageKey): Promise<unknown> {
    return this._getItemAsync(key, false);
  }

  getItemEncryptedAsync(key: StorageKey): Promise<unknown> {
    return this._getItemAsync(key, true);
  }

  /**
   * Whether the encrypted forms can work here. Callers ask before they obtain a secret from the
   * server that they must then keep: one the device cannot keep is better never granted.
   */
  canEncrypt(): boolean {
    return this.encryption.isAvailable?.() ?? true;
  }

  async removeItemAsync(key: StorageKey): Promise<void> {
    try {
      await this.storage.removeItem(this.deviceKey(checkedKey(key)));
    } catch (reason) {
      void logger.error(
        `failed to removeItemAsync: ${this.deviceKey(key)}: ${failureDescription(reason)}`,
      );
    }
  }

  /** Removes every item of this store, and of every store whose name begins with this name and a colon. */
  async clear(): Promise<void> {
    try {
      const keys = await this.ownKeys();
      if (keys.length > 0) await this.storage.multiRemove(keys);
    } catch (reason) {
      void logger.error(`failed to clear: ${this.storageName}: ${failureDescription(reason)}`);
    }
  }

  /** The values of the store's items, undecrypted, in the storage's order; empty on any failure. */
  async getAllItems(): Promise<unknown[]> {
    try {
      const pairs = await this.storage.multiGet(await this.ownKeys());
      const values: unknown[] = [];
      for (const [deviceKey, text] of pairs) {
        if (text !== null && text !== '') values.push(parseStored(deviceKey, text));
      }
      return values;
    } catch (reason) {
      void logger.error(
        `failed to getAllItems: ${this.storageName}: ${failureDescription(reason)}`,
      );
      return [];
    }
  }

  async _getItemAsync(key: StorageKey, encrypted: boolean): Promise<unknown> {
    try {
      const deviceKey = this.deviceKey(checkedKey(key));
      let text = await this.storage.getItem(deviceKey);
      if (text === null || text === '') return undefined;
      if (encrypted) text = await this.encryption.decrypt(text);
      return text === '' ? undefined : parseStored(deviceKey, text);
    } catch (reason) {
      void logger.error(
        `failed to getItemAsync: ${this.deviceKey(key)}: ${failureDescription(reason)}`,
      );
      throw reason;
    }
  }

  async _setItemAsync(key: StorageKey, value: unknown, encrypted: boolean): Promise<void> {
    try {
      const deviceKey = this.deviceKey(checkedKey(key));
      if (value === undefined) throw new TypeError('storage value cannot be missing');
      let text = JSON.stringify(value) as string | undefined;
      if (text === undefined) throw new TypeError('storage value has no JSON form');
      if (encrypted) text = await this.encryption.encrypt(text);
      await this.storage.setItem(deviceKey, text);
    } catch (reason) {
      // The value is never part of the line: it may be a secret.
      void logger.error(
        `failed to _setItemAsync: ${this.deviceKey(key)} - ${failureDescription(reason)}`,
      );
      throw reason;
    }
  }

  private async ownKeys(): Promise<string[]> {
    const keys = await this.storage.getAllKeys();
    return keys.filter((deviceKey) => deviceKey.startsWith(this.prefix));
  }
}
