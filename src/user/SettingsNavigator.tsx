import { SETTINGS_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const SettingsNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) => widgets.createFeatureStandInNavigator(SETTINGS_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: SETTINGS_NAVIGATOR_CONFIG,
};
