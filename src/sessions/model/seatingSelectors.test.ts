/*
 * Checks the seating selectors on a feature store filled through dispatched actions, so reducer
 * and selectors are exercised together. Each case sets the user's features, loads a layout, adds
 * overlays or selections, and then reads the derived values. The first half follows a seat from
 * its stored status through the overlays to its colour, its object identity and the swap and break
 * buttons. The second half covers the geometry: area sizes, zoom, area order and row labels.
 */
import type { UnknownAction } from 'redux';
import { Dimensions } from 'react-native';

import { createFeatureStore } from '../../app/testing';
import { darkThemeColors, lightThemeColors } from '../../theme';
import {
  area,
  brokenAt,
  brokenSeatsLoaded,
  layoutLoaded,
  layoutOf,
  seat,
  transactionsAt,
  transactionsLoaded,
} from '../testing/seatMapFixtures';
import { SWAP_SEAT_STATUS_CONFIRM, SwapSeatConstants as W } from './seatingConstants';
import {
  getAreAllSelectedSeatsSameTransaction,
  getAreasByIdWithCalculatedDimensions,
  getCanBreak,
  getCanSwap,
  getDisplaySeatsByIdLEGACY,
  getRowsLabelsWithoutDuplicates,
  getSeatMapAreaIds,
  getSeatMapContentHeight,
  getSeatMapContentWidth,
  getSeatMapMinimumZoomScale,
  getSeatStatusColors,
  getSeatsWithBookingData,
  getSeatsWithBrokenStatus,
  getSeatsWithTransaction,
  getSeatsWithTransactionBrokenStatus,
  getSelectedTransaction,
  getShouldShowButtons,
} from './seatingSelectors';
import { minimumZoomScale } from './seatMapGeometry';
import type { ScreenLayout } from './seatingTypes';

/**
 * With this feature the swap and break checks read statuses that include the overlays; without it
 * they read the stored seats.
 */
const OFFLINE = 'Seating.SeatMapOfflineSupport';
/**
 * With this feature a seat's transaction comes from the session overlay; without it, from the
 * answers of the seat lookup.
 */
const ALL_TRANSACTIONS = 'Seating.GetAllTransactionsForSession';

/**
 * Returns the store, not its state, so a test can dispatch more and compare before with after.
 * Features and layout go in first, then the extra actions in the order given.
 */
function stateWith(layout: ScreenLayout, features: string[], ...actions: UnknownAction[]) {
  const store = createFeatureStore();
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  store.dispatch(layoutLoaded(layout));
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * One action per seat, in order. The action toggles, so naming the same id twice would deselect
 * it.
 */
const select = (...ids: string[]) => ids.map((id) => ({ type: 'seating_SELECT_SEAT', seat: id }));

// Area 1 of one row: seats 1-0-0 .. 1-0-4, by their own status.
const row = (statuses: number[]) =>
  layoutOf({
    id: '1',
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    rows: [
      {
        id: 'r',
        physicalName: 'A',
        seats: statuses.map((status, column) => seat(1, 0, column, { status })),
      },
    ],
  });

// The last two columns are the status with both overlays and the status with transactions alone. A
// sale turns status 0 or 2 into 1 but leaves a 5 from the layout; a broken-seat entry then
// replaces whatever is there, even 5 by 0.
describe('effective seat status', () => {
  it.each([
    ['own status without overlays', 0, null, null, 0, 0],
    ['a transaction makes a free seat sold', 0, 10, null, 1, 1],
    ['a transaction makes a house seat sold', 2, 10, null, 1, 1],
    ['a seat the layout sends as broken stays broken with a transaction', 5, 10, null, 5, 5],
    ['a broken-seat entry wins over a transaction', 0, 10, 5, 5, 1],
    ['a broken-seat entry may also restore a seat', 5, null, 0, 0, 5],
  ])('%s', (_name, own, transactionNumber, brokenStatus, overlaid, withTransactionOnly) => {
    const store = stateWith(
      row([own]),
      [OFFLINE],
      transactionsLoaded(
        transactionNumber === null ? {} : transactionsAt([1, 0, 0, transactionNumber]),
      ),
      brokenSeatsLoaded(brokenStatus === null ? {} : brokenAt([1, 0, 0, brokenStatus])),
    );
    const state = store.getState();
    // Broken-seat entries play no part in this map: own status 0, transaction 10 and entry 5 give
    // 1 here and 5 in the next check.
    expect(getSeatsWithTransaction(state)['1-0-0'].status).toBe(withTransactionOnly);
    expect(getSeatsWithTransactionBrokenStatus(state)['1-0-0'].status).toBe(overlaid);
    // The transaction is attached even where it does not alter the status, as for the seat that
    // stays 5.
    expect(getSeatsWithTransaction(state)['1-0-0'].transaction?.transactionNumber).toBe(
      transactionNumber ?? undefined,
    );
  });

  // Seat 1-0-0 has a transaction yet keeps status 0, while seat 1-0-1 takes 5 from its entry.
  it('applies only the broken-seat overlay in the broken-status map', () => {
    const store = stateWith(
      row([0, 0]),
      [OFFLINE],
      transactionsLoaded(transactionsAt([1, 0, 0, 10])),
      brokenSeatsLoaded(brokenAt([1, 0, 1, 5])),
    );
    const seats = getSeatsWithBrokenStatus(store.getState());
    expect([seats['1-0-0'].status, seats['1-0-1'].status]).toEqual([0, 5]);
  });

  // A load without an item leaves null in the state, which the selectors must accept as readily as
  // an empty object. The seat then has an explicit null transaction.
  it('treats overlays that are none as empty', () => {
    const store = stateWith(row([4]), [], transactionsLoaded(null), brokenSeatsLoaded(null));
    const seats = getSeatsWithTransactionBrokenStatus(store.getState());
    expect(seats['1-0-0']).toMatchObject({ status: 4, transaction: null });
  });

  // The overlays must end up on derived copies. Writing them into the stored seat would let an old
  // sale survive after the overlay is replaced.
  it('never changes the stored seats', () => {
    const store = stateWith(row([0]), [], transactionsLoaded(transactionsAt([1, 0, 0, 10])));
    getSeatsWithBookingData(store.getState());
    expect(store.getState().seating.seatsById['1-0-0'].status).toBe(0);
  });
});

describe('seat colours', () => {
  // Statuses 8 to 10 and values outside the list, such as 42 and -1, fall back to the default
  // pair, so an unexpected status still gets a colour.
  it.each([
    [0, 'empty'],
    [1, 'sold'],
    [2, 'house'],
    [3, 'wheelchair'],
    [4, 'reserved'],
    [5, 'broken'],
    [6, 'placeholder'],
    [7, 'companion'],
    [8, 'default'],
    [9, 'default'],
    [10, 'default'],
    [42, 'default'],
    [-1, 'default'],
  ] as const)('status %i draws the %s pair', (status, name) => {
    // Both themes are tried, and toBe demands the palette's own object instead of an equal copy.
    for (const template of [lightThemeColors, darkThemeColors]) {
      expect(getSeatStatusColors({ status }, template)).toBe(template.seating.seatStatus[name]);
    }
  });

  it('colours each drawn seat by its effective status', () => {
    // Both seats have own status 0; only the second is sold, through the overlay. Its colour
    // therefore has to come from the effective status.
    const store = stateWith(row([0, 0]), [], transactionsLoaded(transactionsAt([1, 0, 1, 10])));
    const seats = getSeatsWithBookingData(store.getState());
    const { empty, sold } = lightThemeColors.seating.seatStatus;
    expect(seats['1-0-0']).toMatchObject({ color: empty.text, backgroundColor: empty.background });
    expect(seats['1-0-1']).toMatchObject({ color: sold.text, backgroundColor: sold.background });
  });

  // The same overlay is loaded in both cases. Without the feature the legacy map ignores it and
  // shows the stored status 0.
  it.each([
    ['with', [ALL_TRANSACTIONS], 1],
    ['without', [], 0],
  ])('the legacy display map %s all transactions shows status %s', (_name, features, status) => {
    const store = stateWith(row([0]), features, transactionsLoaded(transactionsAt([1, 0, 0, 10])));
    expect(getDisplaySeatsByIdLEGACY(store.getState())['1-0-0'].status).toBe(status);
  });
});

// Keeping the same object for an unchanged seat lets a component that compares by reference skip
// drawing it again.
describe('drawn seats keep their identity', () => {
  it('keeps every unchanged seat record after a one-seat overlay change', () => {
    const store = stateWith(row([0, 0, 0]), [], transactionsLoaded(transactionsAt([1, 0, 0, 10])));
    const before = getSeatsWithBookingData(store.getState());
    // The second load repeats the sale on the first seat and adds one on the third, so only the
    // third seat's record may be replaced.
    store.dispatch(transactionsLoaded(transactionsAt([1, 0, 0, 10], [1, 0, 2, 11])));
    const after = getSeatsWithBookingData(store.getState());
    expect(after['1-0-0']).toBe(before['1-0-0']);
    expect(after['1-0-1']).toBe(before['1-0-1']);
    expect(after['1-0-2']).not.toBe(before['1-0-2']);
    expect(after['1-0-2'].status).toBe(1);
  });

  it('keeps the whole map when a reload brings the same figures', () => {
    const store = stateWith(row([0, 0]), [], transactionsLoaded(transactionsAt([1, 0, 0, 10])));
    const before = getSeatsWithBookingData(store.getState());
    // The overlay is built again with equal contents. The unsold second seat must come back as the
    // very same record.
    store.dispatch(transactionsLoaded(transactionsAt([1, 0, 0, 10])));
    // A new overlay record with the same transaction: the seat's transaction is a new object.
    expect(getSeatsWithBookingData(store.getState())['1-0-1']).toBe(before['1-0-1']);
  });
});

describe('same transaction, swap and break', () => {
  // Seats 0..4: sold in 10, sold in 10, sold in 11, free, broken.
  const overlay = transactionsLoaded(transactionsAt([1, 0, 0, 10], [1, 0, 1, 10], [1, 0, 2, 11]));
  // Seats 0 to 2 are free in the layout and become sold only through the overlay; seat 4 is broken
  // by its own status.
  const statuses = [0, 0, 0, 0, 5];
  // Puts the swap into its target step, where free seats are what may be chosen and breaking is
  // switched off.
  const confirm = { type: W.SWAP_SEAT_STATUS, swapSeatStatus: SWAP_SEAT_STATUS_CONFIRM };
  // Builds the answer of the seat lookup, the source of transactions when the all-transactions
  // feature is off.
  const legacy = (entries: [string, number][]) => ({
    type: W.POST_SEAT_TRANSACTIONS_SUCCESS,
    response: entries.map(([seatId, transactionNumber]) => ({
      seatId,
      transactionNumber,
      sequenceId: 1,
    })),
  });

  // The columns after the name are features, extra actions, selected seats, may swap, may break
  // and the shared transaction number. Before the target step a swap needs one transaction shared
  // by all selected seats. A break does not: seats of transactions 10 and 11 may be broken
  // together but not swapped. An empty selection allows neither.
  it.each([
    ['nothing selected', [ALL_TRANSACTIONS, OFFLINE], [], [], false, false, null],
    ['one sold seat', [ALL_TRANSACTIONS, OFFLINE], [], ['1-0-0'], true, true, 10],
    [
      'two seats of one transaction',
      [ALL_TRANSACTIONS, OFFLINE],
      [],
      ['1-0-0', '1-0-1'],
      true,
      true,
      10,
    ],
    [
      'seats of two transactions',
      [ALL_TRANSACTIONS, OFFLINE],
      [],
      ['1-0-0', '1-0-2'],
      false,
      true,
      null,
    ],
    [
      'a seat without a transaction',
      [ALL_TRANSACTIONS, OFFLINE],
      [],
      ['1-0-0', '1-0-3'],
      false,
      true,
      null,
    ],
    ['a broken seat', [ALL_TRANSACTIONS, OFFLINE], [], ['1-0-4'], false, false, null],
    [
      'free seats in the target step',
      [ALL_TRANSACTIONS, OFFLINE],
      [confirm],
      ['1-0-3'],
      true,
      false,
      null,
    ],
    [
      'a sold seat in the target step',
      [ALL_TRANSACTIONS, OFFLINE],
      [confirm],
      ['1-0-3', '1-0-0'],
      false,
      false,
      null,
    ],
    [
      'legacy: a seat found by the lookup',
      [OFFLINE],
      [legacy([['1-0-0', 10]])],
      ['1-0-0'],
      true,
      true,
      10,
    ],
    [
      'legacy: seats of two lookups',
      [OFFLINE],
      [
        legacy([
          ['1-0-0', 10],
          ['1-0-2', 11],
        ]),
      ],
      ['1-0-0', '1-0-2'],
      false,
      true,
      null,
    ],
    [
      'legacy: a seat not looked up',
      [OFFLINE],
      [legacy([['1-0-0', 10]])],
      ['1-0-1'],
      false,
      true,
      null,
    ],
  ])('%s', (_name, features, extra, selected, canSwap, canBreak, transaction) => {
    // The selection is dispatched last, after the overlay and any step or lookup action, so the
    // selectors see it on a complete state.
    const store = stateWith(row(statuses), features, overlay, ...extra, ...select(...selected));
    const state = store.getState();
    // Both flags are compared in one object, so a case cannot pass with only one button right.
    expect(getShouldShowButtons(state)).toEqual({ swapSeats: canSwap, breakSeats: canBreak });
    expect(getSelectedTransaction(state)).toBe(transaction);
  });

  // Layout status 0 and overlay status 5 disagree on purpose: the answer to whether the seat may
  // be broken shows which source was read.
  it('reads statuses from the stored seats without offline support', () => {
    // The overlay says broken, the layout says free: without the feature the layout counts.
    const store = stateWith(
      row([0]),
      [],
      brokenSeatsLoaded(brokenAt([1, 0, 0, 5])),
      ...select('1-0-0'),
    );
    expect(getCanBreak(store.getState())).toBe(true);
    const withFeature = stateWith(
      row([0]),
      [OFFLINE],
      brokenSeatsLoaded(brokenAt([1, 0, 0, 5])),
      ...select('1-0-0'),
    );
    expect(getCanBreak(withFeature.getState())).toBe(false);
  });

  // The first selected seat, 1-0-3, is free, so it offers no transaction to match. The sold seat
  // chosen after it cannot make up for that, and no swap is offered.
  it('uses the first selected seat as the transaction to match', () => {
    const store = stateWith(
      row(statuses),
      [ALL_TRANSACTIONS],
      overlay,
      ...select('1-0-3', '1-0-0'),
    );
    expect(getAreAllSelectedSeatsSameTransaction(store.getState())).toBe(false);
    expect(getCanSwap(store.getState())).toBe(false);
  });
});

describe('area geometry', () => {
  // Ten seats at 29 units each need 290, and the area covers half the width, so the whole is 29 ×
  // 10 / 0.5 = 580. The second area starts at 50% of that, 290, and has no spare room for margins.
  it('places two areas side by side at the densest spacing', () => {
    const store = stateWith(
      layoutOf(
        area('1', { left: 0, top: 0, width: 50, height: 100 }, 1, 10),
        area('2', { left: 50, top: 0, width: 50, height: 100 }, 1, 10),
      ),
      [],
    );
    const state = store.getState();
    expect(getSeatMapContentWidth(state)).toBe(580);
    expect(getAreasByIdWithCalculatedDimensions(state)['2']).toMatchObject({
      actualLeft: 290,
      actualWidth: 290,
      additionalWidthMargin: 0,
      additionalHeightMargin: 0,
    });
  });

  // The layout measures top from the lower edge, the drawing from the upper one. The share is (100
  // - top - height) / 100: top 60 with height 40 gives 0, and top 0 with height 40 gives 0.6.
  it.each([
    ['at the top of the drawing', 60, 40, 0],
    ['at the bottom', 0, 40, 0.6],
  ])('draws an area %s', (_name, top, height, share) => {
    const store = stateWith(
      layoutOf(
        area('1', { left: 0, top, width: 100, height }, 4, 4),
        area('2', { left: 0, top: 100 - height, width: 100, height: 10 }, 1, 4),
      ),
      [],
    );
    // The expected place is a share of the content height read from the same state, so the test
    // does not fix that height. A close match is enough because the shares are fractions.
    const H = getSeatMapContentHeight(store.getState());
    expect(getAreasByIdWithCalculatedDimensions(store.getState())['1'].actualTop).toBeCloseTo(
      share * H,
    );
  });

  // The denser area sets the size for both. The sparser one gets 290 / 5 = 58 units per seat,
  // hence a margin of (58 - 27) / 2 - 1 = 14.5; at the densest spacing of 29 the same formula
  // gives 0.
  it('spreads the seats of a sparser area evenly', () => {
    const store = stateWith(
      layoutOf(
        area('1', { left: 0, top: 50, width: 50, height: 50 }, 2, 10),
        area('2', { left: 50, top: 50, width: 50, height: 50 }, 1, 5),
      ),
      [],
    );
    // W = 29 × 10 / 0.5 = 580, H = 29 × 2 / 0.5 = 116: area 2 has 290 units for 5 seats and
    // 58 for its one row.
    expect(getAreasByIdWithCalculatedDimensions(store.getState())['2']).toMatchObject({
      additionalWidthMargin: (58 - 27) / 2 - 1,
      additionalHeightMargin: (58 - 27) / 2 - 1,
    });
  });

  // Each layout puts a zero where the geometry would otherwise divide or multiply by a seat count
  // or an area size.
  it.each([
    ['an empty layout', layoutOf()],
    [
      'one area without rows',
      layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 0, 0)),
    ],
    [
      'one area with an empty first row',
      layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 2, 0)),
    ],
    ['one area of zero size', layoutOf(area('1', { left: 0, top: 0, width: 0, height: 0 }, 2, 2))],
  ])('gives %s no size, zoom 1 and finite fields', (_name, layout) => {
    const state = stateWith(layout, []).getState();
    expect(getSeatMapContentWidth(state)).toBe(0);
    // With no content width there is nothing to fit, so the zoom falls back to 1.
    expect(getSeatMapMinimumZoomScale(state)).toBe(1);
    // Goes through the numeric fields of each area, since one NaN or Infinity would spoil the
    // drawing. The layout without areas has nothing to loop over and rests on the two checks
    // above.
    for (const dimensions of Object.values(getAreasByIdWithCalculatedDimensions(state))) {
      for (const value of Object.values(dimensions)) {
        if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
      }
      expect(dimensions.additionalWidthMargin).toBeGreaterThanOrEqual(0);
    }
  });

  // The second area has three rows but no seats. The width stays 29 × 10 / 0.5 = 580, set by the
  // first area alone, and the empty area gets a margin of 0.
  it('leaves an area without seats out of the spacing of the others', () => {
    const state = stateWith(
      layoutOf(
        area('1', { left: 0, top: 0, width: 50, height: 100 }, 1, 10),
        area('2', { left: 50, top: 0, width: 50, height: 100 }, 3, 0),
      ),
      [],
    ).getState();
    expect(getSeatMapContentWidth(state)).toBe(580);
    expect(getAreasByIdWithCalculatedDimensions(state)['2'].additionalHeightMargin).toBe(0);
  });

  // The zoom is window width over content width, capped at 1: 300 / 600 gives 0.5, while 800 / 600
  // is cut to 1. Content of width 0 gives 1 as well.
  it.each([
    [300, 600, 0.5],
    [800, 600, 1],
    [600, 600, 1],
    [300, 0, 1],
  ])('a window %i wide and content %i wide give a minimum zoom of %d', (window, content, zoom) => {
    expect(minimumZoomScale(window, content)).toBe(zoom);
  });

  // The state stays the same between the two reads and only the window changes, so a result cached
  // on the state alone would return the first answer again.
  it('reads the window width at each call', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    // Ten seats over the whole width: W = 290.
    const state = stateWith(
      layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 1, 10)),
      [],
    ).getState();
    // 145 / 290 gives 0.5. The later width of 400 exceeds the content and gives the cap of 1.
    spy.mockReturnValue({ width: 145, height: 800, scale: 1, fontScale: 1 });
    expect(getSeatMapMinimumZoomScale(state)).toBe(0.5);
    spy.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(getSeatMapMinimumZoomScale(state)).toBe(1);
    // Gives later tests the real window size back.
    spy.mockRestore();
  });
});

describe('area order and row labels', () => {
  // This is the key order of a JavaScript object: whole-number keys ascending, then the rest as
  // inserted. Z, 10, B, 2 therefore becomes 2, 10, Z, B, with 2 before 10 because the comparison
  // is numeric.
  it('orders whole-number ids ascending, then the others as the layout lists them', () => {
    const place = { left: 0, top: 0, width: 10, height: 10 };
    const state = stateWith(
      layoutOf(
        area('Z', place, 1, 1),
        area('10', place, 1, 1),
        area('B', place, 1, 1),
        area('2', place, 1, 1),
      ),
      [],
    ).getState();
    expect(getSeatMapAreaIds(state)).toEqual(['2', '10', 'Z', 'B']);
  });

  // Shortens each label to area and row name, such as 2:A, so a case shows which area's label
  // survived.
  const labelsOf = (layout: ScreenLayout) =>
    getRowsLabelsWithoutDuplicates(stateWith(layout, []).getState()).map(
      (label) => `${label.areaId}:${label.physicalName}`,
    );

  // Of neighbouring rows with the same name, an earlier label gives way to the next one. With two
  // areas only the second keeps its label; with three, only the first loses it. Rows of the same
  // name at different heights do not compete, and an empty name yields no label.
  it.each([
    [
      'same-named rows side by side keep the later label',
      [
        area('1', { left: 0, top: 0, width: 50, height: 100 }, 2, 4),
        area('2', { left: 50, top: 0, width: 50, height: 100 }, 2, 4),
      ],
      ['2:A', '2:B'],
    ],
    [
      'three areas side by side keep two labels per name',
      [
        area('1', { left: 0, top: 0, width: 30, height: 100 }, 1, 3),
        area('2', { left: 30, top: 0, width: 30, height: 100 }, 1, 3),
        area('3', { left: 60, top: 0, width: 30, height: 100 }, 1, 3),
      ],
      ['2:A', '3:A'],
    ],
    [
      'same-named rows far apart keep both',
      [
        area('1', { left: 0, top: 50, width: 100, height: 50 }, 1, 4),
        area('2', { left: 0, top: 0, width: 100, height: 50 }, 1, 4),
      ],
      ['1:A', '2:A'],
    ],
    [
      'rows without a name have no label',
      [area('1', { left: 0, top: 0, width: 100, height: 100 }, 2, 4, ['', 'B'])],
      ['1:B'],
    ],
    ['an empty layout has none', [], []],
  ])('%s', (_name, areas, expected) => {
    expect(labelsOf(layoutOf(...areas))).toEqual(expected);
  });

  // Three rows over the full height are 29 units apart, and the first label sits at 40: 40, 40 +
  // 29 = 69, 69 + 29 = 98.
  it('places each label at its row below the screen bar', () => {
    const state = stateWith(
      layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 3, 3)),
      [],
    ).getState();
    expect(getRowsLabelsWithoutDuplicates(state).map((label) => label.position)).toEqual([
      40, 69, 98,
    ]);
  });
});
