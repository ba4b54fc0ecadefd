/*
 * Drives the ready order details against a store with prepared answers and a fake clock. Each test
 * selects order 1234, draws the view, lets the load finish and then moves time by hand to either
 * side of the two-second window. What was sent is read back from the store's recorded calls, and
 * what the user sees from the drawn tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FakeAnswerRow } from '../../../app/testing';
import { selectReadyOrderNumberToShowDetails } from '../../readyOrders/actions';
import { getSelectedReadyOrderNumberToShowDetails } from '../../readyOrders/selectors';
import { deliveryStore, READY_ORDER_FEATURES } from '../../testing/fixtures';
import { deliveryItemAnswer as item, orderDetailsAnswer } from '../../testing/orderDetails';
import { ReadyOrderDetails } from './ReadyOrderDetails';
import { StoreProvider } from '../../../app/testing';

const DETAILS = 'inSeatDeliveryItems/session/orderDetails/1234';
const MARK = 'itemDelivery/markAsDelivered';
/**
 * Sequence 2 appears on two items of order 1234, so the mark has a duplicate to leave out; order
 * 1299 is there to show that a second order is not drawn.
 */
const TWO_ORDERS = orderDetailsAnswer([
  [
    item(1234, 1, 'Nachos', 'Collected'),
    item(1234, 2, 'Cola', 'Collected'),
    item(1234, 2, 'Ice', 'Collected'),
    item(1234, 3, 'Popcorn', 'Collected'),
  ],
  [item(1299, 1, 'Hot dog', 'Made')],
]);

/**
 * Advancing the timers asynchronously also lets promises settle in between, and `act` applies the
 * resulting state updates before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function shown(
  answers: FakeAnswerRow[] = [{ endpoint: DETAILS, answer: { response: TWO_ORDERS } }],
) {
  const store = deliveryStore(READY_ORDER_FEATURES, [
    ...answers,
    { endpoint: MARK, answer: { response: null } },
  ]);
  // Selected before drawing, because the view loads once, on mount, for the number it finds then.
  store.dispatch(selectReadyOrderNumberToShowDetails(1234));
  const onDelivered = jest.fn();
  const view = render(
    <StoreProvider store={store.store}>
      <ReadyOrderDetails onDelivered={onDelivered} />
    </StoreProvider>,
  );
  // The load waits for running interactions and then for its answer, so the view needs a moment
  // before it shows the ticket.
  await settle(50);
  return { store, view, onDelivered };
}

/**
 * Gives one list of [order, sequence] pairs per call, so a mark sent twice would show as two
 * entries.
 */
const markBodies = (store: { calls: { endpoint: string; body?: unknown }[] }) =>
  store.calls
    .filter((call) => call.endpoint === MARK)
    .map((call) =>
      (
        call.body as { orderSequences: { orderNumber: number; orderSequenceNumber: number }[] }
      ).orderSequences.map((s) => [s.orderNumber, s.orderSequenceNumber]),
    );

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-17T12:10:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the ready order details', () => {
  it('shows the ticket header and only the first order', async () => {
    await shown();
    expect(screen.getByTestId('ticket-information')).toBeTruthy();
    expect(screen.getByTestId('order-information-order-0')).toBeTruthy();
    expect(screen.queryByTestId('order-information-order-1')).toBeNull();
  });

  it('marks the order 2 s after the press with its distinct sequence numbers, then reports it', async () => {
    const { store, onDelivered } = await shown();
    fireEvent.press(screen.getByTestId('mark-as-delivered'));
    // The loading state answers the press itself; no request has gone out at this point.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    // Stopping at 1999 ms and then adding 1 ms pins the exact end of the window.
    await settle(1999);
    expect(markBodies(store)).toEqual([]);
    await settle(1);
    // Four items become three pairs, since sequence 2 is sent once.
    expect(markBodies(store)).toEqual([
      [
        [1234, 1],
        [1234, 2],
        [1234, 3],
      ],
    ]);
    expect(onDelivered).toHaveBeenCalledTimes(1);
    expect(getSelectedReadyOrderNumberToShowDetails(store.getState())).toBeNull();
  });

  it('sends nothing after Undo within 2 s and keeps the details', async () => {
    const { store, onDelivered } = await shown();
    fireEvent.press(screen.getByTestId('mark-as-delivered'));
    await settle(1000);
    fireEvent.press(screen.getByTestId('undo-mark-as-delivered'));
    // Goes far beyond the window, so a timer that outlived the Undo would be caught.
    await settle(5000);
    expect(markBodies(store)).toEqual([]);
    expect(onDelivered).not.toHaveBeenCalled();
    expect(screen.getByTestId('ready-order-details')).toBeTruthy();
  });

  it('sends nothing for a mark pressed less than 2 s before leaving', async () => {
    const { store, view, onDelivered } = await shown();
    fireEvent.press(screen.getByTestId('mark-as-delivered'));
    await settle(300);
    // Unmounting at 300 ms must stop the timer; the 3 s that follow would reveal one still
    // running.
    view.unmount();
    await settle(3000);
    expect(markBodies(store)).toEqual([]);
    expect(onDelivered).not.toHaveBeenCalled();
  });

  it('shows a failed load with a retry that loads again', async () => {
    // Read each time an answer is made, so flipping it lets the retry succeed with the same store.
    let failing = true;
    const { store } = await shown([
      {
        endpoint: DETAILS,
        answer: () =>
          failing
            ? { error: { languageSection: 'shared', languageCode: 'x' } }
            : { response: TWO_ORDERS },
      },
    ]);
    expect(screen.getByTestId('ready-order-details-failed')).toBeTruthy();
    expect(screen.getByText('An error occurred during your request')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('load-retry'));
    await settle(50);
    expect(screen.getByTestId('ready-order-details')).toBeTruthy();
    // One load from opening the view and one from the retry.
    expect(store.calls.filter((call) => call.endpoint === DETAILS)).toHaveLength(2);
  });
});
