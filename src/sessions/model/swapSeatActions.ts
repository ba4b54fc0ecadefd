/*
 * Builds the plain actions that `SwapSeatReducer` turns into state; each carries a type and at
 * most one value.
 */
import { SwapSeatConstants as W } from './seatingConstants';

/**
 * The confirm status starts the choice of targets, and null leaves it.
 */
export const setSwapSeatStatus = (swapSeatStatus: string | null) => ({
  type: W.SWAP_SEAT_STATUS,
  swapSeatStatus,
});
/**
 * Keep the order of the ids: a seat to move is paired by position with the target at the same
 * place in `setSeatsToSwapTo`.
 */
export const setSeatsToSwapFrom = (seatIds: readonly string[]) => ({
  type: W.SET_SEATS_TO_SWAP_FROM,
  seatIds,
});
export const setSeatsToSwapTo = (seatIds: readonly string[]) => ({
  type: W.SET_SEATS_TO_SWAP_TO,
  seatIds,
});
export const setIsSwapSeatConfirmDialogOpen = (isOpen: boolean) => ({
  type: W.SET_IS_SWAP_SEAT_CONFIRM_DIALOG_OPEN,
  isOpen,
});
export const setIsSwapSeatResultDialogOpen = (isOpen: boolean) => ({
  type: W.SET_IS_SWAP_SEAT_RESULT_DIALOG_OPEN,
  isOpen,
});
/** The property name of the seating or shared text the message dialog shows. */
export const setSwapSeatResponse = (errorMessage: string) => ({
  type: W.SET_SEAT_MAP_SWAP_SEAT_RESPONSE,
  errorMessage,
});
/**
 * Empties this list only; the targets, the status and the message have actions of their own.
 */
export const clearSeatsToSwapFrom = () => ({ type: W.CLEAR_SEATS_TO_SWAP_FROM });
export const clearSeatsToSwapTo = () => ({ type: W.CLEAR_SEATS_TO_SWAP_TO });
export const clearSeatsTransactions = () => ({ type: W.CLEAR_SEATS_TRANSACTIONS });
export const clearSwapSeatResponse = () => ({ type: W.CLEAR_SEAT_MAP_SWAP_SEAT_RESPONSE });
