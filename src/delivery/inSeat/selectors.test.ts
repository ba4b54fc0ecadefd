/*
 * Checks how stored delivery statuses become seat colours, item ids and pickability in the seat
 * map, and how order details and errors are read back. Tests build a store, dispatch layout,
 * status, mode, legend or theme actions into it, and compare selector results with colours taken
 * from the theme or with earlier results by identity. The selectors live at module level, so their
 * caches and the last drawn seats outlast a single test even though the stores are new. Identity
 * checks therefore compare two reads of one store within the same test.
 */
import { setTheme, lightThemeColors, darkThemeColors, DARK_THEME } from '../../theme';
import {
  layoutLoaded,
  layoutOf,
  area,
  transactionsAt,
  transactionsLoaded,
} from '../../sessions/testing/seatMapFixtures';
import { deliveryStore, IN_SEAT_FEATURES, READY_ORDER_FEATURES } from '../testing/fixtures';
import type { SeatDeliveryStatuses } from '../types';
import { ItemDeliveryInformationConstants as C, SEAT_MAP_MODE_READY_ORDERS } from './constants';
import { seatHasOrder } from './foodViewSeatRules';
import {
  getDeliveryStatusSeatsByIdLEGACY,
  getSeatsWithFoodData,
  getSeatsWithTransactionDeliveryStatuses,
  getInSeatDeliveryOrderDetailsAnyNotStarted,
  getInSeatDeliveryOrderDetailsNotStartedReferences,
  getTranslatedInSeatDeliveryOrderDetailsError,
  getTranslatedOrderSentToKitchenError,
} from './selectors';

/**
 * Expected colours are looked up in the theme by status name, so a palette change does not break
 * these tests; only a change in which status wins does.
 */
const light = lightThemeColors.itemPreparation.foodStatus;
const PLACE = { left: 0, top: 0, width: 100, height: 100 };
// Two areas of one row A with seats 1..3; seat ids "1-0-0" .. "2-0-2".
const LAYOUT = layoutOf(area('1', PLACE, 1, 3), area('2', PLACE, 1, 3));

/**
 * Builds an entry in the ready-order form, numbering items from i0 within the order.
 * order('Collected', 'Delivered') holds i0 and i1, and a second order on the same seat starts at
 * i0 again, so item ids can repeat across orders.
 */
const order = (...statuses: string[]) => ({
  itemStatuses: statuses.map((status, i) => ({ itemId: `i${i}`, status })),
});

/**
 * Gives a store with the six seats of LAYOUT and one status answer. The '7' handed to the store is
 * repeated as sessionId in both status actions, so keep the three in step when changing it.
 * Passing null stands for an answer without statuses, which is different from an answer with no
 * areas.
 */
function loadedStore(features: string[], statuses: SeatDeliveryStatuses | null) {
  const store = deliveryStore(features, [], '7');
  store.dispatch(layoutLoaded(LAYOUT));
  store.dispatch({ type: C.SESSION_DELIVERY_STATUS_LOADING, sessionId: '7' });
  store.dispatch({
    type: C.SESSION_DELIVERY_STATUS_LOADED,
    sessionId: '7',
    deliveryStatuses: {
      storageDateTime: '2026-12-17T13:00:00.000Z',
      expirationDateTime: null,
      value: statuses,
    },
  });
  return store;
}

const background = (seats: Readonly<Record<string, { backgroundColor: string }>>, id: string) =>
  seats[id].backgroundColor;

// These statuses use the summary form: a column holds plain status strings next to a list of item
// ids, with no orders in between.
describe('summary colouring of the food view', () => {
  const statuses: SeatDeliveryStatuses = {
    areas: {
      '1': {
        rows: {
          A: { columns: { '1': { itemIds: ['burger'], statuses: ['NotStarted', 'Made'] } } },
        },
      },
      unknown: { rows: { A: { columns: { '2': { itemIds: ['cola'], statuses: ['Canceled'] } } } } },
    },
  };

  it('colours each seat from its own and its "unknown" entries, in both seat selectors', () => {
    const store = loadedStore(IN_SEAT_FEATURES, statuses);
    for (const seats of [
      getSeatsWithFoodData(store.getState()),
      getDeliveryStatusSeatsByIdLEGACY(store.getState()),
    ]) {
      // With NotStarted and Made on one seat, the background comes from the made colour and the
      // triangles carry the arrived colour, so a mixed seat stays distinguishable from one that is
      // wholly made. The item id array turns into a Set.
      expect(seats['1-0-0']).toMatchObject({
        backgroundColor: light.made.background,
        visualEffect: 'SEAT_VISUAL_EFFECT_TRIANGLES',
        visualEffectColor: light.arrived.background,
        deliveryItemIds: new Set(['burger']),
      });
      // "unknown" stands for seat A2 in every area.
      expect(seats['1-0-1'].deliveryStatuses).toEqual(['Canceled']);
      expect(seats['2-0-1'].deliveryStatuses).toEqual(['Canceled']);
      // A seat with only Canceled keeps that status in its data but is painted like 2-0-0, which
      // has no entry at all. Colour alone therefore does not tell whether entries exist.
      expect(background(seats, '2-0-1')).toBe(light.none.background);
      expect(background(seats, '2-0-0')).toBe(light.none.background);
    }
  });

  it('draws every seat as having nothing when the statuses are null', () => {
    const seats = getSeatsWithFoodData(loadedStore(IN_SEAT_FEATURES, null).getState());
    // Collapsing the backgrounds into a Set proves they are all the same colour, and it also fails
    // for an empty seat map, because an empty Set does not equal a Set of one.
    expect(new Set(Object.values(seats).map((s) => s.backgroundColor))).toEqual(
      new Set([light.none.background]),
    );
  });

  it('follows the theme', () => {
    const store = loadedStore(IN_SEAT_FEATURES, statuses);
    // The theme is switched after the statuses are loaded and before the seats are read, so the
    // dark colour has to come from the template in the state at the time of the read.
    store.dispatch(setTheme(DARK_THEME));
    expect(background(getSeatsWithFoodData(store.getState()), '1-0-0')).toBe(
      darkThemeColors.itemPreparation.foodStatus.made.background,
    );
  });

  it('keeps the transaction of a sold seat', () => {
    const store = loadedStore(IN_SEAT_FEATURES, statuses);
    // The first three numbers match seat id 1-0-0 and the fourth comes back as its
    // transactionNumber. Both selectors built on seats with transactions must carry it through
    // when they add delivery data.
    store.dispatch(transactionsLoaded(transactionsAt([1, 0, 0, 4711])));
    expect(getSeatsWithFoodData(store.getState())['1-0-0'].transaction).toMatchObject({
      transactionNumber: 4711,
    });
    expect(
      getSeatsWithTransactionDeliveryStatuses(store.getState())['1-0-0'].transaction,
    ).toMatchObject({ transactionNumber: 4711 });
  });
});

describe('ready-order colouring of the food view', () => {
  // Both feature lists are needed: the ready-order features switch the colour rules from the plain
  // summary to the order form used in these statuses.
  const FEATURES = [...IN_SEAT_FEATURES, ...READY_ORDER_FEATURES];
  const statuses: SeatDeliveryStatuses = {
    areas: {
      '1': {
        rows: {
          A: {
            columns: {
              '1': { statuses: [order('Withheld')] },
              '2': { statuses: [order('Made'), order('Collected')] },
              '3': { statuses: [order('Collected', 'Delivered'), order('Canceled')] },
            },
          },
        },
      },
    },
  };

  // The two rows differ only for 1-0-0. Its Withheld order is drawn as ordered while no legend
  // applies, and becomes filtered in ready-orders mode because the initial legend does not include
  // it. Seat 1-0-1 has a Made and a Collected order and shows collected in both modes, while 1-0-2
  // is filtered in both.
  it.each([
    [
      'item-summary mode',
      false,
      { '1-0-0': 'ordered', '1-0-1': 'collected', '1-0-2': 'filtered', '2-0-0': 'none' },
    ],
    [
      'ready-orders mode with the first legend',
      true,
      { '1-0-0': 'filtered', '1-0-1': 'collected', '1-0-2': 'filtered', '2-0-0': 'none' },
    ],
  ] as const)('%s', (_name, readyMode, expected) => {
    const store = loadedStore(FEATURES, statuses);
    // The first row leaves the mode untouched, so it also pins down that the initial mode applies
    // no legend.
    if (readyMode)
      store.dispatch({ type: C.SET_SEAT_MAP_FOOD_DETAILS_MODE, mode: SEAT_MAP_MODE_READY_ORDERS });
    const seats = getSeatsWithFoodData(store.getState());
    // The id is compared along with the colour so that a failure names the seat it happened on.
    for (const [id, name] of Object.entries(expected))
      expect([id, background(seats, id)]).toEqual([id, light[name].background]);
    // Both orders on this seat begin at i0, so the Set ends up with one id, not two.
    expect(seats['1-0-1'].deliveryItemIds).toEqual(new Set(['i0']));
  });

  it('an empty legend filters every order that has items', () => {
    const store = loadedStore(FEATURES, statuses);
    store.dispatch({ type: C.SET_SEAT_MAP_FOOD_DETAILS_MODE, mode: SEAT_MAP_MODE_READY_ORDERS });
    // Removing these two keys empties the initial legend. Seat 1-0-1, collected under the full
    // legend, then has no matching order left and falls back to filtered.
    store.dispatch({ type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key: 'Made' });
    store.dispatch({ type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key: 'Collected' });
    expect(background(getSeatsWithFoodData(store.getState()), '1-0-1')).toBe(
      light.filtered.background,
    );
  });

  it('without the ready-order features ignores the mode and the legend', () => {
    const summary: SeatDeliveryStatuses = {
      areas: { '1': { rows: { A: { columns: { '1': { statuses: ['Withheld'] } } } } } },
    };
    const store = loadedStore(IN_SEAT_FEATURES, summary);
    const before = getSeatsWithFoodData(store.getState());
    store.dispatch({ type: C.SET_SEAT_MAP_FOOD_DETAILS_MODE, mode: SEAT_MAP_MODE_READY_ORDERS });
    store.dispatch({ type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key: 'Made' });
    // Mode and legend did change in the state, yet the same object must come back: without the
    // ready-order features the rules selector returns one shared constant, so the inputs of the
    // seat selector stay identical.
    expect(getSeatsWithFoodData(store.getState())).toBe(before);
    expect(background(before, '1-0-0')).toBe(light.ordered.background);
  });

  it('the seats without transactions read the ready-order form by its own rules, legend too', () => {
    const store = loadedStore(FEATURES, statuses);
    // Reads the state at the moment of the call, so it has to be called again after the mode
    // changes.
    const both = () => [
      getSeatsWithFoodData(store.getState()),
      getDeliveryStatusSeatsByIdLEGACY(store.getState()),
    ];
    const [withTransactions, legacy] = both();
    // Guards the comparison below, which would also pass if both selectors left every seat blank.
    expect(new Set(Object.values(legacy).map((s) => s.backgroundColor))).not.toEqual(
      new Set([light.none.background]),
    );
    for (const id of Object.keys(withTransactions)) {
      expect(background(legacy, id)).toBe(background(withTransactions, id));
    }
    store.dispatch({ type: C.SET_SEAT_MAP_FOOD_DETAILS_MODE, mode: SEAT_MAP_MODE_READY_ORDERS });
    const [narrowed, narrowedLegacy] = both();
    for (const id of Object.keys(narrowed)) {
      expect(background(narrowedLegacy, id)).toBe(background(narrowed, id));
    }
  });
});

describe('picking a seat in the food view', () => {
  const statuses: SeatDeliveryStatuses = {
    areas: {
      '1': {
        rows: {
          A: {
            columns: {
              '1': { statuses: ['None', 'Canceled'] },
              '2': { statuses: ['Canceled', 'Made'] },
              '3': { statuses: [order('Canceled')] },
            },
          },
        },
      },
    },
  };

  // Pickability needs more than an entry being present: None and Canceled count as nothing to
  // pick. The last two rows repeat a positive and a negative case with the offline support feature
  // on, where the outcome must stay the same.
  it.each([
    ['no entries', [], '2-0-0', false],
    ['only "None" and "Canceled"', [], '1-0-0', false],
    ['a made item', [], '1-0-1', true],
    ['an order whose items are all "Canceled"', [], '1-0-2', false],
    [
      'a made item, with seat-map offline support',
      ['Seating.SeatMapOfflineSupport'],
      '1-0-1',
      true,
    ],
    [
      'only "None" and "Canceled", with seat-map offline support',
      ['Seating.SeatMapOfflineSupport'],
      '1-0-0',
      false,
    ],
  ])('a seat with %s can be picked: %s', (_name, extra, seatId, expected) => {
    expect(
      seatHasOrder(loadedStore([...IN_SEAT_FEATURES, ...extra], statuses).getState(), seatId),
    ).toBe(expected);
  });
});

describe('redraws', () => {
  it('an unchanged status refresh hands back the same seats', () => {
    const statuses: SeatDeliveryStatuses = {
      areas: { '1': { rows: { A: { columns: { '1': { statuses: ['Made'] } } } } } },
    };
    const store = loadedStore(IN_SEAT_FEATURES, statuses);
    const first = getSeatsWithFoodData(store.getState());
    store.dispatch({
      type: C.SESSION_DELIVERY_STATUS_LOADED,
      sessionId: '7',
      deliveryStatuses: {
        storageDateTime: '2026-12-17T13:00:30.000Z',
        expirationDateTime: null,
        value: JSON.parse(JSON.stringify(statuses)),
      },
    });
    // The JSON round trip produces equal content under new object identities, and the storage time
    // is 30 seconds later. Getting the same seats back thus needs a comparison by content
    // somewhere on the way, not just by reference.
    expect(getSeatsWithFoodData(store.getState())).toBe(first);
  });

  it('a change to one seat gives a new record for that seat only', () => {
    const store = loadedStore(IN_SEAT_FEATURES, {
      areas: { '1': { rows: { A: { columns: { '1': { statuses: ['Made'] } } } } } },
    });
    const first = getSeatsWithFoodData(store.getState());
    store.dispatch({
      type: C.SESSION_DELIVERY_STATUS_LOADED,
      sessionId: '7',
      deliveryStatuses: {
        storageDateTime: '2026-12-17T13:00:30.000Z',
        expirationDateTime: null,
        value: {
          areas: { '1': { rows: { A: { columns: { '1': { statuses: ['Collected'] } } } } } },
        },
      },
    });
    const second = getSeatsWithFoodData(store.getState());
    // Compares records by identity. Moving 1-0-0 from Made to Collected must replace that record
    // alone, while the other five seats keep theirs, so components that compare by reference can
    // skip them.
    expect(Object.keys(second).filter((id) => second[id] !== first[id])).toEqual(['1-0-0']);
  });
});

describe('order details selectors', () => {
  it('lists the references of orders with a withheld item', () => {
    const store = deliveryStore(IN_SEAT_FEATURES);
    const seatData = { sessionId: '7', areaNumber: 1, rowName: 'A', columnName: '1' };
    // The status doubles as the item key, which is enough as long as no order here lists the same
    // status twice.
    const item = (status: string) => ({
      key: status,
      orderNumber: 1,
      orderSequenceNumber: 1,
      name: 'x',
      quantity: 1,
      status,
    });
    // The request carries the same seat data as the success that follows, so the answer belongs to
    // the seat that was asked for.
    store.dispatch({ type: C.GET_ORDER_DETAILS_REQUEST, data: seatData });
    store.dispatch({
      type: C.GET_ORDER_DETAILS_SUCCESS,
      data: seatData,
      response: {
        screenName: 'S1',
        seats: [],
        orders: [
          { key: 'a', reference: 'R1', deliveryItems: [item('Made'), item('Withheld')] },
          { key: 'b', reference: 'R2', deliveryItems: [item('NotStarted')] },
          { key: 'c', reference: 'R3', deliveryItems: [item('Withheld')] },
        ],
      },
    });
    // One Withheld item is enough, so R1 is listed despite its Made item. R2 is left out although
    // its item is NotStarted: the selector matches Withheld, whatever its name suggests. Spreading
    // the Set keeps insertion order, hence R1 before R3.
    expect([...getInSeatDeliveryOrderDetailsNotStartedReferences(store.getState())]).toEqual([
      'R1',
      'R3',
    ]);
    expect(getInSeatDeliveryOrderDetailsAnyNotStarted(store.getState())).toBe(true);
    // A store that never received order details gives an empty set of references, and so false.
    expect(getInSeatDeliveryOrderDetailsAnyNotStarted(deliveryStore([]).getState())).toBe(false);
  });

  it.each([
    ['the initial empty reference', null, ''],
    [
      'a failure reference',
      { languageSection: 'shared', languageCode: 'genericResponseError' },
      'An error occurred during your request',
    ],
    [
      'a code without a text',
      { languageSection: 'bookings', languageCode: 'noSuchCode' },
      'An error occurred during your request',
    ],
  ])('translates %s', (_name, error, expected) => {
    const store = deliveryStore(IN_SEAT_FEATURES);
    // A null error means no failure is dispatched, so both selectors translate the references of
    // the initial state and must give an empty string, not the generic message.
    if (error !== null) {
      store.dispatch({ type: C.SEND_ORDER_TO_KITCHEN_FAILURE, error });
      const data = { sessionId: '7', areaNumber: 1, rowName: 'A', columnName: '1' };
      store.dispatch({ type: C.GET_ORDER_DETAILS_REQUEST, data });
      store.dispatch({ type: C.GET_ORDER_DETAILS_FAILURE, error, data });
    }
    expect(getTranslatedOrderSentToKitchenError(store.getState())).toBe(expected);
    expect(getTranslatedInSeatDeliveryOrderDetailsError(store.getState())).toBe(expected);
  });
});
