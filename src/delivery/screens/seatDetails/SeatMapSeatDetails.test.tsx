/*
 * Tests the seat details together with the store: marking orders delivered, sending withheld
 * orders to the kitchen, and the errors and reloads around both. The details are fetched into the
 * store before the view is drawn, then presses are made and the fake clock is moved to either side
 * of the two-second window. The store's recorded calls show what was sent and in which order; the
 * drawn tree and the store's state show the rest. The kitchen tests add a session, as the button
 * depends on the session's times.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { bookingReferenceReceivedIgnoreWarning, disableBarcodeScanning } from '../../../bookings';
import { settingsLoaded } from '../../../core';
import type { FakeAnswer } from '../../../app/testing';
import { SeatingActions, SessionsConstants } from '../../../sessions';
import { area, layoutLoaded, layoutOf } from '../../../sessions/testing/seatMapFixtures';
import {
  clearInSeatDeliveryItemsOrderDetails,
  fetchInSeatDeliveryItemsOrderDetails,
  fetchSessionSeatOrderDetails,
} from '../../inSeat/actions';
import { deliveryStore, IN_SEAT_FEATURES, READY_ORDER_FEATURES } from '../../testing/fixtures';
import { getOrdersQueuedToBeSentToKitchen } from '../../inSeat/selectors';
import { deliveryItemAnswer as item, orderDetailsAnswer } from '../../testing/orderDetails';
import { SeatMapSeatDetails } from './SeatMapSeatDetails';
import { StoreProvider } from '../../../app/testing';

const MARK = 'itemDelivery/markAsDelivered';
/**
 * The view keys the tickets by position, so order-0, order-1 and order-2 stand for 501, 502 and
 * 503.
 */
const THREE_COLLECTED = orderDetailsAnswer([
  [item(501, 1, 'Nachos', 'Collected')],
  [item(502, 1, 'Cola', 'Collected'), item(502, 2, 'Ice', 'Collected')],
  [item(503, 1, 'Popcorn', 'Collected')],
]);

/**
 * Timers and the promises between them both run here, inside `act`, so the tree is up to date when
 * the test looks at it.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Passing an error as `details` makes the first load fail, which is how the failure view is
 * reached.
 */
async function shown(details: FakeAnswer = { response: THREE_COLLECTED }) {
  const store = deliveryStore(
    [...IN_SEAT_FEATURES, ...READY_ORDER_FEATURES],
    [
      { endpoint: (call) => call.endpoint.includes('/orderDetails?'), answer: details },
      { endpoint: MARK, answer: { response: null } },
    ],
    '7',
  );
  // Puts the seat's orders, or the failed load, in the store before the view is drawn.
  await store.dispatch(fetchSessionSeatOrderDetails('7', 1, 'F', '7'));
  const view = render(
    <StoreProvider store={store.store}>
      <SeatMapSeatDetails overrideHeaderTitle={false} />
    </StoreProvider>,
  );
  await settle(50);
  return { store, view };
}

/**
 * Keeps the calls in the order they were sent, which is what the test of press order relies on.
 */
const marked = (store: { calls: { endpoint: string; data?: unknown }[] }) =>
  store.calls.filter((call) => call.endpoint === MARK).map((call) => call.data);
/**
 * Each ticket has a button with the same test ID, so the search is limited to the ticket of the
 * given order.
 */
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
    // The gaps are shorter than the window, so each press restarts the wait. The last press comes
    // at 1400 ms and the send at 3400 ms, although the first press alone would have been sent at
    // 2000 ms.
    await settle(700);
    pressMark('order-0');
    await settle(700);
    pressMark('order-1');
    await settle(1999);
    expect(marked(store)).toEqual([]);
    await settle(1);
    // The order of the presses (2, 0, 1) decides, not the order of the tickets on the screen.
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
    // Pressing again after an Undo must leave one mark in the queue, not two and not none.
    pressMark('order-0');
    pressMark('order-1');
    pressUndo('order-1');
    await settle(2000);
    expect(marked(store)).toEqual([{ orderNumber: 501 }]);
  });

  it('drops a mark pressed just before the view closes', async () => {
    const { store, view } = await shown();
    pressMark('order-1');
    // Well inside the window, so the mark is still waiting when the view closes.
    await settle(400);
    view.unmount();
    await settle(3000);
    expect(marked(store)).toEqual([]);
  });
});

it('shows a failed load with its text and a retry instead of a lasting spinner', async () => {
  // The error belongs to the fetch made before drawing, so the view has to recognise a load that
  // failed before it was mounted.
  await shown({ error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } });
  expect(screen.getByTestId('seat-details-failed')).toBeTruthy();
  expect(screen.getByTestId('load-retry')).toBeTruthy();
});

describe('sending withheld orders to the kitchen from the seat details', () => {
  // Ten minutes into the `running` session below, which lasts from 12:00 to 14:00.
  const NOW = Date.parse('2026-12-17T12:10:00.000Z');
  // Two withheld orders, so that one can go through the check of the header booking and the other
  // through the post.
  const WITHHELD = orderDetailsAnswer([
    [item(601, 1, 'Nachos', 'Withheld')],
    [item(602, 1, 'Cola', 'Withheld')],
  ]);
  const running = { startDate: '2026-12-17T12:00:00.000Z', endDate: '2026-12-17T14:00:00.000Z' };

  // Builds a store with a session and withheld orders and draws the view. By default both kitchen
  // requests succeed; `verify` and `kitchen` replace their answers one by one, and `seatPicked`
  // also selects a seat on the map.
  async function withSession(
    times: { startDate: string; endDate: string },
    verify: FakeAnswer = { response: { booking: {} } },
    seatPicked = false,
    kitchen: FakeAnswer = { response: null },
  ) {
    const store = deliveryStore(
      [...IN_SEAT_FEATURES, 'Booking.SendOrderToKitchen'],
      [
        {
          endpoint: (call) => call.endpoint.includes('/orderDetails?'),
          answer: { response: WITHHELD },
        },
        { endpoint: 'booking/verify', answer: verify },
        { endpoint: 'booking/sendOrderToKitchen', answer: kitchen },
      ],
      '7',
    );
    // Settings and session go in before the view is drawn, so its first render already knows
    // whether sending can be offered.
    store.dispatch(settingsLoaded({ serverApiLevel: 3 }));
    // `times` sets the start, the end and also the feature's start, so a test moves the whole
    // session with one argument.
    store.dispatch({
      type: SessionsConstants.FETCH_SESSIONS_SUCCESS_LEGACY,
      response: [{ sessionId: '7', featureStartTime: times.startDate, ...times }],
    });
    await store.dispatch(fetchSessionSeatOrderDetails('7', 1, 'F', '7'));
    if (seatPicked) {
      // The layout is loaded first, so that the seat picked on the next line exists on the map.
      store.dispatch(
        layoutLoaded(layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 1, 1))),
      );
      store.dispatch(SeatingActions._selectSeat('1-0-0'));
    }
    const view = render(
      <StoreProvider store={store.store}>
        <SeatMapSeatDetails overrideHeaderTitle={false} />
      </StoreProvider>,
    );
    await settle(50);
    return { store, view };
  }
  // The test renderer measures nothing, so the dialog's layout event is sent by hand before its
  // texts and buttons are looked up.
  const failedCheckShown = () =>
    fireEvent(screen.getByTestId('bookingScanErrorDialog'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  // Keeps the check and the post in the order they were made and leaves out the loads of order
  // details.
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
    // The booking in the header goes through the check alone and is absent from the post, so no
    // booking is sent twice.
    expect(kitchenCalls(store)).toEqual([
      ['booking/verify', { bookingReference: 'B7K2Q', isExitMode: false, ignoreWarnings: true }],
      ['booking/sendOrderToKitchen', { bookingReferences: ['R1'] }],
    ]);
  });

  it('sends nothing after Undo within 2 s', async () => {
    const { store } = await withSession(running);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(1500);
    // Undo at 1500 ms leaves 500 ms of the window; the 3 s that follow would show a send that was
    // still waiting.
    fireEvent.press(screen.getByTestId('send-to-kitchen-undo'));
    await settle(3000);
    expect(kitchenCalls(store)).toEqual([]);
  });

  it('sends nothing, and empties the queue, when the view closes within the window', async () => {
    const { store, view } = await withSession(running);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(300);
    // The press fills the queue straight away, before anything is sent, so closing the view has to
    // empty the queue as well as stop the timer.
    expect(getOrdersQueuedToBeSentToKitchen(store.getState()).size).toBeGreaterThan(0);
    view.unmount();
    await settle(3000);
    expect(kitchenCalls(store)).toEqual([]);
    expect(getOrdersQueuedToBeSentToKitchen(store.getState()).size).toBe(0);
  });

  it('opens the kitchen error dialog on a failed send; and OK closes it for good', async () => {
    const failed = { error: { languageSection: 'shared', languageCode: 'noSuchText' } };
    // `undefined` keeps the default answer for the check, so the post alone fails.
    const { store } = await withSession(running, undefined, false, failed);
    const dialogShown = () => screen.queryByTestId('kitchen-error-ok') !== null;
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(2000);
    expect(dialogShown()).toBe(true);
    // The error's code has no text of its own, so the general message stands in for it.
    expect(screen.getByText('An error occurred during your request')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kitchen-error-ok'));
    await settle(0);
    expect(dialogShown()).toBe(false);
    // Later drawings (a reload of the seat's orders) leave it closed.
    await act(async () => void (await store.dispatch(fetchInSeatDeliveryItemsOrderDetails())));
    // A dialog that opened on every redraw with an old error would be back by now.
    await settle(100);
    expect(dialogShown()).toBe(false);
  });

  const ALREADY_ENTERED = { languageSection: 'bookings', languageCode: 'ticketsAlreadyEntered' };
  // A send can fail in three ways: the post is refused, the check is refused, or the check is
  // answered normally but carries an error in its response. Each has to bring the send button
  // back.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['the post', { response: { booking: {} } }, { error: ALREADY_ENTERED }],
    ['the check of the header booking', { error: ALREADY_ENTERED }, { response: null }],
    [
      'the check of the header booking, answered with its error',
      { response: { booking: {}, error: ALREADY_ENTERED } },
      { response: null },
    ],
  ])('offers no Undo once %s has failed, but the send again', async (_, verify, kitchen) => {
    const { store } = await withSession(running, verify, false, kitchen);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    // Confirms that Undo was there to begin with, so its absence later comes from the failure.
    expect(screen.getByTestId('send-to-kitchen-undo')).toBeTruthy();
    await settle(2000);
    expect(screen.queryByTestId('send-to-kitchen-undo')).toBeNull();
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(2000);
    // Two checks show that the second press started a full new send.
    expect(kitchenCalls(store).filter(([endpoint]) => endpoint === 'booking/verify')).toHaveLength(
      2,
    );
  });

  // The prepared answer keeps both orders withheld, so the view stays in the state between a
  // successful send and the orders leaving the withheld status.
  it('keeps the Undo after a send that went through, until no order is withheld', async () => {
    await withSession(running);
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(2000);
    expect(screen.getByTestId('send-to-kitchen-undo')).toBeTruthy();
  });

  it('keeps the Undo of a press made again while a failed send was still answering', async () => {
    // Taking the resolver out of the promise lets the test choose the moment at which the post is
    // answered.
    let answerPost: (answer: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => {
      answerPost = resolve;
    });
    await withSession(running, undefined, false, { pending: held });
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    // The window is over and the first send is waiting for its answer, so the Undo and the new
    // press below happen while it is still open.
    await settle(2000);
    fireEvent.press(screen.getByTestId('send-to-kitchen-undo'));
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    // The failure belongs to the first send and must not take away the Undo of the second press,
    // whose own window is running.
    answerPost({ error: ALREADY_ENTERED });
    await settle(0);
    expect(screen.getByTestId('send-to-kitchen-undo')).toBeTruthy();
  });

  describe('a failed check of the header booking', () => {
    it('shows the in-seat wording and still posts the other orders', async () => {
      // Just the check fails here; the post keeps its default answer and must still be made.
      const { store } = await withSession(running, { error: ALREADY_ENTERED });
      fireEvent.press(screen.getByTestId('send-to-kitchen'));
      await settle(2000);
      failedCheckShown();
      expect(screen.getByTestId('bookingScanErrorDialog.title')).toHaveTextContent(
        'Booking already scanned',
      );
      expect(screen.getByTestId('bookingScanErrorDialog.description')).toHaveTextContent(
        'This booking has already been scanned.',
      );
      // The post follows the check even though the check failed, so one booking's error does not
      // hold back the others.
      expect(kitchenCalls(store).map(([endpoint]) => endpoint)).toEqual([
        'booking/verify',
        'booking/sendOrderToKitchen',
      ]);
    });

    it('is cleared by closing the dialog, which turns scanning back on', async () => {
      const { store } = await withSession(running, { error: ALREADY_ENTERED });
      fireEvent.press(screen.getByTestId('send-to-kitchen'));
      await settle(2000);
      // Switched off by hand, so that finding scanning on at the end can only come from closing
      // the dialog.
      store.dispatch(disableBarcodeScanning());
      failedCheckShown();
      fireEvent.press(screen.getByTestId('bookingScanErrorDialog.rightButton'));
      await settle(0);
      expect(screen.queryByTestId('bookingScanErrorDialog.title')).toBeNull();
      // The error has to leave the store too, or the dialog would open again at a later draw.
      expect(store.getState().bookings.error).toBeNull();
      expect(store.getState().bookings.isBarcodeScanningEnabled).toBe(true);
    });
  });

  it('keeps one booking error dialog, reported once, while the details are emptied', async () => {
    const { store } = await withSession(running, {
      error: { languageSection: 'bookings', languageCode: 'ticketsAlreadyEntered' },
    });
    fireEvent.press(screen.getByTestId('send-to-kitchen'));
    await settle(2000);
    // Emptied as when another seat is picked: the view falls back to its loading indicator.
    act(() => {
      // Takes the details away while the error is still in the store, so the dialog has to survive
      // the switch to the loading view.
      store.dispatch(clearInSeatDeliveryItemsOrderDetails());
    });
    expect(screen.queryByTestId('seat-details')).toBeNull();
    failedCheckShown();
    expect(screen.getByTestId('bookingScanErrorDialog.description')).toHaveTextContent(
      'This booking has already been scanned.',
    );
    // Counts the analytics events that carry this error. A dialog mounted anew with the loading
    // view would report the same error a second time.
    const reported = store.actions.filter(
      (action) =>
        action.type === 'hxShell_application_TRACK_ANALYTICS_EVENT' &&
        (action.eventData as { resultMessage?: string }).resultMessage === 'ticketsAlreadyEntered',
    );
    expect(reported).toHaveLength(1);
  });

  it('reloads the details when a booking check ends, not while it runs', async () => {
    let answerVerify: (answer: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => {
      answerVerify = resolve;
    });
    // The check stays unanswered until the test resolves it, and a seat is picked so that the
    // reload has a seat to ask for.
    const { store } = await withSession(running, { pending: held }, true);
    const loads = () =>
      store.calls.filter((call) => call.endpoint.includes('/orderDetails?')).length;
    // Counted after the first load, so that the checks below measure added loads alone.
    const before = loads();
    // Not awaited, because the check cannot end before `answerVerify` is called further down.
    void store.dispatch(bookingReferenceReceivedIgnoreWarning('B7K2Q'));
    await settle(100);
    // The start of the check is a loading turn as well, and it must not trigger a reload.
    expect(loads()).toBe(before);
    answerVerify({ response: { booking: {} } });
    await settle(50);
    // Exactly one more load: the end of the check reloads once.
    expect(loads()).toBe(before + 1);
  });

  it('clears the checked booking when the view closes', async () => {
    const { store, view } = await withSession(running, {
      response: { booking: { bookingReference: 'B7K2Q', tickets: [] } },
    });
    await store.dispatch(bookingReferenceReceivedIgnoreWarning('B7K2Q'));
    // Makes sure there is a checked booking to clear, as an empty reference at the end would
    // otherwise prove nothing.
    expect(store.getState().bookings.booking.bookingReference).toBe('B7K2Q');
    view.unmount();
    expect(store.getState().bookings.booking.bookingReference).toBe('');
  });

  // With the clock at 12:10, the first session starts 20 minutes later and the second ended 10
  // minutes earlier, so each row tests one end of the session.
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
