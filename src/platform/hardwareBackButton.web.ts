import type { HardwareBackButtonPlatform } from './hardwareBackButtonTypes';

// A browser has no back key of the device; its own back button moves the history, which reaches
// the screens as a back action of the navigator instead.
export function listenToHardwareBackButton(_handler: () => boolean): () => void {
  return () => {};
}

export const hardwareBackButtonFork = {
  listenToHardwareBackButton,
} satisfies HardwareBackButtonPlatform;
