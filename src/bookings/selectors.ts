/*
 * Reads the bookings part of the state and derives from it what screens and analytics need: lists,
 * counts, the entry and exit split, and translated messages. Plain readers feed memoized
 * selectors, which recompute only when an input changes identity, so lists and records keep their
 * identity between unrelated state changes. Message selectors combine a stored code with the
 * translation sections, and fall back differently for errors and for warnings.
 */
import { createSelector } from 'reselect';

import {
  AisloAnalyticsEvents,
  getBookingsTranslations,
  getSharedTranslations,
  type AisloState,
  type TranslationReference,
} from '../core';
import { BookingsConstants } from './constants';
import type { Booking, BookingItem, BookingTicket } from './types';

type Texts = Readonly<Record<string, string>>;

const slice = (state: AisloState) => state.bookings;

export const getIsExitMode = (state: AisloState) => slice(state).isExitMode;
export const getIsBarcodeScanningEnabled = (state: AisloState) =>
  slice(state).isBarcodeScanningEnabled;
export const getBooking = (state: AisloState): Booking => slice(state).booking;
export const getError = (state: AisloState) => slice(state).error;
export const getWarning = (state: AisloState) => slice(state).warning;
export const getIsVerifyingBooking = (state: AisloState) => slice(state).isVerifyingBooking;
export const getIsBookingCardVisible = (state: AisloState) => slice(state).isBookingCardVisible;
export const getSingleSelectedItemIds = (state: AisloState) => slice(state).singleSelectedItemIds;
export const getSingleSelectedTicketIds = (state: AisloState) =>
  slice(state).singleSelectedTicketIds;
export const getBookingScanTriggerType = (state: AisloState) => slice(state).bookingScanTriggerType;
/**
 * A booking without a reference reads as an empty text, so callers can compare it without a null
 * check.
 */
export const getBookingReference = (state: AisloState) => getBooking(state).bookingReference ?? '';
export const getTicketsError = (state: AisloState) => slice(state).ticketsError;

/**
 * Shared empty lists keep one identity; a new [] on every read would make the memoized selectors
 * below recompute each time.
 */
const NO_TICKETS: BookingTicket[] = [];
const NO_ITEMS: BookingItem[] = [];

/**
 * Null and a missing date both mean not collected; any other value, even an empty text, counts as
 * collected.
 */
const isUncollected = (item: BookingItem) =>
  item.dateCollected === null || item.dateCollected === undefined;

export const getAllTickets = (state: AisloState): BookingTicket[] =>
  getBooking(state).tickets ?? NO_TICKETS;

/**
 * Includes collected items, which getAllItems leaves out but the collected glasses count needs.
 */
const getBookingItems = (state: AisloState): BookingItem[] => getBooking(state).items ?? NO_ITEMS;

/** The items still to collect. */
export const getAllItems = createSelector([getBookingItems], (items) =>
  items.filter(isUncollected),
);

export const getAllTicketIds = createSelector([getAllTickets], (tickets) =>
  tickets.map((ticket) => ticket.sequenceNumber),
);

export const getAllItemIds = createSelector([getAllItems], (items) =>
  items.map((item) => item.sequenceNumber),
);

/**
 * Narrows both lists to required, so readers of the sorted booking need no fallback.
 */
export interface SortedBooking extends Booking {
  tickets: BookingTicket[];
  items: BookingItem[];
}

/** Loyalty members' tickets first; a new record only when the booking record is replaced. */
export const getSortedBooking = createSelector([getBooking], (booking): SortedBooking => {
  // A fresh empty list does no harm here, since the whole result is memoized on the booking
  // record.
  const tickets = booking.tickets ?? [];
  return {
    ...booking,
    tickets: [
      ...tickets.filter((ticket) => ticket.loyaltyInfo !== undefined),
      ...tickets.filter((ticket) => ticket.loyaltyInfo === undefined),
    ],
    items: booking.items ?? [],
  };
});

/**
 * Any other trigger, including "manual" and null, is reported as a search.
 */
export const getBookingAnalyticsVerifyBookingEvent = createSelector(
  [getBookingScanTriggerType],
  (trigger) =>
    trigger === 'scan' || trigger === 'externalKeyboard'
      ? AisloAnalyticsEvents.bookingScan
      : AisloAnalyticsEvents.bookingSearch,
);

export const getBookingAnalyticsEntryExitMode = createSelector([getIsExitMode], (exit) =>
  exit
    ? BookingsConstants.BOOKING_ANALYTICS_EVENT_VALUES.exit
    : BookingsConstants.BOOKING_ANALYTICS_EVENT_VALUES.entry,
);

/**
 * The own-property check keeps a code such as "toString" from finding an inherited function; an
 * empty text counts as missing.
 */
const textOf = (texts: Texts, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(texts, key) && texts[key] !== '' ? texts[key] : undefined;

/** A code's own text: the bookings section first, then the shared one. */
function codeText(bookings: Texts, shared: Texts, code: string): string | undefined {
  return textOf(bookings, code) ?? textOf(shared, code);
}

export const getVerifyBookingError = createSelector(
  [getError, getBookingsTranslations, getSharedTranslations],
  (error, bookings, shared): TranslationReference | null => {
    if (error === null) return null;
    // Without a code there is nothing to look up, so the server's message stays.
    if (!error.languageCode) return { ...error };
    const resolved: TranslationReference = { ...error };
    const message = codeText(bookings, shared, error.languageCode);
    // A code without a text loses the server's message too, so the caller sees undefined and not
    // an untranslated text.
    if (message === undefined) delete resolved.message;
    else resolved.message = message;
    return resolved;
  },
);

/**
 * Looks for the code with "Title" appended, then falls back to the general warning title; the
 * shared section is not consulted.
 */
export const getVerifyBookingWarningTitle = createSelector(
  [getWarning, getBookingsTranslations],
  (warning, bookings) => textOf(bookings, `${warning.languageCode}Title`) ?? bookings.warning,
);

/**
 * Tries the code with "Text" appended, then the bare code: "bookingNotYetPaid" has only the
 * latter. The empty code is caught first, as it would otherwise look up the key "Text".
 */
export const getVerifyBookingWarningText = createSelector(
  [getWarning, getBookingsTranslations],
  (warning, bookings): string | undefined =>
    warning.languageCode === ''
      ? undefined
      : (textOf(bookings, `${warning.languageCode}Text`) ?? textOf(bookings, warning.languageCode)),
);

/**
 * Shared texts are spread last and win on equal keys, the reverse of codeText, which tries
 * bookings first.
 */
export const getTranslations = createSelector(
  [getBookingsTranslations, getSharedTranslations],
  (bookings, shared) => ({ ...bookings, ...shared }),
);

/**
 * With tickets 1 to 4 and 3, 1 selected, entry mode gives [3, 1] and exit mode gives the rest, [2,
 * 4].
 */
export const getTicketIdsToEnter = createSelector(
  [getIsExitMode, getAllTicketIds, getSingleSelectedTicketIds],
  (exit, all, selected) => (exit ? all.filter((id) => !selected.includes(id)) : selected),
);

/**
 * Mirrors getTicketIdsToEnter; while the selected ids belong to the booking, a ticket falls in
 * exactly one of the two lists.
 */
export const getTicketIdsToExit = createSelector(
  [getIsExitMode, getAllTicketIds, getSingleSelectedTicketIds],
  (exit, all, selected) => (exit ? selected : all.filter((id) => !selected.includes(id))),
);

export const getUpdateTicketsError = createSelector(
  [getTicketsError, getBookingsTranslations, getSharedTranslations],
  (error, bookings, shared): string | undefined =>
    error.languageCode ? codeText(bookings, shared, error.languageCode) : error.message,
);

/**
 * An item without a quantity adds 0, not 1.
 */
const quantityOf = (items: BookingItem[]) =>
  items.reduce((sum, item) => sum + (item.quantity ?? 0), 0);

/**
 * Collected items count here as well, and a missing glasses flag means not glasses.
 */
export const getHasNon3DGlassItems = createSelector([getBookingItems], (items) =>
  items.some((item) => item.isThreeDimensionalGlasses !== true),
);

export const getUncollected3DGlasses = createSelector([getBookingItems], (items) =>
  items.filter((item) => item.isThreeDimensionalGlasses === true && isUncollected(item)),
);

export const getNumberOfCollected3DGlasses = createSelector([getBookingItems], (items) =>
  quantityOf(
    items.filter((item) => item.isThreeDimensionalGlasses === true && !isUncollected(item)),
  ),
);

export const getNumberOfUncollected3DGlasses = createSelector([getUncollected3DGlasses], (items) =>
  quantityOf(items),
);
