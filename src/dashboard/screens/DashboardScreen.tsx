import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE,
  DASHBOARD_PREFERENCES_ROUTE,
  DASHBOARD_WIDGET_DRILLDOWN_ROUTE,
  getNavigationTranslations,
  useAisloSelector,
} from '../../core';
import {
  createNavigationStackScreenOptions,
  getDefaultLeftDrawerNavigationHeader,
  getDefaultRightDrawerNavigationHeader,
} from '../../widgets';
import { DashboardSettingsButton } from './DashboardSettingsButton';
import { Dashboard } from './dashboard/DashboardPage';

const styles = StyleSheet.create({ headerRight: { flexDirection: 'row', alignItems: 'center' } });

type DashboardParams = { title?: string; onDashboardPreferencesIconSelected?: () => void };

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The header of the dashboard screen: the drawer button and the settings cog. */
export function dashboardScreenOptions({ navigation, route }: ScreenProps): StackNavigationOptions {
  const params = (route.params ?? {}) as DashboardParams;
  return {
    ...createNavigationStackScreenOptions(navigation, params.title),
    headerLeft: () => getDefaultLeftDrawerNavigationHeader(navigation),
    // The cog, and the bell every drawer screen shows, so the inbox stays one press away.
    headerRight: () => (
      <View style={styles.headerRight}>
        <DashboardSettingsButton onPress={params.onDashboardPreferencesIconSelected} />
        {getDefaultRightDrawerNavigationHeader(navigation)}
      </View>
    ),
  };
}

export function DashboardScreen({ navigation }: ScreenProps) {
  const focused = useIsFocused();
  const title = useAisloSelector(getNavigationTranslations).dashboardTitle;
  useLayoutEffect(() => {
    navigation.setParams({
      title,
      onDashboardPreferencesIconSelected: () => navigation.navigate(DASHBOARD_PREFERENCES_ROUTE),
    });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Dashboard
      isSceneTopLevel={focused}
      onCinemaFilterSelected={() => navigation.navigate(DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE)}
      // Pushed, so a deeper level opens a page of its own over the one beneath.
      onWidgetComponentSelected={() => navigation.push(DASHBOARD_WIDGET_DRILLDOWN_ROUTE)}
    />
  );
}
