/*
 * Checks the food panel at two levels. A table of cases feeds plain inputs to foodPanelView and
 * compares the choice it returns, with no rendering. The later tests mount the panel on a store
 * with canned answers, press tabs and tickets, redraw it with or without a seat, and read back the
 * store's mode, the visibility of each area and the number of list loads. Fake timers run
 * throughout, so nothing asynchronous finishes until a test lets time pass through settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FakeAnswerRow } from '../../../app/testing';
import { BACKGROUND_REFRESH_MS } from '../orders/ReadyOrdersList';
import { setSeatMapFoodDetailsMode } from '../../inSeat/actions';
import { SEAT_MAP_MODE_ITEM_SUMMARY, SEAT_MAP_MODE_READY_ORDERS } from '../../inSeat/constants';
import { getSeatMapFoodDetailsMode } from '../../inSeat/selectors';
import { getSelectedReadyOrderNumberToShowDetails } from '../../readyOrders/selectors';
import { deliveryStore, IN_SEAT_FEATURES, READY_ORDER_FEATURES } from '../../testing/fixtures';
import { deliveryItemAnswer as item, orderDetailsAnswer } from '../../testing/orderDetails';
import { foodPanelView, type FoodPanelInputs } from './foodPanelView';
import { SeatMapFoodDetailsPanel } from './SeatMapFoodDetailsPanel';
import { StoreProvider } from '../../../app/testing';

const READY = SEAT_MAP_MODE_READY_ORDERS;
const SUMMARY = SEAT_MAP_MODE_ITEM_SUMMARY;
const ITEM_PREPARATION = ['ItemDeliveryInformation.ItemPreparation'];
const LOAD = 'inSeatDeliveryItems/session/12/readyOrdersBySeat?onlyOrdersCompletelyReady=true';
const DETAILS_55 = 'inSeatDeliveryItems/session/orderDetails/55';
const REPLY = {
  sessionId: 12,
  readyOrdersBySeat: [
    {
      seat: { rowIndex: 0, columnIndex: 1, rowName: 'A', columnName: '1' },
      readyOrders: [
        {
          orderNumber: 55,
          readyItems: [{ orderSequenceNumber: 1, collectedTime: '2026-12-17T13:05:00.000Z' }],
        },
      ],
    },
  ],
};

/**
 * Both features on, no seat, no chosen order and the ready orders mode. Each case below states
 * only what differs from this, so a change here shifts the meaning of every row.
 */
const base: FoodPanelInputs = {
  seatIsSelected: false,
  readyOrdersSupported: true,
  itemPreparationSupported: true,
  readyOrderNumber: null,
  mode: READY,
};

describe('the food panel’s choice of view', () => {
  it.each<[string, Partial<FoodPanelInputs>, Partial<ReturnType<typeof foodPanelView>>]>([
    [
      'neither feature, no seat: the message',
      { readyOrdersSupported: false, itemPreparationSupported: false },
      { front: 'message', tabs: [], readyOrdersMounted: false, itemSummaryMounted: false },
    ],
    [
      'neither feature, a seat: its details',
      { readyOrdersSupported: false, itemPreparationSupported: false, seatIsSelected: true },
      { front: 'seatDetails', showTabBar: false },
    ],
    [
      'both features, ready orders: two tabs, the list shown and refreshing',
      {},
      {
        front: 'tabs',
        tabs: [READY, SUMMARY],
        showTabBar: true,
        selectedTab: READY,
        readyOrdersVisible: true,
        readyOrdersRefresh: true,
        itemSummaryMounted: false,
      },
    ],
    [
      'both features, item summary: the summary shown, the list kept hidden and quiet',
      { mode: SUMMARY },
      {
        front: 'tabs',
        showTabBar: true,
        readyOrdersMounted: true,
        readyOrdersVisible: false,
        readyOrdersRefresh: false,
        itemSummaryMounted: true,
        itemSummaryVisible: true,
      },
    ],
    [
      'only ready orders: the list without a tab bar',
      { itemPreparationSupported: false, mode: SUMMARY },
      { front: 'tabs', tabs: [READY], showTabBar: false, readyOrdersVisible: true },
    ],
    [
      'only item preparation: the summary without a tab bar',
      { readyOrdersSupported: false, mode: SUMMARY },
      {
        front: 'tabs',
        tabs: [SUMMARY],
        showTabBar: false,
        readyOrdersMounted: false,
        itemSummaryVisible: true,
      },
    ],
    [
      'a seat over the ready orders: details in front, the list refreshing behind them',
      { seatIsSelected: true },
      { front: 'seatDetails', readyOrdersVisible: false, readyOrdersRefresh: true },
    ],
    [
      'a seat over the summary: the summary kept in place, hidden',
      { seatIsSelected: true, mode: SUMMARY },
      { front: 'seatDetails', itemSummaryMounted: true, itemSummaryVisible: false },
    ],
    [
      'a chosen ready order: its details, the tab area hidden',
      { readyOrderNumber: 55 },
      { front: 'readyOrderDetails', readyOrderDetailsMounted: true, readyOrdersVisible: false },
    ],
    [
      'a seat over a chosen ready order: the seat wins, the order kept behind it',
      { readyOrderNumber: 55, seatIsSelected: true },
      { front: 'seatDetails', readyOrderDetailsMounted: true },
    ],
    [
      'a chosen number without features: the message still',
      { readyOrderNumber: 55, readyOrdersSupported: false, itemPreparationSupported: false },
      { front: 'message', readyOrderDetailsMounted: false },
    ],
  ])('%s', (_, given, expected) => {
    // toMatchObject compares only the fields a row lists, so a row says nothing about the others.
    // Arrays must still match in full: tabs: [READY] fails if the summary tab is offered too.
    expect(foodPanelView({ ...base, ...given })).toMatchObject(expected);
  });
});

/**
 * Moves the fake clock by ms and lets promise callbacks run along the way, inside act so that the
 * resulting state updates are drawn before the test goes on. With 0 it fires only what is already
 * due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mounts the panel with no seat picked, on a store whose session '12' matches the session in LOAD;
 * with another session the list's request would not match that canned answer. Features decide
 * which tabs exist, and extra answers are added after the standard ones.
 */
function panel(features: string[], answers: FakeAnswerRow[] = []) {
  const store = deliveryStore(
    features,
    [
      { endpoint: LOAD, answer: { response: REPLY } },
      {
        endpoint: DETAILS_55,
        answer: { response: orderDetailsAnswer([[item(55, 1, 'Nachos', 'Collected')]]) },
      },
      { endpoint: 'itemPreparation', answer: { response: [] } },
      ...answers,
    ],
    '12',
  );
  // The element is built by a function so that redraw can pass a new seatIsSelected to the same
  // mounted panel. Local state and refs survive the change, which the tests on hiding and
  // refreshing depend on.
  const onExpand = jest.fn();
  const draw = (seatIsSelected: boolean) => (
    <StoreProvider store={store.store}>
      <SeatMapFoodDetailsPanel
        seatIsSelected={seatIsSelected}
        onItemPreparationSummaryForSessionSelected={onExpand}
      />
    </StoreProvider>
  );
  const view = render(draw(false));
  // The list draws its tickets once its width is known.
  const area = screen.queryByTestId('ready-orders-area');
  // The area is missing when ready orders are not supported, hence the query that may return null.
  // No real layout happens in the test, so the 320 by 800 size has to be sent by hand.
  if (area !== null) {
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 320, height: 800 } } });
  }
  return { store, view, onExpand, redraw: (seat: boolean) => view.rerender(draw(seat)) };
}

/**
 * Tells three states apart: not mounted, mounted but hidden, and visible. The panel hides areas it
 * wants to keep alive, so 'hidden' and 'absent' are different results here.
 */
const shown = (testID: string) => {
  // Hidden elements must be included, or an area with display none could be missed by the query
  // and reported as absent.
  const node = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (node === null) return 'absent';
  // The style may be one object or nested arrays with false entries, as the panel writes them, so
  // it is flattened and empty entries are skipped. Only the node's own style is read, not that of
  // its parents.
  const hidden = [node.props.style].flat(3).some((s) => s && s.display === 'none');
  return hidden ? 'hidden' : 'shown';
};
/**
 * Counts the requests made so far for the ready orders list; the tests compare two counts to see
 * whether a refresh took place between them.
 */
const loads = (store: { calls: { endpoint: string }[] }) =>
  store.calls.filter((call) => call.endpoint === LOAD).length;

beforeEach(() => {
  // The clock stands five minutes after the collected time in REPLY, 13:05 to 13:10, so any
  // waiting time is the same on each run.
  jest.useFakeTimers({ now: Date.parse('2026-12-17T13:10:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the food panel', () => {
  it('opens on ready orders with both tabs; the summary tab builds the summary and Expand opens it', async () => {
    const { store, onExpand } = panel([...READY_ORDER_FEATURES, ...ITEM_PREPARATION]);
    await settle(50);
    expect(getSeatMapFoodDetailsMode(store.getState())).toBe(READY);
    expect(screen.getByTestId(`tab${READY}`)).toBeTruthy();
    expect(shown('foodPanel.readyOrders')).toBe('shown');
    // The summary is mounted only while its tab is selected, so on opening it must be absent, not
    // just hidden.
    expect(shown('foodPanel.itemSummary')).toBe('absent');

    fireEvent.press(screen.getByTestId(`tab${SUMMARY}`));
    await settle(50);
    expect(getSeatMapFoodDetailsMode(store.getState())).toBe(SUMMARY);
    expect(shown('foodPanel.itemSummary')).toBe('shown');
    // The list stays mounted when its tab is left; only its wrapper gets display none.
    expect(shown('foodPanel.readyOrders')).toBe('hidden');
    expect(screen.getByTestId('itemPreparation.sessionSummary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foodPanel.expand'));
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it('with only item preparation stays in item summary mode, without a tab bar', async () => {
    const { store } = panel(ITEM_PREPARATION);
    await settle(50);
    // Without ready orders the panel dispatches no opening mode, so this is the mode the store
    // already held.
    expect(getSeatMapFoodDetailsMode(store.getState())).toBe(SUMMARY);
    // One offered tab gives tabs.length 1, and the bar is drawn only for 2.
    expect(screen.queryByTestId(`tab${SUMMARY}`)).toBeNull();
    expect(shown('foodPanel.itemSummary')).toBe('shown');
  });

  it('a picked seat hides a chosen order; clearing the seat shows it again, still chosen', async () => {
    const { store, redraw } = panel([...READY_ORDER_FEATURES, ...IN_SEAT_FEATURES]);
    await settle(50);
    fireEvent.press(screen.getByTestId('ready-order-55'));
    await settle(50);
    expect(shown('foodPanel.readyOrderDetails')).toBe('shown');
    expect(screen.getByTestId('ready-order-details')).toBeTruthy();

    redraw(true);
    await settle(50);
    // Hidden rather than absent: the details stay mounted behind the seat, and the store keeps
    // number 55, so clearing the seat needs no new choice.
    expect(shown('foodPanel.readyOrderDetails')).toBe('hidden');
    expect(getSelectedReadyOrderNumberToShowDetails(store.getState())).toBe(55);

    redraw(false);
    await settle(50);
    expect(shown('foodPanel.readyOrderDetails')).toBe('shown');
  });

  it('the hidden list goes on refreshing behind seat details, stops behind the summary and resumes on its tab', async () => {
    const { store, redraw } = panel([...READY_ORDER_FEATURES, ...ITEM_PREPARATION]);
    await settle(50);
    redraw(true);
    await settle(50);
    const before = loads(store);
    // One full refresh interval plus a margin of 100 ms, so that a timer armed a little after the
    // panel settled still fires within the wait.
    await settle(BACKGROUND_REFRESH_MS + 100);
    expect(loads(store)).toBeGreaterThan(before);

    redraw(false);
    await act(() => store.dispatch(setSeatMapFoodDetailsMode(SUMMARY)));
    // A wait armed before the switch may still end in one load; then the list stays quiet.
    await settle(BACKGROUND_REFRESH_MS + 100);
    // Counted only after a whole interval has passed, so the one late load is already included.
    // Three more intervals must then add nothing.
    const quiet = loads(store);
    await settle(3 * BACKGROUND_REFRESH_MS);
    expect(loads(store)).toBe(quiet);

    fireEvent.press(screen.getByTestId(`tab${READY}`));
    await settle(50);
    const back = loads(store);
    // The first extra load comes from the panel's effect when refreshing turns from off to on. The
    // wait after it shows that the list has armed its own timer again.
    expect(back).toBeGreaterThan(quiet);
    await settle(BACKGROUND_REFRESH_MS + 100);
    expect(loads(store)).toBeGreaterThan(back);
  });

  it('with neither feature shows the pick-a-seat message, and a seat’s details once picked', async () => {
    const { redraw } = panel([]);
    await settle(50);
    // With no tabs and no seat the panel returns the message alone; picking a seat takes the other
    // branch and the text disappears.
    expect(screen.getByText('Select a seat to see order details')).toBeTruthy();
    redraw(true);
    await settle(50);
    expect(screen.queryByText('Select a seat to see order details')).toBeNull();
  });
});
