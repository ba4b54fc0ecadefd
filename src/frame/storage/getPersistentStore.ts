import { FRAME_STORE_NAME } from './frameStoreName';
import { PersistentStore } from './PersistentStore';

export { FRAME_STORE_NAME } from './frameStoreName';

let frameStore: PersistentStore | null = null;

/** The frame's own store "hxShell", made on first use and the same for every caller. */
export function getPersistentStore(): PersistentStore {
  if (frameStore === null) frameStore = new PersistentStore(FRAME_STORE_NAME);
  return frameStore;
}
