/*
 * Puts the seat map's store state together with what drives it. On opening, a layout effect
 * empties the seating state, then a deferred task dispatches the loads for the current view and
 * sets loadsStarted. While the screen has focus, one of two timers reloads the data: delivery
 * status in the food view, broken seats and transactions in the bookings view. On each render the
 * selected values go through seatMapShows and footerButtons, so the caller gets decisions along
 * with the raw state. The clearing must stay ahead of the loads, or it would wipe out what they
 * bring.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import {
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getIsSwapSeatsEnabled,
  getSeatingTranslations,
  getSessionsTranslations,
  lockToLandscapeOrientation,
  unlockOrientation,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { isTabletDevice } from '../../../platform';
import { getColorTemplate } from '../../../theme';
import { getBreakSeatPermission } from '../../../user';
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
import { footerButtons, seatMapShows } from './seatMapRules';

/**
 * Both periods also go to the caller in seconds as refreshPeriodSeconds: 60 for bookings, 30 for
 * food.
 */
export const BOOKINGS_REFRESH_MS = 60_000;
export const FOOD_REFRESH_MS = 30_000;

/**
 * The seat map's data and its course: a clean map and the loads for this opening, the refresh
 * timer of the view while the screen is in front, what to show and the footer's buttons.
 */
export function useSeatMap(isFocused: boolean) {
  const dispatch = useAisloDispatch();
  const foodView = useSeatMapFoodView();
  // The value is dropped on purpose: subscribing is enough to render again when the trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const seatingTexts = useAisloSelector(getSeatingTranslations);
  const sessionsTexts = useAisloSelector(getSessionsTranslations);
  const isConnected = useAisloSelector(getIsConnectedToNetwork);
  const isFood = useAisloSelector(getSeatMapMode) === FOOD_VIEW;
  const offlineSupport = useAisloSelector(getHasSeatMapOfflineSupport);
  const allTransactions = useAisloSelector(getHasAllTransactionsForSession);
  const isLoading = useAisloSelector(getIsLoadingSeatData);
  const areaCount = useAisloSelector(getSeatMapAreaIds).length;
  const contentWidth = useAisloSelector(getSeatMapContentWidth);
  const contentHeight = useAisloSelector(getSeatMapContentHeight);
  const minimumZoomScale = useAisloSelector(getSeatMapMinimumZoomScale);
  const transactionsStorageTime = useAisloSelector(getSelectedSessionTransactionsStorageDateTime);
  const deliveryStorageTime = useAisloSelector(foodView.getStatusStorageDateTime);
  const shouldShowButtons = useAisloSelector(getShouldShowButtons);
  const breakSeatPermission = useAisloSelector(getBreakSeatPermission);
  const swapEnabled = useAisloSelector(getIsSwapSeatsEnabled);
  const seatsAllocation = useAisloSelector(getSelectedSessionSeatAllocation);
  const toast = useAisloSelector(getSwapSeatToastText);
  // Whether a seat is picked, not the set: a new set with every tap would redraw the whole view.
  const seatIsSelected = useAisloSelector((state) => getSelectedSeats(state).size > 0);
  // Until the deferred task below has run, the map was just cleared and areaCount is 0. Without
  // this flag seatMapShows would answer 'notAvailable' for that moment instead of 'loading'.
  const [loadsStarted, setLoadsStarted] = useState(false);

  // A layout effect runs synchronously after the commit, ahead of ordinary effects, so the old
  // state is cleared as early as possible.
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
    // The clears above are dispatched at once, while the loads wait for running interactions such
    // as the opening transition.
    const task = runAfterInteractions(() => {
      if (offlineSupport) {
        void dispatch(loadScreenLayout());
        // Broken seats are loaded for the bookings view; the food view gets its own status load
        // further down.
        if (!isFood) void dispatch(loadBrokenSeatsForSession());
      } else {
        // Without offline support a single fetch takes the place of the separate layout and
        // broken-seat loads.
        void dispatch(fetchSeatMap());
      }
      if (allTransactions) void dispatch(loadTransactionsForSession());
      // From here on isLoading and areaCount decide between 'loading', 'notAvailable' and 'map'.
      setLoadsStarted(true);
      if (isFood) void dispatch(foodView.loadStatus());
    });
    // Closing the view before the task has run means that none of these loads is dispatched.
    return () => task.cancel();
    // The loads belong to the opening of the view, not to later changes of its inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tablet food view keeps the map in landscape beside its panel, from the first drawing to
  // the closing of the view.
  useEffect(() => {
    if (!isFood || !isTabletDevice()) return undefined;
    dispatch(lockToLandscapeOrientation());
    // Runs on closing and also when the view leaves food mode, so the lock does not outlast the
    // food view.
    return () => void dispatch(unlockOrientation());
  }, [dispatch, isFood]);

  // The interval restarts when focus, mode or foodView changes, and the first reload comes a full
  // 30 s later. foodView must therefore keep its identity between renders: a new object every time
  // would keep pushing the reload back.
  useEffect(() => {
    if (!isFocused || !isFood) return undefined;
    let task: { cancel: () => void } | null = null;
    const timer = setInterval(() => {
      task = runAfterInteractions(() => void dispatch(foodView.loadStatus()));
    }, FOOD_REFRESH_MS);
    return () => {
      clearInterval(timer);
      // A reload that a tick has already deferred would otherwise still start after the screen
      // lost focus.
      task?.cancel();
    };
  }, [dispatch, isFocused, isFood, foodView]);

  useEffect(() => {
    // Without offline support no timer runs in the bookings view, and the map keeps what the
    // opening fetch brought.
    if (!isFocused || isFood || !offlineSupport) return undefined;
    const timer = setInterval(() => {
      void dispatch(loadBrokenSeatsForSession());
      void dispatch(loadTransactionsForSession());
    }, BOOKINGS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, isFocused, isFood, offlineSupport]);

  const onBreakSeats = useCallback(() => dispatch(pressBreakSeats()), [dispatch]);
  const onSwapSeats = useCallback(() => dispatch(pressSwapSeats()), [dispatch]);

  // The shows and storageTime values pick the same stored time: delivery status for food,
  // transactions for bookings. The view and the age it displays therefore speak of the same data.
  return {
    template,
    seatingTexts,
    sessionsTexts,
    isConnected,
    isFood,
    shows: seatMapShows({
      isConnected,
      hasOfflineSupport: offlineSupport,
      isBookingsView: !isFood,
      transactionsStorageTime,
      deliveryStorageTime,
      isLoading,
      loadsStarted,
      areaCount,
    }),
    footer: footerButtons({
      isBookingsView: !isFood,
      isConnected,
      shouldShowButtons,
      breakSeatPermission,
      isSwapSeatsEnabled: swapEnabled === true,
      seatsAllocation,
    }),
    contentWidth,
    contentHeight,
    minimumZoomScale,
    storageTime: isFood ? deliveryStorageTime : transactionsStorageTime,
    refreshPeriodSeconds: (isFood ? FOOD_REFRESH_MS : BOOKINGS_REFRESH_MS) / 1000,
    toast,
    seatIsSelected,
    FoodDetailsPanel: foodView.DetailsPanel,
    onBreakSeats,
    onSwapSeats,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the consumers' type by
 * itself.
 */
export type SeatMapData = ReturnType<typeof useSeatMap>;
