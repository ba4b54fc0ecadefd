import { DASHBOARD_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const DashboardNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) => widgets.createFeatureStandInNavigator(DASHBOARD_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: DASHBOARD_NAVIGATOR_CONFIG,
};
