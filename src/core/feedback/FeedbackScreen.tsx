import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNavigationTranslations } from '../translations';
import { useAisloSelector } from '../types';

/** Stands in for the staff feedback form, under the same route and title. */
export function FeedbackScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const { feedbackTitle } = useAisloSelector(getNavigationTranslations);
  useLayoutEffect(
    () => navigation.setParams({ title: feedbackTitle }),
    [navigation, feedbackTitle],
  );
  return (
    <View testID="Aislo.Feedback.Screen" style={styles.screen}>
      <Text style={styles.text}>{feedbackTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22 },
});
