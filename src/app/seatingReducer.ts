import type { UnknownAction } from 'redux';

import { ItemDeliveryInformationReducer, type ItemDeliveryInformationState } from '../delivery';
import { SeatingModelReducer, initialSeatingModelState, type SeatingModelState } from '../sessions';

/**
 * The seat map's slice: the sessions area's seating model with in-seat delivery's sub-slice
 * inside it. Delivery builds on the sessions area, so only the module, which sees both, nests it.
 */
export interface SeatingState extends SeatingModelState {
  itemDeliveryInformation: ItemDeliveryInformationState;
}

export function SeatingReducer(
  state: SeatingState | undefined,
  action: UnknownAction,
): SeatingState {
  const current: SeatingState = state ?? {
    ...initialSeatingModelState,
    itemDeliveryInformation: ItemDeliveryInformationReducer(undefined, action),
  };
  const { itemDeliveryInformation } = current;
  // The model's reducer is given the whole slice, delivery's sub-slice with it, so that an action
  // neither part acts on makes no copy; whatever it returns gets delivery's own sub-slice.
  const nextModel = SeatingModelReducer(current, action);
  const nextDelivery = ItemDeliveryInformationReducer(itemDeliveryInformation, action);
  if (nextModel === current && nextDelivery === itemDeliveryInformation) return current;
  return { ...nextModel, itemDeliveryInformation: nextDelivery };
}
