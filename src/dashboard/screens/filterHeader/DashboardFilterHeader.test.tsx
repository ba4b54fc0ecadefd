import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider, createFeatureStore } from '../../../app/testing';
import { setFilterCinemaOperators } from '../../actions';
import { DashboardConstants as C } from '../../constants';
import { DashboardFilterHeader, cinemaFilterText } from '.';

const TODAY = new Date(2021, 2, 10, 12, 0);

function open() {
  const store = createFeatureStore();
  const onCinema = jest.fn();
  render(
    <StoreProvider store={store.store}>
      <DashboardFilterHeader onCinemaFilterSelected={onCinema} />
    </StoreProvider>,
  );
  return { store, onCinema };
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the filter header', () => {
  it('shows today without a filter date, and a date three days back by its weekday', () => {
    const { store } = open();
    expect(screen.getByText('Today, 10th March')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: C.SET_FILTER_DATE,
        filterDate: new Date(2021, 2, 7, 9).toISOString(),
      });
    });
    expect(screen.getByText('Sunday 7th March')).toBeTruthy();
  });

  it('sets the date only for a chosen day; a dismissal changes nothing', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId('Dashboard Date Filter'));
    fireEvent.press(screen.getByTestId('calendarCancel'));
    expect(store.getState().dashboard.filterDate).toBeNull();
    expect(store.actions.filter((action) => action.type === C.SET_FILTER_DATE)).toEqual([]);

    fireEvent.press(screen.getByTestId('Dashboard Date Filter'));
    fireEvent.press(screen.getByTestId('calendarDay8'));
    const chosen = new Date(store.getState().dashboard.filterDate ?? '');
    expect(chosen.getDate()).toBe(8);
  });

  it('opens the calendar on the month of the day shown when it opens', () => {
    const { store } = open();
    act(() => {
      store.dispatch({
        type: C.SET_FILTER_DATE,
        filterDate: new Date(2021, 1, 20, 9).toISOString(),
      });
    });
    fireEvent.press(screen.getByTestId('Dashboard Date Filter'));
    expect(screen.getByTestId('calendarMonthTitle')).toHaveTextContent('February 2021');
  });

  it('opens the cinema filter from the operators half', () => {
    const { store, onCinema } = open();
    act(() => {
      store.dispatch(setFilterCinemaOperators(['NORTH', 'VALLEY']));
    });
    expect(screen.getByText('2 Selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Dashboard Cinema Filter'));
    expect(onCinema).toHaveBeenCalledTimes(1);
  });

  it.each<[string[], string]>([
    [[], 'All Cinemas'],
    [['NORTH'], 'Northgate'],
    [['GONE'], 'GONE'],
    [['NORTH', 'GONE'], '2 Selected'],
  ])('names the operators %j as %s', (chosen, text) => {
    expect(
      cinemaFilterText(chosen, [{ code: 'NORTH', name: 'Northgate' }], {
        allCinemas: 'All Cinemas',
        cinemasSelected: '%1 Selected',
      }),
    ).toBe(text);
  });
});
