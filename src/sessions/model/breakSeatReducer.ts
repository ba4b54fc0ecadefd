import type { UnknownAction } from 'redux';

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

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : null;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isFinite(date.getTime()) ? date : null;
  }
  return null;
}

export function BreakSeatReducer(
  state: BreakSeatState = initialBreakSeatState,
  action: UnknownAction,
): BreakSeatState {
  switch (action.type) {
    case B.SET_BREAK_SEAT_DURATION_OPTION:
      return {
        ...state,
        breakSeatDurationOption: Number.isInteger(action.option) ? (action.option as number) : 0,
      };
    case B.SET_IS_BREAK_SEAT_DURATION_OPTION_DIALOG_OPEN:
      return { ...state, isBreakSeatDurationOptionDialogOpen: action.isOpen === true };
    case B.SET_IS_BREAK_SEAT_CONFIRM_DIALOG_OPEN:
      return { ...state, isBreakSeatConfirmDialogOpen: action.isOpen === true };
    case B.SET_IS_BREAK_SEAT_RESULT_DIALOG_OPEN:
      return { ...state, isBreakSeatResultDialogOpen: action.isOpen === true };
    case B.SET_BREAK_SEAT_END_DATE:
      return { ...state, breakSeatEndDate: dateOf(action.endDate) };
    case B.SET_SEAT_MAP_BREAK_SEAT_RESPONSE: {
      const response = action.response;
      return {
        ...state,
        breakSeatResponse:
          typeof response === 'object' && response !== null && !Array.isArray(response)
            ? (response as BreakSeatResult)
            : null,
      };
    }
    default:
      return state;
  }
}
