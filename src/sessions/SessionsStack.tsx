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
  standInScreen,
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
import { SessionDetailsLeast } from './screens/SessionDetailsLeast';
import { SessionsScreen } from './screens/SessionsScreen';

// The seat map comes with the session details; until then both of its routes name it.
const SeatMapScreen = standInScreen('seatMapTitle');

export const SESSIONS_STACK_ROUTES: Record<string, RouteScreen> = {
  [ITEM_PREPARATION_READY_ORDERS_ROUTE]: ItemPreparationReadyOrdersScreen as RouteScreen,
  [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen as RouteScreen,
  [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: ReadyOrderDetailsScreen as RouteScreen,
  [SEAT_MAP_BOOKING_ROUTE]: SeatMapScreen as RouteScreen,
  [SEAT_MAP_FOOD_ROUTE]: SeatMapScreen as RouteScreen,
  [SEAT_MAP_SEAT_DETAILS_ROUTE]: SeatMapSeatDetailsScreen as RouteScreen,
  [SESSIONS_DETAILS_ROUTE]: SessionDetailsLeast as RouteScreen,
  [SESSIONS_ROUTE]: SessionsScreen as RouteScreen,
};

/** The sessions stack: every screen reached from a session, starting at the sessions screen. */
export const SessionsStack = createStackNavigatorWithGlobalRoutes(SESSIONS_STACK_ROUTES, {
  initialRouteName: SESSIONS_ROUTE,
  initialParams: SESSIONS_NAVIGATOR_CONFIG,
  screenOptions: featureStackScreenOptions(SESSIONS_ROUTE),
});
