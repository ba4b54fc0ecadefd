import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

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

/** Whether the device shows times on a 24-hour clock; a 12-hour clock when the system does not say. */
export function getUses24HourClock(): boolean {
  try {
    return Localization.getCalendars()[0]?.uses24hourClock === true;
  } catch {
    return false;
  }
}

export const deviceInfoFork = {
  getDeviceUniqueId,
  restoreDeviceUniqueId,
  getDeviceModel,
  getDeviceFacts,
  getUses24HourClock,
} satisfies DeviceInfoPlatform;
