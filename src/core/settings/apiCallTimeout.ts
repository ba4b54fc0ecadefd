import type { ShellState } from '../../frame/boot';
import { DEFAULT_API_CALL_TIMEOUT_MS } from '../api/constants';
import type { ConfigurationServiceBasedSettings, ServerSettings, SettingsState } from './types';

// The settings slice's readers the API middleware needs, apart from the other selectors: the
// start-up script holds the middleware, and with these it carries none of the rest.

const EMPTY_SETTINGS: ServerSettings = {};
const EMPTY_CONFIGURATION: ConfigurationServiceBasedSettings = {};

export const settingsSlice = (state: ShellState) => state.settings as SettingsState | undefined;

export const getSettings = (state: ShellState): ServerSettings =>
  settingsSlice(state)?.settings ?? EMPTY_SETTINGS;

export const getConfiguration = (state: ShellState): ConfigurationServiceBasedSettings => {
  const configuration = getSettings(state).configurationServiceBasedSettings;
  return typeof configuration === 'object' && configuration !== null
    ? configuration
    : EMPTY_CONFIGURATION;
};

/**
 * A limit of zero or less would fail every call the moment it starts, so it counts as missing,
 * like a value that is not a finite number.
 */
export const getDefaultApiCallTimeoutInMilliseconds = (state: ShellState): number => {
  const seconds = getConfiguration(state).defaultApiCallTimeoutInSeconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : DEFAULT_API_CALL_TIMEOUT_MS;
};
