/*
 * Drives the booking card through a feature store instead of passing it prepared props. The show
 * helper loads the settings, mounts the card and then dispatches the actions that bring in a
 * booking; the cases press rows and buttons by test id and read back the rendered state, the store
 * or the recorded server calls. The last group runs on fake timers, because the slide, the rest in
 * the summary and the automatic hiding are matters of milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settingsLoaded } from '../../../core';
import { createFeatureStore, type FeatureStore, StoreProvider } from '../../../app/testing';
import { BookingsActionTypes as T } from '../../constants';
import { item, ticket } from '../../testing/bookingFixtures';
import { BookingCard } from './BookingCard';

/**
 * extra is spread last, so a case can add a quantity or a collection date or override the
 * defaults.
 */
const glasses = (sequenceNumber: number, extra = {}) =>
  item(sequenceNumber, { description: '3D Glasses', isThreeDimensionalGlasses: true, ...extra });

/**
 * Mounts the card first and brings the booking in afterwards. The order matters: the card selects
 * all rows when its booking changes after the first render, so a booking already in the store at
 * mount would start with nothing selected.
 */
function show(
  booking: Record<string, unknown>,
  {
    legacy = false,
    exit = false,
    cameraContainerHeight = 600,
    configuration = {} as Record<string, unknown>,
  } = {},
): FeatureStore {
  // The prefix match covers both forms of the update call, the one with a body and the older one
  // with its values in the query string.
  const store = createFeatureStore({
    answers: [
      { endpoint: (call) => call.endpoint.startsWith('booking/update'), answer: { response: {} } },
    ],
  });
  store.dispatch(
    settingsLoaded({
      ...(legacy ? {} : { serverApiLevel: 20170801 }),
      configurationServiceBasedSettings: configuration,
    }),
  );
  // Dispatched before the booking arrives, because the mode action also blanks the booking
  // reference and would wipe 'ABC' if it came later.
  if (exit) store.dispatch({ type: T.SELECT_EXIT_MODE });
  render(
    <StoreProvider store={store.store}>
      <BookingCard enterExitButtonsVisible cameraContainerHeight={cameraContainerHeight} />
    </StoreProvider>,
  );
  act(() => {
    // The reference has to come first: it replaces the whole booking, while the verify reply
    // merges its rows into what is there. The other way round the rows would be lost.
    store.dispatch({ type: T.UPDATE_BOOKING_REFERENCE, bookingReference: 'ABC' });
    store.dispatch({ type: T.VERIFY_BOOKING_SUCCESS, response: { booking } });
    store.dispatch({ type: T.SHOW_BOOKING_CARD });
  });
  return store;
}

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const selectAllLabel = () => screen.getByTestId('bookingSelectAll');
/**
 * Looks the three box states up on the whole screen but accepts only a node inside the select-all
 * control, so a box drawn elsewhere cannot answer for it. The result is undefined if none is found
 * there.
 */
const box = () =>
  ['checkBox.ticked', 'checkBox.some', 'checkBox.none'].find((id) =>
    screen
      .queryAllByTestId(id)
      .some((node) => selectAllLabel().findAll((n) => n === node).length > 0),
  );

/**
 * Two tickets and one glasses row make three selectable rows; the quantity of 2 does not add a
 * row.
 */
const threeD = {
  hasThreeDimensionalSession: true,
  tickets: [ticket(1), ticket(2)],
  items: [glasses(7, { quantity: 2 })],
};

describe('the booking card', () => {
  it('draws nothing before the camera area is measured', () => {
    show(threeD, { cameraContainerHeight: 0 });
    expect(screen.queryByTestId('bookingCard')).toBeNull();
  });

  it.each([
    ['two tickets and glasses to collect', threeD, 'Select all 3'],
    [
      'the same with a collected item',
      {
        ...threeD,
        items: [...threeD.items, glasses(8, { dateCollected: '2026-12-26T18:00:00Z' })],
      },
      'Select all 4',
    ],
  ])('a new booking of %s starts with every row selected', (_name, booking, label) => {
    // No row is pressed here: the selection comes from the card's own reaction to the new booking.
    // In the second case the label counts the collected item too, two tickets and two items giving
    // 4.
    show(booking);
    expect([
      checked('bookingTicketRow.1'),
      checked('bookingTicketRow.2'),
      checked('bookingItemRow.7'),
    ]).toEqual([true, true, true]);
    expect(selectAllLabel()).toHaveTextContent(label);
    expect(box()).toBe('checkBox.ticked');
  });

  // With three rows the box goes from 3 selected to 2, which is "some". A press at 2 of 3 selects
  // everything, and a press at 3 of 3 clears the selection.
  it('selects all again from some, then none, which disables Proceed', () => {
    show(threeD);
    press('bookingTicketRow.2');
    expect(box()).toBe('checkBox.some');
    press('bookingSelectAll');
    expect(box()).toBe('checkBox.ticked');
    press('bookingSelectAll');
    expect(box()).toBe('checkBox.none');
    expect([checked('bookingTicketRow.1'), checked('bookingItemRow.7')]).toEqual([false, false]);
    expect(screen.getByTestId('bookingProceed').props.accessibilityState?.disabled).toBe(true);
  });

  it('shows a booking without rows with a ticked box, and selecting all selects nothing', () => {
    const store = show({ tickets: [], items: [] });
    // Zero selected of zero rows counts as everything selected, so the box is ticked and the press
    // takes the clearing branch with empty lists.
    expect(box()).toBe('checkBox.ticked');
    press('bookingSelectAll');
    expect(store.getState().bookings.singleSelectedTicketIds).toEqual([]);
  });

  it.each([
    [
      'entry: the deselected ticket goes out, the glasses are collected',
      false,
      { toExit: [2], toEnter: [], items: [7] },
    ],
    ['exit: the deselected ticket goes back in', true, { toExit: [], toEnter: [2], items: [] }],
  ])('Proceed in %s', async (_name, exit, sent) => {
    // Ticket 1 and the glasses stay selected in both modes. On entry the deselected ticket 2 is
    // sent to exit and item 7 is collected; on exit ticket 2 is sent to enter and no item goes
    // along, although its row is selected.
    const store = show(threeD, { exit });
    press('bookingTicketRow.2');
    // The async act lets the update's promises settle before the recorded call is read.
    await act(async () => press('bookingProceed'));
    expect(store.calls.at(-1)?.body).toEqual({
      bookingReference: 'ABC',
      ticketSequenceNumbersToEnter: sent.toEnter,
      ticketSequenceNumbersToExit: sent.toExit,
      itemSequenceNumbers: sent.items,
    });
  });

  it('Cancel exits every ticket and clears the booking before the answer', async () => {
    const store = show(threeD);
    await act(async () => press('bookingCancel'));
    // Item 7 was selected, yet Cancel sends no items. Both tickets are in the call even though the
    // same press clears the booking.
    expect(store.calls.at(-1)?.body).toMatchObject({
      ticketSequenceNumbersToExit: [1, 2],
      itemSequenceNumbers: [],
    });
    expect(store.actions.map((action) => action.type)).toContain(T.CLEAR_BOOKING);
  });

  it('offers no glasses on the older server, whose update cannot carry them', async () => {
    const store = show(threeD, { legacy: true });
    expect(screen.queryByTestId('bookingItemRow.7')).toBeNull();
    // The hidden glasses count neither as a row nor as selected, so the box compares 2 with 2.
    // Counting them on one side only would show "some".
    expect(box()).toBe('checkBox.ticked');
    press('bookingTicketRow.2');
    await act(async () => press('bookingProceed'));
    expect(store.calls.at(-1)?.endpoint).toBe(
      'booking/update?bookingReference=ABC&ticketSequenceNumbersToExit=2',
    );
  });

  it('shows an update failure, with the generic text where its code has none', async () => {
    const store = show(threeD);
    act(() => {
      store.dispatch({
        type: T.UPDATE_TICKETS_FAILURE,
        error: { languageSection: 'bookings', languageCode: 'noText' },
        url: 'u',
      });
    });
    // The code 'noText' has no translation of its own, so the card falls back to its generic
    // response error.
    expect(screen.getByText('An error occurred during your request')).toBeTruthy();
    press('bookingUpdateError.ok');
    expect(store.getState().bookings.ticketsError.languageCode).toBe('');
  });

  describe('pulled while it slides in', () => {
    // Installed before each case mounts the card, so that its timers are fake from the start; the
    // real ones return afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('bookingCardList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });

    it('keeps the drag: the opening move gives way, the drag snaps to the detail, nothing hides', () => {
      const store = show(
        { tickets: [ticket(1), ticket(2)], items: [] },
        { configuration: { bookingSummaryVisibilityTimeInSeconds: 2 } },
      );
      // Into the 150 ms slide: the user takes hold of the list and lets go at 80.
      act(() => jest.advanceTimersByTime(60));
      // The touch events are what mark the following scroll as made by hand; a scroll without them
      // counts as the card's own movement.
      act(() => fireEvent(screen.getByTestId('bookingCardList'), 'touchStart'));
      act(() => scrollTo(80));
      act(() => fireEvent(screen.getByTestId('bookingCardList'), 'touchEnd'));
      // Five seconds is well past the slide and the two-second summary time, so a pending
      // automatic hide would have fired by now.
      act(() => jest.advanceTimersByTime(5_000));
      // Disabled scanning shows that the card came to rest at the detail, since reaching the
      // detail is what dispatches it.
      expect(store.getState().bookings.isBarcodeScanningEnabled).toBe(false);
      expect(store.getState().bookings.isBookingCardVisible).toBe(true);
    });

    it('without a drag opens at the summary and hides after the configured time', () => {
      const store = show(
        { tickets: [ticket(1), ticket(2)], items: [] },
        { configuration: { bookingSummaryVisibilityTimeInSeconds: 2 } },
      );
      act(() => jest.advanceTimersByTime(5_000));
      expect(store.getState().bookings.isBarcodeScanningEnabled).toBe(true);
      expect(store.getState().bookings.isBookingCardVisible).toBe(false);
    });
    it.each([
      // The summary rests 250 ms after the card is shown (the slide, then 100 ms); a drag ends
      // 150 ms after its last scroll.
      ['a move no hand made, away and back', 2_250, false],
      ['a drag that rests at 0, which arms the timer again', 3_150, true],
    ])('in the summary, %s: hides at %d ms', (_name, hidesAt, byHand) => {
      const store = show(
        { tickets: [ticket(1), ticket(2)], items: [] },
        { configuration: { bookingSummaryVisibilityTimeInSeconds: 2 } },
      );
      const list = () => screen.getByTestId('bookingCardList');
      // At rest in the summary (slide and opening move over), 1 s into the 2 s.
      act(() => jest.advanceTimersByTime(1_000));
      if (byHand) act(() => fireEvent(list(), 'touchStart'));
      act(() => scrollTo(30));
      act(() => scrollTo(0));
      if (byHand) act(() => fireEvent(list(), 'touchEnd'));
      // Stops one millisecond short of the expected time, then steps over it, which pins the
      // moment exactly. Without a hand the timer keeps its start: 250 + 2,000 = 2,250. With a hand
      // it starts anew once the drag made at 1,000 has ended: 1,000 + 150 + 2,000 = 3,150.
      act(() => jest.advanceTimersByTime(hidesAt - 1_000 - 1));
      expect(store.getState().bookings.isBookingCardVisible).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().bookings.isBookingCardVisible).toBe(false);
    });
  });
});
