import { useLayoutEffect, useRef } from 'react';

import { ThemedStyleSheet } from '../../ThemedStyleSheet';

export interface StyleConfiguratorProps {
  theme: string;
  triggerAppRefresh: () => unknown;
}

/**
 * Applies the chosen theme to every style sheet and then asks every connected screen to draw
 * again. The order matters: the sheets must serve the new tables before the screens re-render.
 */
export function StyleConfigurator({ theme, triggerAppRefresh }: StyleConfiguratorProps) {
  const applied = useRef<string | null>(null);

  // Before paint, so that no frame shows the old theme once the new one is chosen.
  useLayoutEffect(() => {
    if (applied.current === theme) return;
    applied.current = theme;
    ThemedStyleSheet.setTheme(theme);
    triggerAppRefresh();
  }, [theme, triggerAppRefresh]);

  return null;
}
