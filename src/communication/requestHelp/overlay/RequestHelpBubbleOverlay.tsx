import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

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
import { StartPlaces, orderBubbles } from '../../manager/overlay/bubblePlacement';
import { getNotificationRequestsBeingProcessed } from '../../notifications/selectors';
import { getOngoingRequests, selectRequestHelpById } from '../actions';
import { RequestHelpBookingDetails } from '../details';
import {
  getOngoingHelpRequests,
  getRequestHelpFeatureSupported,
  hasRequestHelpBeenSelected,
} from '../selectors';
import type { HelpRequest } from '../types';
import { RequestHelpBubble } from './RequestHelpBubble';

/**
 * Lies around the whole drawer: floats a bubble over every screen for each help request this
 * user accepted and has not finished, loads those requests whenever they can be loaded again, and
 * shows the details of the selected one.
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
  const origin = useSharedValue({ x: 0, y: 0 });
  const layer = useRef<View>(null);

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

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
      layer.current?.measureInWindow?.((x, y) => {
        origin.value = { x, y };
      });
    },
    [origin],
  );

  const onPress = useCallback(
    (request: HelpRequest) => dispatch(selectRequestHelpById(request)),
    [dispatch],
  );

  const showBubbles = supported && loggedIn && size.width > 0 && size.height > 0;
  // The gesture root holds the screens too: a root laid over them would take their touches.
  return (
    <GestureHandlerRootView style={styles.fill} onLayout={onLayout}>
      {children}
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {showBubbles
          ? // The oldest is drawn last, so that it lies on top where bubbles overlap.
            [...placed]
              .reverse()
              .map(({ request, start }) => (
                <RequestHelpBubble
                  key={String(request.alertId)}
                  request={request}
                  initialOffsetX={start.x}
                  initialOffsetY={start.y}
                  maxX={size.width}
                  maxY={size.height}
                  visible={!selected}
                  overlayOrigin={origin}
                  overdueSeconds={threshold}
                  timeSpanFormat={timeSpan}
                  onPress={onPress}
                />
              ))
          : null}
      </View>
      {selected ? <RequestHelpBookingDetails /> : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
