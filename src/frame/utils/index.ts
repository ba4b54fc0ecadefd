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
export { TranslatedError } from './TranslatedError';
export { BackgroundRefresh } from './BackgroundRefresh';
export type { BackgroundRefreshProps } from './BackgroundRefresh';
export { ShellValidators };
export {
  getDevelopmentFlag,
  getDevelopmentSettings,
  getDevelopmentText,
  isDevelopmentBuild,
} from './developmentSettings';
export type { DevelopmentSettings } from './developmentSettings';
