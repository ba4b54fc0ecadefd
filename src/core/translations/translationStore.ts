import { getPersistentStore } from '../storage/persistentStore';

/** Where the stored copies of texts documents live: the application's device store. */
export interface TranslationStore {
  getItemAsync(key: string): Promise<unknown>;
  setItemAsync(key: string, value: unknown): Promise<void>;
}

/** The application's store "Aislo", the one the core's storage helpers use. */
export function getTranslationStore(): TranslationStore {
  return getPersistentStore();
}
