/*
 * Keeps the data behind the break-seat dialogs: the chosen duration and end date, the result, and
 * which dialogs are open. Each action handled here replaces one field in a shallow copy, so
 * setting a duration does not move the end date and closing a dialog does not clear the response.
 * A caller that wants several of these changed sends several actions.
 */
import type { SeatingAction } from './seatingActionTypes';
import { BreakSeatConstants as B } from './seatingConstants';
import type { BreakSeatResult } from './seatingTypes';

/** 0 today, 1 until restored, 2 until a chosen date; -1 after Cancel. */
export type BreakSeatDurationOption = number;

export interface BreakSeatState {
  /** Null: until restored. */
  breakSeatEndDate: Date | null;
  breakSeatResponse: BreakSeatResult | null;
  breakSeatDurationOption: BreakSeatDurationOption;
  isBreakSeatDurationOptionDialogOpen: boolean;
  isBreakSeatConfirmDialogOpen: boolean;
  isBreakSeatResultDialogOpen: boolean;
}

export const initialBreakSeatState: BreakSeatState = {
  breakSeatEndDate: null,
  breakSeatResponse: null,
  breakSeatDurationOption: 0,
  isBreakSeatDurationOptionDialogOpen: false,
  isBreakSeatConfirmDialogOpen: false,
  isBreakSeatResultDialogOpen: false,
};

/**
 * There is no default state, so the caller passes initialBreakSeatState at the start.
 */
export function BreakSeatReducer(state: BreakSeatState, action: SeatingAction): BreakSeatState {
  switch (action.type) {
    case B.SET_BREAK_SEAT_DURATION_OPTION:
      return { ...state, breakSeatDurationOption: action.option };
    case B.SET_IS_BREAK_SEAT_DURATION_OPTION_DIALOG_OPEN:
      return { ...state, isBreakSeatDurationOptionDialogOpen: action.isOpen };
    case B.SET_IS_BREAK_SEAT_CONFIRM_DIALOG_OPEN:
      return { ...state, isBreakSeatConfirmDialogOpen: action.isOpen };
    case B.SET_IS_BREAK_SEAT_RESULT_DIALOG_OPEN:
      return { ...state, isBreakSeatResultDialogOpen: action.isOpen };
    case B.SET_BREAK_SEAT_END_DATE:
      return { ...state, breakSeatEndDate: action.endDate };
    case B.SET_SEAT_MAP_BREAK_SEAT_RESPONSE:
      return { ...state, breakSeatResponse: action.response };
    default:
      // The same object comes back, so a comparison by reference sees no change.
      return state;
  }
}
