import { StyleSheetManager, ThemeContextProvider, useStyleSheetTheme } from '../../kit/boot';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getActiveTheme } from './selectors';

/**
 * Keeps the style-sheet registry on the store's theme. The first switch happens while the
 * provider is first drawn, so nothing below it is ever drawn in the registry's own start theme.
 * The context hands down the registry's name rather than the store's: it changes only once the
 * registry has switched, so a component redrawn for the new name reads the new style values.
 */
export function ShellThemeProvider({ children }: { children?: React.ReactNode }) {
  const activeTheme = useSelector(getActiveTheme);
  const [firstTheme] = useState(() => {
    StyleSheetManager.setTheme(activeTheme);
    return activeTheme;
  });
  const applied = useRef(firstTheme);
  const registryTheme = useStyleSheetTheme();

  useLayoutEffect(() => {
    if (applied.current === activeTheme) return;
    applied.current = activeTheme;
    StyleSheetManager.setTheme(activeTheme);
  }, [activeTheme]);

  return <ThemeContextProvider value={registryTheme}>{children}</ThemeContextProvider>;
}
