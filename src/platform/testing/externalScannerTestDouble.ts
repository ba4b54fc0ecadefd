import type { ExternalScannerNative, ExternalScannerSubscription } from '../externalScannerTypes';

/** The page event through which a browser test drives the stand-in scanner. */
export const EXTERNAL_SCANNER_TEST_EVENT = 'aislo-e2e-external-scanner';

/** What a browser test puts in the event's `detail`. */
export interface ExternalScannerTestCommand {
  /** Emits one module event: its constant's name (`connectionStateChanged`, ...) and body. */
  emit?: { event: keyof ExternalScannerEventNames; body: unknown };
  /** What `getDeviceInfo` answers from now on. */
  deviceInfo?: unknown;
  /** What `getBatteryInfo` answers from now on. */
  batteryInfo?: unknown;
}

interface ExternalScannerEventNames {
  receivedBarcodeData: string;
  connectionStateChanged: string;
  buttonStateChanged: string;
  debugMessage: string;
}

export type ExternalScannerCall = { operation: string; args: unknown[] };

/** A scanner that connects with every capability and a battery, until a test says otherwise. */
export const TEST_DOUBLE_DEVICE_INFO = {
  name: 'TestScanner',
  model: 'T1',
  serialNumber: 'T1-0001',
  firmwareVersion: '1.0',
  sdkVersion: '1.0',
  canChargePhone: true,
  isChargeEnabled: false,
  canBeepOnScan: true,
  isBeepEnabled: false,
  canVibrateOnScan: true,
  isVibrateEnabled: false,
  canAutoTimeOff: true,
  hasExternalBattery: true,
};

/**
 * A scanner module in plain JavaScript, for unit tests and for browser-test builds, where no
 * device code runs. It records every call, answers from fields a test sets, and emits events only
 * when told to; a failure set for an operation makes that operation reject.
 */
export class ExternalScannerTestDouble implements ExternalScannerNative {
  readonly receivedBarcodeData = 'ExternalScanner.receivedBarcodeData';
  readonly connectionStateChanged = 'ExternalScanner.connectionStateChanged';
  readonly buttonStateChanged = 'ExternalScanner.buttonStateChanged';
  readonly debugMessage = 'ExternalScanner.debugMessage';

  deviceInfo: unknown = TEST_DOUBLE_DEVICE_INFO;
  batteryInfo: unknown = { level: 80 };
  /** Operation name to the error it rejects with. */
  failures: Record<string, Error> = {};
  readonly calls: ExternalScannerCall[] = [];
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  private record(operation: string, args: unknown[]): void {
    this.calls.push({ operation, args });
  }

  private answer(operation: string, args: unknown[], value: () => unknown): Promise<unknown> {
    this.record(operation, args);
    const failure = this.failures[operation];
    return failure ? Promise.reject(failure) : Promise.resolve(value());
  }

  callsOf(operation: string): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  connect(): Promise<unknown> {
    return this.answer('connect', [], () => undefined);
  }
  enable(): Promise<unknown> {
    return this.answer('enable', [], () => undefined);
  }
  disable(): Promise<unknown> {
    return this.answer('disable', [], () => undefined);
  }
  enableBeep(enabled: boolean): Promise<unknown> {
    return this.answer('enableBeep', [enabled], () => this.setFlag('isBeepEnabled', enabled));
  }
  enableVibrate(enabled: boolean): Promise<unknown> {
    return this.answer('enableVibrate', [enabled], () => this.setFlag('isVibrateEnabled', enabled));
  }
  enableCharging(enabled: boolean): Promise<unknown> {
    return this.answer('enableCharging', [enabled], () => this.setFlag('isChargeEnabled', enabled));
  }
  getDeviceInfo(): Promise<unknown> {
    return this.answer('getDeviceInfo', [], () => this.deviceInfo);
  }
  getBatteryInfo(): Promise<unknown> {
    return this.answer('getBatteryInfo', [], () => this.batteryInfo);
  }
  setAutoOffTime(enabled: boolean, time: number): Promise<unknown> {
    return this.answer('setAutoOffTime', [enabled, time], () => true);
  }
  getIsBeepEnabled(): Promise<unknown> {
    return this.answer('getIsBeepEnabled', [], () => this.flag('isBeepEnabled'));
  }
  getIsVibrateEnabled(): Promise<unknown> {
    return this.answer('getIsVibrateEnabled', [], () => this.flag('isVibrateEnabled'));
  }
  getIsChargingEnabled(): Promise<unknown> {
    return this.answer('getIsChargingEnabled', [], () => this.flag('isChargeEnabled'));
  }
  isConnected(): Promise<unknown> {
    return this.answer('isConnected', [], () => this.deviceInfo !== null);
  }

  addListener(eventName: string, listener: (event: unknown) => void): ExternalScannerSubscription {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  emit(event: keyof ExternalScannerEventNames, body: unknown): void {
    for (const listener of [...(this.listeners.get(this[event]) ?? [])]) listener(body);
  }

  /** Applies one browser-test command. */
  apply(command: ExternalScannerTestCommand): void {
    if ('deviceInfo' in command) this.deviceInfo = command.deviceInfo;
    if ('batteryInfo' in command) this.batteryInfo = command.batteryInfo;
    if (command.emit) this.emit(command.emit.event, command.emit.body);
  }

  private flag(name: string): unknown {
    return typeof this.deviceInfo === 'object' && this.deviceInfo !== null
      ? (this.deviceInfo as Record<string, unknown>)[name]
      : undefined;
  }

  // A real scanner reports a changed mode in its next device information.
  private setFlag(name: string, value: boolean): boolean {
    if (typeof this.deviceInfo === 'object' && this.deviceInfo !== null)
      this.deviceInfo = { ...this.deviceInfo, [name]: value };
    return true;
  }
}

type EventTargetLike = {
  addEventListener?: (type: string, listener: (event: unknown) => void) => void;
};

/** The stand-in of a browser-test build, driven by page events. */
export function createPageDrivenExternalScanner(): ExternalScannerTestDouble {
  const double = new ExternalScannerTestDouble();
  (globalThis as EventTargetLike).addEventListener?.(EXTERNAL_SCANNER_TEST_EVENT, (event) => {
    const detail = (event as { detail?: unknown } | null)?.detail;
    if (typeof detail === 'object' && detail !== null)
      double.apply(detail as ExternalScannerTestCommand);
  });
  return double;
}
