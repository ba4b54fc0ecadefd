/*
 * Renders the navigator entry's component in a real navigation container and a feature store, then
 * checks its first screen, the offline button and the entry's configuration.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createFeatureStore, StoreProvider } from '../../app/testing';
import { NotificationsNavigator } from './NotificationsNavigator';

it('the notifications stack opens on its screen, with the offline button while offline', async () => {
  const Navigator = NotificationsNavigator.component;
  render(
    <StoreProvider store={createFeatureStore().store}>
      <NavigationContainer>
        <Navigator />
      </NavigationContainer>
    </StoreProvider>,
  );
  // The finder waits for the screen to appear, so the synchronous lookup after it can rely on a
  // finished render.
  expect(await screen.findByTestId('Aislo.Notifications.Screen')).toBeTruthy();
  // Counts on a fresh feature store starting out offline.
  expect(screen.getByTestId('offlineFloatingButton')).toBeTruthy();
  expect(NotificationsNavigator.config).toMatchObject({
    key: 'Aislo.Notifications',
    languageCode: 'notificationsTitle',
    mainNavigator: true,
    startupNavigator: true,
  });
});
