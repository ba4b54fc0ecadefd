import React, { type ComponentType } from 'react';

import { useStyleSheetTheme } from './useStyleSheetTheme';

/** Wraps a component so that it draws again whenever the registry's theme is switched. */
export function withAppRefreshTrigger<P extends object>(
  Wrapped: ComponentType<P>,
): ComponentType<P> {
  function WithAppRefreshTrigger(props: P) {
    useStyleSheetTheme();
    return <Wrapped {...props} />;
  }
  WithAppRefreshTrigger.displayName = `withAppRefreshTrigger(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithAppRefreshTrigger;
}
