import type { UnknownAction } from 'redux';

// Stock counts come with the stocktake screens; the slice is mounted from the start.
export type StocktakeState = Record<string, never>;

export function StocktakeReducer(
  state: StocktakeState = {},
  _action: UnknownAction,
): StocktakeState {
  return state;
}
