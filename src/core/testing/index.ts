export { createFeatureStore, TEST_USER } from './createFeatureStore';
export type {
  FakeAnswer,
  FakeAnswerRow,
  FeatureStore,
  FeatureStoreOptions,
} from './createFeatureStore';
