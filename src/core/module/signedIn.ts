// What only a signed-in user needs: the entry navigator with everything behind it, and the loads
// after sign-in. The module object reaches this file only through `signedInModule` in
// AisloModule.tsx, by a dynamic import, which makes it a chunk of its own in the web build. Every
// screen, navigator and post-login load of the core and of the feature areas joins here (or in a
// file imported from here), never in AisloModule.tsx, the module's door or App.tsx, or it would be
// in the start-up script again.
export { AisloEntryNavigator } from './entry/AisloEntryNavigator';
// Every slice, the feature areas' with them: installed into the store before any of the code
// here runs (see `loadSignedInCode` in AisloModule.tsx).
export { aisloReducer } from './reducer';
export { endUserSession, loadPostLogin } from './loadPostLogin';
export { RenderlessComponents } from './RenderlessComponents';

// Scanning, the device log and the developer bar, for the entry navigator and the feature stacks.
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
