// The frame's start-up door: the names the start-up script may use, each from its own file. In
// the browser the start-up script holds what this door reaches and nothing more; the full door,
// src/frame/index.ts, also reaches the navigation library and the frame's later screens, which
// come in a chunk of their own (see shell/ShellNavigation.web.tsx). Code on the start-up path
// (the app root, the module object, the core's slices and middlewares) imports from here; a name
// added here must not bring those along.
export { Shell } from '../shell/Shell';
export type { ShellProps } from '../shell/shellProps';
export type { FrameNavigationCode } from '../shell/shellNavigationTypes';
export { actionLoggerMiddleware as frameActionLoggerMiddleware } from '../shell/actionLogger';
export { installModuleReducers } from '../modules/installModuleReducers';
export type { ModuleDescriptor, NamedMiddleware } from '../modules/types';
export type { ShellDispatch, ShellGetState, ShellState } from '../store/types';
export {
  getGenerateCorrelationId,
  getUserLanguage,
  getUserNumber,
  getUserToken,
} from '../auth/selectors';
export {
  getAnalyticsSiteData,
  getBaseEndpoint,
  getHostname,
  getMorvaCloudHeaders,
  getWebApplicationProtocol,
} from '../settings/selectors';
export { trackAnalyticsEvent } from '../app/actions';
export { fetchWithTimeout } from '../http/fetchWithTimeout';
export { readErrorReference } from '../translations/TranslatableApiError';
export { logOutUser } from '../startup/logOutUser';
export { MorvaLog } from '../log/MorvaLog';
export { PersistentStore } from '../storage/PersistentStore';
export { getApplicationDeviceModelId } from '../utils/validators';
export { NAVIGATION_HEADER_HEIGHT } from '../navigation/constants';
