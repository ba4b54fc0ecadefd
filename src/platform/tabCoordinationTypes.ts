/**
 * What lets several copies of the app that share one device storage take turns with it: the tabs
 * of one browser origin. A device runs one copy of the app, so there the locks are only its own.
 */
export interface TabCoordinationPlatform {
  /** Runs `task` while holding the exclusive lock `name`; completes with what `task` gives. */
  withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * Asks to hold the exclusive lock `name` until the returned release is called; `onGranted` runs
   * once it is held (at once when no one else holds it, else when the holder lets go or closes).
   * Releasing before the grant withdraws the request.
   */
  holdExclusiveLock(name: string, onGranted: () => void): () => void;
  /** Calls `listener` after another copy of the app changed the stored item `deviceKey`. */
  listenToStorageChanges(deviceKey: string, listener: () => void): () => void;
}
