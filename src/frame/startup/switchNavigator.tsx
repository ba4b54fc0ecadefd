import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

type SwitchState = StackNavigationState<ParamListBase>;

let routeCounter = 0;
const freshKey = (name: string) => `${name}-switch-${++routeCounter}`;

const enteringActions = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'JUMP_TO', 'REPLACE', 'PUSH']);
const historyActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

/**
 * One route at a time and no history: entering a route replaces the one shown and always gets a
 * new key, so the screen starts afresh and re-runs its work on every visit.
 */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const stack = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...stack,
    getStateForAction(state, action, config) {
      if (enteringActions.has(action.type)) {
        const payload = (action.payload ?? {}) as { name?: string; params?: object };
        if (!payload.name || !state.routeNames.includes(payload.name)) return null;
        return {
          ...state,
          index: 0,
          routes: [{ key: freshKey(payload.name), name: payload.name, params: payload.params }],
          preloadedRoutes: [],
        };
      }
      // Leaving a start-up screen "back" is not a thing: let the surrounding stack decide.
      if (historyActions.has(action.type)) return null;
      return stack.getStateForAction(state, action, config);
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
