import { useSyncExternalStore } from 'react';

import { getCurrentThemeName, subscribeToTheme, type ThemeName } from './themeState';

/**
 * The registry's current theme name. A component that calls it draws again as soon as the theme
 * is switched, so style-sheet entries read while drawing are always those of the new theme.
 */
export function useStyleSheetTheme(): ThemeName {
  return useSyncExternalStore(subscribeToTheme, getCurrentThemeName, getCurrentThemeName);
}
