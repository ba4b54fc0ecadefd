import { type UnknownAction } from 'redux';

import { combineSlices } from '../kit/values';
import { getDevelopmentSettings } from '../core';
import { LIGHT_THEME, SET_THEME, USER_PREFERENCES_LOAD_SUCCESS } from './constants';

export interface StylesState {
  theme: string;
}

/**
 * The theme a fresh store and a user without a stored theme start with. Read when asked, not at
 * load: the development settings are published after the modules load.
 */
export function getInitialTheme(): string {
  if (!__DEV__) return LIGHT_THEME;
  // The settings object is hand-written by the developer: only a text counts as a theme.
  const theme: unknown = getDevelopmentSettings()?.aislo?.theme;
  return typeof theme === 'string' ? theme : LIGHT_THEME;
}

// Stored preferences come from the device: only a text counts as a theme.
function storedTheme(action: UnknownAction): string | undefined {
  const preferences = action.userPreferences;
  if (typeof preferences !== 'object' || preferences === null) return undefined;
  const { theme } = preferences as { theme?: unknown };
  return typeof theme === 'string' ? theme : undefined;
}

export function themeReducer(state: string | undefined, action: UnknownAction): string {
  switch (action.type) {
    case SET_THEME:
      return typeof action.theme === 'string' ? action.theme : (state ?? getInitialTheme());
    case USER_PREFERENCES_LOAD_SUCCESS:
      // A user without a stored theme gets the initial one, whatever was set before.
      return storedTheme(action) ?? getInitialTheme();
    default:
      return state ?? getInitialTheme();
  }
}

export const StylesReducer = combineSlices({ theme: themeReducer });
