/*
 * Checks the seat colouring of the food view: item-summary colours, the aggregate status of an
 * order, ready-order colours, the lookup of a seat's entries and the readable number colours.
 * Expected colours are taken from the same readable palette that the colouring code uses, so the
 * cases test which state is chosen and not particular colour values. Only the last group compares
 * the palette itself with the theme.
 */
import { lightThemeColors } from '../../theme';
import {
  readableFoodPalette,
  applyDeliveryStatusSeatColors,
  applyReadyOrderSeatColors,
  findSeatDeliveryData,
  getAggregateFoodServiceStatus,
  SEAT_EFFECT_TRIANGLES,
} from './seatColors';
import type { SeatDeliveryStatuses } from '../types';

const palette = readableFoodPalette(lightThemeColors);
type Name = keyof typeof palette;

const plain = (name: Name) => ({
  color: palette[name].text,
  backgroundColor: palette[name].background,
  visualEffect: undefined,
  visualEffectColor: undefined,
});
/**
 * The first name is the seat's fill and the second the corner triangle, which takes the fill
 * colour of its state, not its text colour.
 */
const withTriangle = (name: Name, triangle: Name) => ({
  ...plain(name),
  visualEffect: SEAT_EFFECT_TRIANGLES,
  visualEffectColor: palette[triangle].background,
});

describe('summary colours', () => {
  // The input order does not count, since statuses are read in the fixed order arrived, started,
  // made, collected, delivered. Collected, Made and Started therefore become started, made,
  // collected: the second, made, fills the seat, the first, started, is the triangle, and
  // collected is not shown. None and Withheld are tested before that list and win outright,
  // without a triangle.
  it.each([
    ['nothing loaded', [], plain('none')],
    ['only "Canceled"', ['Canceled'], plain('none')],
    ['"None" beside anything else', ['Made', 'None', 'Collected'], plain('none')],
    ['"Withheld" beside "Collected"', ['Collected', 'Withheld'], plain('ordered')],
    ['one status', ['Started'], plain('started')],
    ['"NotStarted" and "Made"', ['Made', 'NotStarted'], withTriangle('made', 'arrived')],
    [
      'three statuses show the second',
      ['Collected', 'Made', 'Started'],
      withTriangle('made', 'started'),
    ],
    [
      '"Canceled" and an unknown text are ignored',
      ['Canceled', 'Lost', 'Delivered'],
      plain('delivered'),
    ],
  ])('%s', (_name, statuses, expected) => {
    const seat = { id: 's1', deliveryStatuses: statuses };
    expect(applyDeliveryStatusSeatColors(seat, lightThemeColors)).toEqual({ ...seat, ...expected });
  });

  // A single status sets both effect fields to undefined explicitly; if they were merely left out,
  // the spread would keep the seat's old triangle.
  it('clears an effect the seat had before', () => {
    const seat = {
      deliveryStatuses: ['Made'],
      visualEffect: SEAT_EFFECT_TRIANGLES,
      visualEffectColor: '#000',
    };
    const coloured = applyDeliveryStatusSeatColors(seat, lightThemeColors);
    expect(coloured.visualEffect).toBeUndefined();
    expect(coloured.visualEffectColor).toBeUndefined();
  });
});

const items = (...statuses: string[]) => statuses.map((status, i) => ({ itemId: `i${i}`, status }));
const LEGEND = new Set(['Made', 'Collected']);

describe('aggregate status of one order', () => {
  // Collected and Delivered count only when every item has that status, so a mix of the two
  // matches no step and gives Filtered, as cancelled items do. After those come Withheld,
  // NotStarted, Started and Made, and a step missing from the filter is passed over: Withheld with
  // Made under the Made and Collected legend gives Made. A null filter hides nothing. An order
  // without items is None before the filter is looked at.
  it.each([
    ['no items', items(), null, 'None'],
    ['all collected', items('Collected', 'Collected'), null, 'Collected'],
    ['all delivered', items('Delivered'), null, 'Delivered'],
    ['collected and delivered mixed', items('Collected', 'Delivered'), null, 'Filtered'],
    ['all cancelled', items('Canceled', 'Canceled'), null, 'Filtered'],
    ['withheld ranks above made', items('Made', 'Withheld'), null, 'Withheld'],
    ['not started ranks above started', items('Started', 'NotStarted'), null, 'NotStarted'],
    ['started ranks above made', items('Made', 'Started', 'Collected'), null, 'Started'],
    ['a hidden withheld lets made through', items('Withheld', 'Made'), LEGEND, 'Made'],
    ['only withheld under the first legend', items('Withheld'), LEGEND, 'Filtered'],
    ['all collected under the first legend', items('Collected'), LEGEND, 'Collected'],
    ['an empty legend hides every order', items('Made'), new Set<string>(), 'Filtered'],
    ['an empty legend still gives None without items', items(), new Set<string>(), 'None'],
  ])('%s', (_name, itemStatuses, filter, expected) => {
    expect(getAggregateFoodServiceStatus(itemStatuses, filter)).toBe(expected);
  });
});

describe('ready-order colours', () => {
  // This ranking differs from the one inside an order: Collected comes first here and Withheld
  // falls behind NotStarted. Filtered ranks last but still has its own colour, while None has no
  // rank and leaves the seat in the `none` colours.
  it.each([
    ['no orders', [], 'none'],
    ['only None', ['None'], 'none'],
    ['collected beats made', ['Made', 'Collected'], 'collected'],
    ['made beats started', ['Started', 'Made'], 'made'],
    ['not started beats withheld', ['Withheld', 'NotStarted'], 'arrived'],
    ['withheld beats delivered', ['Delivered', 'Withheld'], 'ordered'],
    ['delivered beats filtered', ['Filtered', 'Delivered'], 'delivered'],
    ['filtered alone', ['Filtered'], 'filtered'],
  ] as const)('%s', (_name, aggregates, expected) => {
    expect(applyReadyOrderSeatColors({ id: 'x' }, aggregates, lightThemeColors)).toEqual({
      id: 'x',
      ...plain(expected),
    });
  });
});

describe('finding a seat in the statuses', () => {
  // Burger appears both in area 1 and under "unknown", so joining them also shows that item ids
  // are not doubled. Area 2 holds the ready-order form, where the ids sit inside the orders and
  // the column has no `itemIds`.
  const statuses: SeatDeliveryStatuses = {
    areas: {
      '1': { rows: { A: { columns: { '3': { itemIds: ['burger'], statuses: ['Made'] } } } } },
      unknown: {
        rows: { A: { columns: { '3': { itemIds: ['cola', 'burger'], statuses: ['Started'] } } } },
      },
      '2': {
        rows: {
          B: {
            columns: {
              '1': { statuses: [{ itemStatuses: [{ itemId: 'fries', status: 'Made' }] }] },
            },
          },
        },
      },
    },
  };

  it('joins the own area and the "unknown" area, which stands for every area', () => {
    expect(
      findSeatDeliveryData(statuses, { areaNumber: 1, rowName: 'A', columnName: '3' }, false),
    ).toEqual({
      deliveryStatuses: ['Made', 'Started'],
      deliveryItemIds: new Set(['burger', 'cola']),
    });
    // Area 7 has no record of its own, so only the "unknown" entries are found.
    expect(
      findSeatDeliveryData(statuses, { areaNumber: 7, rowName: 'A', columnName: '3' }, false),
    ).toEqual({
      deliveryStatuses: ['Started'],
      deliveryItemIds: new Set(['cola', 'burger']),
    });
  });

  it('takes the item ids of the orders in the ready-order form', () => {
    const data = findSeatDeliveryData(
      statuses,
      { areaNumber: 2, rowName: 'B', columnName: '1' },
      true,
    );
    // The id can only come from the order's items here; the result would be empty if the
    // ready-order flag were ignored.
    expect(data.deliveryItemIds).toEqual(new Set(['fries']));
    expect(data.deliveryStatuses).toHaveLength(1);
  });

  // Missing levels give fresh empty lists rather than an error, so a seat can be coloured before
  // statuses are loaded.
  it.each([
    ['null statuses', null],
    ['no areas', {}],
  ])('finds nothing in %s', (_name, loaded) => {
    expect(
      findSeatDeliveryData(loaded, { areaNumber: 1, rowName: 'A', columnName: '3' }, false),
    ).toEqual({
      deliveryStatuses: [],
      deliveryItemIds: new Set(),
    });
  });
});

describe('seat numbers on the food states', () => {
  const given = lightThemeColors.itemPreparation.foodStatus;
  const seatStatus = lightThemeColors.seating.seatStatus;

  // The three cases cover the three candidates in the order they are passed: the state's own text,
  // the plain seat's number, then the broken seat's background used as a text colour. The state's
  // fill must stay the theme's in each.
  it.each([
    ['keeps white where it reads', 'made', given.made.text],
    ['takes the plain seat number where the light grey does not', 'none', seatStatus.empty.text],
    ['takes black where white does not read', 'started', seatStatus.broken.background],
  ] as const)('%s', (_, state, colour) => {
    expect(palette[state]).toEqual({ text: colour, background: given[state].background });
  });

  it('is made once per theme', () => {
    // `toBe` compares identity: the palette made at the top of these tests is cached under the
    // theme object and must come back, not an equal copy.
    expect(readableFoodPalette(lightThemeColors)).toBe(palette);
  });
});
