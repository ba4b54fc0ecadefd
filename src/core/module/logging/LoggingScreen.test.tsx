/*
 * Checks the logging screen alone, without its stack, and then the configuration of its navigator
 * entry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createFeatureStore } from '../../testing';
import { LOGGINGS_ROUTE } from '../../navigation';
import { LoggingScreen, LoggingsNavigator } from './LoggingScreen';

describe('the logging screen', () => {
  it('titles itself from the navigation texts and holds the device-log viewer', () => {
    const store = createFeatureStore();
    // The screen gets a navigation object with nothing but this mock, so it can pass its title on
    // only through setParams.
    const setParams = jest.fn();
    render(
      <Provider store={store.store}>
        <LoggingScreen navigation={{ setParams }} />
      </Provider>,
    );
    expect(setParams).toHaveBeenCalledWith({ title: 'Device Logs' });
    expect(screen.getByTestId('loggingScreen')).toBeTruthy();
  });

  it('is a drawer entry with no feature, not listed and not a start navigator', () => {
    // toEqual compares the whole object, so a further key with a defined value, such as a feature,
    // would fail here.
    expect(LoggingsNavigator.config).toEqual({ key: LOGGINGS_ROUTE, languageCode: '' });
    expect(LOGGINGS_ROUTE).toBe('Aislo.Logging');
  });
});
