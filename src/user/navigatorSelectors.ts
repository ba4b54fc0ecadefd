import { createSelector } from 'reselect';

import {
  DASHBOARD_ROUTE,
  NAVIGATOR_CONFIGS,
  STOCKTAKE_ROUTE,
  type FeatureNavigatorConfig,
} from '../core';
import {
  getCanPerformStocktake,
  getHasAccessToDashboard,
  getStartupNavigatorConfigKey,
  getUserFeatures,
} from './selectors';

// The drawer lists entries by features, dashboard access and the stocktake permission, never by
// the connection: a user offline keeps the same menu.
export const getFeatureEnabledNavigatorConfigs = createSelector(
  [getUserFeatures, getHasAccessToDashboard, getCanPerformStocktake],
  (features, hasDashboard, canStocktake): FeatureNavigatorConfig[] =>
    NAVIGATOR_CONFIGS.filter(
      (config) =>
        (!config.requiresFeature || features.includes(config.requiresFeature)) &&
        (config.key !== DASHBOARD_ROUTE || hasDashboard) &&
        (config.key !== STOCKTAKE_ROUTE || canStocktake),
    ),
);

export const getMainNavigatorConfigs = createSelector(
  [getFeatureEnabledNavigatorConfigs],
  (configs) => configs.filter((config) => config.mainNavigator === true),
);

export const getStartupNavigatorConfigs = createSelector(
  [getFeatureEnabledNavigatorConfigs],
  (configs) => configs.filter((config) => config.startupNavigator === true),
);

export const getDefaultStartupNavigatorConfig = createSelector(
  [getStartupNavigatorConfigs],
  (configs): FeatureNavigatorConfig | undefined => configs[0],
);

/** The user's chosen start entry while it may be one, else the first that may. */
export const getSelectedStartupNavigatorConfig = createSelector(
  [getStartupNavigatorConfigs, getDefaultStartupNavigatorConfig, getStartupNavigatorConfigKey],
  (configs, fallback, chosenKey) => configs.find((config) => config.key === chosenKey) ?? fallback,
);
