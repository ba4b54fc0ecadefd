import { STOCKTAKE_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const StocktakeNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) => widgets.createFeatureStandInNavigator(STOCKTAKE_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: STOCKTAKE_NAVIGATOR_CONFIG,
};
