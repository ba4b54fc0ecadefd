// The frame's package surface: the names application modules may use.
export { Shell } from './shell';
export type { ShellProps } from './shell';
export {
  createNavigationStackScreenOptions,
  NAVIGATION_HEADER_HEIGHT,
  NavigationHeaderBar,
  NavigationHeaderTitle,
} from './modules/stackOptions';
export { createModuleNavigationWrapper } from './modules/navigator';
export type {
  CogMenuEntry,
  ModuleDescriptor,
  NamedMiddleware,
  RenderlessComponent,
  ShellDispatch,
  ShellGetState,
  ShellThunk,
} from './modules/types';
export {
  actionLoggerMiddleware as frameActionLoggerMiddleware,
  enableOfflineQueueLogging,
  enableActionLogging,
  trackAnalyticsEvent,
  getAppIsActive,
  getApplicationCode,
  getApplicationLanguageName,
  getUserLoggedIn,
} from './store';
export type { SecretMenuEntry, ShellState, SystemSettings } from './store';
export {
  navigationService,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  logOutUser,
  PostLoginLoadingError,
} from './startup';
export {
  TranslationWithStyle,
  asTranslationDefinitions,
  combineTranslations,
  formatQuantityTranslation,
  formatTranslation,
} from './translations';
export type { TranslationDefinitions } from './translations';
export {
  authenticateWithUserIdAndPin,
  authenticateWithUserNameAndPassword,
  refreshUserIdAndPinAccessToken,
  refreshWorkstationBindingToken,
  getPasswordAuthenticationEndpoint,
  getPinAuthenticationEndpoint,
  getGenerateCorrelationId,
  getUser,
  getUserFamilyName,
  getUserFullName,
  getUserGivenName,
  getUserLanguage,
  getUserNumber,
  getUserSessionId,
  getUserToken,
} from './auth';
export type { ShellUser } from './auth';
export { fetchWithTimeout } from './http';
export { PersistentStore, Encryption } from './storage';
export { MorvaLog, uploadDeviceLogs } from './log';
export {
  getAnalyticsSiteData,
  getBaseEndpoint,
  getSalesServerClientId,
  getMorvaCloudHeaders,
  getWorkstationId,
  getWebApplicationProtocol,
  getHostname,
} from './settings';
export type { ConnectionSettings } from './settings';
export {
  BackgroundRefresh,
  TranslatedError,
  createRequestActions,
  getApplicationDeviceModelId,
  HxShellAnalyticsEvents,
} from './utils';
export { setActiveTheme, getActiveTheme } from './theme';
export {
  HeaderKebabMenu,
  NavigationBack,
  ScreenWithBackHandler,
  createBackHandlerNavigationOptions,
  WorkstationHeaderKebabMenu,
} from './navigation';
export { CogMenuAction, ManagerAuthenticationForm } from './login';
export {
  addOfflineQueueAction,
  OfflineQueueError,
  OfflineQueueStatus,
  softReset,
  SOFT_RESET,
} from './offline';
export { MorvaLogView } from './logview';
