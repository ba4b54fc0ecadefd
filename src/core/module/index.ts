// The module door: the module object and what gathers the features' slices. Only the app's root
// (and tests) import it. Screens, navigators and post-login loads are not exported here: they
// reach the app through the module's load-on-demand seam (see AisloModule.tsx).
export { AisloModule, prefetchSignedInCode } from './AisloModule';
export { aisloReducer } from './reducer';
export type { AisloSliceKey } from './reducer';
export { aisloStoreMiddleware } from './storeMiddleware';
export { apiMiddleware } from '../api';
export { OfflineMiddleware } from '../connectivity';
export { BarcodeScanner } from './scanner/BarcodeScanner';
export type { BarcodeScannerHandle, BarcodeScannerProps } from './scanner/BarcodeScanner';
export { BarcodeInput } from './scanner/BarcodeInput';
export { ExternalScannerConnectedView } from './scanner/ExternalScannerConnectedView';
export { ExternalScannerBatteryStatusBar } from './scanner/ExternalScannerBatteryStatusBar';
export { ExternalScannerConnectionListener } from './scanner/ExternalScannerConnectionListener';
export { ExternalScannerBatteryListener } from './scanner/ExternalScannerBatteryListener';
export {
  LocationsBarcodeScanScreen,
  LOCATIONS_BARCODE_SCAN_ROUTE,
} from './scanner/LocationsBarcodeScanScreen';
export { LoggingsNavigator, LoggingScreen, LOGGINGS_ROUTE } from './logging/LoggingScreen';
export { DevelopmentSettingsBar } from './devSettings';
