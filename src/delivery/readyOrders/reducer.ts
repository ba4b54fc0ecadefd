/*
 * Keeps the ready orders of a session, the order chosen for its details, and the orders marked as
 * delivered since the last load. Each request raises a loading flag that its success or failure
 * lowers. State is replaced, never changed in place, so the memoised selectors notice a change by
 * reference. Orders still waiting in the offline queue are not held here; the selectors take them
 * from the queue's keys.
 */
import type { UnknownAction } from 'redux';

import type { TranslationReference } from '../../core';
import type { InSeatDeliveryOrderDetails } from '../types';
import type { ReadyOrdersAction } from './actionTypes';
import { ReadyOrdersConstants as C } from './constants';
import type { ReadyOrdersBySeatReply } from './types';

/**
 * A null request time means no load has succeeded since the start or the last clearing, and a null
 * sessionId in the orders says the same to the selectors.
 */
export interface ReadyOrdersState {
  ordersReadyForDelivery: ReadyOrdersBySeatReply;
  ordersReadyForDeliveryRequestTime: Date | null;
  ordersReadyForDeliveryLoading: boolean;
  ordersReadyForDeliveryRequestError: TranslationReference | null;
  selectedReadyOrderDetails: InSeatDeliveryOrderDetails | null;
  selectedReadyOrderNumberToShowDetails: number | null;
  ordersMarkedForDelivery: ReadonlySet<number>;
  isSelectedReadyOrderDetailsLoading: boolean;
}

/**
 * One shared object, so clearing twice gives the selectors the same reference and they need not
 * compute again.
 */
const NO_READY_ORDERS: ReadyOrdersBySeatReply = { sessionId: null, readyOrdersBySeat: [] };

export const initialReadyOrdersState: ReadyOrdersState = {
  ordersReadyForDelivery: NO_READY_ORDERS,
  ordersReadyForDeliveryRequestTime: null,
  ordersReadyForDeliveryLoading: false,
  ordersReadyForDeliveryRequestError: null,
  selectedReadyOrderDetails: null,
  selectedReadyOrderNumberToShowDetails: null,
  ordersMarkedForDelivery: new Set(),
  isSelectedReadyOrderDetailsLoading: false,
};

/**
 * Null when the action came without data, so a mark's answer that names no order adds nothing to
 * the set.
 */
const orderNumberOf = (action: { data: { orderNumber: number } | undefined }): number | null =>
  action.data?.orderNumber ?? null;

export function ReadyOrdersReducer(
  state: ReadyOrdersState = initialReadyOrdersState,
  entry: UnknownAction,
): ReadyOrdersState {
  // The record's entry: every action reaches it; it handles only its own types.
  return reduce(state, entry as ReadyOrdersAction);
}

function reduce(state: ReadyOrdersState, action: ReadyOrdersAction): ReadyOrdersState {
  switch (action.type) {
    case C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST:
      // The old orders and the old error stay until the answer comes, so a reload does not blank
      // the list.
      return { ...state, ordersReadyForDeliveryLoading: true };
    case C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_SUCCESS:
      // The fresh reply replaces what was hidden locally, so the marked set starts empty: an order
      // the service still lists as ready shows again.
      return {
        ...state,
        ordersReadyForDelivery: action.response,
        ordersReadyForDeliveryRequestTime: new Date(),
        ordersReadyForDeliveryLoading: false,
        ordersReadyForDeliveryRequestError: null,
        ordersMarkedForDelivery: new Set(),
      };
    case C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_FAILURE:
      // Orders, load time and marked set are kept; dropping the set would bring delivered orders
      // back from the old reply.
      return {
        ...state,
        ordersReadyForDeliveryLoading: false,
        ordersReadyForDeliveryRequestError: action.error,
      };
    case C.CLEAR_ORDERS_WITH_ITEMS_READY_FOR_DELIVERY:
      return {
        ...state,
        ordersReadyForDelivery: NO_READY_ORDERS,
        ordersReadyForDeliveryRequestTime: null,
        ordersMarkedForDelivery: new Set(),
      };
    case C.GET_SELECTED_READY_ORDER_DETAILS_REQUEST:
      return { ...state, isSelectedReadyOrderDetailsLoading: true };
    case C.GET_SELECTED_READY_ORDER_DETAILS_SUCCESS:
      return {
        ...state,
        selectedReadyOrderDetails: action.response,
        isSelectedReadyOrderDetailsLoading: false,
      };
    case C.GET_SELECTED_READY_ORDER_DETAILS_FAILURE:
      // Details loaded earlier are dropped, so they cannot pass for those of the order that failed
      // to load.
      return {
        ...state,
        selectedReadyOrderDetails: null,
        isSelectedReadyOrderDetailsLoading: false,
      };
    case C.CLEAR_SELECTED_READY_ORDER_DETAILS:
      return {
        ...state,
        selectedReadyOrderDetails: null,
        selectedReadyOrderNumberToShowDetails: null,
        isSelectedReadyOrderDetailsLoading: false,
      };
    case C.SELECT_READY_ORDER_NUMBER_TO_SHOW_DETAILS:
      return {
        ...state,
        selectedReadyOrderNumberToShowDetails: action.orderNumber,
      };
    case C.MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS: {
      const orderNumber = orderNumberOf(action);
      // The set is copied, since adding to the stored one would keep its reference and the
      // selectors would go on using their cached list.
      const marked = new Set(state.ordersMarkedForDelivery);
      if (orderNumber !== null) marked.add(orderNumber);
      // A queued mark's answer, for whichever order, ends the details selection.
      return {
        ...state,
        ordersMarkedForDelivery: marked,
        selectedReadyOrderNumberToShowDetails: null,
      };
    }
    case C.MARK_ORDER_AS_DELIVERED_REQUEST_FAILURE:
      // The order is not added to the marked set, so it is listed again once its key has left the
      // queue.
      return { ...state, selectedReadyOrderNumberToShowDetails: null };
    default:
      return state;
  }
}
