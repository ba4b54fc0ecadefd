// The services door: everything a feature, the theme or the widgets use of the core and of the
// frame. It imports no feature, no theme and no widget; the module object has its own door.
export * from './constants';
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
  removeOfflineActionFromQueue,
  setChatUsers,
  setServiceStatus,
} from './connectivity';
export type { ChatUser, QueuedApiCall } from './connectivity';
export {
  actionLoggerMiddleware,
  applicationLoggingMiddleware,
  errorLoggingMiddleware,
} from './middleware';
export { ServerLogger, getLogger } from './logging/ServerLogger';

// The frame's names that features may use.
export {
  MorvaLog,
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
export * from './scanner';
