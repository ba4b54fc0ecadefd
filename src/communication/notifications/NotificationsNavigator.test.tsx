import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createFeatureStore } from '../../core/testing';
import { NotificationsNavigator } from './NotificationsNavigator';

it('the notifications stack opens on its screen, with the offline button while offline', async () => {
  const Navigator = NotificationsNavigator.component;
  render(
    <Provider store={createFeatureStore().store}>
      <NavigationContainer>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('Aislo.Notifications.Screen')).toBeTruthy();
  expect(screen.getByTestId('offlineFloatingButton')).toBeTruthy();
  expect(NotificationsNavigator.config).toMatchObject({
    key: 'Aislo.Notifications',
    languageCode: 'notificationsTitle',
    mainNavigator: true,
    startupNavigator: true,
  });
});
