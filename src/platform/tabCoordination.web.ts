import { holdLocalLock, withLocalLock } from './localLocks';
import type { TabCoordinationPlatform } from './tabCoordinationTypes';

interface WebLockManager {
  request<T>(
    name: string,
    options: { mode?: 'exclusive'; signal?: AbortSignal },
    callback: () => Promise<T>,
  ): Promise<T>;
}

// The Web Locks API is shared by every tab of the origin. A browser without it (an old one, or a
// page served over plain HTTP from another host, which is not a secure context) gets this tab's
// own locks: every tab then counts as the holder, and only what the server does with repeated
// requests keeps them from doubling a write.
function lockManager(): WebLockManager | null {
  const locks = (globalThis.navigator as { locks?: WebLockManager } | undefined)?.locks;
  return locks !== undefined && typeof locks.request === 'function' ? locks : null;
}

export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (locks === null) return withLocalLock(name, task);
  return locks.request(name, { mode: 'exclusive' }, task);
}

export function holdExclusiveLock(name: string, onGranted: () => void): () => void {
  const locks = lockManager();
  if (locks === null) return holdLocalLock(name, onGranted);
  const withdrawn = new AbortController();
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let done = false;
  locks
    .request(name, { mode: 'exclusive', signal: withdrawn.signal }, () => {
      if (!done) onGranted();
      // The lock is held until this settles: at the release, or when the tab closes.
      return released;
    })
    // A request withdrawn before its grant ends with an abort; nothing is left to undo.
    .catch(() => undefined);
  return () => {
    if (done) return;
    done = true;
    withdrawn.abort();
    release();
  };
}

export function listenToStorageChanges(deviceKey: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // A storage event reaches only the other tabs of the origin; a null key means a cleared storage.
  const onStorage = (event: StorageEvent) => {
    if (event.key === deviceKey || event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export const tabCoordinationFork = {
  withExclusiveLock,
  holdExclusiveLock,
  listenToStorageChanges,
} satisfies TabCoordinationPlatform;
