import { isRecord } from '../../kit/values';
import { getGenerateCorrelationId } from '../auth/selectors';
import { MorvaHttpClient } from '../http/MorvaHttpClient';
import { messageText, MorvaLog } from '../log/MorvaLog';
import { actions, fetchTimeouts, storageKeys } from '../settings/constants';
import { getBaseEndpoint, getMorvaCloudHeaders } from '../settings/selectors';
import { getPersistentStore } from '../storage/getPersistentStore';
import { getSystemLanguageIetfTagEndpoint, getSystemSettingsEndpoint } from '../store/selectors';
import type { ShellState, ShellThunk, SystemSettings } from '../store/types';
import { DEFAULT_SYSTEM_IETF_TAG } from '../translations/constants';
import { SettingsHttpApi } from './SettingsHttpApi';

const settingsLog = new MorvaLog('loadSystemSettings');
const languageLog = new MorvaLog('loadServerLanguageIetfTag');

function settingsApi(state: ShellState, baseEndpoint: string): SettingsHttpApi {
  const cloudHeaders = getMorvaCloudHeaders(state);
  const client = new MorvaHttpClient(
    baseEndpoint,
    cloudHeaders.morvaCinemaId ?? null,
    cloudHeaders.morvaTenantId ?? null,
    null,
    getGenerateCorrelationId(state),
    null,
  );
  return new SettingsHttpApi(client);
}

/**
 * The server's system settings, kept on the device for starts without a connection: the server
 * first, then the last stored copy, else null. Never fails.
 */
export const loadSystemSettings =
  (): ShellThunk<Promise<SystemSettings | null>> => async (dispatch, getState) => {
    const state = getState();
    const baseEndpoint = getBaseEndpoint(state);
    const endpoint = getSystemSettingsEndpoint(state);
    if (!baseEndpoint || !endpoint) return null;
    const store = getPersistentStore();

    dispatch({ type: actions.loadSystemSettingsOnline.request });
    try {
      const systemSettings = await settingsApi(state, baseEndpoint).getSystemSettings(endpoint, {
        timeoutMilliseconds: fetchTimeouts.loadSystemSettings,
      });
      dispatch({ type: actions.loadSystemSettingsOnline.success, systemSettings });
      await store.setItemAsync(storageKeys.systemSettings, systemSettings);
      return systemSettings as SystemSettings;
    } catch (error) {
      dispatch({ type: actions.loadSystemSettingsOnline.failure, error });
      void settingsLog.error(`failed to get system settings online: ${messageText(error)}`);
    }

    dispatch({ type: actions.loadSystemSettingsOffline.request });
    try {
      const stored = await store.getItemAsync(storageKeys.systemSettings);
      if (isRecord(stored)) {
        dispatch({ type: actions.loadSystemSettingsOffline.success, systemSettings: stored });
        return stored as SystemSettings;
      }
      dispatch({
        type: actions.loadSystemSettingsOffline.failure,
        error: 'no value loaded from store',
      });
      return null;
    } catch (error) {
      dispatch({ type: actions.loadSystemSettingsOffline.failure, error });
      void settingsLog.error(`failed to get system settings from storage: ${messageText(error)}`);
      return null;
    }
  };

/** The server's language tag: the server, then the stored tag, else "en". Never fails. */
export const loadServerLanguageIetfTag =
  (): ShellThunk<Promise<string>> => async (dispatch, getState) => {
    const state = getState();
    const baseEndpoint = getBaseEndpoint(state);
    const endpoint = getSystemLanguageIetfTagEndpoint(state);
    if (!baseEndpoint || !endpoint) return DEFAULT_SYSTEM_IETF_TAG;
    const store = getPersistentStore();

    dispatch({ type: actions.loadServerLanguageIetfTagOnline.request });
    try {
      const answer = await settingsApi(state, baseEndpoint).getServerLanguageIetfTag(endpoint, {
        timeoutMilliseconds: fetchTimeouts.loadSystemLanguageIetfTag,
      });
      dispatch({
        type: actions.loadServerLanguageIetfTagOnline.success,
        serverLanguageIetfTag: answer,
      });
      if (answer !== undefined && answer !== null && answer !== '') {
        await store.setItemAsync(storageKeys.serverLanguageIetfTag, answer);
      }
      return String(answer ?? '');
    } catch (error) {
      dispatch({ type: actions.loadServerLanguageIetfTagOnline.failure, error });
      void languageLog.error(
        `failed to get server language IETF tag online: ${messageText(error)}`,
      );
    }

    dispatch({ type: actions.loadServerLanguageIetfTagOffline.request });
    try {
      const stored = await store.getItemAsync(storageKeys.serverLanguageIetfTag);
      if (typeof stored === 'string' && stored !== '') {
        dispatch({
          type: actions.loadServerLanguageIetfTagOffline.success,
          serverLanguageIetfTag: stored,
        });
        return stored;
      }
      dispatch({
        type: actions.loadServerLanguageIetfTagOffline.failure,
        error: 'no value loaded from store',
      });
      return DEFAULT_SYSTEM_IETF_TAG;
    } catch (error) {
      dispatch({ type: actions.loadServerLanguageIetfTagOffline.failure, error });
      void languageLog.error(
        `failed to get server language IETF tag from storage: ${messageText(error)}`,
      );
      return DEFAULT_SYSTEM_IETF_TAG;
    }
  };
