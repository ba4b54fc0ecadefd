import { isTabletDevice } from './formFactor';
import type { DeviceFacts, DeviceInfoPlatform } from './deviceInfoTypes';

export type { DeviceFacts } from './deviceInfoTypes';

const DEVICE_ID_KEY = 'aislo:deviceUniqueId';

let cachedUniqueId: string | null = null;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no hardware id; a random one kept in local storage stands in, so that one browser
 * profile counts as one device across reloads.
 */
export function getDeviceUniqueId(): string {
  if (cachedUniqueId !== null) return cachedUniqueId;
  let id: string | null = null;
  try {
    id = globalThis.localStorage?.getItem(DEVICE_ID_KEY) ?? null;
    if (!id) {
      id = randomHex(8);
      globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    }
  } catch {
    id = id ?? randomHex(8);
  }
  cachedUniqueId = id;
  return id;
}

/**
 * Writes the id back after the app's storage was wiped: the browser keeps it in that same local
 * storage, and the device must stay the one its workstation was bound to, as an Android device
 * does.
 */
export function restoreDeviceUniqueId(): void {
  if (cachedUniqueId === null) return;
  try {
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, cachedUniqueId);
  } catch {
    // Storage refused: the id lives on in memory until the page is reloaded.
  }
}

export function getDeviceModel(): string {
  return 'Browser';
}

export function getDeviceFacts(): DeviceFacts {
  const userAgent = globalThis.navigator?.userAgent ?? '';
  return {
    uniqueId: getDeviceUniqueId(),
    model: getDeviceModel(),
    systemName: 'Web',
    systemVersion: userAgent,
    readableVersion: '1.0.0',
    isTablet: isTabletDevice(),
  };
}

let knownUses24HourClock: boolean | null = null;

function readUses24HourClock(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return false;
  }
}

/**
 * The browser's own clock preference, as its locale formats hours. Read once per language: the
 * first formatter of a page loads the browser's locale data, a long task on a slow phone, and
 * every list row's time asks for it.
 */
export function getUses24HourClock(): boolean {
  if (knownUses24HourClock === null) {
    knownUses24HourClock = readUses24HourClock();
    globalThis.addEventListener?.(
      'languagechange',
      () => {
        knownUses24HourClock = null;
      },
      { once: true },
    );
  }
  return knownUses24HourClock;
}

export const deviceInfoFork = {
  getDeviceUniqueId,
  restoreDeviceUniqueId,
  getDeviceModel,
  getDeviceFacts,
  getUses24HourClock,
} satisfies DeviceInfoPlatform;
