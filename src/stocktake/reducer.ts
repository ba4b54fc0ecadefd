/*
 * Keeps the stocktake part of a Redux store: the stocktakes with their count lines and sub-counts,
 * which loads are under way or failed, and the screen's selection, filters, scan state and sync
 * stamps. The exported reducer lets through the stocktake action types and the dropped-write
 * action, and a switch turns each into a new state. Changes to nested data go down through small
 * helpers, from stocktake to line to sub-count, which copy only what changes and hand back the
 * same array when nothing does. Sub-counts live inside the count lines, so a stocktake's items
 * must be in place before its sub-counts can be laid on them. Offline additions carry a stub id
 * until the server's answer replaces it.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { compareText } from '../kit/values';
import { ConnectivityConstants } from '../core';
import {
  STOCKTAKE_OFFLINE_KEY_PREFIX,
  StocktakeActionTypes as T,
  StocktakeItemSectionHeaderState,
  StocktakeItemSortKeys,
  type StocktakeItemSectionHeaderStateValue,
} from './constants';
import type {
  StockItemClass,
  Stocktake,
  StocktakeBarcodeScanError,
  StocktakeHeader,
  StocktakeItem,
  StocktakeItemSort,
  StocktakeSubCount,
  StocktakeSummary,
} from './types';

/** Writes given up by the queue since the stamps they keep from being renewed were last set. */
export interface DroppedStocktakeWrites {
  /** Header ids (as text) whose own stamp waits for a load. */
  byHeaderId: string[];
  /** The stamp of all stocktakes waits for a summaries load. */
  any: boolean;
}

/**
 * Treated as immutable: a change builds new objects and arrays, so a reader can compare references
 * to see what moved.
 */
export interface StocktakeState {
  stocktakes: Stocktake[];
  stocktakeSummariesLoading: boolean;
  stocktakeSummariesLoadingError: boolean;
  /**
   * Holds a header id once for each load under way, so the same id may stand here twice when two
   * loads of it overlap. The sub-count and header lists below work the same way.
   */
  stocktakeItemsLoading: number[];
  stocktakeItemsLoadingError: number[];
  stocktakeSubcountsLoading: number[];
  stocktakeSubcountsLoadingError: number[];
  /**
   * The selection is kept as ids and codes, not as objects, so it still points at the right record
   * after a load has replaced the stocktakes or their lines.
   */
  selectedStocktakeId: number | null;
  selectedStocktakeItemCode: string | null;
  selectedStocktakeLocationCode: string | null;
  selectedStocktakeUnitOfMeasureCode: string | null;
  isAssigningItemUoMBarcode: boolean;
  barcodeScanned: string | null;
  scannedUnknownBarcode: boolean;
  stocktakeHeadersLoading: number[];
  stocktakeHeadersLoadingError: number[];
  stocktakeHeaderAndItemsRefreshing: boolean;
  stocktakeShowRecountOnly: boolean;
  stocktakeItemClassFilter: string[];
  stocktakeGroupFilter: string[];
  stocktakeItemSort: StocktakeItemSort;
  stocktakeItemSectionsCollapsed: StocktakeItemSectionHeaderStateValue;
  /**
   * Object keys are text, so header 12 is stamped under '12'. The dropped-write list keeps its ids
   * as text for the same reason.
   */
  stocktakesLastSyncedByStocktakeHeaderId: Record<string, Date>;
  allStocktakesLastSynced: Date | null;
  barcodeScanError: StocktakeBarcodeScanError | null;
  stocktakeMultipleItemsMatchingBarcode: StocktakeItem[];
  droppedStocktakeWrites: DroppedStocktakeWrites;
}

/**
 * One object serves both the initial state and the action that clears sort and filters. It is
 * frozen so that no holder of the state can alter the default for the others.
 */
export const DEFAULT_STOCKTAKE_ITEM_SORT: StocktakeItemSort = Object.freeze({
  key: StocktakeItemSortKeys.itemDescription,
  order: 'asc',
});

export const initialStocktakeState: StocktakeState = {
  stocktakes: [],
  stocktakeSummariesLoading: false,
  stocktakeSummariesLoadingError: false,
  stocktakeItemsLoading: [],
  stocktakeItemsLoadingError: [],
  stocktakeSubcountsLoading: [],
  stocktakeSubcountsLoadingError: [],
  selectedStocktakeId: null,
  selectedStocktakeItemCode: null,
  selectedStocktakeLocationCode: null,
  selectedStocktakeUnitOfMeasureCode: null,
  isAssigningItemUoMBarcode: false,
  barcodeScanned: null,
  scannedUnknownBarcode: false,
  stocktakeHeadersLoading: [],
  stocktakeHeadersLoadingError: [],
  stocktakeHeaderAndItemsRefreshing: false,
  stocktakeShowRecountOnly: false,
  stocktakeItemClassFilter: [],
  stocktakeGroupFilter: [],
  stocktakeItemSort: DEFAULT_STOCKTAKE_ITEM_SORT,
  stocktakeItemSectionsCollapsed: StocktakeItemSectionHeaderState.allExpanded,
  stocktakesLastSyncedByStocktakeHeaderId: {},
  allStocktakesLastSynced: null,
  barcodeScanError: null,
  stocktakeMultipleItemsMatchingBarcode: [],
  droppedStocktakeWrites: { byHeaderId: [], any: false },
};

// The actions the slice takes, with their answers already read.

type HeaderData = { data: { headerId: number } };
/**
 * A count line is found by all three values together, since one item can be counted at several
 * locations of the same stocktake.
 */
type ItemData = { data: { headerId: number; itemCode: string; locationCode: string } };

/**
 * A union told apart by `type`, so each case of the switch sees just the fields of its own action.
 * Server calls put their arguments under `data` and the answer under `response`, while the
 * stocktake's own offline and screen actions carry their fields at the top level.
 */
export type StocktakeAction =
  | { type: typeof T.FETCH_STOCKTAKE_SUMMARIES_REQUEST }
  | { type: typeof T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS; response: StocktakeSummary[] }
  | { type: typeof T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_FAILURE }
  | ({ type: typeof T.FETCH_STOCKTAKE_HEADER_REQUEST } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_HEADER_SUCCESS; response: StocktakeHeader } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_HEADER_FAILURE } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_ITEMS_REQUEST } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_ITEMS_SUCCESS; response: StocktakeItem[] } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_ITEMS_FAILURE } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_SUBCOUNTS_REQUEST } & HeaderData)
  | ({
      type: typeof T.FETCH_STOCKTAKE_SUBCOUNTS_SUCCESS;
      response: StocktakeSubCount[];
    } & HeaderData)
  | ({ type: typeof T.FETCH_STOCKTAKE_SUBCOUNTS_FAILURE } & HeaderData)
  | ({
      type: typeof T.FETCH_STOCKTAKE_SUBCOUNTS_FOR_ITEM_SUCCESS;
      response: StocktakeSubCount[];
    } & ItemData)
  | {
      type: typeof T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS;
      /**
       * The id given to the new sub-count. It takes the place of `stubId`, the id the sub-count
       * was added under while offline.
       */
      response: number | string;
      data: { headerId: number; itemCode: string; locationCode: string; stubId: string };
    }
  | {
      type: typeof T.ADD_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE;
      userNumber: string;
      userName: string | undefined;
      stocktakeHeaderId: number;
      itemCode: string;
      locationCode: string;
      stubId: string;
      unitOfMeasureCode: string;
      count: number;
      createdTime: string;
    }
  | {
      type: typeof T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_BY_ID_OFFLINE;
      stocktakeSubCount: StocktakeSubCount;
    }
  | {
      type: typeof T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE;
      stocktakeHeaderId: number;
      itemCode: string;
      createdByUserNumber: string;
      created: string;
      locationCode: string;
    }
  | {
      type: typeof T.ASSIGN_ITEM_UOM_BARCODE_OFFLINE;
      barcode: string;
      itemCode: string;
      unitOfMeasureCode: string;
      stocktakeHeaderId: number;
    }
  | { type: typeof T.SELECT_STOCKTAKE; stocktakeId: number }
  | { type: typeof T.CLEAR_SELECTED_STOCKTAKE }
  | { type: typeof T.SELECT_STOCKTAKE_ITEM; stocktakeItem: { itemCode: string } }
  | { type: typeof T.CLEAR_SELECTED_STOCKTAKE_ITEM }
  | { type: typeof T.SELECT_STOCKTAKE_UNIT_OF_MEASURE; unitOfMeasureCode: string }
  | { type: typeof T.SELECT_STOCKTAKE_LOCATION; locationCode: string }
  | {
      type: typeof T.SET_STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE;
      stocktakeMultipleItemsMatchingBarcode: StocktakeItem[];
    }
  | { type: typeof T.CLEAR_STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE }
  | { type: typeof T.IS_ASSIGNING_ITEM_UOM_BARCODE; isAssigningItemUoMBarcode: boolean }
  | { type: typeof T.SET_BARCODE_SCANNED; barcode: string }
  | { type: typeof T.CLEAR_BARCODE_SCANNED }
  | { type: typeof T.SET_SCANNED_UNKNOWN_BARCODE; scannedUnknownBarcode: boolean }
  | { type: typeof T.LOAD_STOCKTAKE_HEADER_AND_ITEMS_STARTED }
  | { type: typeof T.LOAD_STOCKTAKE_HEADER_AND_ITEMS_FINISHED }
  | { type: typeof T.DOWNLOAD_ALL_STOCKTAKES_FAILED; headerIds: number[] }
  | { type: typeof T.COLLAPSE_ALL_STOCKTAKE_ITEM_SECTIONS }
  | { type: typeof T.EXPAND_ALL_STOCKTAKE_ITEM_SECTIONS }
  | { type: typeof T.CLEAR_COLLAPSE_EXPAND_STOCKTAKE_ITEM_SECTIONS }
  | { type: typeof T.CUSTOM_STOCKTAKE_ITEM_SECTIONS }
  | { type: typeof T.SET_STOCKTAKE_ITEM_CLASS_FILTER; itemClassCodes: string[] }
  | { type: typeof T.SET_STOCKTAKE_GROUP_FILTER; groupCodes: string[] }
  | { type: typeof T.SET_STOCKTAKE_ITEM_SORT; stocktakeItemSort: StocktakeItemSort }
  | { type: typeof T.CLEAR_STOCKTAKE_ITEM_SORT_AND_FILTERS }
  | { type: typeof T.SET_SHOW_RECOUNT_ONLY; showRecountOnly: boolean }
  | {
      type: typeof T.STOCKTAKES_LAST_SYNCED_BY_STOCKTAKE_HEADER_ID;
      stocktakesLastSynced: Record<string, Date>;
    }
  | { type: typeof T.ALL_STOCKTAKES_LAST_SYNCED; lastSynced: Date }
  | { type: typeof T.SET_BARCODE_SCAN_ERROR; barcodeScanError: StocktakeBarcodeScanError }
  | { type: typeof T.CLEAR_BARCODE_SCAN_ERROR }
  | {
      type: typeof ConnectivityConstants.OFFLINE_ACTION_DROPPED;
      offlineActionKey: string | undefined;
      /**
       * Left unknown because a dropped write can belong to another part of the program. The header
       * id is read from it only after the key has shown that the write is a stocktake's.
       */
      data: unknown;
    };

/**
 * Built from the constants themselves, so a type added there passes the entry check without a
 * change here. It still needs its own case in `reduce` to have an effect.
 */
const STOCKTAKE_TYPES = new Set<string>(Object.values(T));

/**
 * Takes out a single occurrence, so with [7, 7] the end of one load leaves [7] and header 7 still
 * counts as loading. An id that isn't there gives back the same array, which keeps its reference;
 * callers must therefore not write to the result.
 */
function removeOne(ids: readonly number[], id: number): number[] {
  const index = ids.indexOf(id);
  return index < 0 ? (ids as number[]) : [...ids.slice(0, index), ...ids.slice(index + 1)];
}

/** The pair of header-id lists one kind of load is followed by: those under way, those failed. */
interface LoadLists {
  loading: 'stocktakeHeadersLoading' | 'stocktakeItemsLoading' | 'stocktakeSubcountsLoading';
  failed:
    | 'stocktakeHeadersLoadingError'
    | 'stocktakeItemsLoadingError'
    | 'stocktakeSubcountsLoadingError';
}

/**
 * These three pairs are also used directly by the success cases, because the table by action type
 * covers just starts and failures.
 */
const HEADER_LOADS: LoadLists = {
  loading: 'stocktakeHeadersLoading',
  failed: 'stocktakeHeadersLoadingError',
};
const ITEM_LOADS: LoadLists = {
  loading: 'stocktakeItemsLoading',
  failed: 'stocktakeItemsLoadingError',
};
const SUBCOUNT_LOADS: LoadLists = {
  loading: 'stocktakeSubcountsLoading',
  failed: 'stocktakeSubcountsLoadingError',
};

/** The lists a load's start and failure move its header id in, by the action's type. */
const LOAD_LISTS = {
  [T.FETCH_STOCKTAKE_HEADER_REQUEST]: HEADER_LOADS,
  [T.FETCH_STOCKTAKE_HEADER_FAILURE]: HEADER_LOADS,
  [T.FETCH_STOCKTAKE_ITEMS_REQUEST]: ITEM_LOADS,
  [T.FETCH_STOCKTAKE_ITEMS_FAILURE]: ITEM_LOADS,
  [T.FETCH_STOCKTAKE_SUBCOUNTS_REQUEST]: SUBCOUNT_LOADS,
  [T.FETCH_STOCKTAKE_SUBCOUNTS_FAILURE]: SUBCOUNT_LOADS,
} as const;

/**
 * A load of that header's data begun, ended or failed: a start joins the loading list and
 * clears an earlier failure; an end leaves the loading list, and a failure joins the failed one.
 */
function withLoad(
  state: StocktakeState,
  lists: LoadLists,
  headerId: number,
  outcome: 'started' | 'loaded' | 'failed',
): StocktakeState {
  // Both lists are read from the old state before the new one is built. For example, with loading
  // [4] and failed [7], a start for 7 gives [4, 7] and []; if that load then fails, the lists
  // become [4] and [7].
  const loading = state[lists.loading];
  const failed = state[lists.failed];
  return {
    ...state,
    [lists.loading]: outcome === 'started' ? [...loading, headerId] : removeOne(loading, headerId),
    [lists.failed]: outcome === 'failed' ? [...failed, headerId] : removeOne(failed, headerId),
  };
}

/** A load of that header's data ended well: off its lists, its answer put in by `change`. */
function loaded(
  state: StocktakeState,
  lists: LoadLists,
  headerId: number,
  change: (stocktake: Stocktake) => Stocktake,
): StocktakeState {
  // `stocktakes` must come after the spread, which would otherwise put the old list back. If the
  // stocktake is no longer held, the answer is dropped but the id still leaves the loading list.
  return {
    ...withLoad(state, lists, headerId, 'loaded'),
    stocktakes: withStocktake(state.stocktakes, headerId, change),
  };
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the array inside the action's
 * answer.
 */
export function sortedByDescription<V extends StockItemClass>(values: readonly V[]): V[] {
  return [...values].sort((a, b) => compareText(a.description, b.description));
}

/** A summary without a name is named by its creation time, in the current locale. */
export function nameOfSummary(summary: StocktakeSummary): string {
  // The loose comparison catches both null and undefined. An empty name is neither, so it is kept
  // as it is.
  if (summary.name != null) return summary.name;
  const created = dayjs(summary.createdDate);
  // A creation time of 14:07 ends as '2:07 PM' in an English locale. Text that dayjs can't read as
  // a date is shown unchanged rather than as an invalid date.
  return created.isValid() ? created.format('M/D/YYYY h:mm A') : summary.createdDate;
}

/**
 * The answer decides which stocktakes exist and in what order: one that is held but not in the
 * answer is dropped, along with its lines and sub-counts.
 */
function mergeSummaries(old: readonly Stocktake[], summaries: readonly StocktakeSummary[]) {
  const held = new Map(old.map((stocktake) => [stocktake.headerId, stocktake] as const));
  return summaries.map((summary): Stocktake => {
    const laid = { ...summary, name: nameOfSummary(summary) } as Stocktake;
    const before = held.get(summary.headerId);
    // The summary's fields win, while what only later loads bring, such as items, classes and
    // groups, survives from the held stocktake. Swapping the two spreads would keep stale summary
    // values.
    return before === undefined ? laid : { ...before, ...laid };
  });
}

/** The stocktake of that id changed by `change`; the list itself when there is none. */
function withStocktake(
  stocktakes: Stocktake[],
  headerId: number,
  change: (stocktake: Stocktake) => Stocktake,
): Stocktake[] {
  const index = stocktakes.findIndex((stocktake) => stocktake.headerId === headerId);
  if (index < 0) return stocktakes;
  const changed = change(stocktakes[index]);
  // Handing back the same list when `change` returned its own argument lets an edit that found
  // nothing leave the `stocktakes` reference alone.
  if (changed === stocktakes[index]) return stocktakes;
  const next = [...stocktakes];
  next[index] = changed;
  return next;
}

/** Count lines changed by `change` (null: unchanged); a stocktake without lines stays as it is. */
function withItems(
  stocktake: Stocktake,
  change: (item: StocktakeItem) => StocktakeItem | null,
): Stocktake {
  const items = stocktake.stocktakeItems;
  if (items === undefined) return stocktake;
  // The copy is made at the first line that really changes and reused for the rest. With no change
  // it stays null and the stocktake itself is returned, which the identity check in
  // `withStocktake` relies on.
  let next: StocktakeItem[] | null = null;
  items.forEach((item, index) => {
    const changed = change(item);
    if (changed === null || changed === item) return;
    next ??= [...items];
    next[index] = changed;
  });
  return next === null ? stocktake : { ...stocktake, stocktakeItems: next };
}

const isLine = (item: StocktakeItem, itemCode: string, locationCode: string) =>
  item.itemCode === itemCode && item.locationCode === locationCode;

/**
 * Joins the two helpers above to reach one line by header, item and location. Null from `change`,
 * or a line that isn't there, leaves the list as it was.
 */
function onLine(
  stocktakes: Stocktake[],
  headerId: number,
  itemCode: string,
  locationCode: string,
  change: (item: StocktakeItem) => StocktakeItem | null,
): Stocktake[] {
  return withStocktake(stocktakes, headerId, (stocktake) =>
    withItems(stocktake, (item) => (isLine(item, itemCode, locationCode) ? change(item) : null)),
  );
}

/**
 * Groups the sub-counts by line first, so that each line needs one lookup instead of a search
 * through the whole answer. Without loaded items there is no line to hold them, and only the
 * refresh time is set.
 */
function distributeSubCounts(stocktake: Stocktake, subCounts: readonly StocktakeSubCount[]) {
  const byLine = new Map<string, StocktakeSubCount[]>();
  for (const subCount of subCounts) {
    // The pair is written as JSON so that two different pairs can't share a key: plain joining
    // with a dash would make 'A' with 'B-1' and 'A-B' with '1' both 'A-B-1'.
    const key = JSON.stringify([subCount.itemCode, subCount.locationCode]);
    const group = byLine.get(key);
    if (group === undefined) byLine.set(key, [subCount]);
    else group.push(subCount);
  }
  const withCounts = withItems(stocktake, (item) => {
    const counts = byLine.get(JSON.stringify([item.itemCode, item.locationCode]));
    // A line that the answer has no sub-counts for keeps the ones it already holds.
    return counts === undefined ? null : { ...item, subCounts: counts };
  });
  // The time is the moment the reducer runs, not one carried by the action, so replaying the same
  // action gives a different value. It also makes the stocktake a new object each time, even when
  // no line changed.
  return { ...withCounts, stocktakeItemsLastRefreshed: new Date() };
}

/** The line without the first of its sub-counts that `matches`; unchanged when none does. */
function withoutSubCount(
  stocktakes: Stocktake[],
  line: { stocktakeHeaderId: number; itemCode: string; locationCode: string },
  matches: (subCount: StocktakeSubCount) => boolean,
): Stocktake[] {
  return onLine(stocktakes, line.stocktakeHeaderId, line.itemCode, line.locationCode, (item) => {
    // Null tells `withItems` to leave the line alone, so deleting a sub-count that is already gone
    // does nothing.
    if (item.subCounts === undefined) return null;
    const index = item.subCounts.findIndex(matches);
    if (index < 0) return null;
    return {
      ...item,
      subCounts: [...item.subCounts.slice(0, index), ...item.subCounts.slice(index + 1)],
    };
  });
}

/** The header id of a dropped stocktake write, or null when the write was not a stocktake's. */
function droppedStocktakeHeaderId(action: { offlineActionKey: string | undefined; data: unknown }) {
  if (!(action.offlineActionKey ?? '').startsWith(STOCKTAKE_OFFLINE_KEY_PREFIX)) return null;
  const data = action.data as { stocktakeHeaderId?: unknown } | undefined;
  // Turned into text so it can be compared with the keys of the sync stamps: header 12 becomes
  // '12'.
  return String(data?.stocktakeHeaderId);
}

/**
 * A case returns a new state object even when its target isn't found; in that event the edits of
 * single lines still keep the old `stocktakes` array. The state itself comes back just for a
 * dropped write that isn't a stocktake's and for types without a case.
 */
function reduce(state: StocktakeState, action: StocktakeAction): StocktakeState {
  switch (action.type) {
    case T.FETCH_STOCKTAKE_SUMMARIES_REQUEST:
      return { ...state, stocktakeSummariesLoading: true, stocktakeSummariesLoadingError: false };
    case T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS:
      // Clears the error as well as the loading flag, so the flags are right whatever came before
      // this answer.
      return {
        ...state,
        stocktakeSummariesLoading: false,
        stocktakeSummariesLoadingError: false,
        stocktakes: mergeSummaries(state.stocktakes, action.response),
      };
    case T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_FAILURE:
      return { ...state, stocktakeSummariesLoading: false, stocktakeSummariesLoadingError: true };

    case T.FETCH_STOCKTAKE_HEADER_REQUEST:
    case T.FETCH_STOCKTAKE_ITEMS_REQUEST:
    case T.FETCH_STOCKTAKE_SUBCOUNTS_REQUEST:
      return withLoad(state, LOAD_LISTS[action.type], action.data.headerId, 'started');
    case T.FETCH_STOCKTAKE_HEADER_FAILURE:
    case T.FETCH_STOCKTAKE_ITEMS_FAILURE:
    case T.FETCH_STOCKTAKE_SUBCOUNTS_FAILURE:
      return withLoad(state, LOAD_LISTS[action.type], action.data.headerId, 'failed');
    case T.FETCH_STOCKTAKE_HEADER_SUCCESS: {
      const header = action.response;
      // The lists follow the header asked for; the classes and groups go to the one the answer names.
      return {
        ...withLoad(state, HEADER_LOADS, action.data.headerId, 'loaded'),
        stocktakes: withStocktake(state.stocktakes, header.headerId, (stocktake) => ({
          ...stocktake,
          stockItemClasses: sortedByDescription(header.stockItemClasses),
          stockItemGroups: sortedByDescription(header.stockItemGroups),
        })),
      };
    }
    case T.FETCH_STOCKTAKE_ITEMS_SUCCESS: {
      const items = action.response;
      // The whole list of lines is replaced, so sub-counts held on the old lines remain only if
      // the new items carry them. That is why a load of sub-counts has to be applied after the
      // items, not before.
      return loaded(state, ITEM_LOADS, action.data.headerId, (stocktake) => ({
        ...stocktake,
        stocktakeItems: items,
      }));
    }
    case T.FETCH_STOCKTAKE_SUBCOUNTS_SUCCESS: {
      const subCounts = action.response;
      return loaded(state, SUBCOUNT_LOADS, action.data.headerId, (stocktake) =>
        distributeSubCounts(stocktake, subCounts),
      );
    }

    case T.FETCH_STOCKTAKE_SUBCOUNTS_FOR_ITEM_SUCCESS: {
      const { headerId, itemCode, locationCode } = action.data;
      // The answer may cover the item at other locations too, so only this line's share is kept.
      // The result replaces the line's list outright: an empty one clears it, and an offline
      // addition not in the answer goes too.
      const here = action.response.filter((subCount) => subCount.locationCode === locationCode);
      return {
        ...state,
        stocktakes: onLine(state.stocktakes, headerId, itemCode, locationCode, (item) => ({
          ...item,
          subCounts: here,
        })),
      };
    }

    case T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS: {
      const { headerId, itemCode, locationCode, stubId } = action.data;
      const id = action.response;
      return {
        ...state,
        stocktakes: onLine(state.stocktakes, headerId, itemCode, locationCode, (item) => {
          // The stub may be gone by the time the answer arrives, through a delete or a reload. The
          // line is then left alone, so the answer doesn't bring a removed sub-count back.
          if (item.subCounts === undefined || !item.subCounts.some((s) => s.id === stubId)) {
            return null;
          }
          return {
            ...item,
            subCounts: item.subCounts.map((s) => (s.id === stubId ? { ...s, id } : s)),
          };
        }),
      };
    }

    case T.ADD_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE: {
      // Built in the same shape as a loaded sub-count, so it shows on its line before the server
      // knows of it. The stub id is what the later answer is matched by.
      const subCount: StocktakeSubCount = {
        id: action.stubId,
        tagId: null,
        itemCode: action.itemCode,
        locationCode: action.locationCode,
        stocktakeHeaderId: action.stocktakeHeaderId,
        unitOfMeasureCode: action.unitOfMeasureCode,
        count: action.count,
        created: action.createdTime,
        createdByUser: {
          userNo: action.userNumber,
          userId: '',
          ...(action.userName === undefined ? {} : { firstName: action.userName }),
          lastName: '',
        },
      };
      return {
        ...state,
        stocktakes: onLine(
          state.stocktakes,
          action.stocktakeHeaderId,
          action.itemCode,
          action.locationCode,
          (item) => ({ ...item, subCounts: [...(item.subCounts ?? []), subCount] }),
        ),
      };
    }
    case T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_BY_ID_OFFLINE: {
      const gone = action.stocktakeSubCount;
      return {
        ...state,
        stocktakes: withoutSubCount(state.stocktakes, gone, (s) => s.id === gone.id),
      };
    }
    // Finds the sub-count without an id, by item, creation time and user number. The time is
    // compared as text, so it must be written exactly as it was stored. If two sub-counts agree on
    // all three, just the first is removed.
    case T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE:
      return {
        ...state,
        stocktakes: withoutSubCount(
          state.stocktakes,
          action,
          (s) =>
            s.itemCode === action.itemCode &&
            s.created === action.created &&
            s.createdByUser?.userNo === action.createdByUserNumber,
        ),
      };
    case T.ASSIGN_ITEM_UOM_BARCODE_OFFLINE:
      return {
        ...state,
        isAssigningItemUoMBarcode: false,
        stocktakes: withStocktake(state.stocktakes, action.stocktakeHeaderId, (stocktake) =>
          withItems(stocktake, (item) => {
            // The location is left out on purpose of the match: a barcode belongs to the item's
            // unit, so an item held at two locations gets it on both lines.
            if (item.itemCode !== action.itemCode) return null;
            const units = item.unitOfMeasureCounts;
            if (
              units === undefined ||
              !units.some((u) => u?.unitCode === action.unitOfMeasureCode)
            ) {
              return null;
            }
            return {
              ...item,
              unitOfMeasureCounts: units.map((unit) =>
                unit?.unitCode === action.unitOfMeasureCode
                  ? { ...unit, barcodes: [...(unit.barcodes ?? []), action.barcode] }
                  : unit,
              ),
            };
          }),
        ),
      };

    case T.SELECT_STOCKTAKE:
      return { ...state, selectedStocktakeId: action.stocktakeId };
    case T.CLEAR_SELECTED_STOCKTAKE:
      // The chosen location goes with the stocktake; the item and unit have a clearing action of
      // their own.
      return { ...state, selectedStocktakeId: null, selectedStocktakeLocationCode: null };
    case T.SELECT_STOCKTAKE_ITEM:
      return { ...state, selectedStocktakeItemCode: action.stocktakeItem.itemCode };
    case T.CLEAR_SELECTED_STOCKTAKE_ITEM:
      return {
        ...state,
        selectedStocktakeItemCode: null,
        selectedStocktakeUnitOfMeasureCode: null,
      };
    case T.SELECT_STOCKTAKE_UNIT_OF_MEASURE:
      return { ...state, selectedStocktakeUnitOfMeasureCode: action.unitOfMeasureCode };
    case T.SELECT_STOCKTAKE_LOCATION:
      return { ...state, selectedStocktakeLocationCode: action.locationCode };
    case T.SET_STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE:
      return {
        ...state,
        stocktakeMultipleItemsMatchingBarcode: action.stocktakeMultipleItemsMatchingBarcode,
      };
    case T.CLEAR_STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE:
      return { ...state, stocktakeMultipleItemsMatchingBarcode: [] };
    case T.IS_ASSIGNING_ITEM_UOM_BARCODE:
      return { ...state, isAssigningItemUoMBarcode: action.isAssigningItemUoMBarcode };
    case T.SET_BARCODE_SCANNED:
      return { ...state, barcodeScanned: action.barcode };
    case T.CLEAR_BARCODE_SCANNED:
      // The unknown-barcode flag describes the scanned code, so both are reset together.
      return { ...state, barcodeScanned: null, scannedUnknownBarcode: false };
    case T.SET_SCANNED_UNKNOWN_BARCODE:
      return { ...state, scannedUnknownBarcode: action.scannedUnknownBarcode };
    case T.LOAD_STOCKTAKE_HEADER_AND_ITEMS_STARTED:
      return { ...state, stocktakeHeaderAndItemsRefreshing: true };
    case T.LOAD_STOCKTAKE_HEADER_AND_ITEMS_FINISHED:
      return { ...state, stocktakeHeaderAndItemsRefreshing: false };
    case T.DOWNLOAD_ALL_STOCKTAKES_FAILED:
      // Replaces both failed lists instead of adding to them, so ids from earlier failures that
      // aren't named here disappear. Each list gets its own copy of the ids.
      return {
        ...state,
        stocktakeItemsLoadingError: [...action.headerIds],
        stocktakeSubcountsLoadingError: [...action.headerIds],
      };
    case T.COLLAPSE_ALL_STOCKTAKE_ITEM_SECTIONS:
      return {
        ...state,
        stocktakeItemSectionsCollapsed: StocktakeItemSectionHeaderState.allCollapsed,
      };
    case T.EXPAND_ALL_STOCKTAKE_ITEM_SECTIONS:
    case T.CLEAR_COLLAPSE_EXPAND_STOCKTAKE_ITEM_SECTIONS:
      return {
        ...state,
        stocktakeItemSectionsCollapsed: StocktakeItemSectionHeaderState.allExpanded,
      };
    case T.CUSTOM_STOCKTAKE_ITEM_SECTIONS:
      return { ...state, stocktakeItemSectionsCollapsed: StocktakeItemSectionHeaderState.custom };
    case T.SET_STOCKTAKE_ITEM_CLASS_FILTER:
      return { ...state, stocktakeItemClassFilter: action.itemClassCodes };
    case T.SET_STOCKTAKE_GROUP_FILTER:
      return { ...state, stocktakeGroupFilter: action.groupCodes };
    case T.SET_STOCKTAKE_ITEM_SORT:
      return { ...state, stocktakeItemSort: action.stocktakeItemSort };
    case T.CLEAR_STOCKTAKE_ITEM_SORT_AND_FILTERS:
      return {
        ...state,
        stocktakeItemClassFilter: [],
        stocktakeGroupFilter: [],
        stocktakeItemSort: DEFAULT_STOCKTAKE_ITEM_SORT,
      };
    case T.SET_SHOW_RECOUNT_ONLY:
      return { ...state, stocktakeShowRecountOnly: action.showRecountOnly };
    case T.STOCKTAKES_LAST_SYNCED_BY_STOCKTAKE_HEADER_ID: {
      // A header stamped anew no longer waits for a load. With '12' and '15' waiting and a stamp
      // for 12, only '15' remains; stamps of headers not named here are kept, and `any` is left to
      // the stamp of all stocktakes.
      const stamped = Object.keys(action.stocktakesLastSynced);
      return {
        ...state,
        stocktakesLastSyncedByStocktakeHeaderId: {
          ...state.stocktakesLastSyncedByStocktakeHeaderId,
          ...action.stocktakesLastSynced,
        },
        droppedStocktakeWrites: {
          ...state.droppedStocktakeWrites,
          byHeaderId: state.droppedStocktakeWrites.byHeaderId.filter((id) => !stamped.includes(id)),
        },
      };
    }
    case T.ALL_STOCKTAKES_LAST_SYNCED:
      return {
        ...state,
        allStocktakesLastSynced: action.lastSynced,
        droppedStocktakeWrites: { ...state.droppedStocktakeWrites, any: false },
      };
    case T.SET_BARCODE_SCAN_ERROR:
      return { ...state, barcodeScanError: action.barcodeScanError };
    case T.CLEAR_BARCODE_SCAN_ERROR:
      return { ...state, barcodeScanError: null };
    // A dropped write means the local data may hold a change the queue has given up on. Its header
    // is noted once, however many writes are dropped, and `any` is set with it, so the two waits
    // start together but are ended by separate actions.
    case ConnectivityConstants.OFFLINE_ACTION_DROPPED: {
      const headerId = droppedStocktakeHeaderId(action);
      if (headerId === null) return state;
      const { byHeaderId } = state.droppedStocktakeWrites;
      return {
        ...state,
        droppedStocktakeWrites: {
          byHeaderId: byHeaderId.includes(headerId) ? byHeaderId : [...byHeaderId, headerId],
          any: true,
        },
      };
    }
    // Reached by stocktake types that pass the entry check but have no case above.
    default:
      return state;
  }
}

export function StocktakeReducer(
  state: StocktakeState = initialStocktakeState,
  action: UnknownAction,
): StocktakeState {
  // The slice's entry: only its own actions (their answers read by the calls) go on.
  const own =
    STOCKTAKE_TYPES.has(action.type) ||
    action.type === ConnectivityConstants.OFFLINE_ACTION_DROPPED;
  // The cast checks nothing at run time: whoever dispatches must supply the fields that the union
  // lists for that type. Other actions return the same state reference, so they cause no change in
  // this slice.
  return own ? reduce(state, action as unknown as StocktakeAction) : state;
}
