/** What both forms of the synchronous look at the device's storage offer. */
export interface StoredKeysPlatform {
  /**
   * The keys the device's storage holds, read at once, or null where that cannot be known
   * without waiting (a device's storage answers asynchronously) or the storage refused.
   */
  storedKeysAtOnce(): readonly string[] | null;
}
