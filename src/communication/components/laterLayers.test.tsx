import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setServiceStatus } from '../../core';
import { StoreProvider } from '../../app/testing';
import { MorvaDialogHost } from '../../kit';
import { touchNotification } from '../notifications/actions';
import { NotificationResponseLayer } from '../responses/NotificationResponseLayer';
import { helpNotification, helpStore } from '../requestHelp/testing/helpRequestFixtures';
import { LATER_LAYERS_RETRY_MS } from './useLaterLayers';

// The later layers' chunk is the real one behind a counter (hoisted above the imports): the first
// `mockAsks.failures` asks fail, as a fetch without a network does.
const mockAsks = { count: 0, failures: 0 };
jest.mock('./laterLayers', () => {
  mockAsks.count += 1;
  if (mockAsks.failures > 0) {
    mockAsks.failures -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('./laterLayers');
});

const ERROR_MESSAGE = 'notificationResponseError.message';

describe("the overlays' dialogs, whose code comes after the first screen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One page's life, in order: the chunk is kept once it is there.
  it('show an answer asked for before their code came, once it comes, trying again while the fetch fails', async () => {
    const feature = helpStore();
    mockAsks.failures = 1;
    render(
      <StoreProvider store={feature.store}>
        <NotificationResponseLayer />
        <MorvaDialogHost />
      </StoreProvider>,
    );
    // A touched notification asks for the code at once, before the first screen's idle moment;
    // offline, its error shows as soon as the second try brings the code.
    act(() => {
      feature.dispatch(setServiceStatus('Aislo/api', false));
      feature.dispatch(touchNotification(helpNotification(42)));
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockAsks.count).toBe(1);
    expect(screen.queryByTestId(ERROR_MESSAGE)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(LATER_LAYERS_RETRY_MS));
    expect(mockAsks.count).toBe(2);
    expect(screen.getByTestId(ERROR_MESSAGE).props.children).toBe('Cannot do this action offline');
  });

  it('are drawn at once by a later overlay, with no fetch of their own', () => {
    const feature = helpStore();
    feature.dispatch(setServiceStatus('Aislo/api', false));
    feature.dispatch(touchNotification(helpNotification(42)));
    render(
      <StoreProvider store={feature.store}>
        <NotificationResponseLayer />
      </StoreProvider>,
    );
    expect(screen.getByTestId(ERROR_MESSAGE)).toBeTruthy();
    expect(mockAsks.count).toBe(2);
  });
});
