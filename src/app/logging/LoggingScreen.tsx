import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../theme';
import {
  WalkieTalkieButtonSlot,
  featureStackScreenOptions,
  keepParamsOnTheWayBack,
} from '../../widgets';
import {
  LOGGINGS_NAVIGATOR_CONFIG,
  LOGGINGS_ROUTE,
  MorvaLogView,
  getAppRefreshTrigger,
  getNavigationTranslations,
  useAisloSelector,
  type FeatureNavigatorEntry,
} from '../../core';

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  container: { flex: 1, backgroundColor: defaults.background },
}));

/** The device log inside the app, with the walkie-talkie still in reach for those who have it. */
export function LoggingScreenContent() {
  useAisloSelector(getAppRefreshTrigger);
  return (
    <View style={styles.current.container} testID="loggingScreen">
      <MorvaLogView />
      <WalkieTalkieButtonSlot bottom={16} right={16} />
    </View>
  );
}

type TitleNavigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'>;

export function LoggingScreen({ navigation }: { navigation: TitleNavigation }) {
  const title = useAisloSelector(getNavigationTranslations).loggingTitle;
  useLayoutEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);
  return <LoggingScreenContent />;
}

const Stack = createStackNavigator();

// A plain stack without the global routes: a manager request from here opens the drawer's own.
function LoggingsStack() {
  return (
    <Stack.Navigator
      screenOptions={featureStackScreenOptions(LOGGINGS_ROUTE)}
      UNSTABLE_router={keepParamsOnTheWayBack}
    >
      <Stack.Screen
        name={LOGGINGS_ROUTE}
        component={LoggingScreen}
        initialParams={LOGGINGS_NAVIGATOR_CONFIG}
      />
    </Stack.Navigator>
  );
}

/** Held by the drawer, though not listed: the development-only device-log link opens it. */
export const LoggingsNavigator: FeatureNavigatorEntry = {
  component: LoggingsStack,
  config: LOGGINGS_NAVIGATOR_CONFIG,
};
