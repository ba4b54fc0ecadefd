/*
 * Builds the stores and item lines that delivery tests start from, with features and session
 * already dispatched.
 */
import { createFeatureStore, type FakeAnswerRow } from '../../app/testing';
import { selectSessionId } from '../../sessions';
import { userFeaturesSuccess } from '../../user';

export const READY_ORDER_FEATURES = [
  'ItemDelivery.ReadyOrders',
  'ItemDeliveryInformation.ReadyOrders',
];
export const IN_SEAT_FEATURES = ['ItemDeliveryInformation.InSeatDelivery'];

/** A signed-in store with the given server features and, when given, a selected session. */
export function deliveryStore(
  features: string[],
  answers: FakeAnswerRow[] = [],
  sessionId?: string,
) {
  const store = createFeatureStore({ answers });
  store.dispatch(userFeaturesSuccess(features));
  if (sessionId !== undefined) store.dispatch(selectSessionId(sessionId));
  // Drops the setup actions so that a test sees only its own. Setting the length empties the same
  // array in place.
  store.actions.length = 0;
  return store;
}

/**
 * The key always includes the order number, even when missing: item "a" gives "a-7", "a-null" or
 * "a-undefined".
 */
export const line = (
  itemId: string,
  name: string,
  status: string,
  orderNumber?: number | null,
) => ({
  itemId,
  name,
  status,
  orderNumber,
  key: `${itemId}-${String(orderNumber)}`,
});
