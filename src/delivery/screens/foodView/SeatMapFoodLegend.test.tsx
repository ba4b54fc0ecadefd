/*
 * Checks the food legend both inside the seat map's legend, which receives the food view through
 * context, and drawn directly with a given mode. Each test builds a store with chosen features,
 * draws, lets pending work finish, and then looks at the texts, the recorded actions and the
 * stored set of switches. Storage and the tablet override are shared between tests, so both are
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getItemAsync, setItemAsync } from '../../../core';
import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { setTabletOverride } from '../../../platform';
import { SeatMapFoodViewContext, SeatMapLegend, foodViewSelected } from '../../../sessions';
import { lightThemeColors } from '../../../theme';
import {
  ItemDeliveryInformationConstants as I,
  SEAT_MAP_MODE_READY_ORDERS,
  type SeatMapFoodDetailsMode,
} from '../../inSeat/constants';
import { SeatMapFoodLegend } from './SeatMapFoodLegend';
import { seatMapFoodView } from './seatMapFoodView';

const READY_ORDERS = ['ItemDelivery.ReadyOrders', 'ItemDeliveryInformation.ReadyOrders'];
/**
 * Waits one real timer turn inside act, which gives storage reads and writes time to finish and
 * their updates time to be drawn.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function storeWith(features: string[], food: boolean) {
  const store = createFeatureStore();
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  if (food) store.dispatch(foodViewSelected());
  // Forgets the setup actions, so that the tests see only what drawing and pressing dispatch.
  store.actions.length = 0;
  return store;
}

/** The seat map's legend as the app draws it, with this area's food view handed in. */
async function showSeatMapLegend(features: string[], food = false) {
  const store = storeWith(features, food);
  render(
    <StoreProvider store={store.store}>
      <SeatMapFoodViewContext.Provider value={seatMapFoodView}>
        <SeatMapLegend />
      </SeatMapFoodViewContext.Provider>
    </StoreProvider>,
  );
  await flush();
  return store;
}

async function showFoodLegend(features: string[], mode: SeatMapFoodDetailsMode) {
  const store = storeWith(features, true);
  render(
    <StoreProvider store={store.store}>
      <SeatMapFoodLegend seatMapFoodDetailsMode={mode} />
    </StoreProvider>,
  );
  await flush();
  return store;
}

/**
 * Keeps only the item delivery actions, so unrelated ones dispatched by the seat map's legend do
 * not disturb the comparison.
 */
const legendTypes = (store: { actions: { type: string }[] }) =>
  store.actions
    .map((action) => action.type)
    .filter((type) => type.startsWith('seating_item_delivery_information_'));

const height = () => StyleSheet.flatten(screen.getByTestId('seatMapLegend').props.style).height;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The switch tests force tablet mode; without this reset it would carry over into whichever test
  // runs next.
  setTabletOverride(null);
});

describe("the seat map legend's food view", () => {
  it('follows the sessions slice into the food view', async () => {
    await showSeatMapLegend([], true);
    expect(screen.getByText('Ordered')).toBeTruthy();
    expect(screen.queryByText('Delivered')).toBeNull();
  });

  it('reads the stored switches on first show, in either view, only with ready-order support', async () => {
    // Stored before the legend is drawn, because the switches are read on its first show.
    await setItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001', ['Started']);
    await flush();
    const bookings = await showSeatMapLegend(READY_ORDERS);
    expect(bookings.actions).toContainEqual({
      type: I.SET_READY_ORDER_SEAT_MAP_KEYS,
      keys: ['Started'],
    });
    // A press on a bookings entry switches nothing.
    bookings.actions.length = 0;
    fireEvent.press(screen.getByText('Sold'));
    expect(legendTypes(bookings)).toEqual([]);
    // A fresh store without the features: the stored set is still there, yet no legend action may
    // appear.
    const unsupported = await showSeatMapLegend([]);
    expect(legendTypes(unsupported)).toEqual([]);
  });

  // Both rows start with Made and Collected switched on. Pressing Started adds it at the end of
  // the set; pressing Made leaves only Collected.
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
      const store = await showFoodLegend(READY_ORDERS, SEAT_MAP_MODE_READY_ORDERS);
      expect(height()).toBe(44);
      store.actions.length = 0;
      // A function, because the dot's colour has to be read again after the press.
      const disabled = () =>
        StyleSheet.flatten(screen.getByTestId(`keyBarDot${status}`).props.style).backgroundColor ===
        lightThemeColors.shared.keyBarItem.disabledFill;
      const wasDisabled = disabled();
      fireEvent.press(screen.getByTestId(`keyBarItem${status}`));
      expect(store.actions).toEqual([{ type, key: status }]);
      expect(disabled()).toBe(!wasDisabled);
      // The set is written to storage asynchronously, so the read below must wait for it.
      await flush();
      expect(await getItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001')).toEqual(stored);
    },
  );
});
