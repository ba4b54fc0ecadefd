/** Kit animations run on the native animation driver, so a busy script thread cannot stall them. */
export const USE_NATIVE_DRIVER = true;
