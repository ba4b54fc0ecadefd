export type DeviceOrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';
export type OrientationLockName = 'PORTRAIT' | 'LANDSCAPE' | 'UNLOCKED';

/** The device's orientation lock and its reports. Locks are best effort: a refusal is swallowed. */
export interface ScreenOrientationPlatform {
  lockOrientation(lock: OrientationLockName): Promise<void>;
  getDeviceOrientation(): Promise<DeviceOrientationName>;
  /** Returns the function that ends the subscription. */
  addOrientationListener(listener: (orientation: DeviceOrientationName) => void): () => void;
}
