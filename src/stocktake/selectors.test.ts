/*
 * Checks how the selectors work out the selected stocktake, location, line and unit, and what they
 * give when a part is missing. States are built by sending actions through the real reducer, so
 * the tests cover the reducer and selectors together. Each starts from one stocktake with two
 * locations and a single COLA line.
 */
import type { UnknownAction } from 'redux';

import type { AisloState } from '../core';
import { StocktakeActionTypes as T } from './constants';
import { StocktakeReducer, initialStocktakeState, type StocktakeState } from './reducer';
import {
  getHasLoadingErrorForSelectedStocktake,
  getSelectedStocktake,
  getSelectedStocktakeItem,
  getSelectedStocktakeLastSynced,
  getSelectedStocktakeLocation,
  getSelectedStocktakeLocationCode,
  getSelectedStocktakeUnitOfMeasure,
  getSelectedStocktakeUnitOfMeasureCode,
} from './selectors';
import { countLine, stocktake, unit } from './testing/fixtures';

/**
 * Only the stocktake slice exists in this state. The cast holds because the selectors under test
 * read nothing outside it.
 */
const asState = (stocktakeSlice: StocktakeState) => ({ stocktake: stocktakeSlice }) as AisloState;

/**
 * Applies the actions from left to right, each on the state the one before it left. The COLA line
 * sits at location K and not at the default Z, so finding it proves that K was worked out.
 */
const run = (...actions: object[]) =>
  asState(
    actions.reduce<StocktakeState>(
      (state, action) => StocktakeReducer(state, action as UnknownAction),
      {
        ...initialStocktakeState,
        stocktakes: [
          stocktake({
            headerId: 1,
            stockLocations: [
              { code: 'Z', description: 'bar', isDefault: true },
              { code: 'K', description: 'Kiosk', isDefault: false },
            ],
            stocktakeItems: [
              countLine({
                itemCode: 'COLA',
                locationCode: 'K',
                unitOfMeasureCounts: [unit('EA', 1, [], 'Each'), unit('PK', 12, [], 'Pack')],
              }),
            ],
          }),
        ],
      },
    ),
  );

describe('the selection', () => {
  // Sorting by description puts Kiosk before bar, so K wins although Z comes first in the data and
  // is marked as default. The unit falls to EA, the first of the line's two.
  it('works on the first location by description and the line’s first unit when none was chosen', () => {
    const state = run(
      { type: T.SELECT_STOCKTAKE, stocktakeId: 1 },
      { type: T.SELECT_STOCKTAKE_ITEM, stocktakeItem: { itemCode: 'COLA' } },
    );
    // Capitals sort first; the default flag does not count.
    expect(getSelectedStocktakeLocationCode(state)).toBe('K');
    expect(getSelectedStocktakeItem(state)?.itemCode).toBe('COLA');
    expect(getSelectedStocktakeUnitOfMeasureCode(state)).toBe('EA');
  });

  // In the first row the code stays CASE while the unit found is Each: the code selector does not
  // check the choice against the line, but the unit selector falls back to the first one.
  it.each([
    ['a unit the line lacks', 'CASE', 'CASE', 'Each'],
    ['a unit it has', 'PK', 'PK', 'Pack'],
  ])('takes %s as chosen, the unit itself falling back to the first', (_n, chosen, code, name) => {
    const state = run(
      { type: T.SELECT_STOCKTAKE, stocktakeId: 1 },
      { type: T.SELECT_STOCKTAKE_ITEM, stocktakeItem: { itemCode: 'COLA' } },
      { type: T.SELECT_STOCKTAKE_UNIT_OF_MEASURE, unitOfMeasureCode: chosen },
    );
    expect(getSelectedStocktakeUnitOfMeasureCode(state)).toBe(code);
    expect(getSelectedStocktakeUnitOfMeasure(state)?.description).toBe(name);
  });

  // The line is looked up by item and location together, so COLA, which exists only at K, is not
  // found under NOPE.
  it('a chosen location the stocktake lacks gives no location and no line', () => {
    const state = run(
      { type: T.SELECT_STOCKTAKE, stocktakeId: 1 },
      { type: T.SELECT_STOCKTAKE_LOCATION, locationCode: 'NOPE' },
      { type: T.SELECT_STOCKTAKE_ITEM, stocktakeItem: { itemCode: 'COLA' } },
    );
    expect(getSelectedStocktakeLocation(state)).toBeNull();
    expect(getSelectedStocktakeItem(state)).toBeNull();
  });

  it('without a selected stocktake gives none and false everywhere', () => {
    // The failure is recorded for stocktake 1, but nothing is selected, so it must not show up as
    // the selection's error.
    const state = run({ type: T.FETCH_STOCKTAKE_ITEMS_FAILURE, data: { headerId: 1 } });
    expect(getSelectedStocktake(state)).toBeNull();
    expect(getSelectedStocktakeLocationCode(state)).toBeNull();
    expect(getSelectedStocktakeLastSynced(state)).toBeNull();
    expect(getHasLoadingErrorForSelectedStocktake(state)).toBe(false);
  });

  it('keeps its results identical while their inputs are', () => {
    const state = run({ type: T.SELECT_STOCKTAKE, stocktakeId: 1 });
    // A new slice object with one unrelated field changed, as any other action would leave it.
    const again = asState({ ...state.stocktake, barcodeScanned: '1' });
    // toBe compares identity, not content. The sorted locations are a fresh copy whenever they are
    // computed, so equal content alone would not show that the stored result was reused.
    expect(getSelectedStocktake(again)).toBe(getSelectedStocktake(state));
    expect(getSelectedStocktakeLocation(again)).toBe(getSelectedStocktakeLocation(state));
  });
});
