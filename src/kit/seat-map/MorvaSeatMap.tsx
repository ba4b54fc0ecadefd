import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { runAfterInteractions, type CancellableTask } from '../platform/interactions';
import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { SeatMapFrame, type SeatMapFrameHandle } from './SeatMapFrame';
import type { SeatMapLayout } from './seatMapLayout';
import {
  SEAT_MAP_APP_READY,
  parseSeatMapMessage,
  sameSeatKeys,
  type SeatMapPageFunction,
  type SeatPosition,
  type SeatRecord,
} from './seatMapMessages';
import { MorvaActivityIndicator } from '../indicators/MorvaActivityIndicator';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaSeatMapProps = {
  /** Handed to the page unchanged; see `SeatMapLayout` for what the page draws. */
  seatLayout?: SeatMapLayout | null;
  /**
   * Handed to the page whole, which shows `noSeats` for a layout without seats; the error view
   * shows `unexpectedError` and `tapToRetry`.
   */
  translations?: Readonly<Record<string, string>>;
  /** The selection the page should show; an empty list when no seat is selected. */
  selectedSeatPositions?: readonly SeatPosition[];
  onSelectedSeatsChanged?: (seats: SeatRecord[]) => void;
  onSeatClicked?: (seat: SeatRecord) => void;
  onReady?: () => void;
  isLoading?: boolean;
  testIdentifier?: string;
};

// The page's chatter is for developers at a console; it never goes to the device log.
function debugLog(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}

const t = ComponentsStyleSheet.themeDefinition.seatMap;

const styles = ComponentsStyleSheet.create({
  container: { flex: 1, backgroundColor: t.background },
  overlay: {
    ...ComponentsStyleSheet.absoluteFillObject,
    backgroundColor: t.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorArea: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 20, color: t.errorText, textAlign: 'center', marginBottom: 10 },
  errorRetry: { fontSize: 16, color: t.errorText, opacity: 0.8, textAlign: 'center' },
});

/**
 * A seat layout drawn by a web page, where the user picks seats. The layout and the texts go to
 * the page once it reports ready; the page's selection and taps come back through the callbacks.
 */
export function MorvaSeatMap(props: MorvaSeatMapProps) {
  const { translations, selectedSeatPositions, seatLayout, isLoading, testIdentifier } = props;
  useStyleSheetTheme();
  const [webViewError, setWebViewError] = useState(false);

  // Scheduled work reads these when it runs, so it acts on the props and page of that moment.
  const latestProps = useRef(props);
  const frame = useRef<SeatMapFrameHandle | null>(null);
  const webViewReady = useRef(false);
  // What the page reported last; replaced only by the page.
  const reportedPositions = useRef<readonly SeatPosition[]>([]);
  const pending = useRef(new Set<CancellableTask>());

  useEffect(() => {
    latestProps.current = props;
  });

  const callPage = useCallback((name: SeatMapPageFunction, args: readonly unknown[]) => {
    const handle = frame.current;
    if (!handle || !webViewReady.current) return;
    try {
      handle.call(name, args);
    } catch (error) {
      // A layout that JSON cannot hold is the owner's fault; the seat map stays as it was.
      debugLog('Could not call the web view: ', error);
    }
  }, []);

  const initialise = useCallback(() => {
    const { seatLayout: layout, translations: texts } = latestProps.current;
    if (layout == null) return;
    callPage('initSeatMap', [layout, texts ?? {}]);
  }, [callPage]);

  const afterInteractions = useCallback((task: () => void) => {
    const entry: CancellableTask = runAfterInteractions(() => {
      pending.current.delete(entry);
      task();
    });
    pending.current.add(entry);
  }, []);

  useEffect(() => {
    const tasks = pending.current;
    afterInteractions(initialise);
    return () => {
      for (const task of tasks) task.cancel();
      tasks.clear();
    };
  }, [afterInteractions, initialise]);

  const handleRef = useCallback(
    (handle: SeatMapFrameHandle | null) => {
      frame.current = handle;
      if (handle) afterInteractions(initialise);
    },
    [afterInteractions, initialise],
  );

  const onPageMessage = useCallback(
    (text: string) => {
      const received = parseSeatMapMessage(text);
      if (!received) {
        debugLog('Unreadable message from webview');
        return;
      }
      debugLog(`Message received from webview: ${received.type}`, received.fields);
      const message = received.message;
      if (!message) return;
      const owner = latestProps.current;
      switch (message.type) {
        case 'WEB_VIEW_READY':
          webViewReady.current = true;
          afterInteractions(() => callPage(SEAT_MAP_APP_READY, []));
          afterInteractions(initialise);
          break;
        case 'ERROR':
          debugLog(`Error from web view: ${message.error}`);
          setWebViewError(true);
          break;
        case 'SEAT_MAP_READY':
          owner.onReady?.();
          break;
        case 'SEATS_CHANGED':
          reportedPositions.current = message.seats.map((seat) => seat.position);
          owner.onSelectedSeatsChanged?.(message.seats);
          break;
        case 'SEAT_CLICKED':
          owner.onSeatClicked?.(message.seat);
          break;
      }
    },
    [afterInteractions, callPage, initialise],
  );

  const onLoadError = useCallback((event: unknown) => {
    debugLog('Error from web view: ', event);
    setWebViewError(true);
  }, []);

  const shownLayout = useRef(seatLayout);
  useEffect(() => {
    if (shownLayout.current === seatLayout) return;
    shownLayout.current = seatLayout;
    if (seatLayout != null) callPage('updateSeatMap', [seatLayout]);
  }, [callPage, seatLayout]);

  const ownerSelection = useRef(selectedSeatPositions);
  useEffect(() => {
    if (ownerSelection.current === selectedSeatPositions) return;
    ownerSelection.current = selectedSeatPositions;
    // The owner echoing what the page just reported costs nothing.
    if (!selectedSeatPositions || sameSeatKeys(reportedPositions.current, selectedSeatPositions)) {
      return;
    }
    if (latestProps.current.seatLayout == null) return;
    callPage('updateSelectedSeats', [selectedSeatPositions]);
  }, [callPage, selectedSeatPositions]);

  const retry = useCallback(() => setWebViewError(false), []);

  if (webViewError) {
    return (
      <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
        <TouchableOpacity
          style={styles.errorArea}
          onPress={retry}
          accessibilityRole="button"
          testID={testIdentifier && `${testIdentifier}.retry`}
        >
          <MorvaText style={styles.errorTitle}>{translations?.unexpectedError}</MorvaText>
          <MorvaText style={styles.errorRetry}>{translations?.tapToRetry}</MorvaText>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
      <SeatMapFrame
        handleRef={handleRef}
        onPageMessage={onPageMessage}
        onLoadError={onLoadError}
        testIdentifier={testIdentifier && `${testIdentifier}.webView`}
      />
      {isLoading ? (
        <View style={styles.overlay} testID={testIdentifier && `${testIdentifier}.loading`}>
          <MorvaActivityIndicator
            size="large"
            animating
            color={ComponentsStyleSheet.theme.seatMap.loading}
          />
        </View>
      ) : null}
    </View>
  );
}
