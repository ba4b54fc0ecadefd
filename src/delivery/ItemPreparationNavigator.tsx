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
  createFeatureStandInScreen,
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

const routes: Record<string, RouteScreen> = {
  [ITEM_PREPARATION_SUMMARY_ROUTE]: ItemPreparationSummaryScreen,
  [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen,
  // The food-flow screens other areas build stand in until they join.
  [ITEM_PREPARATION_READY_ORDERS_ROUTE]: createFeatureStandInScreen(
    'itemPreparationReadyOrdersSceneTitle',
  ),
  [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: createFeatureStandInScreen(
    'seatMapReadyOrderDetailsSceneTitle',
  ),
  [SEAT_MAP_FOOD_ROUTE]: createFeatureStandInScreen('seatMapFoodServiceTitle'),
  [ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE]: ItemPreparationSessionsFilterScreen,
  [ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE]: ItemPreparationServiceAreasFilterScreen,
  [ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE]:
    ItemPreparationWorkstationGroupsFilterScreen,
};

/** The drawer's food orders entry: the site summary first, then the food flow and the pickers. */
export const ItemPreparationNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(routes, {
    initialRouteName: ITEM_PREPARATION_SUMMARY_ROUTE,
    initialParams: ITEM_PREPARATION_NAVIGATOR_CONFIG,
    screenOptions: featureStackScreenOptions(ITEM_PREPARATION_SUMMARY_ROUTE),
  }),
  config: ITEM_PREPARATION_NAVIGATOR_CONFIG,
};
