import React, { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { preloadChunkOf, type PreloadChunk } from '../../platform';
import type { ModuleDescriptor } from '../modules/types';
import { STARTUP_POST_LOGIN_LOADING_ROUTE, STARTUP_SETTINGS_ROUTE } from '../startup/routes';
import { getUserLoggedIn } from '../store/selectors';
import { afterShowing } from './afterShowing';
import { LoginScreen } from './LoginScreen';

export interface StartupLoginRouteProps {
  appModules: readonly ModuleDescriptor[];
  /** The switch's navigation, or the browser's start-up road, which draws this screen itself. */
  navigation: { navigate: (routeName: string) => void };
  /** Called once the screen is drawn: the user types into it now. */
  onShown?: (preload: PreloadChunk) => void;
}

const styles = { screen: { flex: 1 } } as const;

/**
 * The sign-in route of the start-up switch. Once a user is in the store it moves on to the
 * post-login loading; the connection settings are a route of the main stack above the switch.
 * Drawn again only when its own props or what it reads change: the browser's start-up road draws
 * it hidden while the loading's calls are out and then only shows it.
 */
export const StartupLoginRoute = memo(function StartupLoginRoute({
  appModules,
  navigation,
  onShown,
}: StartupLoginRouteProps) {
  const userLoggedIn = useSelector(getUserLoggedIn);
  // At once, with the fetches themselves started right after the showing (afterShowing): what
  // they start parses nothing as it arrives (the code's bytes are preloaded, and its scripts
  // define their modules only after the user's first key), so nothing comes between the drawn
  // screen and that key, and a sign-in pressed at once finds the code on its way. What the
  // callback waits for beside them (the page idle after this drawing) is as it was.
  // A screen gone by then still has its fetches made, as when they were made at once: what was
  // given them waits for their arrival.
  useEffect(() => {
    onShown?.(
      (importer) =>
        new Promise((arrived) => {
          afterShowing(() => arrived(preloadChunkOf(importer)));
        }),
    );
  }, [onShown]);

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
});
