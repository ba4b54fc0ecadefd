export const LIGHT_THEME = 'LIGHT_THEME';
export const DARK_THEME = 'DARK_THEME';

/** Any text is accepted as a theme name; only the two constants above have trees of their own. */
export type ThemeName = string;

type Listener = () => void;

let currentTheme: ThemeName = LIGHT_THEME;
const listeners = new Set<Listener>();

export function getCurrentThemeName(): ThemeName {
  return currentTheme;
}

export function storeCurrentThemeName(theme: ThemeName): void {
  currentTheme = theme;
}

export function subscribeToTheme(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyThemeListeners(): void {
  for (const listener of Array.from(listeners)) listener();
}
