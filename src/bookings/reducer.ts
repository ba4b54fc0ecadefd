/*
 * Keeps the state of booking verification, ticket and item selection, and the scan screen's
 * switches, as separate small reducers joined into one. They share no state: one action can move
 * several of them, so a successful verification merges the booking, clears the error, sets or
 * clears the warning, empties both selections and ends the verifying flag. A new action therefore
 * has to be considered in each reducer it should affect.
 */
import { type UnknownAction } from 'redux';

import { combineSlices } from '../kit/values';
import { EMPTY_TRANSLATION_REFERENCE, type TranslationReference } from '../core';
import type { BookingsAction } from './actionTypes';
import { BookingsActionTypes as T, type BookingScanTriggerType } from './constants';
import type { Booking, BookingError } from './types';

const EMPTY_BOOKING: Booking = { bookingReference: '' };

type Payload = BookingsAction;

function booking(state: Booking = EMPTY_BOOKING, action: Payload): Booking {
  switch (action.type) {
    case T.UPDATE_BOOKING_REFERENCE:
      // Replaces the whole object, so tickets and items of the previous booking go with the old
      // reference.
      return { bookingReference: action.bookingReference };
    case T.VERIFY_BOOKING_SUCCESS: {
      const reply = action.response;
      // Fields in the reply win and the rest stay: { bookingReference: 'A1' } with a reply of {
      // tickets } ends up holding both. A reply without a booking leaves the state object itself
      // unchanged.
      return reply.booking === undefined ? state : { ...state, ...reply.booking };
    }
    case T.SELECT_ENTRY_MODE:
    case T.SELECT_EXIT_MODE:
      // Blanks only the reference; tickets, items and other reply fields survive a mode change,
      // unlike the clearing cases below.
      return { ...state, bookingReference: '' };
    case T.CLEAR_BOOKING:
    case T.CLEAR_BOOKING_ERROR:
      return { bookingReference: '' };
    default:
      return state;
  }
}

function error(state: BookingError | null = null, action: Payload): BookingError | null {
  switch (action.type) {
    case T.VERIFY_BOOKING_REQUEST:
    case T.VERIFY_BOOKING_SUCCESS:
    case T.CLEAR_BOOKING:
    case T.CLEAR_BOOKING_ERROR:
      return null;
    case T.VERIFY_BOOKING_FAILURE:
      return action.error;
    default:
      return state;
  }
}

function warning(
  state: TranslationReference = EMPTY_TRANSLATION_REFERENCE,
  action: Payload,
): TranslationReference {
  switch (action.type) {
    case T.VERIFY_BOOKING_REQUEST:
    case T.VERIFY_BOOKING_FAILURE:
    case T.CLEAR_BOOKING:
      return EMPTY_TRANSLATION_REFERENCE;
    case T.VERIFY_BOOKING_SUCCESS:
      // A success without a warning also removes the one from an earlier verification.
      return action.response.warning ?? EMPTY_TRANSLATION_REFERENCE;
    default:
      return state;
  }
}

function ticketsError(
  state: TranslationReference = EMPTY_TRANSLATION_REFERENCE,
  action: Payload,
): TranslationReference {
  switch (action.type) {
    case T.UPDATE_TICKETS_REQUEST:
    case T.UPDATE_TICKETS_SUCCESS:
    case T.CLEAR_UPDATE_TICKETS_ERROR:
      return EMPTY_TRANSLATION_REFERENCE;
    case T.UPDATE_TICKETS_FAILURE:
      return action.error;
    default:
      return state;
  }
}

// A toggle appends at the end, so the list keeps the order of the taps.
function toggled(list: number[], id: number): number[] {
  const at = list.indexOf(id);
  // With [4, 7, 9], toggling 7 gives [4, 9], and toggling it again gives [4, 9, 7]. Both branches
  // build a new array, as the old state must not be mutated.
  return at === -1 ? [...list, id] : [...list.slice(0, at), ...list.slice(at + 1)];
}

function singleSelectedItemIds(state: number[] = [], action: Payload): number[] {
  switch (action.type) {
    case T.SELECT_ITEMS:
      // Replaces the selection rather than adding to it, and copies the list so the state does not
      // share the action's array.
      return [...action.itemIds];
    case T.SELECT_SINGLE_ITEM:
      return toggled(state, action.itemId);
    case T.VERIFY_BOOKING_SUCCESS:
      return [];
    default:
      return state;
  }
}

function singleSelectedTicketIds(state: number[] = [], action: Payload): number[] {
  switch (action.type) {
    case T.SELECT_TICKETS:
      return [...action.ticketIds];
    case T.SELECT_SINGLE_TICKET:
      return toggled(state, action.ticketId);
    case T.VERIFY_BOOKING_SUCCESS:
      return [];
    default:
      return state;
  }
}

function isExitMode(state = false, action: Payload): boolean {
  if (action.type === T.SELECT_ENTRY_MODE) return false;
  if (action.type === T.SELECT_EXIT_MODE) return true;
  return state;
}

function isBarcodeScanningEnabled(state = true, action: Payload): boolean {
  switch (action.type) {
    case T.ENABLE_BARCODE_SCANNING:
    // Choosing either mode turns scanning back on, even after an explicit disable.
    case T.SELECT_ENTRY_MODE:
    case T.SELECT_EXIT_MODE:
      return true;
    case T.DISABLE_BARCODE_SCANNING:
      return false;
    default:
      return state;
  }
}

function isVerifyingBooking(state = false, action: Payload): boolean {
  switch (action.type) {
    // The flag rises on the start action, not on the verify request, and falls on either outcome.
    case T.START_VERIFYING_BOOKING:
      return true;
    case T.VERIFY_BOOKING_SUCCESS:
    case T.VERIFY_BOOKING_FAILURE:
      return false;
    default:
      return state;
  }
}

function isBookingCardVisible(state = false, action: Payload): boolean {
  switch (action.type) {
    case T.SHOW_BOOKING_CARD:
      return true;
    case T.HIDE_BOOKING_CARD:
    case T.CLEAR_BOOKING:
      return false;
    default:
      return state;
  }
}

function bookingScanTriggerType(
  state: BookingScanTriggerType | null = null,
  action: Payload,
): BookingScanTriggerType | null {
  // The last trigger stays until another replaces it; clearing the booking does not reset it.
  return action.type === T.BOOKING_SCAN_TRIGGER_METHOD ? action.bookingScanTriggerType : state;
}

const combined = combineSlices({
  booking,
  error,
  warning,
  ticketsError,
  singleSelectedItemIds,
  singleSelectedTicketIds,
  isExitMode,
  isBarcodeScanningEnabled,
  isVerifyingBooking,
  isBookingCardVisible,
  bookingScanTriggerType,
});

export type BookingsState = ReturnType<typeof combined>;

/**
 * The cast is not checked at run time, so each reducer must return its state unchanged for types
 * it does not know.
 */
export function BookingsReducer(state: BookingsState | undefined, entry: UnknownAction) {
  // The slice's entry: every action reaches it; its fields handle only the slice's own types.
  return combined(state, entry as Payload);
}
