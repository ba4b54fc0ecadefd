import { holdLocalLock, withLocalLock } from './localLocks';
import type { TabCoordinationPlatform } from './tabCoordinationTypes';

// The device runs one copy of the app, so its own locks are all there is to take turns with, and
// no other copy writes its storage.

export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return withLocalLock(name, task);
}

export function holdExclusiveLock(name: string, onGranted: () => void): () => void {
  return holdLocalLock(name, onGranted);
}

export function listenToStorageChanges(_deviceKey: string, _listener: () => void): () => void {
  return () => {};
}

export const tabCoordinationFork = {
  withExclusiveLock,
  holdExclusiveLock,
  listenToStorageChanges,
} satisfies TabCoordinationPlatform;
