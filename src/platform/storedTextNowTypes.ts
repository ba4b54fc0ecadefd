/** Device storage read within the caller's own turn, where the device allows it. */
export interface StoredTextNowPlatform {
  /**
   * The text the device storage holds under `key` (null when it holds none), or undefined where
   * the storage can only be read asynchronously or cannot be read at all.
   */
  readStoredTextNow(key: string): string | null | undefined;
}
