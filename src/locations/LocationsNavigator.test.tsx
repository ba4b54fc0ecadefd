import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setServiceStatus } from '../core';
import {
  createFeatureStore,
  installExternalScannerTestDouble,
  StoreProvider,
} from '../core/testing';
import { LocationsNavigator } from './LocationsNavigator';

jest.mock('expo-camera', () => ({ CameraView: () => null }));

function show() {
  const feature = createFeatureStore();
  const Navigator = LocationsNavigator.component;
  render(
    <StoreProvider store={feature.store}>
      <NavigationContainer>
        <Navigator />
      </NavigationContainer>
    </StoreProvider>,
  );
  return feature;
}

beforeEach(() => {
  installExternalScannerTestDouble();
});

describe('the locations stack', () => {
  it('opens the barcode search from the list, which shows each code read', async () => {
    show();
    fireEvent.press(await screen.findByTestId('locationsScan'));
    expect(await screen.findByTestId('Aislo.Locations.BarcodeScan.Screen')).toBeTruthy();
    expect(screen.queryByTestId('lastScannedCode')).toBeNull();
    fireEvent.changeText(screen.getByTestId('barcodeInputField'), ' LOC-12 ');
    fireEvent.press(screen.getByTestId('barcodeInputEnter'));
    expect(screen.getByTestId('lastScannedCode')).toHaveTextContent('LOC-12');
  });

  it('shows the offline button at once while the service counts offline, and not once online', async () => {
    const feature = show();
    await screen.findByTestId('Aislo.Locations.Screen');
    expect(screen.getByTestId('offlineFloatingButton')).toBeTruthy();
    jest.useFakeTimers();
    try {
      act(() => {
        feature.dispatch(setServiceStatus('Aislo/api', true));
      });
      expect(screen.getByTestId('offlineStatusBar')).toHaveTextContent('Connected');
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('offlineFloatingButton')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
