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
  SEAT_MAP_SEAT_DETAILS_ROUTE,
  type FeatureNavigatorEntry,
} from '../core';
import { SeatMapScreen } from '../sessions/navigator';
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
import { SeatMapSeatDetailsScreen } from './screens/seatDetails/SeatMapSeatDetailsScreen';

/** The stack's route table: the site summary first, then the food flow and the pickers. */
export const itemPreparationRoutes: Record<string, RouteScreen> = {
  [ITEM_PREPARATION_SUMMARY_ROUTE]: ItemPreparationSummaryScreen,
  [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen,
  [ITEM_PREPARATION_READY_ORDERS_ROUTE]: ItemPreparationReadyOrdersScreen as RouteScreen,
  [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: ReadyOrderDetailsScreen as RouteScreen,
  // The sessions area's seat map, opened in its food view.
  [SEAT_MAP_FOOD_ROUTE]: SeatMapScreen,
  [ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE]: ItemPreparationSessionsFilterScreen,
  [ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE]: ItemPreparationServiceAreasFilterScreen,
  [ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE]:
    ItemPreparationWorkstationGroupsFilterScreen,
};

/** The drawer's food orders entry. */
export const ItemPreparationNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(itemPreparationRoutes, {
    initialRouteName: ITEM_PREPARATION_SUMMARY_ROUTE,
    initialParams: ITEM_PREPARATION_NAVIGATOR_CONFIG,
    screenOptions: featureStackScreenOptions(ITEM_PREPARATION_SUMMARY_ROUTE),
  }),
  config: ITEM_PREPARATION_NAVIGATOR_CONFIG,
};

/** In-seat delivery's screens in the sessions stack, which the module hands to that area. */
export const sessionsDeliveryRoutes: Record<string, RouteScreen> = {
  [ITEM_PREPARATION_READY_ORDERS_ROUTE]: ItemPreparationReadyOrdersScreen as RouteScreen,
  [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen as RouteScreen,
  [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: ReadyOrderDetailsScreen as RouteScreen,
  [SEAT_MAP_SEAT_DETAILS_ROUTE]: SeatMapSeatDetailsScreen as RouteScreen,
};
