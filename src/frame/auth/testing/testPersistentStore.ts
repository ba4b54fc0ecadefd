import { MemoryDeviceStorage } from '../../../platform/testing/memoryDeviceStorage';
import { PersistentStore } from '../../storage';
import { testDeviceEncryption } from '../../storage/testing/testEncryption';

/** The frame's store "hxShell" over memory, with real encryption under a key of its own. */
export function testPersistentStore() {
  const storage = new MemoryDeviceStorage();
  const store = new PersistentStore('hxShell', { storage, encryption: testDeviceEncryption() });
  return { storage, store };
}
