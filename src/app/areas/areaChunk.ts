import type React from 'react';

/**
 * What each area's chunk gives: the area's navigator, made on first use, so that fetching the
 * chunk runs none of its screens' code (the page is not held up while the user works elsewhere).
 */
export interface AreaChunk {
  areaNavigator(): React.ComponentType<object>;
}

/** Makes the navigator once: one made anew on every drawing would lose its screens. */
export function madeOnce(make: () => React.ComponentType<object>): AreaChunk['areaNavigator'] {
  let made: React.ComponentType<object> | null = null;
  return () => (made ??= make());
}
