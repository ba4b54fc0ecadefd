import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { getSessionsTranslations, useAisloSelector } from '../../core';
import { ThemedStyleSheet } from '../../theme';
import { MessageView } from '../../widgets';
import { SeatMapLegend } from '../components/legend';
import { getSelectedSession } from '../selectors';

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
}));

/**
 * The seat map's place in the sessions stack, in least form: titled with the film, its legend
 * above a message, until the seats are drawn.
 */
export function SeatMapLeast({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const session = useAisloSelector(getSelectedSession);
  const texts = useAisloSelector(getSessionsTranslations);
  // The title is set once, when the screen first shows.
  const [title] = useState(() => session?.filmTitle ?? '');
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return (
    <View testID="seatMapScreen" style={styles.current.screen}>
      <SeatMapLegend />
      <MessageView text={texts.seatMapNotAvailableForSession} />
    </View>
  );
}
