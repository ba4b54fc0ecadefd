import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getIsSwapSeatsEnabled,
  getSeatingTranslations,
  getSessionsTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { isTabletDevice } from '../../../platform';
import { getColorTemplate, shadowStyles } from '../../../theme';
import { getBreakSeatPermission } from '../../../user';
import {
  LoadingIndicator,
  NotificationToast,
  OfflineFeatureNotAvailable,
  OfflineStatusBar,
  OfflineTime,
  ZoomableLayer,
  ZoomableScrollView,
} from '../../../widgets';
import { BreakSeatDialogsContainer } from '../../components/breakSeat/BreakSeatDialogs';
import { SwapSeatDialogsContainer } from '../../components/swapSeat/SwapSeatDialogs';
import { FOOD_VIEW } from '../../constants';
import { useSeatMapFoodView } from '../../foodView';
import { pressBreakSeats } from '../../model/breakSeatFlow';
import {
  clearActiveSelections,
  clearSeatMap,
  fetchSeatMap,
  loadBrokenSeatsForSession,
  loadScreenLayout,
  loadTransactionsForSession,
  sessionBrokenSeatsLoaded,
  sessionTransactionsLoaded,
} from '../../model/seatingActions';
import {
  SEAT_MAP_CONTENT_MARGIN,
  SEAT_MAP_ROW_LABELS_WIDTH,
  SEAT_MAP_SCREEN_HEIGHT,
  SEAT_MAP_SCREEN_MARGIN_VERTICAL,
} from '../../model/seatingConstants';
import {
  getHasAllTransactionsForSession,
  getHasSeatMapOfflineSupport,
  getIsLoadingSeatData,
  getSeatMapAreaIds,
  getSeatMapContentHeight,
  getSeatMapContentWidth,
  getSeatMapMinimumZoomScale,
  getSelectedSeats,
  getSelectedSessionTransactionsStorageDateTime,
  getShouldShowButtons,
} from '../../model/seatingSelectors';
import {
  clearSeatsToSwapFrom,
  clearSeatsToSwapTo,
  clearSeatsTransactions,
  setSwapSeatStatus,
} from '../../model/swapSeatActions';
import { getSwapSeatToastText, pressSwapSeats } from '../../model/swapSeatFlow';
import { getSeatMapMode, getSelectedSessionSeatAllocation } from '../../selectors';
import { SeatMapLegend } from './SeatMapLegend';
import { SeatMapRowLabels } from './SeatMapRowLabels';
import { SeatMapSeats } from './SeatMapSeats';
import { footerButtons, seatMapShows } from './seatMapRules';

export const BOOKINGS_REFRESH_MS = 60_000;
export const FOOD_REFRESH_MS = 30_000;
const FOOTER_HEIGHT = 50;
export const FOOD_PANEL_WIDTH = 320;

const layout = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The footer is drawn over the bottom of the map's area, which the zoom view keeps clear as an
  // inset, rather than below a zoom view that shrinks: a zoom view changing size makes the
  // browser repaint every seat inside it, far longer than a frame on a large hall.
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    borderTopWidth: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  row: { flex: 1, flexDirection: 'row' },
  panel: { width: FOOD_PANEL_WIDTH },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16 },
});

export interface SeatMapViewProps {
  isFocused: boolean;
  onSeatMapSeatDetailsSelected: () => void;
  onBreakSeatSuccess: () => void;
  onSwapSeatsSuccess: () => void;
  /** Opens the session's full item summary from the tablet food panel. */
  onItemPreparationSummaryForSessionSelected?: () => void;
}

/** The seat map of the selected session: loading, refresh, what to show, the footer. */
export function SeatMapView(props: SeatMapViewProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const seatingTexts = useAisloSelector(getSeatingTranslations);
  const sessionsTexts = useAisloSelector(getSessionsTranslations);
  const isConnected = useAisloSelector(getIsConnectedToNetwork);
  const isFood = useAisloSelector(getSeatMapMode) === FOOD_VIEW;
  const offlineSupport = useAisloSelector(getHasSeatMapOfflineSupport);
  const allTransactions = useAisloSelector(getHasAllTransactionsForSession);
  const isLoading = useAisloSelector(getIsLoadingSeatData);
  const areaIds = useAisloSelector(getSeatMapAreaIds);
  const width = useAisloSelector(getSeatMapContentWidth);
  const height = useAisloSelector(getSeatMapContentHeight);
  const minimumZoom = useAisloSelector(getSeatMapMinimumZoomScale);
  const storageTime = useAisloSelector(getSelectedSessionTransactionsStorageDateTime);
  const foodView = useSeatMapFoodView();
  const deliveryTime = useAisloSelector(foodView.getStatusStorageDateTime);
  const shouldShowButtons = useAisloSelector(getShouldShowButtons);
  const permission = useAisloSelector(getBreakSeatPermission);
  const swapEnabled = useAisloSelector(getIsSwapSeatsEnabled);
  const seatsAllocation = useAisloSelector(getSelectedSessionSeatAllocation);
  const toast = useAisloSelector(getSwapSeatToastText);
  // Whether a seat is picked, not the set: a new set with every tap would redraw the whole view.
  const seatIsSelected = useAisloSelector((state) => getSelectedSeats(state).size > 0);
  const [loadsStarted, setLoadsStarted] = useState(false);

  useLayoutEffect(() => {
    // A clean map for this opening: another session's layout, overlays, selection or swap
    // must never show on this one.
    dispatch(clearSeatMap());
    dispatch(sessionTransactionsLoaded(null));
    dispatch(sessionBrokenSeatsLoaded(null));
    dispatch(clearActiveSelections());
    dispatch(clearSeatsToSwapFrom());
    dispatch(clearSeatsToSwapTo());
    dispatch(clearSeatsTransactions());
    dispatch(setSwapSeatStatus(null));
    const task = runAfterInteractions(() => {
      if (offlineSupport) {
        void dispatch(loadScreenLayout());
        if (!isFood) void dispatch(loadBrokenSeatsForSession());
      } else {
        void dispatch(fetchSeatMap());
      }
      if (allTransactions) void dispatch(loadTransactionsForSession());
      setLoadsStarted(true);
      if (isFood) void dispatch(foodView.loadStatus());
    });
    return () => task.cancel();
    // The loads belong to the opening of the view, not to later changes of its inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!props.isFocused || !isFood) return undefined;
    let task: { cancel: () => void } | null = null;
    const timer = setInterval(() => {
      task = runAfterInteractions(() => void dispatch(foodView.loadStatus()));
    }, FOOD_REFRESH_MS);
    return () => {
      clearInterval(timer);
      task?.cancel();
    };
  }, [dispatch, props.isFocused, isFood, foodView]);

  useEffect(() => {
    if (!props.isFocused || isFood || !offlineSupport) return undefined;
    const timer = setInterval(() => {
      void dispatch(loadBrokenSeatsForSession());
      void dispatch(loadTransactionsForSession());
    }, BOOKINGS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, props.isFocused, isFood, offlineSupport]);

  const onBreak = useCallback(() => dispatch(pressBreakSeats()), [dispatch]);
  const onSwap = useCallback(() => dispatch(pressSwapSeats()), [dispatch]);

  const shows = seatMapShows({
    isConnected,
    hasOfflineSupport: offlineSupport,
    isBookingsView: !isFood,
    transactionsStorageTime: storageTime,
    deliveryStorageTime: deliveryTime,
    isLoading,
    loadsStarted,
    areaCount: areaIds.length,
  });
  const background = { backgroundColor: template.defaults.background };
  if (shows === 'loading') {
    return (
      <View style={[layout.centred, background]} testID="Seat map loading">
        <LoadingIndicator
          color={
            isFood
              ? template.seating.seatMap.foodLoadingIndicator
              : template.seating.seatMap.bookingsLoadingIndicator
          }
        />
      </View>
    );
  }
  if (shows !== 'map') {
    return (
      <View style={[layout.centred, background]}>
        <OfflineFeatureNotAvailable
          featureNotAvailableMessage={sessionsTexts.seatMapNotAvailableForSession}
          food={isFood}
        />
      </View>
    );
  }
  const footer = footerButtons({
    isBookingsView: !isFood,
    isConnected,
    shouldShowButtons,
    breakSeatPermission: permission,
    isSwapSeatsEnabled: swapEnabled === true,
    seatsAllocation,
  });
  const zoomWidth = width + SEAT_MAP_ROW_LABELS_WIDTH + 2 * SEAT_MAP_CONTENT_MARGIN;
  const zoomHeight = height + SEAT_MAP_SCREEN_HEIGHT + 2 * SEAT_MAP_SCREEN_MARGIN_VERTICAL;
  const buttonColor = { color: template.seating.seatMap.footerButton };
  const map = (
    <View style={[layout.fill, { backgroundColor: template.seating.seatMap.background }]}>
      <SeatMapLegend />
      <OfflineStatusBar />
      <View style={layout.fill}>
        <ZoomableScrollView
          contentWidth={zoomWidth}
          contentHeight={zoomHeight}
          minimumZoomScale={minimumZoom}
          maximumZoomScale={1.5}
          bounces
          bottomInset={footer.showFooter ? FOOTER_HEIGHT : 0}
          style={layout.fill}
          testID="Seat map"
        >
          <ZoomableLayer
            follows="both"
            style={{
              position: 'absolute',
              left: SEAT_MAP_ROW_LABELS_WIDTH,
              top: 0,
              width: zoomWidth - SEAT_MAP_ROW_LABELS_WIDTH,
              height: zoomHeight,
            }}
          >
            <SeatMapSeats
              contentHeight={height}
              shouldPushToDetails={!isTabletDevice() || !isFood}
              onSeatMapSeatDetailsSelected={props.onSeatMapSeatDetailsSelected}
            />
          </ZoomableLayer>
          <ZoomableLayer
            follows="vertical"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: SEAT_MAP_ROW_LABELS_WIDTH,
              height: zoomHeight,
            }}
          >
            <SeatMapRowLabels contentHeight={height} />
          </ZoomableLayer>
        </ZoomableScrollView>
        {footer.showFooter ? (
          <View
            style={[
              layout.footer,
              shadowStyles.current.shadowFooter,
              {
                borderTopColor: template.seating.seatMap.footerBorder,
                backgroundColor: template.seating.seatMap.background,
              },
            ]}
            testID="Seat map footer"
          >
            {footer.showBreak ? (
              <Pressable style={layout.button} onPress={onBreak} testID="Break Seats">
                <Text style={[layout.buttonText, buttonColor]} numberOfLines={1}>
                  {seatingTexts.breakSeats}
                </Text>
              </Pressable>
            ) : null}
            {footer.showSwap ? (
              <Pressable style={layout.button} onPress={onSwap} testID="Swap Seats">
                <Text style={[layout.buttonText, buttonColor]} numberOfLines={1}>
                  {seatingTexts.swapSeats}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <BreakSeatDialogsContainer onBreakSeatSuccess={props.onBreakSeatSuccess} />
      <SwapSeatDialogsContainer onSwapSeatsSuccess={props.onSwapSeatsSuccess} />
      {(isFood ? deliveryTime : storageTime) !== null ? (
        <OfflineTime
          time={isFood ? deliveryTime : storageTime}
          refreshPeriodSeconds={(isFood ? FOOD_REFRESH_MS : BOOKINGS_REFRESH_MS) / 1000}
          floating
          top={55}
          right={12}
          forceShow={!isConnected}
        />
      ) : null}
      {toast.isVisible ? <NotificationToast text={toast.text} color={toast.color} /> : null}
    </View>
  );
  if (!isTabletDevice() || !isFood) return map;
  return (
    <View style={layout.row}>
      {map}
      <View style={[shadowStyles.current.shadowItem, layout.panel, background]}>
        <foodView.DetailsPanel
          seatIsSelected={seatIsSelected}
          onItemPreparationSummaryForSessionSelected={
            props.onItemPreparationSummaryForSessionSelected ?? noAction
          }
          isFocused={props.isFocused}
        />
      </View>
    </View>
  );
}

const noAction = () => undefined;
