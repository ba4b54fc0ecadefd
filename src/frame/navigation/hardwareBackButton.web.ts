// A browser has no back key of the device; its own back button is the history's, not ours.
export function listenToHardwareBackButton(_handler: () => boolean): () => void {
  return () => {};
}
