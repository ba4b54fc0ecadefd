import React from 'react';
import { View } from 'react-native';

import { MorvaBlurTargetView } from '../../kit';
import type { ModuleDescriptor } from '../modules/types';
import { createFrameStackNavigator, createNavigationStackScreenOptions } from '../navigation';
import type { ConnectionSettings } from '../settings';
import {
  APP_STACK_ROUTE,
  createStartupNavigator,
  type LoginRouteComponent,
  type StartupLoadingScreens,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup';
import type { ShellThunk } from '../store';
import { ShellStyleSheet } from '../theme';

// Screens take whatever props their navigator hands them; the frame never calls them itself.
export type ScreenComponent = React.JSXElementConstructor<never>;
/** The view holding the app stack: what the blur behind a modal draws from. */
export type AppStackRef = React.RefObject<View | null>;

export interface NavigatorForModulesOptions {
  modules: ModuleDescriptor[];
  entryRoute: string;
  appStackRef: AppStackRef;
  bypassStartup: boolean;
  onOverrideSettings?: (settings: ConnectionSettings) => ConnectionSettings;
  /** The frame's own screens of the start-up road; tests may give others. */
  frameScreens?: Partial<FrameScreens>;
}

export interface FrameScreens extends StartupLoadingScreens {
  loginRoute: LoginRouteComponent;
  settingsScreen: ScreenComponent;
  settingsApprovalScreen: ScreenComponent;
  /** Loads the frame's offline queue of the signed-in user. */
  loadOfflineQueue: (userNumber: number) => ShellThunk<Promise<unknown>>;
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
    'modules' | 'entryRoute' | 'onOverrideSettings' | 'frameScreens'
  >,
): Record<string, ScreenComponent> {
  const screens = options.frameScreens ?? {};
  return {
    [STARTUP_ROUTE]: createStartupNavigator({
      appModules: options.modules,
      entryRoute: options.entryRoute,
      onOverrideSettings: options.onOverrideSettings,
      loginRoute: screens.loginRoute ?? PendingScreen,
      loadOfflineQueue: screens.loadOfflineQueue,
      postSettingsLoading: screens.postSettingsLoading,
      postSettingsLoadingFailed: screens.postSettingsLoadingFailed,
      postLoginLoading: screens.postLoginLoading,
      postLoginLoadingFailed: screens.postLoginLoadingFailed,
    }),
    [STARTUP_SETTINGS_ROUTE]: screens.settingsScreen ?? PendingScreen,
    [STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE]:
      screens.settingsApprovalScreen ?? PendingScreen,
  };
}

export interface NavigatorRoutes {
  appStackRoutes: Record<string, ScreenComponent>;
  /** The options the modules give their main-stack screens. */
  appStackOptions: Record<string, object>;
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
  const appStackOptions = options.modules.reduce<Record<string, object>>(
    (given, module) => ({ ...given, ...module.navigationOptions }),
    {},
  );
  const modalRoutes = options.modules.reduce<Record<string, ScreenComponent>>(
    (routes, module) => ({ ...routes, ...(module.modalNavigation ?? {}) }),
    {},
  );
  return {
    appStackRoutes,
    appStackOptions,
    modalRoutes,
    initialAppRoute: options.bypassStartup ? options.entryRoute : STARTUP_ROUTE,
  };
}

const startupRouteOptions = { headerShown: false, headerShadowVisible: false };

export function getNavigatorForModules(options: NavigatorForModulesOptions): React.ComponentType {
  const { appStackRoutes, appStackOptions, modalRoutes, initialAppRoute } =
    getNavigatorRoutes(options);
  const AppStack = createFrameStackNavigator();
  const RootStack = createFrameStackNavigator();
  const appStackScreenOptions = createNavigationStackScreenOptions(false);
  const modalBackground = ShellStyleSheet.theme.shared.modalBackground;

  function AppStackNavigator() {
    return (
      <AppStack.Navigator
        initialRouteName={initialAppRoute}
        screenOptions={{ ...appStackScreenOptions, headerMode: 'screen' }}
      >
        {Object.entries(appStackRoutes).map(([name, component]) => (
          <AppStack.Screen
            key={name}
            name={name}
            component={component as React.ComponentType}
            // The start-up screens draw no header of the main stack.
            options={name === STARTUP_ROUTE ? startupRouteOptions : appStackOptions[name]}
          />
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
