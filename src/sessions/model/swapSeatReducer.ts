/*
 * Holds the stored side of a seat swap: the two id lists, the status, the dialogs' open flags, the
 * response text and the older transactions by seat. Each handled action yields a new state object,
 * except an empty transactions response; other actions return the state as it came. swapPairs
 * later reads the two id lists by index, so their order is kept as given.
 */
import type { SeatingAction } from './seatingActionTypes';
import { SwapSeatConstants as W } from './seatingConstants';
import type { LegacyTransaction } from './seatingTypes';

export interface SwapSeatState {
  transactionsBySeatIdLEGACY: Readonly<Record<string, LegacyTransaction>>;
  seatIdsToSwapFrom: readonly string[];
  seatIdsToSwapTo: readonly string[];
  swapSeatStatus: string | null;
  isSwapSeatConfirmDialogOpen: boolean;
  isSwapSeatResultDialogOpen: boolean;
  swapSeatResponse: string;
}

export const initialSwapSeatState: SwapSeatState = {
  transactionsBySeatIdLEGACY: {},
  seatIdsToSwapFrom: [],
  seatIdsToSwapTo: [],
  swapSeatStatus: null,
  isSwapSeatConfirmDialogOpen: false,
  isSwapSeatResultDialogOpen: false,
  swapSeatResponse: '',
};

/**
 * There is no default state, so the caller must pass one, such as initialSwapSeatState.
 */
export function SwapSeatReducer(state: SwapSeatState, action: SeatingAction): SwapSeatState {
  switch (action.type) {
    case W.POST_SEAT_TRANSACTIONS_SUCCESS: {
      const entries = action.response;
      // Returning the same object keeps references equal, so memoized selectors need not
      // recompute.
      if (entries.length === 0) return state;
      const map = { ...state.transactionsBySeatIdLEGACY };
      // Entries merge into the copy: a later one for the same seat replaces the earlier, and other
      // seats keep theirs until the transactions are cleared.
      for (const entry of entries) map[entry.seatId] = entry;
      return { ...state, transactionsBySeatIdLEGACY: map };
    }
    case W.SWAP_SEAT_STATUS:
      return { ...state, swapSeatStatus: action.swapSeatStatus };
    case W.SET_SEATS_TO_SWAP_FROM:
      // Copied, so a later change to the action's array cannot reach the store.
      return { ...state, seatIdsToSwapFrom: [...action.seatIds] };
    case W.SET_SEATS_TO_SWAP_TO:
      return { ...state, seatIdsToSwapTo: [...action.seatIds] };
    case W.CLEAR_SEATS_TO_SWAP_FROM:
      return { ...state, seatIdsToSwapFrom: [] };
    case W.CLEAR_SEATS_TO_SWAP_TO:
      return { ...state, seatIdsToSwapTo: [] };
    case W.CLEAR_SEATS_TRANSACTIONS:
      return { ...state, transactionsBySeatIdLEGACY: {} };
    case W.SET_SEAT_MAP_SWAP_SEAT_RESPONSE:
      return { ...state, swapSeatResponse: action.errorMessage };
    case W.CLEAR_SEAT_MAP_SWAP_SEAT_RESPONSE:
      return { ...state, swapSeatResponse: '' };
    case W.SET_IS_SWAP_SEAT_CONFIRM_DIALOG_OPEN:
      return { ...state, isSwapSeatConfirmDialogOpen: action.isOpen };
    case W.SET_IS_SWAP_SEAT_RESULT_DIALOG_OPEN:
      return { ...state, isSwapSeatResultDialogOpen: action.isOpen };
    default:
      return state;
  }
}
