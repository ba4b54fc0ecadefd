/*
 * Draws the screen bar and the seats and turns a press into a seat selection. The component picks
 * one of four seat records by view and offline support and hands it to drawRows with predicates
 * for selection, swap and food state, which gives back rows of ready draw values. Each row is a
 * memoised component that measures its box with seatRowBox and places its seats from that box's
 * corner. A press passes the seat id back through the one onPress, so its identity decides whether
 * unchanged rows can skip a drawing.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getSeatingTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { selectSeatWith } from '../../model/seatingActions';
import {
  SEAT_MAP_CONTENT_MARGIN,
  SEAT_MAP_SCREEN_HEIGHT,
  SEAT_MAP_SCREEN_MARGIN_VERTICAL,
  SWAP_SEAT_STATUS_CONFIRM,
} from '../../model/seatingConstants';
import {
  getAreAllSelectedSeatsSameTransaction,
  getAreAllSelectedSeatsSameTransactionLEGACY,
  getAreasByIdWithCalculatedDimensions,
  getDisplaySeatsByIdLEGACY,
  getHasAllTransactionsForSession,
  getHasSeatMapOfflineSupport,
  getRowIdsByAreaId,
  getSeatIdsByRowId,
  getSeatIdsToSwapFrom,
  getSeatMapAreaIds,
  getSeatMapContentWidth,
  getSeatsWithBookingData,
  getSelectedSeats,
  getSelectedTransaction,
  getSwapSeatStatus,
  getTransactionsBySeatIdLEGACY,
} from '../../model/seatingSelectors';
import { getSeatMapMode } from '../../selectors';
import { FOOD_VIEW } from '../../constants';
import { useSeatMapFoodView, type SeatMapSeatRecord } from '../../foodView';
import { isTabletDevice } from '../../../platform';
import { SeatMapSeat, seatRowBox } from './SeatMapSeat';
import { seatDrawRows, type SeatDraw } from './seatDraws';
import { seatNameKey } from './seatMapRules';

const layout = StyleSheet.create({
  screenBar: {
    height: SEAT_MAP_SCREEN_HEIGHT,
    marginVertical: SEAT_MAP_SCREEN_MARGIN_VERTICAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seats: { position: 'relative' },
  // Its box holds its seats exactly, so the clip cuts nothing; it lets the browser skip a row
  // out of sight, or one a tap left alone, without looking at its seats.
  row: { position: 'absolute', overflow: 'hidden' },
});

export interface SeatMapSeatsProps {
  shouldPushToDetails: boolean;
  onSeatMapSeatDetailsSelected: () => void;
  contentHeight: number;
}

/**
 * The screen bar and every seat, placed from the seat-area box's corner. It follows the store
 * itself, so the view around it redrawing (the footer coming or going) need not walk 1,500 seats.
 */
export const SeatMapSeats = memo(function SeatMapSeats({
  shouldPushToDetails,
  onSeatMapSeatDetailsSelected,
  contentHeight,
}: SeatMapSeatsProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const texts = useAisloSelector(getSeatingTranslations);
  const isConnected = useAisloSelector(getIsConnectedToNetwork);
  const isFood = useAisloSelector(getSeatMapMode) === FOOD_VIEW;
  const offline = useAisloSelector(getHasSeatMapOfflineSupport);
  const allTransactions = useAisloSelector(getHasAllTransactionsForSession);
  // All four seat records are read on every drawing, since hooks may not depend on a condition;
  // which one is used is settled further down.
  const booking = useAisloSelector(getSeatsWithBookingData);
  const legacy = useAisloSelector(getDisplaySeatsByIdLEGACY);
  const foodView = useSeatMapFoodView();
  const food = useAisloSelector(foodView.getSeats);
  const foodLegacy = useAisloSelector(foodView.getSeatsLEGACY);
  // Remade only for another food view: a new action function on each drawing would give a new
  // onPress and so redraw every row.
  const selectSeat = useMemo(() => selectSeatWith(foodView.seatRules), [foodView]);
  const areaIds = useAisloSelector(getSeatMapAreaIds);
  const areas = useAisloSelector(getAreasByIdWithCalculatedDimensions);
  const rowIds = useAisloSelector(getRowIdsByAreaId);
  const seatIds = useAisloSelector(getSeatIdsByRowId);
  const selected = useAisloSelector(getSelectedSeats);
  const swapStatus = useAisloSelector(getSwapSeatStatus);
  const swapFrom = useAisloSelector(getSeatIdsToSwapFrom);
  const same = useAisloSelector(getAreAllSelectedSeatsSameTransaction);
  const sameLegacy = useAisloSelector(getAreAllSelectedSeatsSameTransactionLEGACY);
  const selectedTransaction = useAisloSelector(getSelectedTransaction);
  const legacyTransactions = useAisloSelector(getTransactionsBySeatIdLEGACY);
  const width = useAisloSelector(getSeatMapContentWidth);
  const readyOrderSeats = useAisloSelector(foodView.getReadyOrderSeats);
  const openItemId = useAisloSelector(foodView.getOpenItemId);
  // Seats are matched to the ready order by seatNameKey, not by seat id. No order gives an empty
  // set.
  const readyOrderSeatKeys = useMemo(
    () => new Set((readyOrderSeats ?? []).map(seatNameKey)),
    [readyOrderSeats],
  );

  // One drawer serves the component for as long as it is mounted. SeatMapSeatRow's memo compares
  // the seats array by reference, so a row is skipped only if the drawer hands back the same array
  // for it.
  const drawRows = useMemo(() => seatDrawRows(), []);

  const onPress = useCallback(
    (seatId: string) => {
      // Without a connection a press is dropped before any selection starts.
      if (!isConnected) return;
      void dispatch(selectSeat(seatId, shouldPushToDetails, onSeatMapSeatDetailsSelected));
    },
    [dispatch, isConnected, shouldPushToDetails, onSeatMapSeatDetailsSelected, selectSeat],
  );

  // Stands after the hooks, because their number must stay the same when the areas arrive and the
  // map is drawn.
  if (Object.keys(areas).length === 0) return null;
  const seats: Readonly<Record<string, SeatMapSeatRecord>> = isFood
    ? offline
      ? food
      : foodLegacy
    : offline
      ? booking
      : legacy;
  // Chosen on every drawing, as the view chooses its form.
  const isTablet = isTabletDevice();
  const fromSet = new Set(swapFrom);
  const rows = drawRows({
    areaIds,
    areas,
    rowIds,
    seatIds,
    seats,
    palette: template.seating.seatStatus,
    transactionBorder: template.seating.seatMapSeat.transactionBackground,
    isFoodView: isFood,
    isTablet,
    isTargetStep: swapStatus === SWAP_SEAT_STATUS_CONFIRM,
    isPicked: (seatId) => selected.has(seatId),
    // False while no transaction is selected or the selected seats do not share one. The legacy
    // map may lack the seat, and Number(undefined) is NaN, which equals nothing; a number kept as
    // text, '10', still matches 10.
    inSelectedTransaction: (seatId, seat) =>
      selectedTransaction !== null &&
      (allTransactions
        ? same && seat.transaction?.transactionNumber === selectedTransaction
        : sameLegacy &&
          Number(legacyTransactions[seatId]?.transactionNumber) === selectedTransaction),
    isSwapSource: (seatId) => fromSet.has(seatId),
    inShownReadyOrder: (seat) =>
      readyOrderSeatKeys.size > 0 && readyOrderSeatKeys.has(seatNameKey(seat)),
    // A seat without delivery items gives undefined here, which the comparison turns into false.
    holdsOpenItem: (seat) => openItemId !== null && seat.deliveryItemIds?.has(openItemId) === true,
  });
  return (
    <View
      style={{
        marginHorizontal: SEAT_MAP_CONTENT_MARGIN,
        backgroundColor: template.seating.seatMapContent.background,
        width,
      }}
    >
      <View style={[layout.screenBar, { backgroundColor: template.seating.seatMapContent.screen }]}>
        <Text style={{ color: template.seating.seatMapContent.screenText }} numberOfLines={1}>
          {texts.screen}
        </Text>
      </View>
      <View style={[layout.seats, { width, height: contentHeight }]} testID="Seat map seats">
        {rows.map((row) => (
          <SeatMapSeatRow key={row.key} seats={row.seats} onPress={onPress} />
        ))}
      </View>
    </View>
  );
});

/**
 * One row's seats in the box around them: a tap draws again the rows whose seats it changed,
 * not every seat of the hall.
 */
const SeatMapSeatRow = memo(function SeatMapSeatRow({
  seats,
  onPress,
}: {
  seats: readonly SeatDraw[];
  onPress: (seatId: string) => void;
}) {
  // Skips an empty row, for which seatRowBox would give a box of zero size.
  if (seats.length === 0) return null;
  const box = seatRowBox(seats);
  // The row's view takes no touches itself, only its seats do. The box and the corner passed to
  // the seats must come from the same measurement: with the row at left 40, a seat at 70 is drawn
  // at 30 inside it.
  return (
    <View pointerEvents="box-none" style={[layout.row, box]}>
      {seats.map((draw) => (
        <SeatMapSeat
          key={draw.seatId}
          {...draw}
          rowLeft={box.left}
          rowTop={box.top}
          onPress={onPress}
        />
      ))}
    </View>
  );
});
