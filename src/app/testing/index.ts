export { createFeatureStore, TEST_USER } from './createFeatureStore';
export { StoreProvider } from './StoreProvider';
export type {
  FakeAnswer,
  FakeAnswerRow,
  FeatureStore,
  FeatureStoreOptions,
} from './createFeatureStore';
export {
  installExternalScannerTestDouble,
  removeExternalScannerModule,
  ExternalScannerTestDouble,
  TEST_DOUBLE_DEVICE_INFO,
} from '../../core/testing';
