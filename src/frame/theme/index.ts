// Stand-in until the frame theme is built.
import type { UnknownAction } from 'redux';

export interface ShellThemeState {
  activeTheme: string;
}

export function ShellThemeReducer(
  state: ShellThemeState = { activeTheme: 'DARK_THEME' },
  action: UnknownAction,
): ShellThemeState {
  return action.type === 'hxShell_theme_SET_THEME' ? { activeTheme: String(action.theme) } : state;
}
