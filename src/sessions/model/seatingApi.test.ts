/*
 * Tests for the readers that turn seat map answers into typed data. They pin down two policies: a
 * layout is refused whole when any part of it is unreadable, while overlays drop single bad
 * entries and refuse only a body of the wrong shape. The last group checks that reading a reader's
 * own output again changes nothing, which copies kept in storage depend on.
 */
import { seat } from '../testing/seatMapFixtures';
import {
  parseLegacyTransactions,
  parseScreenLayout,
  parseSessionBrokenSeats,
  parseSessionTransactions,
} from './seatingApi';

/** An area the map can draw, one seat in one row, with `change` laid over it. */
const drawable = (change: Record<string, unknown> = {}) => ({
  id: 1,
  left: 0,
  top: 0,
  width: 100,
  height: 100,
  rows: [{ id: 'a', seats: [seat(1, 0, 0)] }],
  ...change,
});

describe('the seat map answers', () => {
  it('keeps rows without a seats list as rows without seats', () => {
    // The second row carries a seat on purpose: a layout with no seats at all is refused, so the
    // empty row could not be tested alone.
    const layout = parseScreenLayout({
      areas: [drawable({ id: 7, rows: [{ id: 'r' }, { id: 's', seats: [seat(7, 1, 0)] }] })],
    });
    expect(layout.areas[0].rows.map((row) => [row.id, row.seats.map((s) => s.id)])).toEqual([
      ['r', []],
      ['s', ['7-1-0']],
    ]);
  });

  // The good row comes first so that the layout does have a seat. A refusal must then come from
  // the added row and not from the check for a layout without seats.
  const withRows = (rows: unknown[]) => ({
    areas: [drawable({ rows: [{ id: 'a', seats: [seat(1, 0, 0)] }, ...rows] })],
  });

  // Each case gives its name, the reader and the body to refuse. Null or missing seats count as an
  // empty row, so those cases fail only because no seat is left in the whole layout.
  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['a layout without areas', parseScreenLayout, { rows: [] }],
    ['a layout that is a list', parseScreenLayout, [{ areas: [] }]],
    ['an empty record', parseScreenLayout, {}],
    ['a layout without seats', parseScreenLayout, { areas: [drawable({ rows: [{ id: 'r' }] })] }],
    [
      'rows whose seats are null',
      parseScreenLayout,
      { areas: [drawable({ rows: [{ id: 'r', seats: null }] })] },
    ],
    ['an area of negative width', parseScreenLayout, { areas: [drawable({ width: -100 })] }],
    ['an area of text height', parseScreenLayout, { areas: [drawable({ height: '100' })] }],
    ['an area without rows', parseScreenLayout, { areas: [drawable({ rows: null })] }],
    ['an area that is no record', parseScreenLayout, { areas: [drawable(), 'no area'] }],
    ['an area without an id', parseScreenLayout, { areas: [drawable(), drawable({ id: null })] }],
    ['a null row beside good ones', parseScreenLayout, withRows([null])],
    ['a row without an id', parseScreenLayout, withRows([{ seats: [seat(1, 2, 0)] }])],
    [
      'a seat that cannot be placed',
      parseScreenLayout,
      withRows([{ id: 'b', seats: [{ id: 'no-position' }, seat(1, 1, 1)] }]),
    ],
    ['a seat that is no record', parseScreenLayout, withRows([{ id: 'b', seats: [7] }])],
    ['transactions that are a list', parseSessionTransactions, [{ areas: {} }]],
    ['broken seats that are text', parseSessionBrokenSeats, '<html></html>'],
    ['a seat lookup that is a record', parseLegacyTransactions, { seatId: 'a' }],
    ['nothing at all', parseSessionTransactions, null],
  ])('refuses %s', (_case, reader, body) => {
    // The call is wrapped in a function so that expect can catch the error. Any error passes, as
    // the message is not compared.
    expect(() => reader(body)).toThrow();
  });

  // The text "12" becomes the number 12 and stays. The text "x" converts to NaN, which is not
  // finite, so column 1 vanishes while its row and area remain.
  it('keeps the overlay entries it can read and leaves out the rest', () => {
    expect(
      parseSessionTransactions({
        areas: {
          1: {
            rows: {
              0: {
                seats: {
                  0: { sessionTransaction: { transactionNumber: '12', transactionSequence: 2 } },
                  1: { sessionTransaction: { transactionNumber: 'x' } },
                },
              },
            },
          },
        },
      }),
    ).toEqual({
      areas: {
        1: {
          rows: {
            0: {
              seats: {
                0: { sessionTransaction: { transactionNumber: 12, transactionSequence: 2 } },
              },
            },
          },
        },
      },
    });
  });
});

describe("copies an earlier build kept in the readers' form", () => {
  // The bodies hold values the first reading changes: row id 5 becomes "5", seat status "x"
  // becomes -1, and a missing transaction sequence becomes 0. A second reading must accept these
  // new forms.
  it.each<[string, (body: unknown) => unknown, unknown]>([
    [
      'a layout',
      parseScreenLayout,
      {
        areas: [drawable({ rows: [{ id: 5, seats: [{ ...seat(1, 0, 0), id: 9, status: 'x' }] }] })],
      },
    ],
    [
      'transactions',
      parseSessionTransactions,
      {
        areas: {
          1: { rows: { 0: { seats: { 0: { sessionTransaction: { transactionNumber: '12' } } } } } },
        },
      },
    ],
    [
      'broken seats',
      parseSessionBrokenSeats,
      { areas: { 1: { rows: { 0: { columns: { 0: { brokenSeat: { status: 5 } } } } } } } },
    ],
  ])('read as the answer they were made of: %s', (_name, reader, body) => {
    const read = reader(body);
    // The trip through JSON imitates a stored copy, so the check also covers values that would not
    // survive being written as text.
    expect(reader(JSON.parse(JSON.stringify(read)))).toEqual(read);
  });
});
