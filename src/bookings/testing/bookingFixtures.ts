/*
 * Builds tickets, items and verification replies for tests, with defaults that a test overrides
 * through the last argument.
 */
import type { BookingItem, BookingTicket } from '../types';

export const ticket = (
  sequenceNumber: number,
  extra: Partial<BookingTicket> = {},
): BookingTicket => ({
  sequenceNumber,
  ticketType: 'Adult',
  seatRow: 'F',
  seatNumber: String(sequenceNumber),
  screenName: 'Screen 1',
  filmName: 'The Long Night',
  ...extra,
});

export const item = (sequenceNumber: number, extra: Partial<BookingItem> = {}): BookingItem => ({
  sequenceNumber,
  description: 'Popcorn',
  quantity: 1,
  isThreeDimensionalGlasses: false,
  dateCollected: null,
  ...extra,
});

/**
 * Extra fields go beside the booking inside the response, where a warning would sit, not into the
 * booking itself.
 */
export const verifyReply = (
  booking: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  response: { booking, ...extra },
});
