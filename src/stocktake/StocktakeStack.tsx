/*
 * Builds the stack navigator of stocktaking from a map of route names to screens and one function
 * that works out the header of each. The function starts from shared options and adds the title,
 * the buttons and the back handling by comparing the route's name. A new screen therefore needs an
 * entry in the map, and a branch in the function if its header differs.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { STOCKTAKE_NAVIGATOR_CONFIG, createBackHandlerNavigationOptions } from '../core';
import {
  createNavigationStackScreenOptionsNoShadow,
  createStackNavigatorWithGlobalRoutes,
  getDefaultLeftDrawerNavigationHeader,
  type RouteScreen,
} from '../widgets';
import {
  STOCKTAKE_ITEM_COUNT_ROUTE,
  STOCKTAKE_ITEMS_ROUTE,
  STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE,
  STOCKTAKE_ROUTE,
  STOCKTAKE_SELECT_ITEM_ROUTE,
} from './constants';
import {
  StocktakeHeaderTitle,
  StocktakeItemsHeaderMenu,
  StocktakeSummariesHeaderMenu,
} from './screens/StocktakeHeader';
import { StocktakeItemCountScreen } from './screens/StocktakeItemCountScreen';
import { StocktakeItemsScreen } from './screens/StocktakeItemsScreen';
import { StocktakeMultipleItemsScreen } from './screens/StocktakeMultipleItemsScreen';
import { StocktakeSelectItemScreen } from './screens/StocktakeSelectItemScreen';
import { StocktakeSummariesScreen } from './screens/StocktakeSummariesScreen';

type ScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** Screens that decide for themselves whether a back press leaves them. */
const BACK_HANDLED_ROUTES = new Set<string>([
  STOCKTAKE_ITEM_COUNT_ROUTE,
  STOCKTAKE_SELECT_ITEM_ROUTE,
  STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE,
]);

/**
 * Every stocktake screen's header: the plain stack header with the stocktake title (the time of
 * all stocktakes on the summaries, the selected one's elsewhere), and each screen's own buttons.
 */
export function stocktakeScreenOptions({ navigation, route }: ScreenProps): StackNavigationOptions {
  // A route opened without params, or without a title among them, gets an empty title.
  const title = (route.params as { title?: string } | undefined)?.title ?? '';
  const onSummaries = route.name === STOCKTAKE_ROUTE;
  const options: StackNavigationOptions = {
    ...createNavigationStackScreenOptionsNoShadow(navigation, title),
    headerTitle: () => (
      <StocktakeHeaderTitle title={title} showSelectedStocktakeLastRefreshTime={!onSummaries} />
    ),
  };
  // The summaries return early with the drawer button on the left, so they never reach the back
  // handling below.
  if (onSummaries) {
    return {
      ...options,
      headerLeft: () => getDefaultLeftDrawerNavigationHeader(navigation),
      headerRight: () => <StocktakeSummariesHeaderMenu />,
    };
  }
  // The item selection route gets this menu and is also in `BACK_HANDLED_ROUTES`, so it takes both
  // additions.
  const headerRight =
    route.name === STOCKTAKE_ITEMS_ROUTE || route.name === STOCKTAKE_SELECT_ITEM_ROUTE
      ? () => <StocktakeItemsHeaderMenu />
      : undefined;
  // The key is left out when there is no button. Spreading `headerRight: undefined` would
  // overwrite a value that the shared options may have set.
  const withRight = headerRight === undefined ? options : { ...options, headerRight };
  // The back handler's options are spread last, so they win over the same keys set earlier.
  return BACK_HANDLED_ROUTES.has(route.name)
    ? { ...withRight, ...createBackHandlerNavigationOptions(navigation) }
    : withRight;
}

/**
 * The keys are the same constants that `stocktakeScreenOptions` compares with `route.name`.
 */
export const STOCKTAKE_STACK_ROUTES: Record<string, RouteScreen> = {
  [STOCKTAKE_ROUTE]: StocktakeSummariesScreen as RouteScreen,
  [STOCKTAKE_ITEMS_ROUTE]: StocktakeItemsScreen as RouteScreen,
  [STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE]: StocktakeMultipleItemsScreen as RouteScreen,
  [STOCKTAKE_SELECT_ITEM_ROUTE]: StocktakeSelectItemScreen as RouteScreen,
  [STOCKTAKE_ITEM_COUNT_ROUTE]: StocktakeItemCountScreen as RouteScreen,
};

/** The stocktake stack, starting at the summaries, with the global routes over it. */
export const StocktakeStack = createStackNavigatorWithGlobalRoutes(STOCKTAKE_STACK_ROUTES, {
  initialRouteName: STOCKTAKE_ROUTE,
  initialParams: STOCKTAKE_NAVIGATOR_CONFIG,
  screenOptions: stocktakeScreenOptions,
});
