export { ExternalScannerConstants } from './constants';
export {
  EXTERNAL_SCANNER_CONNECTION_TIMEOUT_MS,
  EXTERNAL_SCANNER_AUTO_OFF_TIME_MS,
  EXTERNAL_SCANNER_BATTERY_INTERVAL_MS,
  CAMERA_PERMISSION_REQUEST_TIMEOUT_MS,
} from './constants';
export { ExternalScannerReducer } from './reducer';
export type { ExternalScannerState } from './reducer';
export * as ExternalScannerActions from './actions';
export {
  setExternalScannerConnectionState,
  loadExternalScannerDeviceInfo,
  loadExternalScannerBatteryInfo,
  setExternalScannerBeepMode,
  setExternalScannerVibrateMode,
  setExternalScannerBatteryChargingStatus,
  reportExternalScannerError,
} from './actions';
export * as ExternalScannerSelectors from './selectors';
export {
  getExternalScannerConnected,
  getExternalScannerDeviceInfo,
  getExternalScannerDeviceInfoLoadingInProgress,
  getExternalScannerBatteryInfo,
  getExternalScannerConnectedAndDeviceInfoLoaded,
  getExternalScannerInitialConnectionAttemptInProgress,
  getExternalScannerAnalyticsDeviceName,
} from './selectors';
export { getExternalScannerBridge } from './ExternalScannerBridge';
export type {
  ExternalScannerBridgeType,
  AvailableExternalScannerBridge,
} from './ExternalScannerBridge';
export {
  parseBarcodeEvent,
  parseConnectionStateEvent,
  parseExternalScannerDeviceInfo,
  parseExternalScannerBatteryInfo,
} from './types';
export type { ExternalScannerDeviceInfo, ExternalScannerBatteryInfo } from './types';
export { trimInvalidBarcodeCharacters } from './trimInvalidBarcodeCharacters';
