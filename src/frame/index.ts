// The frame's package surface: the names application modules may use.
export { Shell } from './shell';
export type { ShellProps } from './shell';
export {
  createFrameStackNavigator,
  createNavigationStackScreenOptions,
  NAVIGATION_HEADER_HEIGHT,
  NavigationHeaderBar,
  NavigationHeaderTitle,
  StackHeader,
} from './navigation';
export { createModuleNavigationWrapper } from './shell/navigator';
export { frameNavigationCode } from './shell/navigatorHost';
export type { FrameNavigationCode } from './shell/shellNavigationTypes';
export { installModuleReducers, INSTALL_MODULE_REDUCERS } from './modules/installModuleReducers';
export type {
  CogMenuEntry,
  ModuleDescriptor,
  NamedMiddleware,
  RenderlessComponent,
} from './modules/types';
export type { ShellDispatch, ShellGetState, ShellThunk } from './store';
export { enableOfflineQueueLogging, enableActionLogging, trackAnalyticsEvent } from './app';
export { actionLoggerMiddleware as frameActionLoggerMiddleware } from './shell/actionLogger';
export {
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
  readErrorReference,
} from './translations';
export type { TranslationDefinitions } from './translations';
export {
  checkSignedInUserPin,
  authenticateWithUserIdAndPin,
  authenticateWithUserNameAndPassword,
  refreshUserIdAndPinAccessToken,
  refreshWorkstationBindingToken,
  getPasswordAuthenticationEndpoint,
  getPinAuthenticationEndpoint,
  getGenerateCorrelationId,
  getUser,
  getUserAuth,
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
export { PersistentStore, Encryption, getPersistentStore } from './storage';
export { MorvaLog } from './log';
export { uploadDeviceLogs } from './uploads';
export {
  getAnalyticsSiteData,
  getBaseEndpoint,
  getHostname,
  getSalesServerClientId,
  getMorvaCloudHeaders,
  getWebApplicationProtocol,
  getWorkstationId,
} from './settings';
export type { ConnectionSettings } from './settings';
export {
  BackgroundRefresh,
  TranslatedError,
  createRequestActions,
  getApplicationDeviceModelId,
} from './utils';
export { HxShellAnalyticsEvents } from './settings';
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
// The frame's code that comes on demand, for the app's background fetches.
export { DEV_MENU_LOAD } from './devmenu/devMenuLoad';
export { OFFLINE_QUEUE_MODAL_LOAD } from './offline/offlineQueueModalLoad';
