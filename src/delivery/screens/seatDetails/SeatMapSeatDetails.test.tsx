import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { settingsLoaded } from '../../../core';
import type { FakeAnswer } from '../../../core/testing';
import { SessionsConstants } from '../../../sessions/model';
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

describe('sending withheld orders to the kitchen from the seat details', () => {
  const NOW = Date.parse('2026-12-17T12:10:00.000Z');
  const WITHHELD = orderDetailsAnswer([
    [item(601, 1, 'Nachos', 'Withheld')],
    [item(602, 1, 'Cola', 'Withheld')],
  ]);
  const running = { startDate: '2026-12-17T12:00:00.000Z', endDate: '2026-12-17T14:00:00.000Z' };

  async function withSession(times: { startDate: string; endDate: string }) {
    const store = deliveryStore(
      [...IN_SEAT_FEATURES, 'Booking.SendOrderToKitchen'],
      [
        {
          endpoint: (call) => call.endpoint.includes('/orderDetails?'),
          answer: { response: WITHHELD },
        },
        { endpoint: 'booking/verify', answer: { response: { booking: {} } } },
        { endpoint: 'booking/sendOrderToKitchen', answer: { response: null } },
      ],
      '7',
    );
    store.dispatch(settingsLoaded({ serverApiLevel: 3 }));
    store.dispatch({
      type: SessionsConstants.FETCH_SESSIONS_SUCCESS_LEGACY,
      response: [{ sessionId: '7', featureStartTime: times.startDate, ...times }],
    });
    await store.dispatch(fetchSessionSeatOrderDetails('7', 1, 'F', '7'));
    const view = render(
      <Provider store={store.store}>
        <SeatMapSeatDetails overrideHeaderTitle={false} />
      </Provider>,
    );
    await settle(50);
    return { store, view };
  }
  const kitchenCalls = (store: { calls: { endpoint: string; body?: unknown }[] }) =>
    store.calls
      .filter((call) => call.endpoint.startsWith('booking/'))
      .map((call) => [call.endpoint, call.body]);

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  it('verifies the header booking, then posts the others, 2 s after the press, once', async () => {
    const { store } = await withSession(running);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(1999);
    expect(kitchenCalls(store)).toEqual([]);
    await settle(1);
    expect(kitchenCalls(store)).toEqual([
      ['booking/verify', { bookingReference: 'B7K2Q', isExitMode: false, ignoreWarnings: true }],
      ['booking/sendOrderToKitchen', { bookingReferences: ['R1'] }],
    ]);
  });

  it('sends nothing after Undo within 2 s', async () => {
    const { store } = await withSession(running);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(1500);
    fireEvent.press(screen.getByTestId('send-to-kitchen-undo'));
    await settle(3000);
    expect(kitchenCalls(store)).toEqual([]);
  });

  it('sends at once when the view closes within the window', async () => {
    const { store, view } = await withSession(running);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(300);
    view.unmount();
    await settle(50);
    expect(kitchenCalls(store).map(([endpoint]) => endpoint)).toEqual([
      'booking/verify',
      'booking/sendOrderToKitchen',
    ]);
  });

  it.each([
    [
      'before the session starts',
      { startDate: '2026-12-17T12:30:00.000Z', endDate: '2026-12-17T14:00:00.000Z' },
    ],
    [
      'after the session ends',
      { startDate: '2026-12-17T10:00:00.000Z', endDate: '2026-12-17T12:00:00.000Z' },
    ],
  ])('is not offered %s', async (_, times) => {
    await withSession(times);
    expect(screen.queryByTestId('send-to-kitchen')).toBeNull();
  });
});
