import dayjs from 'dayjs';

import { convertToDynamicString, getFormattedSeatsLabelLegacy } from '../../../theme';
import type { BookingTicket, OriginalTicket } from '../../types';

/** Two adults and a child: "2x Adult, 1x Child", in the order the types first occur. */
export function getTicketTypesLabel(tickets: readonly BookingTicket[]): string {
  const counts = new Map<string, number>();
  for (const ticket of tickets) {
    const type = ticket.ticketType ?? '';
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return [...counts].map(([type, count]) => `${count}x ${type}`).join(', ');
}

/**
 * The seats of the booking, or the seats before a seat change, wrapped by the "(%1)" template.
 * The formatter sorts the list it is given, so it gets one of its own.
 */
export function getSeatsLabel(
  tickets: readonly BookingTicket[],
  previous: boolean,
  seatsSummary: string,
): string {
  const seats = tickets.map((ticket) => {
    const source = previous && ticket.originalTicket ? ticket.originalTicket : ticket;
    return { seatRow: source.seatRow ?? '', seatNumber: source.seatNumber ?? '' };
  });
  const label = getFormattedSeatsLabelLegacy(seats);
  return label ? convertToDynamicString(seatsSummary, label) : '';
}

export const hasSeatChanges = (tickets: readonly BookingTicket[], displaySeatChanges: boolean) =>
  displaySeatChanges && tickets.some((ticket) => ticket.originalTicket !== undefined);

export const getPreviousTicket = (tickets: readonly BookingTicket[]): OriginalTicket | undefined =>
  tickets.find((ticket) => ticket.originalTicket !== undefined)?.originalTicket;

function timeText(date: string | undefined, format: string): string | null {
  if (date === undefined || date === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(format) : null;
}

/**
 * A session's start and end in local time. A missing or unreadable time is left out rather than
 * drawn as "Invalid Date"; with neither there is no text.
 */
export function getTimesText(
  start: string | undefined,
  end: string | undefined,
  format: string,
): string {
  return [timeText(start, format), timeText(end, format)]
    .filter((text): text is string => text !== null)
    .join(' - ');
}

/** The patron figures: adults are the tickets that are not child tickets. */
export function getPatronCounts(tickets: readonly BookingTicket[]) {
  const children = tickets.filter((ticket) => ticket.isChildTicket === true).length;
  return { all: tickets.length, adults: tickets.length - children, children };
}
