import { apiCall } from '../../core';
import { AisloService, ItemDeliveryInformationService } from '../constants';
import { isNumber, isRecord, isText } from '../parse';
import { generateMarkAsDeliveredOfflineKey, ReadyOrdersConstants as C } from './constants';
import type { ReadyOrdersBySeatReply, ReadyOrderSeat } from './types';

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
  });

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

function parseSeat(value: unknown): ReadyOrderSeat | null {
  if (!isRecord(value)) return null;
  return {
    rowIndex: isNumber(value.rowIndex) ? value.rowIndex : 0,
    columnIndex: isNumber(value.columnIndex) ? value.columnIndex : 0,
    rowName: isText(value.rowName) ? value.rowName : '',
    columnName: isText(value.columnName) ? value.columnName : '',
  };
}

/** The ready-orders answer; entries without a seat or an order number are dropped. */
export function parseReadyOrdersBySeatReply(value: unknown): ReadyOrdersBySeatReply | null {
  if (!isRecord(value)) return null;
  const sessionId = isNumber(value.sessionId)
    ? value.sessionId
    : isText(value.sessionId) && value.sessionId.trim() !== ''
      ? value.sessionId
      : null;
  const bySeat: ReadyOrdersBySeatReply['readyOrdersBySeat'] = [];
  for (const entry of Array.isArray(value.readyOrdersBySeat) ? value.readyOrdersBySeat : []) {
    if (!isRecord(entry)) continue;
    const seat = parseSeat(entry.seat);
    if (seat === null) continue;
    const readyOrders: ReadyOrdersBySeatReply['readyOrdersBySeat'][number]['readyOrders'] = [];
    for (const order of Array.isArray(entry.readyOrders) ? entry.readyOrders : []) {
      if (!isRecord(order) || !isNumber(order.orderNumber)) continue;
      const readyItems = (Array.isArray(order.readyItems) ? order.readyItems : []).flatMap(
        (item: unknown) =>
          isRecord(item) && isNumber(item.orderSequenceNumber)
            ? [
                {
                  orderSequenceNumber: item.orderSequenceNumber,
                  collectedTime: isText(item.collectedTime) ? item.collectedTime : '',
                },
              ]
            : [],
      );
      readyOrders.push({ orderNumber: order.orderNumber, readyItems });
    }
    bySeat.push({ seat, readyOrders });
  }
  return { sessionId, readyOrdersBySeat: bySeat };
}
