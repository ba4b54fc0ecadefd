export { ExternalScannerReducer, getExternalScannerConnected } from './ExternalScannerReducer';
export type { ExternalScannerState } from './ExternalScannerReducer';
export {
  ExternalScannerBatteryListener,
  ExternalScannerConnectionListener,
} from './ExternalScannerListeners';
