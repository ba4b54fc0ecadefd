import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

import * as R from './AisloRoutes';

/** What the drawer knows of one feature navigator. */
export interface FeatureNavigatorConfig {
  /** The drawer screen's route name, and the entry's identity. */
  key: string;
  /** The drawer title's key in the "navigation" texts; empty for entries never listed. */
  languageCode: string;
  /** When set, only users with this feature may see the entry in the menu or start on it. */
  requiresFeature?: string;
  mainNavigator?: boolean;
  startupNavigator?: boolean;
  icon?: ImageSourcePropType;
}

/** What every feature area hands the drawer: its navigator and how the menu shows it. */
export interface FeatureNavigatorEntry {
  component: React.ComponentType<object>;
  config: FeatureNavigatorConfig;
}

export const LANDING_PAGE_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.LANDING_PAGE_ROUTE,
  languageCode: '',
};
export const DASHBOARD_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.DASHBOARD_ROUTE,
  languageCode: 'dashboardTitle',
  requiresFeature: 'Aislo.Dashboard',
  mainNavigator: true,
  startupNavigator: true,
};
export const BOOKING_SCAN_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.BOOKING_SCAN_ROUTE,
  languageCode: 'bookingScanTitle',
  mainNavigator: true,
  startupNavigator: true,
};
export const SESSIONS_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.SESSIONS_ROUTE,
  languageCode: 'sessionsTitle',
  mainNavigator: true,
  startupNavigator: true,
};
export const ITEM_PREPARATION_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.ITEM_PREPARATION_SUMMARY_ROUTE,
  languageCode: 'itemPreparationSummaryTabTitle',
  requiresFeature: 'ItemDeliveryInformation.ItemPreparation',
  mainNavigator: true,
  startupNavigator: true,
};
export const LOCATIONS_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.LOCATIONS_ROUTE,
  languageCode: 'locationsTitle',
  mainNavigator: true,
  startupNavigator: true,
};
export const STOCKTAKE_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.STOCKTAKE_ROUTE,
  languageCode: 'stocktakeTitle',
  requiresFeature: 'Aislo.Stocktake',
  mainNavigator: true,
  startupNavigator: true,
};
export const NOTIFICATIONS_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.NOTIFICATIONS_ROUTE,
  languageCode: 'notificationsTitle',
  mainNavigator: true,
  startupNavigator: true,
};
export const FEEDBACK_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.FEEDBACK_ROUTE,
  languageCode: 'feedbackTitle',
  requiresFeature: 'Aislo.Feedback',
  mainNavigator: true,
  startupNavigator: false,
};
export const SETTINGS_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.USER_PREFERENCES_ROUTE,
  languageCode: 'settingsTitle',
  mainNavigator: true,
  startupNavigator: false,
};
export const REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.REQUEST_MANAGER_LOCATION_ROUTE,
  languageCode: '',
};
export const LOGGINGS_NAVIGATOR_CONFIG: FeatureNavigatorConfig = {
  key: R.LOGGINGS_ROUTE,
  languageCode: '',
};

/** The configs of the drawer's twelve navigators, in the menu's and the start choice's order. */
export const NAVIGATOR_CONFIGS: readonly FeatureNavigatorConfig[] = [
  LANDING_PAGE_NAVIGATOR_CONFIG,
  DASHBOARD_NAVIGATOR_CONFIG,
  BOOKING_SCAN_NAVIGATOR_CONFIG,
  SESSIONS_NAVIGATOR_CONFIG,
  ITEM_PREPARATION_NAVIGATOR_CONFIG,
  LOCATIONS_NAVIGATOR_CONFIG,
  STOCKTAKE_NAVIGATOR_CONFIG,
  NOTIFICATIONS_NAVIGATOR_CONFIG,
  FEEDBACK_NAVIGATOR_CONFIG,
  SETTINGS_NAVIGATOR_CONFIG,
  REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
  LOGGINGS_NAVIGATOR_CONFIG,
];
