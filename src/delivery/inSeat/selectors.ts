/*
 * Derives what the in-seat delivery screens show from the Redux state. Small readers take fields
 * from the delivery slice, and memoised selectors turn them into references of withheld orders,
 * translated errors and coloured seats. For the seats, the features, mode and legend first become
 * colour rules, which then meet the seats, statuses and theme template in a colouring function.
 * Each of the two colouring functions remembers its last result in module state, so unchanged
 * seats can keep their identity between reads.
 */
import { createSelector } from 'reselect';

import {
  getAllTranslations,
  getSharedTranslations,
  getTranslation,
  type AisloState,
  type TranslationReference,
} from '../../core';
import { getSeatsById, getSeatsWithTransaction } from '../../sessions';
import { getColorTemplate, type ColorTemplate } from '../../theme';
import {
  USER_FEATURES_KEY_SEND_TO_KITCHEN,
  UserSelectors,
  getReadyOrderFeatureSupported,
} from '../../user';
import { FOOD_SERVICE_STATUS_ORDERED } from '../statuses';
import type { SeatDeliveryStatuses } from '../types';
import { SEAT_MAP_MODE_READY_ORDERS } from './constants';
import { initialItemDeliveryInformationState, type ItemDeliveryInformationState } from './reducer';
import {
  colourSeats,
  withDeliveryData,
  type ColourRules,
  type DeliverySeatPosition,
  type FoodSeat,
} from './seatColors';

// The sub-slice lives inside the seat map's `seating` slice, which mounts this feature's reducer.
const getSlice = (state: AisloState): ItemDeliveryInformationState =>
  state.seating?.itemDeliveryInformation ?? initialItemDeliveryInformationState;

/**
 * The readers below hand out the slice's own values without copying. The memoised selectors rely
 * on this: a reader that built a new object per call would make them recompute every time.
 */
export const getSelectedSessionDeliveryStatuses = (state: AisloState) =>
  getSlice(state).selectedSessionDeliveryStatuses;
export const getSelectedSessionDeliveryStatusStorageDateTime = (state: AisloState) =>
  getSlice(state).selectedSessionDeliveryStatusStorageDateTime;
export const getInSeatDeliveryOrderDetails = (state: AisloState) =>
  getSlice(state).inSeatDeliveryOrderDetails;
export const getInSeatDeliveryOrderDetailsLoading = (state: AisloState) =>
  getSlice(state).inSeatDeliveryOrderDetailsLoading;
export const getSeatMapFoodDetailsMode = (state: AisloState) =>
  getSlice(state).seatMapFoodDetailsMode;
export const getSeatMapReadyOrderLegendKeys = (state: AisloState) =>
  getSlice(state).seatMapReadyOrderLegendKeys;
export const getOrdersBeingSentToKitchen = (state: AisloState) =>
  getSlice(state).ordersBeingSentToKitchen;
export const getOrdersQueuedToBeSentToKitchen = (state: AisloState) =>
  getSlice(state).ordersQueuedToBeSentToKitchen;
/**
 * Kept private together with the next reader, so other modules get errors only as translated text.
 */
const getOrderSentToKitchenError = (state: AisloState) => getSlice(state).orderSentToKitchenError;
const getInSeatDeliveryOrderDetailsError = (state: AisloState) =>
  getSlice(state).inSeatDeliveryOrderDetailsError;

export const getInSeatDeliveryOrderDetailsNotStartedReferences = createSelector(
  [getInSeatDeliveryOrderDetails],
  (details): ReadonlySet<string> => {
    const references = new Set<string>();
    for (const order of details?.orders ?? []) {
      // An order without a reference is skipped even when it has a withheld item, so it does not
      // count in the yes/no selector below either.
      if (order.reference === undefined) continue;
      // A single matching item qualifies the whole order; orders sharing a reference collapse into
      // one entry.
      if (order.deliveryItems.some((item) => item.status === FOOD_SERVICE_STATUS_ORDERED)) {
        references.add(order.reference);
      }
    }
    return references;
  },
);

export const getInSeatDeliveryOrderDetailsAnyNotStarted = createSelector(
  [getInSeatDeliveryOrderDetailsNotStartedReferences],
  (references) => references.size > 0,
);

export const getHasFeatureSendToKitchen = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(USER_FEATURES_KEY_SEND_TO_KITCHEN),
);

function translateError(
  shared: { genericResponseError: string },
  all: object,
  error: TranslationReference,
): string {
  // An empty code means there is no error and is returned as it is. Without this line it would go
  // to the lookup, whose fallback is the generic error text.
  if (!error.languageCode) return error.languageCode;
  return getTranslation(
    all,
    error.languageSection,
    error.languageCode,
    shared.genericResponseError,
  );
}

/**
 * The input order must match the parameters of translateError: shared texts, all texts, error.
 */
export const getTranslatedOrderSentToKitchenError = createSelector(
  [getSharedTranslations, getAllTranslations, getOrderSentToKitchenError],
  translateError,
);

export const getTranslatedInSeatDeliveryOrderDetailsError = createSelector(
  [getSharedTranslations, getAllTranslations, getInSeatDeliveryOrderDetailsError],
  translateError,
);

/** A colouring that hands back the seats it drew last time where nothing about them changed. */
function stableColouring<S extends DeliverySeatPosition>() {
  // Lives in the closure, so each call of stableColouring has its own memory, starting at null.
  let previous: Readonly<Record<string, FoodSeat<S>>> | null = null;
  return (
    seats: Readonly<Record<string, S>>,
    statuses: SeatDeliveryStatuses | null,
    rules: ColourRules,
    template: ColorTemplate,
  ) => {
    // The old result is passed in before being replaced, which lets unchanged seats be reused. If
    // 1-0-0 goes from Made to Collected, the other seats keep their records.
    previous = colourSeats(seats, statuses, rules, template, previous);
    return previous;
  };
}

/**
 * One shared object, so mode or legend changes without the ready-order features do not trigger a
 * redraw.
 */
const SUMMARY_RULES: ColourRules = { readyOrders: false, legendFilter: null };

/**
 * Adds delivery data without colours. It takes the feature flag and not the full rules, so theme,
 * mode and legend changes do not recompute it.
 */
export const getSeatsWithTransactionDeliveryStatuses = createSelector(
  [getSeatsWithTransaction, getSelectedSessionDeliveryStatuses, getReadyOrderFeatureSupported],
  (seats, statuses, readyOrders) => withDeliveryData(seats, statuses, readyOrders),
);

/**
 * Separate from the legacy colouring below; with one shared memory the two selectors would keep
 * overwriting each other's last seats.
 */
const colourWithTransaction = stableColouring<ReturnType<typeof getSeatsWithTransaction>[string]>();

/**
 * A null legendFilter means no filtering, whereas an empty legend in ready-orders mode filters
 * every order that has items.
 */
const getColourRules = createSelector(
  [getReadyOrderFeatureSupported, getSeatMapFoodDetailsMode, getSeatMapReadyOrderLegendKeys],
  (readyOrders, mode, legendKeys): ColourRules =>
    readyOrders
      ? { readyOrders, legendFilter: mode === SEAT_MAP_MODE_READY_ORDERS ? legendKeys : null }
      : SUMMARY_RULES,
);

const colourLegacy = stableColouring<ReturnType<typeof getSeatsById>[string]>();

/**
 * Seats without transactions (no seat-map offline support), coloured by the rules of the form
 * the server answers in: the summary rules read orders as no status at all, so a server with the
 * ready-order features would leave every seat blank.
 */
export const getDeliveryStatusSeatsByIdLEGACY = createSelector(
  [getSeatsById, getSelectedSessionDeliveryStatuses, getColourRules, getColorTemplate],
  (seats, statuses, rules, template) => colourLegacy(seats, statuses, rules, template),
);

/** The food view's seats: entries, item ids and colours on top of the seats with transactions. */
export const getSeatsWithFoodData = createSelector(
  [getSeatsWithTransaction, getSelectedSessionDeliveryStatuses, getColourRules, getColorTemplate],
  (seats, statuses, rules, template) => colourWithTransaction(seats, statuses, rules, template),
);
