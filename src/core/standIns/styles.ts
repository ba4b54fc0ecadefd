import type { UnknownAction } from 'redux';

// Stand-in for the application's theme slice until the themed style sheets land.
export interface StylesState {
  theme: 'light' | 'dark' | null;
}

const initialState: StylesState = { theme: null };

export function StylesReducer(
  state: StylesState = initialState,
  _action: UnknownAction,
): StylesState {
  return state;
}
