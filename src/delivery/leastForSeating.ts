import type { UnknownAction } from 'redux';

// The seat map keeps in-seat delivery's figures per seat under `seating`; until they arrive the
// sub-slice holds nothing.
export type ItemDeliveryInformationState = Record<string, never>;

export function ItemDeliveryInformationReducer(
  state: ItemDeliveryInformationState = {},
  _action: UnknownAction,
): ItemDeliveryInformationState {
  return state;
}
