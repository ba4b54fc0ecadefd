import React, { useState } from 'react';

import { frameScreens } from './frameScreens';
import { createNavigatorHost } from './navigatorHost';
import type { ShellNavigationComponent, ShellNavigationProps } from './shellNavigationTypes';

/**
 * On Android the navigation code is in the one bundle on the device: the navigators draw the
 * start-up road from its first screen on.
 */
export const ShellNavigation = function ShellNavigation({ navigator }: ShellNavigationProps) {
  const [NavigatorHost] = useState(() =>
    createNavigatorHost({
      ...navigator,
      frameScreens: { ...frameScreens, ...navigator.frameScreens },
    }),
  );
  return <NavigatorHost />;
} satisfies ShellNavigationComponent;
