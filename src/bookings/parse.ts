import { readErrorReference, type TranslationReference } from '../core';
import type {
  Booking,
  BookingItem,
  BookingTicket,
  LoyaltyInfo,
  OriginalTicket,
  VerifyReply,
} from './types';
import { isRecord } from '../kit/values';

type Fields = Record<string, unknown>;

// Ids and counts sometimes come as numeric texts; anything else is not a number at all.
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const asBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

function pick<T extends object>(
  source: Fields,
  read: { [K in keyof T]: (value: unknown) => T[K] },
) {
  const out: Partial<T> = {};
  for (const key of Object.keys(read) as (keyof T)[]) {
    const value = read[key](source[key as string]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const textFields = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, asText])) as Record<K, typeof asText>;

function parseOriginalTicket(value: unknown): OriginalTicket | undefined {
  if (!isRecord(value)) return undefined;
  return pick<OriginalTicket>(
    value,
    textFields('seatRow', 'seatNumber', 'screenName', 'sessionStartDate', 'sessionEndDate'),
  );
}

function parseLoyaltyInfo(value: unknown): LoyaltyInfo | undefined {
  if (!isRecord(value)) return undefined;
  return pick<LoyaltyInfo>(
    value,
    textFields('firstName', 'lastName', 'status', 'statusColor', 'message', 'image'),
  );
}

function parseTicket(value: unknown): BookingTicket | null {
  if (!isRecord(value)) return null;
  const sequenceNumber = asNumber(value.sequenceNumber);
  if (sequenceNumber === undefined) return null;
  const rest = pick<Omit<BookingTicket, 'sequenceNumber'>>(value, {
    ...textFields(
      'ticketType',
      'seatRow',
      'seatNumber',
      'screenName',
      'filmName',
      'filmRating',
      'filmRatingCode',
      'sessionStartDate',
      'sessionEndDate',
    ),
    isChildTicket: asBoolean,
    originalTicket: parseOriginalTicket,
    loyaltyInfo: parseLoyaltyInfo,
  });
  return { sequenceNumber, ...rest };
}

function parseItem(value: unknown): BookingItem | null {
  if (!isRecord(value)) return null;
  const sequenceNumber = asNumber(value.sequenceNumber);
  if (sequenceNumber === undefined) return null;
  const rest = pick<Omit<BookingItem, 'sequenceNumber'>>(value, {
    description: asText,
    quantity: asNumber,
    isThreeDimensionalGlasses: asBoolean,
    dateCollected: (date) => (date === null ? null : asText(date)),
  });
  return { sequenceNumber, ...rest };
}

function parseList<T>(value: unknown, parse: (entry: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(parse).filter((entry): entry is T => entry !== null);
}

/** A reply's booking: known fields checked, rows without a sequence number left out. */
export function parseBooking(value: unknown): Booking | undefined {
  if (!isRecord(value)) return undefined;
  const booking: Booking = { ...value };
  const known = pick<Booking>(value, {
    bookingReference: asText,
    tickets: (tickets) => parseList(tickets, parseTicket),
    items: (items) => parseList(items, parseItem),
    hasInSeatDelivery: asBoolean,
    hasThreeDimensionalSession: asBoolean,
  });
  for (const key of [
    'bookingReference',
    'tickets',
    'items',
    'hasInSeatDelivery',
    'hasThreeDimensionalSession',
  ]) {
    delete booking[key];
  }
  return { ...booking, ...known };
}

// A warning or error the reply holds but that names no text still makes the reply not clean.
const UNREADABLE_REFERENCE: TranslationReference = { languageSection: '', languageCode: '' };

/**
 * The body of a successful verification: a record with the booking, and a warning or an error
 * when the server has one. A body that is no record is refused, so no card opens on it.
 */
export function parseVerifyReply(body: unknown): VerifyReply {
  if (!isRecord(body)) throw new Error('verify reply: not a record');
  const reply: VerifyReply = {};
  const booking = parseBooking(body.booking);
  if (booking !== undefined) reply.booking = booking;
  if (body.warning !== undefined && body.warning !== null) {
    reply.warning = readErrorReference(body.warning) ?? UNREADABLE_REFERENCE;
  }
  if (body.error !== undefined && body.error !== null) {
    reply.error = readErrorReference(body.error) ?? UNREADABLE_REFERENCE;
  }
  // A success that holds no booking, and no warning or error about one, has nothing to show.
  if (reply.booking === undefined && reply.warning === undefined && reply.error === undefined) {
    throw new Error('verify reply: no booking');
  }
  return reply;
}
