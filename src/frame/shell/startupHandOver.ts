import type { InitialState } from '@react-navigation/native';

import {
  APP_STACK_ROUTE,
  STARTUP_LOADED_ROUTE_PARAM,
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_ROUTE,
  STARTUP_SWITCH_ROUTES,
} from '../startup/routes';
import type { RoadStep } from './startupRoadSteps';

const switchRoutes: ReadonlySet<string> = new Set(STARTUP_SWITCH_ROUTES);

type Route = InitialState['routes'][number];

/** The start-up switch at `switchRoute` with `above` on the main stack over it. */
function startupState(switchRoute: Route, above: Route[]): InitialState {
  return {
    routes: [
      {
        name: APP_STACK_ROUTE,
        state: {
          index: above.length,
          routes: [{ name: STARTUP_ROUTE, state: { routes: [switchRoute] } }, ...above],
        },
      },
    ],
  };
}

/** The switch's screen under a step: the loading under the settings is not run again. */
function switchRouteUnder(step: RoadStep): Route {
  switch (step.name) {
    case 'login':
      return { name: STARTUP_LOGIN_ROUTE };
    case 'postSettingsLoading':
      return { name: STARTUP_POST_SETTINGS_LOADING_ROUTE };
    case 'postLoginLoading':
      return { name: STARTUP_POST_LOGIN_LOADING_ROUTE };
    default:
      return { name: STARTUP_LOADING_ROUTE, params: { [STARTUP_LOADED_ROUTE_PARAM]: true } };
  }
}

/**
 * The navigators' state when they take over from `step` at a route the road does not draw: the
 * entry route alone (nothing of the start-up behind it, as after the navigators' own post-login
 * loading), a start-up switch screen in place of the step, or any other route over the step's.
 */
export function handOverState(
  step: RoadStep,
  routeName: string,
  params: object | undefined,
  entryRoute: string,
): InitialState {
  if (routeName === entryRoute) {
    return { routes: [{ name: APP_STACK_ROUTE, state: { routes: [{ name: entryRoute }] } }] };
  }
  if (switchRoutes.has(routeName)) return startupState({ name: routeName, params }, []);
  return startupState(switchRouteUnder(step), [{ name: routeName, params }]);
}
