import { createSelector } from 'reselect';

import { getSeatsById, getSeatsWithTransaction } from '../../sessions';
import { getColorTemplate, type ColorTemplate } from '../../theme';
import { getReadyOrderFeatureSupported } from '../../user';
import type { SeatDeliveryStatuses } from '../types';
import { SEAT_MAP_MODE_READY_ORDERS } from './constants';
import {
  colourSeats,
  withDeliveryData,
  type ColourRules,
  type DeliverySeatPosition,
  type FoodSeat,
} from './seatColors';
import {
  getSeatMapFoodDetailsMode,
  getSeatMapReadyOrderLegendKeys,
  getSelectedSessionDeliveryStatuses,
} from './stateSelectors';

/** A colouring that hands back the seats it drew last time where nothing about them changed. */
function stableColouring<S extends DeliverySeatPosition>() {
  let previous: Readonly<Record<string, FoodSeat<S>>> | null = null;
  return (
    seats: Readonly<Record<string, S>>,
    statuses: SeatDeliveryStatuses | null,
    rules: ColourRules,
    template: ColorTemplate,
  ) => {
    previous = colourSeats(seats, statuses, rules, template, previous);
    return previous;
  };
}

const SUMMARY_RULES: ColourRules = { readyOrders: false, legendFilter: null };

export const getSeatsWithTransactionDeliveryStatuses = createSelector(
  [getSeatsWithTransaction, getSelectedSessionDeliveryStatuses, getReadyOrderFeatureSupported],
  (seats, statuses, readyOrders) => withDeliveryData(seats, statuses, readyOrders),
);

const colourWithTransaction = stableColouring<ReturnType<typeof getSeatsWithTransaction>[string]>();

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
