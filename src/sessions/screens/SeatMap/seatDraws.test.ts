/*
 * Checks the memory in seatDrawRows by drawing twice and comparing results by reference, not by
 * content. All tests share one area of twelve seats, and each makes its own drawer so that no
 * memory leaks from one test to the next. Helpers turn the drawn rows into a map by seat id and
 * list the seats whose draw object was replaced.
 */
import { lightThemeColors } from '../../../theme';
import type { SeatMapSeatRecord } from '../../foodView';
import type { SeatMapAreaWithDimensions } from '../../model/seatingTypes';
import { seat } from '../../testing/seatMapFixtures';
import { seatDrawRows, type SeatDrawInputs } from './seatDraws';

const palette = lightThemeColors.seating.seatStatus;
const BORDER = '#123456';

// Three rows of four seats, 1-r-c; row 1's first seat sold in transaction 10 with its neighbour.
const area: SeatMapAreaWithDimensions = {
  id: '1',
  left: 0,
  top: 0,
  width: 100,
  height: 100,
  rows: [],
  actualLeft: 0,
  actualTop: 0,
  actualWidth: 100,
  actualHeight: 100,
  additionalWidthMargin: 0,
  additionalHeightMargin: 0,
};
/**
 * The position in this list is the row index used for placement, so r2 is drawn at index 2.
 */
const rowIds = { '1': ['r0', 'r1', 'r2'] };
const seatIds: Record<string, string[]> = {};
const seats: Record<string, SeatMapSeatRecord> = {};
for (let r = 0; r < 3; r += 1) {
  seatIds[`r${r}`] = [];
  for (let c = 0; c < 4; c += 1) {
    const s = seat(1, r, c);
    const sold = r === 1 && c < 2;
    seats[s.id] = sold
      ? { ...s, status: 1, transaction: { transactionNumber: 10, transactionSequence: c } }
      : s;
    seatIds[`r${r}`].push(s.id);
  }
}

/**
 * Builds a new set and new functions at each call, but passes the same seats, area and palette
 * objects. That matters because the memory compares those by reference, while it compares only the
 * results of the functions.
 */
function inputs(picked: string[], changes: Partial<SeatDrawInputs> = {}): SeatDrawInputs {
  const selected = new Set(picked);
  // The first picked seat decides the selected transaction: picking 1-1-0 gives 10, and picking a
  // free seat gives null, so nothing is bordered.
  const transaction =
    picked.length > 0 ? (seats[picked[0]].transaction?.transactionNumber ?? null) : null;
  return {
    areaIds: ['1'],
    areas: { '1': area },
    rowIds,
    seatIds,
    seats,
    palette,
    transactionBorder: BORDER,
    isFoodView: false,
    isTablet: false,
    isTargetStep: false,
    isPicked: (id) => selected.has(id),
    inSelectedTransaction: (_id, s) =>
      transaction !== null && s.transaction?.transactionNumber === transaction,
    isSwapSource: () => false,
    inShownReadyOrder: () => false,
    holdsOpenItem: () => false,
    ...changes,
  };
}

/**
 * Keeps the draw objects themselves rather than copies, which the identity check below relies on.
 */
const draws = (rows: ReturnType<ReturnType<typeof seatDrawRows>>) =>
  new Map(rows.flatMap((row) => row.seats.map((draw) => [draw.seatId, draw] as const)));
/**
 * Walks the later drawing only, so a seat that vanished from it would not be listed.
 */
const changedIds = (before: ReturnType<typeof draws>, after: ReturnType<typeof draws>) =>
  [...after.keys()].filter((id) => after.get(id) !== before.get(id));

describe('seat draws row by row', () => {
  it('keeps every other seat and row when one free seat is picked', () => {
    const draw = seatDrawRows();
    const before = draw(inputs([]));
    const after = draw(inputs(['1-2-3']));
    expect(changedIds(draws(before), draws(after))).toEqual(['1-2-3']);
    // Compares whole row entries: the first two rows are reused and only the row of the picked
    // seat is new.
    expect(after.map((row, i) => row === before[i])).toEqual([true, true, false]);
    expect(draws(after).get('1-2-3')).toMatchObject({
      bodyColor: palette.selected.background,
      textColor: palette.selected.text,
      testID: 'C4 SELECTED',
    });
  });

  it('redraws the seats of a picked transaction, which it borders, and nothing else', () => {
    const draw = seatDrawRows();
    const before = draws(draw(inputs([])));
    const after = draws(draw(inputs(['1-1-0'])));
    // The neighbour 1-1-1 was not picked, yet it changes because it shares transaction 10 and
    // gains the border.
    expect(changedIds(before, after)).toEqual(['1-1-0', '1-1-1']);
    expect(after.get('1-1-1')).toMatchObject({ borderColor: BORDER, testID: 'B2 SOLD BORDERED' });
  });

  it('gives back the same rows when nothing changed', () => {
    const draw = seatDrawRows();
    const before = draw(inputs(['1-0-0']));
    const after = draw(inputs(['1-0-0']));
    after.forEach((row, i) => expect(row).toBe(before[i]));
  });

  it.each([
    ['a new palette', { palette: { ...palette } }],
    ['a new area placement', { areas: { '1': { ...area, actualTop: 40 } } }],
  ])('redraws every seat for %s', (_name, changes) => {
    const draw = seatDrawRows();
    const before = draws(draw(inputs([])));
    // Three rows of four make 12. The copied palette has equal colours, so this shows that a new
    // reference alone is enough to redraw.
    expect(changedIds(before, draws(draw(inputs([], changes))))).toHaveLength(12);
  });

  it('leaves gaps undrawn and places each seat by its row and column', () => {
    const draw = seatDrawRows();
    const gap = { ...seats, '1-0-1': { ...seats['1-0-1'], isEmptySpace: true } };
    const rows = draw(inputs([], { seats: gap }));
    // The gap is skipped but still uses up its column, so 1-0-2 stays in column 2 instead of
    // closing up.
    expect(rows[0].seats.map((d) => d.seatId)).toEqual(['1-0-0', '1-0-2', '1-0-3']);
    const cell = draws(rows).get('1-2-3')!;
    // With the area at 0 and no extra margins a cell measures 29, so row 2 and column 3 give top
    // 58 and left 87.
    expect([cell.top, cell.left]).toEqual([2 * 29, 3 * 29]);
  });
});
