import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { moduleFixture } from '../../modules/testing/moduleFixture';
import { createShellStore, type ShellStore } from '../../shell/createShellStore';
import { getNavigatorForModules } from '../../shell/navigator';
import { storeOptions } from '../../shell/testing/storeOptions';
import { createNavigationStackScreenOptions } from '../stackOptions';

export const MODAL_ROUTE = 'Test.Modal';

type Screen = () => React.ReactNode;

export type TestScreen = {
  component: Screen;
  options?: StackNavigationOptions | ((props: { route: never }) => StackNavigationOptions);
};

type Screens = Record<string, TestScreen>;

/** A module route: its screens drawn with the frame's stack options; the first opens first. */
function moduleStack(screens: Screens, forModal: boolean): Screen {
  const Stack = createStackNavigator();
  const screenOptions = { ...createNavigationStackScreenOptions(forModal), headerMode: 'screen' };
  return function ModuleStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions as StackNavigationOptions}>
        {Object.entries(screens).map(([name, { component, options }]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options as StackNavigationOptions}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * The frame's own root navigator over test screens: `appScreens` in the main stack (the first is
 * the entry route), `modalScreens` in a stack of their own opened as the modal `MODAL_ROUTE`.
 */
export function renderFrameNavigator(
  appScreens: Screens,
  modalScreens: Screens = {},
  store: ShellStore = createShellStore(storeOptions()),
) {
  const navigation: Record<string, Screen> = {};
  for (const [name, { component }] of Object.entries(appScreens)) navigation[name] = component;
  const modalNavigation: Record<string, Screen> = {};
  if (Object.keys(modalScreens).length > 0) {
    modalNavigation[MODAL_ROUTE] = moduleStack(modalScreens, true);
  }
  const RootNavigator = getNavigatorForModules({
    modules: [moduleFixture({ navigation, modalNavigation })],
    entryRoute: Object.keys(appScreens)[0],
    appStackRef: { current: null },
    bypassStartup: true,
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { ref, store };
}

type NavigatorRef = ReturnType<typeof renderFrameNavigator>['ref'];

/** For each navigator from the root down the focused routes: its route names, joined by commas. */
export function focusedPath(ref: NavigatorRef): string[] {
  const names: string[] = [];
  let state = ref.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    names.push(state.routes.map((route) => route.name).join(','));
    state = state.routes[state.index].state as typeof state;
  }
  return names;
}
