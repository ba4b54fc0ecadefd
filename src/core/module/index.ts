// The module door: the module object and what gathers the features' slices. Only the app's root
// (and tests) import it. Screens, navigators and post-login loads are not exported here: they
// reach the app through the module's load-on-demand seam (see AisloModule.tsx).
export { AisloModule, prefetchSignedInCode } from './AisloModule';
export { aisloReducer } from './reducer';
export type { AisloSliceKey } from './reducer';
export { aisloStoreMiddleware } from './storeMiddleware';
export { apiMiddleware } from '../api';
export { OfflineMiddleware } from '../connectivity';
