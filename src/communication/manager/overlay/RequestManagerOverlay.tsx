import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  getAppIsActive,
  getFormatTranslations,
  getIsConnectedToNetwork,
  getManagementTranslations,
  getUserLoggedIn,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { MorvaToast, runAfterInteractions } from '../../../kit';
import { getColorTemplate, zIndexes } from '../../../theme';
import { NotificationToast } from '../../../widgets';
import { getRequestManagerFeatureSupported } from '../../../user';
import { useBubbleLayers } from '../../components/useBubbleLayers';
import { useLaterLayers } from '../../components/useLaterLayers';
import { loadOngoingRequestManagers, selectRequestManager } from '../actions';
import {
  getOngoingRequestManagers,
  getRequestManagerResponseTranslatedError,
  getRequestManagerSentCount,
  getSelectedRequestManager,
} from '../selectors';
import type { RequestManagerDetails } from '../types';
import { StartPlaces, orderBubbles } from './bubblePlacement';

const SENT_TOAST_MS = 2500;

/**
 * Says that a request was made, near the foot of whatever screen the user is back on, in the
 * bubbles' colour: the request screens close as it is made, and its bubble alone is easy to miss.
 */
function RequestSentToast() {
  const sent = useAisloSelector(getRequestManagerSentCount);
  const text = useAisloSelector(getManagementTranslations).managerRequested;
  const colour = useAisloSelector(getColorTemplate).requestHelp.requestHelpBubble.circle;
  const [shown, setShown] = useState<number | null>(null);
  const seen = useRef(sent);
  useEffect(() => {
    if (sent === seen.current) return;
    seen.current = sent;
    setShown(sent);
  }, [sent]);
  return (
    <MorvaToast
      visible={shown !== null}
      id={shown}
      duration={SENT_TOAST_MS}
      onHidden={(id) => setShown((now) => (now === id ? null : now))}
      containerStyle={styles.toast}
      testIdentifier="requestManagerSentToast"
    >
      <NotificationToast text={text} color={String(colour)} />
    </MorvaToast>
  );
}

/**
 * Floats a bubble over every screen for each ongoing manager request of this user, loads those
 * requests whenever they can be loaded again, and hosts the request's dialogs. The bubbles' code
 * comes once the first screen is drawn, or at once when there is a bubble to show (see
 * useBubbleLayers).
 */
export function RequestManagerOverlay({ children }: { children: React.ReactNode }) {
  const dispatch = useAisloDispatch();
  const ongoing = useAisloSelector(getOngoingRequestManagers);
  const supported = useAisloSelector(getRequestManagerFeatureSupported);
  const loggedIn = useAisloSelector(getUserLoggedIn);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const active = useAisloSelector(getAppIsActive);
  const timeSpan = useAisloSelector(getFormatTranslations).timeSpan;
  const [size, setSize] = useState({ width: 0, height: 0 });

  // No timer: the list is asked for each time all four conditions come to hold together.
  const canLoad = active && online && supported && loggedIn;
  useEffect(() => {
    if (!canLoad) return undefined;
    const load = runAfterInteractions(() => void dispatch(loadOngoingRequestManagers()));
    return () => load.cancel();
  }, [canLoad, dispatch]);

  // A bubble takes its start place when it is first made; later it stays where it was dragged.
  const [starts] = useState(() => new StartPlaces());
  const placed = useMemo(() => {
    starts.keepOnly(ongoing.map((request) => request.id));
    return orderBubbles(ongoing).map((request, index) => ({
      request,
      start: starts.placeOf(request.id, index, size.width),
    }));
  }, [ongoing, size.width, starts]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  const onPress = useCallback(
    (request: RequestManagerDetails) => dispatch(selectRequestManager(request)),
    [dispatch],
  );

  const showBubbles = supported && loggedIn && size.width > 0 && size.height > 0;
  const layers = useBubbleLayers(supported && loggedIn, showBubbles && placed.length > 0);
  const Layer = layers?.RequestManagerBubbleLayer;
  // The dialogs' code comes after the first screen, or at once for a request chosen or an
  // answer's error before that.
  const chosen = useAisloSelector(getSelectedRequestManager);
  const answerError = useAisloSelector(getRequestManagerResponseTranslatedError);
  const later = useLaterLayers(chosen !== null || answerError !== null);
  const DetailsDialog = later?.RequestManagerDetailsDialog;
  const ErrorDialog = later?.RequestManagerResponseErrorDialog;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {children}
      {showBubbles && Layer !== undefined ? (
        <Layer
          placed={placed}
          width={size.width}
          height={size.height}
          timeSpanFormat={timeSpan}
          onPress={onPress}
        />
      ) : null}
      <RequestSentToast />
      {DetailsDialog === undefined ? null : <DetailsDialog />}
      {ErrorDialog === undefined ? null : <ErrorDialog />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A strip near the foot of the window, touches passing through; the message floats in it.
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    height: 48,
    zIndex: zIndexes.notificationToast,
  },
});
