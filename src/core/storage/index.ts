export {
  getPersistentStore,
  getItemAsync,
  setItemAsync,
  removeItemAsync,
  getItemCallback,
  setItemCallback,
} from './persistentStore';
export {
  TEMPORARY_STORAGE_ITEM_SUFFIX,
  saveToOfflineStorage,
  loadFromOfflineStorageAsync,
  clearExpiredStorage,
  hasCacheExpired,
  parseTemporaryStorageItem,
} from './temporaryStorage';
export type { TemporaryStorageItem, Expiry } from './temporaryStorage';
export {
  rehydrateOnError,
  loadOfflineLast,
  loadOfflineFirst,
  readStoredCopy,
  readStoredItem,
} from './loaders';
export type { ApiRequest, RecordCallback } from './loaders';
export { StorageExpiries } from './expiries';
