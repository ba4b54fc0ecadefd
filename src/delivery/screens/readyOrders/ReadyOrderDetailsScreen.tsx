/*
 * Wraps the ready order details in a stack screen, takes its header title from the route and goes
 * back once the order has been marked delivered. Which order is shown comes from the store, not
 * from the route.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { createNavigationStackScreenOptions } from '../../../widgets';
import { ReadyOrderDetails } from './ReadyOrderDetails';

type Props = StackScreenProps<ParamListBase>;

export function ReadyOrderDetailsScreen({ navigation, route }: Props) {
  // Falls back to an empty title when the route was opened without params.
  const orderTitle = (route.params as { orderTitle?: string } | undefined)?.orderTitle ?? '';
  useLayoutEffect(() => {
    navigation.setOptions(createNavigationStackScreenOptions(navigation, orderTitle));
  }, [navigation, orderTitle]);
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={{ flex: 1 }} testID="Aislo.SeatMap.ReadyOrderDetails.Screen">
      <ReadyOrderDetails onDelivered={back} />
    </View>
  );
}
