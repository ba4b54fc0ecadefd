/*
 * Holds the dashboard's action types, widget ids, error texts and the keys under which a user's
 * definitions and settings are stored.
 */
import { DashboardSettingWriteConstants } from '../user';

/**
 * The const assertion keeps each value a literal type, so code that switches on an action's type
 * can narrow by it. The spread's position matters: a key repeated below it would replace the
 * spread one.
 */
export const DashboardConstants = {
  FETCH_DASHBOARD_DEFINITION_REQUEST: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST',
  FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS:
    'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
  FETCH_DASHBOARD_DEFINITION_REQUEST_FAILURE:
    'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_FAILURE',
  FETCH_DASHBOARD_WIDGET_SETTING_REQUEST: 'dashboard_FETCH_DASHBOARD_WIDGET_SETTING_REQUEST',
  FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS:
    'dashboard_FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS',
  FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_FAILURE:
    'dashboard_FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_FAILURE',
  // The writes of the widget settings and the cashier threshold are made from the settings area,
  // which names their types.
  ...DashboardSettingWriteConstants,
  DASHBOARD_DEFINITIONS_LOADED: 'dashboard_DASHBOARD_DEFINITIONS_LOADED',
  DASHBOARD_SETTINGS_LOADED: 'dashboard_DASHBOARD_SETTINGS_LOADED',
  USER_DASHBOARD_DEFINITION_REQUEST_PERSISTENT_STORE_KEY_PREFIX:
    'dashboard_USER_DASHBOARD_DEFINITION_REQUEST_PERSISTENT_STORE_KEY_PREFIX',
  USER_DASHBOARD_SETTINGS_REQUEST_PERSISTENT_STORE_KEY_PREFIX:
    'dashboard_USER_DASHBOARD_SETTINGS_REQUEST_PERSISTENT_STORE_KEY_PREFIX',
} as const;

export const SALES_WIDGET = 'salesSummary';
export const CASHIER_WIDGET = 'cashiersSummary';
export const FOCUS_ITEMS_WIDGET = 'focusItemsSummary';

export const DASHBOARD_FEATURE_NOT_SUPPORTED = 'Dashboard feature not supported';
export const DASHBOARD_DEFINITIONS_UNDEFINED = 'Dashboard definitions are undefined';
export const DASHBOARD_SETTINGS_UNDEFINED = 'Dashboard settings are undefined';

/**
 * User 42 gets the prefix's value followed by "_42". A change to that value would leave entries
 * already stored under the old key unfound.
 */
export const getDashboardDefinitionsKey = (userNumber: string) =>
  `${DashboardConstants.USER_DASHBOARD_DEFINITION_REQUEST_PERSISTENT_STORE_KEY_PREFIX}_${userNumber}`;
/**
 * Uses a prefix of its own, so one user's settings and definitions never share an entry.
 */
export const getDashboardSettingsKey = (userNumber: string) =>
  `${DashboardConstants.USER_DASHBOARD_SETTINGS_REQUEST_PERSISTENT_STORE_KEY_PREFIX}_${userNumber}`;
