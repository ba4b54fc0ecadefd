import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacts, DeviceInfoPlatform } from './deviceInfoTypes';

export type { DeviceFacts } from './deviceInfoTypes';

let cachedUniqueId: string | null = null;

/** The device's stable identifier; Android's id survives reinstalls of the same signing key. */
export function getDeviceUniqueId(): string {
  if (cachedUniqueId === null) {
    let id = '';
    try {
      id = Application.getAndroidId() ?? '';
    } catch {
      id = '';
    }
    cachedUniqueId = id || 'unknown';
  }
  return cachedUniqueId;
}

/** Android's id lives outside the app's storage, so a wipe of that storage leaves it alone. */
export function restoreDeviceUniqueId(): void {}

export function getDeviceModel(): string {
  return Device.modelName ?? 'unknown';
}

export function getDeviceFacts(): DeviceFacts {
  const version = Application.nativeApplicationVersion ?? '0.0.0';
  const build = Application.nativeBuildVersion;
  return {
    uniqueId: getDeviceUniqueId(),
    model: getDeviceModel(),
    systemName: Device.osName ?? 'Android',
    systemVersion: Device.osVersion ?? '',
    readableVersion: build ? `${version}.${build}` : version,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}

export const deviceInfoFork = {
  getDeviceUniqueId,
  restoreDeviceUniqueId,
  getDeviceModel,
  getDeviceFacts,
} satisfies DeviceInfoPlatform;
