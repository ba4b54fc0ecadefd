import {
  ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE,
  ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE,
  ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE,
  ITEM_PREPARATION_NAVIGATOR_CONFIG,
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  ITEM_PREPARATION_SUMMARY_ROUTE,
  SEAT_MAP_FOOD_ROUTE,
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
  type FeatureNavigatorEntry,
} from '../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import { ItemPreparationSummaryScreen } from './screens/itemPreparation/ItemPreparationSummary';
import { SessionItemPreparationSummaryScreen } from './screens/itemPreparation/SessionItemPreparationSummary';
import {
  ItemPreparationServiceAreasFilterScreen,
  ItemPreparationSessionsFilterScreen,
  ItemPreparationWorkstationGroupsFilterScreen,
} from './screens/itemPreparation/filterScreens';
import { ItemPreparationReadyOrdersScreen } from './screens/readyOrders/ItemPreparationReadyOrdersScreen';
import { ReadyOrderDetailsScreen } from './screens/readyOrders/ReadyOrderDetailsScreen';

/** The screens of the stack that other areas draw, handed in by whoever sees both areas. */
export interface ItemPreparationForeignScreens {
  /** The seat map of the sessions area, opened in its food view. */
  seatMapScreen: RouteScreen;
}

/** The stack's route table: the site summary first, then the food flow and the pickers. */
export function itemPreparationRoutes({
  seatMapScreen,
}: ItemPreparationForeignScreens): Record<string, RouteScreen> {
  return {
    [ITEM_PREPARATION_SUMMARY_ROUTE]: ItemPreparationSummaryScreen,
    [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen,
    [ITEM_PREPARATION_READY_ORDERS_ROUTE]: ItemPreparationReadyOrdersScreen as RouteScreen,
    [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: ReadyOrderDetailsScreen as RouteScreen,
    [SEAT_MAP_FOOD_ROUTE]: seatMapScreen,
    [ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE]: ItemPreparationSessionsFilterScreen,
    [ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE]: ItemPreparationServiceAreasFilterScreen,
    [ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE]:
      ItemPreparationWorkstationGroupsFilterScreen,
  };
}

/**
 * The drawer's food orders entry. The seat map belongs to the sessions area, which builds on
 * this one, so this area cannot import it: the module, which sees both, hands it in. Made once
 * by the caller; a navigator made anew on every drawing would lose its screens.
 */
export function createItemPreparationNavigator(
  screens: ItemPreparationForeignScreens,
): FeatureNavigatorEntry {
  return {
    component: createStackNavigatorWithGlobalRoutes(itemPreparationRoutes(screens), {
      initialRouteName: ITEM_PREPARATION_SUMMARY_ROUTE,
      initialParams: ITEM_PREPARATION_NAVIGATOR_CONFIG,
      screenOptions: featureStackScreenOptions(ITEM_PREPARATION_SUMMARY_ROUTE),
    }),
    config: ITEM_PREPARATION_NAVIGATOR_CONFIG,
  };
}
