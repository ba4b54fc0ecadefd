// The module door: the module object and what gathers the features' slices. Only the app's root
// (and tests) import it. Screens, navigators and post-login loads are not exported here: they
// reach the app through the module's load-on-demand seam (see AisloModule.tsx).
export {
  AisloModule,
  fetchSignedInCode,
  loadFrameNavigationCode,
  prefetchSignedInCode,
} from './AisloModule';
export { aisloReducer } from './reducer';
export type { AisloSliceKey } from './reducer';
export { aisloStoreMiddleware } from './storeMiddleware';
export { apiMiddleware } from '../api/apiMiddleware';
export { OfflineMiddleware } from '../connectivity/OfflineMiddleware';
// What the app's root hands the frame beside the module. From their own files, not the services
// door, whose index would bring into the start-up script what only signed-in screens use.
export {
  AISLO_ENTRY_ROUTE,
  AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
} from '../constants';
export { applicationLoggingMiddleware } from '../middleware';
