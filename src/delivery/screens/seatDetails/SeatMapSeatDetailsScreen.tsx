import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { getNavigationTranslations, useAisloSelector } from '../../../core';
import { ThemedStyleSheet } from '../../../theme';
import { createNavigationStackScreenOptions } from '../../../widgets';
import { SeatMapSeatDetails } from './SeatMapSeatDetails';

type Props = StackScreenProps<ParamListBase>;

// The navigator's own background behind a screen is the frame's dark one: the details stand on
// the app's, as they do in the tablet's panel.
const sheet = ThemedStyleSheet.build(({ defaults }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
}));

export function SeatMapSeatDetailsScreen({ navigation }: Props) {
  const title = useAisloSelector(getNavigationTranslations).seatMapSeatDetailsTitle;
  useLayoutEffect(() => {
    navigation.setOptions(createNavigationStackScreenOptions(navigation, title));
  }, [navigation, title]);
  return (
    <View style={sheet.current.screen} testID="Aislo.SeatMap.SeatDetails.Screen">
      <SeatMapSeatDetails overrideHeaderTitle />
    </View>
  );
}
