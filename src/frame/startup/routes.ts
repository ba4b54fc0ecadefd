export const MODULE_ROUTE_PREFIX = 'Shell';
export const APP_STACK_ROUTE = 'appStack';

export const STARTUP_ROUTE = 'Shell.Startup';
export const STARTUP_LOADING_ROUTE = 'Shell.Startup.Loading';
export const STARTUP_SETTINGS_ROUTE = 'Shell.Startup.Settings';
export const STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE =
  'Shell.Startup.Settings.PersistenceAuthentication';
export const ENTERED_SETTINGS_ROUTE_PARAM = 'Shell.Startup.Settings.EnteredSettings';
/** The settings screen's entered values so far, when it is drawn anew during one visit. */
export const SETTINGS_FORM_DRAFT_ROUTE_PARAM = 'Shell.Startup.Settings.FormDraft';
/** The loading step ran already before the navigators were there: it is not run again. */
export const STARTUP_LOADED_ROUTE_PARAM = 'Shell.Startup.Loading.Loaded';
export const STARTUP_LOGIN_ROUTE = 'Shell.Startup.Login';
export const STARTUP_POST_LOGIN_LOADING_ROUTE = 'Shell.Startup.PostLoginLoading';
export const STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE = 'Shell.Startup.PostLoginLoadingFailed';
export const STARTUP_POST_SETTINGS_LOADING_ROUTE = 'Shell.Startup.PostSettingsLoading';
export const STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE = 'Shell.Startup.PostSettingsLoadingFailed';
export const STARTUP_LOGOUT_ROUTE = 'Shell.Startup.Logout';
export const STARTUP_LOGOUT_FAILED_ROUTE = 'Shell.Startup.LogoutFailed';

/** The routes of the start-up switch navigator, in its order; the first is where it starts. */
export const STARTUP_SWITCH_ROUTES = [
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE,
  STARTUP_LOGOUT_ROUTE,
  STARTUP_LOGOUT_FAILED_ROUTE,
] as const;

export const StartupRouteConstants = {
  MODULE_ROUTE_PREFIX,
  STARTUP_ROUTE,
  STARTUP_LOADING_ROUTE,
  STARTUP_SETTINGS_ROUTE,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
  ENTERED_SETTINGS_ROUTE_PARAM,
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE,
  STARTUP_LOGOUT_ROUTE,
  STARTUP_LOGOUT_FAILED_ROUTE,
};
