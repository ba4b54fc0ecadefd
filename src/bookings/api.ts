/*
 * Builds the two booking requests, verifying a reference and entering or exiting its tickets, as
 * calls that carry their request, success and failure action types. The caller's legacy flag picks
 * the form: a GET with its values in the query, or a POST with the same names in a body. Only the
 * verify call brings its own parser for the reply.
 */
import { apiCall } from '../core';
import { BookingsActionTypes as T } from './constants';
import { parseVerifyReply } from './parse';

// The older server reads its values from the query; the reference is whatever a code held, so
// it is encoded, and the flags are the words "true" and "false".

export const verifyBookingCall = (
  bookingReference: string,
  isExitMode: boolean,
  ignoreWarnings: boolean,
  legacy: boolean,
) =>
  apiCall({
    types: [T.VERIFY_BOOKING_REQUEST, T.VERIFY_BOOKING_SUCCESS, T.VERIFY_BOOKING_FAILURE] as const,
    parse: parseVerifyReply,
    ...(legacy
      ? {
          method: 'GET' as const,
          endpoint:
            `booking/verify?bookingReference=${encodeURIComponent(bookingReference)}` +
            `&isExitMode=${String(isExitMode)}&ignoreWarnings=${String(ignoreWarnings)}`,
        }
      : {
          method: 'POST' as const,
          sentNow: 'the card opens on its answer, which the scanning user waits for',
          endpoint: 'booking/verify',
          body: { bookingReference, isExitMode, ignoreWarnings },
        }),
  });

/**
 * Each number becomes a repeated query parameter: reference "BK 1" with 1 and 2 to enter and 3 to
 * exit gives
 * booking/update?bookingReference=BK%201&ticketSequenceNumbersToEnter=1&ticketSequenceNumbersToEnter=2&ticketSequenceNumbersToExit=3.
 * An empty list adds nothing to the query, while the POST body sends it as an empty array. The
 * body copies the lists, so the read-only arguments are not shared with the request.
 */
export const updateTicketsCall = (
  bookingReference: string,
  ticketSequenceNumbersToEnter: readonly number[],
  ticketSequenceNumbersToExit: readonly number[],
  itemSequenceNumbers: readonly number[],
  legacy: boolean,
) =>
  apiCall({
    types: [T.UPDATE_TICKETS_REQUEST, T.UPDATE_TICKETS_SUCCESS, T.UPDATE_TICKETS_FAILURE] as const,
    ...(legacy
      ? {
          method: 'GET' as const,
          // This form has no place for items.
          endpoint:
            `booking/update?bookingReference=${encodeURIComponent(bookingReference)}` +
            ticketSequenceNumbersToEnter.map((n) => `&ticketSequenceNumbersToEnter=${n}`).join('') +
            ticketSequenceNumbersToExit.map((n) => `&ticketSequenceNumbersToExit=${n}`).join(''),
        }
      : {
          method: 'POST' as const,
          sentNow: 'the user waits to see the tickets entered or exited',
          endpoint: 'booking/update',
          body: {
            bookingReference,
            ticketSequenceNumbersToEnter: [...ticketSequenceNumbersToEnter],
            ticketSequenceNumbersToExit: [...ticketSequenceNumbersToExit],
            itemSequenceNumbers: [...itemSequenceNumbers],
          },
        }),
  });
