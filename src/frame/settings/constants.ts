import { createRequestActions } from '../utils/createRequestActions';

export const SET_HOSTNAME = 'settings_SET_HOSTNAME';
export const SET_PORT_NUMBER = 'settings_SET_PORT_NUMBER';
export const SET_SALES_SERVER_CLIENT_ID = 'settings_SET_SALES_SERVER_CLIENT_ID';
export const SET_ENABLE_HTTPS = 'settings_SET_ENABLE_HTTPS';
export const SET_MORVA_CINEMA_ID = 'settings_SET_MORVA_CINEMA_ID';
export const SET_MORVA_TENANT_ID = 'settings_SET_MORVA_TENANT_ID';
export const SET_WORKSTATION_ID = 'settings_SET_WORKSTATION_ID';
export const SET_REQUIRE_BIND_WORKSTATION = 'settings_SET_REQUIRE_BIND_WORKSTATION';
export const SET_ZOOM_LEVEL = 'settings_SET_ZOOM_LEVEL';

// Four of these keys end in a blank: installed devices hold their values under exactly these
// texts, so the blank must stay.
export const HOSTNAME_PERSISTENT_STORE_KEY = 'settings_HOSTNAME_PERSISTENT_STORE_KEY';
export const PORT_NUMBER_PERSISTENT_STORE_KEY = 'settings_PORT_NUMBER_PERSISTENT_STORE_KEY';
export const ENABLE_HTTPS_PERSISTENT_STORE_KEY = 'settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY';
export const MORVA_CINEMA_ID_PERSISTENT_STORE_KEY = 'settings_MORVA_CINEMA_ID_PERSISTENT_STORE_KEY';
export const MORVA_TENANT_ID_PERSISTENT_STORE_KEY = 'settings_MORVA_TENANT_ID_PERSISTENT_STORE_KEY';
export const SALES_SERVER_CLIENT_ID_PERSISTENT_STORE_KEY =
  'settings_SALES_SERVER_CLIENT_ID_PERSISTENT_STORE_KEY ';
export const REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY =
  'settings_REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY ';
export const WORKSTATION_ID_PERSISTENT_STORE_KEY = 'settings_WORKSTATION_ID_PERSISTENT_STORE_KEY ';
export const ZOOM_LEVEL_PERSISTENT_STORE_KEY = 'settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY ';

export const storageKeys = {
  systemSettings: 'SYSTEM_SETTINGS_PERSISTENT_STORE_KEY',
  serverLanguageIetfTag: 'SYSTEM_IETF_TAG_PERSISTENT_STORE_KEY',
} as const;

export const actions = {
  loadSystemSettingsOnline: createRequestActions('settings_LOAD_SYSTEM_SETTINGS_ONLINE'),
  loadSystemSettingsOffline: createRequestActions('settings_LOAD_SYSTEM_SETTINGS_OFFLINE'),
  loadServerLanguageIetfTagOnline: createRequestActions(
    'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_ONLINE',
  ),
  loadServerLanguageIetfTagOffline: createRequestActions(
    'settings_LOAD_SERVER_LANGUAGE_IETF_TAG_OFFLINE',
  ),
};

export const fetchTimeouts = {
  loadSystemSettings: 7500,
  loadSystemLanguageIetfTag: 3000,
  validateSettings: 10000,
} as const;
