/*
 * Draws the food view's legend strip and turns presses on it into store changes. The mode, feature
 * support and switched-on keys go into getFoodLegendContent, which returns the entries and whether
 * they act as switches. A press dispatches an add or a remove, and the changed key set comes back
 * through the selector to redraw the strip.
 */
import React, { useCallback } from 'react';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { SeatMapLegendStrip } from '../../../sessions';
import { getColorTemplate } from '../../../theme';
import { addReadyOrderSeatMapKey, removeReadyOrderSeatMapKey } from '../../inSeat/actions';
import type { SeatMapFoodDetailsMode } from '../../inSeat/constants';
import { getFoodLegendContent } from '../../inSeat/foodLegendEntries';
import { getSeatMapFoodDetailsMode, getSeatMapReadyOrderLegendKeys } from '../../inSeat/selectors';
import { getReadyOrderFeatureSupported } from '../../../user';

export interface SeatMapFoodLegendProps {
  /** The food panel's mode; the slice's when not given. */
  seatMapFoodDetailsMode?: SeatMapFoodDetailsMode;
}

/** The food view's legend: the food-service statuses, switches in the ready-order mode. */
export function SeatMapFoodLegend(props: SeatMapFoodLegendProps) {
  const dispatch = useAisloDispatch();
  const storeFoodMode = useAisloSelector(getSeatMapFoodDetailsMode);
  const readyOrdersSupported = useAisloSelector(getReadyOrderFeatureSupported);
  const readyOrderLegendKeys = useAisloSelector(getSeatMapReadyOrderLegendKeys);
  const texts = useAisloSelector(getSeatingTranslations);
  const colors = useAisloSelector(getColorTemplate);
  // Read so that a theme or language change draws the legend again.
  useAisloSelector(getAppRefreshTrigger);

  // A mode given as a prop wins over the store's; the store's is used only when the prop is
  // undefined.
  const { entries, configurable } = getFoodLegendContent({
    seatMapFoodDetailsMode: props.seatMapFoodDetailsMode ?? storeFoodMode,
    readyOrdersSupported,
    readyOrderLegendKeys,
    colors,
    texts,
  });

  // The current key set decides the direction: with Made and Collected on, pressing Made removes
  // it and pressing Started adds it. The set must stay in the dependencies, or a second press
  // would repeat the first action.
  const onKeyPress = useCallback(
    (key: string) => {
      // Outside the switchable state a press changes nothing.
      if (!configurable) return;
      void dispatch(
        readyOrderLegendKeys.has(key)
          ? removeReadyOrderSeatMapKey(key)
          : addReadyOrderSeatMapKey(key),
      );
    },
    [configurable, dispatch, readyOrderLegendKeys],
  );

  return (
    <SeatMapLegendStrip entries={entries} configurable={configurable} onKeyPress={onKeyPress} />
  );
}
