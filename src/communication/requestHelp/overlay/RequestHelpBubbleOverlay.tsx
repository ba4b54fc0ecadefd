import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import {
  getAppIsActive,
  getFormatTranslations,
  getHelpRequestWaitThreshold,
  getIsConnectedToNetwork,
  getUserLoggedIn,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { GestureRoot } from '../../components/GestureRoot';
import { useBubbleLayers } from '../../components/useBubbleLayers';
import { useLaterLayers } from '../../components/useLaterLayers';
import { StartPlaces, orderBubbles } from '../../manager/overlay/bubblePlacement';
import { getNotificationRequestsBeingProcessed } from '../../notifications/selectors';
import { getOngoingRequests, selectRequestHelpById } from '../actions';
import {
  getOngoingHelpRequests,
  getRequestHelpFeatureSupported,
  hasRequestHelpBeenSelected,
} from '../selectors';
import type { HelpRequest } from '../types';

/**
 * Lies around the whole drawer: floats a bubble over every screen for each help request this
 * user accepted and has not finished, loads those requests whenever they can be loaded again, and
 * shows the details of the selected one. The bubbles' code comes once the first screen is drawn,
 * or at once when there is a bubble to show (see useBubbleLayers).
 */
export function RequestHelpBubbleOverlay({ children }: { children: React.ReactNode }) {
  const dispatch = useAisloDispatch();
  const ongoing = useAisloSelector(getOngoingHelpRequests);
  const beingProcessed = useAisloSelector(getNotificationRequestsBeingProcessed);
  const supported = useAisloSelector(getRequestHelpFeatureSupported);
  const loggedIn = useAisloSelector(getUserLoggedIn);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const active = useAisloSelector(getAppIsActive);
  const selected = useAisloSelector(hasRequestHelpBeenSelected);
  const threshold = useAisloSelector(getHelpRequestWaitThreshold);
  const timeSpan = useAisloSelector(getFormatTranslations).timeSpan;
  const [size, setSize] = useState({ width: 0, height: 0 });

  // No timer: the list is asked for each time all four conditions come to hold together.
  const canLoad = active && online && supported && loggedIn;
  useEffect(() => {
    if (!canLoad) return undefined;
    const load = runAfterInteractions(() => void dispatch(getOngoingRequests()));
    return () => load.cancel();
  }, [canLoad, dispatch]);

  const [starts] = useState(() => new StartPlaces());
  const placed = useMemo(
    () =>
      orderBubbles(ongoing.filter((request) => !beingProcessed.has(request.alertId))).map(
        (request, index) => ({
          request,
          start: starts.placeOf(request.alertId, index, size.width),
        }),
      ),
    [beingProcessed, ongoing, size.width, starts],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  const onPress = useCallback(
    (request: HelpRequest) => dispatch(selectRequestHelpById(request)),
    [dispatch],
  );

  const showBubbles = supported && loggedIn && size.width > 0 && size.height > 0;
  const layers = useBubbleLayers(supported && loggedIn, showBubbles && placed.length > 0);
  const Layer = layers?.RequestHelpBubbleLayer;
  const Details = useLaterLayers(selected)?.RequestHelpBookingDetails;
  return (
    <GestureRoot style={styles.fill} onLayout={onLayout}>
      {children}
      {showBubbles && Layer !== undefined ? (
        <Layer
          placed={placed}
          width={size.width}
          height={size.height}
          visible={!selected}
          overdueSeconds={threshold}
          timeSpanFormat={timeSpan}
          onPress={onPress}
        />
      ) : null}
      {selected && Details !== undefined ? <Details /> : null}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
