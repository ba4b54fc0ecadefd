import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { FeatureStandInsContext } from '../core';
import { createFeatureStore } from '../core/testing';
import { featureStandIns } from '../widgets';
import { NotificationsNavigator } from './NotificationsNavigator';

it('the notifications stack opens on its screen, with the offline button while offline', async () => {
  const Navigator = NotificationsNavigator.component;
  render(
    <Provider store={createFeatureStore().store}>
      <FeatureStandInsContext.Provider value={featureStandIns}>
        <NavigationContainer>
          <Navigator />
        </NavigationContainer>
      </FeatureStandInsContext.Provider>
    </Provider>,
  );
  // The awaited search gives the navigator time to draw its first screen; the button can then be
  // looked up without waiting.
  expect(await screen.findByTestId('Aislo.Notifications.Screen')).toHaveTextContent(
    'Notifications',
  );
  expect(screen.getByTestId('offlineFloatingButton')).toBeTruthy();
});
