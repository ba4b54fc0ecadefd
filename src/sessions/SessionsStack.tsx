import {
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  SEAT_MAP_BOOKING_ROUTE,
  SEAT_MAP_FOOD_ROUTE,
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
  SEAT_MAP_SEAT_DETAILS_ROUTE,
  SESSIONS_DETAILS_ROUTE,
  SESSIONS_NAVIGATOR_CONFIG,
  SESSIONS_ROUTE,
} from '../core';
import {
  ItemPreparationReadyOrdersScreen,
  ReadyOrderDetailsScreen,
  SeatMapSeatDetailsScreen,
  SessionItemPreparationSummaryScreen,
} from '../delivery';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import { SeatMapScreen } from './screens/SeatMap';
import { SessionDetailsScreen } from './screens/SessionDetails';
import { SessionsScreen } from './screens/SessionsScreen';

export const SESSIONS_STACK_ROUTES: Record<string, RouteScreen> = {
  [ITEM_PREPARATION_READY_ORDERS_ROUTE]: ItemPreparationReadyOrdersScreen as RouteScreen,
  [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen as RouteScreen,
  [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: ReadyOrderDetailsScreen as RouteScreen,
  // One seat map screen under both names: the bookings and the food view of a session.
  [SEAT_MAP_BOOKING_ROUTE]: SeatMapScreen as RouteScreen,
  [SEAT_MAP_FOOD_ROUTE]: SeatMapScreen as RouteScreen,
  [SEAT_MAP_SEAT_DETAILS_ROUTE]: SeatMapSeatDetailsScreen as RouteScreen,
  [SESSIONS_DETAILS_ROUTE]: SessionDetailsScreen as RouteScreen,
  [SESSIONS_ROUTE]: SessionsScreen as RouteScreen,
};

/** The sessions stack: every screen reached from a session, starting at the sessions screen. */
export const SessionsStack = createStackNavigatorWithGlobalRoutes(SESSIONS_STACK_ROUTES, {
  initialRouteName: SESSIONS_ROUTE,
  initialParams: SESSIONS_NAVIGATOR_CONFIG,
  screenOptions: featureStackScreenOptions(SESSIONS_ROUTE),
});
