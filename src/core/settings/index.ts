export * from './constants';
export * from './selectors';
export { fetchSettings, settingsLoaded, toggleDevMode, EMPTY_SERVER_SETTINGS } from './actions';
export { SettingsReducer } from './reducer';
export { getDevelopmentSettings } from './developmentSettings';
export type { AisloDevelopmentSettings, DevelopmentSettings } from './developmentSettings';
export { businessDayStart, businessDayEnd, sameTimeNextDay } from './businessDay';
export type * from './types';
