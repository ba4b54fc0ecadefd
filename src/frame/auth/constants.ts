export const PIN_AUTH_URL_PATH = '/authentication/cinema/pin/token';
export const PASSWORD_AUTH_URL_PATH = '/authentication/cinema/password/token';
export const WORKSTATION_AUTH_URL_PATH = '/authentication/core/token';

export const USER_AUTHENTICATION_SUCCESS = 'authentication_USER_AUTHENTICATION_SUCCESS';
export const REFRESH_USER_ACCESS_TOKEN_SUCCESS = 'authentication_REFRESH_USER_ACCESS_TOKEN_SUCCESS';
export const BIND_WORKSTATION_SUCCESS = 'authentication_BIND_WORKSTATION_SUCCESS';
export const REFRESH_WORKSTATION_TOKEN_SUCCESS = 'authentication_REFRESH_WORKSTATION_TOKEN_SUCCESS';
export const WORKSTATION_TOKEN_CLEAR = 'authentication_WORKSTATION_TOKEN_CLEAR';

// Shared with the application's user slice, which sends and handles them; the frame does neither.
export const USER_FEATURES_SUCCESS = 'authentication_USER_FEATURES_SUCCESS';
export const USER_AUTHORIZATION_FAILURE = 'authentication_USER_AUTHORIZATION_FAILURE';
export const USER_ACCESS_DENIED_ERROR = 'authentication_USER_ACCESS_DENIED_ERROR';
export const USER_LOGOUT = 'authentication_USER_LOGOUT';

/** Prefix only: a user's record lives under this, "_" and the user number. */
export const USER_PERSISTENT_STORE_KEY = 'USER_PERSISTENT_STORE_KEY';

export const WORKSTATION_TOKEN_PERSISTENT_STORE_KEY = 'authentication_WORKSTATION_TOKEN';
export const WORKSTATION_REFRESH_TOKEN_PERSISTENT_STORE_KEY =
  'authentication_WORKSTATION_REFRESH_TOKEN';
export const WORKSTATION_TOKEN_EXPIRES_ON_PERSISTENT_STORE_KEY =
  'authentication_WORKSTATION_EXPIRES_ON';
/** The same key under its shorter name. */
export const WORKSTATION_EXPIRES_ON_PERSISTENT_STORE_KEY =
  WORKSTATION_TOKEN_EXPIRES_ON_PERSISTENT_STORE_KEY;

// Keys of the application's user slice, kept beside the frame's; the frame uses none of them.
export const USER_PERMISSIONS_PERSISTENT_STORE_KEY = 'USER_PERMISSIONS_PERSISTENT_STORE_KEY';
export const USER_FEATURES_PERSISTENT_STORE_KEY = 'USER_FEATURES_PERSISTENT_STORE_KEY';
export const USER_DETAILS_PERSISTENT_STORE_KEY = 'USER_DETAILS_PERSISTENT_STORE_KEY';
export const USER_PREFERENCES_PERSISTENT_STORE_KEY = 'USER_PREFERENCES_PERSISTENT_STORE_KEY';

/** The OAuth client id of this application; a public client's id, not a secret. */
export const AUTH_CLIENT_ID = 'qktnl_qi9';
/** Every grant gives up after this long without an answer. */
export const AUTHENTICATION_TIMEOUT_MILLISECONDS = 10000;
/** The Accept value the workstation grants lead with. */
export const WORKSTATION_API_ACCEPT = 'application/vnd.morva.api;version=2';

/** The translation group of sign-in failures, and the codes of the offline sign-in's own. */
export const LOGIN_TRANSLATION_SECTION = 'login';
export const OFFLINE_FAILED_CODE = 'offlineFailed';
export const OFFLINE_PIN_LOCKED_CODE = 'offlinePinLocked';
