/*
 * Gathers the selectors, loader, seat rules, legend and details panel of in-seat delivery into one
 * object typed SeatMapFoodView, so its user needs no imports from the delivery folders. Selector
 * members take the state, while legendShown is a thunk creator and does nothing until its result
 * is dispatched.
 */
import type { AisloThunk } from '../../../core';
import type { SeatMapFoodView } from '../../../sessions';
import { loadDeliveryStatusForSession, loadPersistedSeatMapKeys } from '../../inSeat/actions';
import { inSeatDeliveryFoodViewSeatRules } from '../../inSeat/foodViewSeatRules';
import {
  getDeliveryStatusSeatsByIdLEGACY,
  getSeatsWithFoodData,
  getSelectedSessionDeliveryStatusStorageDateTime,
} from '../../inSeat/selectors';
import { getSelectedPreparationItemListSectionItemId } from '../../itemPreparation/selectors';
import { getSelectedReadyOrderDetails } from '../../readyOrders/selectors';
import { getReadyOrderFeatureSupported } from '../../../user';
import { SeatMapFoodDetailsPanel } from '../foodPanel/SeatMapFoodDetailsPanel';
import { SeatMapFoodLegend } from './SeatMapFoodLegend';

// The stored ready-order switches are read when the legend first shows, in either view.
const legendShown = (): AisloThunk<unknown> => (dispatch, getState) =>
  getReadyOrderFeatureSupported(getState()) ? dispatch(loadPersistedSeatMapKeys()) : undefined;

/** In-seat delivery's part of the seat map, which the module hands to the sessions area. */
export const seatMapFoodView: SeatMapFoodView = {
  getSeats: getSeatsWithFoodData,
  getSeatsLEGACY: getDeliveryStatusSeatsByIdLEGACY,
  getStatusStorageDateTime: getSelectedSessionDeliveryStatusStorageDateTime,
  loadStatus: loadDeliveryStatusForSession,
  seatRules: inSeatDeliveryFoodViewSeatRules,
  // Without a selected ready order the optional chain gives undefined, which ?? turns into null;
  // an order whose seats are empty still passes its empty value through.
  getReadyOrderSeats: (state) => getSelectedReadyOrderDetails(state)?.seats ?? null,
  getOpenItemId: getSelectedPreparationItemListSectionItemId,
  legendShown,
  Legend: SeatMapFoodLegend,
  DetailsPanel: SeatMapFoodDetailsPanel,
};
