import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store, UnknownAction } from 'redux';

import type { ShellState } from '../frame/boot';
import type { ApiCallAction, ApiCallResult } from './api/types';

/**
 * The application's slices, each typed by its reducer. The app's assembly, which mounts the
 * slices of the core and of every feature, fills this in (src/app/reducer.ts), so the core names
 * the state's shape without importing the areas above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AisloSlices {}

/** The whole store: the frame's `hxShell` and the application's 21 slices beside it. */
export type AisloState = ShellState & AisloSlices;

export type AisloGetState = () => AisloState;

export type AisloThunk<R = unknown> = (dispatch: AisloDispatch, getState: AisloGetState) => R;

/** Takes plain actions, thunks and API calls; a call gives its outcome's promise. */
export interface AisloDispatch {
  <A extends ApiCallAction>(action: A): ApiCallResult<A>;
  <R>(thunk: AisloThunk<R>): R;
  <T extends UnknownAction>(action: T): T;
}

export const useAisloSelector = useSelector.withTypes<AisloState>();

export const useAisloDispatch = (): AisloDispatch => useDispatch() as unknown as AisloDispatch;

/**
 * The store itself, for the few views that follow a value between renders (a loading flag's
 * turns, the clock's reads of the day) without drawing on each change.
 */
export const useAisloStore = useStore.withTypes<Store<AisloState>>();

/**
 * The plain actions a module's creators make, for a reducer's action union: `ActionsOf<typeof
 * actions>` over `import type * as actions from './actions'` (thunks are left out).
 */
export type ActionsOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer R
    ? R extends { type: string }
      ? R
      : never
    : never;
}[keyof M];
