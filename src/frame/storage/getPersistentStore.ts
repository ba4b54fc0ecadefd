import { PersistentStore } from './PersistentStore';

// The frame's application name; kept here as text because the store folder depends on this one.
export const FRAME_STORE_NAME = 'hxShell';

let frameStore: PersistentStore | null = null;

/** The frame's own store "hxShell", made on first use and the same for every caller. */
export function getPersistentStore(): PersistentStore {
  if (frameStore === null) frameStore = new PersistentStore(FRAME_STORE_NAME);
  return frameStore;
}
