/*
 * Redux-style thunks and action creators that load the seat map data of the selected session and
 * decide what a tap on a seat does. The layout, transactions and broken seats loads share one
 * path: read the selected session from state, announce loading, wait for the offline-aware loader,
 * then dispatch the result only if that session is still selected. Taps enter through
 * selectSeatWith, which hands them to the food or the bookings rule according to the map's mode. A
 * bookings tap may also start a transaction lookup whose empty answer later takes the selection
 * back.
 */
import {
  MorvaLog,
  getCurrentBusinessDayEndISOString,
  loadOfflineFirst,
  loadOfflineLast,
  readStoredItem,
  type AisloGetState,
  type AisloState,
  type AisloThunk,
  type TemporaryStorageItem,
} from '../../core';
import {
  getSeatMapMode,
  getSelectedSessionId,
  getSelectedSessionScreenLayoutId,
} from '../selectors';
import { FOOD_VIEW } from '../constants';
import {
  fetchScreenLayoutCall,
  fetchSeatMapCall,
  fetchSessionBrokenSeatsCall,
  fetchSessionTransactionsCall,
  parseScreenLayout,
  parseSessionBrokenSeats,
  parseSessionTransactions,
  postSeatTransactionsCall,
} from './seatingApi';
import {
  SCREEN_LAYOUT_PERSISTENT_STORE_KEY_PREFIX,
  SEATING_ACTIONS_LOG_NAME,
  SEAT_STATUS_BROKEN,
  SEAT_STATUS_SOLD,
  SESSION_BROKEN_SEATS_PERSISTENT_STORE_KEY_PREFIX,
  SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX,
  SWAP_SEAT_ACTIONS_LOG_NAME,
  SWAP_SEAT_STATUS_CONFIRM,
  SeatingActionTypes as C,
  SwapSeatConstants as W,
  isSwapableStatus,
} from './seatingConstants';
import {
  getHasAllTransactionsForSession,
  getHasSeatMapOfflineSupport,
  getSeatIdsToSwapFrom,
  getSeatsById,
  getSeatsWithTransactionBrokenStatus,
  getSelectedSeats,
  getSwapSeatStatus,
  getTransactionsBySeatIdLEGACY,
} from './seatingSelectors';
import type { ScreenLayout, Seat, SessionBrokenSeats, SessionTransactions } from './seatingTypes';
import { clearSeatsToSwapFrom, setSwapSeatResponse } from './swapSeatActions';

const seatingLog = new MorvaLog(SEATING_ACTIONS_LOG_NAME);
const swapLog = new MorvaLog(SWAP_SEAT_ACTIONS_LOG_NAME);

/**
 * An Error is passed on whole, so the log gets the object itself; anything else thrown becomes
 * text, for example undefined becomes "undefined".
 */
const reasonText = (reason: unknown) => (reason instanceof Error ? reason : String(reason));

/**
 * The id is joined on as text, so layout 7 and layout "7" share one stored copy.
 */
export const screenLayoutKey = (screenLayoutId: string | number) =>
  `${SCREEN_LAYOUT_PERSISTENT_STORE_KEY_PREFIX}${screenLayoutId}`;
export const sessionTransactionsKey = (sessionId: string) =>
  `${SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX}${sessionId}`;
export const sessionBrokenSeatsKey = (sessionId: string) =>
  `${SESSION_BROKEN_SEATS_PERSISTENT_STORE_KEY_PREFIX}${sessionId}`;

export const clearSeatMap = () => ({ type: C.CLEAR_SEAT_MAP });
export const clearActiveSelections = () => ({ type: C.CLEAR_ACTIVE_SELECTIONS });
export const _selectSeat = (seat: string) => ({ type: C.SELECT_SEAT, seat });
export const screenLayoutLoading = () => ({ type: C.SCREEN_LAYOUT_LOADING });
/** With no item: no layout, as for a session without one. */
export const screenLayoutLoaded = (
  screenLayout: TemporaryStorageItem<ScreenLayout | null> | null,
  sessionId: string | null,
) => ({ type: C.SCREEN_LAYOUT_LOADED, screenLayout, sessionId });
export const sessionTransactionsLoading = () => ({ type: C.SESSION_TRANSACTIONS_LOADING });
/** With no item: the overlay is none, as when a load found nothing. */
export const sessionTransactionsLoaded = (
  transactions: TemporaryStorageItem<SessionTransactions | null> | null,
  sessionId: string | null = null,
) => ({ type: C.SESSION_TRANSACTIONS_LOADED, transactions, sessionId });
export const sessionBrokenSeatsLoading = () => ({ type: C.SESSION_BROKEN_SEATS_LOADING });
export const sessionBrokenSeatsLoaded = (
  brokenSeats: TemporaryStorageItem<SessionBrokenSeats | null> | null,
  sessionId: string | null = null,
) => ({ type: C.SESSION_BROKEN_SEATS_LOADED, brokenSeats, sessionId });

/** An answer that arrives after the user moved to another session belongs to no open map. */
const stillSelected = (getState: AisloGetState, sessionId: string) =>
  getSelectedSessionId(getState()) === sessionId;

export const fetchSeatMap = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const sessionId = getSelectedSessionId(getState());
  // Without a session no request is sent, and the map left from an earlier one is cleared.
  if (sessionId === null) {
    dispatch(clearSeatMap());
    return;
  }
  try {
    await dispatch(fetchSeatMapCall(sessionId));
  } catch (reason) {
    // The failure ends here: the returned promise still resolves, so a caller cannot tell from it
    // that the load failed.
    void seatingLog.error(reasonText(reason));
  }
};

export const loadScreenLayout = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  // One snapshot supplies the session, its layout id and the business day end, so the three agree
  // even if the selection changes during the wait. Only the check after the wait reads state
  // afresh.
  const state = getState();
  const sessionId = getSelectedSessionId(state);
  const screenLayoutId = getSelectedSessionScreenLayoutId(state);
  // A session without a layout has no seat map: nothing is asked for or stored under "undefined".
  if (sessionId === null || screenLayoutId === undefined || screenLayoutId === null) {
    dispatch(screenLayoutLoaded(null, sessionId));
    return;
  }
  dispatch(screenLayoutLoading());
  // The request is handed over as a function, so nothing is sent until the loader calls it. The
  // transactions and broken seats loads differ: they pass on a request that has already been
  // dispatched.
  const item = await loadOfflineFirst(
    () => dispatch(fetchScreenLayoutCall(screenLayoutId)),
    C.GET_SCREEN_LAYOUT_SUCCESS,
    screenLayoutKey(screenLayoutId),
    getCurrentBusinessDayEndISOString(state),
    (record) => record,
    parseScreenLayout,
  );
  // Only ids are compared. Moving from session A to B drops A's answer without a loaded action,
  // while moving to B and back to A still accepts it.
  if (!stillSelected(getState, sessionId)) return;
  // The reader is given again for the item the loader returns. That is harmless for a layout
  // already parsed, because reading the reader's own output gives an equal value.
  dispatch(screenLayoutLoaded(readStoredItem(item, parseScreenLayout), sessionId));
};

/** The selected session's transactions by seat, the server's first and the day's copy after. */
export const loadTransactionsForSession =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    const sessionId = getSelectedSessionId(state);
    if (sessionId === null) {
      dispatch(sessionTransactionsLoaded(null, sessionId));
      return;
    }
    // The request is dispatched before the loading action, and the loader then receives what that
    // dispatch returned.
    const pending = dispatch(fetchSessionTransactionsCall(sessionId));
    dispatch(sessionTransactionsLoading());
    const item = await loadOfflineLast(
      pending,
      C.GET_SESSION_TRANSACTIONS_SUCCESS,
      sessionTransactionsKey(sessionId),
      getCurrentBusinessDayEndISOString(state),
      (record) => record,
    );
    if (!stillSelected(getState, sessionId)) return;
    // The reader leaves out entries it cannot use instead of refusing the whole answer, so a seat
    // may lack its transaction although the load succeeded.
    dispatch(sessionTransactionsLoaded(readStoredItem(item, parseSessionTransactions), sessionId));
  };

/** The selected session's broken seats, the server's first and the day's copy after. */
export const loadBrokenSeatsForSession =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    const sessionId = getSelectedSessionId(state);
    if (sessionId === null) {
      dispatch(sessionBrokenSeatsLoaded(null, sessionId));
      return;
    }
    const pending = dispatch(fetchSessionBrokenSeatsCall(sessionId));
    dispatch(sessionBrokenSeatsLoading());
    // The key has its own prefix, so this copy and the transactions copy of the same session are
    // stored side by side.
    const item = await loadOfflineLast(
      pending,
      C.GET_SESSION_BROKEN_SEATS_SUCCESS,
      sessionBrokenSeatsKey(sessionId),
      getCurrentBusinessDayEndISOString(state),
      (record) => record,
    );
    if (!stillSelected(getState, sessionId)) return;
    dispatch(sessionBrokenSeatsLoaded(readStoredItem(item, parseSessionBrokenSeats), sessionId));
  };

/** The transaction of one sold seat, for servers that do not list a session's transactions. */
export const fetchTransactionsForSeats =
  (seat: Seat): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const sessionId = getSelectedSessionId(getState());
      if (sessionId === null) return;
      // This comes after the session check but before the request, so swap seats from an earlier
      // lookup do not linger while this one is pending.
      dispatch(clearSeatsToSwapFrom());
      const outcome = await dispatch(postSeatTransactionsCall(sessionId, seat));
      // A missing outcome or any other action type ends the lookup quietly; only a success may be
      // judged by its list.
      if (outcome?.type !== W.POST_SEAT_TRANSACTIONS_SUCCESS) return;
      if (!stillSelected(getState, sessionId)) return;
      // bookingsTap has already selected the seat by now, so an empty list reports the seat as not
      // valid for a swap and takes the selection back. A filled list needs no further dispatch
      // here.
      if (outcome.response.length === 0) {
        dispatch(setSwapSeatResponse('transactionNotFoundSeatNotValidForSwap'));
        dispatch(clearActiveSelections());
      }
    } catch (reason) {
      // bookingsTap does not await this thunk, so an error that escaped would become an unhandled
      // rejection.
      void swapLog.error(reasonText(reason));
    }
  };

/** What the food view needs of in-seat delivery; delivery supplies it to the seat map. */
export interface FoodViewSeatRules {
  /** The action that drops the shown order details, if delivery keeps any. */
  clearOrderDetails: () => { type: string } | null;
  /** True when the seat has an order that is neither "None" nor "Canceled". */
  seatHasOrder: (state: AisloState, seatId: string) => boolean;
}

/** Until delivery's figures arrive no seat has an order, so the food view selects nothing. */
export const noFoodViewSeatRules: FoodViewSeatRules = {
  clearOrderDetails: () => null,
  seatHasOrder: () => false,
};

/**
 * The tap rule outside the food view. All its checks use one snapshot, taken before anything is
 * dispatched.
 */
function bookingsTap(seatId: string): AisloThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    // With offline support the status is read from the seats combined with the transactions and
    // broken seats overlays; otherwise from the seats as they stand.
    const seats = getHasSeatMapOfflineSupport(state)
      ? getSeatsWithTransactionBrokenStatus(state)
      : getSeatsById(state);
    const seat = seats[seatId];
    if (seat === undefined || seat.status === SEAT_STATUS_BROKEN.status) return;
    if (getSwapSeatStatus(state) === SWAP_SEAT_STATUS_CONFIRM) {
      const selected = getSelectedSeats(state);
      // While a swap is being confirmed, no more seats may be chosen than are being swapped. With
      // two seats to swap and one selected, 1 < 2 admits another; with two selected a third is
      // refused, but a tap on either selected seat still passes.
      const room = selected.size < getSeatIdsToSwapFrom(state).length || selected.has(seatId);
      if (!isSwapableStatus(seat.status) || !room) return;
    }
    // The lookup is needed only for a sold seat whose transaction is in neither the session's full
    // list nor the earlier lookups, so tapping a seat already found sends no second request.
    if (
      !getHasAllTransactionsForSession(state) &&
      seat.status === SEAT_STATUS_SOLD.status &&
      getTransactionsBySeatIdLEGACY(state)[seatId] === undefined
    ) {
      // The tap does not wait: the seat is selected while its transaction is looked up.
      void dispatch(fetchTransactionsForSeats(seat));
    }
    // The lookup above runs up to its first await before this line, so the swap seats are cleared
    // before the seat is selected, and its answer is handled only afterwards.
    dispatch(_selectSeat(seatId));
  };
}

function foodTap(
  seatId: string,
  shouldPushToDetails: boolean,
  onSeatMapSeatDetailsSelected: () => void,
  rules: FoodViewSeatRules,
): AisloThunk<void> {
  return (dispatch, getState) => {
    // This must be read before the selections are cleared, or a second tap on the same seat would
    // select it again instead of closing it.
    const wasSelected = getSelectedSeats(getState()).has(seatId);
    dispatch(clearActiveSelections());
    const clearDetails = rules.clearOrderDetails();
    if (clearDetails !== null) dispatch(clearDetails);
    if (wasSelected) return;
    // State is read afresh, after the clearing dispatches. A seat without an order therefore still
    // closes the previous selection but opens nothing.
    if (!rules.seatHasOrder(getState(), seatId)) return;
    dispatch(_selectSeat(seatId));
    if (shouldPushToDetails) onSeatMapSeatDetailsSelected();
  };
}

/** The tap rule of the seat map, by view; the food view asks delivery's rules. */
export const selectSeatWith =
  (rules: FoodViewSeatRules) =>
  (
    seatId: string,
    shouldPushToDetails: boolean,
    onSeatMapSeatDetailsSelected: () => void,
  ): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Every mode other than the food view gets the bookings rule, which ignores the details flag
    // and callback. The promise does not wait for a transaction lookup the tap may start.
    if (getSeatMapMode(getState()) === FOOD_VIEW) {
      dispatch(foodTap(seatId, shouldPushToDetails, onSeatMapSeatDetailsSelected, rules));
    } else {
      dispatch(bookingsTap(seatId));
    }
  };

export const SeatingActions = {
  fetchSeatMap,
  loadScreenLayout,
  loadTransactionsForSession,
  loadBrokenSeatsForSession,
  clearSeatMap,
  clearActiveSelections,
  _selectSeat,
  fetchTransactionsForSeats,
};
