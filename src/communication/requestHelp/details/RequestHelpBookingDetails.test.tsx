/*
 * Renders the connected details modal over a store built by helpStore, then presses and reads it
 * as a user would. The rows passed to open decide how the order requests are answered. Effects are
 * read in three places: the screen, the recorded calls, and the store's state with its queued
 * offline actions. Time is faked throughout, so spinners, reloads and the overdue state depend on
 * how far a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getOfflineActionKeys } from '../../../core';
import { StoreProvider, type FakeAnswerRow } from '../../../app/testing';
import { selectRequestHelp } from '../actions';
import { helpNotification, helpStore } from '../testing/helpRequestFixtures';
import { RequestHelpBookingDetails } from '.';

/**
 * The explicit offset fixes the same instant in whatever time zone the tests run; request ages are
 * subtracted from it.
 */
const NOW = new Date('2026-03-01T10:00:00+13:00');

/**
 * Matches by prefix, so one row answers for whichever session and seat is asked; a null reference
 * stands for a booking without one.
 */
const ordersAnswer = (reference: string | null): FakeAnswerRow => ({
  endpoint: (call) => call.endpoint.startsWith('inSeatDeliveryItems/session/'),
  answer: { response: { reference, screenName: '4', seats: [], orders: [] } },
});

/**
 * Selects the request before rendering, so the modal has its request on the first render. The
 * returned feature gives access to the calls and state.
 */
function open(answers: FakeAnswerRow[], notification = helpNotification(42)) {
  const feature = helpStore(answers, {
    features: ['Aislo.GetHelp', 'ItemDeliveryInformation.InSeatDelivery'],
  });
  feature.dispatch(selectRequestHelp(notification));
  render(
    <StoreProvider store={feature.store}>
      <RequestHelpBookingDetails />
    </StoreProvider>,
  );
  return feature;
}

/**
 * Filtered by the order endpoint, so a queued mark-as-done call does not disturb the counts.
 */
const orderCalls = (feature: ReturnType<typeof helpStore>) =>
  feature.calls.filter((call) => call.endpoint.startsWith('inSeatDeliveryItems/session/'));

/**
 * Lets a pending order answer arrive and its state updates render. At 50 ms it stays far below the
 * 30 s reload interval, so it does not start another load itself.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

describe('the help request details', () => {
  // Date is faked together with the timers, so the age of a request counts from NOW.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the seat, the reason and the comment, and loads the seat orders', async () => {
    const feature = open([ordersAnswer('ABC123')]);
    expect(screen.getByText('Seat C - 7')).toBeTruthy();
    expect(screen.getByText('Screen 4, Seat C - 7')).toBeTruthy();
    expect(screen.getByText('Jo Park')).toBeTruthy();
    expect(screen.getByText('More Ice')).toBeTruthy();
    expect(screen.getByText('"two cups"')).toBeTruthy();
    // Checked before the clock moves: the order answer has not been handled yet, so the spinner
    // must still be there.
    expect(screen.getByTestId('requestHelpBookingDetails.loading')).toBeTruthy();
    await settle();
    expect(orderCalls(feature)).toHaveLength(1);
    expect(screen.getByText('Ref. #ABC123')).toBeTruthy();
  });

  // An unencoded "&" would end the row name at "Box A" and begin another parameter, and the slash
  // in "12/3" would add a path segment. The endpoint must carry them as %26 and %2F, with the
  // blank as %20.
  it('asks for a row name with a blank and "&" encoded', async () => {
    const feature = open(
      [ordersAnswer(null)],
      helpNotification(42, {
        customItems: { sessionId: '12/3', areaNum: '2', rowName: 'Box A&B', columnName: '1' },
      }),
    );
    await settle();
    expect(orderCalls(feature).map((call) => call.endpoint)).toEqual([
      'inSeatDeliveryItems/session/12%2F3/orderDetails?areaId=2&rowName=Box%20A%26B&columnName=1&useDeliveredStatus=true',
    ]);
    expect(screen.queryByTestId('requestHelpBookingDetails.reference')).toBeNull();
  });

  it('loads the orders again 30 s after each load ends, and no more once closed', async () => {
    const feature = open([ordersAnswer('ABC123')]);
    await settle();
    expect(orderCalls(feature)).toHaveLength(1);
    // The first load ended within the 50 ms of settle. At 29,050 ms the reload is not yet due; one
    // second later, at 30,050 ms, it is.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29000);
    });
    expect(orderCalls(feature)).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(orderCalls(feature)).toHaveLength(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    expect(orderCalls(feature)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('requestHelpBookingDetails.close'));
    // Two full reload periods pass after closing, so a timer left running would show up as a
    // fourth call.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(orderCalls(feature)).toHaveLength(3);
    expect(feature.getState().requestHelp.selectedRequestHelp).toBeNull();
    // Closing with the cross leaves the request open: no mark-as-done is queued.
    expect(getOfflineActionKeys(feature.getState())).toEqual([]);
  });

  it('clears the orders of the earlier seat and loads the new one at once', async () => {
    const feature = open([ordersAnswer('ABC123')]);
    await settle();
    act(() => {
      feature.dispatch(
        selectRequestHelp(
          helpNotification(43, {
            customItems: { sessionId: '1203', areaNum: '1', rowName: 'D', columnName: '9' },
          }),
        ),
      );
    });
    // Read before settling, so the old reference must vanish with the change of selection and not
    // only once the new answer replaces it.
    expect(screen.queryByText('Ref. #ABC123')).toBeNull();
    expect(screen.getByText('Seat D - 9')).toBeTruthy();
    await settle();
    // Two calls after 50 ms show that the new seat did not wait for the 30 s reload.
    expect(orderCalls(feature).map((call) => call.endpoint)).toEqual([
      expect.stringContaining('rowName=C&columnName=7'),
      expect.stringContaining('rowName=D&columnName=9'),
    ]);
  });

  it('sends the comment entered with the done button and closes', async () => {
    const feature = open([ordersAnswer('ABC123')]);
    await settle();
    fireEvent.press(screen.getByTestId('requestHelpBookingDetails.commentBox'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    fireEvent.changeText(screen.getByPlaceholderText('Additional notes'), 'all good');
    fireEvent(screen.getByPlaceholderText('Additional notes'), 'submitEditing', {
      nativeEvent: { text: 'all good' },
    });
    expect(screen.getByText('all good')).toBeTruthy();
    fireEvent.press(screen.getByText("I'm Done"));
    // The key is made of the request's type and id. It is read straight after the press, without
    // moving the clock, while the action still sits in the queue.
    expect(getOfflineActionKeys(feature.getState())).toEqual([
      'notificationRequestMarkAsDone-REQHEXICE-42',
    ]);
    expect(feature.getState().connectivity.offlineActions[0]?.CALL_API.body).toMatchObject({
      comment: 'all good',
    });
    expect(feature.getState().requestHelp.selectedRequestHelp).toBeNull();
  });

  // An empty text differs from no comment: submitting an empty field sends '', while a request
  // whose comment was never entered sends null, as the Remove test expects.
  it('sends a comment submitted empty as an empty text', async () => {
    const feature = open([ordersAnswer('ABC123')]);
    await settle();
    fireEvent.press(screen.getByTestId('requestHelpBookingDetails.commentBox'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    fireEvent(screen.getByPlaceholderText('Additional notes'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    fireEvent.press(screen.getByText("I'm Done"));
    expect(feature.getState().connectivity.offlineActions[0]?.CALL_API.body).toMatchObject({
      comment: '',
    });
  });

  // The limit is inclusive: a request made 299 s before NOW is still waiting, one made exactly 300
  // s before is overdue.
  it.each([
    [299, 'waiting'],
    [300, 'overdue'],
  ])('%s s after the call the done button is %s', (age, state) => {
    open([ordersAnswer(null)], {
      ...helpNotification(42),
      created: new Date(NOW.getTime() - age * 1000).toISOString(),
    });
    // The clock has not moved since rendering, so an old request must show as overdue on opening
    // and not at the counter's next 10 s refresh.
    expect(screen.getByTestId(`requestHelpBookingDetails.done.${state}`)).toBeTruthy();
  });

  // With a null type the key keeps an empty place for it, hence the two hyphens before 42.
  it('shows the error state for a request without a session; Remove marks it done', async () => {
    const feature = open([ordersAnswer(null)], {
      ...helpNotification(42, { type: null }),
      customItems: { rowName: 'C', columnName: '7', sessionId: null },
    });
    expect(screen.getByText('There is an error with this help request')).toBeTruthy();
    await settle();
    expect(orderCalls(feature)).toEqual([]);
    fireEvent.press(screen.getByText('Remove'));
    expect(getOfflineActionKeys(feature.getState())).toEqual(['notificationRequestMarkAsDone--42']);
    expect(feature.getState().connectivity.offlineActions[0]?.CALL_API.body).toMatchObject({
      comment: null,
    });
  });

  // An empty helpComment counts as no comment, so the fallback text appears instead of a pair of
  // empty quotes.
  it('shows "No Comment" and no reason line for another reason without comment', () => {
    open([ordersAnswer(null)], {
      ...helpNotification(42, { type: 'REQHOTHER' }),
      customItems: { sessionId: '1', rowName: 'C', columnName: '7', helpComment: '' },
    });
    expect(screen.getByText('No Comment')).toBeTruthy();
    expect(screen.queryByText('More Ice')).toBeNull();
  });
});
