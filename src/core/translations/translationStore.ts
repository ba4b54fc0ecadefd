import { PersistentStore } from '../../frame';
import { AISLO_PERSISTENT_STORE_NAME } from './constants';

/** Where the stored copies of texts documents live: the application's device store. */
export interface TranslationStore {
  getItemAsync(key: string): Promise<unknown>;
  setItemAsync(key: string, value: unknown): Promise<void>;
}

let store: TranslationStore | null = null;

/**
 * The application's store "Aislo", made on first use. A thin seam so that the loader reads and
 * writes through the core's storage helpers once they hold the store.
 */
export function getTranslationStore(): TranslationStore {
  if (store === null) store = new PersistentStore(AISLO_PERSISTENT_STORE_NAME);
  return store;
}
