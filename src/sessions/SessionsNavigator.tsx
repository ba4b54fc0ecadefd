import React, { Suspense, lazy } from 'react';

import { SESSIONS_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';

// The stack and its screens are fetched when the area first opens: this file is reached at
// start-up (the slices live in the same folder), and the screens draw with the widgets.
const SessionsStack = lazy(() =>
  import('./SessionsStack').then((module) => ({ default: module.SessionsStack })),
);

function SessionsNavigatorComponent(props: object) {
  return (
    <Suspense fallback={null}>
      <SessionsStack {...props} />
    </Suspense>
  );
}

/** The drawer's entry of the sessions area, open to every signed-in user. */
export const SessionsNavigator: FeatureNavigatorEntry = {
  component: SessionsNavigatorComponent,
  config: SESSIONS_NAVIGATOR_CONFIG,
};
