import React, { createContext, useContext } from 'react';

import type { FeatureNavigatorConfig, FeatureNavigatorEntry } from './featureNavigators';

/**
 * Draws the stand-ins of feature areas that are not built yet. The module hands it in around the
 * drawer: feature folders are reached at start-up for their reducers, and a stand-in drawn with
 * the widgets would bring them into the start-up script.
 */
export interface FeatureStandIns {
  /** A feature's stack: its first screen, the screens named (route name to title key), and the global routes. */
  navigator(
    config: FeatureNavigatorConfig,
    otherScreens: Record<string, string>,
    withFirstScreen: boolean,
  ): React.ComponentType<object>;
  /** One screen titled by its key in the "navigation" texts. */
  screen(languageCode: string): React.ComponentType<object>;
}

export const FeatureStandInsContext = createContext<FeatureStandIns | null>(null);

export function standInNavigator(
  config: FeatureNavigatorConfig,
  otherScreens: Record<string, string> = {},
  withFirstScreen = true,
): FeatureNavigatorEntry {
  function FeatureStandInNavigator(props: object) {
    const standIns = useContext(FeatureStandInsContext);
    if (!standIns) return null;
    const Navigator = standIns.navigator(config, otherScreens, withFirstScreen);
    return <Navigator {...props} />;
  }
  return { component: FeatureStandInNavigator, config };
}

export function standInScreen(languageCode: string): React.ComponentType<object> {
  return function FeatureStandInScreen(props: object) {
    const standIns = useContext(FeatureStandInsContext);
    if (!standIns) return null;
    const Screen = standIns.screen(languageCode);
    return <Screen {...props} />;
  };
}
