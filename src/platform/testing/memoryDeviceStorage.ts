import type { DeviceStorage } from '../deviceStorage';

export type StorageOperation = keyof DeviceStorage;

/** Device storage in memory, in insertion order, with failures that a test can switch on. */
export class MemoryDeviceStorage implements DeviceStorage {
  readonly items = new Map<string, string>();
  private readonly failures = new Map<StorageOperation, Error>();

  failNext(operation: StorageOperation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  private check(operation: StorageOperation): void {
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.items.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.check('getAllKeys');
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    this.check('multiGet');
    return keys.map((key) => [key, this.items.get(key) ?? null]);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.check('multiRemove');
    keys.forEach((key) => this.items.delete(key));
  }

  async clear(): Promise<void> {
    this.check('clear');
    this.items.clear();
  }
}
