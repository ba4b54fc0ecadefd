import type {
  NavigationAction,
  ParamListBase,
  RouteProp,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { createContext, useContext, useState } from 'react';

import {
  createFrameStackNavigator,
  FEEDBACK_ROUTE,
  REQUEST_MANAGER_ADDITIONAL_DETAILS_ROUTE,
  REQUEST_MANAGER_LOCATION_ROUTE,
  getNavigationTranslations,
  useAisloSelector,
} from '../../core';
import { MessageView } from '../MessageView';

// Screens take whatever their stack hands them.
export type RouteScreen = React.ComponentType<never>;

/** The screens every feature stack holds, so they open on top of whatever the user works in. */
export interface GlobalRouteScreens {
  feedback: RouteScreen;
  requestManagerLocation: RouteScreen;
  requestManagerAdditionalDetails: RouteScreen;
}

function Unavailable() {
  return <MessageView text="Not available" />;
}

/**
 * The module provides the real screens around the drawer. They come through a context because
 * the features that own them draw with these widgets, and a direct import would close a loop.
 */
export const GlobalRouteScreensContext = createContext<GlobalRouteScreens>({
  feedback: Unavailable,
  requestManagerLocation: Unavailable,
  requestManagerAdditionalDetails: Unavailable,
});

export interface StackWithGlobalRoutesOptions {
  initialRouteName: string;
  initialParams?: object;
  screenOptions?:
    | StackNavigationOptions
    | ((props: {
        navigation: StackNavigationProp<ParamListBase>;
        route: RouteProp<ParamListBase>;
      }) => StackNavigationOptions);
}

export function withGlobalRoutes(
  routes: Record<string, RouteScreen>,
  globals: GlobalRouteScreens,
): [string, RouteScreen][] {
  const all: Record<string, RouteScreen> = { ...routes };
  // A feature's own screen under a global name gives way to the global one.
  all[FEEDBACK_ROUTE] = globals.feedback;
  all[REQUEST_MANAGER_LOCATION_ROUTE] = globals.requestManagerLocation;
  all[REQUEST_MANAGER_ADDITIONAL_DETAILS_ROUTE] = globals.requestManagerAdditionalDetails;
  return Object.entries(all);
}

/**
 * A screen keeps its header title in its route's parameters, set once when it first shows. Going
 * back to a route already in the stack (a navigate to the route on top, a navigate that pops, a
 * pop to a route) would replace those parameters with the action's, and the header would then
 * fall back to the route's name: every such way back merges the action's parameters into them.
 */
export function keepParamsOnTheWayBack<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { merge?: boolean } }).payload;
      const returning =
        (action.type === 'NAVIGATE' || action.type === 'POP_TO') &&
        payload !== undefined &&
        payload.merge === undefined;
      return original.getStateForAction(
        state,
        returning ? ({ ...action, payload: { ...payload, merge: true } } as Action) : action,
        options,
      );
    },
  };
}

/** A feature's stack of its own routes followed by the three global routes. */
export function createStackNavigatorWithGlobalRoutes(
  routes: Record<string, RouteScreen>,
  { initialRouteName, initialParams, screenOptions }: StackWithGlobalRoutesOptions,
): React.ComponentType<object> {
  const Stack = createFrameStackNavigator();
  function StackNavigatorWithGlobalRoutes({ firstParams }: { firstParams?: object }) {
    const globals = useContext(GlobalRouteScreensContext);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={keepParamsOnTheWayBack}
        screenOptions={
          screenOptions as React.ComponentProps<typeof Stack.Navigator>['screenOptions']
        }
      >
        {withGlobalRoutes(routes, globals).map(([name, screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen as React.ComponentType<object>}
            initialParams={name === initialRouteName ? (firstParams ?? initialParams) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  const languageCode = (initialParams as { languageCode?: unknown } | undefined)?.languageCode;
  if (typeof languageCode !== 'string' || languageCode === '') {
    return StackNavigatorWithGlobalRoutes as React.ComponentType<object>;
  }
  // A drawer entry's stack: its first screen starts with the entry's title, as the texts are when
  // the stack is first drawn. A first screen that keeps that title need not set it once it shows,
  // which would draw the whole stack a second time before the screen takes a tap.
  function EntryStack() {
    const texts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
    const [firstParams] = useState(() => {
      const title = texts[languageCode as string];
      return title === undefined || title === '' ? initialParams : { ...initialParams, title };
    });
    return <StackNavigatorWithGlobalRoutes firstParams={firstParams} />;
  }
  return EntryStack;
}
