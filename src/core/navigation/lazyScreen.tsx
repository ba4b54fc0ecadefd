import React, { Suspense } from 'react';

/**
 * A screen whose code is fetched the first time it is drawn. Feature folders are reached at
 * start-up for their reducers, so a navigator they export must not bring its screens along: the
 * start-up script would carry them before anyone signed in.
 */
export function lazyScreen(
  load: () => Promise<React.ComponentType<object>>,
): React.ComponentType<object> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
