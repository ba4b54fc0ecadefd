export {
  BarcodeScanner,
  type BarcodeScannerHandle,
  type BarcodeScannerProps,
} from './BarcodeScanner';
export { BarcodeInput, type BarcodeInputHandle, type BarcodeInputProps } from './BarcodeInput';
export {
  ExternalScannerConnectedView,
  type ExternalScannerConnectedViewProps,
} from './ExternalScannerConnectedView';
export { ExternalScannerBatteryStatusBar } from './ExternalScannerBatteryStatusBar';
export { useCameraView } from './useCameraView';
