/*
 * Renders the developer bar over a fresh feature store and checks what its controls do to the
 * store's state and to the list of recorded actions. The setup before each test leaves developer
 * mode on, because the bar draws nothing without it. Each test calls show() itself, so it can
 * change the store before the first drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getTheme } from '../../theme';
import * as widgets from '../../widgets';
import { toggleDevMode } from '../../core';
import { createFeatureStore, type FeatureStore } from '../testing';
import { DevSettingsBar } from './DevSettingsBar';

// The real module is spread first, so the three mocks after it win and every other widget keeps
// its real code.
jest.mock('../../widgets', () => ({
  ...jest.requireActual('../../widgets'),
  playSuccessSound: jest.fn(),
  playErrorSound: jest.fn(),
  vibrateDevice: jest.fn(),
}));

let store: FeatureStore;

function show() {
  return render(
    <Provider store={store.store}>
      <DevSettingsBar />
    </Provider>,
  );
}

beforeEach(() => {
  store = createFeatureStore();
  // toggleDevMode flips the setting rather than setting it, so a store that already starts with
  // the mode on must be left alone.
  if (!store.getState().settings.isDevModeEnabled) store.dispatch(toggleDevMode());
});

describe('the developer settings bar', () => {
  it('takes no space with developer mode off', () => {
    // The setup left the mode on, so this second toggle turns it off before the bar is drawn.
    store.dispatch(toggleDevMode());
    show();
    expect(screen.queryByTestId('devSettingsBar')).toBeNull();
  });

  it('switches the theme both ways', () => {
    show();
    fireEvent(screen.getByTestId('Dark Theme'), 'valueChange', true);
    expect(getTheme(store.getState())).toBe('dark');
    fireEvent(screen.getByTestId('Dark Theme'), 'valueChange', false);
    expect(getTheme(store.getState())).toBe('light');
  });

  it('hands the press event to the sounds, which count it as no number', () => {
    show();
    fireEvent.press(screen.getByTestId('Success'));
    fireEvent.press(screen.getByTestId('Error'));
    fireEvent.press(screen.getByTestId('Vibrate'));
    // No other test here presses these three buttons, so a count of one holds without clearing the
    // mocks first.
    expect(widgets.playSuccessSound).toHaveBeenCalledTimes(1);
    expect(widgets.playErrorSound).toHaveBeenCalledTimes(1);
    expect(widgets.vibrateDevice).toHaveBeenCalledTimes(1);
  });

  it('two presses on a sample add the same record twice, and set no flag', () => {
    show();
    fireEvent.press(screen.getByTestId('Break Seat Notification'));
    fireEvent.press(screen.getByTestId('Break Seat Notification'));
    // Counts the dispatched actions, not the stored list, so the test says nothing about how the
    // store treats two equal records.
    const added = store.actions.filter((a) => a.type === 'device_ADD_PUSH_NOTIFICATION');
    expect(added).toHaveLength(2);
    expect(added[0].pushNotification).toEqual(added[1].pushNotification);
    const record = added[0].pushNotification as { id: number; customItems: { alertId: string } };
    // The id is random, so only its range can be checked: the sample's formula gives whole numbers
    // from 1 to 10000.
    expect(record.id).toBeGreaterThanOrEqual(1);
    expect(record.id).toBeLessThanOrEqual(10000);
    expect(record.customItems.alertId).toBe(String(record.id));
    expect(store.actions.some((a) => a.type === 'navigation_SET_HAS_NEW_PUSH_NOTIFICATION')).toBe(
      false,
    );
  });

  it('the sample lands in the in-app push list, and the badge switch sets and clears the flag', () => {
    show();
    fireEvent.press(screen.getByTestId('Request Help Notification'));
    expect(store.getState().device.pushNotifications).toEqual([
      expect.objectContaining({ type: 'REQHEXICE', title: 'Request Help' }),
    ]);
    fireEvent(screen.getByTestId('New Notifications'), 'valueChange', true);
    expect(store.getState().navigation.hasNewPushNotification).toBe(true);
    fireEvent(screen.getByTestId('New Notifications'), 'valueChange', false);
    expect(store.getState().navigation.hasNewPushNotification).toBe(false);
  });

  it('"2.5s Tentative Loading" shows the loader from 500 ms to 3000 ms after the press', () => {
    jest.useFakeTimers();
    try {
      show();
      fireEvent.press(screen.getByTestId('2.5s Tentative Loading'));
      const loading = () => store.getState().shared.isLoading;
      act(() => jest.advanceTimersByTime(499));
      expect(loading()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(loading()).toBe(true);
      // The stop is dispatched 2500 ms after the press, yet the loader is still on at 500 + 2499 =
      // 2999 ms and goes off at 3000, so the stop too takes effect 500 ms after its dispatch.
      act(() => jest.advanceTimersByTime(2499));
      expect(loading()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(loading()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
