/*
 * Describes the server calls of in-seat delivery, each as an apiCall that names its service,
 * endpoint and the request, success and failure action types. The three reads pass their reply
 * through a parser before it is used, while the kitchen post has none. The thunks dispatch these
 * descriptions and tell the outcome by the type of the action that comes back.
 */
import { apiCall } from '../../core';
import { AisloService, ItemDeliveryInformationService } from '../constants';
import { parseInSeatDeliveryOrderDetails, parseSeatDeliveryStatuses } from '../inSeatRecords';
import { ItemDeliveryInformationConstants as C } from './constants';

/** Which seat an order-details call asked for; it comes back with the answer. */
export interface OrderDetailsRequest {
  sessionId: string;
  /**
   * Null and 0 both leave areaId empty in the query.
   */
  areaNumber: number | null;
  rowName: string;
  columnName: string;
}

/**
 * Shared by both status calls, so the code that waits for the success type need not know which
 * form was asked for.
 */
const STATUS_TYPES = [
  C.GET_SESSION_DELIVERY_STATUS_REQUEST,
  C.GET_SESSION_DELIVERY_STATUS_SUCCESS,
  C.GET_SESSION_DELIVERY_STATUS_FAILURE,
] as const;

/**
 * Encoded because the id is a path segment: 7/8 becomes 7%2F8.
 */
const session = (sessionId: string) =>
  `inSeatDeliveryItems/session/${encodeURIComponent(sessionId)}`;

/** The per-order form, for servers with the ready-order features. */
export const fetchSeatStatusesCall = (sessionId: string) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: `${session(sessionId)}/seatStatuses`,
    method: 'GET',
    data: { sessionId },
    types: STATUS_TYPES,
    parse: parseSeatDeliveryStatuses,
  });

/**
 * The form used without the ready-order features; its reply goes through the same parser as the
 * per-order one.
 */
export const fetchSeatStatusSummaryCall = (sessionId: string) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: `${session(sessionId)}/summary?useDeliveredStatus=true`,
    method: 'GET',
    data: { sessionId },
    types: STATUS_TYPES,
    parse: parseSeatDeliveryStatuses,
  });

/** Row and column names may hold anything a layout allows, so each part is encoded. */
export const fetchOrderDetailsCall = (request: OrderDetailsRequest) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint:
      `${session(request.sessionId)}/orderDetails?areaId=${request.areaNumber ? encodeURIComponent(String(request.areaNumber)) : ''}` +
      `&rowName=${encodeURIComponent(request.rowName)}` +
      `&columnName=${encodeURIComponent(request.columnName)}&useDeliveredStatus=true`,
    method: 'GET',
    data: request,
    types: [
      C.GET_ORDER_DETAILS_REQUEST,
      C.GET_ORDER_DETAILS_SUCCESS,
      C.GET_ORDER_DETAILS_FAILURE,
    ] as const,
    parse: parseInSeatDeliveryOrderDetails,
  });

/**
 * The list may be empty, and the post is then still sent.
 */
export const sendOrderToKitchenCall = (bookingReferences: string[]) =>
  apiCall({
    service: AisloService,
    endpoint: 'booking/sendOrderToKitchen',
    method: 'POST',
    sentNow: 'the seat details show at once whether the kitchen took the orders',
    body: { bookingReferences },
    types: [
      C.SEND_ORDER_TO_KITCHEN_REQUEST,
      C.SEND_ORDER_TO_KITCHEN_SUCCESS,
      C.SEND_ORDER_TO_KITCHEN_FAILURE,
    ] as const,
  });
