/*
 * Tests the summaries screen against a real store with faked service answers, from the first load
 * through refresh, retry, selection and the header's download menu. Each test goes through shown,
 * which renders the screen and the menu on one shared store and waits for the deferred first load.
 * Answers that must stay open are promises the test releases itself, which lets it look at the
 * page while a request runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StoreProvider } from '../../../app/testing';

import { ServiceConstants, setServiceStatus } from '../../../core';
import type { FakeAnswer, FakeAnswerRow } from '../../../app/testing';
import { summary } from '../../testing/fixtures';
import { createStocktakeStore } from '../../testing/store';
import { StocktakeSummariesHeaderMenu } from '../StocktakeHeader';
import { StocktakeSummariesScreen } from '.';

const SUMMARIES = 'StockTakeSummary/Aislo/Stocktake/Summaries';
/**
 * Two stocktakes with ids 1 and 2, so a test can tell from the id which row was pressed.
 */
const TWO = { response: { items: [summary({ headerId: 1 }), summary({ headerId: 2 })] } };
const FAILED = { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } };

// The screen defers its first load until interactions are over, so the clock has to be under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 10 ms and lets pending promises run inside act, so the deferred load starts
 * and a ready answer reaches the screen before the test looks.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * A function as the answer lets a test reply differently to each request. The navigation is a pair
 * of mocks, so no other screen opens and the summaries stay rendered after a tap.
 */
async function shown(answer: FakeAnswer | (() => FakeAnswer), options: { online?: boolean } = {}) {
  const answers: FakeAnswerRow[] = [{ endpoint: SUMMARIES, answer }];
  const store = createStocktakeStore({ answers, online: options.online });
  const navigation = { setParams: jest.fn(), navigate: jest.fn() };
  render(
    <StoreProvider store={store.store}>
      <StocktakeSummariesScreen navigation={navigation} />
      <StocktakeSummariesHeaderMenu />
    </StoreProvider>,
  );
  await settle();
  return { store, navigation };
}

/**
 * Counts requests to the summaries endpoint alone, so other calls the store records do not disturb
 * the number.
 */
const summariesAsked = (store: { calls: { endpoint: string }[] }) =>
  store.calls.filter((call) => call.endpoint === SUMMARIES).length;

describe('the summaries page', () => {
  it.each([
    ['the list of stocktakes', TWO, true, 'StocktakeSummaries.list'],
    [
      'the empty page for an empty answer',
      { response: { items: [] } },
      true,
      'StocktakeSummaries.empty',
    ],
    [
      'the error page when loading failed with nothing held',
      FAILED,
      true,
      'StocktakeSummaries.error',
    ],
    [
      'the offline page with the service offline and nothing held',
      FAILED,
      false,
      'StocktakeSummaries.offline',
    ],
  ])('shows %s', async (_name, answer, online, testID) => {
    await shown(answer, { online });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('titles the screen and shows the full-page spinner while the first load runs', async () => {
    // A placeholder until the promise's executor runs and puts the real resolve here; executors
    // run at once, so release is usable as soon as the promise exists.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { navigation } = await shown({ pending: new Promise((resolve) => (release = resolve)) });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Stocktake' });
    expect(screen.getByTestId('StocktakeSummaries.loading')).toBeTruthy();
    await act(async () => release(TWO));
    expect(screen.getByTestId('StocktakeSummaryRow.2')).toBeTruthy();
  });

  it('keeps the list under the pull-to-refresh spinner rather than the full-page one', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    let asked = 0;
    // The counter gives the first request the list at once and leaves the second open, so the page
    // can be checked in the middle of the refresh.
    const { store } = await shown(() =>
      (asked += 1) === 1 ? TWO : { pending: new Promise((resolve) => (release = resolve)) },
    );
    const list = screen.getByTestId('StocktakeSummaries.list');
    // Calls the handler on the refresh control directly, as there is no pull gesture to fire in
    // the test renderer.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('StocktakeSummaries.loading')).toBeNull();
    expect(
      screen.getByTestId('StocktakeSummaries.list').props.refreshControl.props.refreshing,
    ).toBe(true);
    await act(async () => release(TWO));
    expect(
      screen.getByTestId('StocktakeSummaries.list').props.refreshControl.props.refreshing,
    ).toBe(false);
    // One request from opening the screen and one from the pull.
    expect(summariesAsked(store)).toBe(2);
  });

  it('retries from the offline page, which stays while the request runs', async () => {
    const { store } = await shown(FAILED, { online: false });
    fireEvent.press(screen.getByTestId('StocktakeSummaries.offline.retry'));
    await settle();
    // The first load and the retry make two, which shows that being offline does not stop the
    // screen from asking.
    expect(summariesAsked(store)).toBe(2);
    expect(screen.getByTestId('StocktakeSummaries.offline')).toBeTruthy();
  });

  it('shows stocktakes held while the service is offline', async () => {
    const { store } = await shown(TWO);
    // The service goes offline only after the two stocktakes have loaded. The offline page needs
    // an empty list, so the rows remain.
    act(() => {
      store.dispatch(setServiceStatus(ServiceConstants.StocktakeService, false));
    });
    expect(screen.getByTestId('StocktakeSummaryRow.1')).toBeTruthy();
  });
});

describe('choosing a stocktake', () => {
  it('opens one items screen for two quick taps', async () => {
    const { store, navigation } = await shown(TWO);
    // Nothing settles between the two presses. The first one, on stocktake 2, claims the
    // selection, so the press on 1 is ignored and the store keeps 2.
    fireEvent.press(screen.getByTestId('StocktakeSummaryRow.2'));
    fireEvent.press(screen.getByTestId('StocktakeSummaryRow.1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Aislo.Stocktake.Items');
    expect(store.getState().stocktake.selectedStocktakeId).toBe(2);
  });
});

describe('download all', () => {
  it('is disabled while any stocktake’s count lines load', async () => {
    const { store } = await shown(TWO);
    // A function rather than a held element, so each check reads the option as it is drawn at that
    // moment.
    const option = () => screen.getByTestId('Stocktake.downloadAll');
    fireEvent.press(screen.getByTestId('Stocktake.summariesMenu'));
    // The menu's window draws its content once it knows its size.
    fireEvent(screen.getByTestId('Stocktake.summariesMenu.modal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(option().props.accessibilityState).toMatchObject({ disabled: false });
    // Marks only stocktake 1 as loading. One id in the loading list is enough to disable the
    // option, and the same list drives that row's status text.
    act(() => {
      store.dispatch({ type: 'stocktake_FETCH_STOCKTAKE_ITEMS_REQUEST', data: { headerId: 1 } });
    });
    expect(option().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('StocktakeSummaryRow.1.status')).toHaveTextContent(
      'Busy downloading...',
    );
  });
});

describe('coming back', () => {
  it('takes a tap again once the items screen has cleared the selection', async () => {
    const { store, navigation } = await shown(TWO);
    fireEvent.press(screen.getByTestId('StocktakeSummaryRow.2'));
    // Stands in for what the items screen does when it is left. The cleared selection flows back
    // into the screen's guard, which is why the next tap counts as a second navigation.
    act(() => {
      store.dispatch({ type: 'stocktake_CLEAR_SELECTED_STOCKTAKE' });
    });
    fireEvent.press(screen.getByTestId('StocktakeSummaryRow.1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});
