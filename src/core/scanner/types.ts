import { isRecord } from '../../kit/values';

export interface ExternalScannerDeviceInfo {
  name: string;
  model: string;
  serialNumber: string;
  firmwareVersion: string;
  sdkVersion: string;
  canChargePhone: boolean;
  isChargeEnabled: boolean;
  canBeepOnScan: boolean;
  isBeepEnabled: boolean;
  canVibrateOnScan: boolean;
  isVibrateEnabled: boolean;
  canAutoTimeOff: boolean;
  hasExternalBattery: boolean;
}

export interface ExternalScannerBatteryInfo {
  /** Percent; negative or absent when the scanner has no reading. */
  level?: number;
}

const TEXT_FIELDS = ['name', 'model', 'serialNumber', 'firmwareVersion', 'sdkVersion'] as const;
const FLAG_FIELDS = [
  'canChargePhone',
  'isChargeEnabled',
  'canBeepOnScan',
  'isBeepEnabled',
  'canVibrateOnScan',
  'isVibrateEnabled',
  'canAutoTimeOff',
  'hasExternalBattery',
] as const;

/**
 * The module's device answer as the app reads it: no record gives null; a flag that is not
 * exactly true counts as false, so an unknown capability is never used.
 */
export function parseExternalScannerDeviceInfo(value: unknown): ExternalScannerDeviceInfo | null {
  if (!isRecord(value)) return null;
  const info = {} as Record<string, string | boolean>;
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    info[field] = typeof text === 'string' ? text : text == null ? '' : String(text);
  }
  for (const field of FLAG_FIELDS) info[field] = value[field] === true;
  return info as unknown as ExternalScannerDeviceInfo;
}

export function parseExternalScannerBatteryInfo(value: unknown): ExternalScannerBatteryInfo {
  if (!isRecord(value)) return {};
  const level = value.level;
  return typeof level === 'number' && Number.isFinite(level) ? { level } : {};
}

/** The connection event's body; anything else is not a connection report. */
export function parseConnectionStateEvent(value: unknown): boolean | null {
  return isRecord(value) && typeof value.connected === 'boolean' ? value.connected : null;
}

/** The barcode event's code; a body without text in `data` carries no code. */
export function parseBarcodeEvent(value: unknown): string | null {
  return isRecord(value) && typeof value.data === 'string' ? value.data : null;
}
