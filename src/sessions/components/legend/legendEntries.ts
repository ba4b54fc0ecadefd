import {
  FOOD_SERVICE_STATUS_ARRIVED,
  FOOD_SERVICE_STATUS_COLLECTED,
  FOOD_SERVICE_STATUS_DELIVERED,
  FOOD_SERVICE_STATUS_MADE,
  FOOD_SERVICE_STATUS_ORDERED,
  FOOD_SERVICE_STATUS_STARTED,
  SEAT_MAP_MODE_READY_ORDERS,
  type SeatMapFoodDetailsMode,
} from '../../../delivery';
import type { ColorTemplate } from '../../../theme';
import type { LegendKey } from '../../../widgets';
import { BOOKINGS_VIEW, type SeatMapMode } from '../../constants';
import {
  SEAT_STATUS_BROKEN,
  SEAT_STATUS_COMPANION,
  SEAT_STATUS_HOUSE,
  SEAT_STATUS_SOLD,
  SEAT_STATUS_WHEELCHAIR,
} from '../../model';

export interface LegendTexts {
  sold: string;
  house: string;
  broken: string;
  wheelchair: string;
  companion: string;
  ordered: string;
  arrived: string;
  started: string;
  made: string;
  collected: string;
  delivered: string;
}

export interface LegendInputs {
  seatMapMode: SeatMapMode;
  seatMapFoodDetailsMode: SeatMapFoodDetailsMode;
  readyOrdersSupported: boolean;
  /** The food-service statuses switched on in the ready-order legend. */
  readyOrderLegendKeys: ReadonlySet<string>;
  colors: ColorTemplate;
  texts: LegendTexts;
}

export interface LegendContent {
  entries: LegendKey[];
  /** The entries are switches: pressable, separated, a switched-off one drawn disabled. */
  configurable: boolean;
}

const BOOKINGS_STATUSES = [
  ['sold', SEAT_STATUS_SOLD],
  ['house', SEAT_STATUS_HOUSE],
  ['broken', SEAT_STATUS_BROKEN],
  ['wheelchair', SEAT_STATUS_WHEELCHAIR],
  ['companion', SEAT_STATUS_COMPANION],
] as const;

const FOOD_STATUSES = [
  ['ordered', FOOD_SERVICE_STATUS_ORDERED],
  ['arrived', FOOD_SERVICE_STATUS_ARRIVED],
  ['started', FOOD_SERVICE_STATUS_STARTED],
  ['made', FOOD_SERVICE_STATUS_MADE],
  ['collected', FOOD_SERVICE_STATUS_COLLECTED],
  ['delivered', FOOD_SERVICE_STATUS_DELIVERED],
] as const;

/** What the legend lists for the seat map's view and the food panel's mode. */
export function getSeatMapLegendContent({
  seatMapMode,
  seatMapFoodDetailsMode,
  readyOrdersSupported,
  readyOrderLegendKeys,
  colors,
  texts,
}: LegendInputs): LegendContent {
  if (seatMapMode === BOOKINGS_VIEW) {
    return {
      entries: BOOKINGS_STATUSES.map(([name, { status }]) => ({
        key: String(status),
        title: texts[name],
        color: colors.seating.seatStatus[name].background,
      })),
      configurable: false,
    };
  }
  const food = FOOD_STATUSES.map(([name, status]) => ({
    key: status,
    title: texts[name],
    color: colors.itemPreparation.foodStatus[name].background,
  }));
  if (seatMapFoodDetailsMode === SEAT_MAP_MODE_READY_ORDERS) {
    if (!readyOrdersSupported) return { entries: [], configurable: false };
    return {
      entries: food.map((entry) => ({ ...entry, disabled: !readyOrderLegendKeys.has(entry.key) })),
      configurable: true,
    };
  }
  return {
    entries: readyOrdersSupported
      ? food
      : food.filter((entry) => entry.key !== FOOD_SERVICE_STATUS_DELIVERED),
    configurable: false,
  };
}
