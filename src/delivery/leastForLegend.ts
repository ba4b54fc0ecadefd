// What the seat map's legend and the session details use of in-seat delivery, in least form:
// the food-service statuses, the food-details mode, the ready-order legend keys kept per user,
// and the two feature tests. The delivery slice itself comes with the delivery screens; until it
// is mounted the selectors give the initial values.
import { createSelector } from 'reselect';

import {
  MorvaLog,
  getItemAsync,
  getUserNumber,
  setItemAsync,
  type AisloGetState,
  type AisloState,
  type AisloThunk,
} from '../core';
import {
  USER_FEATURES_KEY_AIS_LO_READY_ORDERS,
  USER_FEATURES_KEY_ITEM_DELIVERY_READY_ORDERS,
  USER_FEATURES_KEY_ITEM_PREPARATION_SUMMARY,
  UserSelectors,
} from '../user';

export const FOOD_SERVICE_STATUS_ORDERED = 'Withheld';
export const FOOD_SERVICE_STATUS_ARRIVED = 'NotStarted';
export const FOOD_SERVICE_STATUS_STARTED = 'Started';
export const FOOD_SERVICE_STATUS_MADE = 'Made';
export const FOOD_SERVICE_STATUS_COLLECTED = 'Collected';
export const FOOD_SERVICE_STATUS_DELIVERED = 'Delivered';
export const FOOD_SERVICE_STATUS_FILTERED = 'Filtered';
export const FOOD_SERVICE_STATUS_NONE = 'None';
export const FOOD_SERVICE_STATUS_CANCELLED = 'Canceled';

export const SEAT_MAP_MODE_ITEM_SUMMARY =
  'seating_item_delivery_information_SEAT_MAP_MODE_ITEM_SUMMARY';
export const SEAT_MAP_MODE_READY_ORDERS =
  'seating_item_delivery_information_SEAT_MAP_MODE_READY_ORDERS';
export type SeatMapFoodDetailsMode =
  typeof SEAT_MAP_MODE_ITEM_SUMMARY | typeof SEAT_MAP_MODE_READY_ORDERS;

export const ItemDeliveryInformationConstants = {
  ADD_READY_ORDER_SEAT_MAP_KEY: 'seating_item_delivery_information_ADD_READY_ORDER_SEAT_MAP_KEY',
  REMOVE_READY_ORDER_SEAT_MAP_KEY:
    'seating_item_delivery_information_REMOVE_READY_ORDER_SEAT_MAP_KEY',
  SET_READY_ORDER_SEAT_MAP_KEYS: 'seating_item_delivery_information_SET_READY_ORDER_SEAT_MAP_KEYS',
} as const;
const C = ItemDeliveryInformationConstants;

export const READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY =
  'READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY';
export const getReadyOrderSeatMapKey = (userNumber: string) =>
  `${READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY}_${userNumber}`;

export const ITEM_PREPARATION_ANALYTICS_EVENT_VALUES = {
  ordersWaiting: 'Orders waiting',
  totalOrders: 'Total orders',
  viewSeatMap: 'View seat map',
} as const;

export const INITIAL_READY_ORDER_LEGEND_KEYS = [
  FOOD_SERVICE_STATUS_MADE,
  FOOD_SERVICE_STATUS_COLLECTED,
];
const INITIAL_KEY_SET: ReadonlySet<string> = new Set(INITIAL_READY_ORDER_LEGEND_KEYS);

interface ItemDeliveryInformationLegendState {
  seatMapFoodDetailsMode?: SeatMapFoodDetailsMode;
  seatMapReadyOrderLegendKeys?: ReadonlySet<string>;
}

const getItemDeliveryInformation = (state: AisloState): ItemDeliveryInformationLegendState =>
  (state.seating as { itemDeliveryInformation?: ItemDeliveryInformationLegendState } | undefined)
    ?.itemDeliveryInformation ?? {};

export const getSeatMapFoodDetailsMode = (state: AisloState): SeatMapFoodDetailsMode =>
  getItemDeliveryInformation(state).seatMapFoodDetailsMode ?? SEAT_MAP_MODE_ITEM_SUMMARY;

export const getSeatMapReadyOrderLegendKeys = (state: AisloState): ReadonlySet<string> =>
  getItemDeliveryInformation(state).seatMapReadyOrderLegendKeys ?? INITIAL_KEY_SET;

export const getReadyOrderFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) =>
    features.includes(USER_FEATURES_KEY_AIS_LO_READY_ORDERS) &&
    features.includes(USER_FEATURES_KEY_ITEM_DELIVERY_READY_ORDERS),
);

export const getItemPreparationSummaryFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(USER_FEATURES_KEY_ITEM_PREPARATION_SUMMARY),
);

const legendLog = new MorvaLog('ItemDeliveryInformationActions');

// Counts the presses, so that a read of the stored keys that was overtaken by a press is dropped:
// the user's press is the newer choice and has already been written.
let legendPresses = 0;

// The write is not awaited; the store logs a failed one, and the set in the store stays the choice.
function storeKeys(getState: AisloGetState) {
  const userNumber = getUserNumber(getState());
  if (userNumber === null || userNumber === undefined) return;
  void setItemAsync(getReadyOrderSeatMapKey(String(userNumber)), [
    ...getSeatMapReadyOrderLegendKeys(getState()),
  ]);
}

export const addReadyOrderSeatMapKey =
  (key: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    legendPresses += 1;
    dispatch({ type: C.ADD_READY_ORDER_SEAT_MAP_KEY, key });
    storeKeys(getState);
  };

export const removeReadyOrderSeatMapKey =
  (key: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    legendPresses += 1;
    dispatch({ type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key });
    storeKeys(getState);
  };

/** A stored list of status texts; anything else reads as none. */
function parseReadyOrderSeatMapKeys(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

export const loadPersistedSeatMapKeys =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const userNumber = getUserNumber(getState());
    if (userNumber === null || userNumber === undefined) return;
    const pressesBefore = legendPresses;
    let stored: unknown;
    try {
      stored = await getItemAsync(getReadyOrderSeatMapKey(String(userNumber)));
    } catch (reason) {
      void legendLog.error(`could not read the ready-order legend keys: ${String(reason)}`);
      return;
    }
    if (legendPresses !== pressesBefore) return;
    dispatch({
      type: C.SET_READY_ORDER_SEAT_MAP_KEYS,
      keys: parseReadyOrderSeatMapKeys(stored) ?? [],
    });
  };
