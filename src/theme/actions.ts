/*
 * Builds the action that carries a theme name to the store, accepting any string without checking
 * it against the known themes.
 */
import { SET_THEME } from './constants';

export type SetThemeAction = {
  type: typeof SET_THEME;
  theme: string;
};

export function setTheme(theme: string): SetThemeAction {
  return { type: SET_THEME, theme };
}

export const StylesActions = { setTheme };
