/*
 * Reads the in-seat delivery slice and derives order, feature and error information from it. Plain
 * readers feed the memoised selectors, which recompute only when the values they are given change
 * by reference. Withheld orders flow from the details to a set of references and from there to a
 * yes/no answer, while both error selectors share one translation function.
 */
import { createSelector } from 'reselect';

import {
  getAllTranslations,
  getSharedTranslations,
  getTranslation,
  type AisloState,
  type TranslationReference,
} from '../../core';
import { USER_FEATURES_KEY_SEND_TO_KITCHEN, UserSelectors } from '../../user';
import { FOOD_SERVICE_STATUS_ORDERED } from '../statuses';
import { initialItemDeliveryInformationState, type ItemDeliveryInformationState } from './reducer';

// The sub-slice lives inside the seat map's `seating` slice, which mounts this feature's reducer.
const getSlice = (state: AisloState): ItemDeliveryInformationState =>
  state.seating?.itemDeliveryInformation ?? initialItemDeliveryInformationState;

/**
 * While the seating slice is absent, these readers fall back to the one initial state object, so
 * repeated reads still return identical values.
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
const getOrderSentToKitchenError = (state: AisloState) => getSlice(state).orderSentToKitchenError;
const getInSeatDeliveryOrderDetailsError = (state: AisloState) =>
  getSlice(state).inSeatDeliveryOrderDetailsError;

/**
 * Missing details give an empty set. The result is shared between callers until the details
 * change, hence the read-only type.
 */
export const getInSeatDeliveryOrderDetailsNotStartedReferences = createSelector(
  [getInSeatDeliveryOrderDetails],
  (details): ReadonlySet<string> => {
    const references = new Set<string>();
    for (const order of details?.orders ?? []) {
      // Without a reference there is nothing to collect, so such an order is passed over whatever
      // its items say.
      if (order.reference === undefined) continue;
      if (order.deliveryItems.some((item) => item.status === FOOD_SERVICE_STATUS_ORDERED)) {
        references.add(order.reference);
      }
    }
    return references;
  },
);

/**
 * Builds on the set above, so both answers follow the same rule for what counts.
 */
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
  // Keeps "no error" as an empty string; a code that is present but has no text gets the generic
  // message instead.
  if (!error.languageCode) return error.languageCode;
  return getTranslation(
    all,
    error.languageSection,
    error.languageCode,
    shared.genericResponseError,
  );
}

export const getTranslatedOrderSentToKitchenError = createSelector(
  [getSharedTranslations, getAllTranslations, getOrderSentToKitchenError],
  translateError,
);

export const getTranslatedInSeatDeliveryOrderDetailsError = createSelector(
  [getSharedTranslations, getAllTranslations, getInSeatDeliveryOrderDetailsError],
  translateError,
);
