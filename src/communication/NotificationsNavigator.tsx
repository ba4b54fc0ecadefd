import { NOTIFICATIONS_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const NotificationsNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) => widgets.createFeatureStandInNavigator(NOTIFICATIONS_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: NOTIFICATIONS_NAVIGATOR_CONFIG,
};
