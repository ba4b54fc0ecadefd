import type { UnknownAction } from 'redux';

import type { TranslationReference } from '../../core';
import { isNumber, isRecord, parseInSeatDeliveryOrderDetails } from '../parse';
import type { InSeatDeliveryOrderDetails } from '../types';
import { parseReadyOrdersBySeatReply } from './parse';
import { ReadyOrdersConstants as C } from './constants';
import type { ReadyOrdersBySeatReply } from './types';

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

function orderNumberOf(action: UnknownAction): number | null {
  const data = action.data;
  return isRecord(data) && isNumber(data.orderNumber) ? data.orderNumber : null;
}

function errorOf(action: UnknownAction): TranslationReference | null {
  const error = action.error;
  if (!isRecord(error)) return null;
  return {
    ...error,
    languageSection: typeof error.languageSection === 'string' ? error.languageSection : '',
    languageCode: typeof error.languageCode === 'string' ? error.languageCode : '',
  } as TranslationReference;
}

/** A queued mark's result clears the details selection only when it is for the order on show. */
function afterMark(
  state: ReadyOrdersState,
  orderNumber: number | null,
): ReadyOrdersState['selectedReadyOrderNumberToShowDetails'] {
  return orderNumber !== null && state.selectedReadyOrderNumberToShowDetails === orderNumber
    ? null
    : state.selectedReadyOrderNumberToShowDetails;
}

export function ReadyOrdersReducer(
  state: ReadyOrdersState = initialReadyOrdersState,
  action: UnknownAction,
): ReadyOrdersState {
  switch (action.type) {
    case C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST:
      return { ...state, ordersReadyForDeliveryLoading: true };
    case C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_SUCCESS:
      return {
        ...state,
        ordersReadyForDelivery: parseReadyOrdersBySeatReply(action.response) ?? NO_READY_ORDERS,
        ordersReadyForDeliveryRequestTime: new Date(),
        ordersReadyForDeliveryLoading: false,
        ordersReadyForDeliveryRequestError: null,
        ordersMarkedForDelivery: new Set(),
      };
    case C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_FAILURE:
      return {
        ...state,
        ordersReadyForDeliveryLoading: false,
        ordersReadyForDeliveryRequestError: errorOf(action),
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
        selectedReadyOrderDetails: parseInSeatDeliveryOrderDetails(action.response),
        isSelectedReadyOrderDetailsLoading: false,
      };
    case C.GET_SELECTED_READY_ORDER_DETAILS_FAILURE:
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
        selectedReadyOrderNumberToShowDetails: isNumber(action.orderNumber)
          ? action.orderNumber
          : null,
      };
    case C.MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS: {
      const orderNumber = orderNumberOf(action);
      const marked = new Set(state.ordersMarkedForDelivery);
      if (orderNumber !== null) marked.add(orderNumber);
      return {
        ...state,
        ordersMarkedForDelivery: marked,
        selectedReadyOrderNumberToShowDetails: afterMark(state, orderNumber),
      };
    }
    case C.MARK_ORDER_AS_DELIVERED_REQUEST_FAILURE:
      return {
        ...state,
        selectedReadyOrderNumberToShowDetails: afterMark(state, orderNumberOf(action)),
      };
    default:
      return state;
  }
}
