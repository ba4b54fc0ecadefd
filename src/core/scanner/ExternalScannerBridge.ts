import {
  getExternalScannerNative,
  type ExternalScannerNative,
  type ExternalScannerSubscription,
} from '../../platform';

export interface AvailableExternalScannerBridge {
  readonly available: true;
  connect(): void;
  enable(): void;
  disable(): void;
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
  readonly receivedBarcodeDataEvent: string;
  readonly connectionStateChangeEvent: string;
  readonly buttonStateChangedEvent: string;
  readonly debugMessageEvent: string;
  /** The module's event channel. */
  addListener(eventName: string, listener: (event: unknown) => void): ExternalScannerSubscription;
}

/** Without the module only `available` exists, so nothing can call it by mistake. */
export type ExternalScannerBridgeType =
  AvailableExternalScannerBridge | { readonly available: false };

// The answers of connect, enable and disable carry nothing the app uses; a rejection there must
// not surface as an unhandled one.
function fireAndForget(call: () => unknown): void {
  try {
    const answer = call();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // the state follows the module's events, not this call
  }
}

export function createExternalScannerBridge(
  native: ExternalScannerNative | null,
): ExternalScannerBridgeType {
  if (native === null) return { available: false };
  return {
    available: true,
    connect: () => fireAndForget(() => native.connect()),
    enable: () => fireAndForget(() => native.enable()),
    disable: () => fireAndForget(() => native.disable()),
    enableBeep: (enabled) => native.enableBeep(enabled),
    enableVibrate: (enabled) => native.enableVibrate(enabled),
    enableCharging: (enabled) => native.enableCharging(enabled),
    getDeviceInfo: () => native.getDeviceInfo(),
    getBatteryInfo: () => native.getBatteryInfo(),
    setAutoOffTime: (enabled, time) => native.setAutoOffTime(enabled, time),
    getIsBeepEnabled: () => native.getIsBeepEnabled(),
    getIsVibrateEnabled: () => native.getIsVibrateEnabled(),
    getIsChargingEnabled: () => native.getIsChargingEnabled(),
    isConnected: () => native.isConnected(),
    receivedBarcodeDataEvent: native.receivedBarcodeData,
    connectionStateChangeEvent: native.connectionStateChanged,
    buttonStateChangedEvent: native.buttonStateChanged,
    debugMessageEvent: native.debugMessage,
    addListener: (eventName, listener) => native.addListener(eventName, listener),
  };
}

let bridge: ExternalScannerBridgeType | null = null;

/** The one bridge, made when first asked for. */
export function getExternalScannerBridge(): ExternalScannerBridgeType {
  bridge ??= createExternalScannerBridge(getExternalScannerNative());
  return bridge;
}

/** Tests put a stand-in module (or none) behind the bridge. */
export function replaceExternalScannerBridge(native: ExternalScannerNative | null): void {
  bridge = createExternalScannerBridge(native);
}
