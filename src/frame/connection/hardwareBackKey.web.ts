// A browser has no back key of the device; its back button moves the history, which reaches the
// screen as a back action of the navigator instead.
export function holdHardwareBackKey(): () => void {
  return () => {};
}
