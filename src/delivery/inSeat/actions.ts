import {
  getCurrentBusinessDayEndISOString,
  getItemAsync,
  getUserNumber,
  loadOfflineLast,
  MorvaLog,
  setItemAsync,
  type AisloDispatch,
  type AisloThunk,
  readStoredItem,
  type TemporaryStorageItem,
} from '../../core';
import { BookingsActionTypes, bookingReferenceReceivedIgnoreWarning } from '../../bookings';
import { getSeatsById, getSelectedSeats, getSelectedSessionId } from '../../sessions';
import {
  USER_FEATURES_KEY_IN_SEAT_DELIVERY,
  USER_FEATURES_KEY_SEND_TO_KITCHEN,
  UserSelectors,
  getReadyOrderFeatureSupported,
} from '../../user';
import { parseSeatDeliveryStatuses } from '../inSeatRecords';
import { READY_ORDER_FEATURE_NOT_SUPPORTED } from '../readyOrders/constants';
import type { SeatDeliveryStatuses } from '../types';
import {
  fetchOrderDetailsCall,
  fetchSeatStatusesCall,
  fetchSeatStatusSummaryCall,
  sendOrderToKitchenCall,
} from './api';
import {
  getReadyOrderSeatMapKey,
  getSessionDeliveryStatusKey,
  ItemDeliveryInformationConstants as C,
  SEAT_MAP_MODE_READY_ORDERS,
  SEND_ORDER_TO_KITCHEN_NOT_SUPPORTED,
  type SeatMapFoodDetailsMode,
} from './constants';
import { getSeatMapReadyOrderLegendKeys } from './selectors';

const log = new MorvaLog('ItemDeliveryInformationActions');

type GetState = Parameters<AisloThunk>[1];

const hasFeature = (getState: GetState, feature: string) =>
  UserSelectors.getUserFeatures(getState()).includes(feature);

export const deliveryStatusLoading = (sessionId: string) => ({
  type: C.SESSION_DELIVERY_STATUS_LOADING,
  sessionId,
});
export const deliveryStatusLoaded = (
  deliveryStatuses: TemporaryStorageItem<SeatDeliveryStatuses | null> | null,
  sessionId: string,
) => ({ type: C.SESSION_DELIVERY_STATUS_LOADED, deliveryStatuses, sessionId });
export const sendingToKitchen = (bookingReferences: readonly string[]) => ({
  type: C.SEND_ORDER_TO_KITCHEN_REQUEST_WITH_REF,
  bookingReferences,
});
export const sentToKitchen = (bookingReferences: readonly string[]) => ({
  type: C.SEND_ORDER_TO_KITCHEN_SUCCESS_WITH_REF,
  bookingReferences,
});
export const notSentToKitchen = (bookingReferences: readonly string[]) => ({
  type: C.SEND_ORDER_TO_KITCHEN_FAILURE_WITH_REF,
  bookingReferences,
});
export const foodDetailsModeSet = (mode: SeatMapFoodDetailsMode) => ({
  type: C.SET_SEAT_MAP_FOOD_DETAILS_MODE,
  mode,
});
export const legendKeysSet = (keys: readonly string[]) => ({
  type: C.SET_READY_ORDER_SEAT_MAP_KEYS,
  keys,
});
export const legendKeyAdded = (key: string) => ({ type: C.ADD_READY_ORDER_SEAT_MAP_KEY, key });
export const legendKeyRemoved = (key: string) => ({ type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key });

/** The selected session's seat statuses, the server's first and the day's stored copy after. */
export const loadDeliveryStatusForSession =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    const sessionId = getSelectedSessionId(state);
    if (!hasFeature(getState, USER_FEATURES_KEY_IN_SEAT_DELIVERY)) return;
    if (sessionId === null) return;
    dispatch(deliveryStatusLoading(sessionId));
    const request = dispatch(
      getReadyOrderFeatureSupported(state)
        ? fetchSeatStatusesCall(sessionId)
        : fetchSeatStatusSummaryCall(sessionId),
    );
    const item = await loadOfflineLast(
      request,
      C.GET_SESSION_DELIVERY_STATUS_SUCCESS,
      getSessionDeliveryStatusKey(sessionId),
      getCurrentBusinessDayEndISOString(state),
      (record) => record,
    );
    // The session travels with the result: a slow answer for a session left behind is dropped.
    dispatch(deliveryStatusLoaded(readStoredItem(item, parseSeatDeliveryStatuses), sessionId));
  };

export const fetchOrderDetails = (
  dispatch: AisloDispatch,
  sessionId: string,
  areaNumber: number | null | undefined,
  rowName: string,
  columnName: string,
) =>
  dispatch(
    fetchOrderDetailsCall({ sessionId, areaNumber: areaNumber ?? null, rowName, columnName }),
  );

/** The orders of the first selected seat only, however many are selected. */
export const fetchInSeatDeliveryItemsOrderDetails =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    if (!hasFeature(getState, USER_FEATURES_KEY_IN_SEAT_DELIVERY)) return;
    const state = getState();
    const sessionId = getSelectedSessionId(state);
    const [firstId] = getSelectedSeats(state);
    if (sessionId === null || firstId === undefined) return;
    const seat = getSeatsById(state)[firstId];
    if (seat === undefined) return;
    await fetchOrderDetails(dispatch, sessionId, seat.areaNumber, seat.rowName, seat.columnName);
  };

export const fetchSessionSeatOrderDetails =
  (
    sessionId: string,
    areaNumber: number | null | undefined,
    rowName: string,
    columnName: string,
  ): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!hasFeature(getState, USER_FEATURES_KEY_IN_SEAT_DELIVERY)) return;
    await fetchOrderDetails(dispatch, sessionId, areaNumber, rowName, columnName);
  };

export const clearInSeatDeliveryItemsOrderDetails = () => ({
  type: C.CLEAR_IN_SEAT_DELIVERY_ITEMS_ORDER_DETAILS,
});

export const queueSendingOrderToKitchen = (bookingReferences: Iterable<string>) => ({
  type: C.SEND_ORDER_TO_KITCHEN_QUEUE_WITH_REF,
  bookingReferences: [...bookingReferences],
});

export const clearQueueSendingOrderToKitchen = () => ({
  type: C.SEND_ORDER_TO_KITCHEN_CLEAR_QUEUE_WITH_REF,
});

/** A send to the kitchen on its way: `answered` tells, once every part of it has answered, whether all went through. */
export interface KitchenSend {
  answered: Promise<boolean>;
}

/**
 * Verifies the header booking (which sends its own orders) through booking scan's own flow, with
 * warnings ignored, so that its errors reach the booking dialogs; then posts the other withheld
 * orders. Resolves once the post is on its way. The seat's orders are reloaded when the
 * verification has ended and again when the post has answered, either way: both change what the
 * kitchen holds.
 */
export const sendOrdersToKitchen =
  (
    headerReference: string | null,
    withheldReferences: Iterable<string>,
  ): AisloThunk<Promise<KitchenSend>> =>
  async (dispatch, getState) => {
    if (!hasFeature(getState, USER_FEATURES_KEY_SEND_TO_KITCHEN)) {
      throw new Error(SEND_ORDER_TO_KITCHEN_NOT_SUPPORTED);
    }
    const references = new Set(withheldReferences);
    let headerSent = true;
    if (headerReference !== null) {
      references.delete(headerReference);
      try {
        const verified = await dispatch(bookingReferenceReceivedIgnoreWarning(headerReference));
        headerSent =
          verified?.type === BookingsActionTypes.VERIFY_BOOKING_SUCCESS &&
          verified.response.error === undefined;
      } catch (reason) {
        // Whatever the verification's outcome, the other orders still go.
        headerSent = false;
        void log.error(reason instanceof Error ? reason : String(reason));
      }
      void dispatch(fetchInSeatDeliveryItemsOrderDetails());
    }
    const list = [...references];
    dispatch(sendingToKitchen(list));
    const post = dispatch(sendOrderToKitchenCall(list));
    const answered = (succeeded: boolean) => {
      dispatch(succeeded ? sentToKitchen(list) : notSentToKitchen(list));
      if (list.length > 0) void dispatch(fetchInSeatDeliveryItemsOrderDetails());
      return headerSent && succeeded;
    };
    return {
      answered: post.then(
        (outcome) => answered(outcome?.type === C.SEND_ORDER_TO_KITCHEN_SUCCESS),
        () => answered(false),
      ),
    };
  };

export const setSeatMapFoodDetailsMode =
  (mode: SeatMapFoodDetailsMode): AisloThunk<void> =>
  (dispatch, getState) => {
    if (mode === SEAT_MAP_MODE_READY_ORDERS && !getReadyOrderFeatureSupported(getState())) {
      throw new Error(READY_ORDER_FEATURE_NOT_SUPPORTED);
    }
    dispatch(foodDetailsModeSet(mode));
  };

// Counts legend presses, so that a read of the stored keys overtaken by a press is dropped: the
// press is the newer choice, and it has already been stored.
let legendPresses = 0;

export const loadPersistedSeatMapKeys =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const userNumber = getUserNumber(getState());
    if (userNumber === null || userNumber === undefined) return;
    const pressesBefore = legendPresses;
    let stored: unknown;
    try {
      stored = await getItemAsync(getReadyOrderSeatMapKey(String(userNumber)));
    } catch (reason) {
      void log.error(reason instanceof Error ? reason : String(reason));
      return;
    }
    if (legendPresses !== pressesBefore) return;
    const keys = Array.isArray(stored)
      ? stored.filter((key): key is string => typeof key === 'string')
      : [];
    dispatch(legendKeysSet(keys));
  };

function storeLegendKeys(getState: GetState): void {
  const userNumber = getUserNumber(getState());
  if (userNumber === null || userNumber === undefined) return;
  // Not waited on: a failed write is logged by the store and the slice keeps the change.
  void setItemAsync(getReadyOrderSeatMapKey(String(userNumber)), [
    ...getSeatMapReadyOrderLegendKeys(getState()),
  ]);
}

export const addReadyOrderSeatMapKey =
  (key: string): AisloThunk<void> =>
  (dispatch, getState) => {
    legendPresses += 1;
    dispatch(legendKeyAdded(key));
    storeLegendKeys(getState);
  };

export const removeReadyOrderSeatMapKey =
  (key: string): AisloThunk<void> =>
  (dispatch, getState) => {
    legendPresses += 1;
    dispatch(legendKeyRemoved(key));
    storeLegendKeys(getState);
  };

export const ItemDeliveryInformationActions = {
  loadDeliveryStatusForSession,
  fetchOrderDetails,
  fetchInSeatDeliveryItemsOrderDetails,
  fetchSessionSeatOrderDetails,
  clearInSeatDeliveryItemsOrderDetails,
  queueSendingOrderToKitchen,
  clearQueueSendingOrderToKitchen,
  sendOrdersToKitchen,
  setSeatMapFoodDetailsMode,
  loadPersistedSeatMapKeys,
  addReadyOrderSeatMapKey,
  removeReadyOrderSeatMapKey,
};
