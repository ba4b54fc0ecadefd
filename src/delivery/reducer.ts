import type { UnknownAction } from 'redux';

// The item preparation lists come with their screens; the slice is mounted from the start.
export type ItemPreparationState = Record<string, never>;

export function ItemPreparationReducer(
  state: ItemPreparationState = {},
  _action: UnknownAction,
): ItemPreparationState {
  return state;
}
