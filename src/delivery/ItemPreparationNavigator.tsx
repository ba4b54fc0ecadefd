import { ITEM_PREPARATION_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const ItemPreparationNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) =>
        widgets.createFeatureStandInNavigator(ITEM_PREPARATION_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: ITEM_PREPARATION_NAVIGATOR_CONFIG,
};
