/*
 * Derives what the screens show from the ready-orders record, the selected session and the offline
 * queue. Queued and already sent marks are joined into one set of hidden orders; the stored reply
 * is flattened without them, and the count and both sorted lists build on that one memoised
 * result. The list is empty unless the feature is supported and the reply belongs to the selected
 * session.
 */
import { createSelector } from 'reselect';

import {
  getAllTranslations,
  getOfflineActionKeys,
  getOrderItemTranslations,
  getTranslation,
  type AisloState,
} from '../../core';
import { getSelectedSessionId } from '../../sessions';
import { getReadyOrderFeatureSupported } from '../../user';
import { initialReadyOrdersState, type ReadyOrdersState } from './reducer';
import {
  extractOrderNumberFromMarkAsDeliveredOfflineKey,
  MARK_ORDER_AS_DELIVERED_KEY_PREFIX,
} from './constants';
import type { ReadyOrder, ReadyOrdersBySeatReply } from './types';

/**
 * Falls back to the initial state while the slice is not mounted, so the selectors work before
 * then.
 */
const getSlice = (state: AisloState): ReadyOrdersState =>
  state.itemPreparation?.readyOrders ?? initialReadyOrdersState;

export const getSelectedReadyOrderNumberToShowDetails = (state: AisloState) =>
  getSlice(state).selectedReadyOrderNumberToShowDetails;
export const getSelectedReadyOrderDetails = (state: AisloState) =>
  getSlice(state).selectedReadyOrderDetails;
export const getIsSelectedReadyOrderDetailsLoading = (state: AisloState) =>
  getSlice(state).isSelectedReadyOrderDetailsLoading;
export const getSessionReadyOrdersLoading = (state: AisloState) =>
  getSlice(state).ordersReadyForDeliveryLoading;
export const getSessionReadyOrdersLoadTime = (state: AisloState) =>
  getSlice(state).ordersReadyForDeliveryRequestTime;
const getOrdersReadyForDelivery = (state: AisloState) => getSlice(state).ordersReadyForDelivery;
const getRequestError = (state: AisloState) => getSlice(state).ordersReadyForDeliveryRequestError;

/**
 * The dash belongs to the test, so a key whose first word merely begins with the prefix does not
 * match.
 */
const KEY_START = `${MARK_ORDER_AS_DELIVERED_KEY_PREFIX}-`;

/**
 * Turns keys such as 'markAsDelivered-55' into the number 55; a key that yields no finite number
 * is left out.
 */
export const getQueuedMarkAsDeliveredOrderNumbers = createSelector(
  [getOfflineActionKeys],
  (keys): ReadonlySet<number> =>
    new Set(
      keys
        .filter((key) => key.startsWith(KEY_START))
        .map(extractOrderNumberFromMarkAsDeliveredOfflineKey)
        .filter(Number.isFinite),
    ),
);

export const getDequeuedMarkAsDeliveredOrderNumbers = (state: AisloState) =>
  getSlice(state).ordersMarkedForDelivery;

/**
 * Both sources are needed: the queue covers an order until its call is done, the record from then
 * until the next successful load.
 */
export const getReadyOrdersBeingProcessed = createSelector(
  [getQueuedMarkAsDeliveredOrderNumbers, getDequeuedMarkAsDeliveredOrderNumbers],
  (queued, dequeued): ReadonlySet<number> => new Set([...queued, ...dequeued]),
);

/** The latest collection of the order's items: the order is ready only once its last item is. */
function collectedTimeOf(items: readonly { collectedTime: string }[]): Date {
  // NaN means no time found yet. If no item has a readable time it stays so, and the result is an
  // Invalid Date.
  let latest = Number.NaN;
  for (const item of items) {
    const time = Date.parse(item.collectedTime);
    // The negated test matters: comparing with NaN is false, so the first readable time is taken,
    // while a plain time > latest would never accept one.
    if (Number.isFinite(time) && !(time <= latest)) latest = time;
  }
  return new Date(latest);
}

/**
 * Gives one entry per order in the reply's order, so a seat with orders 55 and 56 appears twice;
 * with 55 hidden only 56 remains.
 */
export function flattenReadyOrders(
  reply: ReadyOrdersBySeatReply,
  hidden: ReadonlySet<number>,
): ReadyOrder[] {
  const result: ReadyOrder[] = [];
  for (const entry of reply.readyOrdersBySeat) {
    for (const order of entry.readyOrders) {
      if (hidden.has(order.orderNumber)) continue;
      result.push({
        seat: entry.seat,
        orderNumber: order.orderNumber,
        sequenceNumbers: order.readyItems.map((item) => item.orderSequenceNumber),
        collectedTime: collectedTimeOf(order.readyItems),
      });
    }
  }
  return result;
}

/**
 * One shared array, so an empty result keeps its reference and the sorted lists are not rebuilt.
 * It must not be changed in place.
 */
const NO_ORDERS: ReadyOrder[] = [];

const getSessionReadyOrders = createSelector(
  [
    getReadyOrderFeatureSupported,
    getOrdersReadyForDelivery,
    getSelectedSessionId,
    getReadyOrdersBeingProcessed,
  ],
  (supported, reply, sessionId, hidden) => {
    if (!supported || sessionId === null || reply.sessionId === null) return NO_ORDERS;
    // Ids compare as texts, so 12 matches "12" and a text id matches itself.
    if (String(reply.sessionId) !== String(sessionId)) return NO_ORDERS;
    return flattenReadyOrders(reply, hidden);
  },
);

/**
 * How many orders of the selected session are ready, or null while no answer for that session
 * has come: a load that failed before any answer leaves the count unknown, not nought.
 */
export const getSessionReadyOrdersCount = (state: AisloState): number | null => {
  // These checks repeat those of the list because an empty list cannot tell "no answer yet" from
  // "none ready".
  const reply = getOrdersReadyForDelivery(state);
  const sessionId = getSelectedSessionId(state);
  if (reply.sessionId === null || sessionId === null) return null;
  if (String(reply.sessionId) !== String(sessionId)) return null;
  // Hidden orders are not counted: three orders with one queued as delivered give 2.
  return getSessionReadyOrders(state).length;
};

// Array sort is stable, so orders of one time keep the reply's order.
const byTime = (a: ReadyOrder, b: ReadyOrder) =>
  a.collectedTime.getTime() - b.collectedTime.getTime();

/**
 * Copied before sorting, because sort works in place and would reorder the cached list that the
 * other selectors share.
 */
export const getSessionReadyOrdersSortedByOldest = createSelector(
  [getSessionReadyOrders],
  (orders) => [...orders].sort(byTime),
);
/**
 * Swapping the arguments, not reversing the result, keeps orders of one time in the reply's order
 * here too.
 */
export const getSessionReadyOrdersSortedByNewest = createSelector(
  [getSessionReadyOrders],
  (orders) => [...orders].sort((a, b) => byTime(b, a)),
);

export const getTranslatedOrdersReadyForDeliveryRequestError = createSelector(
  [getAllTranslations, getOrderItemTranslations, getRequestError],
  (all, orders, error) => {
    // An error without a section or a code gives null, the same as no error; only a complete
    // reference that has no text gets the general loading message.
    if (!error || !error.languageSection || !error.languageCode) return null;
    return getTranslation(
      all,
      error.languageSection,
      error.languageCode,
      orders.errorLoadingOrdersReadyForDelivery,
    );
  },
);
