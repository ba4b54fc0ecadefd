export { PersistentStore } from './PersistentStore';
export type {
  GetItemCallback,
  PersistentStoreServices,
  SetItemCallback,
  StorageKey,
} from './PersistentStore';
export { getPersistentStore, FRAME_STORE_NAME } from './getPersistentStore';
export {
  DecryptionError,
  ENCRYPTED_VALUE_PREFIX,
  Encryption,
  EncryptionUnavailableError,
  NOT_IMPLEMENTED,
  createEncryption,
} from './Encryption';
export type { EncryptionService } from './Encryption';
export { assertCanEncrypt, localFailureTextKey } from './localFailure';
