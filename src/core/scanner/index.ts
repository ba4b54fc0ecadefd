export { ExternalScannerReducer } from './ExternalScannerReducer';
export type { ExternalScannerState } from './ExternalScannerReducer';
export {
  ExternalScannerBatteryListener,
  ExternalScannerConnectionListener,
} from './ExternalScannerListeners';
