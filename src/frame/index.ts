// The frame's package surface: the one set of names application modules may use.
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
  ModuleDescriptor,
  NamedMiddleware,
  ShellDispatch,
  ShellGetState,
  ShellThunk,
  RenderlessComponent,
} from './modules/types';
export {
  enableOfflineQueueLogging,
  enableActionLogging,
  trackAnalyticsEvent,
  getAppIsActive,
  getApplicationCode,
  getApplicationLanguageName,
} from './store';
export type { ShellState } from './store';
export type { ConnectionSettings } from './settings';
export { navigationService, STARTUP_POST_LOGIN_LOADING_ROUTE } from './startup';
export { MorvaLog } from './log';
export { createRequestActions } from './utils';
export {
  addOfflineQueueAction,
  OfflineQueueError,
  OfflineQueueStatus,
  softReset,
  SOFT_RESET,
} from './offline';
