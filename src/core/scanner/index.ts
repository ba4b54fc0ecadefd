export { ExternalScannerReducer } from './ExternalScannerReducer';
export type { ExternalScannerState } from './ExternalScannerReducer';
