import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { MorvaBlurTargetView } from '../../kit';

import type { ConnectionSettings } from '../settings';
import {
  APP_STACK_ROUTE,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
  STARTUP_SETTINGS_ROUTE,
  createStartupNavigator,
} from '../startup';
import { ShellStyleSheet } from '../theme';
import { createNavigationStackScreenOptions } from './stackOptions';
import type { ModuleDescriptor } from './types';

export type ScreenComponent = React.ComponentType<never>;
/** The view holding the app stack: what the blur behind a modal draws from. */
export type AppStackRef = React.RefObject<View | null>;

export interface NavigatorForModulesOptions {
  modules: ModuleDescriptor[];
  entryRoute: string;
  appStackRef: AppStackRef;
  bypassStartup: boolean;
  onOverrideSettings?: (settings: ConnectionSettings) => ConnectionSettings;
  /** The settings screens; the frame's own unless a caller (a test) gives others. */
  settingsScreens?: Record<string, ScreenComponent>;
}

/**
 * Lets a navigator stand as a route of another stack. Navigators nest by rendering, so the
 * wrapper only carries the reference: it goes to the view that holds the navigator, which the
 * blur views of modals draw from (on Android only a marked blur target can be blurred).
 */
export function createModuleNavigationWrapper(
  Navigator: React.ComponentType,
  ref: AppStackRef,
): React.ComponentType {
  return function ModuleNavigationWrapper() {
    return (
      <MorvaBlurTargetView blurTargetRef={ref} style={{ flex: 1 }} collapsable={false}>
        <Navigator />
      </MorvaBlurTargetView>
    );
  };
}

function PendingScreen() {
  return <View style={{ flex: 1 }} />;
}

export function getStartupRoutes(
  options: Pick<
    NavigatorForModulesOptions,
    'entryRoute' | 'onOverrideSettings' | 'settingsScreens'
  >,
): Record<string, ScreenComponent> {
  return {
    [STARTUP_ROUTE]: createStartupNavigator({
      entryRoute: options.entryRoute,
      onOverrideSettings: options.onOverrideSettings,
    }),
    [STARTUP_SETTINGS_ROUTE]: options.settingsScreens?.[STARTUP_SETTINGS_ROUTE] ?? PendingScreen,
    [STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE]:
      options.settingsScreens?.[STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE] ?? PendingScreen,
  };
}

export interface NavigatorRoutes {
  appStackRoutes: Record<string, ScreenComponent>;
  modalRoutes: Record<string, ScreenComponent>;
  initialAppRoute: string;
}

/** The routes of both stacks; a later module's route replaces an earlier one of the same name. */
export function getNavigatorRoutes(options: NavigatorForModulesOptions): NavigatorRoutes {
  const startupRoutes = options.bypassStartup ? {} : getStartupRoutes(options);
  const appStackRoutes = options.modules.reduce<Record<string, ScreenComponent>>(
    (routes, module) => ({ ...routes, ...module.navigation }),
    { ...startupRoutes },
  );
  const modalRoutes = options.modules.reduce<Record<string, ScreenComponent>>(
    (routes, module) => ({ ...routes, ...(module.modalNavigation ?? {}) }),
    {},
  );
  return {
    appStackRoutes,
    modalRoutes,
    initialAppRoute: options.bypassStartup ? options.entryRoute : STARTUP_ROUTE,
  };
}

export function getNavigatorForModules(options: NavigatorForModulesOptions): React.ComponentType {
  const { appStackRoutes, modalRoutes, initialAppRoute } = getNavigatorRoutes(options);
  const AppStack = createStackNavigator();
  const RootStack = createStackNavigator();
  const appStackScreenOptions = createNavigationStackScreenOptions(false);
  const modalBackground = ShellStyleSheet.theme.shared.modalBackground;

  function AppStackNavigator() {
    return (
      <AppStack.Navigator
        initialRouteName={initialAppRoute}
        screenOptions={{ ...appStackScreenOptions, headerMode: 'screen' }}
      >
        {Object.entries(appStackRoutes).map(([name, component]) => (
          <AppStack.Screen key={name} name={name} component={component as React.ComponentType} />
        ))}
      </AppStack.Navigator>
    );
  }

  const WrappedAppStack = createModuleNavigationWrapper(AppStackNavigator, options.appStackRef);

  return function RootNavigator() {
    return (
      <RootStack.Navigator
        initialRouteName={APP_STACK_ROUTE}
        screenOptions={{
          presentation: 'modal',
          headerShown: false,
          headerTitleAlign: 'center',
          cardStyle: { backgroundColor: modalBackground, opacity: 1 },
          gestureEnabled: false,
        }}
      >
        <RootStack.Screen name={APP_STACK_ROUTE} component={WrappedAppStack} />
        {Object.entries(modalRoutes).map(([name, component]) => (
          <RootStack.Screen key={name} name={name} component={component as React.ComponentType} />
        ))}
      </RootStack.Navigator>
    );
  };
}
