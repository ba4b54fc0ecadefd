/** One listener registration on the scanner module's event channel. */
export interface ExternalScannerSubscription {
  remove(): void;
}

/**
 * What the app needs of the scanner module. Its answers are left as `unknown`: the core parses
 * them where they arrive, so a module of another version cannot slip an odd shape inside.
 */
export interface ExternalScannerNative {
  /** The event names, as the module's constants give them. */
  readonly receivedBarcodeData: string;
  readonly connectionStateChanged: string;
  readonly buttonStateChanged: string;
  readonly debugMessage: string;
  connect(): unknown;
  enable(): unknown;
  disable(): unknown;
  enableBeep(enabled: boolean): Promise<unknown>;
  enableVibrate(enabled: boolean): Promise<unknown>;
  enableCharging(enabled: boolean): Promise<unknown>;
  getDeviceInfo(): Promise<unknown>;
  getBatteryInfo(): Promise<unknown>;
  setAutoOffTime(enabled: boolean, time: number): Promise<unknown>;
  getIsBeepEnabled(): Promise<unknown>;
  getIsVibrateEnabled(): Promise<unknown>;
  getIsChargingEnabled(): Promise<unknown>;
  isConnected(): Promise<unknown>;
  addListener(eventName: string, listener: (event: unknown) => void): ExternalScannerSubscription;
}

export interface ExternalScannerPlatform {
  getExternalScannerNative(): ExternalScannerNative | null;
}

const OPERATIONS = [
  'connect',
  'enable',
  'disable',
  'enableBeep',
  'enableVibrate',
  'enableCharging',
  'getDeviceInfo',
  'getBatteryInfo',
  'setAutoOffTime',
  'addListener',
] as const;
const EVENT_NAMES = [
  'receivedBarcodeData',
  'connectionStateChanged',
  'buttonStateChanged',
  'debugMessage',
] as const;

/** A module counts only when it offers every operation and event name the app uses. */
export function isExternalScannerNative(value: unknown): value is ExternalScannerNative {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    OPERATIONS.every((name) => typeof record[name] === 'function') &&
    EVENT_NAMES.every((name) => typeof record[name] === 'string' && record[name] !== '')
  );
}
