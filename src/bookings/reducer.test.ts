/*
 * Checks the bookings reducer as a plain function: a state and an action go in, and the whole
 * slice that comes out is compared. One prepared state, with selections, errors and a verification
 * under way, is the starting point for a table of actions, and the expected result is that state
 * with the row's changes laid over it. A field that moves without being listed therefore fails its
 * row. Two further cases follow a toggle through several steps and an error object into the slice.
 */
import type { UnknownAction } from 'redux';

import { BookingsReducer, type BookingsState } from './reducer';
import { BookingsActionTypes as T } from './constants';
import { item, ticket } from './testing/bookingFixtures';

/**
 * With an undefined state combineReducers calls each field reducer with undefined, so the default
 * parameters supply the values. The action type only has to be one that no field handles.
 */
const initial = BookingsReducer(undefined, { type: '@@init' });
/**
 * Written out here and not taken from core, so the expectations state the shape themselves;
 * toEqual compares by structure, so being a different object does not matter.
 */
const EMPTY = { languageSection: '', languageCode: '' };
/**
 * Stands in both error and ticketsError of the busy state, so a row that clears one of them also
 * shows that the other stays.
 */
const failure = { languageSection: 'bookings', languageCode: 'bookingNotFound' };

// A slice in the middle of work: a booking on the card with selections, a warning and errors.
const busy: BookingsState = {
  ...initial,
  booking: { bookingReference: 'ABC', tickets: [ticket(1), ticket(2)], items: [item(5)], extra: 1 },
  error: failure,
  warning: { languageSection: 'bookings', languageCode: 'sessionStartOutsideNormalLimits' },
  ticketsError: failure,
  singleSelectedItemIds: [5],
  singleSelectedTicketIds: [2],
  isBarcodeScanningEnabled: false,
  isVerifyingBooking: true,
  isBookingCardVisible: true,
  bookingScanTriggerType: 'scan',
};

describe('the bookings slice', () => {
  it('starts from the sign-in defaults', () => {
    // toEqual fails on an additional defined key, so a field added to the slice has to be listed
    // here with its default.
    expect(initial).toEqual({
      booking: { bookingReference: '' },
      error: null,
      warning: EMPTY,
      ticketsError: EMPTY,
      singleSelectedItemIds: [],
      singleSelectedTicketIds: [],
      isExitMode: false,
      isBarcodeScanningEnabled: true,
      isVerifyingBooking: false,
      isBookingCardVisible: false,
      bookingScanTriggerType: null,
    });
  });

  // A row is a name, an action and the fields expected after it. The changes are spread shallowly,
  // so a changed booking is written out whole. In the merge row the reply brings only ticket 7:
  // the reference 'ABC', item 5 and extra stay from the old booking, while the old tickets are
  // replaced. The ticket toggles start from [2]: tapping 1 gives [2, 1], tapping 2 gives an empty
  // list.
  it.each<[string, UnknownAction, Partial<BookingsState>]>([
    [
      'a new reference drops the old booking',
      { type: T.UPDATE_BOOKING_REFERENCE, bookingReference: 'XYZ' },
      { booking: { bookingReference: 'XYZ' } },
    ],
    ['the verify request', { type: T.VERIFY_BOOKING_REQUEST }, { error: null, warning: EMPTY }],
    [
      'a clean verify reply merges the booking',
      { type: T.VERIFY_BOOKING_SUCCESS, response: { booking: { tickets: [ticket(7)] } } },
      {
        booking: { bookingReference: 'ABC', tickets: [ticket(7)], items: [item(5)], extra: 1 },
        error: null,
        warning: EMPTY,
        singleSelectedItemIds: [],
        singleSelectedTicketIds: [],
        isVerifyingBooking: false,
      },
    ],
    [
      'a reply with a warning and no booking',
      {
        type: T.VERIFY_BOOKING_SUCCESS,
        response: { warning: { languageSection: 'bookings', languageCode: 'foodOnly' } },
      },
      {
        error: null,
        warning: { languageSection: 'bookings', languageCode: 'foodOnly' },
        singleSelectedItemIds: [],
        singleSelectedTicketIds: [],
        isVerifyingBooking: false,
      },
    ],
    [
      'a verify failure',
      {
        type: T.VERIFY_BOOKING_FAILURE,
        error: { languageCode: 'x', languageSection: 's' },
        url: 'u',
      },
      {
        error: { languageCode: 'x', languageSection: 's' },
        warning: EMPTY,
        isVerifyingBooking: false,
      },
    ],
    ['start verifying', { type: T.START_VERIFYING_BOOKING }, { isVerifyingBooking: true }],
    ['enable scanning', { type: T.ENABLE_BARCODE_SCANNING }, { isBarcodeScanningEnabled: true }],
    ['disable scanning', { type: T.DISABLE_BARCODE_SCANNING }, { isBarcodeScanningEnabled: false }],
    [
      'select tickets',
      { type: T.SELECT_TICKETS, ticketIds: [2, 1] },
      { singleSelectedTicketIds: [2, 1] },
    ],
    [
      'toggle a ticket on, at the end',
      { type: T.SELECT_SINGLE_TICKET, ticketId: 1, allTicketIds: [1, 2] },
      { singleSelectedTicketIds: [2, 1] },
    ],
    [
      'toggle a ticket off',
      { type: T.SELECT_SINGLE_TICKET, ticketId: 2, allTicketIds: [1, 2] },
      { singleSelectedTicketIds: [] },
    ],
    ['select items', { type: T.SELECT_ITEMS, itemIds: [9] }, { singleSelectedItemIds: [9] }],
    [
      'toggle an item',
      { type: T.SELECT_SINGLE_ITEM, itemId: 6, allItemIds: [5, 6] },
      { singleSelectedItemIds: [5, 6] },
    ],
    [
      'entry mode keeps the booking but its reference',
      { type: T.SELECT_ENTRY_MODE },
      {
        isExitMode: false,
        isBarcodeScanningEnabled: true,
        booking: {
          bookingReference: '',
          tickets: [ticket(1), ticket(2)],
          items: [item(5)],
          extra: 1,
        },
      },
    ],
    [
      'exit mode likewise',
      { type: T.SELECT_EXIT_MODE },
      {
        isExitMode: true,
        isBarcodeScanningEnabled: true,
        booking: {
          bookingReference: '',
          tickets: [ticket(1), ticket(2)],
          items: [item(5)],
          extra: 1,
        },
      },
    ],
    ['the update request', { type: T.UPDATE_TICKETS_REQUEST }, { ticketsError: EMPTY }],
    [
      'the update success',
      { type: T.UPDATE_TICKETS_SUCCESS, response: null },
      { ticketsError: EMPTY },
    ],
    [
      'an update failure',
      { type: T.UPDATE_TICKETS_FAILURE, error: { languageCode: 'cannotCollectBooking' }, url: 'u' },
      { ticketsError: { languageCode: 'cannotCollectBooking' } },
    ],
    ['clear the update error', { type: T.CLEAR_UPDATE_TICKETS_ERROR }, { ticketsError: EMPTY }],
    ['show the card', { type: T.SHOW_BOOKING_CARD }, { isBookingCardVisible: true }],
    ['hide the card', { type: T.HIDE_BOOKING_CARD }, { isBookingCardVisible: false }],
    [
      'clear the booking',
      { type: T.CLEAR_BOOKING },
      {
        booking: { bookingReference: '' },
        error: null,
        warning: EMPTY,
        isBookingCardVisible: false,
      },
    ],
    [
      'clear the error keeps warning and card',
      { type: T.CLEAR_BOOKING_ERROR },
      { booking: { bookingReference: '' }, error: null },
    ],
    [
      'the trigger type',
      { type: T.BOOKING_SCAN_TRIGGER_METHOD, bookingScanTriggerType: 'manual' },
      { bookingScanTriggerType: 'manual' },
    ],
    ['any other action', { type: 'sessions_SOMETHING' }, {}],
  ])('%s', (_name, action, changes) => {
    // The row's changes are spread last and so win over the busy values. An empty changes object,
    // as for the foreign action type, demands a slice equal to the one that went in.
    expect(BookingsReducer(busy, action)).toEqual({ ...busy, ...changes });
  });

  it('toggling one ticket twice keeps the selection, that ticket now last', () => {
    // Ticket 3 starts at the front, so its move to the end shows in the result.
    let state = BookingsReducer(busy, { type: T.SELECT_TICKETS, ticketIds: [3, 1, 2] });
    // The first pass removes 3 and leaves [1, 2]; the second appends it and gives [1, 2, 3]. The
    // toggle works from the stored selection and the tapped id alone, which is why an empty
    // allTicketIds makes no difference.
    for (let i = 0; i < 2; i++)
      state = BookingsReducer(state, {
        type: T.SELECT_SINGLE_TICKET,
        ticketId: 3,
        allTicketIds: [],
      });
    expect(state.singleSelectedTicketIds).toEqual([1, 2, 3]);
  });

  it('a failure stores the reference its call ended with, the server text and values kept', () => {
    // This error has no languageSection but carries a message and parameters; the reducer stores
    // the object as it comes, without filling in or dropping fields.
    const error = { languageCode: 'bookingNotFound', message: 'Not here', parameters: ['ABC'] };
    const state = BookingsReducer(busy, { type: T.VERIFY_BOOKING_FAILURE, error, url: 'u' });
    expect(state.error).toEqual(error);
  });
});
