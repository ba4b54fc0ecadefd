import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { UserConstants } from '../../user';
import { createFeatureStore } from '../testing';
import { LOGGINGS_ROUTE } from '../../core';
import { FeatureSeams } from '../entry/AisloEntryNavigator';
import { LoggingScreen, LoggingsNavigator } from './LoggingScreen';

describe('the logging screen', () => {
  it('titles itself from the navigation texts and holds the device-log viewer', () => {
    const store = createFeatureStore();
    const setParams = jest.fn();
    render(
      <Provider store={store.store}>
        <LoggingScreen navigation={{ setParams }} />
      </Provider>,
    );
    expect(setParams).toHaveBeenCalledWith({ title: 'Device Logs' });
    expect(screen.getByTestId('loggingScreen')).toBeTruthy();
  });

  it.each([
    ['with the walkie-talkie feature', ['WalkieTalkie'], 1],
    ['without it', ['Aislo.Dashboard'], 0],
  ])('shows the walkie-talkie button only to users who have it: %s', (_name, features, buttons) => {
    const store = createFeatureStore();
    store.store.dispatch({ type: UserConstants.USER_FEATURES_SUCCESS, features });
    // Staff communication's button, handed in by the module around the drawer.
    render(
      <Provider store={store.store}>
        <FeatureSeams>
          <LoggingScreen navigation={{ setParams: jest.fn() }} />
        </FeatureSeams>
      </Provider>,
    );
    expect(screen.queryAllByTestId('walkieTalkieFloatingButton')).toHaveLength(buttons);
  });

  it('is a drawer entry with no feature, not listed and not a start navigator', () => {
    expect(LoggingsNavigator.config).toEqual({ key: LOGGINGS_ROUTE, languageCode: '' });
    expect(LOGGINGS_ROUTE).toBe('Aislo.Logging');
  });
});
