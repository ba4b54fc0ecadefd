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

const colourLegacy = stableColouring<ReturnType<typeof getSeatsById>[string]>();

/** Seats without transactions, coloured by the summary rules whatever form was loaded. */
export const getDeliveryStatusSeatsByIdLEGACY = createSelector(
  [getSeatsById, getSelectedSessionDeliveryStatuses, getColorTemplate],
  (seats, statuses, template) => colourLegacy(seats, statuses, SUMMARY_RULES, template),
);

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

/** The food view's seats: entries, item ids and colours on top of the seats with transactions. */
export const getSeatsWithFoodData = createSelector(
  [getSeatsWithTransaction, getSelectedSessionDeliveryStatuses, getColourRules, getColorTemplate],
  (seats, statuses, rules, template) => colourWithTransaction(seats, statuses, rules, template),
);
