import { STOCKTAKE_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';
import { StocktakeStack } from './StocktakeStack';

/** The drawer's entry of stocktaking. */
export const StocktakeNavigator: FeatureNavigatorEntry = {
  component: StocktakeStack,
  config: STOCKTAKE_NAVIGATOR_CONFIG,
};
