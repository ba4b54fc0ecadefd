/*
 * Keeps the server settings and the developer-mode flag in one slice. SettingsReducer passes each
 * action to settingsReducer for the settings half, works out the flag itself, and builds a new
 * state only when one of the two changed. Values go in unchecked, because the selectors test what
 * they read.
 */
import type { UnknownAction } from 'redux';

import { DASHBOARD_SET_CASHIER_THRESHOLD, SettingsConstants } from './constants';
import { getDevelopmentSettings } from './developmentSettings';
import type { ServerSettings, SettingsState } from './types';
import { isRecord } from '../../kit/values';

function initialDevMode(): boolean {
  const development = getDevelopmentSettings();
  // Only a real `true` counts; a text such as 'yes' leaves developer mode off.
  return development !== undefined && development.aislo?.isDevModeEnabled === true;
}

/**
 * A function rather than a constant, so the development settings are read when the state is first
 * built, not at import.
 */
function initialState(): SettingsState {
  return { settings: {}, isDevModeEnabled: initialDevMode() };
}

/**
 * Copies both levels, so the old state stays untouched and the other configuration fields survive.
 */
function withConfiguration(
  settings: ServerSettings,
  field: string,
  value: unknown,
): ServerSettings {
  const configuration = isRecord(settings.configurationServiceBasedSettings)
    ? settings.configurationServiceBasedSettings
    : {};
  return { ...settings, configurationServiceBasedSettings: { ...configuration, [field]: value } };
}

function settingsReducer(settings: ServerSettings, action: UnknownAction): ServerSettings {
  switch (action.type) {
    case SettingsConstants.SETTINGS_DATA_LOADED:
      // Loading replaces everything, while a server answer below is laid over the present settings
      // field by field.
      return isRecord(action.settings) ? (action.settings as ServerSettings) : {};
    case SettingsConstants.GET_SETTING_SUCCESS:
      return isRecord(action.response) ? { ...settings, ...action.response } : settings;
    case SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD:
      return withConfiguration(
        settings,
        'helpRequestWaitThresholdInSeconds',
        action.helpRequestWaitThresholdInSeconds,
      );
    case SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_SUCCESS: {
      const data = isRecord(action.data) ? action.data : {};
      return withConfiguration(
        settings,
        'helpRequestWaitThresholdInSeconds',
        data.helpRequestWaitThresholdInSeconds,
      );
    }
    case DASHBOARD_SET_CASHIER_THRESHOLD:
      return withConfiguration(settings, 'cashierThreshold', action.cashierThreshold);
    default:
      return settings;
  }
}

export function SettingsReducer(
  state: SettingsState | undefined,
  action: UnknownAction,
): SettingsState {
  const current = state ?? initialState();
  const settings = settingsReducer(current.settings, action);
  const isDevModeEnabled =
    action.type === SettingsConstants.TOGGLE_DEV_MODE
      ? !current.isDevModeEnabled
      : current.isDevModeEnabled;
  // Returning the same object lets subscribers that compare by identity skip unrelated actions.
  return settings === current.settings && isDevModeEnabled === current.isDevModeEnabled
    ? current
    : { settings, isDevModeEnabled };
}
