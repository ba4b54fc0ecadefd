import React, { Suspense, lazy } from 'react';

import { SETTINGS_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';

// Fetched when the settings area first opens: this folder's door is read at start-up for the
// slice, and the screens would otherwise ride along into the start-up script.
const SettingsStack = lazy(() => import('./screens/SettingsStack'));

function SettingsNavigatorComponent(props: object) {
  return (
    <Suspense fallback={null}>
      <SettingsStack {...props} />
    </Suspense>
  );
}

/** The drawer's entry of the settings area: the stack of every settings screen. */
export const SettingsNavigator: FeatureNavigatorEntry = {
  component: SettingsNavigatorComponent,
  config: SETTINGS_NAVIGATOR_CONFIG,
};
