/*
 * Puts the count view into the navigation stack, with the selected stocktake's name as its title.
 * A back press passes from ScreenWithBackHandler to the handler the view registered, and when the
 * view agrees to leave it calls onBack, which picks the route from the store's scan state.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';

import {
  STOCKTAKE_ITEMS_ROUTE,
  STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE,
  STOCKTAKE_SELECT_ITEM_ROUTE,
  ScreenWithBackHandler,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  getScannedUnknownBarcode,
  getSelectedStocktake,
  getStocktakeMultipleItemsMatchingBarcodeInProgress,
} from '../../selectors';
import { useViewBackHandler } from '../backHandledScreen';
import { StocktakeItemCountView } from './StocktakeItemCountView';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'popTo'>;

/** The count screen: its back leads where the scan that opened it came from. */
export function StocktakeItemCountScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const name = useAisloSelector(getSelectedStocktake)?.name ?? '';
  // Falls back to an empty title when no stocktake is selected, and runs again if the name
  // changes.
  useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);

  const { registerBackHandler, onNavigateBack } = useViewBackHandler();
  // Read as the user leaves: an add on this screen clears the scan state it goes back by.
  const onBack = useCallback(
    () =>
      dispatch((_inner, getState) => {
        const state = getState();
        // The unknown barcode is tested first, so it wins if both states are set. With neither, as
        // after an add, the user lands on the items screen.
        const route = getScannedUnknownBarcode(state)
          ? STOCKTAKE_SELECT_ITEM_ROUTE
          : getStocktakeMultipleItemsMatchingBarcodeInProgress(state)
            ? STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE
            : STOCKTAKE_ITEMS_ROUTE;
        // Goes to a named route and not one step back, so the target does not depend on which
        // screen lies directly underneath.
        navigation.popTo(route);
      }),
    [dispatch, navigation],
  );
  return (
    <ScreenWithBackHandler onNavigateBack={onNavigateBack}>
      <StocktakeItemCountView registerBackHandler={registerBackHandler} onBack={onBack} />
    </ScreenWithBackHandler>
  );
}
