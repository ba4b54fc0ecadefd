import { SESSIONS_NAVIGATOR_CONFIG, SESSIONS_ROUTE, type FeatureNavigatorEntry } from '../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import { sessionDetailsRoutes } from './screens/sessionDetailsRoutes';
import { SessionsScreen } from './screens/SessionsScreen';

/** The screens of the sessions stack that other areas draw, handed in by whoever sees both. */
export interface SessionsForeignRoutes {
  /** In-seat delivery's screens reached from a session: ready orders, summaries, seat details. */
  deliveryRoutes: Record<string, RouteScreen>;
}

export function sessionsStackRoutes({
  deliveryRoutes,
}: SessionsForeignRoutes): Record<string, RouteScreen> {
  return {
    ...deliveryRoutes,
    // The session details and one seat map screen under both names (bookings and food view).
    ...(sessionDetailsRoutes as Record<string, RouteScreen>),
    [SESSIONS_ROUTE]: SessionsScreen as RouteScreen,
  };
}

/**
 * The drawer's sessions entry: every screen reached from a session, starting at the sessions
 * screen. In-seat delivery builds on this area, so its screens come from the module, which sees
 * both. Made once by the caller; a navigator made anew on every drawing would lose its screens.
 */
export function createSessionsNavigator(routes: SessionsForeignRoutes): FeatureNavigatorEntry {
  return {
    component: createStackNavigatorWithGlobalRoutes(sessionsStackRoutes(routes), {
      initialRouteName: SESSIONS_ROUTE,
      initialParams: SESSIONS_NAVIGATOR_CONFIG,
      screenOptions: featureStackScreenOptions(SESSIONS_ROUTE),
    }),
    config: SESSIONS_NAVIGATOR_CONFIG,
  };
}
