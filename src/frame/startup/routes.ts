export const APP_STACK_ROUTE = 'appStack';
export const STARTUP_ROUTE = 'Shell.Startup';
export const STARTUP_LOADING_ROUTE = 'Shell.Startup.Loading';
export const STARTUP_SETTINGS_ROUTE = 'Shell.Startup.Settings';
export const STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE =
  'Shell.Startup.Settings.PersistenceAuthentication';
export const STARTUP_POST_SETTINGS_LOADING_ROUTE = 'Shell.Startup.PostSettingsLoading';
export const STARTUP_LOGIN_ROUTE = 'Shell.Startup.Login';
export const STARTUP_POST_LOGIN_LOADING_ROUTE = 'Shell.Startup.PostLoginLoading';
export const STARTUP_LOGOUT_ROUTE = 'Shell.Startup.Logout';
