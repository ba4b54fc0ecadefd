/*
 * Gathers the fixed values of the bookings feature: action types, scan trigger names, status and
 * error codes, and card measures. The objects are declared as const, so their values keep literal
 * types that other code can narrow on.
 */
import { BOOKING_SCAN_ROUTE } from '../core';

/**
 * Passed on from core, so bookings code can import the route together with its other constants.
 */
export { BOOKING_SCAN_ROUTE };

/**
 * Put before each action type, which keeps these from colliding with equally named actions of
 * other features: SELECT_ITEMS becomes "bookings_SELECT_ITEMS".
 */
const P = 'bookings_';

export const BookingsActionTypes = {
  UPDATE_BOOKING_REFERENCE: `${P}UPDATE_BOOKING_REFERENCE`,
  VERIFY_BOOKING_REQUEST: `${P}VERIFY_BOOKING_REQUEST`,
  VERIFY_BOOKING_SUCCESS: `${P}VERIFY_BOOKING_SUCCESS`,
  VERIFY_BOOKING_FAILURE: `${P}VERIFY_BOOKING_FAILURE`,
  START_VERIFYING_BOOKING: `${P}START_VERIFYING_BOOKING`,
  ENABLE_BARCODE_SCANNING: `${P}ENABLE_BARCODE_SCANNING`,
  DISABLE_BARCODE_SCANNING: `${P}DISABLE_BARCODE_SCANNING`,
  SELECT_TICKETS: `${P}SELECT_TICKETS`,
  SELECT_SINGLE_TICKET: `${P}SELECT_SINGLE_TICKET`,
  SELECT_ITEMS: `${P}SELECT_ITEMS`,
  SELECT_SINGLE_ITEM: `${P}SELECT_SINGLE_ITEM`,
  SELECT_ENTRY_MODE: `${P}SELECT_ENTRY_MODE`,
  SELECT_EXIT_MODE: `${P}SELECT_EXIT_MODE`,
  UPDATE_TICKETS_REQUEST: `${P}UPDATE_TICKETS_REQUEST`,
  UPDATE_TICKETS_SUCCESS: `${P}UPDATE_TICKETS_SUCCESS`,
  UPDATE_TICKETS_FAILURE: `${P}UPDATE_TICKETS_FAILURE`,
  CLEAR_UPDATE_TICKETS_ERROR: `${P}CLEAR_UPDATE_TICKETS_ERROR`,
  SHOW_BOOKING_CARD: `${P}SHOW_BOOKING_CARD`,
  HIDE_BOOKING_CARD: `${P}HIDE_BOOKING_CARD`,
  CLEAR_BOOKING: `${P}CLEAR_BOOKING`,
  CLEAR_BOOKING_ERROR: `${P}CLEAR_BOOKING_ERROR`,
  BOOKING_SCAN_TRIGGER_METHOD: `${P}BOOKING_SCAN_TRIGGER_METHOD`,
} as const;

export const BOOKING_SCAN_TRIGGER_TYPES = {
  scan: 'scan',
  manual: 'manual',
  externalKeyboard: 'externalKeyboard',
} as const;

/**
 * Derived from the object above, giving 'scan' | 'manual' | 'externalKeyboard'. A new entry there
 * widens this type by itself.
 */
export type BookingScanTriggerType =
  (typeof BOOKING_SCAN_TRIGGER_TYPES)[keyof typeof BOOKING_SCAN_TRIGGER_TYPES];

/**
 * The PNG prefix begins with the general image prefix, so a text that starts with the former also
 * matches the latter. Test for the longer one first when the two must be told apart.
 */
export const BookingsConstants = {
  BOOKING_SCAN_TRIGGER_TYPES,
  BOOKING_ANALYTICS_EVENT_VALUES: {
    bookingScanSuccessMessage: 'Ticket found',
    exit: 'Exit',
    entry: 'Entry',
  },
  LOYALTY_MEMBER_CARD_NOT_FOUND_STATUS_CODE: 'CardNotFound',
  LOYALTY_MEMBER_HIDDEN_STATUS_CODE: 'Hidden',
  BASE64_MIME_PREFIX: 'data:image/',
  BASE64_MIME_PNG_PREFIX: 'data:image/png;base64,',
} as const;

/** Codes whose error opens the concessions dialog rather than the general one. */
export const UNCOLLECTED_CONCESSIONS_BEING_PREPARED = 'uncollectedConcessionsBeingPrepared';
export const BOOKING_CONTAINS_UNCOLLECTED_CONCESSIONS = 'bookingContainsUncollectedConcessions';
export const BOOKINGS_SECTION = 'bookings';

/**
 * The in-seat delivery result text of the shared analytics values (item preparation's
 * `sendOrderToKitchenViaScan`); kept here so that booking scan does not depend on delivery.
 */
export const SEND_ORDER_TO_KITCHEN_VIA_SCAN = 'Send order to kitchen via scan';

/**
 * The placeholder height is what the hidden booking summary occupies; the visible one measures
 * itself instead.
 */
export const BookingCardConstants = {
  CARD_TOP_HEIGHT: 25,
  CARD_MARGIN_TOP: 8,
  CARD_DISTANCE_FROM_ENTER_EXIT_BUTTON: 25,
  BOOKING_SUMMARY_PLACEHOLDER_HEIGHT: 171,
} as const;
