/*
 * Tests the booking selectors through a real feature store: actions fill the state, and the
 * selectors are then read from it, so reducers and selectors are checked together. One booking
 * fixture serves the ticket, item and sorting cases, while the error and warning cases load only
 * the failure or warning they need. The expected messages are the translated texts that the store
 * supplies.
 */
import { createFeatureStore } from '../app/testing';
import { BookingsActionTypes as T } from './constants';
import * as S from './selectors';
import { item, ticket } from './testing/bookingFixtures';

/**
 * Loads the booking first and then dispatches the further actions in the given order, so modes and
 * selections apply to a booking that is already there.
 */
function storeWith(booking: Record<string, unknown>, ...actions: { type: string }[]) {
  const store = createFeatureStore();
  store.dispatch({ type: T.VERIFY_BOOKING_SUCCESS, response: { booking } });
  for (const action of actions) store.dispatch(action);
  return store;
}

const member = { firstName: 'Ada', lastName: 'Moss', status: 'Gold' };
/**
 * Tickets 2 and 4 belong to members. Items 10 and 11 are glasses, of which only 11 is collected;
 * item 12 is neither glasses nor collected.
 */
const booking = {
  bookingReference: 'ABC',
  tickets: [
    ticket(1),
    ticket(2, { loyaltyInfo: member }),
    ticket(3),
    ticket(4, { loyaltyInfo: member }),
  ],
  items: [
    item(10, { isThreeDimensionalGlasses: true, quantity: 2 }),
    item(11, {
      isThreeDimensionalGlasses: true,
      quantity: 3,
      dateCollected: '2026-12-26T18:00:00Z',
    }),
    item(12),
  ],
};

describe('booking selectors', () => {
  it('read the booking, its uncollected items and the glasses counts', () => {
    const state = storeWith(booking).getState();
    expect(S.getBookingReference(state)).toBe('ABC');
    expect(S.getAllTicketIds(state)).toEqual([1, 2, 3, 4]);
    // Item 11 has a collection date and drops out; item 12 stays, as this list is not limited to
    // glasses.
    expect(S.getAllItemIds(state)).toEqual([10, 12]);
    expect(S.getUncollected3DGlasses(state).map((x) => x.sequenceNumber)).toEqual([10]);
    // The counts add up quantities, not records: item 11 alone gives 3, and item 10 alone gives 2.
    expect(S.getNumberOfCollected3DGlasses(state)).toBe(3);
    expect(S.getNumberOfUncollected3DGlasses(state)).toBe(2);
    expect(S.getHasNon3DGlassItems(state)).toBe(true);
    // Members 2 and 4 move to the front, and both groups keep the booking's order.
    expect(S.getSortedBooking(state).tickets.map((x) => x.sequenceNumber)).toEqual([2, 4, 1, 3]);
  });

  it('give empty lists and zero counts for a booking without tickets or items', () => {
    const state = createFeatureStore().getState();
    expect([S.getAllTickets(state), S.getAllItems(state), S.getAllTicketIds(state)]).toEqual([
      [],
      [],
      [],
    ]);
    expect(S.getSortedBooking(state)).toMatchObject({ tickets: [], items: [] });
    expect([
      S.getNumberOfCollected3DGlasses(state),
      S.getNumberOfUncollected3DGlasses(state),
    ]).toEqual([0, 0]);
    // A search through an empty list finds nothing, so no items means false.
    expect(S.getHasNon3DGlassItems(state)).toBe(false);
  });

  it('keep the sorted booking while the booking record stays, and make a new one when it is replaced', () => {
    const store = storeWith(booking);
    const first = S.getSortedBooking(store.getState());
    store.dispatch({ type: T.SELECT_SINGLE_TICKET, ticketId: 1, allTicketIds: [] });
    store.dispatch({ type: T.SHOW_BOOKING_CARD });
    // toBe compares identity: selecting a ticket and showing the card leave the booking record
    // alone, so the memoized result is returned again.
    expect(S.getSortedBooking(store.getState())).toBe(first);
    // Choosing the exit mode replaces the booking record, which makes the selector build a new
    // result.
    store.dispatch({ type: T.SELECT_EXIT_MODE });
    expect(S.getSortedBooking(store.getState())).not.toBe(first);
  });

  // The columns are mode, selected ids, ids to enter and ids to exit. Selected ids keep the order
  // of selection, as in [3, 1], while the remainder follows the booking's order, as in [2, 4].
  it.each([
    ['entry, nothing selected', T.SELECT_ENTRY_MODE, [], [], [1, 2, 3, 4]],
    ['exit, nothing selected', T.SELECT_EXIT_MODE, [], [1, 2, 3, 4], []],
    ['entry, two selected', T.SELECT_ENTRY_MODE, [3, 1], [3, 1], [2, 4]],
    ['exit, two selected', T.SELECT_EXIT_MODE, [3, 1], [2, 4], [3, 1]],
  ])('tickets to enter and exit: %s', (_name, mode, selected, toEnter, toExit) => {
    // The cast lets the action carry ticketIds, which the helper's parameter type does not list.
    const state = storeWith(booking, { type: mode }, {
      type: T.SELECT_TICKETS,
      ticketIds: selected,
    } as never).getState();
    expect(S.getTicketIdsToEnter(state)).toEqual(toEnter);
    expect(S.getTicketIdsToExit(state)).toEqual(toExit);
  });

  it.each([
    ['scan', 'Booking scan'],
    ['externalKeyboard', 'Booking scan'],
    ['manual', 'Booking search'],
    [null, 'Booking search'],
  ])('the analytics event for trigger %s is %s', (trigger, event) => {
    const store = createFeatureStore();
    store.dispatch({ type: T.BOOKING_SCAN_TRIGGER_METHOD, bookingScanTriggerType: trigger });
    expect(S.getBookingAnalyticsVerifyBookingEvent(store.getState())).toBe(event);
  });

  // A known code replaces the server's "srv" with its own text, an unknown code removes it, and
  // only an empty code lets it through.
  it.each([
    [
      'a bookings code',
      { languageSection: 'bookings', languageCode: 'bookingNotFound', message: 'srv' },
      'Booking not found.',
    ],
    [
      'a shared code',
      { languageSection: 'shared', languageCode: 'serviceConnectionError' },
      'Unable to connect to the Aislo service.',
    ],
    [
      'a code without text',
      { languageSection: 'bookings', languageCode: 'noSuchCode', message: 'srv' },
      undefined,
    ],
    [
      'no code: the server message stays',
      { languageSection: 'bookings', languageCode: '', message: 'srv' },
      'srv',
    ],
  ])('the verify error message for %s', (_name, error, message) => {
    const store = createFeatureStore();
    store.dispatch({ type: T.VERIFY_BOOKING_FAILURE, error, url: 'u' });
    expect(S.getVerifyBookingError(store.getState())?.message).toBe(message);
  });

  // Title and text are looked up separately, so a code with just a plain message gets the general
  // title "Warning" above that message.
  it.each([
    [
      'a code with title and text',
      'sessionStartOutsideNormalLimits',
      'The session start time is outside normal limits',
      'Do you want to continue?',
    ],
    ['a code with only its message', 'bookingNotYetPaid', 'Warning', 'Booking not yet paid.'],
    ['a code without any text', 'noSuchCode', 'Warning', undefined],
    ['no warning', '', 'Warning', undefined],
  ])('the warning title and text for %s', (_name, code, title, text) => {
    const store = createFeatureStore();
    store.dispatch({
      type: T.VERIFY_BOOKING_SUCCESS,
      response: { warning: { languageSection: 'bookings', languageCode: code } },
    });
    expect(S.getVerifyBookingWarningTitle(store.getState())).toBe(title);
    expect(S.getVerifyBookingWarningText(store.getState())).toBe(text);
  });

  // This selector gives the text itself, not an error record; a code without a text gives
  // undefined.
  it.each([
    [
      'a code',
      { languageCode: 'cannotCollectBooking' },
      'Could not collect this booking. Please send the customer to POS for processing.',
    ],
    ['only a message', { languageCode: '', message: 'Till closed' }, 'Till closed'],
    ['a code without text', { languageCode: 'nothing' }, undefined],
  ])('the update error for %s', (_name, error, text) => {
    const store = createFeatureStore();
    store.dispatch({ type: T.UPDATE_TICKETS_FAILURE, error, url: 'u' });
    expect(S.getUpdateTicketsError(store.getState())).toBe(text);
  });

  it('let shared texts win over bookings texts of the same key', () => {
    const texts = S.getTranslations(createFeatureStore().getState()) as Record<string, string>;
    expect(texts.warning).toBe('Warning');
    expect(texts.close).toBe('Close');
    expect(texts.bookingNotFound).toBe('Booking not found.');
  });
});
