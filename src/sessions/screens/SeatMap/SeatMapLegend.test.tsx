import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { setTabletOverride } from '../../../platform';
import { foodViewSelected } from '../../actions';
import { noFoodView, SeatMapFoodViewContext, type SeatMapFoodView } from '../../foodView';
import { SeatMapLegend } from './SeatMapLegend';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const shown = { type: 'test_LEGEND_SHOWN' };
const foodView: SeatMapFoodView = {
  ...noFoodView,
  // Returns a thunk, so the marker action reaches the recorded list only if the legend dispatches
  // what it is given.
  legendShown: () => (dispatch) => dispatch(shown),
  Legend: () => <Text>the food legend</Text>,
};

async function showLegend(food = false) {
  const store = createFeatureStore();
  if (food) store.dispatch(foodViewSelected());
  // Emptied in place to drop the set-up's own actions, such as the switch to the food view, which
  // would otherwise precede the marker.
  store.actions.length = 0;
  render(
    <StoreProvider store={store.store}>
      <SeatMapFoodViewContext.Provider value={foodView}>
        <SeatMapLegend />
      </SeatMapFoodViewContext.Provider>
    </StoreProvider>,
  );
  await flush();
  return store;
}

const stripStyle = () => StyleSheet.flatten(screen.getByTestId('seatMapLegend').props.style);
const height = () => stripStyle().height;

beforeEach(async () => {
  await AsyncStorage.clear();
  setTabletOverride(null);
});

describe('the seat map legend', () => {
  it('shows the bookings entries on a phone in a low strip that wraps; a press switches nothing', async () => {
    setTabletOverride(false);
    const store = await showLegend();
    expect(screen.getByText('Sold')).toBeTruthy();
    expect(screen.getByText('Companion')).toBeTruthy();
    // At least one low line, and more where the entries do not fit on one: none is cut off.
    expect(stripStyle()).toMatchObject({ minHeight: 30 });
    // A fixed height would cut off the lines after the first, so just the minimum may be set.
    expect(height()).toBeUndefined();
    // Climbs from the first item to the nearest ancestor that sets flexWrap; if none does, row
    // ends as null and the expectation below fails.
    let row = screen.getAllByTestId(/^keyBarItem/)[0].parent;
    while (row !== null && StyleSheet.flatten(row.props.style)?.flexWrap === undefined) {
      row = row.parent;
    }
    expect(row?.props.style).toEqual(
      expect.arrayContaining([{ flexWrap: 'wrap', alignItems: 'center' }]),
    );
    // The item is a plain view: there is nothing to press, and nothing is dispatched.
    fireEvent.press(screen.getByText('Sold'));
    expect(store.actions).toEqual([shown]);
  });

  it.each([
    ['bookings', false],
    ['food', true],
  ])('tells the food view once that it shows, in the %s view', async (_view, food) => {
    const store = await showLegend(food);
    // Exactly one marker: a second one would fail the comparison.
    expect(store.actions).toEqual([shown]);
  });

  it("follows the sessions slice into the food view, which draws the food view's own legend", async () => {
    await showLegend(true);
    expect(screen.getByText('the food legend')).toBeTruthy();
    expect(screen.queryByText('Sold')).toBeNull();
  });
});
