import type { UnknownAction } from 'redux';

import type { ShellDispatch, ShellGetState } from '../../frame';

// Stand-ins for the application's texts until their loader lands: the slice holds no documents,
// so every lookup falls back to its built-in default, and both loads succeed without a request.

export interface LocalisationState {
  translations: Record<string, unknown>;
}

const initialState: LocalisationState = { translations: {} };

export function LocalisationReducer(
  state: LocalisationState = initialState,
  _action: UnknownAction,
): LocalisationState {
  return state;
}

export const loadAisloTranslations =
  () =>
  async (_dispatch: ShellDispatch, _getState: ShellGetState): Promise<void> => {};

export const loadDashboardTranslations =
  () =>
  async (_dispatch: ShellDispatch, _getState: ShellGetState): Promise<void> => {};
