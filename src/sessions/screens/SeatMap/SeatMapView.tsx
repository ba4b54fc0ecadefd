/*
 * Draws the seat map purely from its props: the view holds no state of its own, and what happens
 * on a press is left to callbacks it is given. Control passes two early returns, for loading and
 * for a map that can't be shown, before the map itself is put together once as an element and then
 * placed alone or beside the food panel. The seats sit in a separate memoised component that
 * receives plain numbers and a callback, so a change to the toast, footer or dialogs need not
 * reach them. The footer buttons call actions from the seat map data, while the dialogs report
 * success through the navigation callbacks.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTabletDevice } from '../../../platform';
import { shadowStyles } from '../../../theme';
import {
  LoadingIndicator,
  NotificationToast,
  OfflineFeatureNotAvailable,
  OfflineStatusBar,
  OfflineTime,
  ZoomableLayer,
  ZoomableScrollView,
} from '../../../widgets';
import { BreakSeatDialogsContainer } from '../seatDialogs/BreakSeatDialogs';
import { SwapSeatDialogsContainer } from '../seatDialogs/SwapSeatDialogs';
import {
  SEAT_MAP_CONTENT_MARGIN,
  SEAT_MAP_ROW_LABELS_WIDTH,
  SEAT_MAP_SCREEN_HEIGHT,
  SEAT_MAP_SCREEN_MARGIN_VERTICAL,
} from '../../model/seatingConstants';
import { SeatMapLegend } from './SeatMapLegend';
import { SeatMapRowLabels } from './SeatMapRowLabels';
import { SeatMapSeats } from './SeatMapSeats';
import type { SeatMapData } from './useSeatMap';

/**
 * Used twice, as the footer's drawn height and as the zoom view's bottom inset. The two must stay
 * equal: a smaller inset would leave the lowest part of the map under the footer, a larger one
 * would leave an empty strip.
 */
const FOOTER_HEIGHT = 50;
export const FOOD_PANEL_WIDTH = 320;

/**
 * Holds only sizes and placement. Theme colours are added while rendering, from the template,
 * because this sheet is built once when the module loads.
 */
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

/**
 * What the owner of the view supplies, apart from the data. The three required callbacks are
 * passed down and never called here directly.
 */
export interface SeatMapNavigationProps {
  isFocused: boolean;
  /**
   * Travels through the zoom component down to the seats, and is one of the values their memoised
   * layers depend on, so its identity should stay stable between renders.
   */
  onSeatMapSeatDetailsSelected: () => void;
  onBreakSeatSuccess: () => void;
  onSwapSeatsSuccess: () => void;
  /** Opens the session's full item summary from the tablet food panel. */
  onItemPreparationSummaryForSessionSelected?: () => void;
}

/**
 * The break and swap button presses come from the data half of this type; only what follows a
 * successful dialog comes from the navigation half.
 */
export type SeatMapViewProps = SeatMapData & SeatMapNavigationProps;

/**
 * The seat map of the selected session as `useSeatMap` describes it: the loading or offline
 * message, or the legend, the seats in their zoom view, the footer and the dialogs.
 */
export const SeatMapView = memo(function SeatMapView(props: SeatMapViewProps) {
  // The panel component arrives as a value and keeps its capital letter, since JSX reads a
  // lowercase tag as a built-in element. Its identity must be stable too: React remounts a subtree
  // whose component type changes.
  const {
    template,
    seatingTexts,
    sessionsTexts,
    isConnected,
    isFood,
    shows,
    footer,
    contentWidth: width,
    contentHeight: height,
    minimumZoomScale: minimumZoom,
    storageTime,
    refreshPeriodSeconds,
    toast,
    seatIsSelected,
    FoodDetailsPanel,
  } = props;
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
  // Catches every value other than loading and map, so "offline" and "notAvailable" share one
  // message, and a newly added value would end up here as well unless handled above.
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
  // The zoomed content spans the row labels, the seats and a margin on both sides. The zoom
  // component later takes the label width off again to size the seats' layer, so both places must
  // use the same constant.
  const zoomWidth = width + SEAT_MAP_ROW_LABELS_WIDTH + 2 * SEAT_MAP_CONTENT_MARGIN;
  // Both layers get this full height, whereas the seats and row labels are also told the bare
  // content height, without the screen height and margins added here.
  const zoomHeight = height + SEAT_MAP_SCREEN_HEIGHT + 2 * SEAT_MAP_SCREEN_MARGIN_VERTICAL;
  const buttonColor = { color: template.seating.seatMap.footerButton };
  // Built before the layout is chosen, so that both returns below place the same element.
  const map = (
    <View style={[layout.fill, { backgroundColor: template.seating.seatMap.background }]}>
      <SeatMapLegend />
      <OfflineStatusBar />
      <View style={layout.fill}>
        <SeatMapZoom
          zoomWidth={zoomWidth}
          zoomHeight={zoomHeight}
          contentHeight={height}
          minimumZoomScale={minimumZoom}
          bottomInset={footer.showFooter ? FOOTER_HEIGHT : 0}
          shouldPushToDetails={!isTabletDevice() || !isFood}
          onSeatMapSeatDetailsSelected={props.onSeatMapSeatDetailsSelected}
        />
        {/* Over the seats below the legend, so the legend stays clear of it. */}
        {toast.isVisible ? <NotificationToast text={toast.text} color={toast.color} /> : null}
        {footer.showFooter ? (
          <View
            style={[
              shadowStyles.current.shadowFooter,
              layout.footer,
              {
                borderTopColor: template.seating.seatMap.footerBorder,
                backgroundColor: template.seating.seatMap.background,
              },
            ]}
            testID="Seat map footer"
          >
            {footer.showBreak ? (
              <Pressable style={layout.button} onPress={props.onBreakSeats} testID="Break Seats">
                <Text style={[layout.buttonText, buttonColor]} numberOfLines={1}>
                  {seatingTexts.breakSeats}
                </Text>
              </Pressable>
            ) : null}
            {footer.showSwap ? (
              <Pressable style={layout.button} onPress={props.onSwapSeats} testID="Swap Seats">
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
      {storageTime !== null ? (
        <OfflineTime
          time={storageTime}
          refreshPeriodSeconds={refreshPeriodSeconds}
          floating
          top={55}
          right={12}
          forceShow={!isConnected}
        />
      ) : null}
    </View>
  );
  // This condition must match the value given as shouldPushToDetails above: a seat's details are
  // pushed exactly where no panel stands beside the map. With the panel, the map takes the
  // remaining width, so a window 1024 wide leaves 1024 - 320 = 704 for it. The map sits at a
  // different depth in the two results, so React mounts its contents anew when a tablet changes
  // between the views.
  if (!isTabletDevice() || !isFood) return map;
  return (
    <View style={layout.row}>
      {map}
      <View style={[shadowStyles.current.shadowItem, layout.panel, background]}>
        <FoodDetailsPanel
          seatIsSelected={seatIsSelected}
          onItemPreparationSummaryForSessionSelected={
            props.onItemPreparationSummaryForSessionSelected ?? noAction
          }
          isFocused={props.isFocused}
        />
      </View>
    </View>
  );
});

/**
 * Numbers, a boolean and one function, so the shallow comparison made by memo is enough to skip a
 * render when nothing changed.
 */
interface SeatMapZoomProps {
  zoomWidth: number;
  zoomHeight: number;
  /**
   * Height of the seats alone, smaller than zoomHeight, which also counts the screen height and
   * vertical margins.
   */
  contentHeight: number;
  minimumZoomScale: number;
  /**
   * Either 0 or the footer's height. It is left out of the memoised layers on purpose, as they
   * don't read it.
   */
  bottomInset: number;
  shouldPushToDetails: boolean;
  onSeatMapSeatDetailsSelected: () => void;
}

/**
 * The seats and row labels in their zoom view. The footer coming or going changes the inset
 * alone: the layers stay the same elements, so the zoom view redraws without drawing them.
 */
const SeatMapZoom = memo(function SeatMapZoom({
  zoomWidth,
  zoomHeight,
  contentHeight,
  minimumZoomScale,
  bottomInset,
  shouldPushToDetails,
  onSeatMapSeatDetailsSelected,
}: SeatMapZoomProps) {
  // Returning the same elements lets React skip both layers when only the inset or the minimum
  // scale changes. Anything newly read inside must join the dependency list, or the layers would
  // go on showing the old value. The row labels come second so that they are painted over the
  // seats, which also move sideways while the labels follow vertical movement only.
  const layers = useMemo(
    () => (
      <>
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
            contentHeight={contentHeight}
            shouldPushToDetails={shouldPushToDetails}
            onSeatMapSeatDetailsSelected={onSeatMapSeatDetailsSelected}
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
          <SeatMapRowLabels contentHeight={contentHeight} />
        </ZoomableLayer>
      </>
    ),
    [zoomWidth, zoomHeight, contentHeight, shouldPushToDetails, onSeatMapSeatDetailsSelected],
  );
  // Values that may change without redrawing the seats belong on this element rather than in the
  // layers.
  return (
    <ZoomableScrollView
      contentWidth={zoomWidth}
      contentHeight={zoomHeight}
      minimumZoomScale={minimumZoomScale}
      maximumZoomScale={1.5}
      bounces
      bottomInset={bottomInset}
      style={layout.fill}
      testID="Seat map"
    >
      {layers}
    </ZoomableScrollView>
  );
});

/**
 * One shared function instead of an inline one, so the panel's prop keeps its identity between
 * renders. Being declared below its use is harmless, because it is read only when the view
 * renders, after the module has loaded.
 */
const noAction = () => undefined;
