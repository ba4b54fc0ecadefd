/*
 * Drives the cinema filter screen on a fake store and checks what leaving it writes back. The
 * tests open it through one helper, press rows by name, unmount it and read the actions the store
 * recorded. Storing happens on unmount, so stored codes are asserted after leave().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoreProvider, createFeatureStore } from '../../../app/testing';
import { fetchFilterCinemaOperators, setFilterCinemaOperators } from '../../actions';
import { getColorTemplate } from '../../../theme';
import { DashboardConstants as C } from '../../constants';
import { CinemaOperatorsFilterScreen } from '.';

const OPERATORS = [
  { code: 'NORTH', name: 'Northgate' },
  { code: 'RIVER', name: 'Riverside' },
  { code: 'VALLEY', name: 'Valley View' },
];

/**
 * With 'none' no answer is set up for the operators, and the screen ends on its failure text.
 */
async function open(answer: 'operators' | 'none', stored: string[] = []) {
  const store = createFeatureStore({
    answers:
      answer === 'operators'
        ? [{ endpoint: 'cinema/operators', answer: { response: OPERATORS } }]
        : [],
  });
  // Seeds the selection before the screen is drawn, so its working set starts from these codes.
  store.dispatch(setFilterCinemaOperators(stored));
  await store.dispatch(fetchFilterCinemaOperators());
  const view = render(
    <StoreProvider store={store.store}>
      <CinemaOperatorsFilterScreen navigation={{ setParams: jest.fn() } as never} />
    </StoreProvider>,
  );
  const leave = async () => {
    await act(async () => view.unmount());
  };
  // The first such action is the seeding one from open(); slicing it off leaves what the screen
  // itself stored.
  const stores = () =>
    store.actions.filter((action) => action.type === C.SET_FILTER_CINEMA_OPERATORS).slice(1);
  return { store, leave, stores };
}

describe('the cinema filter screen', () => {
  it('stores the two codes left ticked, in the list order', async () => {
    const { store, leave, stores } = await open('operators');
    // Nothing stored means all, so this press starts from NORTH, RIVER, VALLEY and takes RIVER
    // out; two of three remain, so they are stored by name.
    fireEvent.press(screen.getByText('Riverside'));
    await leave();
    expect(stores()).toEqual([
      { type: C.SET_FILTER_CINEMA_OPERATORS, cinemaOperatorCodes: ['NORTH', 'VALLEY'] },
    ]);
    expect(store.actions.at(-1)).toEqual({ type: C.SHOW_FILTER_CINEMA_OPERATORS, visible: false });
  });

  it('stores nothing when the same set is left, whatever the order', async () => {
    const { leave, stores } = await open('operators', ['VALLEY', 'NORTH']);
    // The first press leaves VALLEY, the second puts NORTH back after it: the stored set again, so
    // there is nothing to write.
    fireEvent.press(screen.getByText('Northgate'));
    fireEvent.press(screen.getByText('Northgate'));
    await leave();
    expect(stores()).toEqual([]);
  });

  it('shows the failure text before any answer and stores nothing on leaving', async () => {
    const { store, leave, stores } = await open('none', ['NORTH']);
    expect(screen.getByText('Unable to load your cinema filters')).toBeTruthy();
    await leave();
    expect(stores()).toEqual([]);
    expect(store.getState().dashboard.selectedFilterCinemaOperators).toEqual(['NORTH']);
  });

  it.each(['operators', 'none'] as const)(
    'fills the screen below its rows with the dashboard page colour (%s)',
    async (answer) => {
      const { store } = await open(answer);
      const page = StyleSheet.flatten(screen.getByTestId('Cinema Filter').props.style);
      expect(page.backgroundColor).toBe(getColorTemplate(store.getState()).dashboard.container);
    },
  );
});
