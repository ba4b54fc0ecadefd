/*
 * Describes the three ready-order calls for the core's API layer: where each goes, which actions
 * report it and how its answer is parsed. The action types stand in the order request, success,
 * failure. The two reads pass their answers through a parser before the reducer stores them; the
 * mark has no parser and instead carries an offline key and the order number as data, which the
 * reducer reads back from the result action.
 */
import { apiCall } from '../../core';
import { AisloService, ItemDeliveryInformationService } from '../constants';
import { parseInSeatDeliveryOrderDetails } from '../inSeatRecords';
import { generateMarkAsDeliveredOfflineKey, ReadyOrdersConstants as C } from './constants';
import { parseReadyOrdersBySeatReply } from './readyOrderRecords';

/**
 * The id may be text, so it is encoded: "a/b" becomes "a%2Fb" and stays one path segment.
 */
export const fetchOrdersReadyForDeliveryCall = (sessionId: string | number) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: `inSeatDeliveryItems/session/${encodeURIComponent(String(sessionId))}/readyOrdersBySeat?onlyOrdersCompletelyReady=true`,
    method: 'GET',
    types: [
      C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST,
      C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_SUCCESS,
      C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_FAILURE,
    ] as const,
    parse: parseReadyOrdersBySeatReply,
  });

/**
 * Only the order number goes into the path; the session is not needed to find the order.
 */
export const fetchSelectedOrderDetailsCall = (orderNumber: number) =>
  apiCall({
    service: ItemDeliveryInformationService,
    endpoint: `inSeatDeliveryItems/session/orderDetails/${encodeURIComponent(String(orderNumber))}`,
    method: 'GET',
    types: [
      C.GET_SELECTED_READY_ORDER_DETAILS_REQUEST,
      C.GET_SELECTED_READY_ORDER_DETAILS_SUCCESS,
      C.GET_SELECTED_READY_ORDER_DETAILS_FAILURE,
    ] as const,
    parse: parseInSeatDeliveryOrderDetails,
  });

/** Always queued: the queue sends it when it can, and the list hides the order meanwhile. */
export const markOrderAsDeliveredCall = (
  order: { orderNumber: number; sequenceNumbers: readonly number[] },
  deliveryDateTime: string,
) =>
  apiCall({
    service: AisloService,
    endpoint: 'itemDelivery/markAsDelivered',
    method: 'POST',
    offlineActionKey: generateMarkAsDeliveredOfflineKey(order),
    body: {
      orderSequences: order.sequenceNumbers.map((orderSequenceNumber) => ({
        orderNumber: order.orderNumber,
        orderSequenceNumber,
        deliveryDateTime,
      })),
    },
    data: { orderNumber: order.orderNumber },
    types: [
      C.MARK_ORDER_AS_DELIVERED_REQUEST,
      C.MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS,
      C.MARK_ORDER_AS_DELIVERED_REQUEST_FAILURE,
    ] as const,
  });
