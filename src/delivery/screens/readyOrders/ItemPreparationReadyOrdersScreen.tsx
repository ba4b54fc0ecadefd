/*
 * Shows the ready orders as a stack screen and opens the details route when one is chosen. The
 * list has already put the chosen order number in the store by the time it calls back, so the
 * route carries just the title.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import {
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
  getNavigationTranslations,
  useAisloSelector,
} from '../../../core';
import { createNavigationStackScreenOptions } from '../../../widgets';
import { SelectableReadyOrdersList } from './SelectableReadyOrdersList';

type Props = StackScreenProps<ParamListBase>;

export function ItemPreparationReadyOrdersScreen({ navigation }: Props) {
  const title = useAisloSelector(getNavigationTranslations).itemPreparationReadyOrdersSceneTitle;
  // Runs before the screen is painted, so the header does not flash without its title, and again
  // when the translated title changes.
  useLayoutEffect(() => {
    navigation.setParams({ title });
    navigation.setOptions(createNavigationStackScreenOptions(navigation, title));
  }, [navigation, title]);
  const open = useCallback(
    (orderTitle: string) => navigation.navigate(SEAT_MAP_READY_ORDER_DETAILS_ROUTE, { orderTitle }),
    [navigation],
  );
  return (
    <View style={{ flex: 1 }} testID="Aislo.ItemPreparation.ReadyOrders.Screen">
      <SelectableReadyOrdersList onReadyOrderSelected={open} />
    </View>
  );
}
