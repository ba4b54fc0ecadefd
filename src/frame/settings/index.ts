import * as ShellAnalytics from './analytics';
import * as ShellSettingsSelectors from './selectors';

export * from './constants';
export * from './actions';
export {
  connectionSettingsFields,
  connectionSettingsOrders,
  setConnectionSetting,
  type ConnectionSettingsField,
} from './connectionSettingsFields';
export { settingsReducer } from './reducer';
export * from './selectors';
export type { ConnectionSettings, SettingsState } from './types';
export {
  HxShellAnalyticsEvents,
  configuredConnectionData,
  makeAnalyticSiteData,
} from './analytics';
export type { AnalyticSiteData } from './analytics';
export { ShellAnalytics, ShellSettingsSelectors };
