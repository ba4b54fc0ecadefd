import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WorkstationHeaderKebabMenu, createNavigationStackScreenOptions } from '../../frame';

type EntryRouteNavigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

const Stack = createStackNavigator();
const screenOptions = {
  ...createNavigationStackScreenOptions(false),
  headerRight: () => <WorkstationHeaderKebabMenu menuActions={[]} />,
};

// The drawer of feature areas arrives with the application core; until then the entry route is
// one screen under the frame's header, whose menu signs the user out.
function LandingScreen() {
  return (
    <View testID="Aislo.Entry" style={styles.screen}>
      <Text style={styles.text}>Aislo</Text>
    </View>
  );
}

export function AisloEntryNavigator({ navigation }: { navigation: EntryRouteNavigation }) {
  // The entry draws its own stacks with their headers: the main stack's header would be a second.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="Aislo.Entry.Landing"
        component={LandingScreen}
        options={{ title: 'Aislo' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', fontSize: 18 },
});
