import type {
  NavigationAction,
  NavigationContainerRef,
  ParamListBase,
  PartialState,
  NavigationState,
} from '@react-navigation/native';

import { APP_STACK_ROUTE, STARTUP_ROUTE, STARTUP_SWITCH_ROUTES } from './routes';

type RootNavigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: RootNavigator | null = null;

/**
 * Where a route asked for goes while there are no navigators: in the browser the start-up road
 * draws its screens without them (see ShellNavigation.web.tsx) and takes the steps itself.
 */
export type RoadNavigate = (routeName: string, params?: object) => void;

let road: RoadNavigate | null = null;

const switchRoutes: ReadonlySet<string> = new Set(STARTUP_SWITCH_ROUTES);

// The library's own actions as plain objects, the form its routers take: in the browser the
// start-up script holds this service but not the navigation library, which comes later.
const navigate = (
  name: string,
  params?: object,
  options?: { pop?: boolean },
): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params, pop: options?.pop },
});
const reset = (state: PartialState<NavigationState>): NavigationAction => ({
  type: 'RESET',
  payload: state,
});

/**
 * The action that shows a route from anywhere: a start-up screen lives inside the start-up
 * switch, itself a route of the main stack, which sits in the root modal stack. Navigators no
 * longer find a nested screen by its name alone, and navigating to a route already in a stack no
 * longer returns to it, so the action names every level and asks each stack to pop back to it.
 */
export function navigateAction(routeName: string, params?: object) {
  const mainStackParams = switchRoutes.has(routeName)
    ? { screen: STARTUP_ROUTE, params: { screen: routeName, params }, pop: true }
    : { screen: routeName, params, pop: true };
  return navigate(APP_STACK_ROUTE, mainStackParams, { pop: true });
}

/** The frame's handle on the root navigator, for code that has no navigation object of its own. */
export const navigationService = {
  setTopLevelNavigator(navigator: RootNavigator | null): void {
    topLevelNavigator = navigator;
  },

  getTopLevelNavigator(): RootNavigator | null {
    return topLevelNavigator;
  },

  /** The start-up road that takes the routes asked for before the navigators are there. */
  setRoad(next: RoadNavigate | null): void {
    road = next;
  },

  navigate(routeName: string, params?: object): void {
    const navigator = topLevelNavigator;
    if (!navigator) {
      road?.(routeName, params);
      return;
    }
    // A module's modal route sits in the root stack itself, beside the main stack.
    const rootRouteNames = navigator.isReady() ? (navigator.getRootState()?.routeNames ?? []) : [];
    navigator.dispatch(
      rootRouteNames.includes(routeName)
        ? navigate(routeName, params)
        : navigateAction(routeName, params),
    );
  },

  /** Replaces the main stack by the start-up route, which starts again at its first screen. */
  reset(): void {
    if (!topLevelNavigator) {
      road?.(STARTUP_ROUTE);
      return;
    }
    topLevelNavigator.dispatch(
      reset({
        index: 0,
        routes: [{ name: APP_STACK_ROUTE, state: { index: 0, routes: [{ name: STARTUP_ROUTE }] } }],
      }),
    );
  },
};
