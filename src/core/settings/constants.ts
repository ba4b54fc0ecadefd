export const SettingsConstants = {
  GET_SETTING_REQUEST: 'settings_GET_SETTING_REQUEST',
  GET_SETTING_SUCCESS: 'settings_GET_SETTING_SUCCESS',
  GET_SETTING_FAILURE: 'settings_GET_SETTING_FAILURE',
  SETTINGS_DATA_LOADED: 'settings_PERSISTED_SETTINGS_DATA_LOADED',
  TOGGLE_DEV_MODE: 'settings_TOGGLE_DEV_MODE',
  SET_HELP_REQUEST_WAIT_THRESHOLD: 'settings_SET_HELP_REQUEST_WAIT_THRESHOLD',
  SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST: 'settings_SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST',
  SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_SUCCESS:
    'settings_SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_SUCCESS',
  SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_FAILURE:
    'settings_SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_FAILURE',
  SETTINGS_PERSISTENT_STORE_KEY: 'settings_SETTINGS_PERSISTENT_STORE_KEY',
  GROSS: 'GROSS',
  NET: 'NET',
} as const;

/** Set by the dashboard settings; the slice applies it to the server settings. */
export const DASHBOARD_SET_CASHIER_THRESHOLD = 'dashboard_SET_CASHIER_THRESHOLD';

export const DEFAULT_HELP_REQUEST_WAIT_THRESHOLD_SECONDS = 300;

/** The stored copy of a user's server settings: the key and the user number, no separator. */
export function getSettingsPersistentStoreKey(userNumber: string): string {
  return `${SettingsConstants.SETTINGS_PERSISTENT_STORE_KEY}${userNumber}`;
}
