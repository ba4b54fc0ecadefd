import { ITEM_PREPARATION_NAVIGATOR_CONFIG } from '../core';
import { createFeatureStandInNavigator } from '../widgets';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const ItemPreparationNavigator = createFeatureStandInNavigator(
  ITEM_PREPARATION_NAVIGATOR_CONFIG,
);
