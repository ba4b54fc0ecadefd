import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { WorkstationHeaderKebabMenu, createNavigationStackScreenOptions } from '../../../frame';
import { FEEDBACK_SCREEN_ROUTE, FeedbackScreen } from '../../feedback';
import { getLoginTranslations, type LocalisationRootState } from '../../translations';

type EntryRouteNavigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

// Browser-test builds only (EXPO_PUBLIC_E2E=1, inlined by the bundler): until the drawer lists
// the feedback entry, its tests open the form from the landing screen.
const BROWSER_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

const Stack = createStackNavigator();
const screenOptions = {
  ...createNavigationStackScreenOptions(false),
  headerRight: () => <WorkstationHeaderKebabMenu menuActions={[]} />,
};

// The drawer of feature areas arrives with the application core; until then the entry route is
// one screen under the frame's header, whose menu signs the user out. It shows the text the
// drawer's sign-out row will carry.
export function LandingScreen({
  navigation,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const logOut = useSelector((state: LocalisationRootState) => getLoginTranslations(state).logOut);
  return (
    <View testID="Aislo.Entry" style={styles.screen}>
      <Text style={styles.text}>{logOut}</Text>
      {BROWSER_TEST_BUILD ? (
        <Text
          style={styles.text}
          testID="Test.OpenFeedback"
          onPress={() => navigation?.navigate(FEEDBACK_SCREEN_ROUTE)}
        >
          Feedback
        </Text>
      ) : null}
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
      <Stack.Screen
        name={FEEDBACK_SCREEN_ROUTE}
        component={FeedbackScreen}
        options={({ route }) => ({
          title: (route.params as { title?: string } | undefined)?.title ?? '',
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', fontSize: 18 },
});
