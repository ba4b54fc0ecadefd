/*
 * Runs the stocktake reducer on hand-made states and actions, without a store or network. Most
 * cases start from a state holding a few stocktakes, fold one or more actions over it and compare
 * the part of the state they touch. Covered are the merging of server answers into held
 * stocktakes, the lists of loads in flight and failed, local sub counts from their offline add to
 * the server's id, selections and filters, and the record of dropped writes.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { ConnectivityConstants } from '../core';
import { parseStocktakeHeader } from './api';
import { StocktakeActionTypes as T } from './constants';
import { StocktakeReducer, initialStocktakeState, type StocktakeState } from './reducer';
import { countLine, stocktake, subCount, summary, unit } from './testing/fixtures';
import type { Stocktake } from './types';

/**
 * Applies the actions in order, each to the state the one before it left, so a case can play a
 * whole sequence such as a request followed by its failure.
 */
const run = (state: StocktakeState, ...actions: object[]) =>
  actions.reduce<StocktakeState>(
    (current, action) => StocktakeReducer(current, action as UnknownAction),
    state,
  );

const holding = (...stocktakes: Stocktake[]): StocktakeState => ({
  ...initialStocktakeState,
  stocktakes,
});

/**
 * COLA stands at two locations and WINE at one, so a merge that ignored the location or the item
 * code would show up on the wrong line. Only the first line starts with a sub count, id 9; the
 * KIOSK line starts without a list.
 */
const LINES = [
  countLine({
    itemCode: 'COLA',
    subCounts: [subCount({ id: 9, unitOfMeasureCode: 'EA', count: 1 })],
    unitOfMeasureCounts: [unit('EA', 1, ['111']), unit('PK', 12)],
  }),
  countLine({ itemCode: 'COLA', locationCode: 'KIOSK', unitOfMeasureCounts: [unit('PK', 12)] }),
  countLine({ itemCode: 'WINE' }),
];

describe('the summaries merge', () => {
  // The last case expects a name in English date form, and the dayjs locale is global, so it is
  // set before the table runs.
  beforeAll(() => dayjs.locale('en'));

  // Columns are the held stocktakes, the server's summaries and the expected result. The answer
  // decides which stocktakes exist and in what order, while count lines already loaded survive
  // from the held copy: with 1 and 2 held and 3 and 2 answered, the result is 3, 2.
  it.each([
    [
      'keeps the loaded lines of a stocktake listed again, with the summary laid over',
      [stocktake({ headerId: 1, stocktakeItems: LINES, status: 'Open' })],
      [summary({ headerId: 1, name: 'Renamed', status: 'Closed' })],
      [{ headerId: 1, name: 'Renamed', status: 'Closed', stocktakeItems: LINES }],
    ],
    [
      'drops a stocktake the answer omits and takes the answer’s order',
      [stocktake({ headerId: 1 }), stocktake({ headerId: 2 })],
      [summary({ headerId: 3 }), summary({ headerId: 2 })],
      [{ headerId: 3 }, { headerId: 2 }],
    ],
    [
      'names a summary without a name by its creation time',
      [],
      [summary({ headerId: 4, name: null, createdDate: '2024-03-03T14:05:00' })],
      [{ headerId: 4, name: '3/3/2024 2:05 PM' }],
    ],
  ])('%s', (_name, held, answer, expected) => {
    const state = run(holding(...held), {
      type: T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS,
      response: answer,
    });
    expect(state.stocktakes).toMatchObject(expected);
    expect(state.stocktakes).toHaveLength(expected.length);
  });
});

describe('the per-header loading lists', () => {
  const data = { headerId: 7 };
  // The lists hold one entry per request or failure, not one per stocktake. Two item requests make
  // the loading list [7, 7]; one failure takes a single 7 out and adds a 7 to the errors, leaving
  // [7] in both. Likewise two header failures make the errors [7, 7], and the next request removes
  // just one of them.
  it.each([
    [
      'two requests in flight need two answers',
      [
        T.FETCH_STOCKTAKE_ITEMS_REQUEST,
        T.FETCH_STOCKTAKE_ITEMS_REQUEST,
        T.FETCH_STOCKTAKE_ITEMS_FAILURE,
      ],
      'stocktakeItemsLoading',
      [7],
      'stocktakeItemsLoadingError',
      [7],
    ],
    [
      'a failure appended twice takes two later requests to clear',
      [
        T.FETCH_STOCKTAKE_HEADER_FAILURE,
        T.FETCH_STOCKTAKE_HEADER_FAILURE,
        T.FETCH_STOCKTAKE_HEADER_REQUEST,
      ],
      'stocktakeHeadersLoading',
      [7],
      'stocktakeHeadersLoadingError',
      [7],
    ],
    [
      'a request then its success leave both lists empty',
      [T.FETCH_STOCKTAKE_SUBCOUNTS_REQUEST, T.FETCH_STOCKTAKE_SUBCOUNTS_SUCCESS],
      'stocktakeSubcountsLoading',
      [],
      'stocktakeSubcountsLoadingError',
      [],
    ],
  ] as const)('%s', (_name, types, loadingField, loading, errorField, errors) => {
    // Success actions carry an empty list as their answer, the others none.
    const state = run(
      holding(stocktake({ headerId: 7, stocktakeItems: [] })),
      ...types.map((type) => ({ type, data, response: type.endsWith('SUCCESS') ? [] : undefined })),
    );
    expect(state[loadingField]).toEqual(loading);
    expect(state[errorField]).toEqual(errors);
  });

  // The header failure of stocktake 3 is there beforehand to show that a failed download of all
  // stocktakes leaves the header errors alone.
  it('marks every named stocktake failed for lines and sub counts when download all fails', () => {
    const state = run(
      { ...initialStocktakeState, stocktakeHeadersLoadingError: [3] },
      { type: T.DOWNLOAD_ALL_STOCKTAKES_FAILED, headerIds: [1, 2] },
    );
    expect(state.stocktakeItemsLoadingError).toEqual([1, 2]);
    expect(state.stocktakeSubcountsLoadingError).toEqual([1, 2]);
    expect(state.stocktakeHeadersLoadingError).toEqual([3]);
  });
});

/**
 * A stocktake that is not held and one whose lines are not loaded both read as an empty list.
 */
const linesOf = (state: StocktakeState, headerId = 1) =>
  state.stocktakes.find((s) => s.headerId === headerId)?.stocktakeItems ?? [];

describe('the count-line merges', () => {
  // Each call makes a new state, but the lines in it are shared by all cases, so a reducer that
  // changed a line in place would spoil later ones.
  const held = () => holding(stocktake({ headerId: 1, stocktakeItems: LINES }));

  // The order follows the description, not the code: both 'Bar' entries come before 'apple'
  // because capitals have lower character codes, which gives a, c, b.
  it('sorts a header’s classes and groups by character code, and empties missing ones', () => {
    const state = run(held(), {
      type: T.FETCH_STOCKTAKE_HEADER_SUCCESS,
      data: { headerId: 1 },
      // As the call's reader hands it on: a missing list read as empty.
      response: parseStocktakeHeader({
        headerId: 1,
        stockItemClasses: [
          { code: 'b', description: 'apple' },
          { code: 'a', description: 'Bar' },
          { code: 'c', description: 'Bar' },
        ],
      }),
    });
    expect(state.stocktakes[0].stockItemClasses?.map((c) => c.code)).toEqual(['a', 'c', 'b']);
    expect(state.stocktakes[0].stockItemGroups).toEqual([]);
  });

  // The expected ids are listed per line, in the order COLA at BAR, COLA at KIOSK, WINE. In the
  // second case the answer also holds id 32 for KIOSK, but the request was for BAR, so 31 replaces
  // 9 and 32 is left out. The deletes by fields differ in the user number alone: 1001 made count
  // 9, so 2002 removes nothing.
  it.each([
    [
      'sub counts of a stocktake replace those of the lines they name only',
      {
        type: T.FETCH_STOCKTAKE_SUBCOUNTS_SUCCESS,
        data: { headerId: 1 },
        response: [subCount({ id: 20, itemCode: 'WINE', unitOfMeasureCode: 'EA', count: 4 })],
      },
      [[9], [], [20]],
    ],
    [
      'sub counts of one item keep that location’s only, dropping local ones',
      {
        type: T.FETCH_STOCKTAKE_SUBCOUNTS_FOR_ITEM_SUCCESS,
        data: { headerId: 1, itemCode: 'COLA', locationCode: 'BAR' },
        response: [
          subCount({ id: 31, unitOfMeasureCode: 'EA', count: 1 }),
          subCount({ id: 32, locationCode: 'KIOSK', unitOfMeasureCode: 'PK', count: 1 }),
        ],
      },
      [[31], [], []],
    ],
    [
      'a local add is appended, a missing list counting as empty',
      {
        type: T.ADD_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
        userNumber: '1001',
        userName: 'Sam',
        stocktakeHeaderId: 1,
        itemCode: 'COLA',
        locationCode: 'KIOSK',
        stubId: 'stocktake_OFFLINE-KEY-1001-t',
        unitOfMeasureCode: 'PK',
        count: 2,
        createdTime: 't',
      },
      [[9], ['stocktake_OFFLINE-KEY-1001-t'], []],
    ],
    [
      'a delete by id removes the first with that id',
      {
        type: T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_BY_ID_OFFLINE,
        stocktakeSubCount: subCount({
          id: 9,
          stocktakeHeaderId: 1,
          unitOfMeasureCode: 'EA',
          count: 1,
        }),
      },
      [[], [], []],
    ],
    [
      'a delete by fields removes the count of that user and time',
      {
        type: T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
        stocktakeHeaderId: 1,
        itemCode: 'COLA',
        createdByUserNumber: '1001',
        created: '2024-03-03T10:00:00+13:00',
        locationCode: 'BAR',
      },
      [[], [], []],
    ],
    [
      'a delete by fields of another user’s count changes nothing',
      {
        type: T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
        stocktakeHeaderId: 1,
        itemCode: 'COLA',
        createdByUserNumber: '2002',
        created: '2024-03-03T10:00:00+13:00',
        locationCode: 'BAR',
      },
      [[9], [], []],
    ],
  ])('%s', (_name, action, ids) => {
    const state = run(held(), action);
    // A line without a sub-count list shows as [] here, the same as one whose list is empty.
    expect(linesOf(state).map((line) => (line.subCounts ?? []).map((s) => s.id))).toEqual(ids);
  });

  // An offline add gets its stub id as a temporary id. The server's answer is matched to it by
  // that stub, and the number in the answer, 6001, takes its place.
  it('confirms a local add by its stub id and keeps every other field', () => {
    const stub = 'stocktake_OFFLINE-KEY-1001-t';
    const added = run(held(), {
      type: T.ADD_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
      userNumber: '1001',
      userName: undefined,
      stocktakeHeaderId: 1,
      itemCode: 'COLA',
      locationCode: 'BAR',
      stubId: stub,
      unitOfMeasureCode: 'PK',
      count: 0.5,
      createdTime: '2024-03-03T14:05:09+13:00',
    });
    // Count 9 was there first, so the appended one is at index 1. With no user name given,
    // lastName falls back to an empty text.
    const local = linesOf(added)[0].subCounts?.[1];
    expect(local).toEqual({
      id: stub,
      tagId: null,
      itemCode: 'COLA',
      locationCode: 'BAR',
      stocktakeHeaderId: 1,
      unitOfMeasureCode: 'PK',
      count: 0.5,
      created: '2024-03-03T14:05:09+13:00',
      createdByUser: { userNo: '1001', userId: '', lastName: '' },
    });
    const confirmed = run(added, {
      type: T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS,
      data: { headerId: 1, itemCode: 'COLA', locationCode: 'BAR', stubId: stub },
      response: 6001,
    });
    expect(linesOf(confirmed)[0].subCounts?.[1]).toEqual({ ...local, id: 6001 });
    // The other lines and stocktakes keep their identity, so their screens do not redraw.
    expect(linesOf(confirmed)[2]).toBe(linesOf(added)[2]);
  });

  // A confirmation may come after its local count is gone, and must then not add a count for the
  // id it brings.
  it('leaves a confirmation without its local count, or without loaded lines, as it is', () => {
    const confirm = {
      type: T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS,
      data: { headerId: 1, itemCode: 'COLA', locationCode: 'BAR', stubId: 'gone' },
      response: 6001,
    };
    const loaded = held();
    expect(run(loaded, confirm)).toEqual(loaded);
    const bare = holding(stocktake({ headerId: 1 }));
    // Without loaded lines there is nothing to search, and the very same array has to come back,
    // not merely an equal one.
    expect(run(bare, confirm).stocktakes).toBe(bare.stocktakes);
  });

  // The action names no location, so the PK unit of COLA gets the barcode at both BAR and KIOSK.
  // The EA unit and the WINE line keep what they had.
  it('adds an assigned barcode to the unit on every line of the item and ends assigning', () => {
    const state = run(
      { ...held(), isAssigningItemUoMBarcode: true },
      {
        type: T.ASSIGN_ITEM_UOM_BARCODE_OFFLINE,
        barcode: '999',
        itemCode: 'COLA',
        unitOfMeasureCode: 'PK',
        stocktakeHeaderId: 1,
      },
    );
    expect(linesOf(state).map((line) => line.unitOfMeasureCounts?.map((u) => u.barcodes))).toEqual([
      [['111'], ['999']],
      [['999']],
      [undefined],
    ]);
    expect(state.isAssigningItemUoMBarcode).toBe(false);
  });
});

describe('plain actions', () => {
  // Clearing the item also clears the unit, which belongs to it, but leaves the stocktake and
  // location selected. Clearing the stocktake then drops the location as well.
  it('clears the location with the stocktake and the unit with the item', () => {
    const state = run(
      initialStocktakeState,
      { type: T.SELECT_STOCKTAKE, stocktakeId: 1 },
      { type: T.SELECT_STOCKTAKE_LOCATION, locationCode: 'KIOSK' },
      { type: T.SELECT_STOCKTAKE_ITEM, stocktakeItem: { itemCode: 'COLA' } },
      { type: T.SELECT_STOCKTAKE_UNIT_OF_MEASURE, unitOfMeasureCode: 'PK' },
      { type: T.CLEAR_SELECTED_STOCKTAKE_ITEM },
    );
    expect(state).toMatchObject({
      selectedStocktakeId: 1,
      selectedStocktakeLocationCode: 'KIOSK',
      selectedStocktakeItemCode: null,
      selectedStocktakeUnitOfMeasureCode: null,
    });
    const cleared = run(state, { type: T.CLEAR_SELECTED_STOCKTAKE });
    expect(cleared.selectedStocktakeLocationCode).toBeNull();
  });

  // The recount switch is not part of the sort and filters: clearing those empties the class
  // filter and returns to ascending names, while the switch stays on.
  it('keeps the recount-only switch when sort and filters are cleared', () => {
    const state = run(
      initialStocktakeState,
      { type: T.SET_SHOW_RECOUNT_ONLY, showRecountOnly: true },
      { type: T.SET_STOCKTAKE_ITEM_CLASS_FILTER, itemClassCodes: ['DRK'] },
      { type: T.SET_STOCKTAKE_ITEM_SORT, stocktakeItemSort: { key: 'totalCount', order: 'desc' } },
      { type: T.CLEAR_STOCKTAKE_ITEM_SORT_AND_FILTERS },
    );
    expect(state).toMatchObject({
      stocktakeShowRecountOnly: true,
      stocktakeItemClassFilter: [],
      stocktakeItemSort: { key: 'itemDescription', order: 'asc' },
    });
  });
});

describe('writes given up by the queue', () => {
  // An action as the offline queue sends it when it gives up on a write; the key tells whose write
  // it was.
  const dropped = (key: string, stocktakeHeaderId: unknown) => ({
    type: ConnectivityConstants.OFFLINE_ACTION_DROPPED,
    offlineActionKey: key,
    data: { stocktakeHeaderId },
  });

  // The dropped header id is kept as text. The object key 101 below is also the text '101' in
  // JavaScript, so the stamp finds the entry and can remove it.
  it('hold back the stamps until a load renews them', () => {
    const state = run(initialStocktakeState, dropped('stocktake_OFFLINE-KEY-1-t', '101'));
    expect(state.droppedStocktakeWrites).toEqual({ byHeaderId: ['101'], any: true });
    const stamped = run(
      state,
      {
        type: T.STOCKTAKES_LAST_SYNCED_BY_STOCKTAKE_HEADER_ID,
        stocktakesLastSynced: { 101: new Date() },
      },
      { type: T.ALL_STOCKTAKES_LAST_SYNCED, lastSynced: new Date() },
    );
    expect(stamped.droppedStocktakeWrites).toEqual({ byHeaderId: [], any: false });
  });

  it('are another feature’s business when their key is not a stocktake key', () => {
    const state = run(initialStocktakeState, dropped('performCheck-1-x', '101'));
    // The same state object must come back, so that other features' dropped writes cause no change
    // here.
    expect(state).toBe(initialStocktakeState);
  });
});
