/*
 * Checks what areaNavigator draws around an area whose code is fetched on demand: the area's stack
 * once the code is there, a loading view until then, and new attempts after failed fetches. Each
 * test passes its own loader to renderArea and so decides when, and whether, the code arrives.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LOCATIONS_NAVIGATOR_CONFIG } from '../../core';
import { onDemand } from '../../kit';
import type { AreaChunk } from '../areas/areaChunk';
import { createFeatureStore } from '../testing';
import { AREA_RETRY_MS, areaNavigator } from './AreaNavigator';

const Drawer = createDrawerNavigator();

function LocationsStack() {
  return <Text testID="locationsStack">Locations</Text>;
}
/**
 * Hands back the small stack above, so finding `locationsStack` on the screen proves that the
 * loaded code's component was drawn.
 */
const chunk: AreaChunk = { areaNavigator: () => LocationsStack as React.ComponentType<object> };

/**
 * With preload, the code is loaded before the first drawing; without it, the fetch is left to the
 * rendered area. The chunk resolved in that second case is ignored and only gives both paths a
 * promise to wait on.
 */
function renderArea(load: () => Promise<AreaChunk>, preload = false) {
  const area = onDemand(load);
  const entry = areaNavigator(LOCATIONS_NAVIGATOR_CONFIG, area);
  const ready = preload ? area.load() : Promise.resolve(chunk);
  return ready.then(() =>
    render(
      <Provider store={createFeatureStore().store}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name={entry.config.key} component={entry.component} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>,
    ),
  );
}

describe('an area whose code comes on demand', () => {
  afterEach(() => jest.useRealTimers());

  it('draws its screens at once when its code is there', async () => {
    await renderArea(() => Promise.resolve(chunk), true);
    expect(screen.getByTestId('locationsStack')).toBeTruthy();
    expect(screen.queryByTestId('Aislo.Locations.Loading')).toBeNull();
  });

  it('shows its header with the drawer button and a loading indicator until its code comes', async () => {
    // Takes over the promise's resolve function once the loader is called, so the test picks the
    // moment of arrival.
    let arrive: (loaded: AreaChunk) => void = () => undefined;
    await renderArea(() => new Promise<AreaChunk>((resolve) => (arrive = resolve)));
    expect(screen.getByTestId('Aislo.Locations.Loading')).toHaveTextContent(/Locations/);
    expect(screen.getByTestId('Drawer Menu')).toBeTruthy();
    // The async act lets the promise's callbacks run and the redraw finish before the next check.
    await act(async () => arrive(chunk));
    expect(screen.getByTestId('locationsStack')).toBeTruthy();
    expect(screen.queryByTestId('Aislo.Locations.Loading')).toBeNull();
  });

  it('asks again for code it could not fetch, until it comes', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<AreaChunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(chunk);
    await renderArea(load);
    // Lets the first rejection be handled, so that the retry timer exists before the clock is
    // moved.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(AREA_RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Aislo.Locations.Loading')).toBeTruthy();
    // The second failure starts another full wait of the same length, so the third request comes
    // two waits after the first.
    await act(async () => jest.advanceTimersByTime(AREA_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('locationsStack')).toBeTruthy();
  });
});
