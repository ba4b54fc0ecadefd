/*
 * Shows the device log as a screen and wraps it in a stack of its own, which the drawer mounts.
 * The stack's header takes its title from the route's params, which start without one. The screen
 * writes the translated title there after its first render, so header and screen meet only through
 * those params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { MorvaLogView } from '../../../frame';
import { ThemedStyleSheet } from '../../../theme';
import { getAppRefreshTrigger, getNavigationTranslations, useAisloSelector } from '../../index';

export const LOGGINGS_ROUTE = 'Aislo.Logging';

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  container: { flex: 1, backgroundColor: defaults.background },
}));

/** The device log inside the app. */
export function LoggingScreenContent() {
  // The value goes unused: subscribing to it is what redraws the log when the refresh trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  return (
    <View style={styles.current.container} testID="loggingScreen">
      <MorvaLogView />
    </View>
  );
}

interface TitleNavigation {
  setParams(params: { title: string }): void;
}

export function LoggingScreen({ navigation }: { navigation: TitleNavigation }) {
  const title = useAisloSelector(getNavigationTranslations).loggingTitle;
  // Setting params updates the navigator, so it has to wait until rendering is done; a changed
  // translation runs it again.
  useEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);
  return <LoggingScreenContent />;
}

const Stack = createStackNavigator();

const config = { key: LOGGINGS_ROUTE, languageCode: '' };

function LoggingsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={LOGGINGS_ROUTE}
        component={LoggingScreen as never}
        initialParams={config}
        options={({ route }) => ({
          title: (route.params as { title?: string } | undefined)?.title ?? '',
        })}
      />
    </Stack.Navigator>
  );
}

/** Held by the drawer, though not listed: the development-only device-log link opens it. */
export const LoggingsNavigator = { component: LoggingsStack, config };
