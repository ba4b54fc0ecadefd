/*
 * Renders the connected legend against a feature store and checks what it shows, which actions it
 * dispatches and what ends up in storage. The showLegend helper prepares the store before
 * rendering and waits for the first load, so each test starts from a settled legend. Device type
 * and storage are shared between tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getItemAsync, setItemAsync } from '../../../core';
import { createFeatureStore } from '../../../core/testing';
import {
  ItemDeliveryInformationConstants as I,
  SEAT_MAP_MODE_READY_ORDERS,
} from '../../../delivery';
import { setTabletOverride } from '../../../platform';
import { lightThemeColors } from '../../../theme';
import { foodViewSelected } from '../../actions';
import { SeatMapLegend, type SeatMapLegendProps } from './SeatMapLegend';

const READY_ORDERS = ['ItemDelivery.ReadyOrders', 'ItemDeliveryInformation.ReadyOrders'];
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function showLegend(features: string[], props: SeatMapLegendProps = {}, food = false) {
  // Features and the food view go in before rendering, because the legend checks ready-order
  // support only in its mount effect. The action list is then emptied in place, so what it records
  // afterwards comes from the legend.
  const store = createFeatureStore();
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  if (food) store.dispatch(foodViewSelected());
  store.actions.length = 0;
  render(
    <Provider store={store.store}>
      <SeatMapLegend {...props} />
    </Provider>,
  );
  await flush();
  return store;
}

/**
 * Keeps just the in-seat delivery actions, so unrelated ones can't upset the exact comparisons.
 */
const legendTypes = (store: { actions: { type: string }[] }) =>
  store.actions
    .map((action) => action.type)
    .filter((type) => type.startsWith('seating_item_delivery_information_'));

const height = () => StyleSheet.flatten(screen.getByTestId('seatMapLegend').props.style).height;

beforeEach(async () => {
  await AsyncStorage.clear();
  setTabletOverride(null);
});

describe('the seat map legend', () => {
  it('shows the bookings entries on a phone in a low strip; a press switches nothing', async () => {
    setTabletOverride(false);
    const store = await showLegend(READY_ORDERS);
    expect(screen.getByText('Sold')).toBeTruthy();
    expect(screen.getByText('Companion')).toBeTruthy();
    expect(height()).toBe(30);
    // The item is a plain view: there is nothing to press, and nothing is dispatched.
    fireEvent.press(screen.getByText('Sold'));
    // The single action is the load at mount; a press that dispatched would add a second.
    expect(legendTypes(store)).toEqual([I.SET_READY_ORDER_SEAT_MAP_KEYS]);
  });

  it('follows the sessions slice into the food view', async () => {
    await showLegend([], {}, true);
    expect(screen.getByText('Ordered')).toBeTruthy();
    expect(screen.queryByText('Delivered')).toBeNull();
  });

  it('reads the stored switches on first show only with ready-order support', async () => {
    await setItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001', ['Started']);
    await flush();
    const supported = await showLegend(READY_ORDERS);
    expect(supported.actions).toContainEqual({
      type: I.SET_READY_ORDER_SEAT_MAP_KEYS,
      keys: ['Started'],
    });
    // The stored switches are still there for this second store, so the empty list shows that
    // missing support alone prevents the load.
    const unsupported = await showLegend([]);
    expect(legendTypes(unsupported)).toEqual([]);
  });

  it.each([
    [
      'a switched-off status on',
      'Started',
      I.ADD_READY_ORDER_SEAT_MAP_KEY,
      ['Made', 'Collected', 'Started'],
    ],
    ['a switched-on status off', 'Made', I.REMOVE_READY_ORDER_SEAT_MAP_KEY, ['Collected']],
  ])(
    'switches %s in the tablet ready-order mode, and stores the set',
    async (_case, status, type, stored) => {
      setTabletOverride(true);
      const store = await showLegend(
        READY_ORDERS,
        { seatMapFoodDetailsMode: SEAT_MAP_MODE_READY_ORDERS },
        true,
      );
      expect(height()).toBe(44);
      // Drops the load's action so that the press must account for the whole list.
      store.actions.length = 0;
      // A function, since the dot's style has to be looked up again after the press.
      const disabled = () =>
        StyleSheet.flatten(screen.getByTestId(`keyBarDot${status}`).props.style).backgroundColor ===
        lightThemeColors.shared.keyBarItem.disabledFill;
      const wasDisabled = disabled();
      fireEvent.press(screen.getByTestId(`keyBarItem${status}`));
      expect(store.actions).toEqual([{ type, key: status }]);
      expect(disabled()).toBe(!wasDisabled);
      // Storing finishes after the dispatch. Made and Collected start switched on, so adding
      // Started stores all three with the new one last, and removing Made leaves Collected.
      await flush();
      expect(await getItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001')).toEqual(stored);
    },
  );
});
