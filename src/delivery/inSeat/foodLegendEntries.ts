/*
 * Builds the rows of the food legend from the panel mode, the ready-order support, the switched-on
 * keys and the theme. One fixed status table gives the order, and each status name in it looks up
 * both the text and the colour, so the two stay paired. The mode then decides whether the rows are
 * switches or a plain key.
 */
import type { ColorTemplate } from '../../theme';
import type { LegendKey } from '../../widgets';
import {
  FOOD_SERVICE_STATUS_ARRIVED,
  FOOD_SERVICE_STATUS_COLLECTED,
  FOOD_SERVICE_STATUS_DELIVERED,
  FOOD_SERVICE_STATUS_MADE,
  FOOD_SERVICE_STATUS_ORDERED,
  FOOD_SERVICE_STATUS_STARTED,
} from '../statuses';
import { SEAT_MAP_MODE_READY_ORDERS, type SeatMapFoodDetailsMode } from './constants';

export interface FoodLegendTexts {
  ordered: string;
  arrived: string;
  started: string;
  made: string;
  collected: string;
  delivered: string;
}

export interface FoodLegendInputs {
  seatMapFoodDetailsMode: SeatMapFoodDetailsMode;
  readyOrdersSupported: boolean;
  /** The food-service statuses switched on in the ready-order legend. */
  readyOrderLegendKeys: ReadonlySet<string>;
  colors: ColorTemplate;
  texts: FoodLegendTexts;
}

export interface FoodLegendContent {
  entries: LegendKey[];
  /** The entries are switches: pressable, separated, a switched-off one drawn disabled. */
  configurable: boolean;
}

/**
 * The first item of each pair must be a key of both FoodLegendTexts and the theme's `foodStatus`;
 * `as const` keeps it a literal so the compiler checks both lookups. Row order is display order.
 */
const FOOD_STATUSES = [
  ['ordered', FOOD_SERVICE_STATUS_ORDERED],
  ['arrived', FOOD_SERVICE_STATUS_ARRIVED],
  ['started', FOOD_SERVICE_STATUS_STARTED],
  ['made', FOOD_SERVICE_STATUS_MADE],
  ['collected', FOOD_SERVICE_STATUS_COLLECTED],
  ['delivered', FOOD_SERVICE_STATUS_DELIVERED],
] as const;

/** What the food view's legend lists for the food panel's mode. */
export function getFoodLegendContent({
  seatMapFoodDetailsMode,
  readyOrdersSupported,
  readyOrderLegendKeys,
  colors,
  texts,
}: FoodLegendInputs): FoodLegendContent {
  const food = FOOD_STATUSES.map(([name, status]) => ({
    key: status,
    title: texts[name],
    color: colors.itemPreparation.foodStatus[name].background,
  }));
  if (seatMapFoodDetailsMode === SEAT_MAP_MODE_READY_ORDERS) {
    if (!readyOrdersSupported) return { entries: [], configurable: false };
    // `disabled` is the inverse of membership: with only Made in the set, the other five rows come
    // out disabled.
    return {
      entries: food.map((entry) => ({ ...entry, disabled: !readyOrderLegendKeys.has(entry.key) })),
      configurable: true,
    };
  }
  // Without ready-order support the Delivered row is left out, giving five rows instead of six.
  return {
    entries: readyOrdersSupported
      ? food
      : food.filter((entry) => entry.key !== FOOD_SERVICE_STATUS_DELIVERED),
    configurable: false,
  };
}
