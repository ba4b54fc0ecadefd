// Seat colouring of the food view, pure and free of app imports, so that the bench can time it
// in Node.
import type { ColorTemplate, SEAT_VISUAL_EFFECT_TRIANGLES as ThemeTriangles } from '../../theme';
// From its own file, not the theme's index: the bench times this file in Node, without React Native.
import { readableOn } from '../../theme/readableColour';
import {
  FOOD_SERVICE_STATUS_ARRIVED,
  FOOD_SERVICE_STATUS_COLLECTED,
  FOOD_SERVICE_STATUS_DELIVERED,
  FOOD_SERVICE_STATUS_FILTERED,
  FOOD_SERVICE_STATUS_MADE,
  FOOD_SERVICE_STATUS_NONE,
  FOOD_SERVICE_STATUS_ORDERED,
  FOOD_SERVICE_STATUS_STARTED,
  type FoodServiceStatus,
} from '../statuses';
import type {
  OrderItemStatuses,
  SeatDeliveryEntry,
  SeatDeliveryStatuses,
  StatusText,
} from '../types';

// The bench reads a status answer the way the app does.
export { keepIfUnchanged, parseSeatDeliveryStatuses } from '../inSeatRecords';

/** The theme's corner-triangle effect; typed by the theme's own constant so the two cannot part. */
export const SEAT_EFFECT_TRIANGLES: typeof ThemeTriangles = 'SEAT_VISUAL_EFFECT_TRIANGLES';

export const UNKNOWN_AREA = 'unknown';

type FoodPalette = ColorTemplate['itemPreparation']['foodStatus'];
type FoodColorName = keyof FoodPalette;

/** The position of a seat, as the statuses are keyed. */
export interface DeliverySeatPosition {
  areaNumber?: number | string | null;
  rowName: string;
  columnName: string;
}

export type DeliveryStatusEntry = StatusText | OrderItemStatuses;

export interface SeatFoodColors {
  color: string;
  backgroundColor: string;
  visualEffect?: typeof ThemeTriangles;
  visualEffectColor?: string;
}

export interface SeatDeliveryData {
  deliveryStatuses: DeliveryStatusEntry[];
  deliveryItemIds: Set<string>;
}

const NO_ENTRY: SeatDeliveryEntry = {};
const NO_STATUSES: DeliveryStatusEntry[] = [];
const NO_IDS: string[] = [];

function entryAt(
  statuses: SeatDeliveryStatuses | null,
  area: string,
  seat: DeliverySeatPosition,
): SeatDeliveryEntry {
  return statuses?.areas?.[area]?.rows?.[seat.rowName]?.columns?.[seat.columnName] ?? NO_ENTRY;
}

/**
 * The seat's entries: its own area's, then those under "unknown", which stand for the seat of the
 * same row and column in every area. `readyOrderForm` takes the item ids from the orders.
 */
export function findSeatDeliveryData(
  statuses: SeatDeliveryStatuses | null,
  seat: DeliverySeatPosition,
  readyOrderForm: boolean,
): SeatDeliveryData {
  const own = entryAt(
    statuses,
    seat.areaNumber === null || seat.areaNumber === undefined ? '' : String(seat.areaNumber),
    seat,
  );
  const unknown = entryAt(statuses, UNKNOWN_AREA, seat);
  const ownStatuses = own.statuses ?? NO_STATUSES;
  const unknownStatuses = unknown.statuses ?? NO_STATUSES;
  const deliveryStatuses =
    unknownStatuses.length === 0 ? ownStatuses.slice() : ownStatuses.concat(unknownStatuses);
  const deliveryItemIds = new Set<string>();
  if (readyOrderForm) {
    for (const entry of deliveryStatuses) {
      if (typeof entry === 'string') continue;
      for (const item of entry.itemStatuses) deliveryItemIds.add(item.itemId);
    }
  } else {
    for (const id of own.itemIds ?? NO_IDS) deliveryItemIds.add(id);
    for (const id of unknown.itemIds ?? NO_IDS) deliveryItemIds.add(id);
  }
  return { deliveryStatuses, deliveryItemIds };
}

const readablePalettes = new WeakMap<ColorTemplate, FoodPalette>();

/**
 * The food states' colours with each seat number readable: the theme gives some states a number
 * (white on the lighter fills, light grey on the seat without orders) that does not read on its
 * fill; those take the plain seat's number colour, or the broken seat's black.
 */
export function readableFoodPalette(template: ColorTemplate): FoodPalette {
  let palette = readablePalettes.get(template);
  if (palette === undefined) {
    const given = template.itemPreparation.foodStatus;
    const status = template.seating.seatStatus;
    const entries = (Object.keys(given) as FoodColorName[]).map((name) => {
      const { text, background } = given[name];
      const readable = readableOn(background, text, status.empty.text, status.broken.background);
      return [name, { text: readable, background }] as const;
    });
    palette = Object.fromEntries(entries) as FoodPalette;
    readablePalettes.set(template, palette);
  }
  return palette;
}

function colorsOf(palette: FoodPalette, name: FoodColorName): SeatFoodColors {
  const pair = palette[name];
  return {
    color: pair.text,
    backgroundColor: pair.background,
    visualEffect: undefined,
    visualEffectColor: undefined,
  };
}

const SUMMARY_ORDER: readonly [StatusText, FoodColorName][] = [
  [FOOD_SERVICE_STATUS_ARRIVED, 'arrived'],
  [FOOD_SERVICE_STATUS_STARTED, 'started'],
  [FOOD_SERVICE_STATUS_MADE, 'made'],
  [FOOD_SERVICE_STATUS_COLLECTED, 'collected'],
  [FOOD_SERVICE_STATUS_DELIVERED, 'delivered'],
];

/** Colours by plain statuses: a second status present shows as a corner triangle. */
export function summaryColors(
  statuses: readonly DeliveryStatusEntry[],
  palette: FoodPalette,
): SeatFoodColors {
  const present = new Set<StatusText>();
  for (const entry of statuses) if (typeof entry === 'string') present.add(entry);
  if (present.has(FOOD_SERVICE_STATUS_NONE)) return colorsOf(palette, 'none');
  if (present.has(FOOD_SERVICE_STATUS_ORDERED)) return colorsOf(palette, 'ordered');
  const pairs: FoodColorName[] = [];
  for (const [status, name] of SUMMARY_ORDER) if (present.has(status)) pairs.push(name);
  if (pairs.length === 0) return colorsOf(palette, 'none');
  if (pairs.length === 1) return colorsOf(palette, pairs[0]);
  return {
    ...colorsOf(palette, pairs[1]),
    visualEffect: SEAT_EFFECT_TRIANGLES,
    visualEffectColor: palette[pairs[0]].background,
  };
}

export function applyDeliveryStatusSeatColors<
  S extends { deliveryStatuses: DeliveryStatusEntry[] },
>(seat: S, template: ColorTemplate): S & SeatFoodColors {
  return { ...seat, ...summaryColors(seat.deliveryStatuses, readableFoodPalette(template)) };
}

const passes = (status: FoodServiceStatus, filter: ReadonlySet<string> | null | undefined) =>
  filter === null || filter === undefined || filter.has(status);

/** One status for one order; a step the legend filter hides is skipped. One pass over its items. */
export function getAggregateFoodServiceStatus(
  itemStatuses: readonly { status: StatusText }[],
  filter?: ReadonlySet<string> | null,
): FoodServiceStatus {
  if (itemStatuses.length === 0) return FOOD_SERVICE_STATUS_NONE;
  let allCollected = true;
  let allDelivered = true;
  let withheld = false;
  let notStarted = false;
  let started = false;
  let made = false;
  for (const { status } of itemStatuses) {
    if (status !== FOOD_SERVICE_STATUS_COLLECTED) allCollected = false;
    if (status !== FOOD_SERVICE_STATUS_DELIVERED) allDelivered = false;
    if (status === FOOD_SERVICE_STATUS_ORDERED) withheld = true;
    else if (status === FOOD_SERVICE_STATUS_ARRIVED) notStarted = true;
    else if (status === FOOD_SERVICE_STATUS_STARTED) started = true;
    else if (status === FOOD_SERVICE_STATUS_MADE) made = true;
  }
  if (allCollected && passes(FOOD_SERVICE_STATUS_COLLECTED, filter))
    return FOOD_SERVICE_STATUS_COLLECTED;
  if (allDelivered && passes(FOOD_SERVICE_STATUS_DELIVERED, filter))
    return FOOD_SERVICE_STATUS_DELIVERED;
  if (withheld && passes(FOOD_SERVICE_STATUS_ORDERED, filter)) return FOOD_SERVICE_STATUS_ORDERED;
  if (notStarted && passes(FOOD_SERVICE_STATUS_ARRIVED, filter)) return FOOD_SERVICE_STATUS_ARRIVED;
  if (started && passes(FOOD_SERVICE_STATUS_STARTED, filter)) return FOOD_SERVICE_STATUS_STARTED;
  if (made && passes(FOOD_SERVICE_STATUS_MADE, filter)) return FOOD_SERVICE_STATUS_MADE;
  return FOOD_SERVICE_STATUS_FILTERED;
}

const READY_ORDER_RANK: readonly [FoodServiceStatus, FoodColorName][] = [
  [FOOD_SERVICE_STATUS_COLLECTED, 'collected'],
  [FOOD_SERVICE_STATUS_MADE, 'made'],
  [FOOD_SERVICE_STATUS_STARTED, 'started'],
  [FOOD_SERVICE_STATUS_ARRIVED, 'arrived'],
  [FOOD_SERVICE_STATUS_ORDERED, 'ordered'],
  [FOOD_SERVICE_STATUS_DELIVERED, 'delivered'],
  [FOOD_SERVICE_STATUS_FILTERED, 'filtered'],
];

const RANK_OF = new Map<string, number>(READY_ORDER_RANK.map(([status], rank) => [status, rank]));

/** Colours by the orders' aggregate statuses: the most urgent present decides, no effect. */
export function readyOrderColors(
  aggregates: readonly FoodServiceStatus[],
  palette: FoodPalette,
): SeatFoodColors {
  let best = READY_ORDER_RANK.length;
  for (const status of aggregates) {
    const rank = RANK_OF.get(status);
    if (rank !== undefined && rank < best) best = rank;
  }
  return colorsOf(palette, best < READY_ORDER_RANK.length ? READY_ORDER_RANK[best][1] : 'none');
}

export function applyReadyOrderSeatColors<S extends object>(
  seat: S,
  aggregates: readonly FoodServiceStatus[],
  template: ColorTemplate,
): S & SeatFoodColors {
  return { ...seat, ...readyOrderColors(aggregates, readableFoodPalette(template)) };
}

/** The aggregate status of each order entry of a seat; plain status texts are not orders. */
export function aggregateSeatOrders(
  statuses: readonly DeliveryStatusEntry[],
  filter: ReadonlySet<string> | null,
): FoodServiceStatus[] {
  const result: FoodServiceStatus[] = [];
  for (const entry of statuses) {
    if (typeof entry !== 'string')
      result.push(getAggregateFoodServiceStatus(entry.itemStatuses, filter));
  }
  return result;
}

export type FoodSeat<S> = S & SeatDeliveryData & SeatFoodColors;

export interface ColourRules {
  /** The statuses came in the ready-order form and are coloured by the ready-order rules. */
  readyOrders: boolean;
  /** The legend filter of ready-orders mode; null in item-summary mode. */
  legendFilter: ReadonlySet<string> | null;
}

function sameEntries(
  a: readonly DeliveryStatusEntry[],
  b: readonly DeliveryStatusEntry[],
): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/** True when a redraw of `next` would draw what `previous` drew, from the same seat record. */
function sameFoodSeat<S extends object>(
  previous: FoodSeat<S>,
  next: FoodSeat<S>,
  source: S,
): boolean {
  // Against the new record, not the stored seat: a stored seat may carry fields (its colours)
  // that this record's own colours replace.
  for (const key of Object.keys(source) as (keyof S)[]) {
    if (previous[key] !== next[key]) return false;
  }
  return (
    previous.color === next.color &&
    previous.backgroundColor === next.backgroundColor &&
    previous.visualEffect === next.visualEffect &&
    previous.visualEffectColor === next.visualEffectColor &&
    sameEntries(previous.deliveryStatuses, next.deliveryStatuses) &&
    sameIds(previous.deliveryItemIds, next.deliveryItemIds)
  );
}

/**
 * Every seat with its entries and colours, in one pass over each seat's own lists. A seat that
 * comes out as it was in `previous` keeps its old record, and when none changed the old map
 * itself comes back, so the seat map redraws only the seats that changed.
 */
export function colourSeats<S extends DeliverySeatPosition>(
  seats: Readonly<Record<string, S>>,
  statuses: SeatDeliveryStatuses | null,
  rules: ColourRules,
  template: ColorTemplate,
  previous?: Readonly<Record<string, FoodSeat<S>>> | null,
): Readonly<Record<string, FoodSeat<S>>> {
  const palette = readableFoodPalette(template);
  const result: Record<string, FoodSeat<S>> = {};
  let changed = previous === null || previous === undefined;
  let count = 0;
  for (const id of Object.keys(seats)) {
    const seat = seats[id];
    const data = findSeatDeliveryData(statuses, seat, rules.readyOrders);
    const colours = rules.readyOrders
      ? readyOrderColors(aggregateSeatOrders(data.deliveryStatuses, rules.legendFilter), palette)
      : summaryColors(data.deliveryStatuses, palette);
    // Object.assign, not spreads: transpiled spreads cost several times more on a full hall.
    const next: FoodSeat<S> = Object.assign({}, seat, data, colours);
    const old = previous?.[id];
    if (old !== undefined && sameFoodSeat(old, next, seat)) {
      result[id] = old;
    } else {
      result[id] = next;
      changed = true;
    }
    count += 1;
  }
  if (!changed && previous && Object.keys(previous).length === count) return previous;
  return result;
}

/** Attaches each seat's entries without colours, for the food view's tap rule. */
export function withDeliveryData<S extends DeliverySeatPosition>(
  seats: Readonly<Record<string, S>>,
  statuses: SeatDeliveryStatuses | null,
  readyOrderForm: boolean,
): Readonly<Record<string, S & SeatDeliveryData>> {
  const result: Record<string, S & SeatDeliveryData> = {};
  for (const id of Object.keys(seats)) {
    result[id] = Object.assign(
      {},
      seats[id],
      findSeatDeliveryData(statuses, seats[id], readyOrderForm),
    );
  }
  return result;
}
