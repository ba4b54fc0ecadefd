import { apiCall, readList } from '../../core';
import { SeatingActionTypes as C, SwapSeatConstants as W } from './seatingConstants';
import type {
  LegacyTransaction,
  ScreenLayout,
  Seat,
  SeatMapArea,
  SeatMapRow,
  SessionBrokenSeats,
  SessionTransaction,
  SessionTransactions,
} from './seatingTypes';
import { isRecord } from '../../kit/values';

// Identifiers come from the server and may hold anything; the endpoint is sent as written, so
// each one is encoded here.
const q = (value: string | number) => encodeURIComponent(String(value));

/** `data` of the seat-map loads: the session (or layout) the answer belongs to. */
export interface SeatMapLoadData {
  sessionId: string | null;
}

export const fetchSeatMapCall = (sessionId: string) =>
  apiCall({
    endpoint: `seats/seatmap?sessionId=${q(sessionId)}`,
    method: 'GET',
    types: [C.GET_SEAT_MAP_REQUEST, C.GET_SEAT_MAP_SUCCESS, C.GET_SEAT_MAP_FAILURE] as const,
    data: { sessionId } satisfies SeatMapLoadData,
    parse: parseScreenLayout,
  });

export const fetchScreenLayoutCall = (screenLayoutId: string | number) =>
  apiCall({
    endpoint: `seats/screenLayout?screenLayoutId=${q(screenLayoutId)}`,
    method: 'GET',
    types: [
      C.GET_SCREEN_LAYOUT_REQUEST,
      C.GET_SCREEN_LAYOUT_SUCCESS,
      C.GET_SCREEN_LAYOUT_FAILURE,
    ] as const,
    parse: parseScreenLayout,
  });

export const fetchSessionTransactionsCall = (sessionId: string) =>
  apiCall({
    endpoint: `seats/transactions?sessionId=${q(sessionId)}`,
    method: 'GET',
    types: [
      C.GET_SESSION_TRANSACTIONS_REQUEST,
      C.GET_SESSION_TRANSACTIONS_SUCCESS,
      C.GET_SESSION_TRANSACTIONS_FAILURE,
    ] as const,
    parse: parseSessionTransactions,
  });

export const fetchSessionBrokenSeatsCall = (sessionId: string) =>
  apiCall({
    endpoint: `seats/brokenSeats?sessionId=${q(sessionId)}`,
    method: 'GET',
    types: [
      C.GET_SESSION_BROKEN_SEATS_REQUEST,
      C.GET_SESSION_BROKEN_SEATS_SUCCESS,
      C.GET_SESSION_BROKEN_SEATS_FAILURE,
    ] as const,
    parse: parseSessionBrokenSeats,
  });

export const postSeatTransactionsCall = (sessionId: string, seat: Seat) =>
  apiCall({
    endpoint: 'seats/transactions',
    method: 'POST',
    sentNow: "a query: the tapped seat's transaction is its answer",
    body: { sessionId, seatPositions: [seat] },
    types: [
      W.POST_SEAT_TRANSACTIONS_REQUEST,
      W.POST_SEAT_TRANSACTIONS_SUCCESS,
      W.POST_SEAT_TRANSACTIONS_FAILURE,
    ] as const,
    data: { sessionId } satisfies SeatMapLoadData,
    parse: parseLegacyTransactions,
  });

const idOf = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
const flag = (value: unknown) => value === true;
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

// A layout is drawn whole or not at all: an entry that cannot be read would leave its row or its
// seats out of a map that looks complete, and that map would be kept as the day's copy.
function unreadable(what: string): never {
  throw new Error(`screen layout: ${what} cannot be read`);
}

function parseSeat(value: unknown): Seat {
  if (!isRecord(value)) unreadable('a seat');
  const id = idOf(value.id);
  const { areaNumber, rowIndex, columnIndex, status } = value;
  if (id === null || !isWhole(areaNumber) || !isWhole(rowIndex) || !isWhole(columnIndex)) {
    unreadable(`seat ${String(value.id)}`);
  }
  const seat: Seat = {
    id,
    areaNumber,
    rowIndex,
    columnIndex,
    rowName: textOr(value.rowName, ''),
    columnName: textOr(value.columnName, ''),
    groupType: textOr(value.groupType, ''),
    priority: numberOr(value.priority, 0),
    // A seat without a readable status is drawn with the default colours, not as empty.
    status: isWhole(status) ? status : -1,
    isCompanion: flag(value.isCompanion),
    isEmptySpace: flag(value.isEmptySpace),
    isSofaSeat: flag(value.isSofaSeat),
    isWheelChair: flag(value.isWheelChair),
  };
  if (typeof value.displayId === 'string') seat.displayId = value.displayId;
  return seat;
}

function parseRow(value: unknown): SeatMapRow {
  if (!isRecord(value)) unreadable('a row');
  const id = idOf(value.id);
  if (id === null) unreadable('a row without an id');
  const seats = Array.isArray(value.seats) ? value.seats.map(parseSeat) : [];
  return { id, physicalName: textOr(value.physicalName, ''), seats };
}

const isExtent = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parseArea(value: unknown): SeatMapArea {
  if (!isRecord(value)) unreadable('an area');
  const id = idOf(value.id);
  if (id === null) unreadable('an area without an id');
  const { width, height } = value;
  // The seats are spaced by their area's extent: an area without one cannot be drawn.
  if (!isExtent(width) || !isExtent(height)) {
    throw new Error(`screen layout: area ${id} has no usable width and height`);
  }
  if (!Array.isArray(value.rows)) throw new Error(`screen layout: area ${id} has no row list`);
  const rows = value.rows.map(parseRow);
  return { id, left: numberOr(value.left, 0), top: numberOr(value.top, 0), width, height, rows };
}

/**
 * A layout the seat map can draw: a record whose `areas` list holds at least one seat, every area
 * with its id, extent and row list, every row and seat readable and every seat placed. Anything
 * less is refused as a whole, so that it is never stored as the day's copy.
 */
export function parseScreenLayout(body: unknown): ScreenLayout {
  if (!isRecord(body) || !Array.isArray(body.areas)) {
    throw new Error('screen layout: no areas list');
  }
  const areas = body.areas.map(parseArea);
  if (!areas.some((area) => area.rows.some((row) => row.seats.length > 0))) {
    throw new Error('screen layout: no seats');
  }
  return { areas };
}

/** Keeps the nested records of an overlay whose leaves pass `leaf`; null when it is no record. */
function parseOverlay<L>(
  value: unknown,
  columnsField: 'seats' | 'columns',
  leaf: (value: unknown) => L | null,
): { areas: Record<string, { rows: Record<string, Record<string, Record<string, L>>> }> } | null {
  if (!isRecord(value)) return null;
  const areas: Record<string, { rows: Record<string, Record<string, Record<string, L>>> }> = {};
  if (!isRecord(value.areas)) return { areas };
  for (const [areaKey, area] of Object.entries(value.areas)) {
    if (!isRecord(area) || !isRecord(area.rows)) continue;
    const rows: Record<string, Record<string, Record<string, L>>> = {};
    for (const [rowKey, row] of Object.entries(area.rows)) {
      if (!isRecord(row) || !isRecord(row[columnsField])) continue;
      const columns: Record<string, L> = {};
      for (const [columnKey, column] of Object.entries(row[columnsField] as object)) {
        const parsed = leaf(column);
        if (parsed !== null) columns[columnKey] = parsed;
      }
      rows[rowKey] = { [columnsField]: columns };
    }
    areas[areaKey] = { rows };
  }
  return { areas };
}

function parseSessionTransaction(
  value: unknown,
): { sessionTransaction: SessionTransaction } | null {
  if (!isRecord(value) || !isRecord(value.sessionTransaction)) return null;
  const { transactionNumber, transactionSequence } = value.sessionTransaction;
  const number =
    typeof transactionNumber === 'string' && transactionNumber.trim() !== ''
      ? Number(transactionNumber)
      : transactionNumber;
  if (typeof number !== 'number' || !Number.isFinite(number)) return null;
  const sequence =
    typeof transactionSequence === 'number' || typeof transactionSequence === 'string'
      ? transactionSequence
      : 0;
  return { sessionTransaction: { transactionNumber: number, transactionSequence: sequence } };
}

function parseBrokenSeat(value: unknown): { brokenSeat: { status: number } } | null {
  if (!isRecord(value) || !isRecord(value.brokenSeat)) return null;
  const { status } = value.brokenSeat;
  return isWhole(status) ? { brokenSeat: { status } } : null;
}

/** A session's transactions by seat position; entries that are no transaction are left out. */
export function parseSessionTransactions(body: unknown): SessionTransactions {
  const overlay = parseOverlay(body, 'seats', parseSessionTransaction);
  if (overlay === null) throw new Error('session transactions: not a record');
  return overlay as SessionTransactions;
}

/** A session's broken seats by position; entries without a status are left out. */
export function parseSessionBrokenSeats(body: unknown): SessionBrokenSeats {
  const overlay = parseOverlay(body, 'columns', parseBrokenSeat);
  if (overlay === null) throw new Error('broken seats: not a record');
  return overlay as SessionBrokenSeats;
}

/** The one-seat lookup's answer, a list; entries without a seat id are left out. */
function readLegacyTransaction(item: unknown): LegacyTransaction | null {
  if (!isRecord(item)) return null;
  const seatId = idOf(item.seatId);
  const { transactionNumber, sequenceId } = item;
  if (seatId === null) return null;
  if (typeof transactionNumber !== 'number' && typeof transactionNumber !== 'string') return null;
  return {
    seatId,
    transactionNumber,
    sequenceId: typeof sequenceId === 'number' || typeof sequenceId === 'string' ? sequenceId : 0,
  };
}

export function parseLegacyTransactions(body: unknown): LegacyTransaction[] {
  return readList(body, 'seat transactions', readLegacyTransaction);
}
