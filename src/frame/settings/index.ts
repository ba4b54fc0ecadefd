import * as ShellSettingsSelectors from './selectors';

export * from './constants';
export * from './actions';
export {
  connectionSettingsFields,
  setConnectionSetting,
  type ConnectionSettingsField,
} from './connectionSettingsFields';
export { settingsReducer } from './reducer';
export * from './selectors';
export type { ConnectionSettings, SettingsState } from './types';
export { ShellSettingsSelectors };
