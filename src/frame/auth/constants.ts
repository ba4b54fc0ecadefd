export const PIN_AUTH_URL_PATH = '/authentication/cinema/pin/token';
export const PASSWORD_AUTH_URL_PATH = '/authentication/cinema/password/token';
export const WORKSTATION_AUTH_URL_PATH = '/authentication/core/token';

export const USER_AUTHENTICATION_SUCCESS = 'authentication_USER_AUTHENTICATION_SUCCESS';
export const REFRESH_USER_ACCESS_TOKEN_SUCCESS = 'authentication_REFRESH_USER_ACCESS_TOKEN_SUCCESS';
export const BIND_WORKSTATION_SUCCESS = 'authentication_BIND_WORKSTATION_SUCCESS';
export const REFRESH_WORKSTATION_TOKEN_SUCCESS = 'authentication_REFRESH_WORKSTATION_TOKEN_SUCCESS';
export const WORKSTATION_TOKEN_CLEAR = 'authentication_WORKSTATION_TOKEN_CLEAR';

export const WORKSTATION_TOKEN_PERSISTENT_STORE_KEY = 'authentication_WORKSTATION_TOKEN';
export const WORKSTATION_REFRESH_TOKEN_PERSISTENT_STORE_KEY =
  'authentication_WORKSTATION_REFRESH_TOKEN';
export const WORKSTATION_EXPIRES_ON_PERSISTENT_STORE_KEY = 'authentication_WORKSTATION_EXPIRES_ON';
