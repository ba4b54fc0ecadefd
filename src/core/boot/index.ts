// The start-up door: what the app's start-up script uses of the core, each name from its own
// file. The services door (../index.ts) brings the texts, selectors and actions that only the
// signed-in screens use, and with them the whole core, into that script.
export {
  AISLO_API_MIDDLEWARE,
  AISLO_ENTRY_ROUTE,
  AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
  AISLO_OFFLINE_MIDDLEWARE,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
} from '../constants';
export { apiMiddleware } from '../api/apiMiddleware';
export { registerQueuedAnswerReaders } from '../api/answerReaders';
export { OfflineMiddleware, installOfflineReplay } from '../connectivity/OfflineMiddleware';
export { applicationLoggingMiddleware } from '../middleware';
// The core's slices, which the store is made with (the app's `startUpReducer`).
export { ConnectivityReducer } from '../connectivity/connectivity';
export { NavigationReducer } from '../navigation/NavigationReducer';
export { ExternalScannerReducer } from '../scanner/reducer';
export { SettingsReducer } from '../settings/reducer';
export { PersistenceReducer, SharedReducer } from '../shared/reducer';
export { LocalisationReducer } from '../translations/reducer';
