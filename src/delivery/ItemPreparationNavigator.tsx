import { ITEM_PREPARATION_NAVIGATOR_CONFIG, standInNavigator } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const ItemPreparationNavigator = standInNavigator(ITEM_PREPARATION_NAVIGATOR_CONFIG);
