import type { UnknownAction } from 'redux';

import { SessionsConstants as C } from './constants';

export interface SessionsState {
  /** The business day's schedule data as answered, with the time it was stored. */
  scheduleData: unknown;
  scheduleDataStorageDateTime: string | null;
}

const initialState: SessionsState = { scheduleData: null, scheduleDataStorageDateTime: null };

export function SessionsReducer(
  state: SessionsState = initialState,
  action: UnknownAction,
): SessionsState {
  if (action.type === C.SESSION_SCHEDULE_DATA_LOADED) {
    return {
      scheduleData: action.scheduleData,
      scheduleDataStorageDateTime: action.storageDateTime as string,
    };
  }
  return state;
}

// The seat map's state comes with the seating screens.
export type SeatingState = Record<string, never>;

export function SeatingReducer(state: SeatingState = {}, _action: UnknownAction): SeatingState {
  return state;
}
