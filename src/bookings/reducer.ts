import type { UnknownAction } from 'redux';

// The booking scan's state comes with its screen; the slice is mounted from the start.
export type BookingsState = Record<string, never>;

export function BookingsReducer(state: BookingsState = {}, _action: UnknownAction): BookingsState {
  return state;
}
