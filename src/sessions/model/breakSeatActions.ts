/*
 * Builds the plain actions that set the break-seat dialogs' open flags, the chosen duration, the
 * end date and the server's answer. They check nothing and pass their argument on as given; the
 * thunks in `breakSeatFlow` decide which are dispatched and in what order.
 */
import { BreakSeatConstants as B } from './seatingConstants';
import type { BreakSeatResult } from './seatingTypes';

export const setBreakSeatDurationOption = (option: number) => ({
  type: B.SET_BREAK_SEAT_DURATION_OPTION,
  option,
});
export const setIsBreakSeatDurationOptionDialogOpen = (isOpen: boolean) => ({
  type: B.SET_IS_BREAK_SEAT_DURATION_OPTION_DIALOG_OPEN,
  isOpen,
});
export const setIsBreakSeatConfirmDialogOpen = (isOpen: boolean) => ({
  type: B.SET_IS_BREAK_SEAT_CONFIRM_DIALOG_OPEN,
  isOpen,
});
export const setIsBreakSeatResultDialogOpen = (isOpen: boolean) => ({
  type: B.SET_IS_BREAK_SEAT_RESULT_DIALOG_OPEN,
  isOpen,
});
/** Null: until restored. */
export const setBreakSeatEndDate = (endDate: Date | null) => ({
  type: B.SET_BREAK_SEAT_END_DATE,
  endDate,
});
export const setBreakSeatResponse = (response: BreakSeatResult | null) => ({
  type: B.SET_SEAT_MAP_BREAK_SEAT_RESPONSE,
  response,
});
