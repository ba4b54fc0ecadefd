import { Header } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type OnDemand, useLaterCode } from '../../kit';
import { ThemedStyleSheet } from '../../theme';
import { LoadingIndicator, featureStackScreenOptions } from '../../widgets';
import {
  getAppRefreshTrigger,
  getNavigationTranslations,
  useAisloSelector,
  type FeatureNavigatorConfig,
  type FeatureNavigatorEntry,
} from '../../core';
import type { AreaChunk } from '../areas/areaChunk';

/** How long an area whose code could not be fetched waits before it asks again. */
export const AREA_RETRY_MS = 2000;

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  body: { flex: 1, justifyContent: 'center', backgroundColor: defaults.background },
}));

interface DrawerScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * What an area shows while its code is on its way (opened in the first moments after sign-in, or
 * offline before it came): the header its first screen has, with the drawer button, so the user
 * can go elsewhere, over the loading indicator.
 */
function AreaLoading({
  config,
  navigation,
  route,
}: DrawerScreenProps & { config: FeatureNavigatorConfig }) {
  const texts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
  useAisloSelector(getAppRefreshTrigger);
  const options = featureStackScreenOptions(config.key)({
    navigation,
    route: { ...route, name: config.key },
  });
  const title = texts[config.languageCode] ?? '';
  return (
    <View style={StyleSheet.absoluteFill} testID={`${config.key}.Loading`}>
      <Header
        title={title}
        headerTitle={options.headerTitle}
        headerStyle={options.headerStyle}
        headerLeft={options.headerLeft}
        headerRight={options.headerRight}
      />
      <View style={styles.current.body}>
        <LoadingIndicator />
      </View>
    </View>
  );
}

/**
 * The drawer's entry of an area whose code comes on demand: the area's navigator once its chunk is
 * there (at once when it was fetched before), else the loading view until it is; a failed fetch
 * is tried again every AREA_RETRY_MS while the area is shown.
 */
export function areaNavigator(
  config: FeatureNavigatorConfig,
  area: OnDemand<AreaChunk>,
): FeatureNavigatorEntry {
  function Area(props: DrawerScreenProps) {
    const chunk = useLaterCode(area, true, true, AREA_RETRY_MS);
    if (chunk === null) return <AreaLoading config={config} {...props} />;
    const Navigator = chunk.areaNavigator() as React.ComponentType<DrawerScreenProps>;
    return <Navigator {...props} />;
  }
  Area.displayName = `Area(${config.key})`;
  return { config, component: Area as React.ComponentType<object> };
}
