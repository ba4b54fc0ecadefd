import { type Reducer, type UnknownAction } from 'redux';

import { combineSlices } from '../../kit/values';
import { actions as settingsActions } from '../settings/constants';
import { type AppSliceState, type SystemSettings } from '../store/types';
import { appState, signInMethods } from '../store/constants';
import { ENABLE_ACTION_LOGGING, ENABLE_OFFLINE_QUEUE_LOGGING, SET_APP_STATE } from './constants';

export const initialHxShellSettings: SystemSettings = {
  systemLanguageIetfTag: 'en',
  signInMethod: signInMethods.userNumberAndPin,
};

/** A field fixed by the store's initial state: no action changes it. */
function fixed<T>(initial: T): Reducer<T, UnknownAction> {
  return (state = initial) => state;
}

function fromAction<T>(type: string, field: string, initial: T): Reducer<T, UnknownAction> {
  return (state = initial, action) => (action.type === type ? (action[field] as T) : state);
}

const systemSettingsSuccess = new Set([
  settingsActions.loadSystemSettingsOnline.success,
  settingsActions.loadSystemSettingsOffline.success,
]);
const languageTagSuccess = new Set([
  settingsActions.loadServerLanguageIetfTagOnline.success,
  settingsActions.loadServerLanguageIetfTagOffline.success,
]);

function settings(state: SystemSettings = initialHxShellSettings, action: UnknownAction) {
  if (systemSettingsSuccess.has(action.type)) {
    const loaded = action.systemSettings;
    return typeof loaded === 'object' && loaded !== null ? { ...state, ...loaded } : state;
  }
  if (languageTagSuccess.has(action.type)) {
    return { ...state, systemLanguageIetfTag: action.serverLanguageIetfTag as string };
  }
  return state;
}

export const appReducer = combineSlices({
  applicationName: fixed('__DEFAULT_APPLICATION_NAME__'),
  applicationCode: fixed('__DEFAULT_APPLICATION_CODE__'),
  applicationLanguageName: fixed('__DEFAULT_APPLICATION_LANGUAGE_NAME__'),
  appState: fromAction<string>(SET_APP_STATE, 'state', appState.active),
  useSalesServerClientId: fixed(true),
  useWorkstationId: fixed(true),
  useZoomSlider: fixed(true),
  gitInfo: fixed<AppSliceState['gitInfo']>({}),
  enableActionLogging: fromAction(ENABLE_ACTION_LOGGING, 'enabled', true),
  enableOfflineQueueLogging: fromAction(ENABLE_OFFLINE_QUEUE_LOGGING, 'enabled', false),
  errorLogEndpoint: fixed<string | null>(null),
  settings,
  systemLanguageIetfTagEndpoint: fixed<string | null>(null),
  systemSettingsEndpoint: fixed<string | null>(null),
  enableOfflineLogin: fixed(true),
  secretMenuEntries: fixed<AppSliceState['secretMenuEntries']>([]),
});
