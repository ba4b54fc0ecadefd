/*
 * Runs the stocktake thunks against a store with fake service answers and checks the slice, the
 * offline queue and the recorded calls. The load tests look at which last-synced times and error
 * lists result when writes are queued or requests fail. The write tests first bring a store to a
 * selected count line, then check that a write both lands in the queue and shows in the selected
 * item at once.
 */
import { getOfflineActions, type ApiCall } from '../core';
import type { FakeAnswerRow } from '../app/testing';
import {
  addStocktakeItemCount,
  assignNewItemUoMBarcode,
  deleteStocktakeSubCount,
  deleteStocktakeSubCountById,
  downloadAllStocktakes,
  loadStocktakeDataForHeader,
  loadStocktakeSummaries,
  refreshStocktakeDataForHeader,
  selectStocktake,
  selectStocktakeItem,
  selectStocktakeUnitOfMeasureCode,
  setIsAssigningItemUoMBarcode,
} from './actions';
import { forgetCreatedTimes } from './offlineKeys';
import { getSelectedStocktakeItem } from './selectors';
import { countLine, subCount, summary, unit } from './testing/fixtures';
import { createStocktakeStore } from './testing/store';

const SUMMARIES = 'StockTakeSummary/Aislo/Stocktake/Summaries';
/**
 * Two units on one line, so a test can tell a chosen unit (`PK12`) from the default, which is the
 * first (`EA`).
 */
const LINES = [
  countLine({ itemCode: 'COLA', unitOfMeasureCounts: [unit('EA', 1), unit('PK12', 12)] }),
];

/**
 * Answers for a whole load of the given stocktakes: summaries, header, count lines and sub counts.
 * Every stocktake gets the same count line and no sub counts.
 */
const answersFor = (headerIds: number[], extra: FakeAnswerRow[] = []): FakeAnswerRow[] => [
  ...extra,
  {
    endpoint: SUMMARIES,
    answer: { response: { items: headerIds.map((headerId) => summary({ headerId })) } },
  },
  {
    endpoint: (call) => call.endpoint.startsWith('StockTake/Aislo/StocktakeHeader?id='),
    // Echoes the id asked for: an endpoint ending in `?id=2` splits at the equals sign and gives
    // header 2.
    answer: (call) => ({
      response: { headerId: Number(call.endpoint.split('=')[1]), stockItemClasses: [] },
    }),
  },
  {
    endpoint: (call) => call.endpoint.startsWith('Stocktake/Aislo/StocktakeCountLines'),
    answer: { response: { items: LINES } },
  },
  {
    endpoint: (call) => /^StocktakeSubCount\/\d+\/Aislo\/SubCounts$/.test(call.endpoint),
    answer: { response: [] },
  },
];

/** A write waiting in the queue, as another stocktake's screens would have left it. */
const queuedWriteFor = (stocktakeHeaderId: string) => ({
  CALL_API: {
    service: 'StockProcess',
    version: 'v1',
    endpoint: 'StocktakeSubCount/Aislo',
    types: ['a', 'b', 'c'],
    authenticated: true,
    offlineActionKey: `stocktake_OFFLINE-KEY-1001-${stocktakeHeaderId}`,
    data: { stocktakeHeaderId },
  },
});

/**
 * Brings a store to the point where a count can be entered: stocktake 1 loaded and its line
 * selected, but no unit chosen.
 */
async function storeCounting(extra: FakeAnswerRow[] = []) {
  const store = createStocktakeStore({ answers: answersFor([1], extra) });
  await store.dispatch(loadStocktakeSummaries());
  await store.dispatch(loadStocktakeDataForHeader(1));
  store.dispatch(selectStocktake(1));
  store.dispatch(selectStocktakeItem(LINES[0]));
  // Drops the calls made by the loads, so a test sees only those its own action causes.
  store.calls.length = 0;
  return store;
}

/**
 * Keeps the calls without an offline key, that is, those not meant for the queue.
 */
const sent = (calls: ApiCall[]) => calls.filter((call) => call.offlineActionKey === undefined);

describe('loading stamps the last-synced times', () => {
  // Stocktake 1 is loaded in each row. A waiting write of stocktake 2 holds back only the overall
  // time, while one of stocktake 1 holds back its own time too.
  it.each([
    ['with no stocktake write queued', null, true, true],
    ['with a write of another stocktake queued', '2', false, true],
    ['with a write of this stocktake queued', '1', false, false],
  ])('%s', async (_name, queuedFor, allStamped, ownStamped) => {
    const store = createStocktakeStore({ answers: answersFor([1, 2]) });
    if (queuedFor !== null) {
      store.dispatch({
        type: 'connectivity_PERSISTED_USER_OFFLINE_ACTIONS',
        persistedOfflineActions: [
          { ...queuedWriteFor(queuedFor), nextAttemptTime: '', attemptNumber: 0 },
        ],
      });
    }
    await store.dispatch(loadStocktakeSummaries());
    await store.dispatch(loadStocktakeDataForHeader(1));
    const stocktake = store.getState().stocktake;
    expect(stocktake.allStocktakesLastSynced !== null).toBe(allStamped);
    expect('1' in stocktake.stocktakesLastSyncedByStocktakeHeaderId).toBe(ownStamped);
    // The time of the last refresh is set in all three cases, since it tells when the lines were
    // loaded and not whether local writes have been sent.
    expect(stocktake.stocktakes[0].stocktakeItemsLastRefreshed).toBeInstanceOf(Date);
  });

  // With nothing queued, the load of each stocktake stamps its own id. The overall time stays null
  // because the thunk fetches the summaries without going through `loadStocktakeSummaries`.
  it('download all loads every stocktake of the answer, and stamps no overall time itself', async () => {
    const store = createStocktakeStore({ answers: answersFor([1, 2]) });
    await store.dispatch(downloadAllStocktakes());
    const state = store.getState().stocktake;
    expect(Object.keys(state.stocktakesLastSyncedByStocktakeHeaderId)).toEqual(['1', '2']);
    expect(state.allStocktakesLastSynced).toBeNull();
    expect(state.stocktakeItemsLoading).toEqual([]);
  });

  it('a failed download all marks every held stocktake as failed', async () => {
    // Counts the requests for summaries: the first succeeds and fills the slice, the second fails.
    // The ids marked as failed can then only be those held from the first.
    let asked = 0;
    const store = createStocktakeStore({
      answers: [
        {
          endpoint: SUMMARIES,
          answer: () =>
            (asked += 1) === 1
              ? { response: { items: [summary({ headerId: 1 }), summary({ headerId: 2 })] } }
              : { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } },
        },
      ],
    });
    await store.dispatch(loadStocktakeSummaries());
    await store.dispatch(downloadAllStocktakes());
    const state = store.getState().stocktake;
    expect(state.stocktakeSummariesLoadingError).toBe(true);
    expect(state.stocktakeItemsLoadingError).toEqual([1, 2]);
    expect(state.stocktakeSubcountsLoadingError).toEqual([1, 2]);
  });

  // With no answers set up, the header request fails. The single recorded call shows that count
  // lines were not asked for, so the error on 5 comes from the refresh itself.
  it('a refresh whose header fails ends not refreshing, with a count-line error', async () => {
    const store = createStocktakeStore({ answers: [] });
    await store.dispatch(refreshStocktakeDataForHeader(5));
    const state = store.getState().stocktake;
    expect(state.stocktakeHeaderAndItemsRefreshing).toBe(false);
    expect(state.stocktakeItemsLoadingError).toEqual([5]);
    expect(store.calls.map((call) => call.endpoint)).toEqual([
      'StockTake/Aislo/StocktakeHeader?id=5',
    ]);
  });
});

describe('writes', () => {
  // A new store does not reset what the `offlineKeys` module keeps for itself, so it is cleared
  // before each write test.
  beforeEach(forgetCreatedTimes);

  it('an add is queued under its key, sends nothing, and shows at once', async () => {
    const store = await storeCounting();
    store.dispatch(selectStocktakeUnitOfMeasureCode('PK12'));
    await store.dispatch(addStocktakeItemCount(2));
    const [entry] = getOfflineActions(store.getState());
    const key = entry.CALL_API.offlineActionKey as string;
    // The key is the fixed prefix, the user number and the created time to the second with its
    // offset from UTC. Cutting the prefix off gives the time that the body and the shown count
    // must carry as well.
    expect(key).toMatch(/^stocktake_OFFLINE-KEY-1001-\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const created = key.slice('stocktake_OFFLINE-KEY-1001-'.length);
    expect(entry.CALL_API).toMatchObject({
      method: 'POST',
      endpoint: 'StocktakeSubCount/Aislo',
      body: {
        count: 2,
        itemCode: 'COLA',
        locationCode: 'BAR',
        stocktakeHeaderId: '1',
        unitOfMeasureCode: 'PK12',
        created,
      },
      data: { headerId: 1, stocktakeHeaderId: '1', stubId: key },
    });
    expect(sent(store.calls)).toEqual([]);
    // The shown count has the queue key as its id, which ties it to the write still waiting.
    expect(getSelectedStocktakeItem(store.getState())?.subCounts).toEqual([
      expect.objectContaining({
        id: key,
        count: 2,
        created,
        createdByUser: { userNo: '1001', userId: '', firstName: 'Sam', lastName: '' },
      }),
    ]);
  });

  it('two adds within one second are queued under two keys', async () => {
    const store = await storeCounting();
    // The clock stands still, so both adds start from the same second. Their keys contain only the
    // user and the time, and would be equal if the second add did not get another time.
    jest.useFakeTimers({ now: new Date('2024-03-03T01:05:09.200Z') });
    try {
      await store.dispatch(addStocktakeItemCount(1));
      await store.dispatch(addStocktakeItemCount(1));
    } finally {
      // Runs even when an add throws, so the frozen clock cannot reach later tests.
      jest.useRealTimers();
    }
    const keys = getOfflineActions(store.getState()).map((e) => e.CALL_API.offlineActionKey);
    expect(new Set(keys).size).toBe(2);
    expect(getSelectedStocktakeItem(store.getState())?.subCounts?.map((s) => s.id)).toEqual(keys);
  });

  it('deleting a count not yet sent drops its queued add and queues a delete by fields', async () => {
    const store = await storeCounting();
    await store.dispatch(addStocktakeItemCount(3));
    const local = getSelectedStocktakeItem(store.getState())?.subCounts?.[0];
    // Narrows the type for the delete below, and fails with a clear message if the add showed
    // nothing.
    if (local === undefined) throw new Error('no local count');
    await store.dispatch(deleteStocktakeSubCount(local));
    const queue = getOfflineActions(store.getState());
    // One key in the list proves two things: the delete was queued under item, user and created
    // time, and the add it cancels is gone.
    expect(queue.map((e) => e.CALL_API.offlineActionKey)).toEqual([
      `stocktake_OFFLINE-KEY-COLA-1001-${local.created}`,
    ]);
    expect(queue[0].CALL_API).toMatchObject({
      method: 'DELETE',
      endpoint: 'StocktakeSubCount/Aislo/SubCounts',
      body: {
        stocktakeHeaderId: 1,
        itemCode: 'COLA',
        createdByUserNumber: '1001',
        created: local.created,
        locationCode: 'BAR',
      },
      data: { stocktakeHeaderId: 1 },
    });
    expect(getSelectedStocktakeItem(store.getState())?.subCounts).toEqual([]);
  });

  // The thunk stops before queueing anything, because it identifies such a count by these fields.
  it('a count without its user or time is not deleted', async () => {
    const store = await storeCounting();
    await store.dispatch(
      deleteStocktakeSubCount({
        ...subCount({ unitOfMeasureCode: 'EA', count: 1 }),
        created: undefined,
      }),
    );
    expect(getOfflineActions(store.getState())).toEqual([]);
  });

  it('a confirmed count is deleted by its id', async () => {
    const store = await storeCounting();
    await store.dispatch(
      deleteStocktakeSubCountById(subCount({ id: 15, unitOfMeasureCode: 'EA', count: 1 })),
    );
    // The header id 101 comes with the count's fixture, not from the selected stocktake 1: a
    // delete goes to the stocktake that the count names.
    expect(getOfflineActions(store.getState())[0].CALL_API).toMatchObject({
      method: 'DELETE',
      endpoint: 'StocktakeSubCount/Aislo/SubCounts/15',
      offlineActionKey: 'stocktake_OFFLINE-KEY-15',
      data: { stocktakeHeaderId: 101 },
    });
  });

  // `storeCounting` chooses no unit, so the selector falls back to `EA`, the first of the line.
  // The barcode also appears on that unit before anything is sent.
  it('a barcode goes to the selected unit, the first one when none was chosen', async () => {
    const store = await storeCounting();
    await store.dispatch(assignNewItemUoMBarcode('999'));
    expect(getOfflineActions(store.getState())[0].CALL_API).toMatchObject({
      endpoint: 'Stocktake/Aislo/ItemUoMBarcode',
      offlineActionKey: 'stocktake_OFFLINE-KEY-999-COLA-EA',
      body: { barcode: '999', itemCode: 'COLA', unitOfMeasureCode: 'EA' },
      data: { stocktakeHeaderId: 1 },
    });
    expect(getSelectedStocktakeItem(store.getState())?.unitOfMeasureCounts?.[0].barcodes).toEqual([
      '999',
    ]);
  });

  // Without the right, the request changes nothing and the flag keeps its initial false.
  it.each([
    [true, true],
    [false, false],
  ])('assigning is asked for; with the right %s it is set: %s', (right, expected) => {
    const store = createStocktakeStore({ permissions: { canAssignBarcodeToStockUnit: right } });
    store.dispatch(setIsAssigningItemUoMBarcode(true));
    expect(store.getState().stocktake.isAssigningItemUoMBarcode).toBe(expected);
  });
});
