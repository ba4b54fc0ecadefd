/*
 * Keeps the in-seat delivery state: seat statuses of one session, order details of one seat, the
 * booking references queued for or on their way to the kitchen, and the food panel's mode and
 * legend keys. Loads work in two steps: the asking action records the session or seat, and the
 * answering action is applied only if it still matches that record. The asking action must
 * therefore come first, or its answer is dropped. Each change returns a new state object and new
 * sets, and an action that changes nothing returns the same state, so reference comparison tells
 * whether something changed.
 */
import type { UnknownAction } from 'redux';

import { EMPTY_TRANSLATION_REFERENCE, type TranslationReference } from '../../core';
import { keepIfUnchanged } from '../inSeatRecords';
import type { InSeatDeliveryOrderDetails, SeatDeliveryStatuses } from '../types';
import type { ItemDeliveryInformationAction } from './actionTypes';
import type { OrderDetailsRequest } from './api';
import {
  INITIAL_READY_ORDER_LEGEND_KEYS,
  ItemDeliveryInformationConstants as C,
  SEAT_MAP_MODE_ITEM_SUMMARY,
  type SeatMapFoodDetailsMode,
} from './constants';

export interface ItemDeliveryInformationState {
  /**
   * Starts as an empty object; null means that the last accepted load brought no item or an item
   * with a null value.
   */
  selectedSessionDeliveryStatuses: SeatDeliveryStatuses | null;
  /**
   * The storage time of the accepted item, not the moment it reached the reducer; null when there
   * was no item or its time could not be parsed.
   */
  selectedSessionDeliveryStatusStorageDateTime: Date | null;
  /** The session whose statuses were last asked for; a load for any other is dropped. */
  deliveryStatusSessionId: string | null;
  inSeatDeliveryOrderDetails: InSeatDeliveryOrderDetails | null;
  /**
   * Can stay true after a clear, until the outstanding answer arrives.
   */
  inSeatDeliveryOrderDetailsLoading: boolean;
  inSeatDeliveryOrderDetailsError: TranslationReference;
  /** The seat whose orders were last asked for; an answer for any other seat is dropped. */
  inSeatDeliveryOrderDetailsRequest: OrderDetailsRequest | null;
  /**
   * Separate from the set below: sending a reference does not take it out of the queue here, only
   * the clear-queue action empties it.
   */
  ordersQueuedToBeSentToKitchen: ReadonlySet<string>;
  ordersBeingSentToKitchen: ReadonlySet<string>;
  /**
   * One error for sending as a whole, not one per booking; the next request or success without
   * references resets it.
   */
  orderSentToKitchenError: TranslationReference;
  seatMapFoodDetailsMode: SeatMapFoodDetailsMode;
  seatMapReadyOrderLegendKeys: ReadonlySet<string>;
}

export const initialItemDeliveryInformationState: ItemDeliveryInformationState = {
  selectedSessionDeliveryStatuses: {},
  selectedSessionDeliveryStatusStorageDateTime: null,
  deliveryStatusSessionId: null,
  inSeatDeliveryOrderDetails: null,
  inSeatDeliveryOrderDetailsLoading: false,
  inSeatDeliveryOrderDetailsError: EMPTY_TRANSLATION_REFERENCE,
  inSeatDeliveryOrderDetailsRequest: null,
  ordersQueuedToBeSentToKitchen: new Set(),
  ordersBeingSentToKitchen: new Set(),
  orderSentToKitchenError: EMPTY_TRANSLATION_REFERENCE,
  seatMapFoodDetailsMode: SEAT_MAP_MODE_ITEM_SUMMARY,
  seatMapReadyOrderLegendKeys: new Set(INITIAL_READY_ORDER_LEGEND_KEYS),
};

/**
 * Copies before adding, so sets held by earlier states stay as they were. Values already present
 * keep their position, and a new set comes back even when nothing was added.
 */
function withAll(set: ReadonlySet<string>, values: Iterable<string>): ReadonlySet<string> {
  const next = new Set(set);
  for (const value of values) next.add(value);
  return next;
}

/**
 * Values that are not in the set are ignored, so a repeated answer for the same reference does no
 * harm.
 */
function withoutAll(set: ReadonlySet<string>, values: Iterable<string>): ReadonlySet<string> {
  const next = new Set(set);
  for (const value of values) next.delete(value);
  return next;
}

/**
 * Compares by content, since the answer may carry another object than the request did. A missing
 * side never matches, not even another missing one: after a clear the recorded request is null and
 * no answer can fill the details.
 */
function sameRequest(a: OrderDetailsRequest | undefined, b: OrderDetailsRequest | null): boolean {
  if (a === undefined || b === null) return false;
  return (
    a.sessionId === b.sessionId &&
    a.areaNumber === b.areaNumber &&
    a.rowName === b.rowName &&
    a.columnName === b.columnName
  );
}

type Action = ItemDeliveryInformationAction;

function statusesLoaded(
  state: ItemDeliveryInformationState,
  action: Extract<Action, { type: typeof C.SESSION_DELIVERY_STATUS_LOADED }>,
): ItemDeliveryInformationState {
  // Returning the state itself, not a copy, keeps a stale load from causing a redraw. Before the
  // first loading action the recorded session is null, so a load for a named session is dropped
  // too.
  if (action.sessionId !== state.deliveryStatusSessionId) return state;
  const item = action.deliveryStatuses;
  const statuses = item === null ? null : item.value;
  // NaN stands for "no time", so a missing item and an unreadable date both end as null in the one
  // finite check below.
  const time = item === null ? Number.NaN : Date.parse(item.storageDateTime);
  return {
    ...state,
    // An unchanged refresh keeps the record the seat map already drew from, so nothing redraws.
    selectedSessionDeliveryStatuses: keepIfUnchanged(
      state.selectedSessionDeliveryStatuses,
      statuses,
    ),
    selectedSessionDeliveryStatusStorageDateTime: Number.isFinite(time) ? new Date(time) : null,
  };
}

/**
 * Shared by success and failure. `apply` is a function so that the answer's fields are built only
 * once the answer is known to match. For example, with seats A then B asked for, A's answer
 * returns the state unchanged and B's answer is applied and ends the wait.
 */
function orderDetailsAnswered(
  state: ItemDeliveryInformationState,
  action: { data: OrderDetailsRequest | undefined },
  apply: () => Partial<ItemDeliveryInformationState>,
): ItemDeliveryInformationState {
  if (sameRequest(action.data, state.inSeatDeliveryOrderDetailsRequest)) {
    return { ...state, ...apply(), inSeatDeliveryOrderDetailsLoading: false };
  }
  // An answer for a seat no longer asked for; with nothing else pending the wait is over.
  return state.inSeatDeliveryOrderDetailsRequest === null && state.inSeatDeliveryOrderDetailsLoading
    ? { ...state, inSeatDeliveryOrderDetailsLoading: false }
    : state;
}

export function ItemDeliveryInformationReducer(
  state: ItemDeliveryInformationState = initialItemDeliveryInformationState,
  entry: UnknownAction,
): ItemDeliveryInformationState {
  // The sub-slice's entry: every action reaches it; it handles only its own types.
  return reduce(state, entry as Action);
}

function reduce(state: ItemDeliveryInformationState, action: Action): ItemDeliveryInformationState {
  switch (action.type) {
    case C.SESSION_DELIVERY_STATUS_LOADING:
      // Only the session is recorded; the old statuses stay until the new load arrives, so the
      // seat map keeps its colours meanwhile.
      return { ...state, deliveryStatusSessionId: action.sessionId };
    case C.SESSION_DELIVERY_STATUS_LOADED:
      return statusesLoaded(state, action);
    case C.GET_ORDER_DETAILS_REQUEST:
      // The previous details are kept on purpose, so a reload does not blank them; the previous
      // error is dropped. Recording the seat here is what makes answers for earlier seats stale.
      return {
        ...state,
        inSeatDeliveryOrderDetailsLoading: true,
        inSeatDeliveryOrderDetailsError: EMPTY_TRANSLATION_REFERENCE,
        inSeatDeliveryOrderDetailsRequest: action.data ?? null,
      };
    case C.GET_ORDER_DETAILS_SUCCESS:
      return orderDetailsAnswered(state, action, () => ({
        inSeatDeliveryOrderDetails: action.response,
        inSeatDeliveryOrderDetailsError: EMPTY_TRANSLATION_REFERENCE,
      }));
    case C.GET_ORDER_DETAILS_FAILURE:
      // Details go to null together with the error, so a failed reload does not leave old orders
      // beside an error message.
      return orderDetailsAnswered(state, action, () => ({
        inSeatDeliveryOrderDetails: null,
        inSeatDeliveryOrderDetailsError: action.error,
      }));
    case C.CLEAR_IN_SEAT_DELIVERY_ITEMS_ORDER_DETAILS:
      // Loading is left as it is: if an answer is outstanding, orderDetailsAnswered turns the flag
      // off when it comes, without filling the details.
      return {
        ...state,
        inSeatDeliveryOrderDetails: null,
        inSeatDeliveryOrderDetailsRequest: null,
      };
    case C.SEND_ORDER_TO_KITCHEN_QUEUE_WITH_REF:
      return {
        ...state,
        ordersQueuedToBeSentToKitchen: withAll(
          state.ordersQueuedToBeSentToKitchen,
          action.bookingReferences,
        ),
      };
    case C.SEND_ORDER_TO_KITCHEN_CLEAR_QUEUE_WITH_REF:
      return { ...state, ordersQueuedToBeSentToKitchen: new Set() };
    case C.SEND_ORDER_TO_KITCHEN_REQUEST_WITH_REF:
      return {
        ...state,
        ordersBeingSentToKitchen: withAll(state.ordersBeingSentToKitchen, action.bookingReferences),
      };
    case C.SEND_ORDER_TO_KITCHEN_SUCCESS_WITH_REF:
    case C.SEND_ORDER_TO_KITCHEN_FAILURE_WITH_REF:
      // Success and failure both only end the sending state of their own references; other
      // bookings still being sent stay in the set.
      return {
        ...state,
        ordersBeingSentToKitchen: withoutAll(
          state.ordersBeingSentToKitchen,
          action.bookingReferences,
        ),
      };
    case C.SEND_ORDER_TO_KITCHEN_REQUEST:
    case C.SEND_ORDER_TO_KITCHEN_SUCCESS:
      return { ...state, orderSentToKitchenError: EMPTY_TRANSLATION_REFERENCE };
    case C.SEND_ORDER_TO_KITCHEN_FAILURE:
      return { ...state, orderSentToKitchenError: action.error };
    case C.SET_SEAT_MAP_FOOD_DETAILS_MODE:
      return { ...state, seatMapFoodDetailsMode: action.mode };
    case C.ADD_READY_ORDER_SEAT_MAP_KEY:
      return {
        ...state,
        seatMapReadyOrderLegendKeys: withAll(state.seatMapReadyOrderLegendKeys, [action.key]),
      };
    case C.REMOVE_READY_ORDER_SEAT_MAP_KEY:
      return {
        ...state,
        seatMapReadyOrderLegendKeys: withoutAll(state.seatMapReadyOrderLegendKeys, [action.key]),
      };
    case C.SET_READY_ORDER_SEAT_MAP_KEYS: {
      // An empty list means the initial keys, so this action cannot switch every status off;
      // removing keys one at a time can.
      const { keys } = action;
      return {
        ...state,
        seatMapReadyOrderLegendKeys: new Set(
          keys.length > 0 ? keys : INITIAL_READY_ORDER_LEGEND_KEYS,
        ),
      };
    }
    default:
      return state;
  }
}
