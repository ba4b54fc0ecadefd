import { createSelector } from 'reselect';

import { appState, signInMethods } from './constants';
import type { ShellState } from './types';

const app = (state: ShellState) => state.hxShell.app;

export const getApplicationCode = (state: ShellState) => app(state).applicationCode;
export const getApplicationName = (state: ShellState) => app(state).applicationName;
export const getApplicationLanguageName = (state: ShellState) => app(state).applicationLanguageName;
export const getUseSalesServerClientId = (state: ShellState) => app(state).useSalesServerClientId;
export const getUseWorkstationId = (state: ShellState) => app(state).useWorkstationId;
export const getUseZoomSlider = (state: ShellState) => app(state).useZoomSlider;
export const getGitInfo = (state: ShellState) => app(state).gitInfo;
export const getAppIsActive = (state: ShellState) => app(state).appState === appState.active;
export const getActionLoggingEnabled = (state: ShellState) => app(state).enableActionLogging;
export const getOfflineQueueLoggingEnabled = (state: ShellState) =>
  app(state).enableOfflineQueueLogging;
export const getErrorLogEndpoint = (state: ShellState) => app(state).errorLogEndpoint;
export const getSystemSettingsEndpoint = (state: ShellState) => app(state).systemSettingsEndpoint;
export const getSystemLanguageIetfTagEndpoint = (state: ShellState) =>
  app(state).systemLanguageIetfTagEndpoint;
export const getSystemSettings = (state: ShellState) => app(state).settings;
export const getSystemLanguage = (state: ShellState) => app(state).settings.systemLanguageIetfTag;
export const getSecretMenuEntries = (state: ShellState) => app(state).secretMenuEntries ?? [];

export const getSignInMethod = createSelector(
  [getSystemSettings],
  (settings): string | undefined => settings.signInMethod,
);

export const getEnableOfflineLogin = createSelector(
  [(state: ShellState) => app(state).enableOfflineLogin, getSignInMethod],
  (enabled, method) =>
    enabled === true &&
    method !== signInMethods.userNumber &&
    method !== signInMethods.userNumberMasked,
);

export const getUserLoggedIn = (state: ShellState) => state.hxShell.user.user !== null;
