/*
 * Builds seat map data for tests in the shapes the seating state takes: seats, areas and layouts,
 * overlays of transactions and broken seats, and the actions that load them. Layouts and overlays
 * address a seat by area number, row index and column index, so a test must use the same three
 * numbers in both for an overlay entry to match its seat.
 */
import type { TemporaryStorageItem } from '../../core';
import { SeatingActionTypes as C } from '../model/seatingConstants';
import type {
  ScreenLayout,
  Seat,
  SeatMapArea,
  SessionBrokenSeats,
  SessionTransactions,
} from '../model/seatingTypes';

/** A seat of area `areaNumber`, row `rowIndex`, column `columnIndex`, id "a-r-c" unless given. */
export function seat(
  areaNumber: number,
  rowIndex: number,
  columnIndex: number,
  fields: Partial<Seat> = {},
): Seat {
  // Row 0 is named A and column 0 is named 1. The given fields are spread last and win, but
  // nothing is derived from them: overriding rowIndex leaves the id and rowName made from the
  // arguments.
  return {
    id: `${areaNumber}-${rowIndex}-${columnIndex}`,
    areaNumber,
    rowIndex,
    columnIndex,
    rowName: String.fromCharCode(65 + rowIndex),
    columnName: String(columnIndex + 1),
    groupType: '',
    priority: 0,
    status: 0,
    isCompanion: false,
    isEmptySpace: false,
    isSofaSeat: false,
    isWheelChair: false,
    ...fields,
  };
}

/**
 * An area `id` (also its area number when it is a whole number) of `rows` rows of `columns`
 * seats, rows named A, B, ... unless `rowNames` says otherwise.
 */
export function area(
  id: string,
  placement: Pick<SeatMapArea, 'left' | 'top' | 'width' | 'height'>,
  rows: number,
  columns: number,
  rowNames?: readonly string[],
): SeatMapArea {
  // The id "2" gives area number 2, while "left" is not a number and gives 0. Seat ids are built
  // from the id itself, so they stay distinct between areas that share number 0.
  const areaNumber = Number.isInteger(Number(id)) ? Number(id) : 0;
  return {
    id,
    ...placement,
    rows: Array.from({ length: rows }, (_, rowIndex) => ({
      id: `${id}-row-${rowIndex}`,
      physicalName: rowNames?.[rowIndex] ?? String.fromCharCode(65 + rowIndex),
      seats: Array.from({ length: columns }, (__, columnIndex) =>
        seat(areaNumber, rowIndex, columnIndex, { id: `${id}-${rowIndex}-${columnIndex}` }),
      ),
    })),
  };
}

export const layoutOf = (...areas: SeatMapArea[]): ScreenLayout => ({ areas });

/**
 * Both dates are fixed defaults, so two items made from equal values compare as equal.
 */
export const storedItem = <T>(
  value: T,
  storageDateTime = '2026-12-26T13:00:00.000Z',
): TemporaryStorageItem<T> => ({
  storageDateTime,
  expirationDateTime: '2026-12-27T06:00:00.000Z',
  value,
});

/**
 * Null stays a bare null instead of being wrapped, which lets a test dispatch the load of a
 * missing layout; the two overlay actions below do the same.
 */
export const layoutLoaded = (layout: ScreenLayout | null) => ({
  type: C.SCREEN_LAYOUT_LOADED,
  screenLayout: layout === null ? null : storedItem(layout),
});

/** Transactions at [area, row, column, transaction number] positions. */
export function transactionsAt(
  ...positions: [number, number, number, number][]
): SessionTransactions {
  const areas: NonNullable<SessionTransactions['areas']> = {};
  positions.forEach(([a, r, c, transactionNumber], index) => {
    // Containers are created on first use and reused after that, so positions in the same area or
    // row add to one object. The sequence is the position's place in the arguments, starting at 1;
    // a repeated position replaces the earlier entry.
    const rows = (areas[a] ??= { rows: {} }).rows!;
    const seats = (rows[r] ??= { seats: {} }).seats!;
    seats[c] = { sessionTransaction: { transactionNumber, transactionSequence: index + 1 } };
  });
  return { areas };
}

/** Broken-seat overlay entries at [area, row, column, status] positions. */
export function brokenAt(...positions: [number, number, number, number][]): SessionBrokenSeats {
  const areas: NonNullable<SessionBrokenSeats['areas']> = {};
  for (const [a, r, c, status] of positions) {
    const rows = (areas[a] ??= { rows: {} }).rows!;
    // This overlay keys its rows by columns, where the transactions overlay uses seats, so the two
    // builders cannot share their inner step.
    const columns = (rows[r] ??= { columns: {} }).columns!;
    columns[c] = { brokenSeat: { status } };
  }
  return { areas };
}

export const transactionsLoaded = (overlay: SessionTransactions | null) => ({
  type: C.SESSION_TRANSACTIONS_LOADED,
  transactions: overlay === null ? null : storedItem(overlay),
});

export const brokenSeatsLoaded = (overlay: SessionBrokenSeats | null) => ({
  type: C.SESSION_BROKEN_SEATS_LOADED,
  brokenSeats: overlay === null ? null : storedItem(overlay),
});
