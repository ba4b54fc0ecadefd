import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { onDemand } from '../../kit';
import type { RouteScreen } from '../../widgets';
import { StoreProvider, createFeatureStore } from '../testing';
import { SCREEN_RETRY_MS, lazyRouteScreens } from './lazyRouteScreens';
import { routesFromSession } from './sessionScreensChunk';
import { ROUTES_FROM_SESSION } from './sessionsArea';

describe("the sessions' screens reached from a session", () => {
  it('are every route their chunk gives, named without it', () => {
    expect([...ROUTES_FROM_SESSION].sort()).toEqual(Object.keys(routesFromSession).sort());
  });

  it('show the loading indicator until their code is there, asking again after a failure', async () => {
    jest.useFakeTimers();
    try {
      let asks = 0;
      const Details = () => <Text>details</Text>;
      const screens = onDemand(() => {
        asks += 1;
        return asks === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ routesFromSession: { details: Details as RouteScreen } });
      });
      const Lazy = lazyRouteScreens(['details'], screens, (chunk) => chunk.routesFromSession)
        .details as React.ComponentType<object>;
      const feature = createFeatureStore();
      render(
        <StoreProvider store={feature.store}>
          <Lazy />
        </StoreProvider>,
      );
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('details.Loading')).toBeTruthy();
      expect(asks).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(SCREEN_RETRY_MS));
      expect(asks).toBe(2);
      expect(screen.getByText('details')).toBeTruthy();
      expect(screen.queryByTestId('details.Loading')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
