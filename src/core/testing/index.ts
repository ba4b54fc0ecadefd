export { createFeatureStore, TEST_USER } from './createFeatureStore';
export type {
  FakeAnswer,
  FakeAnswerRow,
  FeatureStore,
  FeatureStoreOptions,
} from './createFeatureStore';
// The scanner module's stand-in, for features whose scanning views pair with a scanner.
export {
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  TEST_DOUBLE_DEVICE_INFO,
  type ExternalScannerTestDouble,
} from '../scanner/testing';
