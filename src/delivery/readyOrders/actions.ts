/*
 * Turns the screens' requests about ready orders into plain actions and API calls. The three
 * thunks that reach the service first check the user's features and then dispatch a call built in
 * the api module; the reducer takes the results. The two loads drop the call's promise, whereas
 * marking waits for its dispatch.
 */
import type { AisloThunk } from '../../core';
import { getReadyOrderFeatureSupported } from '../../user';
import {
  fetchOrdersReadyForDeliveryCall,
  fetchSelectedOrderDetailsCall,
  markOrderAsDeliveredCall,
} from './api';
import { READY_ORDER_FEATURE_NOT_SUPPORTED, ReadyOrdersConstants as C } from './constants';

export const selectReadyOrderNumberToShowDetails = (orderNumber: number) => ({
  type: C.SELECT_READY_ORDER_NUMBER_TO_SHOW_DETAILS,
  orderNumber,
});

export const clearSelectedReadyOrderDetails = () => ({
  type: C.CLEAR_SELECTED_READY_ORDER_DETAILS,
});

export const sessionReadyOrdersCleared = () => ({
  type: C.CLEAR_ORDERS_WITH_ITEMS_READY_FOR_DELIVERY,
});

export const clearSessionReadyOrders = (): AisloThunk<Promise<void>> => async (dispatch) => {
  dispatch(sessionReadyOrdersCleared());
};

/**
 * Thrown inside an async thunk, this reaches the caller as a rejected promise, and no call has
 * been dispatched by then.
 */
function requireReadyOrders(getState: Parameters<AisloThunk>[1]): void {
  if (!getReadyOrderFeatureSupported(getState()))
    throw new Error(READY_ORDER_FEATURE_NOT_SUPPORTED);
}

/** Callers follow the loading flag; nothing here is waited on. */
export const fetchOrdersReadyForDelivery =
  (sessionId: string | number): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    requireReadyOrders(getState);
    void dispatch(fetchOrdersReadyForDeliveryCall(sessionId));
  };

export const fetchSelectedOrderDetails =
  (orderNumber: number): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    requireReadyOrders(getState);
    void dispatch(fetchSelectedOrderDetailsCall(orderNumber));
  };

/**
 * Queued, never sent here, online or not: the queue's key hides the order from the list until
 * the queue has sent or dropped the call.
 */
export const markOrderAsDelivered =
  (order: { orderNumber: number; sequenceNumbers: readonly number[] }): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    requireReadyOrders(getState);
    // The time is taken when the order is marked, so a call that waits in the queue still carries
    // that moment, not the one of sending.
    await dispatch(markOrderAsDeliveredCall(order, new Date().toISOString()));
  };
