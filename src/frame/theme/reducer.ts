import { DARK_THEME, type ThemeName } from '../../kit/boot';
import type { Action } from 'redux';

import type { SetActiveThemeAction } from './actions';
import { constants } from './constants';

export type ShellThemeState = { readonly activeTheme: ThemeName };

/** The frame draws dark from start-up. */
export const initialShellThemeState: ShellThemeState = { activeTheme: DARK_THEME };

function isSetActiveTheme(action: Action): action is SetActiveThemeAction {
  return action.type === constants.setTheme;
}

export function ShellThemeReducer(
  state: ShellThemeState = initialShellThemeState,
  action: Action,
): ShellThemeState {
  if (!isSetActiveTheme(action) || action.theme === state.activeTheme) return state;
  return { activeTheme: action.theme };
}
