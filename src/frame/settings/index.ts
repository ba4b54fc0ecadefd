export * from './constants';
export * from './actions';
export { settingsReducer } from './reducer';
export type { ConnectionSettings, SettingsState } from './types';
