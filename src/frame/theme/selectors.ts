import type { ThemeName } from '../../kit/boot';

import type { ShellThemeState } from './reducer';

export function getActiveTheme(state: { hxShell: { theme: ShellThemeState } }): ThemeName {
  return state.hxShell.theme.activeTheme;
}
