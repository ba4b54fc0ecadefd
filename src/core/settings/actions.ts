import { getUserNumber, type ShellDispatch, type ShellGetState } from '../../frame/boot';
import { apiCall } from '../api/apiCall';
import { ServiceConstants } from '../api/constants';
import type { ApiCallOutcome } from '../api/types';
import { rehydrateOnError } from '../storage/loaders';
import { SettingsConstants, getSettingsPersistentStoreKey } from './constants';
import type { ServerSettings } from './types';
import { isRecord } from '../../kit/values';

export const EMPTY_SERVER_SETTINGS = 'Empty server settings returned';

export const settingsLoaded = (settings: ServerSettings) => ({
  type: SettingsConstants.SETTINGS_DATA_LOADED,
  settings,
});

export const toggleDevMode = () => ({ type: SettingsConstants.TOGGLE_DEV_MODE });

export const getSettingsCall = () =>
  apiCall({
    service: ServiceConstants.AisloService,
    endpoint: 'setting',
    method: 'GET',
    authenticated: false,
    types: [
      SettingsConstants.GET_SETTING_REQUEST,
      SettingsConstants.GET_SETTING_SUCCESS,
      SettingsConstants.GET_SETTING_FAILURE,
    ] as const,
  });

/**
 * Loads the server's settings once per sign-in, keeping a copy per user for a sign-in while the
 * server cannot be reached.
 */
export const fetchSettings =
  () =>
  async (dispatch: ShellDispatch, getState: ShellGetState): Promise<void> => {
    const key = getSettingsPersistentStoreKey(String(getUserNumber(getState())));
    const request = dispatch(getSettingsCall() as never) as Promise<ApiCallOutcome>;
    const value = await rehydrateOnError(
      request,
      SettingsConstants.GET_SETTING_SUCCESS,
      key,
      (response) => response,
      (stored) => stored,
    );
    // Only an object can be the settings record; any other present value is a damaged answer.
    // Rejects with the text itself: the sign-in loading chains it into its own message.
    if (!isRecord(value)) {
      throw EMPTY_SERVER_SETTINGS;
    }
    dispatch(settingsLoaded(value as ServerSettings));
  };
