// The module door: the module object and what gathers the features' slices and navigators. Only
// the app's root (and tests) import it.
export { AisloModule } from './AisloModule';
export { aisloReducer } from './reducer';
export type { AisloSliceKey } from './reducer';
export { aisloStoreMiddleware } from './storeMiddleware';
export { RenderlessComponents } from './RenderlessComponents';
export { endUserSession, loadPostLogin, logOut } from './loadPostLogin';
export { apiMiddleware } from '../api';
export { OfflineMiddleware } from '../connectivity';
