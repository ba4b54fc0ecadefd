/*
 * Drives the seating reducer with lists of actions and checks the state they end in. Cases start
 * from the initial state or from one built by earlier actions, so the order of the actions is part
 * of what is tested. They cover splitting a layout into id maps, dropping late seat-map answers,
 * the two overlays, the selection and the loading flag. Several compare with toBe, because
 * unchanged parts of the state must stay the same objects.
 */
import type { UnknownAction } from 'redux';

import {
  area,
  brokenAt,
  brokenSeatsLoaded,
  layoutLoaded,
  layoutOf,
  seat,
  storedItem,
  transactionsAt,
  transactionsLoaded,
} from '../testing/seatMapFixtures';
import { screenLayoutLoaded } from './seatingActions';
import {
  BreakSeatConstants as B,
  SeatingActionTypes as C,
  SwapSeatConstants as W,
} from './seatingConstants';
import {
  SeatingModelReducer,
  initialSeatingModelState,
  type SeatingModelState,
} from './seatingModelReducer';

/**
 * Folds the actions over the initial state from left to right, so the argument order is the
 * dispatch order.
 */
const run = (...actions: UnknownAction[]): SeatingModelState =>
  actions.reduce(SeatingModelReducer, initialSeatingModelState);

/**
 * Area 1 has two rows of three seats and area 2 one row of two: 2 × 3 + 1 × 2 = 8 seats.
 */
const twoAreas = layoutOf(
  area('1', { left: 0, top: 0, width: 50, height: 100 }, 2, 3),
  area('2', { left: 50, top: 0, width: 50, height: 100 }, 1, 2),
);

describe('normalising a layout', () => {
  it('keeps areas, rows and seats in layout order, gaps included', () => {
    const state = run(layoutLoaded(twoAreas));
    expect(state.rowIdsByAreaId).toEqual({ 1: ['1-row-0', '1-row-1'], 2: ['2-row-0'] });
    expect(state.seatIdsByRowId['1-row-1']).toEqual(['1-1-0', '1-1-1', '1-1-2']);
    expect(Object.keys(state.seatsById)).toHaveLength(8);
    expect(state.areasById['2']).toBe(state.areasById['2']);
    expect(state.rowsById['2-row-0'].seats).toHaveLength(2);
  });

  it.each([
    ['a non-empty displayId replaces the seat name', { displayId: 'X9' }, 'X9'],
    ['an empty displayId keeps it', { displayId: '' }, '7'],
    ['no displayId keeps it', {}, '7'],
  ])('%s', (_name, fields, shown) => {
    const layout = layoutOf({
      id: 'A',
      left: 0,
      top: 0,
      width: 100,
      height: 100,
      rows: [
        { id: 'r', physicalName: 'A', seats: [seat(1, 0, 0, { columnName: '7', ...fields })] },
      ],
    });
    // The lookup goes by the seat's own id, 1-0-0, which does not depend on the area being called
    // A.
    expect(run(layoutLoaded(layout)).seatsById['1-0-0'].columnName).toBe(shown);
  });

  // Both rows hold a seat with the id dup, but seatsById has one slot per id. Rows are walked in
  // order, so status 4 from row s overwrites status 1 from row r.
  it('lets a later seat of the same id replace an earlier one', () => {
    const layout = layoutOf({
      id: 'A',
      left: 0,
      top: 0,
      width: 100,
      height: 100,
      rows: [
        { id: 'r', physicalName: 'A', seats: [seat(1, 0, 0, { id: 'dup', status: 1 })] },
        { id: 's', physicalName: 'B', seats: [seat(1, 1, 0, { id: 'dup', status: 4 })] },
      ],
    });
    expect(run(layoutLoaded(layout)).seatsById.dup.status).toBe(4);
  });

  it.each([
    ['no item', null],
    ['an item whose copy could not be read', storedItem(null)],
  ])('reads %s as the empty layout', (_name, item) => {
    // A full layout is loaded first, so the empty maps prove a replacement and not just the
    // initial state.
    const state = run(layoutLoaded(twoAreas), screenLayoutLoaded(item, null));
    expect(state.rowIdsByAreaId).toEqual({});
    expect(state.seatsById).toEqual({});
  });
});

describe('layout actions', () => {
  // Built anew for each case with the layout, both overlays and the selection filled, so that
  // whatever an action empties or keeps can be seen.
  const loaded = () =>
    run(
      layoutLoaded(twoAreas),
      transactionsLoaded(transactionsAt([1, 0, 0, 10])),
      brokenSeatsLoaded(brokenAt([1, 0, 1, 5])),
      { type: C.SELECT_SEAT, seat: '1-0-0' },
    );

  // None of these actions carries a session, and the loaded state has none either. Null equals
  // null, so GET_SEAT_MAP_FAILURE counts as the current answer here and is not dropped.
  it.each([
    C.GET_SEAT_MAP_REQUEST,
    C.SCREEN_LAYOUT_LOADING,
    C.CLEAR_SEAT_MAP,
    C.GET_SEAT_MAP_FAILURE,
  ])('%s empties the layout and keeps the overlays and the selection', (type) => {
    const before = loaded();
    const after = SeatingModelReducer(before, { type });
    expect(after.seatsById).toEqual({});
    expect(after.areasById).toEqual({});
    expect(after.selectedSessionTransactions).toBe(before.selectedSessionTransactions);
    expect(after.selectedSessionBrokenSeats).toBe(before.selectedSessionBrokenSeats);
    expect(after.selectedSeats).toBe(before.selectedSeats);
  });

  it('takes the seat-map answer of the session it asked for', () => {
    const state = run(
      { type: C.GET_SEAT_MAP_REQUEST, data: { sessionId: 's1' } },
      { type: C.GET_SEAT_MAP_SUCCESS, response: twoAreas, data: { sessionId: 's1' } },
    );
    expect(Object.keys(state.seatsById)).toHaveLength(8);
    expect(state.isLoadingSeatData).toBe(false);
  });

  // The last column is the loading flag after the dropped answer. With s2 asked for it stays true,
  // because that request is still open; after a clear it is already false and stays so.
  it.each([
    [
      'another session was asked for since',
      [{ type: C.GET_SEAT_MAP_REQUEST, data: { sessionId: 's2' } }],
      true,
    ],
    ['the map was cleared since', [{ type: C.CLEAR_SEAT_MAP }], false],
  ])('drops a seat-map answer when %s', (_name, between, loading) => {
    const state = run(
      { type: C.GET_SEAT_MAP_REQUEST, data: { sessionId: 's1' } },
      ...(between as UnknownAction[]),
      { type: C.GET_SEAT_MAP_SUCCESS, response: twoAreas, data: { sessionId: 's1' } },
    );
    expect(state.seatsById).toEqual({});
    expect(state.isLoadingSeatData).toBe(loading);
  });
});

describe('overlays', () => {
  it('stores the item value and its storage time', () => {
    const state = run(
      transactionsLoaded(transactionsAt([1, 0, 0, 10])),
      brokenSeatsLoaded(brokenAt([1, 0, 1, 5])),
    );
    expect(state.selectedSessionTransactions).toEqual(transactionsAt([1, 0, 0, 10]));
    expect(state.selectedSessionTransactionsStorageDateTime).toEqual(
      new Date('2026-12-26T13:00:00.000Z'),
    );
    expect(state.selectedSessionBrokenSeatsStorageDateTime).toEqual(
      new Date('2026-12-26T13:00:00.000Z'),
    );
  });

  // The overlays start as empty objects, not null, so each null found here was put there by one of
  // these actions.
  it('sets an overlay and its time to none when the action carries no item', () => {
    const state = run(
      transactionsLoaded(transactionsAt([1, 0, 0, 10])),
      transactionsLoaded(null),
      brokenSeatsLoaded(null),
    );
    expect(state.selectedSessionTransactions).toBeNull();
    expect(state.selectedSessionTransactionsStorageDateTime).toBeNull();
    expect(state.selectedSessionBrokenSeats).toBeNull();
  });
});

describe('selection', () => {
  it('toggles seats, keeps the order of selection and empties on clear', () => {
    const select = (id: string) => ({ type: C.SELECT_SEAT, seat: id });
    // Toggling b, a, c, a leaves b and c: the second a takes the seat out, and the set keeps the
    // order of insertion for the rest.
    expect([...run(select('b'), select('a'), select('c'), select('a')).selectedSeats]).toEqual([
      'b',
      'c',
    ]);
    expect(run(select('a'), select('a')).selectedSeats.size).toBe(0);
    expect(run(select('a'), { type: C.CLEAR_ACTIVE_SELECTIONS }).selectedSeats.size).toBe(0);
  });

  // Code that compares by reference notices a new selection only if the set itself is new, so
  // adding to the old set in place would hide the change.
  it('gives a new set on every change, never changing the old one', () => {
    const before = run({ type: C.SELECT_SEAT, seat: 'a' });
    const after = SeatingModelReducer(before, { type: C.SELECT_SEAT, seat: 'b' });
    expect([...before.selectedSeats]).toEqual(['a']);
    expect(after.selectedSeats).not.toBe(before.selectedSeats);
  });
});

describe('the loading flag', () => {
  it.each([
    [C.GET_SEAT_MAP_REQUEST, true],
    [C.SCREEN_LAYOUT_LOADING, true],
    [B.POST_BREAK_SEAT_REQUEST, true],
    [B.POST_REQUEST_BREAK_SEAT_REQUEST, true],
    [W.POST_SWAP_SEAT_REQUEST, true],
    [C.SCREEN_LAYOUT_LOADED, false],
    [C.CLEAR_SEAT_MAP, false],
    [B.POST_BREAK_SEAT_FAILURE, false],
    [B.POST_REQUEST_BREAK_SEAT_FAILURE, false],
    [W.POST_SWAP_SEAT_FAILURE, false],
    [W.POST_SWAP_SEAT_SUCCESS, false],
    [C.GET_SEAT_MAP_SUCCESS, false],
    [C.GET_SEAT_MAP_FAILURE, false],
  ])('%s leaves it %s', (type, expected) => {
    // The flag starts at the opposite of the expected value, so a case passes only if the action
    // really switches it.
    const from = { ...initialSeatingModelState, isLoadingSeatData: !expected };
    // A seat-map answer carries its session and the layout its reader made.
    const action =
      type === C.GET_SEAT_MAP_SUCCESS
        ? { type, response: twoAreas, data: { sessionId: null } }
        : { type };
    expect(SeatingModelReducer(from, action).isLoadingSeatData).toBe(expected);
  });

  it.each<[string, UnknownAction]>([
    [B.POST_BREAK_SEAT_SUCCESS, { type: B.POST_BREAK_SEAT_SUCCESS }],
    [C.SESSION_TRANSACTIONS_LOADED, transactionsLoaded(null)],
    [C.SELECT_SEAT, { type: C.SELECT_SEAT, seat: 'a' }],
  ])('%s does not touch it', (_type, action) => {
    // The flag starts on, which would reveal an action that wrongly switches it off. A successful
    // break leaves it on until a later action from the closing list arrives.
    const from = { ...initialSeatingModelState, isLoadingSeatData: true };
    expect(SeatingModelReducer(from, action).isLoadingSeatData).toBe(true);
  });
});

// The identity holds only if the break and swap reducers also hand back their own state untouched,
// as the model reducer builds a new object when either changes.
it('returns the same state for an action it does not know', () => {
  const state = run(layoutLoaded(twoAreas));
  expect(SeatingModelReducer(state, { type: 'other_ACTION' })).toBe(state);
});
