import {
  parseNewSubCountId,
  parseStocktakeCountLines,
  parseStocktakeHeader,
  parseStocktakeSummaries,
} from './api';
import { loadStocktakeSummaries } from './actions';
import { createStocktakeStore } from './testing/store';

describe('the answers’ readers', () => {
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

  it('an unreadable summaries answer fails the load and keeps what was held', async () => {
    const store = createStocktakeStore({
      answers: [
        { endpoint: 'StockTakeSummary/Aislo/Stocktake/Summaries', answer: { response: 'oops' } },
      ],
    });
    await store.dispatch(loadStocktakeSummaries());
    expect(store.getState().stocktake).toMatchObject({
      stocktakes: [],
      stocktakeSummariesLoading: false,
      stocktakeSummariesLoadingError: true,
      allStocktakesLastSynced: null,
    });
  });
});
