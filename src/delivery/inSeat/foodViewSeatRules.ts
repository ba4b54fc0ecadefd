import type { AisloState } from '../../core';
import { getHasSeatMapOfflineSupport, type FoodViewSeatRules } from '../../sessions';
import { FOOD_SERVICE_STATUS_CANCELLED, FOOD_SERVICE_STATUS_NONE } from '../statuses';
import { clearInSeatDeliveryItemsOrderDetails } from './actions';
import {
  getDeliveryStatusSeatsByIdLEGACY,
  getSeatsWithTransactionDeliveryStatuses,
} from './selectors';

/**
 * A seat can be picked in the food view when it has an entry other than "None" or "Canceled";
 * order entries of the ready-order form never equal those texts, so any order counts.
 */
export function seatHasOrder(state: AisloState, seatId: string): boolean {
  const seats = getHasSeatMapOfflineSupport(state)
    ? getSeatsWithTransactionDeliveryStatuses(state)
    : getDeliveryStatusSeatsByIdLEGACY(state);
  const statuses = seats[seatId]?.deliveryStatuses ?? [];
  // In the ready-order form an entry is an order: it counts only by its items' statuses, so an
  // order whose items were all cancelled leaves its seat as unpickable as a cancelled status.
  const live = (status: string) =>
    status !== FOOD_SERVICE_STATUS_NONE && status !== FOOD_SERVICE_STATUS_CANCELLED;
  return statuses.some((entry) =>
    typeof entry === 'string' ? live(entry) : entry.itemStatuses.some((item) => live(item.status)),
  );
}

/** What the seat map's food-view tap rule asks of in-seat delivery. */
export const inSeatDeliveryFoodViewSeatRules: FoodViewSeatRules = {
  clearOrderDetails: clearInSeatDeliveryItemsOrderDetails,
  seatHasOrder,
};
