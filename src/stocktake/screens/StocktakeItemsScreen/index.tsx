import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useAisloDispatch, useAisloSelector } from '../../../core';
import { MessageView } from '../../../widgets';
import { clearSelectedStocktake, loadStocktakeDataForHeader } from '../../actions';
import { getSelectedStocktake } from '../../selectors';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'>;

/** The chosen stocktake's screen: it loads the stocktake and gives the summaries their taps back. */
export function StocktakeItemsScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const stocktake = useAisloSelector(getSelectedStocktake);
  const name = stocktake?.name ?? '';
  const headerId = stocktake?.headerId;
  useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);
  useEffect(() => {
    if (headerId !== undefined) void dispatch(loadStocktakeDataForHeader(headerId));
  }, [dispatch, headerId]);
  useEffect(() => () => void dispatch(clearSelectedStocktake()), [dispatch]);
  return (
    <View style={{ flex: 1 }} testID="Aislo.Stocktake.Items.Screen">
      <MessageView text={name} largeText />
    </View>
  );
}
