/*
 * Checks the pure helpers behind the booking summary, using tables of inputs and expected texts or
 * counts. Tickets come from a shared fixture that takes a sequence number and the fields to
 * override, so each case states just the fields it depends on. No component is rendered here.
 */
import { ticket } from '../../testing/bookingFixtures';
import { getFilmRatingIconAddress } from './filmRatingAddress';
import {
  getPatronCounts,
  getSeatsLabel,
  getTicketTypesLabel,
  getTimesText,
  hasSeatChanges,
} from './summaryLabels';

describe('the ticket types label', () => {
  it.each([
    [['Adult', 'Adult', 'Child'], '2x Adult, 1x Child'],
    [['Child', 'Adult', 'Child'], '2x Child, 1x Adult'],
    [[], ''],
  ])('%j', (types, label) => {
    // The second row starts with a child, which pins the order to first occurrence rather than to
    // the alphabet or the count.
    expect(getTicketTypesLabel(types.map((type, i) => ticket(i + 1, { ticketType: type })))).toBe(
      label,
    );
  });
});

describe('the seats labels', () => {
  // One ticket that now sits in B2 and came from A1, shared by the label cases and the seat change
  // test.
  const moved = [
    ticket(1, { seatRow: 'B', seatNumber: '2', originalTicket: { seatRow: 'A', seatNumber: '1' } }),
  ];
  // The first case passes seats 1, 3 and 2, so the expected A1-A3 also proves that they are sorted
  // before being joined into a run.
  it.each([
    [
      'a run of seats',
      [
        ticket(1, { seatRow: 'A', seatNumber: '1' }),
        ticket(2, { seatRow: 'A', seatNumber: '3' }),
        ticket(3, { seatRow: 'A', seatNumber: '2' }),
      ],
      false,
      '(A1-A3)',
    ],
    ['the seats after a change', moved, false, '(B2)'],
    ['the seats before it', moved, true, '(A1)'],
    ['no tickets', [], false, ''],
  ])('%s', (_name, tickets, previous, label) => {
    expect(getSeatsLabel(tickets, previous, '(%1)')).toBe(label);
  });

  it('shows seat changes only when the site wants them and a ticket moved', () => {
    // The third ticket has no original, so the setting alone must not count as a change.
    expect([
      hasSeatChanges(moved, true),
      hasSeatChanges(moved, false),
      hasSeatChanges([ticket(1)], true),
    ]).toEqual([true, false, false]);
  });
});

describe('the patron counts', () => {
  it.each([
    [[false, false], { all: 2, adults: 2, children: 0 }],
    [[false, true, true], { all: 3, adults: 1, children: 2 }],
  ])('%j', (children, counts) => {
    expect(
      getPatronCounts(children.map((isChildTicket, i) => ticket(i + 1, { isChildTicket }))),
    ).toEqual(counts);
  });
});

describe('the times text', () => {
  // Months count from zero, so 11 is December. The dates are built in local time and the helper
  // formats in local time, so the expected hours hold in whatever time zone the tests run.
  const start = new Date(2026, 11, 26, 19, 30).toISOString();
  const end = new Date(2026, 11, 26, 21, 5).toISOString();
  it.each([
    ['both times, 24-hour clock', start, end, 'HH:mm', '19:30 - 21:05'],
    ['both times, 12-hour clock', start, end, 'h:mmA', '7:30PM - 9:05PM'],
    ['no end', start, undefined, 'HH:mm', '19:30'],
    ['neither', undefined, undefined, 'HH:mm', ''],
    ['an unreadable start', 'soon', end, 'HH:mm', '21:05'],
  ])('%s', (_name, from, to, format, text) => {
    expect(getTimesText(from, to, format)).toBe(text);
  });
});

describe('the film rating icon address', () => {
  // The size arrives already scaled to pixels and is used unchanged for width and height. The base
  // must bring its own trailing slash, since the path is appended directly.
  it.each([
    [
      'base, code and a pixel ratio of 2.5',
      'https://cdn.test/cinema-cdn/',
      '12A',
      40,
      'https://cdn.test/cinema-cdn/media/entity/get/RatingIconGraphic/12A/?width=40&height=40',
    ],
    ['no code', 'https://cdn.test/', undefined, 16, null],
    ['no base', null, '12A', 16, null],
  ])('%s', (_name, base, code, size, address) => {
    expect(getFilmRatingIconAddress(base, code, size)).toBe(address);
  });
});
