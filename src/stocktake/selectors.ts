/*
 * Reads the stocktake slice of the store and derives the current selection from it. Plain
 * selectors return stored fields; those built with createSelector combine them and keep their
 * result while their inputs stay identical, so screens do not redraw for unrelated changes. The
 * derivation runs in steps: id to stocktake, stocktake to sorted locations, location code and item
 * code to line, and line to unit. A missing step gives null further down instead of throwing.
 */
import { createSelector } from 'reselect';

import type { AisloState } from '../core';
import { compareText } from '../kit/values';
import type { StockLocation, Stocktake, StocktakeItem, UnitOfMeasureCount } from './types';

const slice = (state: AisloState) => state.stocktake;

export const getStocktakes = (state: AisloState) => slice(state).stocktakes;
export const getIsStocktakeSummariesLoading = (state: AisloState) =>
  slice(state).stocktakeSummariesLoading;
export const getStocktakeSummariesLoadingError = (state: AisloState) =>
  slice(state).stocktakeSummariesLoadingError;
export const getStocktakeItemsLoading = (state: AisloState) => slice(state).stocktakeItemsLoading;
export const getStocktakeItemsLoadingError = (state: AisloState) =>
  slice(state).stocktakeItemsLoadingError;
export const getStocktakeSubcountsLoading = (state: AisloState) =>
  slice(state).stocktakeSubcountsLoading;
export const getStocktakeSubcountsLoadingError = (state: AisloState) =>
  slice(state).stocktakeSubcountsLoadingError;
export const getStocktakeHeadersLoading = (state: AisloState) =>
  slice(state).stocktakeHeadersLoading;
export const getStocktakeHeadersLoadingError = (state: AisloState) =>
  slice(state).stocktakeHeadersLoadingError;
export const getIsStocktakeHeaderAndItemsRefreshing = (state: AisloState) =>
  slice(state).stocktakeHeaderAndItemsRefreshing;
export const getSelectedStocktakeId = (state: AisloState) => slice(state).selectedStocktakeId;
export const getSelectedStocktakeItemCode = (state: AisloState) =>
  slice(state).selectedStocktakeItemCode;
/**
 * The raw choice, kept private to this module: it may be unset or name a location the stocktake
 * lacks. Callers use getSelectedStocktakeLocationCode, which adds the fallback.
 */
const getChosenStocktakeLocationCode = (state: AisloState) =>
  slice(state).selectedStocktakeLocationCode;
/**
 * Private for the same reason as the chosen location; getSelectedStocktakeUnitOfMeasureCode
 * supplies the default.
 */
const getChosenStocktakeUnitOfMeasureCode = (state: AisloState) =>
  slice(state).selectedStocktakeUnitOfMeasureCode;
export const getStocktakeItemSectionsCollapsed = (state: AisloState) =>
  slice(state).stocktakeItemSectionsCollapsed;
export const getIsAssigningItemUoMBarcode = (state: AisloState) =>
  slice(state).isAssigningItemUoMBarcode;
export const getBarcodeScanned = (state: AisloState) => slice(state).barcodeScanned;
export const getScannedUnknownBarcode = (state: AisloState) => slice(state).scannedUnknownBarcode;
export const getStocktakeShowRecountOnly = (state: AisloState) =>
  slice(state).stocktakeShowRecountOnly;
export const getStocktakeItemClassFilter = (state: AisloState) =>
  slice(state).stocktakeItemClassFilter;
export const getStocktakeGroupFilter = (state: AisloState) => slice(state).stocktakeGroupFilter;
export const getStocktakeItemSort = (state: AisloState) => slice(state).stocktakeItemSort;
export const getStocktakesLastSyncedByStocktakeHeaderId = (state: AisloState) =>
  slice(state).stocktakesLastSyncedByStocktakeHeaderId;
export const getAllStocktakesLastSynced = (state: AisloState) =>
  slice(state).allStocktakesLastSynced;
export const getBarcodeScanError = (state: AisloState) => slice(state).barcodeScanError;
export const getStocktakeMultipleItemsMatchingBarcode = (state: AisloState) =>
  slice(state).stocktakeMultipleItemsMatchingBarcode;
/**
 * Derived from the list itself, so there is no separate flag that could disagree with it.
 */
export const getStocktakeMultipleItemsMatchingBarcodeInProgress = (state: AisloState) =>
  slice(state).stocktakeMultipleItemsMatchingBarcode.length > 0;
export const getDroppedStocktakeWrites = (state: AisloState) => slice(state).droppedStocktakeWrites;

/**
 * True as soon as one stocktake's lines are loading, whether or not a download of all started it.
 */
export const getStocktakeItemsDownloadAllInProgress = createSelector(
  [getStocktakeItemsLoading],
  (loading) => loading.length > 0,
);

/**
 * An id that is no longer in the list gives null, the same as no selection, so callers need only
 * one check.
 */
export const getSelectedStocktake = createSelector(
  [getSelectedStocktakeId, getStocktakes],
  (id, stocktakes): Stocktake | null =>
    id === null ? null : (stocktakes.find((stocktake) => stocktake.headerId === id) ?? null),
);

/**
 * Sorts a copy, since sort changes its array in place and this one belongs to the store. Null
 * means the stocktake or its locations are absent, while an empty array means it has none.
 */
export const getSelectedStocktakeLocations = createSelector(
  [getSelectedStocktake],
  (stocktake): StockLocation[] | null =>
    stocktake?.stockLocations == null
      ? null
      : [...stocktake.stockLocations].sort((a, b) => compareText(a.description, b.description)),
);

export const getSelectedStocktakeLocationCode = createSelector(
  [getSelectedStocktakeLocations, getChosenStocktakeLocationCode],
  (locations, chosen): string | null => {
    // Without locations even a chosen code is dropped, so a code is not reported for a stocktake
    // that is not there.
    if (locations === null) return null;
    // A chosen code is returned unchecked; only an unset one falls back to the first location by
    // description. With Kiosk (K) and bar (Z) that gives K, as capitals sort first. An empty list
    // gives null.
    return chosen ?? locations[0]?.code ?? null;
  },
);

/**
 * Null also covers a chosen code that matches no location, so this can be null while the code
 * selector returns a string.
 */
export const getSelectedStocktakeLocation = createSelector(
  [getSelectedStocktakeLocations, getSelectedStocktakeLocationCode],
  (locations, code): StockLocation | null =>
    locations?.find((location) => location.code === code) ?? null,
);

/**
 * With nothing selected the answer is false, whatever ids the list holds.
 */
const inList = (ids: readonly number[], id: number | null) => id !== null && ids.includes(id);
/**
 * The same test with its arguments in the order the four selectors below pass their inputs: id
 * first, then the list. Sharing one function keeps them alike.
 */
const holdsId = (id: number | null, ids: readonly number[]) => inList(ids, id);

/**
 * Works on the id alone, so it can be true even while the stocktake itself is not in the list.
 */
export const getIsSelectedStocktakeItemsLoading = createSelector(
  [getSelectedStocktakeId, getStocktakeItemsLoading],
  holdsId,
);
export const getSelectedStocktakeSubcountsLoading = createSelector(
  [getSelectedStocktakeId, getStocktakeSubcountsLoading],
  holdsId,
);
export const getIsSelectedStocktakeHeaderLoading = createSelector(
  [getSelectedStocktakeId, getStocktakeHeadersLoading],
  holdsId,
);
export const getIsSelectedStocktakeHeaderLoadingError = createSelector(
  [getSelectedStocktakeId, getStocktakeHeadersLoadingError],
  holdsId,
);

/**
 * Both codes must match, because the same item can have a line at more than one location. Changing
 * the location therefore changes the line, or gives null where the item has none.
 */
export const getSelectedStocktakeItem = createSelector(
  [getSelectedStocktake, getSelectedStocktakeItemCode, getSelectedStocktakeLocationCode],
  (stocktake, itemCode, locationCode): StocktakeItem | null =>
    stocktake?.stocktakeItems?.find(
      (item) => item.itemCode === itemCode && item.locationCode === locationCode,
    ) ?? null,
);

/**
 * A missing list, an empty list and an empty first entry all give null.
 */
const firstUnit = (item: StocktakeItem): UnitOfMeasureCount | null =>
  item.unitOfMeasureCounts?.[0] ?? null;

export const getSelectedStocktakeUnitOfMeasureCode = createSelector(
  [getChosenStocktakeUnitOfMeasureCode, getSelectedStocktakeItem],
  (chosen, item): string | null => {
    // A chosen unit means nothing without a line, so it is not reported until one is found.
    if (item === null) return null;
    // The choice is not checked against the line's units: CASE stays CASE even when the line has
    // only EA and PK.
    return chosen ?? firstUnit(item)?.unitCode ?? null;
  },
);

/**
 * Unlike the code selector, this falls back to the first unit when the code matches none. For CASE
 * on a line with EA and PK it returns EA, so its unitCode can differ from the selected code.
 */
export const getSelectedStocktakeUnitOfMeasure = createSelector(
  [getSelectedStocktakeUnitOfMeasureCode, getSelectedStocktakeItem],
  (code, item): UnitOfMeasureCount | null => {
    if (item === null) return null;
    return (
      item.unitOfMeasureCounts?.find((unit) => unit?.unitCode === code) ?? firstUnit(item) ?? null
    );
  },
);

/**
 * The stamps are keyed by the id as a string. Null means either no selected stocktake or one
 * without a stamp yet.
 */
export const getSelectedStocktakeLastSynced = createSelector(
  [getStocktakesLastSyncedByStocktakeHeaderId, getSelectedStocktake],
  (stamps, stocktake): Date | null =>
    stocktake === null ? null : (stamps[String(stocktake.headerId)] ?? null),
);

/**
 * The header input is already narrowed to the selected stocktake, while the other two are lists
 * for all stocktakes and are narrowed here by id. One failure of the three is enough, and without
 * a selection the result is false.
 */
export const getHasLoadingErrorForSelectedStocktake = createSelector(
  [
    getIsSelectedStocktakeHeaderLoadingError,
    getStocktakeItemsLoadingError,
    getStocktakeSubcountsLoadingError,
    getSelectedStocktakeId,
  ],
  (headerFailed, itemErrors, subCountErrors, id) =>
    headerFailed || inList(itemErrors, id) || inList(subCountErrors, id),
);
