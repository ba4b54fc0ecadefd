import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type {
  DeviceOrientationName,
  OrientationLockName,
  ScreenOrientationPlatform,
} from './orientationTypes';

export type { DeviceOrientationName, OrientationLockName } from './orientationTypes';

const { Orientation, OrientationLock } = ExpoScreenOrientation;

function nameOf(orientation: ExpoScreenOrientation.Orientation): DeviceOrientationName {
  switch (orientation) {
    case Orientation.PORTRAIT_UP:
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case Orientation.LANDSCAPE_LEFT:
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

const locks = {
  PORTRAIT: OrientationLock.PORTRAIT_UP,
  LANDSCAPE: OrientationLock.LANDSCAPE,
  UNLOCKED: OrientationLock.ALL,
} as const;

export const screenOrientation = {
  async lockOrientation(lock: OrientationLockName) {
    try {
      await ExpoScreenOrientation.lockAsync(locks[lock]);
    } catch {
      // Some devices refuse a lock; the screens still draw for the orientation they get.
    }
  },
  async getDeviceOrientation() {
    try {
      return nameOf(await ExpoScreenOrientation.getOrientationAsync());
    } catch {
      return 'UNKNOWN';
    }
  },
  addOrientationListener(listener: (orientation: DeviceOrientationName) => void) {
    const subscription = ExpoScreenOrientation.addOrientationChangeListener((event) =>
      listener(nameOf(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
} satisfies ScreenOrientationPlatform;
