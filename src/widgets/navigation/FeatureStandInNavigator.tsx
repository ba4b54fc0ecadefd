import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  getNavigationTranslations,
  useAisloSelector,
  type FeatureNavigatorConfig,
  type FeatureNavigatorEntry,
  type FeatureStandInExtras,
  type FeatureStandIns,
} from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { BarcodeScanner } from '../BarcodeScanner';
import { LoadingButton } from '../LoadingButton';
import { MessageView } from '../MessageView';
import { OfflineFloatingButton } from '../OfflineFloatingButton';
import { OfflineStatusBar } from '../OfflineStatusBar';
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

const styles = ThemedStyleSheet.build(({ defaults, shared }) => ({
  link: { paddingHorizontal: 16 },
  linkText: { ...textStyles.medium, fontSize: 16, color: shared.button.textColor },
  lastCode: {
    ...textStyles.medium,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    fontSize: 16,
    textAlign: 'center',
    color: shared.barCodeScan.messageText,
    backgroundColor: defaults.background,
  },
}));

function StandInLink({
  routeName,
  languageCode,
  onPress,
}: {
  routeName: string;
  languageCode: string;
  onPress: (routeName: string) => void;
}) {
  const label = useNavigationTitle(languageCode, routeName);
  const sheet = styles.current;
  return (
    <View style={sheet.link}>
      <LoadingButton
        isLoading={false}
        onPress={() => onPress(routeName)}
        accessibilityLabel={routeName}
      >
        <Text style={sheet.linkText}>{label}</Text>
      </LoadingButton>
    </View>
  );
}

export interface StandInScreenOptions {
  /** Routes of the same stack the screen opens with a button each (route name to title key). */
  links?: Record<string, string>;
  offlineIndicators?: boolean;
}

/** Names the feature a drawer entry opens, until that feature's own screens take its place. */
export function createFeatureStandInScreen(
  languageCode: string,
  { links = {}, offlineIndicators = false }: StandInScreenOptions = {},
) {
  return function FeatureStandInScreen({ navigation, route }: ScreenProps) {
    const title = useNavigationTitle(languageCode, route.name);
    useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
    return (
      <View testID={`${route.name}.Screen`} style={{ flex: 1 }}>
        <MessageView text={title} largeText />
        {Object.entries(links).map(([routeName, linkLanguageCode]) => (
          <StandInLink
            key={routeName}
            routeName={routeName}
            languageCode={linkLanguageCode}
            onPress={(name) => navigation.push(name)}
          />
        ))}
        {offlineIndicators ? (
          <>
            <OfflineStatusBar />
            <OfflineFloatingButton top={OFFLINE_BUTTON_INSET} right={OFFLINE_BUTTON_INSET} />
          </>
        ) : null}
      </View>
    );
  };
}

const OFFLINE_BUTTON_INSET = 10;

/** A scanning route of a feature that is not built yet: the panel, and the last code it read. */
export function createBarcodeScanStandInScreen(languageCode: string) {
  return function BarcodeScanStandInScreen({ navigation, route }: ScreenProps) {
    const title = useNavigationTitle(languageCode, route.name);
    useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
    const [lastCode, setLastCode] = useState<string | null>(null);
    const sheet = styles.current;
    return (
      <View testID={`${route.name}.Screen`} style={{ flex: 1 }}>
        <BarcodeScanner onCodePresented={(code) => setLastCode(code)} placeholder={title}>
          {lastCode === null ? null : (
            <Text style={sheet.lastCode} testID="lastScannedCode">
              {lastCode}
            </Text>
          )}
        </BarcodeScanner>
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
  { barcodeScanScreens = {}, firstScreenLinks, offlineIndicators }: FeatureStandInExtras = {},
): FeatureNavigatorEntry {
  const routes: Record<string, React.ComponentType<never>> = withFirstScreen
    ? {
        [config.key]: createFeatureStandInScreen(config.languageCode, {
          links: firstScreenLinks,
          offlineIndicators,
        }),
      }
    : {};
  for (const [name, languageCode] of Object.entries(otherScreens)) {
    routes[name] = createFeatureStandInScreen(languageCode);
  }
  for (const [name, languageCode] of Object.entries(barcodeScanScreens)) {
    routes[name] = createBarcodeScanStandInScreen(languageCode);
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
  navigator(config, otherScreens, withFirstScreen, extras) {
    let navigator = navigators.get(config.key);
    if (!navigator) {
      navigator = createFeatureStandInNavigator(
        config,
        otherScreens,
        withFirstScreen,
        extras,
      ).component;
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
