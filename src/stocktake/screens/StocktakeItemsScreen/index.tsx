/*
 * Connects the count-line list to the store and the stack navigator. The view reports a choice
 * through one of three callbacks; where the next screen needs data, the callback stores it first
 * and then pushes the route. The selected stocktake's name goes the other way, into the title
 * param of this route.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';

import {
  STOCKTAKE_ITEM_COUNT_ROUTE,
  STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE,
  STOCKTAKE_SELECT_ITEM_ROUTE,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { selectStocktakeItem, setStocktakeMultipleItemsMatchingBarcode } from '../../actions';
import { getSelectedStocktake } from '../../selectors';
import type { StocktakeItem, StocktakeListRow } from '../../types';
import { StocktakeItemsView } from './StocktakeItemsView';

/**
 * With push optional, a navigation object that lacks it is still accepted; choices then update the
 * store but open nothing.
 */
type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'> & {
  push?: StackNavigationProp<ParamListBase>['push'];
};

/** The selected stocktake's count lines; each choice opens a screen on top, also the same again. */
export function StocktakeItemsScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const isFocused = useIsFocused();
  const name = useAisloSelector(getSelectedStocktake)?.name ?? '';
  // A layout effect sets the title before the screen is painted, and again whenever the name
  // changes. With no stocktake selected the title is empty.
  useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);

  const push = useCallback((route: string) => navigation.push?.(route), [navigation]);
  const onSelectStocktakeItem = useCallback(
    (line: StocktakeItem | StocktakeListRow) => {
      // The line is dispatched before the push, so the count screen finds it in the store on its
      // first render.
      dispatch(selectStocktakeItem(line));
      push(STOCKTAKE_ITEM_COUNT_ROUTE);
    },
    [dispatch, push],
  );
  const onScanUnknownBarcode = useCallback(() => push(STOCKTAKE_SELECT_ITEM_ROUTE), [push]);
  const onScanMultipleItemsMatchBarcode = useCallback(
    (lines: StocktakeItem[]) => {
      dispatch(setStocktakeMultipleItemsMatchingBarcode(lines));
      push(STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE);
    },
    [dispatch, push],
  );
  return (
    <StocktakeItemsView
      isSceneTopLevel={isFocused}
      onSelectStocktakeItem={onSelectStocktakeItem}
      onScanUnknownBarcode={onScanUnknownBarcode}
      onScanMultipleItemsMatchBarcode={onScanMultipleItemsMatchBarcode}
    />
  );
}
