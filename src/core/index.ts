// The services door: everything a feature, the theme or the widgets use of the core and of the
// frame. It imports no feature, no theme and no widget; the module object has its own door.
// The entry route is named with every other route, in the navigation names.
export {
  MODULE_NAME,
  AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
  AISLO_API_MIDDLEWARE,
  AISLO_OFFLINE_MIDDLEWARE,
  PROCESS_OFFLINE_ACTION,
  GIT_STRING,
  GIT_BRANCH,
} from './constants';
export * from './navigation';
export * from './types';
export * from './api';
export * from './storage';
export * from './settings';
export * from './shared';
export * from './translations';
export {
  addOfflineActionToQueue,
  getIsConnected,
  getIsServiceOnline,
  getOfflineActions,
  getServiceStatus,
  removeOfflineActionFromQueue,
  setServiceStatus,
} from './connectivity';
export type { QueuedApiCall } from './connectivity';
export { errorLoggingMiddleware } from './middleware';
export { getExternalScannerConnected } from './scanner';

// The frame's names that features may use.
export {
  createNavigationStackScreenOptions as createShellNavigationStackScreenOptions,
  NavigationHeaderBar,
  navigationService,
  MorvaLog,
  MorvaLogView,
  PersistentStore,
  createRequestActions,
  getAnalyticsSiteData,
  getAppIsActive,
  getHostname,
  getUserFamilyName,
  getUserFullName,
  getUserGivenName,
  getUserLanguage,
  getUserLoggedIn,
  getUserNumber,
  getUserSessionId,
  getUserToken,
  getWebApplicationProtocol,
  logOutUser,
} from '../frame';
export type { ShellDispatch, ShellGetState, ShellState, ShellUser } from '../frame';
