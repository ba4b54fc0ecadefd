import { seat } from '../testing/seatMapFixtures';
import {
  parseLegacyTransactions,
  parseScreenLayout,
  parseSessionBrokenSeats,
  parseSessionTransactions,
} from './seatingApi';

describe('the seat map answers', () => {
  it('keeps rows without a seats list as rows without seats, and drops seats it cannot place', () => {
    const layout = parseScreenLayout({
      areas: [
        {
          id: 7,
          left: 0,
          top: 0,
          width: 100,
          height: 100,
          rows: [{ id: 'r' }, { id: 's', seats: [{ id: 'no-position' }, seat(7, 1, 0)] }],
        },
        'no area',
      ],
    });
    expect(layout.areas).toHaveLength(1);
    expect(layout.areas[0].rows.map((row) => [row.id, row.seats.map((s) => s.id)])).toEqual([
      ['r', []],
      ['s', ['7-1-0']],
    ]);
  });

  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['a layout without areas', parseScreenLayout, { rows: [] }],
    ['a layout that is a list', parseScreenLayout, [{ areas: [] }]],
    ['transactions that are a list', parseSessionTransactions, [{ areas: {} }]],
    ['broken seats that are text', parseSessionBrokenSeats, '<html></html>'],
    ['a seat lookup that is a record', parseLegacyTransactions, { seatId: 'a' }],
    ['nothing at all', parseSessionTransactions, null],
  ])('refuses %s', (_case, reader, body) => {
    expect(() => reader(body)).toThrow();
  });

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
