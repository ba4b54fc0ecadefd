/*
 * Keeps the seating state: one screen layout split into maps by id, the transaction and
 * broken-seat overlays, the selected seats, a loading flag and the break and swap sub-states. An
 * action first goes through ownFields, then loadingFlag, and last through the two sub-reducers.
 * The stored session id links a seat-map request to its answer, and both of the first two steps
 * check it. Steps that change nothing return the object they were given, so an unknown action can
 * leave the whole state identical.
 */
import type { UnknownAction } from 'redux';

import type { TemporaryStorageItem } from '../../core';
import { BreakSeatReducer, initialBreakSeatState, type BreakSeatState } from './breakSeatReducer';
import type { SeatingAction } from './seatingActionTypes';
import {
  BreakSeatConstants as B,
  SeatingActionTypes as C,
  SwapSeatConstants as W,
} from './seatingConstants';
import type {
  ScreenLayout,
  Seat,
  SeatMapArea,
  SeatMapRow,
  SessionBrokenSeats,
  SessionTransactions,
} from './seatingTypes';
import { SwapSeatReducer, initialSwapSeatState, type SwapSeatState } from './swapSeatReducer';

/**
 * Order lives in the id arrays and the records live in the maps by id. The five maps describe one
 * layout and are replaced together, so an id in an array finds its record.
 */
export interface SeatMapLayoutState {
  /**
   * The row ids keep layout order, but the record's own keys do not: JavaScript lists whole-number
   * keys first, in ascending order.
   */
  rowIdsByAreaId: Readonly<Record<string, readonly string[]>>;
  seatIdsByRowId: Readonly<Record<string, readonly string[]>>;
  /**
   * The area as the layout sent it, rows and seats nested inside. Those nested seats keep their
   * original columnName; only seatsById applies displayId.
   */
  areasById: Readonly<Record<string, SeatMapArea>>;
  rowsById: Readonly<Record<string, SeatMapRow>>;
  seatsById: Readonly<Record<string, Seat>>;
}

/** The seating slice without the in-seat delivery sub-slice, which delivery keeps. */
export interface SeatingModelState extends SeatMapLayoutState {
  /**
   * One flag shared by layout loading and by swap and break requests. It is not a count, so one
   * closing action turns it off however many opened it.
   */
  isLoadingSeatData: boolean;
  breakSeat: BreakSeatState;
  swapSeat: SwapSeatState;
  /** In the order the seats were selected. */
  selectedSeats: ReadonlySet<string>;
  /**
   * An empty object before the first load, and null after a load that brought no value.
   */
  selectedSessionTransactions: SessionTransactions | null;
  selectedSessionBrokenSeats: SessionBrokenSeats | null;
  /**
   * Null before a load, without an item, or when the item's time cannot be parsed.
   */
  selectedSessionBrokenSeatsStorageDateTime: Date | null;
  selectedSessionTransactionsStorageDateTime: Date | null;
  /**
   * The session whose seat-map request is open or was answered last. An answer for another
   * session (the user moved on while it was under way) is dropped.
   */
  seatMapSessionId: string | null;
}

/**
 * Spread over the state to clear the layout while leaving the overlays and the selection alone.
 * Clearing twice yields the same map objects.
 */
const emptyLayout: SeatMapLayoutState = {
  rowIdsByAreaId: {},
  seatIdsByRowId: {},
  areasById: {},
  rowsById: {},
  seatsById: {},
};

export const initialSeatingModelState: SeatingModelState = {
  ...emptyLayout,
  isLoadingSeatData: false,
  breakSeat: initialBreakSeatState,
  swapSeat: initialSwapSeatState,
  selectedSeats: new Set(),
  selectedSessionTransactions: {},
  selectedSessionBrokenSeats: {},
  selectedSessionBrokenSeatsStorageDateTime: null,
  selectedSessionTransactionsStorageDateTime: null,
  seatMapSessionId: null,
};

/** The five layout maps of one layout; a later seat of the same id replaces an earlier one. */
export function normaliseScreenLayout(layout: ScreenLayout): SeatMapLayoutState {
  const next = {
    rowIdsByAreaId: {} as Record<string, string[]>,
    seatIdsByRowId: {} as Record<string, string[]>,
    areasById: {} as Record<string, SeatMapArea>,
    rowsById: {} as Record<string, SeatMapRow>,
    seatsById: {} as Record<string, Seat>,
  };
  for (const area of layout.areas) {
    // Area and row ids follow the same last-one-wins rule as seats. Row ids share one map across
    // areas, so they must be unique in the whole layout to keep their own entries.
    next.areasById[area.id] = area;
    next.rowIdsByAreaId[area.id] = area.rows.map((row) => row.id);
    for (const row of area.rows) {
      next.rowsById[row.id] = row;
      next.seatIdsByRowId[row.id] = row.seats.map((seat) => seat.id);
      for (const seat of row.seats) {
        // The name is changed on a copy, so the layout passed in stays as it was: name 7 with
        // displayId X9 is stored as X9. Other seats are stored by reference.
        next.seatsById[seat.id] =
          seat.displayId !== undefined && seat.displayId !== ''
            ? { ...seat, columnName: seat.displayId }
            : seat;
      }
    }
  }
  return next;
}

const NO_LAYOUT: ScreenLayout = { areas: [] };

/**
 * An unreadable time becomes null, so an invalid Date never enters the state.
 */
function storageTime(item: TemporaryStorageItem<unknown> | null): Date | null {
  if (item === null) return null;
  const time = Date.parse(item.storageDateTime);
  return Number.isFinite(time) ? new Date(time) : null;
}

/** The session a seat-map answer belongs to. */
const sessionOf = (action: { data?: { sessionId: string | null } }): string | null =>
  action.data?.sessionId ?? null;

const LOADING_ON: ReadonlySet<string> = new Set([
  C.GET_SEAT_MAP_REQUEST,
  C.SCREEN_LAYOUT_LOADING,
  B.POST_BREAK_SEAT_REQUEST,
  B.POST_REQUEST_BREAK_SEAT_REQUEST,
  W.POST_SWAP_SEAT_REQUEST,
]);
/**
 * POST_BREAK_SEAT_SUCCESS is in neither set, so a successful break leaves the flag as it is.
 */
const LOADING_OFF: ReadonlySet<string> = new Set([
  C.GET_SEAT_MAP_SUCCESS,
  C.GET_SEAT_MAP_FAILURE,
  C.SCREEN_LAYOUT_LOADED,
  C.CLEAR_SEAT_MAP,
  B.POST_BREAK_SEAT_FAILURE,
  B.POST_REQUEST_BREAK_SEAT_FAILURE,
  W.POST_SWAP_SEAT_FAILURE,
  W.POST_SWAP_SEAT_SUCCESS,
]);

function ownFields(state: SeatingModelState, action: SeatingAction): SeatingModelState {
  switch (action.type) {
    case C.GET_SEAT_MAP_REQUEST:
      // The layout is emptied at once, so the old session's seats are not shown while the new ones
      // load. The recorded id decides which answer will be accepted.
      return { ...state, ...emptyLayout, seatMapSessionId: sessionOf(action) };
    case C.GET_SEAT_MAP_FAILURE:
      return sessionOf(action) === state.seatMapSessionId ? { ...state, ...emptyLayout } : state;
    case C.SCREEN_LAYOUT_LOADING:
      // The session id stays, so an open seat-map request can still deliver its answer after this.
      return { ...state, ...emptyLayout };
    case C.CLEAR_SEAT_MAP:
      // With the id set to null, a late answer that names a session no longer matches and is
      // dropped.
      return { ...state, ...emptyLayout, seatMapSessionId: null };
    case C.GET_SEAT_MAP_SUCCESS:
      if (sessionOf(action) !== state.seatMapSessionId) return state;
      return { ...state, ...normaliseScreenLayout(action.response) };
    case C.SCREEN_LAYOUT_LOADED:
      return {
        ...state,
        ...normaliseScreenLayout(action.screenLayout?.value ?? NO_LAYOUT),
      };
    case C.SESSION_TRANSACTIONS_LOADED: {
      const item = action.transactions;
      // An item without a readable value gives a null overlay but still keeps its storage time.
      return {
        ...state,
        selectedSessionTransactions: item?.value ?? null,
        selectedSessionTransactionsStorageDateTime: storageTime(item),
      };
    }
    case C.SESSION_BROKEN_SEATS_LOADED: {
      const item = action.brokenSeats;
      return {
        ...state,
        selectedSessionBrokenSeats: item?.value ?? null,
        selectedSessionBrokenSeatsStorageDateTime: storageTime(item),
      };
    }
    case C.SELECT_SEAT: {
      // Works on a copy, so the earlier state keeps its set. A seat taken out and selected again
      // moves to the end: a, b, then a twice gives b, a.
      const selectedSeats = new Set(state.selectedSeats);
      if (selectedSeats.has(action.seat)) selectedSeats.delete(action.seat);
      else selectedSeats.add(action.seat);
      return { ...state, selectedSeats };
    }
    case C.CLEAR_ACTIVE_SELECTIONS:
      return { ...state, selectedSeats: new Set() };
    default:
      return state;
  }
}

/**
 * Runs on the state ownFields returned. Seat-map answers do not alter the session id there, so
 * both steps judge staleness alike.
 */
function loadingFlag(state: SeatingModelState, action: SeatingAction): SeatingModelState {
  // A stale seat-map answer changes nothing, its loading flag included.
  if (
    (action.type === C.GET_SEAT_MAP_SUCCESS || action.type === C.GET_SEAT_MAP_FAILURE) &&
    sessionOf(action) !== state.seatMapSessionId
  ) {
    return state;
  }
  const { type } = action;
  // Checking the current value first avoids a new state object when the flag is already right.
  if (LOADING_ON.has(type) && !state.isLoadingSeatData) {
    return { ...state, isLoadingSeatData: true };
  }
  if (LOADING_OFF.has(type) && state.isLoadingSeatData) {
    return { ...state, isLoadingSeatData: false };
  }
  return state;
}

export function SeatingModelReducer(
  state: SeatingModelState = initialSeatingModelState,
  entry: UnknownAction,
): SeatingModelState {
  // The model's entry: every action reaches it; its parts handle only the model's own types.
  const action = entry as SeatingAction;
  const next = loadingFlag(ownFields(state, action), action);
  const breakSeat = BreakSeatReducer(next.breakSeat, action);
  const swapSeat = SwapSeatReducer(next.swapSeat, action);
  // A new object is built only when a sub-state changed, which keeps the reference stable for
  // everything else.
  if (breakSeat === next.breakSeat && swapSeat === next.swapSeat) return next;
  return { ...next, breakSeat, swapSeat };
}
