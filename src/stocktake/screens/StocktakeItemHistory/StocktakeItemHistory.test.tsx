/*
 * Renders the history tab over a store filled through the real load actions with canned answers,
 * then checks which counts it lists, which requests it makes and how a row is swiped and deleted.
 * The shown helper prepares the store and clears its call log, and draw mounts the tab and lets
 * its first request finish. Tests that need an unsent count add it between the two, because the
 * tab decides on mount whether to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StoreProvider } from '../../../app/testing';

import { getOfflineActions } from '../../../core';
import {
  addStocktakeItemCount,
  loadStocktakeDataForHeader,
  loadStocktakeSummaries,
  selectStocktake,
  selectStocktakeItem,
} from '../../actions';
import { forgetCreatedTimes } from '../../offlineKeys';
import { countLine, subCount, summary, unit } from '../../testing/fixtures';
import { createStocktakeStore } from '../../testing/store';
import { StocktakeItemHistory } from '.';

const ITEM_SUBCOUNTS = 'StocktakeSubCount/1/Aislo/SubCounts/COLA';
/**
 * Chosen for the edge cases: 1 and 3 share a created time, 2 is an hour later and its user has an
 * empty first name, 3 is in a unit the line does not have, and 4 belongs to another location and
 * must not be listed.
 */
const counts = [
  subCount({
    id: 1,
    stocktakeHeaderId: 1,
    unitOfMeasureCode: 'EA',
    count: 1,
    created: '2024-03-03T10:00:00+13:00',
  }),
  subCount({
    id: 2,
    stocktakeHeaderId: 1,
    unitOfMeasureCode: 'PK',
    count: 2,
    created: '2024-03-03T11:00:00+13:00',
    createdByUser: { userNo: '2041', firstName: '' },
  }),
  subCount({ id: 3, unitOfMeasureCode: 'CASE', count: 3, created: '2024-03-03T10:00:00+13:00' }),
  subCount({ id: 4, locationCode: 'KIOSK', unitOfMeasureCode: 'EA', count: 9 }),
];

beforeEach(() => {
  forgetCreatedTimes();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The loads are awaited in turn before the stocktake and its line are selected, so the selection
 * finds its data. The stocktake-wide counts are answered with an empty list, so the rows in the
 * tests come from the line's own request.
 */
async function shown() {
  const store = createStocktakeStore({
    answers: [
      {
        endpoint: 'StockTakeSummary/Aislo/Stocktake/Summaries',
        answer: { response: { items: [summary({ headerId: 1 })] } },
      },
      { endpoint: 'StockTake/Aislo/StocktakeHeader?id=1', answer: { response: { headerId: 1 } } },
      {
        endpoint: 'Stocktake/Aislo/StocktakeCountLines?headerId=1',
        answer: {
          response: {
            items: [
              countLine({
                itemCode: 'COLA',
                unitOfMeasureCounts: [unit('EA', 1, [], 'Each'), unit('PK', 12, [], 'Pack')],
              }),
            ],
          },
        },
      },
      { endpoint: 'StocktakeSubCount/1/Aislo/SubCounts', answer: { response: [] } },
      { endpoint: ITEM_SUBCOUNTS, answer: { response: counts } },
    ],
  });
  await store.dispatch(loadStocktakeSummaries());
  await store.dispatch(loadStocktakeDataForHeader(1));
  store.dispatch(selectStocktake(1));
  store.dispatch(selectStocktakeItem({ itemCode: 'COLA' } as never));
  // Drops the preparation's requests, leaving the log to show just what the tab asks for.
  store.calls.length = 0;
  return store;
}

/**
 * The 10 ms inside act give the request made on mount time to be answered and the rows time to be
 * drawn.
 */
const draw = async (store: Awaited<ReturnType<typeof shown>>) => {
  render(
    <StoreProvider store={store.store}>
      <StocktakeItemHistory />
    </StoreProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
};

/**
 * The pattern allows no further dot after the row's id, so 'StocktakeItemSubCountRow.2' matches
 * while 'StocktakeItemSubCountRow.2.delete' does not.
 */
const rowIds = () =>
  screen.getAllByTestId(/^StocktakeItemSubCountRow\.[^.]+$/).map((row) => row.props.testID);

describe('the history tab', () => {
  // Count 2 leads as the latest; 1 and 3 have equal times and keep the order of the answer.
  it('reloads the line’s counts at its location and lists them newest first, ties in order', async () => {
    const store = await shown();
    await draw(store);
    expect(store.calls.map((call) => call.endpoint)).toEqual([ITEM_SUBCOUNTS]);
    expect(rowIds()).toEqual([
      'StocktakeItemSubCountRow.2',
      'StocktakeItemSubCountRow.1',
      'StocktakeItemSubCountRow.3',
    ]);
    // A user without a first name shows by number; a unit the line lacks has no name.
    expect(screen.getByTestId('StocktakeItemSubCountRow.2')).toHaveTextContent(/^2041 - Bar/);
    expect(screen.getByTestId('StocktakeItemSubCountRow.2')).toHaveTextContent(/Pack/);
    expect(screen.getByTestId('StocktakeItemSubCountRow.1')).toHaveTextContent(/^Sam - Bar/);
  });

  // A reload at this point would bring back counts without the queued one, so the tab waits for
  // the queue.
  it('makes no request while a stocktake write is queued, and shows the count not sent spinning', async () => {
    const store = await shown();
    await store.dispatch(addStocktakeItemCount(5));
    // The add may have made calls of its own, so the log is emptied again before the tab is drawn.
    store.calls.length = 0;
    await draw(store);
    expect(store.calls).toEqual([]);
    // An unsent count has no id from the server yet, so its row goes by its offline action key.
    const [key] = getOfflineActions(store.getState()).map((e) => e.CALL_API.offlineActionKey);
    expect(screen.getByTestId(`StocktakeItemSubCountRow.${key}.pending`)).toBeTruthy();
  });

  // Both cases end with a single queued action: for the unsent count, the add does not remain as a
  // second entry beside the delete.
  it.each([
    ['a count not yet sent is deleted by its fields', true, 'StocktakeSubCount/Aislo/SubCounts'],
    ['a confirmed count by its id', false, 'StocktakeSubCount/Aislo/SubCounts/2'],
  ])('%s', async (_name, local, endpoint) => {
    const store = await shown();
    if (local) await store.dispatch(addStocktakeItemCount(5));
    await draw(store);
    const target = local ? getOfflineActions(store.getState())[0].CALL_API.offlineActionKey : '2';
    fireEvent.press(screen.getByTestId(`StocktakeItemSubCountRow.${target}.delete`));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(getOfflineActions(store.getState()).map((e) => e.CALL_API.endpoint)).toEqual([endpoint]);
    // The row goes as soon as the delete is queued, without waiting for the server.
    expect(screen.queryByTestId(`StocktakeItemSubCountRow.${target}`)).toBeNull();
    expect(store.actions.map((a) => a.type)).toContain('hxShell_application_TRACK_ANALYTICS_EVENT');
  });

  it('opens a row by 56 to the left however far it is dragged, and never to the right', async () => {
    await draw(await shown());
    const content = () => screen.getByTestId('StocktakeItemSubCountRow.1.swipe.content');
    const offset = () => content().props.style.transform[0].translateX as number;
    // Plays one whole gesture. translationX is measured from where that drag began, so on an open
    // row it adds to the -56 already there.
    const drag = (translationX: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('StocktakeItemSubCountRow.1.swipe'), [
          { state: State.BEGAN },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX },
        ]);
      });
    // Runs the clock on by 500 ms so the closing or opening animation ends before the offset is
    // read.
    const settled = () => {
      act(() => jest.advanceTimersByTime(500));
      return offset();
    };

    drag(40);
    expect(settled()).toBe(0);
    // From closed, 20 to the left falls back and 30 stays open, so the turning point lies between
    // them.
    drag(-20);
    expect(settled()).toBe(0);
    drag(-30);
    expect(settled()).toBe(-56);
    // A row that is already open gets no further than -56, even when dragged another 150.
    drag(-150);
    expect(settled()).toBe(-56);
    // From -56, a drag of 20 to the right reaches -36 and the row opens again; one of 40 reaches
    // -16 and it closes.
    drag(20);
    expect(settled()).toBe(-56);
    drag(40);
    expect(settled()).toBe(0);
  });
});
