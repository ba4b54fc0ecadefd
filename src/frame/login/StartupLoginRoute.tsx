import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { afterFirstScreen } from '../../kit/boot';
import type { ModuleDescriptor } from '../modules/types';
import { STARTUP_POST_LOGIN_LOADING_ROUTE, STARTUP_SETTINGS_ROUTE } from '../startup/routes';
import { getUserLoggedIn } from '../store/selectors';
import { LoginScreen } from './LoginScreen';

export interface StartupLoginRouteProps {
  appModules: readonly ModuleDescriptor[];
  /** The switch's navigation, or the browser's start-up road, which draws this screen itself. */
  navigation: { navigate: (routeName: string) => void };
  /** Called once the screen is drawn: the user types into it now. */
  onShown?: () => void;
}

const styles = { screen: { flex: 1 } } as const;

/**
 * The sign-in route of the start-up switch. Once a user is in the store it moves on to the
 * post-login loading; the connection settings are a route of the main stack above the switch.
 */
export function StartupLoginRoute({ appModules, navigation, onShown }: StartupLoginRouteProps) {
  const userLoggedIn = useSelector(getUserLoggedIn);
  // Once the screen is painted and the page is idle: what it starts (a chunk's fetch and, once
  // there, its parse) would otherwise come between the drawn screen and the user's first key.
  useEffect(() => (onShown === undefined ? undefined : afterFirstScreen(onShown)), [onShown]);

  useEffect(() => {
    if (userLoggedIn) navigation.navigate(STARTUP_POST_LOGIN_LOADING_ROUTE);
  }, [userLoggedIn, appModules, navigation]);

  const onNavigateToSettings = useCallback(
    () => navigation.navigate(STARTUP_SETTINGS_ROUTE),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <LoginScreen appModules={appModules} onNavigateToSettings={onNavigateToSettings} />
    </View>
  );
}
