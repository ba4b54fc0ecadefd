export {
  BarcodeScanner,
  type BarcodeScannerHandle,
  type BarcodeScannerProps,
  type BarcodeScannerTestIds,
} from './BarcodeScanner';
export {
  BarcodeInput,
  type BarcodeInputHandle,
  type BarcodeInputProps,
  type BarcodeInputTestIds,
  type BarcodeSource,
} from './BarcodeInput';
export {
  ExternalScannerConnectedView,
  type ExternalScannerConnectedViewProps,
} from './ExternalScannerConnectedView';
export { ExternalScannerBatteryStatusBar } from './ExternalScannerBatteryStatusBar';
export { useCameraView } from './useCameraView';
