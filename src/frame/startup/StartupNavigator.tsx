import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ModuleDescriptor } from '../modules/types';
import type { ShellDispatch, ShellThunk } from '../store';
import {
  EndUserSessionsView,
  LogoutFailedView,
  postLogOut,
  signOutFailed,
  signOutSucceeded,
} from './Logout';
import type { PostLoginLoading, PostLoginLoadingFailedView } from './PostLoginLoading';
import { PostLoginLoadingError } from './PostLoginLoadingError';
import type { PostSettingsLoading, PostSettingsLoadingFailedView } from './PostSettingsLoading';
import { StartupLoading } from './StartupLoading';
import { StartupLoadingStillView } from './StartupLoadingStillView';
import type { OverrideSettingsHook } from './loadSettings';
import { navigationService } from './navigationService';
import {
  STARTUP_LOADED_ROUTE_PARAM,
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_LOGOUT_FAILED_ROUTE,
  STARTUP_LOGOUT_ROUTE,
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from './routes';
import { createSwitchNavigator } from './switchNavigator';

export interface StartupScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type LoginRouteComponent = React.ComponentType<
  StartupScreenProps & { appModules: ModuleDescriptor[] }
>;

/**
 * The loading screens after the settings and after sign-in, handed in: in the browser they come
 * with the start-up road's screens, a chunk of their own, not with the navigators.
 */
export interface StartupLoadingScreens {
  postSettingsLoading: typeof PostSettingsLoading;
  postSettingsLoadingFailed: typeof PostSettingsLoadingFailedView;
  postLoginLoading: typeof PostLoginLoading;
  postLoginLoadingFailed: typeof PostLoginLoadingFailedView;
}

const PendingLoading = () => <View style={{ flex: 1 }} />;

export interface StartupNavigatorOptions extends Partial<StartupLoadingScreens> {
  appModules: ModuleDescriptor[];
  entryRoute: string;
  onOverrideSettings?: OverrideSettingsHook;
  loginRoute: LoginRouteComponent;
  /** Loads the frame's offline queue of the signed-in user after the entry route shows. */
  loadOfflineQueue?: (userNumber: number) => ShellThunk<Promise<unknown>>;
}

const param = (route: RouteProp<ParamListBase>, name: string): unknown =>
  (route.params as Record<string, unknown> | undefined)?.[name];

/** The switch navigator of the start-up road: one screen at a time, each visit afresh. */
export function createStartupNavigator(options: StartupNavigatorOptions): React.FC {
  const { appModules, entryRoute, onOverrideSettings, loginRoute: LoginRoute } = options;
  const PostSettingsLoading = options.postSettingsLoading ?? PendingLoading;
  const PostSettingsLoadingFailedView = options.postSettingsLoadingFailed ?? PendingLoading;
  const PostLoginLoading = options.postLoginLoading ?? PendingLoading;
  const PostLoginLoadingFailedView = options.postLoginLoadingFailed ?? PendingLoading;
  const loadOfflineQueue = options.loadOfflineQueue ?? (() => () => Promise.resolve());
  const Switch = createSwitchNavigator();

  function StartupLoadingRoute({ navigation, route }: StartupScreenProps) {
    // Under the screen the start-up road handed over: its loading was done before.
    if (param(route, STARTUP_LOADED_ROUTE_PARAM) === true) {
      return <StartupLoadingStillView testIdentifier={STARTUP_LOADING_ROUTE} />;
    }
    return (
      <StartupLoading
        onOverrideSettings={onOverrideSettings}
        onSettingsRequired={() =>
          navigationService.navigate(STARTUP_SETTINGS_ROUTE, { hideBackButton: true })
        }
        onLoadComplete={() => navigation.navigate(STARTUP_POST_SETTINGS_LOADING_ROUTE)}
      />
    );
  }

  function PostSettingsLoadingRoute({ navigation, route }: StartupScreenProps) {
    return (
      <PostSettingsLoading
        deviceSettingsUpdated={param(route, 'deviceSettingsUpdated') === true}
        onLoadComplete={() => navigation.navigate(STARTUP_LOGIN_ROUTE)}
        onInvalidConfiguration={() =>
          navigation.navigate(STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE)
        }
      />
    );
  }

  function PostSettingsLoadingFailedRoute({ navigation }: StartupScreenProps) {
    return (
      <PostSettingsLoadingFailedView
        onPressContinue={() => navigation.navigate(STARTUP_LOGIN_ROUTE)}
      />
    );
  }

  function LoginScreenRoute(props: StartupScreenProps) {
    return <LoginRoute {...props} appModules={appModules} />;
  }

  function PostLoginLoadingRoute({ navigation }: StartupScreenProps) {
    return (
      <PostLoginLoading
        appModules={appModules}
        loadOfflineQueue={loadOfflineQueue}
        onLoadComplete={() =>
          // Only the entry route is left on the main stack: no start-up screen behind it.
          navigation
            .getParent()
            ?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: entryRoute }] }))
        }
        // Through the root: a failed queue load arrives once the entry route has replaced the
        // start-up navigator, and then brings it back on top of the entry route.
        onLoadFailed={(failure) =>
          navigationService.navigate(
            STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
            failure instanceof PostLoginLoadingError ? { error: failure } : undefined,
          )
        }
      />
    );
  }

  function PostLoginLoadingFailedRoute({ navigation, route }: StartupScreenProps) {
    const error = param(route, 'error');
    return (
      <PostLoginLoadingFailedView
        error={error instanceof PostLoginLoadingError ? error : undefined}
        onRetry={() => navigation.navigate(STARTUP_POST_LOGIN_LOADING_ROUTE)}
        onLogout={() => navigation.navigate(STARTUP_LOGOUT_ROUTE)}
      />
    );
  }

  function LogoutRoute({ navigation }: StartupScreenProps) {
    const dispatch = useDispatch<ShellDispatch>();
    return (
      <EndUserSessionsView
        appModules={appModules}
        onCleanupComplete={() => dispatch(signOutSucceeded())}
        onCleanupFailed={(failure) => {
          dispatch(signOutFailed(failure));
          const message = (failure as { message?: unknown } | null)?.message;
          navigation.navigate(STARTUP_LOGOUT_FAILED_ROUTE, { reason: message });
        }}
      />
    );
  }

  function LogoutFailedScreen({ navigation, route }: StartupScreenProps) {
    const dispatch = useDispatch<ShellDispatch>();
    return (
      <LogoutFailedView
        reason={param(route, 'reason')}
        onRetry={() => navigation.navigate(STARTUP_LOGOUT_ROUTE)}
        onContinue={() => dispatch(postLogOut())}
      />
    );
  }

  const screens: [string, React.ComponentType<StartupScreenProps>][] = [
    [STARTUP_LOADING_ROUTE, StartupLoadingRoute],
    [STARTUP_LOGIN_ROUTE, LoginScreenRoute],
    [STARTUP_POST_LOGIN_LOADING_ROUTE, PostLoginLoadingRoute],
    [STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE, PostLoginLoadingFailedRoute],
    [STARTUP_POST_SETTINGS_LOADING_ROUTE, PostSettingsLoadingRoute],
    [STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE, PostSettingsLoadingFailedRoute],
    [STARTUP_LOGOUT_ROUTE, LogoutRoute],
    [STARTUP_LOGOUT_FAILED_ROUTE, LogoutFailedScreen],
  ];

  return function StartupNavigator() {
    return (
      <Switch.Navigator initialRouteName={STARTUP_LOADING_ROUTE}>
        {screens.map(([name, component]) => (
          <Switch.Screen key={name} name={name} component={component as React.ComponentType} />
        ))}
      </Switch.Navigator>
    );
  };
}
