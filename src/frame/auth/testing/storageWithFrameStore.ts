import type { PersistentStore } from '../../storage';

/**
 * The storage folder's exports with the frame's store replaced, for a `jest.mock` factory. The
 * exports are copied as getters, so a storage folder that is itself still loading (the device
 * log reaches it again through the sign-in selectors) is not read before it is ready.
 */
export function storageWithFrameStore(
  getStore: () => PersistentStore,
  actualModule = '../../storage',
): object {
  const actual: object = jest.requireActual(actualModule);
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(actual),
      getPersistentStore: { value: getStore, enumerable: true },
    },
  );
}
