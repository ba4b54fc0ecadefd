import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CALL_API, addOfflineActionToQueue, setServiceStatus } from '../core';
import {
  createFeatureStore,
  installExternalScannerTestDouble,
  StoreProvider,
} from '../app/testing';
import { LocationsNavigator } from './LocationsNavigator';
import { location } from './testing/fixtures';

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
  it('finds a location by its exact barcode from the header, and says when none matches', async () => {
    await AsyncStorage.clear();
    const feature = createFeatureStore({
      answers: [
        {
          endpoint: 'locationcheck',
          answer: {
            response: [
              location({ locationCheckId: 1, locationName: 'Bar', barcode: 'LOC-12' }),
              location({ locationCheckId: 2, locationName: 'Bar again', barcode: 'LOC-12' }),
            ],
          },
        },
      ],
    });
    const Navigator = LocationsNavigator.component;
    render(
      <StoreProvider store={feature.store}>
        <NavigationContainer>
          <Navigator />
        </NavigationContainer>
      </StoreProvider>,
    );
    await screen.findByTestId('locationSection Other Locations');
    fireEvent.press(screen.getByTestId('locationsScan'));
    expect(await screen.findByTestId('Aislo.Locations.SearchByBarcodeScan.Screen')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('barcodeInputField'), 'loc-12');
    fireEvent.press(screen.getByTestId('barcodeInputEnter'));
    expect(await screen.findByText('No location found matching barcode')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByTestId('barcodeInputField'), ' LOC-12 ');
    fireEvent.press(screen.getByTestId('barcodeInputEnter'));
    expect(await screen.findByTestId('Locations Perform Check View')).toBeTruthy();
    expect(feature.getState().locations.locationPerformCheck.locationPerformCheck).toMatchObject({
      locationName: 'Bar',
      checkReason: 'Scheduled',
      barcodeScanned: true,
    });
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

describe('the locations list', () => {
  const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
  const listed = () => [
    location({
      locationCheckId: 1,
      locationName: 'Gated',
      barcodeScanRequired: true,
      nextCheckTime: inAnHour(),
    }),
    location({ locationCheckId: 2, locationName: 'Plain' }),
  ];

  beforeEach(() => AsyncStorage.clear());

  // While a check waits in the queue the list comes from its stored copy.
  async function showList(queue: { by: string; id: number }[] = []) {
    await AsyncStorage.setItem('Aislo:LOCATIONS_PERSISTENT_STORE_KEY', JSON.stringify(listed()));
    const feature = createFeatureStore({
      answers: [{ endpoint: 'locationcheck', answer: { response: listed() } }],
    });
    for (const { by, id } of queue) {
      feature.dispatch(
        addOfflineActionToQueue({
          [CALL_API]: {
            service: 'Aislo/api',
            version: 'v1',
            endpoint: `locationcheck/${id}/performcheck`,
            types: ['a', 'b', 'c'],
            authenticated: true,
            offlineActionKey: `performCheck-${id}-Scheduled`,
            body: { checkedBy: by, checkReason: 'Scheduled' },
          },
        }),
      );
    }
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

  it('lists the sections, and opens a gated location at its barcode scan', async () => {
    await showList();
    expect(await screen.findByTestId('locationSection Upcoming')).toHaveTextContent(/1 item/);
    expect(screen.getByTestId('locationSection Other Locations')).toBeTruthy();
    expect(screen.queryByTestId('locationChecksToSync')).toBeNull();
    fireEvent.press(screen.getByTestId('Gated'));
    expect(await screen.findByTestId('Aislo.Locations.BarcodeScan.Screen')).toBeTruthy();
  });

  it("marks the signed-in user's queued check, counts it, and opens it read-only", async () => {
    await showList([
      { by: '1001', id: 1 },
      { by: '2002', id: 2 },
    ]);
    expect(await screen.findByTestId('locationChecksToSync')).toHaveTextContent('1 Checks to sync');
    // The bar counts the queue at once; the rows come from the stored copy, read after it.
    fireEvent.press(await screen.findByTestId('Gated'));
    expect(await screen.findByTestId('Locations Perform Check View')).toBeTruthy();
    expect(screen.queryByTestId('Location perform check done button')).toBeNull();
  });
});
