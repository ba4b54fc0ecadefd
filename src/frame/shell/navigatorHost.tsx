import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { MorvaModal } from '../../kit';

import { ConnectionSettingsScreen } from '../connection/ConnectionSettingsScreen';
import { setNavigationStack } from '../navigation';
import { loadOfflineActionQueue, OfflineQueueManagerAfterFirstScreen } from '../offline';
import { navigationService } from '../startup';
import { ShellStyleSheet } from '../theme';
import { documentTitleFor } from './documentTitle';
import { type FrameScreens, getNavigatorForModules } from './navigator';

import { LaterSecretMenuModal } from '../devmenu';
import type {
  FrameNavigationCode,
  NavigatorHostOptions,
  NavigatorHostProps,
} from './shellNavigationTypes';

/**
 * The root navigator in its container, and the offline queue that works beside it. The frame's
 * start-up screens come with the options (see frameScreens.ts).
 */
export function createNavigatorHost(
  options: NavigatorHostOptions,
): React.ComponentType<NavigatorHostProps> {
  const RootNavigator = getNavigatorForModules({
    ...options,
    frameScreens: {
      loadOfflineQueue: loadOfflineActionQueue,
      // The navigators' own form of the settings screen, a route of their main stack.
      settingsScreen: ConnectionSettingsScreen as FrameScreens['settingsScreen'],
      ...options.frameScreens,
    },
  });
  const modalBackground = ShellStyleSheet.theme.shared.modalBackground;
  const navigationTheme: Theme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: modalBackground, card: modalBackground },
  };
  const { offlineActionHandlers } = options;
  const documentTitle = { formatter: documentTitleFor };

  return function NavigatorHost({ initialState }: NavigatorHostProps) {
    const dispatch = useDispatch();
    const onStateChange = useCallback(
      (state: unknown) => dispatch(setNavigationStack(state)),
      [dispatch],
    );
    return (
      <>
        <NavigationContainer
          ref={navigationService.setTopLevelNavigator}
          theme={navigationTheme}
          initialState={initialState}
          onStateChange={onStateChange}
          documentTitle={documentTitle}
        >
          <RootNavigator />
        </NavigationContainer>
        <OfflineQueueManagerAfterFirstScreen offlineActionHandlers={offlineActionHandlers} />
      </>
    );
  };
}

/**
 * The navigation library and every frame screen past the first ones, as the start-up road takes
 * them over. In the browser the app hands them over with its own load-on-demand code (see
 * ShellNavigation.web.tsx); on Android they are part of the one bundle.
 */
export const frameNavigationCode: FrameNavigationCode = {
  createNavigatorHost,
  SecretMenuModal: LaterSecretMenuModal,
  MorvaModal,
  loadOfflineQueue: loadOfflineActionQueue,
};

export type { NavigatorHostOptions, NavigatorHostProps } from './shellNavigationTypes';
