// The app's door: the root component that the entry registers, and for tests the module object
// and what gathers the features' slices. Screens, navigators and post-login loads are not
// exported here: they reach the app through the module's load-on-demand seam (see
// AisloModule.tsx).
export { default as App } from './App';
export {
  AisloModule,
  fetchSignedInCode,
  loadFrameNavigationCode,
  prefetchSignedInCode,
} from './AisloModule';
export { aisloReducer } from './reducer';
export type { AisloSliceKey } from './reducer';
export { aisloStoreMiddleware } from './storeMiddleware';
