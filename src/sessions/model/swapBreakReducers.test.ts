/*
 * Calls the swap and break reducers directly, without a store, and checks the state that comes
 * back. The setter and clear tables spread the expected change over the starting state, so a
 * change to a second field fails as well. Other cases check that lookup answers merge by seat and
 * that actions meant for other code return the very same state object.
 */
import { BreakSeatReducer, initialBreakSeatState } from './breakSeatReducer';
import {
  setBreakSeatDurationOption,
  setBreakSeatEndDate,
  setBreakSeatResponse,
  setIsBreakSeatConfirmDialogOpen,
  setIsBreakSeatDurationOptionDialogOpen,
  setIsBreakSeatResultDialogOpen,
} from './breakSeatActions';
import type { SeatingAction } from './seatingActionTypes';
import { BreakSeatConstants as B, SwapSeatConstants as W } from './seatingConstants';
import {
  clearSeatsToSwapFrom,
  clearSeatsToSwapTo,
  clearSeatsTransactions,
  clearSwapSeatResponse,
  setIsSwapSeatConfirmDialogOpen,
  setIsSwapSeatResultDialogOpen,
  setSeatsToSwapFrom,
  setSeatsToSwapTo,
  setSwapSeatResponse,
  setSwapSeatStatus,
} from './swapSeatActions';
import { SwapSeatReducer, initialSwapSeatState, type SwapSeatState } from './swapSeatReducer';

/**
 * Turns pairs of seat id and transaction number into a lookup answer. The sequence id is the same
 * for each entry, as the merge test does not compare it.
 */
const legacyAnswer = (...entries: [string, number][]): SeatingAction => ({
  type: W.POST_SEAT_TRANSACTIONS_SUCCESS,
  response: entries.map(([seatId, transactionNumber]) => ({
    seatId,
    transactionNumber,
    sequenceId: 1,
  })),
  data: { sessionId: 's' },
});

/** An action of another part of the slice, which the reducer under test must let pass. */
const other = (type: string) => ({ type }) as unknown as SeatingAction;

/**
 * Feeds the actions through the reducer from left to right, each one starting from the state the
 * one before it left.
 */
const swapRun = (from: SwapSeatState, ...actions: SeatingAction[]) =>
  actions.reduce(SwapSeatReducer, from);

describe('swap state transitions', () => {
  // Each field is filled or open, so the clear and close rows have something to change, and a
  // clear that emptied a neighbouring field would show.
  const busy: SwapSeatState = {
    transactionsBySeatIdLEGACY: { a: { seatId: 'a', transactionNumber: 1, sequenceId: 1 } },
    seatIdsToSwapFrom: ['a'],
    seatIdsToSwapTo: ['b'],
    swapSeatStatus: 'SWAP_SEAT_STATUS_CONFIRM',
    isSwapSeatConfirmDialogOpen: true,
    isSwapSeatResultDialogOpen: true,
    swapSeatResponse: 'seatsNotAvailable',
  };

  // Most setters start from the initial state, while the clears start from `busy`: clearing a
  // field that is already empty would pass even if the action did nothing.
  it.each([
    [
      'status to confirm',
      initialSwapSeatState,
      setSwapSeatStatus('SWAP_SEAT_STATUS_CONFIRM'),
      { swapSeatStatus: 'SWAP_SEAT_STATUS_CONFIRM' },
    ],
    ['status back to null', busy, setSwapSeatStatus(null), { swapSeatStatus: null }],
    [
      'seats to swap from',
      initialSwapSeatState,
      setSeatsToSwapFrom(['x', 'y']),
      { seatIdsToSwapFrom: ['x', 'y'] },
    ],
    ['seats to swap to', initialSwapSeatState, setSeatsToSwapTo(['z']), { seatIdsToSwapTo: ['z'] }],
    ['clear from', busy, clearSeatsToSwapFrom(), { seatIdsToSwapFrom: [] }],
    ['clear to', busy, clearSeatsToSwapTo(), { seatIdsToSwapTo: [] }],
    ['clear the legacy map', busy, clearSeatsTransactions(), { transactionsBySeatIdLEGACY: {} }],
    [
      'message',
      initialSwapSeatState,
      setSwapSeatResponse('seatsNotAvailable'),
      { swapSeatResponse: 'seatsNotAvailable' },
    ],
    ['clear message', busy, clearSwapSeatResponse(), { swapSeatResponse: '' }],
    [
      'confirm dialog closes',
      busy,
      setIsSwapSeatConfirmDialogOpen(false),
      { isSwapSeatConfirmDialogOpen: false },
    ],
    [
      'result dialog opens',
      initialSwapSeatState,
      setIsSwapSeatResultDialogOpen(true),
      { isSwapSeatResultDialogOpen: true },
    ],
  ])('%s changes only its field', (_name, from, action, change) => {
    expect(SwapSeatReducer(from, action)).toEqual({ ...from, ...change });
  });

  it('merges lookup answers by seat, replacing the same seat and keeping the others', () => {
    // Seat b is in both answers: its transaction 2 gives way to 3, while a from the first answer
    // stays and c is added.
    const state = swapRun(
      initialSwapSeatState,
      legacyAnswer(['a', 1], ['b', 2]),
      legacyAnswer(['b', 3], ['c', 4]),
    );
    // The order is checked too. Object keys such as these keep the place of their first insertion,
    // so the replaced b stays between a and c.
    expect(
      Object.values(state.transactionsBySeatIdLEGACY).map((entry) => [
        entry.seatId,
        entry.transactionNumber,
      ]),
    ).toEqual([
      ['a', 1],
      ['b', 3],
      ['c', 4],
    ]);
  });

  it.each([
    W.POST_SWAP_SEAT_REQUEST,
    W.POST_SWAP_SEAT_SUCCESS,
    W.POST_SWAP_SEAT_FAILURE,
    W.POST_SEAT_TRANSACTIONS_REQUEST,
    W.POST_SEAT_TRANSACTIONS_FAILURE,
  ])('%s leaves the swap state as it is', (type) => {
    const busy2 = { ...initialSwapSeatState, seatIdsToSwapFrom: ['a'] };
    // `toBe` asks for the same object, not an equal one. A copy would make selectors that compare
    // inputs by reference recompute for nothing.
    expect(SwapSeatReducer(busy2, other(type))).toBe(busy2);
  });
});

describe('break state transitions', () => {
  const until = new Date('2026-12-27T05:59:00.000Z');

  // Null and -1 are stored as they come: the reducer keeps the end date null for "until restored"
  // and the option -1 after Cancel, without turning them into defaults.
  it.each([
    ['duration option', setBreakSeatDurationOption(2), { breakSeatDurationOption: 2 }],
    [
      'duration option after Cancel',
      setBreakSeatDurationOption(-1),
      { breakSeatDurationOption: -1 },
    ],
    [
      'duration dialog',
      setIsBreakSeatDurationOptionDialogOpen(true),
      { isBreakSeatDurationOptionDialogOpen: true },
    ],
    [
      'confirm dialog',
      setIsBreakSeatConfirmDialogOpen(true),
      { isBreakSeatConfirmDialogOpen: true },
    ],
    ['result dialog', setIsBreakSeatResultDialogOpen(true), { isBreakSeatResultDialogOpen: true }],
    ['end date', setBreakSeatEndDate(until), { breakSeatEndDate: until }],
    ['end date until restored', setBreakSeatEndDate(null), { breakSeatEndDate: null }],
    [
      'break result',
      setBreakSeatResponse({ numberOfSeatsAffected: 2, numberOfSessionsAffected: 3 }),
      { breakSeatResponse: { numberOfSeatsAffected: 2, numberOfSessionsAffected: 3 } },
    ],
  ])('%s changes only its field', (_name, action, change) => {
    // The end date starts as a real date, so the row that sets it to null shows a change whatever
    // the initial state holds.
    const from = { ...initialBreakSeatState, breakSeatEndDate: new Date(0) };
    expect(BreakSeatReducer(from, action)).toEqual({ ...from, ...change });
  });

  // The success of a break is in this list as well: the result reaches the state through
  // `setBreakSeatResponse`, not through the request's own action.
  it.each([
    B.POST_BREAK_SEAT_REQUEST,
    B.POST_BREAK_SEAT_SUCCESS,
    B.POST_REQUEST_BREAK_SEAT_REQUEST,
    B.POST_APPROVE_BREAK_SEAT_REQUEST,
    B.POST_DENY_BREAK_SEAT_FAILURE,
  ])('%s leaves the break state as it is', (type) => {
    const from = { ...initialBreakSeatState, breakSeatDurationOption: 1 };
    expect(BreakSeatReducer(from, other(type))).toBe(from);
  });
});
