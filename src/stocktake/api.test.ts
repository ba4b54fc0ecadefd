/*
 * Checks how raw stock service answers become typed values, first by calling the readers directly
 * and then through a real load on a test store. The direct cases separate two outcomes: a body of
 * the wrong shape throws, while a bad entry in a usable list only drops out. The store cases load
 * summaries through scripted answers and look at the resulting state and recorded actions. They
 * hold that a failed load sets the error and leaves the stocktakes already in the state alone.
 */
import { expectListRule } from '../core/testing';
import {
  parseNewSubCountId,
  parseStocktakeCountLines,
  parseStocktakeHeader,
  parseStocktakeSubCounts,
  parseStocktakeSummaries,
} from './api';
import { loadStocktakeSummaries } from './actions';
import { StocktakeActionTypes as T } from './constants';
import { createStocktakeStore } from './testing/store';

describe('the answers’ readers', () => {
  // Each case wraps its reader in a function, so the throw happens inside the expectation and not
  // while the table is built.
  it.each([
    ['summaries without items', () => parseStocktakeSummaries({})],
    ['count lines that are not a list', () => parseStocktakeCountLines({ items: 'x' })],
    ['a header without its id', () => parseStocktakeHeader({ stockItemClasses: [] })],
    ['an add answered with nothing', () => parseNewSubCountId(null)],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('leave out entries that lack what identifies them, and default the rest', () => {
    expect(
      parseStocktakeSummaries({ items: [{ name: 'no id' }, { headerId: 4, createdDate: 'd' }] }),
    ).toEqual([{ headerId: 4, name: null, createdDate: 'd' }]);
    // The empty object has neither an item code nor a location code, so one line remains. Its unit
    // had no barcodes, and the reader leaves that property off instead of inventing an empty list.
    expect(
      parseStocktakeCountLines({
        items: [
          { itemCode: 'A', locationCode: 'B', unitOfMeasureCounts: [{ unitCode: 'EA' }] },
          {},
        ],
      }),
    ).toEqual([
      expect.objectContaining({
        itemCode: 'A',
        expectedBalance: 0,
        recountRequired: false,
        unitOfMeasureCounts: [{ unitCode: 'EA', description: '', conversion: 0 }],
      }),
    ]);
  });

  // Summaries and count lines sit under items in a record, so their rows wrap the list first; sub
  // counts arrive as a bare list, so that reader is passed as it is.
  it.each<[string, (list: unknown) => unknown, unknown[], unknown]>([
    [
      'summaries',
      (list) => parseStocktakeSummaries({ items: list }),
      [{ headerId: 4, createdDate: 'd' }],
      { name: 'no id' },
    ],
    [
      'count lines',
      (list) => parseStocktakeCountLines({ items: list }),
      [
        { itemCode: 'A', locationCode: 'B' },
        { itemCode: 'C', locationCode: 'B' },
      ],
      { itemCode: 'D' },
    ],
    [
      'sub counts',
      parseStocktakeSubCounts,
      [{ itemCode: 'A', locationCode: 'B', count: 2 }],
      'not a sub count',
    ],
  ])('keep the other %s beside a bad entry, and log it once', (_name, read, good, bad) => {
    expectListRule(read, good, bad);
  });

  it('an unreadable summaries answer fails the load and keeps what was held', async () => {
    const store = createStocktakeStore({
      answers: [
        { endpoint: 'StockTakeSummary/Aislo/Stocktake/Summaries', answer: { response: 'oops' } },
      ],
    });
    // A string is no record, so the reader throws before it looks for items.
    await store.dispatch(loadStocktakeSummaries());
    expect(store.getState().stocktake).toMatchObject({
      stocktakes: [],
      stocktakeSummariesLoading: false,
      stocktakeSummariesLoadingError: true,
      allStocktakesLastSynced: null,
    });
  });
});

describe('malformed answers end as the generic answer error, and the held list stays', () => {
  const SUMMARIES = 'StockTakeSummary/Aislo/Stocktake/Summaries';

  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>Service Unavailable</body></html>'],
    ['a list where the record belongs', [{ headerId: 4, createdDate: 'd' }]],
    ['a record without its items', { total: 1 }],
    ['items of the wrong type', { items: 'none' }],
    ['an empty body', null],
  ])('summaries: %s', async (_name, body) => {
    // The first load is answered well, every later one with the malformed body.
    let answered = 0;
    const store = createStocktakeStore({
      answers: [
        {
          endpoint: SUMMARIES,
          // The counter is compared before it goes up: the first call sees 0 and gets the good
          // body, the second sees 1 and gets the malformed one. It lives inside the test, so each
          // row starts from 0.
          answer: () =>
            answered++ === 0
              ? { response: { items: [{ headerId: 4, createdDate: 'd' }] } }
              : { response: body },
        },
      ],
    });
    await store.dispatch(loadStocktakeSummaries());
    const held = store.getState().stocktake.stocktakes;
    expect(held.map((stocktake) => stocktake.headerId)).toEqual([4]);

    // Drops what the first load recorded, so the search below can only find a failure from the
    // second.
    store.actions.length = 0;
    await store.dispatch(loadStocktakeSummaries());
    expect(
      store.actions.find((action) => action.type === T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_FAILURE),
    ).toMatchObject({ error: { languageCode: 'genericResponseError' } });
    expect(store.getState().stocktake.stocktakes).toEqual(held);
  });
});
