import { BackHandler } from 'react-native';

import type { HardwareBackButtonPlatform } from './hardwareBackButtonTypes';

/** Runs `handler` on each press of the device's back key; it returns true when it took the press. */
export function listenToHardwareBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export const hardwareBackButtonFork = {
  listenToHardwareBackButton,
} satisfies HardwareBackButtonPlatform;
