import {
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
  SEAT_MAP_SEAT_DETAILS_ROUTE,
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
import { sessionDetailsRoutes } from './screens/sessionDetailsRoutes';
import { SessionsScreen } from './screens/SessionsScreen';

export const SESSIONS_STACK_ROUTES: Record<string, RouteScreen> = {
  [ITEM_PREPARATION_READY_ORDERS_ROUTE]: ItemPreparationReadyOrdersScreen as RouteScreen,
  [ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE]: SessionItemPreparationSummaryScreen as RouteScreen,
  [SEAT_MAP_READY_ORDER_DETAILS_ROUTE]: ReadyOrderDetailsScreen as RouteScreen,
  [SEAT_MAP_SEAT_DETAILS_ROUTE]: SeatMapSeatDetailsScreen as RouteScreen,
  // The session details and one seat map screen under both names (bookings and food view).
  ...(sessionDetailsRoutes as Record<string, RouteScreen>),
  [SESSIONS_ROUTE]: SessionsScreen as RouteScreen,
};

/** The sessions stack: every screen reached from a session, starting at the sessions screen. */
export const SessionsStack = createStackNavigatorWithGlobalRoutes(SESSIONS_STACK_ROUTES, {
  initialRouteName: SESSIONS_ROUTE,
  initialParams: SESSIONS_NAVIGATOR_CONFIG,
  screenOptions: featureStackScreenOptions(SESSIONS_ROUTE),
});
