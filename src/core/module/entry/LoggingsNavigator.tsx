/*
 * Offers the device-log viewer as a navigator entry: a component paired with its route
 * configuration. The component is a stack with a single screen, which starts with that
 * configuration as its params and then adds its translated title to them.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';

import { MorvaLogView } from '../../../frame';
import { featureStackScreenOptions, useNavigationTitle } from '../../../widgets';
import { LOGGINGS_NAVIGATOR_CONFIG, LOGGINGS_ROUTE } from '../../navigation';
import type { FeatureNavigatorEntry } from '../../navigation';

const Stack = createStackNavigator();

function LoggingScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const title = useNavigationTitle('loggingTitle', 'Device Logs');
  // setParams merges, so the initial params stay beside the title. As a layout effect it runs
  // before the screen is painted, and again whenever the title text changes.
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return <MorvaLogView />;
}

// A plain stack without the global routes: a manager request from here opens the drawer's own.
function LoggingStack() {
  return (
    <Stack.Navigator screenOptions={featureStackScreenOptions(LOGGINGS_ROUTE)}>
      <Stack.Screen
        name={LOGGINGS_ROUTE}
        component={LoggingScreen}
        initialParams={LOGGINGS_NAVIGATOR_CONFIG}
      />
    </Stack.Navigator>
  );
}

export const LoggingsNavigator: FeatureNavigatorEntry = {
  component: LoggingStack,
  config: LOGGINGS_NAVIGATOR_CONFIG,
};
