/*
 * Connects the seat map legend to the store. Modes, ready-order support, switched-on keys, colours
 * and texts go into getSeatMapLegendContent, which answers with the entries and whether they can
 * be switched. KeyBar draws them, and a press on a switchable entry dispatches an add or remove;
 * the changed key set then comes back through the selector and redraws the strip.
 */
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  addReadyOrderSeatMapKey,
  getReadyOrderFeatureSupported,
  getSeatMapFoodDetailsMode,
  getSeatMapReadyOrderLegendKeys,
  loadPersistedSeatMapKeys,
  removeReadyOrderSeatMapKey,
  type SeatMapFoodDetailsMode,
} from '../../../delivery';
import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, getColorTemplate, shadowStyles } from '../../../theme';
import { KeyBar } from '../../../widgets';
import type { SeatMapMode } from '../../constants';
import { SEAT_MAP_LEGEND_HEIGHT, SEAT_MAP_LEGEND_HEIGHT_PHONE } from '../../model';
import { getSeatMapMode } from '../../selectors';
import { getSeatMapLegendContent } from './legendEntries';

export interface SeatMapLegendProps {
  /** The seat map's view; the sessions slice's when not given. */
  seatMapMode?: SeatMapMode;
  /** The food panel's mode; in-seat delivery's when not given. */
  seatMapFoodDetailsMode?: SeatMapFoodDetailsMode;
}

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  strip: { backgroundColor: defaults.background, justifyContent: 'center' },
}));

/** The strip above the seat map naming the seats' colours, or switching ready-order statuses. */
export function SeatMapLegend(props: SeatMapLegendProps) {
  const dispatch = useAisloDispatch();
  // Both store modes are read even when props override them, because hooks can't be called
  // conditionally.
  const storeMode = useAisloSelector(getSeatMapMode);
  const storeFoodMode = useAisloSelector(getSeatMapFoodDetailsMode);
  const readyOrdersSupported = useAisloSelector(getReadyOrderFeatureSupported);
  const readyOrderLegendKeys = useAisloSelector(getSeatMapReadyOrderLegendKeys);
  const texts = useAisloSelector(getSeatingTranslations);
  const colors = useAisloSelector(getColorTemplate);
  // Read so that a theme or language change draws the legend again.
  useAisloSelector(getAppRefreshTrigger);

  // Support has to be in the store by the time the legend mounts: with no dependencies, the effect
  // doesn't run again if support arrives later.
  useEffect(() => {
    if (readyOrdersSupported) void dispatch(loadPersistedSeatMapKeys());
    // Read once, when the legend first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a null or undefined prop falls back to the store's mode.
  const { entries, configurable } = getSeatMapLegendContent({
    seatMapMode: props.seatMapMode ?? storeMode,
    seatMapFoodDetailsMode: props.seatMapFoodDetailsMode ?? storeFoodMode,
    readyOrdersSupported,
    readyOrderLegendKeys,
    colors,
    texts,
  });

  // Whether a press adds or removes depends on the current key set, so that set must stay among
  // the dependencies; a stale one would repeat the last change instead of undoing it. With Made
  // and Collected on, pressing Started adds it and pressing Made removes it.
  const onKeyPress = useCallback(
    (key: string) => {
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
    <View
      testID="seatMapLegend"
      style={[
        shadowStyles.current.shadowHeader,
        styles.current.strip,
        { height: isTabletDevice() ? SEAT_MAP_LEGEND_HEIGHT : SEAT_MAP_LEGEND_HEIGHT_PHONE },
      ]}
    >
      <KeyBar keys={entries} configurable={configurable} onKeyPress={onKeyPress} />
    </View>
  );
}
