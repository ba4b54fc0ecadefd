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
  const { itemDeliveryInformation, ...model } = current;
  const nextModel = SeatingModelReducer(model, action);
  const nextDelivery = ItemDeliveryInformationReducer(itemDeliveryInformation, action);
  if (nextModel === model && nextDelivery === itemDeliveryInformation) return current;
  return { ...nextModel, itemDeliveryInformation: nextDelivery };
}
