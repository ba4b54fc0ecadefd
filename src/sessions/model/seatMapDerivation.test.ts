/*
 * Checks that the derived seat maps reuse records and whole maps by identity, since toBe and !==
 * tell a kept record from an equal new one. A row of free seats goes through the transaction,
 * broken-seat and colour steps chained as one function, once before a change and once after it,
 * and the two results are compared seat by seat. The memory lies in the chained function, so both
 * runs of a test must go through the same one. The last tests run a single step, or stableSeatMap
 * with its own key rule.
 */
import { lightThemeColors } from '../../theme';
import { brokenAt, seat, transactionsAt } from '../testing/seatMapFixtures';
import { brokenRule, colourRule, stableSeatMap, transactionRule } from './seatMapDerivation';
import type { Seat, SessionTransactions } from './seatingTypes';

const palette = lightThemeColors.seating.seatStatus;

/** A row of `count` free seats, 1-0-0 onwards. */
function row(count: number): Record<string, Seat> {
  const seats: Record<string, Seat> = {};
  for (let column = 0; column < count; column += 1) {
    const s = seat(1, 0, column);
    seats[s.id] = s;
  }
  return seats;
}

/** The three steps the bookings view chains, each with its own memory. */
function chain() {
  // Each factory call makes a separate cache, so every chain() starts with no memory of earlier
  // tests. The order matters: a broken entry replaces the status the transaction step gave, and
  // the colour is read from the status that is left.
  const withTransaction = transactionRule();
  const withBroken = brokenRule<ReturnType<typeof withTransaction>[string]>();
  const coloured = colourRule<ReturnType<typeof withTransaction>[string]>();
  return (seats: Record<string, Seat>, overlay: SessionTransactions | null) =>
    coloured(withBroken(withTransaction(seats, overlay), null), palette);
}

/**
 * Compares by identity over the ids of the later map. A seat that joined counts as new, because
 * its earlier record is undefined, while a seat that left is not reported.
 */
const idsOfNewRecords = (before: Readonly<Record<string, object>>, after: typeof before) =>
  Object.keys(after).filter((id) => after[id] !== before[id]);

describe('drawn seats over a hall', () => {
  const seats = row(40);

  it.each([
    ['the first seat', 0],
    ['a seat in the middle', 17],
    ['the last seat', 39],
  ])('a sale of %s gives that seat alone a new record', (_name, column) => {
    const draw = chain();
    const before = draw(seats, transactionsAt([1, 0, 5, 10]));
    const after = draw(seats, transactionsAt([1, 0, 5, 10], [1, 0, column, 11]));
    expect(idsOfNewRecords(before, after)).toEqual(column === 5 ? [] : [`1-0-${column}`]);
    expect(Object.keys(after)).toEqual(Object.keys(seats));
    expect(after[`1-0-${column}`]).toMatchObject({
      status: 1,
      backgroundColor: palette.sold.background,
    });
  });

  // The overlay is a new object in each call, but its transactions compare equal by number and
  // sequence. The palette is compared with Object.is, so it must stay the same object for the map
  // to be kept.
  it('keeps the whole map when nothing changed, and builds it again after a change', () => {
    const draw = chain();
    const first = draw(seats, transactionsAt([1, 0, 1, 10]));
    expect(draw(seats, transactionsAt([1, 0, 1, 10]))).toBe(first);
    const sold = draw(seats, transactionsAt([1, 0, 1, 10], [1, 0, 2, 10]));
    expect(sold).not.toBe(first);
    expect(draw(seats, transactionsAt([1, 0, 1, 10], [1, 0, 2, 10]))).toBe(sold);
  });

  // The number stays 7 and only the sequence goes from 1 to 2, so a key comparison by number alone
  // would wrongly keep the old record.
  it('gives a seat a new record when only its transaction sequence changes', () => {
    const withTransaction = transactionRule();
    const overlay = (sequence: number): SessionTransactions => ({
      areas: {
        1: {
          rows: {
            0: {
              seats: {
                3: { sessionTransaction: { transactionNumber: 7, transactionSequence: sequence } },
              },
            },
          },
        },
      },
    });
    const before = withTransaction(seats, overlay(1));
    const after = withTransaction(seats, overlay(2));
    expect(idsOfNewRecords(before, after)).toEqual(['1-0-3']);
    expect(after['1-0-3'].transaction).toEqual({ transactionNumber: 7, transactionSequence: 2 });
  });

  it('follows seats that leave or join the stored map', () => {
    const draw = chain();
    const before = draw(seats, null);
    // Works on a copy, because the same seats object serves the other tests.
    const fewer = { ...seats };
    delete fewer['1-0-4'];
    const after = draw(fewer, null);
    expect(after).not.toBe(before);
    expect(Object.keys(after)).toEqual(Object.keys(fewer));
    // With 39 ids against 40 cached entries the map is built again, but from the records already
    // drawn.
    expect(idsOfNewRecords(before, after)).toEqual([]);
    const back = draw(seats, null);
    expect(Object.keys(back)).toEqual(Object.keys(seats));
    // The cache entry of 1-0-4 was dropped with the seat, so its record is made afresh on return.
    expect(idsOfNewRecords(after, back)).toEqual(['1-0-4']);
  });

  it('draws a new record for a stored seat that is a new record itself', () => {
    const draw = chain();
    const before = draw(seats, null);
    const renamed = { ...seats, '1-0-9': { ...seats['1-0-9'], columnName: '9A' } };
    const after = draw(renamed, null);
    expect(idsOfNewRecords(before, after)).toEqual(['1-0-9']);
    expect(after['1-0-9'].columnName).toBe('9A');
  });

  it('keeps the seat record itself where no broken-seat entry applies', () => {
    const withBroken = brokenRule<Seat>();
    const broken = withBroken(seats, brokenAt([1, 0, 2, 5]));
    expect(broken['1-0-1']).toBe(seats['1-0-1']);
    expect(broken['1-0-2']).toEqual({ ...seats['1-0-2'], status: 5 });
    // The status is set on a copy, and the stored seat keeps its 0.
    expect(seats['1-0-2'].status).toBe(0);
  });

  it('compares keys with the rule its caller gives', () => {
    const make = jest.fn((s: Seat, extra: { n: number }) => ({ id: s.id, n: extra.n }));
    const derive = stableSeatMap(
      (_s: Seat, extra: { n: number }) => extra,
      make,
      (a, b) => a.n === b.n,
    );
    const first = derive(seats, { n: 1 });
    // The second { n: 1 } is another object, which the default Object.is would treat as a changed
    // key for all 40 seats. Comparing n keeps the map and leaves make at 40 calls; n = 2 then
    // remakes each seat, which gives 80.
    expect(derive(seats, { n: 1 })).toBe(first);
    expect(make).toHaveBeenCalledTimes(40);
    expect(derive(seats, { n: 2 })['1-0-0']).toEqual({ id: '1-0-0', n: 2 });
    expect(make).toHaveBeenCalledTimes(80);
  });
});
