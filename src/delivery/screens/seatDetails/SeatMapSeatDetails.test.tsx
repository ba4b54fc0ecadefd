import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeAnswer } from '../../../core/testing';
import { fetchSessionSeatOrderDetails } from '../../inSeat/actions';
import { deliveryStore, IN_SEAT_FEATURES, READY_ORDER_FEATURES } from '../../testing/fixtures';
import { deliveryItemAnswer as item, orderDetailsAnswer } from '../../testing/orderDetails';
import { SeatMapSeatDetails } from './SeatMapSeatDetails';

const MARK = 'itemDelivery/markAsDelivered';
const THREE_COLLECTED = orderDetailsAnswer([
  [item(501, 1, 'Nachos', 'Collected')],
  [item(502, 1, 'Cola', 'Collected'), item(502, 2, 'Ice', 'Collected')],
  [item(503, 1, 'Popcorn', 'Collected')],
]);

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function shown(details: FakeAnswer = { response: THREE_COLLECTED }) {
  const store = deliveryStore(
    [...IN_SEAT_FEATURES, ...READY_ORDER_FEATURES],
    [
      { endpoint: (call) => call.endpoint.includes('/orderDetails?'), answer: details },
      { endpoint: MARK, answer: { response: null } },
    ],
    '7',
  );
  await store.dispatch(fetchSessionSeatOrderDetails('7', 1, 'F', '7'));
  const view = render(
    <Provider store={store.store}>
      <SeatMapSeatDetails overrideHeaderTitle={false} />
    </Provider>,
  );
  await settle(50);
  return { store, view };
}

const marked = (store: { calls: { endpoint: string; data?: unknown }[] }) =>
  store.calls.filter((call) => call.endpoint === MARK).map((call) => call.data);
const pressMark = (orderKey: string) =>
  fireEvent.press(
    within(screen.getByTestId(`order-information-${orderKey}`)).getByTestId('mark-as-delivered'),
  );
const pressUndo = (orderKey: string) =>
  fireEvent.press(
    within(screen.getByTestId(`order-information-${orderKey}`)).getByTestId(
      'undo-mark-as-delivered',
    ),
  );

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-12-17T12:10:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('marking orders delivered in the seat details', () => {
  it('sends three presses 2 s after the last one, in press order', async () => {
    const { store } = await shown();
    pressMark('order-2');
    await settle(700);
    pressMark('order-0');
    await settle(700);
    pressMark('order-1');
    await settle(1999);
    expect(marked(store)).toEqual([]);
    await settle(1);
    expect(marked(store)).toEqual([
      { orderNumber: 503 },
      { orderNumber: 501 },
      { orderNumber: 502 },
    ]);
  });

  it('drops an undone mark and keeps one for press, Undo, press', async () => {
    const { store } = await shown();
    pressMark('order-0');
    pressUndo('order-0');
    pressMark('order-0');
    pressMark('order-1');
    pressUndo('order-1');
    await settle(2000);
    expect(marked(store)).toEqual([{ orderNumber: 501 }]);
  });

  it('sends a mark pressed just before the view closes', async () => {
    const { store, view } = await shown();
    pressMark('order-1');
    await settle(400);
    view.unmount();
    await settle(50);
    expect(marked(store)).toEqual([{ orderNumber: 502 }]);
  });
});

it('shows a failed load with its text and a retry instead of a lasting spinner', async () => {
  await shown({ error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } });
  expect(screen.getByTestId('seat-details-failed')).toBeTruthy();
  expect(screen.getByTestId('load-retry')).toBeTruthy();
});
