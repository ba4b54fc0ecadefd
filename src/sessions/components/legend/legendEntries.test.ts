import {
  INITIAL_READY_ORDER_LEGEND_KEYS,
  SEAT_MAP_MODE_ITEM_SUMMARY,
  SEAT_MAP_MODE_READY_ORDERS,
  type SeatMapFoodDetailsMode,
} from '../../../delivery';
import { darkThemeColors, lightThemeColors } from '../../../theme';
import { BOOKINGS_VIEW, FOOD_VIEW, type SeatMapMode } from '../../constants';
import { getSeatMapLegendContent, type LegendTexts } from './legendEntries';

const texts: LegendTexts = {
  sold: 'Sold',
  house: 'House',
  broken: 'Broken',
  wheelchair: 'Wheelchair',
  companion: 'Companion',
  ordered: 'Ordered',
  arrived: 'Arrived',
  started: 'Started',
  made: 'Made',
  collected: 'Collected',
  delivered: 'Delivered',
};

const BOOKINGS = ['1 Sold', '2 House', '5 Broken', '3 Wheelchair', '7 Companion'];
const FOOD = [
  'Withheld Ordered',
  'NotStarted Arrived',
  'Started Started',
  'Made Made',
  'Collected Collected',
  'Delivered Delivered',
];

function content(
  seatMapMode: SeatMapMode,
  seatMapFoodDetailsMode: SeatMapFoodDetailsMode,
  readyOrdersSupported: boolean,
  readyOrderLegendKeys: ReadonlySet<string> = new Set(INITIAL_READY_ORDER_LEGEND_KEYS),
) {
  return getSeatMapLegendContent({
    seatMapMode,
    seatMapFoodDetailsMode,
    readyOrdersSupported,
    readyOrderLegendKeys,
    colors: lightThemeColors,
    texts,
  });
}

describe('the legend entries', () => {
  it.each<[string, SeatMapMode, SeatMapFoodDetailsMode, boolean, string[], boolean]>([
    ['bookings, item summary', BOOKINGS_VIEW, SEAT_MAP_MODE_ITEM_SUMMARY, true, BOOKINGS, false],
    ['bookings, ready orders', BOOKINGS_VIEW, SEAT_MAP_MODE_READY_ORDERS, true, BOOKINGS, false],
    [
      'bookings, no ready orders',
      BOOKINGS_VIEW,
      SEAT_MAP_MODE_READY_ORDERS,
      false,
      BOOKINGS,
      false,
    ],
    ['food, item summary', FOOD_VIEW, SEAT_MAP_MODE_ITEM_SUMMARY, true, FOOD, false],
    [
      'food, item summary, no ready orders',
      FOOD_VIEW,
      SEAT_MAP_MODE_ITEM_SUMMARY,
      false,
      FOOD.slice(0, 5),
      false,
    ],
    ['food, ready orders', FOOD_VIEW, SEAT_MAP_MODE_READY_ORDERS, true, FOOD, true],
    [
      'food, ready orders, no ready orders',
      FOOD_VIEW,
      SEAT_MAP_MODE_READY_ORDERS,
      false,
      [],
      false,
    ],
  ])('%s', (_case, view, foodMode, supported, expected, configurable) => {
    const legend = content(view, foodMode, supported);
    expect(legend.entries.map((entry) => `${entry.key} ${entry.title}`)).toEqual(expected);
    expect(legend.configurable).toBe(configurable);
  });

  it('switches off every ready-order status that is not in the set, and only in that mode', () => {
    const keys = new Set(['Made', 'Collected', 'Started']);
    const disabled = (entries: { key: string; disabled?: unknown }[]) =>
      entries.filter((entry) => entry.disabled === true).map((entry) => entry.key);
    expect(disabled(content(FOOD_VIEW, SEAT_MAP_MODE_READY_ORDERS, true, keys).entries)).toEqual([
      'Withheld',
      'NotStarted',
      'Delivered',
    ]);
    expect(
      disabled(content(FOOD_VIEW, SEAT_MAP_MODE_ITEM_SUMMARY, true, new Set()).entries),
    ).toEqual([]);
  });

  it.each([
    ['light', lightThemeColors],
    ['dark', darkThemeColors],
  ])('colours each entry with its status colour of the %s template', (_theme, colors) => {
    const colorOf = (view: SeatMapMode) =>
      getSeatMapLegendContent({
        seatMapMode: view,
        seatMapFoodDetailsMode: SEAT_MAP_MODE_ITEM_SUMMARY,
        readyOrdersSupported: true,
        readyOrderLegendKeys: new Set(INITIAL_READY_ORDER_LEGEND_KEYS),
        colors,
        texts,
      }).entries.map((entry) => entry.color);
    const { seatStatus } = colors.seating;
    const { foodStatus } = colors.itemPreparation;
    expect(colorOf(BOOKINGS_VIEW)).toEqual(
      [
        seatStatus.sold,
        seatStatus.house,
        seatStatus.broken,
        seatStatus.wheelchair,
        seatStatus.companion,
      ].map((status) => status.background),
    );
    expect(colorOf(FOOD_VIEW)).toEqual(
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
