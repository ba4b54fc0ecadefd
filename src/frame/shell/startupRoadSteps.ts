import type { InitialState } from '@react-navigation/native';

import type { ConnectionSettings } from '../settings/types';
import {
  APP_STACK_ROUTE,
  STARTUP_LOADED_ROUTE_PARAM,
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_ROUTE,
  STARTUP_SWITCH_ROUTES,
} from '../startup/routes';

/**
 * The screens the browser's start-up road draws itself, before the navigators are there: every
 * step of a start from the loading to the end of the post-login loading. `visit` tells two
 * visits of one step apart (the loading run again after clearing all data starts afresh).
 */
export type RoadStep =
  | { name: 'loading'; visit: number }
  | { name: 'settings'; visit: number }
  | { name: 'approval'; visit: number; entered: ConnectionSettings | undefined }
  | { name: 'postSettingsLoading'; visit: number; deviceSettingsUpdated: boolean }
  | { name: 'login'; visit: number }
  | { name: 'postLoginLoading'; visit: number };

const switchRoutes: ReadonlySet<string> = new Set(STARTUP_SWITCH_ROUTES);

const param = (params: object | undefined, name: string): unknown =>
  (params as Record<string, unknown> | undefined)?.[name];

/**
 * The road's own step for a route asked for through the navigation service, or null when the
 * road does not draw that route and the navigators take over there.
 */
export function roadStepFor(
  step: RoadStep['name'],
  routeName: string,
  params: object | undefined,
  visit: number,
): RoadStep | null {
  switch (routeName) {
    case STARTUP_ROUTE:
    case STARTUP_LOADING_ROUTE:
      return { name: 'loading', visit };
    case STARTUP_POST_SETTINGS_LOADING_ROUTE:
      return {
        name: 'postSettingsLoading',
        visit,
        deviceSettingsUpdated: param(params, 'deviceSettingsUpdated') === true,
      };
    case STARTUP_LOGIN_ROUTE:
      return { name: 'login', visit };
    case STARTUP_SETTINGS_ROUTE:
      // Back from the approval to the form the road drew, with what was entered; from any
      // other step the settings are a screen of the navigators, over that step.
      return step === 'settings' || step === 'approval' ? { name: 'settings', visit } : null;
    case STARTUP_POST_LOGIN_LOADING_ROUTE:
      return { name: 'postLoginLoading', visit };
    default:
      return null;
  }
}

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
