import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  LANDING_PAGE_NAVIGATOR_CONFIG,
  type FeatureNavigatorEntry,
  type AisloState,
} from '../../core';
import { getStartRouteName } from './startArea';

type LandingNavigation = { navigate: (name: string) => void };

export { getStartRouteName };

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
