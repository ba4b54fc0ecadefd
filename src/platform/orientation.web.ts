import { Dimensions } from 'react-native';

import type {
  DeviceOrientationName,
  OrientationLockName,
  ScreenOrientationPlatform,
} from './orientationTypes';

export type { DeviceOrientationName, OrientationLockName } from './orientationTypes';

function windowOrientation(): DeviceOrientationName {
  const { width, height } = Dimensions.get('window');
  if (!width || !height) return 'UNKNOWN';
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

type LockableOrientation = { lock?: (lock: string) => Promise<void>; unlock?: () => void };

export const screenOrientation = {
  async lockOrientation(lock: OrientationLockName) {
    // Browsers lock only in full screen, if at all: a refusal leaves the window as it is.
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      if (lock === 'UNLOCKED') orientation?.unlock?.();
      else await orientation?.lock?.(lock === 'PORTRAIT' ? 'portrait' : 'landscape');
    } catch {
      // Best effort.
    }
  },
  async getDeviceOrientation() {
    return windowOrientation();
  },
  addOrientationListener(listener: (orientation: DeviceOrientationName) => void) {
    const subscription = Dimensions.addEventListener('change', () => listener(windowOrientation()));
    return () => subscription.remove();
  },
} satisfies ScreenOrientationPlatform;
