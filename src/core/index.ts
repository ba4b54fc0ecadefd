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
  ConnectivityConstants,
  RETRY_CONNECTION_INTERVAL,
  STOCKTAKE_OFFLINE_KEY_PREFIX,
  addOfflineActionToQueue,
  getChatUsers,
  getHasStocktakeOfflineActionKeys,
  getIsConnected,
  getIsConnectedToDashboardServices,
  getIsConnectedToNetwork,
  getIsConnectedToStocktakeService,
  getIsServiceOnline,
  getOfflineActionKeys,
  getOfflineActions,
  getServiceStatus,
  getStocktakeOfflineActions,
  getStocktakeOfflineActionsPerStocktakeHeaderId,
  offlineActionDropped,
  queueInPlaceOfWaiting,
  registerOfflineWriteKinds,
  removeOfflineActionFromQueue,
  setChatUsers,
  setServiceStatus,
} from './connectivity';
export type { ChatUser, OfflineWriteKind, OfflineWriteName, QueuedApiCall } from './connectivity';
export {
  actionLoggerMiddleware,
  applicationLoggingMiddleware,
  errorLoggingMiddleware,
} from './middleware';
export { ServerLogger, getLogger } from './logging/ServerLogger';

// The frame's names that features may use.
export {
  createNavigationStackScreenOptions as createShellNavigationStackScreenOptions,
  createFrameStackNavigator,
  StackHeader,
  NavigationHeaderBar,
  navigationService,
  MorvaLog,
  MorvaLogView,
  PersistentStore,
  createRequestActions,
  getAnalyticsSiteData,
  getAppIsActive,
  getHostname,
  getUserAuth,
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
  NAVIGATION_HEADER_HEIGHT,
  ScreenWithBackHandler,
  createBackHandlerNavigationOptions,
  readErrorReference,
  checkSignedInUserPin,
} from '../frame';
export type { ShellDispatch, ShellGetState, ShellState, ShellUser } from '../frame';
export * from './scanner';
