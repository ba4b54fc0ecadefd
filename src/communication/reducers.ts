/*
 * Two reducers that keep no data: each returns the state it was given, starting from an empty
 * object.
 */
import type { UnknownAction } from 'redux';

export type RequestHelpState = Record<string, never>;
export type WalkieTalkieState = Record<string, never>;

export function RequestHelpReducer(state: RequestHelpState = {}, _action: UnknownAction) {
  return state;
}
export function WalkieTalkieReducer(state: WalkieTalkieState = {}, _action: UnknownAction) {
  return state;
}
