import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getSelectedStartupNavigatorConfig } from '../../user';
import {
  BOOKING_SCAN_ROUTE,
  LANDING_PAGE_NAVIGATOR_CONFIG,
  type FeatureNavigatorEntry,
  getDevelopmentSettings,
  type AisloState,
} from '../../core';

type LandingNavigation = { navigate: (name: string) => void };

/** The start screen: a development start page, else the user's chosen or the first enabled one. */
export function getStartRouteName(state: AisloState): string {
  const startPage = getDevelopmentSettings()?.aislo?.startPageKey;
  if (typeof startPage === 'string' && startPage) return startPage;
  return getSelectedStartupNavigatorConfig(state)?.key ?? BOOKING_SCAN_ROUTE;
}

// Draws nothing: it is the drawer's first screen, once per sign-in, and only sends the user on.
function LandingPage({ navigation }: { navigation: LandingNavigation }) {
  const store = useStore<AisloState>();
  useEffect(() => {
    navigation.navigate(getStartRouteName(store.getState()));
  }, [navigation, store]);
  return null;
}

export const LandingPageNavigator: FeatureNavigatorEntry = {
  component: LandingPage as React.ComponentType<object>,
  config: LANDING_PAGE_NAVIGATOR_CONFIG,
};
