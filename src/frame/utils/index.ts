import * as ShellAnalytics from './analytics';
import * as ShellValidators from './validators';

export { createRequestActions } from './createRequestActions';
export type { RequestActionTypes } from './createRequestActions';
export { assertUnique } from './assertUnique';
export type { UniqueMessageBuilder } from './assertUnique';
export {
  cleanForCorrelationIdSegment,
  getApplicationDeviceModelId,
  isNullOrWhiteSpace,
  isValidHostNameOrIpAddress,
  isValidIpAddress,
  isValidPortNumber,
} from './validators';
export {
  HxShellAnalyticsEvents,
  configuredConnectionData,
  makeAnalyticSiteData,
} from './analytics';
export type { AnalyticSiteData } from './analytics';
export { TranslatedError } from './TranslatedError';
export { BackgroundRefresh } from './BackgroundRefresh';
export type { BackgroundRefreshProps } from './BackgroundRefresh';
export { ShellAnalytics, ShellValidators };
export {
  getDevelopmentFlag,
  getDevelopmentSettings,
  getDevelopmentText,
  isDevelopmentBuild,
} from './developmentSettings';
export type { DevelopmentSettings } from './developmentSettings';
