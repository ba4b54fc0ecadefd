import { createSelector } from 'reselect';

import { appState, signInMethodAsksForPin } from './constants';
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
  app(state).enableOfflineQueueLogging === true;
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

/** Offline sign-in needs the frame's switch on and a sign-in method that asks for a PIN. */
export const getEnableOfflineLogin = createSelector(
  [(state: ShellState) => app(state).enableOfflineLogin, getSignInMethod],
  (enabled, method) => enabled === true && signInMethodAsksForPin(method),
);

export const getUserLoggedIn = (state: ShellState) => state.hxShell.user.user !== null;
