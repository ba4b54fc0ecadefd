import { STOCKTAKE_NAVIGATOR_CONFIG, standInNavigator } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const StocktakeNavigator = standInNavigator(STOCKTAKE_NAVIGATOR_CONFIG);
