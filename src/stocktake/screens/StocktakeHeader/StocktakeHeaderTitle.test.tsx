/*
 * Renders the header title over a stocktake store with the clock frozen, and checks the age text
 * and the queue spinner. Stamps are given as seconds before the frozen time, so each expected text
 * follows from plain arithmetic. Changes made after rendering go through the store, as they would
 * in use.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StoreProvider } from '../../../app/testing';

import { addOfflineActionToQueue, apiCall } from '../../../core';
import { setAllStocktakesLastSynced } from '../../actions';
import { createStocktakeStore } from '../../testing/store';
import { StocktakeHeaderTitle } from '.';

const NOW = Date.parse('2024-03-03T12:00:00Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Puts the real timers back, so the frozen clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Null dispatches no stamp at all, which is the state before a first sync.
 */
function shown(stampSecondsAgo: number | null) {
  const store = createStocktakeStore();
  if (stampSecondsAgo !== null) {
    store.dispatch(setAllStocktakesLastSynced(new Date(NOW - stampSecondsAgo * 1000)));
  }
  render(
    <StoreProvider store={store.store}>
      <StocktakeHeaderTitle title="Stocktake" />
    </StoreProvider>,
  );
  return store;
}

describe('the header’s last-synced time', () => {
  // Ages are rounded down: 150 minutes are two and a half hours and read as 2 hours.
  it.each([
    [59, 'Last refreshed: Just now'],
    [30 * 60, 'Last refreshed: 30 min ago'],
    [61 * 60, 'Last refreshed: 1 hour ago'],
    [150 * 60, 'Last refreshed: 2 hours ago'],
  ])('%i s after the stamp reads %j', (seconds, text) => {
    shown(seconds);
    expect(screen.getByTestId('StocktakeHeaderTitle.lastSynced')).toHaveTextContent(text);
  });

  it('shows no time before the first stamp, and a new stamp within 10 s', async () => {
    const store = shown(null);
    expect(screen.queryByTestId('StocktakeHeaderTitle.lastSynced')).toBeNull();
    act(() => {
      store.dispatch(setAllStocktakesLastSynced(new Date(NOW - 5 * 60 * 1000)));
    });
    // Gives the title's refresh up to 10 seconds. The stamp is then 310 seconds old, which still
    // reads as 5 minutes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.getByTestId('StocktakeHeaderTitle.lastSynced')).toHaveTextContent(
      'Last refreshed: 5 min ago',
    );
  });

  it('spins while a stocktake write waits in the queue', () => {
    const store = shown(null);
    expect(screen.queryByTestId('StocktakeHeaderTitle.queueSpinner')).toBeNull();
    act(() => {
      // Puts the call straight into the offline queue under a stocktake key; the spinner was
      // absent just before, so this entry alone brings it up.
      store.dispatch(
        addOfflineActionToQueue(
          apiCall({
            service: 'StockProcess',
            endpoint: 'StocktakeSubCount/Aislo',
            method: 'POST',
            types: ['a', 'b', 'c'] as const,
            offlineActionKey: 'stocktake_OFFLINE-KEY-1001-x',
          }),
        ),
      );
    });
    expect(screen.getByTestId('StocktakeHeaderTitle.queueSpinner')).toBeTruthy();
  });
});
