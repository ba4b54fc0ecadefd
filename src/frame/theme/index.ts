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

// Stand-in colours until the frame theme's trees exist.
export const ShellStyleSheet = {
  theme: {
    app: { statusBar: '#000', background: '#21273B' },
    navigationHeader: { backgroundColor: 'rgba(0,0,0,0)' },
    header: { background: '#17213F', text: '#FFF', backIcon: '#FFF' },
    shared: { loadingIndicator: '#FFF', modalBackground: 'rgba(0,0,0,0)' },
  },
};
