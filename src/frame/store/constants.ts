export const HXSHELL_APPLICATION_NAME = 'hxShell';

export const SET_APP_STATE = 'hxShell_application_SET_APP_STATE';
export const ENABLE_ACTION_LOGGING = 'hxShell_application_ENABLE_ACTION_LOGGING';
export const ENABLE_OFFLINE_QUEUE_LOGGING = 'hxShell_application_ENABLE_OFFLINE_QUEUE_LOGGING';
export const TRACK_ANALYTICS_EVENT = 'hxShell_application_TRACK_ANALYTICS_EVENT';
export const SET_NAVIGATION_STACK = 'hxShell_navigation_SET_NAVIGATION_STACK';
export const CLEAR_STORE = 'hxShell_store_CLEAR_STORE';

export const UNKNOWN_GIT_TEXT = '(unknown)';

export const signInMethods = {
  userNumberAndPin: 'userNumberAndPin',
  userNumber: 'userNumber',
  userNumberMasked: 'userNumberMasked',
} as const;

/** Platform application-state names and the value the app slice keeps for each. */
export const appState = {
  active: 'active',
  background: 'background',
  inactive: 'inactive',
  extension: 'extension',
  unknown: 'unknown',
} as const;

export type AppStateValue = (typeof appState)[keyof typeof appState];
