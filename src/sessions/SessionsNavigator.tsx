import { SESSIONS_NAVIGATOR_CONFIG, SESSIONS_ROUTE, type FeatureNavigatorEntry } from '../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import { SessionsScreen } from './screens/SessionsScreen';

/**
 * The screens of the sessions stack past its first, handed in by whoever sees both this area and
 * in-seat delivery, which builds on it.
 */
export interface SessionsForeignRoutes {
  /**
   * Every screen reached from a session: the session details and seat maps
   * (`sessionDetailsRoutes`) and in-seat delivery's ready orders, summaries and seat details.
   */
  routesFromSession: Record<string, RouteScreen>;
}

export function sessionsStackRoutes({
  routesFromSession,
}: SessionsForeignRoutes): Record<string, RouteScreen> {
  return { ...routesFromSession, [SESSIONS_ROUTE]: SessionsScreen as RouteScreen };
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
