/*
 * Checks the food legend built by getFoodLegendContent: which statuses it lists in each panel
 * mode, which of them are drawn as switched off, and which colour each one gets. The local
 * `content` helper fills in the light theme and the fixed texts, so a case states just the mode,
 * the ready-order support and, where it matters, the legend keys. The colour test calls the
 * function directly, because there the theme is what varies.
 */
import { darkThemeColors, lightThemeColors } from '../../theme';
import {
  INITIAL_READY_ORDER_LEGEND_KEYS,
  SEAT_MAP_MODE_ITEM_SUMMARY,
  SEAT_MAP_MODE_READY_ORDERS,
  type SeatMapFoodDetailsMode,
} from './constants';
import { getFoodLegendContent, type FoodLegendTexts } from './foodLegendEntries';

const texts: FoodLegendTexts = {
  ordered: 'Ordered',
  arrived: 'Arrived',
  started: 'Started',
  made: 'Made',
  collected: 'Collected',
  delivered: 'Delivered',
};

/**
 * Each string is an entry's key and title joined by a space, so one comparison pins status value,
 * text and order together. Delivered stands last, which lets `FOOD.slice(0, 5)` express the list
 * without it.
 */
const FOOD = [
  'Withheld Ordered',
  'NotStarted Arrived',
  'Started Started',
  'Made Made',
  'Collected Collected',
  'Delivered Delivered',
];

function content(
  seatMapFoodDetailsMode: SeatMapFoodDetailsMode,
  readyOrdersSupported: boolean,
  readyOrderLegendKeys: ReadonlySet<string> = new Set(INITIAL_READY_ORDER_LEGEND_KEYS),
) {
  return getFoodLegendContent({
    seatMapFoodDetailsMode,
    readyOrdersSupported,
    readyOrderLegendKeys,
    colors: lightThemeColors,
    texts,
  });
}

describe('the food legend entries', () => {
  it.each<[string, SeatMapFoodDetailsMode, boolean, string[], boolean]>([
    ['item summary', SEAT_MAP_MODE_ITEM_SUMMARY, true, FOOD, false],
    ['item summary, no ready orders', SEAT_MAP_MODE_ITEM_SUMMARY, false, FOOD.slice(0, 5), false],
    ['ready orders', SEAT_MAP_MODE_READY_ORDERS, true, FOOD, true],
    ['ready orders, no ready orders', SEAT_MAP_MODE_READY_ORDERS, false, [], false],
  ])('%s', (_case, foodMode, supported, expected, configurable) => {
    const legend = content(foodMode, supported);
    expect(legend.entries.map((entry) => `${entry.key} ${entry.title}`)).toEqual(expected);
    expect(legend.configurable).toBe(configurable);
  });

  it('switches off every ready-order status that is not in the set, and only in that mode', () => {
    // The set is in another order than the legend on purpose: the result must follow the legend's
    // order, not the set's.
    const keys = new Set(['Made', 'Collected', 'Started']);
    const disabled = (entries: { key: string; disabled?: unknown }[]) =>
      entries.filter((entry) => entry.disabled === true).map((entry) => entry.key);
    expect(disabled(content(SEAT_MAP_MODE_READY_ORDERS, true, keys).entries)).toEqual([
      'Withheld',
      'NotStarted',
      'Delivered',
    ]);
    // The same empty set would switch off all six entries in ready-orders mode; in item summary
    // the entries carry no `disabled` field at all.
    expect(disabled(content(SEAT_MAP_MODE_ITEM_SUMMARY, true, new Set()).entries)).toEqual([]);
  });

  it.each([
    ['light', lightThemeColors],
    ['dark', darkThemeColors],
  ])('colours each entry with its status colour of the %s template', (_theme, colors) => {
    const { foodStatus } = colors.itemPreparation;
    const legend = getFoodLegendContent({
      seatMapFoodDetailsMode: SEAT_MAP_MODE_ITEM_SUMMARY,
      readyOrdersSupported: true,
      readyOrderLegendKeys: new Set(INITIAL_READY_ORDER_LEGEND_KEYS),
      colors,
      texts,
    });
    expect(legend.entries.map((entry) => entry.color)).toEqual(
      [
        foodStatus.ordered,
        foodStatus.arrived,
        foodStatus.started,
        foodStatus.made,
        foodStatus.collected,
        foodStatus.delivered,
      ].map((status) => status.background),
    );
  });
});
