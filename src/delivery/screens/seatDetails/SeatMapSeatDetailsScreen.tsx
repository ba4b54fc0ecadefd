import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { getNavigationTranslations, useAisloSelector } from '../../../core';
import { createNavigationStackScreenOptions } from '../../../widgets';
import { SeatMapSeatDetails } from './SeatMapSeatDetails';

type Props = StackScreenProps<ParamListBase>;

export function SeatMapSeatDetailsScreen({ navigation }: Props) {
  const title = useAisloSelector(getNavigationTranslations).seatMapSeatDetailsTitle;
  useLayoutEffect(() => {
    navigation.setOptions(createNavigationStackScreenOptions(navigation, title));
  }, [navigation, title]);
  return (
    <View style={{ flex: 1 }} testID="Aislo.SeatMap.SeatDetails.Screen">
      <SeatMapSeatDetails overrideHeaderTitle />
    </View>
  );
}
