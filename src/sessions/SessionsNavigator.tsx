import { SESSIONS_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const SessionsNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) => widgets.createFeatureStandInNavigator(SESSIONS_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: SESSIONS_NAVIGATOR_CONFIG,
};
