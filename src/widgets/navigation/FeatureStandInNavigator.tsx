import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import {
  getNavigationTranslations,
  useAisloSelector,
  type FeatureNavigatorConfig,
  type FeatureNavigatorEntry,
  type FeatureStandIns,
} from '../../core';
import { MessageView } from '../MessageView';
import {
  createNavigationStackScreenOptions,
  getDefaultLeftDrawerNavigationHeader,
  getDefaultRightDrawerNavigationHeader,
} from './NavigationUtils';
import { createStackNavigatorWithGlobalRoutes } from './createStackNavigatorWithGlobalRoutes';

type ScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** A screen's title from the "navigation" texts, by the key its drawer entry names. */
export function useNavigationTitle(languageCode: string, fallback: string): string {
  const texts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
  return (languageCode && texts[languageCode]) || fallback;
}

/** Names the feature a drawer entry opens, until that feature's own screens take its place. */
export function createFeatureStandInScreen(languageCode: string) {
  return function FeatureStandInScreen({ navigation, route }: ScreenProps) {
    const title = useNavigationTitle(languageCode, route.name);
    useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
    return (
      <View testID={`${route.name}.Screen`} style={{ flex: 1 }}>
        <MessageView text={title} largeText />
      </View>
    );
  };
}

/**
 * Header options of a feature stack: the application's header everywhere, and on the feature's
 * first screen the drawer button on the left and the bell on the right.
 */
export function featureStackScreenOptions(firstRouteName: string) {
  return ({
    navigation,
    route,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }): StackNavigationOptions => {
    const title = (route.params as { title?: string } | undefined)?.title;
    const options = createNavigationStackScreenOptions(navigation, title);
    if (route.name !== firstRouteName) return options;
    return {
      ...options,
      headerLeft: () => getDefaultLeftDrawerNavigationHeader(navigation),
      headerRight: () => getDefaultRightDrawerNavigationHeader(navigation),
    };
  };
}

/**
 * The least form of a feature's drawer entry: its stack with a stand-in first screen, plus
 * stand-ins for the screens other areas already open by name (route name to title key).
 */
export function createFeatureStandInNavigator(
  config: FeatureNavigatorConfig,
  otherScreens: Record<string, string> = {},
  withFirstScreen = true,
): FeatureNavigatorEntry {
  const routes: Record<string, ReturnType<typeof createFeatureStandInScreen>> = withFirstScreen
    ? { [config.key]: createFeatureStandInScreen(config.languageCode) }
    : {};
  for (const [name, languageCode] of Object.entries(otherScreens)) {
    routes[name] = createFeatureStandInScreen(languageCode);
  }
  return {
    component: createStackNavigatorWithGlobalRoutes(routes, {
      initialRouteName: config.key,
      initialParams: config,
      screenOptions: featureStackScreenOptions(config.key),
    }),
    config,
  };
}

const navigators = new Map<string, React.ComponentType<object>>();
const screens = new Map<string, React.ComponentType<object>>();

/**
 * The stand-ins the module hands the feature areas, each made once: a navigator made anew on
 * every drawing would lose its screens.
 */
export const featureStandIns: FeatureStandIns = {
  navigator(config, otherScreens, withFirstScreen) {
    let navigator = navigators.get(config.key);
    if (!navigator) {
      navigator = createFeatureStandInNavigator(config, otherScreens, withFirstScreen).component;
      navigators.set(config.key, navigator);
    }
    return navigator;
  },
  screen(languageCode) {
    let screen = screens.get(languageCode);
    if (!screen) {
      screen = createFeatureStandInScreen(languageCode) as React.ComponentType<object>;
      screens.set(languageCode, screen);
    }
    return screen;
  },
};
