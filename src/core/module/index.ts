// The module door: the module object and what gathers the features' slices and navigators. Only
// the app's root (and tests) import it.
export { AisloModule } from './AisloModule';
export { aisloReducer } from './reducer';
export type { AisloSliceKey } from './reducer';
export { aisloStoreMiddleware } from './storeMiddleware';
export { RenderlessComponents } from './RenderlessComponents';
export { endUserSession, loadPostLogin, logOut } from './loadPostLogin';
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
