import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WorkstationHeaderKebabMenu, createNavigationStackScreenOptions } from '../../frame';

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

export function AisloEntryNavigator() {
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
