/** What both forms of the device's back key offer. */
export interface HardwareBackButtonPlatform {
  /** Runs `handler` on each press of the back key; it returns true when it took the press. */
  listenToHardwareBackButton(handler: () => boolean): () => void;
}
