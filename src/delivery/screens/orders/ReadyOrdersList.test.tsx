/*
 * Runs the ready orders list against a store with canned answers and a fake clock, and judges it
 * by the tickets on screen and the requests the store recorded. Most cases go through shown(),
 * which renders the list, gives it a size and lets the first load finish. Time then moves only
 * through settle(), so each wait can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deliveryStore, READY_ORDER_FEATURES } from '../../testing/fixtures';
import { BACKGROUND_REFRESH_MS, ReadyOrdersList } from './ReadyOrdersList';
import { readyOrderCountText } from './ReadyOrdersListHeader';
import { StoreProvider } from '../../../app/testing';

const NOW = Date.parse('2026-12-17T13:10:00.000Z');
const LOAD = 'inSeatDeliveryItems/session/12/readyOrdersBySeat?onlyOrdersCompletelyReady=true';
const MARK = 'itemDelivery/markAsDelivered';

const order = (orderNumber: number, row: string, collected: string) => ({
  seat: { rowIndex: 0, columnIndex: 1, rowName: row, columnName: '1' },
  readyOrders: [
    { orderNumber, readyItems: [{ orderSequenceNumber: 1, collectedTime: collected }] },
  ],
});
/**
 * Collected at 13:05, 13:01 and 13:03 in reply order, so sorting must move them: oldest first
 * gives 56, 57, 55.
 */
const REPLY = {
  sessionId: 12,
  readyOrdersBySeat: [
    order(55, 'A', '2026-12-17T13:05:00.000Z'),
    order(56, 'B', '2026-12-17T13:01:00.000Z'),
    order(57, 'C', '2026-12-17T13:03:00.000Z'),
  ],
};

/**
 * Even 0 ms is useful: it runs timers already due and lets promises resolve, inside act so that
 * the state changes they cause are drawn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Loads wait for running interactions, which the test renderer ends within a few timer turns.
const afterInteractions = () => settle(50);

/**
 * The test renderer lays nothing out, so the layout event is sent by hand; without a width above
 * zero the list would keep its spinner and show no tickets.
 */
async function shown(onSelected = jest.fn()) {
  const store = deliveryStore(
    READY_ORDER_FEATURES,
    [
      { endpoint: LOAD, answer: { response: REPLY } },
      { endpoint: MARK, answer: { response: null } },
    ],
    '12',
  );
  const view = render(
    <StoreProvider store={store.store}>
      <ReadyOrdersList backgroundRefreshEnabled onReadyOrderSelected={onSelected} />
    </StoreProvider>,
  );
  fireEvent(screen.getByTestId('ready-orders-area'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
  await settle();
  return { store, view, onSelected };
}

const loads = (store: { calls: { endpoint: string }[] }) =>
  store.calls.filter((call) => call.endpoint === LOAD).length;
const marks = (store: { calls: { endpoint: string; data?: unknown }[] }) =>
  store.calls.filter((call) => call.endpoint === MARK).map((call) => call.data);
/**
 * The pattern takes digits up to the end of the id, which leaves out the done and undo buttons of
 * the same tickets.
 */
const ticketOrder = () =>
  screen
    .getAllByTestId(/^ready-order-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('ready-order-', '')));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the ready orders list', () => {
  it('shows oldest first, switches to newest first and counts the orders', async () => {
    await shown();
    expect(ticketOrder()).toEqual([56, 57, 55]);
    expect(screen.getByTestId('ready-orders-count').props.children).toBe('3 Ready Orders');
    fireEvent.press(screen.getByTestId('ready-orders-sort'));
    expect(ticketOrder()).toEqual([55, 57, 56]);
  });

  it('hands Done presses over 2 s after the last one, together', async () => {
    const { store } = await shown();
    fireEvent.press(screen.getByTestId('ready-order-done-56'));
    await settle(1000);
    // This second press comes at 1 s and starts the wait again, so both orders go at 3 s: nothing
    // at 2.999 s, two marks one millisecond later.
    fireEvent.press(screen.getByTestId('ready-order-done-55'));
    await settle(1999);
    expect(marks(store)).toEqual([]);
    await settle(1);
    expect(marks(store)).toEqual([{ orderNumber: 56 }, { orderNumber: 55 }]);
    expect(ticketOrder()).toEqual([57]);
  });

  it('sends nothing for a Done pressed less than 2 s before the list is left', async () => {
    const { store, view } = await shown();
    fireEvent.press(screen.getByTestId('ready-order-done-57'));
    await settle(500);
    view.unmount();
    await settle(3000);
    expect(marks(store)).toEqual([]);
    // Nothing keeps reloading for a list that is gone.
    await settle(BACKGROUND_REFRESH_MS * 2);
    expect(loads(store)).toBe(1);
  });

  // Done comes 1 s before the refresh is due and stops it. The wait then ends with an empty queue,
  // so 30 s more bring no load. The pull makes load two, whose end arms the timer for load three.
  it('sends nothing after Done then Undo; the refresh stays stopped until a pull reloads', async () => {
    const { store } = await shown();
    expect(loads(store)).toBe(1);
    await settle(BACKGROUND_REFRESH_MS - 1000);
    fireEvent.press(screen.getByTestId('ready-order-done-57'));
    fireEvent.press(screen.getByTestId('ready-order-undo-57'));
    await settle(2000);
    expect(marks(store)).toEqual([]);
    expect(ticketOrder()).toEqual([56, 57, 55]);
    await settle(BACKGROUND_REFRESH_MS * 2);
    await afterInteractions();
    expect(loads(store)).toBe(1);
    const list = screen.getByTestId('ready-orders-list');
    // The pull is made by calling the refresh control's handler directly.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await afterInteractions();
    expect(loads(store)).toBe(2);
    await settle(BACKGROUND_REFRESH_MS);
    await afterInteractions();
    expect(loads(store)).toBe(3);
  });

  it('opens nothing while a Done waits, and the order otherwise', async () => {
    const { onSelected } = await shown();
    fireEvent.press(screen.getByTestId('ready-order-done-57'));
    fireEvent.press(screen.getByTestId('ready-order-56'));
    expect(onSelected).not.toHaveBeenCalled();
    // Ends the wait and lets the mark be answered; tickets open again only once both are over.
    await settle(2000);
    fireEvent.press(screen.getByTestId('ready-order-56'));
    expect(onSelected).toHaveBeenCalledWith(56);
  });

  it('reloads 15 s after each load', async () => {
    const { store } = await shown();
    // One millisecond short of the interval nothing may load; the next one fires the timer, and
    // the load follows after interactions.
    await settle(BACKGROUND_REFRESH_MS - 1);
    expect(loads(store)).toBe(1);
    await settle(1);
    await afterInteractions();
    expect(loads(store)).toBe(2);
    await settle(BACKGROUND_REFRESH_MS);
    await afterInteractions();
    expect(loads(store)).toBe(3);
  });
});

// One has a text of its own, zero takes the plural, and an unknown count shows a dash instead of a
// number.
it.each([
  [0, '0 Ready Orders'],
  [1, '1 Ready Order'],
  [2, '2 Ready Orders'],
  [null, '- Ready Orders'],
])('a count of %p reads %j', (count, text) => {
  const texts = { readyOrderCountSingle: '1 Ready Order', readyOrderCount: '%1 Ready Orders' };
  expect(readyOrderCountText(count, texts)).toBe(text);
});
