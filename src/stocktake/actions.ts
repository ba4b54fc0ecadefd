/*
 * Holds the slice's action creators and the thunks that load stocktakes and record counts. A full
 * load of one stocktake runs header, count lines and sub counts in that order, and a failed step
 * ends it. Loads set a last-synced time only if no write that it covers is waiting in the offline
 * queue. Writes take their target from the selection or from the count handed in, dispatch a call
 * for the queue, then dispatch an offline action with the same values so the slice shows the
 * change. The queue key of an added count doubles as the id of the count shown, so the two must
 * stay equal.
 */
import {
  MorvaLog,
  isApiSuccess,
  getHasStocktakeOfflineActionKeys,
  getOfflineActionKeys,
  getStocktakeOfflineActionsPerStocktakeHeaderId,
  getUserGivenName,
  getUserNumber,
  type AisloThunk,
} from '../core';
import { UserSelectors, getCanAssignBarcodeToStockUnit } from '../user';
import {
  addStocktakeItemCountCall,
  assignItemUoMBarcodeCall,
  deleteStocktakeSubCountByIdCall,
  deleteStocktakeSubCountCall,
  fetchStocktakeCountLinesCall,
  fetchStocktakeHeaderCall,
  fetchStocktakeSubCountsCall,
  fetchStocktakeSubCountsForItemCall,
  fetchStocktakeSummariesCall,
} from './api';
import { STOCKTAKE_LOG_NAME, StocktakeActionTypes as T } from './constants';
import { nextCreatedTime } from './offlineKeys';
import {
  getSelectedStocktakeId,
  getSelectedStocktakeItem,
  getSelectedStocktakeItemCode,
  getSelectedStocktakeUnitOfMeasureCode,
  getStocktakes,
} from './selectors';
import type {
  StocktakeBarcodeScanError,
  StocktakeItem,
  StocktakeItemBaseType,
  StocktakeItemSort,
  StocktakeSubCount,
} from './types';
import { failureMessage } from '../kit/values';

/**
 * Calls to it are marked `void`: no load or write waits for its log entry.
 */
const log = new MorvaLog(STOCKTAKE_LOG_NAME);

// Plain creators, one per plain action of the slice.

export const selectStocktake = (stocktakeId: number) =>
  ({ type: T.SELECT_STOCKTAKE, stocktakeId }) as const;
export const clearSelectedStocktake = () => ({ type: T.CLEAR_SELECTED_STOCKTAKE }) as const;
export const selectStocktakeItem = (stocktakeItem: StocktakeItem | StocktakeItemBaseType) =>
  ({ type: T.SELECT_STOCKTAKE_ITEM, stocktakeItem }) as const;
export const clearSelectedStocktakeItem = () =>
  ({ type: T.CLEAR_SELECTED_STOCKTAKE_ITEM }) as const;
export const selectStocktakeUnitOfMeasureCode = (unitOfMeasureCode: string) =>
  ({ type: T.SELECT_STOCKTAKE_UNIT_OF_MEASURE, unitOfMeasureCode }) as const;
export const selectStocktakeLocationCode = (locationCode: string) =>
  ({ type: T.SELECT_STOCKTAKE_LOCATION, locationCode }) as const;
export const setStocktakeMultipleItemsMatchingBarcode = (
  stocktakeMultipleItemsMatchingBarcode: StocktakeItem[],
) =>
  ({
    type: T.SET_STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE,
    stocktakeMultipleItemsMatchingBarcode,
  }) as const;
export const clearStocktakeMultipleItemsMatchingBarcode = () =>
  ({ type: T.CLEAR_STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE }) as const;
/** The unchecked form; screens use `setIsAssigningItemUoMBarcode`, which checks the right. */
export const setIsAssigningItemUoMBarcodeAction = (isAssigningItemUoMBarcode: boolean) =>
  ({ type: T.IS_ASSIGNING_ITEM_UOM_BARCODE, isAssigningItemUoMBarcode }) as const;
export const setBarcodeScanned = (barcode: string) =>
  ({ type: T.SET_BARCODE_SCANNED, barcode }) as const;
export const clearBarcodeScanned = () => ({ type: T.CLEAR_BARCODE_SCANNED }) as const;
export const setScannedUnknownBarcode = (scannedUnknownBarcode: boolean) =>
  ({ type: T.SET_SCANNED_UNKNOWN_BARCODE, scannedUnknownBarcode }) as const;
/**
 * Takes the ids because the slice keeps its errors per stocktake: [1, 2] marks both the items and
 * the sub counts of 1 and 2 as failed.
 */
export const downloadAllStocktakesFailed = (headerIds: number[]) =>
  ({ type: T.DOWNLOAD_ALL_STOCKTAKES_FAILED, headerIds }) as const;
export const collapseAllStocktakeItemSections = () =>
  ({ type: T.COLLAPSE_ALL_STOCKTAKE_ITEM_SECTIONS }) as const;
export const expandAllStocktakeItemSections = () =>
  ({ type: T.EXPAND_ALL_STOCKTAKE_ITEM_SECTIONS }) as const;
export const customStocktakeItemSections = () =>
  ({ type: T.CUSTOM_STOCKTAKE_ITEM_SECTIONS }) as const;
export const clearCollapseExpandStocktakeItemSections = () =>
  ({ type: T.CLEAR_COLLAPSE_EXPAND_STOCKTAKE_ITEM_SECTIONS }) as const;
export const setStocktakeShowRecountOnly = (showRecountOnly: boolean) =>
  ({ type: T.SET_SHOW_RECOUNT_ONLY, showRecountOnly }) as const;
export const setStocktakeItemSort = (stocktakeItemSort: StocktakeItemSort) =>
  ({
    type: T.SET_STOCKTAKE_ITEM_SORT,
    // Only the key and the order are the slice's; a sort option record carries more.
    stocktakeItemSort: { key: stocktakeItemSort.key, order: stocktakeItemSort.order },
  }) as const;
export const clearStocktakeSortAndFilters = () =>
  ({ type: T.CLEAR_STOCKTAKE_ITEM_SORT_AND_FILTERS }) as const;
export const setBarcodeScanError = (barcodeScanError: StocktakeBarcodeScanError) =>
  ({ type: T.SET_BARCODE_SCAN_ERROR, barcodeScanError }) as const;
export const clearBarcodeScanError = () => ({ type: T.CLEAR_BARCODE_SCAN_ERROR }) as const;
export const setStocktakeItemClassFilter = (itemClassCodes: string[]) =>
  ({ type: T.SET_STOCKTAKE_ITEM_CLASS_FILTER, itemClassCodes }) as const;
export const setStocktakeGroupFilter = (groupCodes: string[]) =>
  ({ type: T.SET_STOCKTAKE_GROUP_FILTER, groupCodes }) as const;
/**
 * Turns the refreshing flag on. Whoever dispatches it must also dispatch the finished action on
 * every way out, or the flag stays on.
 */
export const loadStocktakeHeaderAndItemsStarted = () =>
  ({ type: T.LOAD_STOCKTAKE_HEADER_AND_ITEMS_STARTED }) as const;
export const loadStocktakeHeaderAndItemsFinished = () =>
  ({ type: T.LOAD_STOCKTAKE_HEADER_AND_ITEMS_FINISHED }) as const;

/**
 * Maps header ids to times. Stocktakes not in the map keep the time they had, so stamping 2 after
 * 1 leaves both stamped.
 */
export const updateStocktakesLastSyncedByStocktakeHeaderId = (
  stocktakesLastSynced: Record<string, Date>,
) => ({ type: T.STOCKTAKES_LAST_SYNCED_BY_STOCKTAKE_HEADER_ID, stocktakesLastSynced }) as const;
export const setAllStocktakesLastSynced = (lastSynced: Date) =>
  ({ type: T.ALL_STOCKTAKES_LAST_SYNCED, lastSynced }) as const;

// Loads. None gives its caller a result: the screens follow the slice's flags and lists.

/** The summaries; the stamp of all stocktakes when no stocktake write waits in the queue. */
export const loadStocktakeSummaries =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const outcome = await dispatch(fetchStocktakeSummariesCall());
    // A failed load ends here, so the overall time keeps its old value.
    if (!isApiSuccess(outcome, T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS)) {
      void log.error('Failed to load stocktake summaries');
      return;
    }
    void log.log('Successfully loaded stocktake summaries');
    // The state is read again after the request, so a write queued while it ran also holds back
    // the stamp. With a write still waiting, the server's figures do not yet include everything
    // entered on the device.
    if (!getHasStocktakeOfflineActionKeys(getState())) {
      dispatch(setAllStocktakesLastSynced(new Date()));
    }
  };

/** Count lines, then the stocktake's sub counts; stamps the stocktake when none of its writes waits. */
const loadCountLinesAndSubCounts =
  (headerId: number): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const lines = await dispatch(fetchStocktakeCountLinesCall(headerId));
    // Without count lines the sub counts are not asked for, and the stocktake gets no new stamp.
    if (!isApiSuccess(lines, T.FETCH_STOCKTAKE_ITEMS_SUCCESS)) {
      const text = `Failed to retrieve stocktake items for stocktake header id: ${headerId}`;
      void log.error(text);
      void log.error(`Failed to retrieve stocktake items and subcounts: ${text}`);
      return;
    }
    void log.log(`Successfully retrieved stocktake items for stocktake header id: ${headerId}`);
    const subCounts = await dispatch(fetchStocktakeSubCountsCall(headerId));
    if (!isApiSuccess(subCounts, T.FETCH_STOCKTAKE_SUBCOUNTS_SUCCESS)) {
      const text = `Failed to retrieve stocktake subcounts for stocktake header id: ${headerId}`;
      void log.error(text);
      void log.error(`Failed to retrieve stocktake items and subcounts: ${text}`);
      return;
    }
    void log.log(`Successfully retrieved stocktake subcounts for stocktake header id: ${headerId}`);
    // Read only after both requests, so writes queued in the meantime count. The map has an entry
    // per stocktake with waiting writes, keyed by the id as text. If only stocktake 2 has one,
    // loading stocktake 1 still stamps 1, though the overall time is held back elsewhere.
    const queued = getStocktakeOfflineActionsPerStocktakeHeaderId(getState());
    if (queued[String(headerId)] === undefined) {
      dispatch(updateStocktakesLastSyncedByStocktakeHeaderId({ [String(headerId)]: new Date() }));
    }
  };

/** Header, then count lines, then sub counts; true when the header loaded. */
const loadHeaderThenData =
  (headerId: number): AisloThunk<Promise<boolean>> =>
  async (dispatch) => {
    const header = await dispatch(fetchStocktakeHeaderCall(headerId));
    // The false returned here is what lets a refresh tell a missing header from lines or sub
    // counts that failed later.
    if (!isApiSuccess(header, T.FETCH_STOCKTAKE_HEADER_SUCCESS)) {
      void log.error(`Failed to retrieve stocktake header id: ${headerId}`);
      void log.error(
        'Failed to retrieve stocktake items and subcounts because stocktake header failed to load',
      );
      return false;
    }
    void log.log(`Successfully retrieved stocktake header id: ${headerId}`);
    await dispatch(loadCountLinesAndSubCounts(headerId));
    // Says only that the header loaded. Failed count lines or sub counts also end in true, since
    // the inner load gives no result.
    return true;
  };

/**
 * Loads one stocktake without touching the refreshing flag, so several can run side by side in
 * `downloadAllStocktakes`. Whether the header loaded is not passed on.
 */
export const loadStocktakeDataForHeader =
  (headerId: number): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(loadHeaderThenData(headerId));
  };

/**
 * The same load as `loadStocktakeDataForHeader`, but with the refreshing flag on while it runs and
 * an error on the count lines when the header fails.
 */
export const refreshStocktakeDataForHeader =
  (headerId: number): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loadStocktakeHeaderAndItemsStarted());
    try {
      const headerLoaded = await dispatch(loadHeaderThenData(headerId));
      // Without a header the stocktake shows a count-line error, as if its lines had failed.
      if (!headerLoaded) {
        // Dispatched by hand because the count-line request never went out. The id sits under
        // `data`, and for header 5 the slice's list of item errors becomes [5].
        dispatch({ type: T.FETCH_STOCKTAKE_ITEMS_FAILURE, data: { headerId } });
      }
    } finally {
      // In `finally`, so the flag is cleared even if the load throws. The error itself still
      // reaches the caller.
      dispatch(loadStocktakeHeaderAndItemsFinished());
    }
  };

/** The summaries again, then every stocktake of the answer at once, side by side. */
export const downloadAllStocktakes =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    try {
      // Dispatches the request directly and not through `loadStocktakeSummaries`, so this thunk
      // sets no overall time. Each stocktake still gets its own stamp from its load.
      const outcome = await dispatch(fetchStocktakeSummariesCall());
      if (!isApiSuccess(outcome, T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS)) {
        void log.error('Failed to retrieve stocktake summaries');
        // With no new answer, the ids are those the slice already holds. If it holds none, the
        // list is empty and no stocktake is marked.
        dispatch(downloadAllStocktakesFailed(getStocktakes(getState()).map((s) => s.headerId)));
        return;
      }
      void log.log('Successfully retrieved stocktake summaries');
      // A stocktake whose request is answered with a failure ends its own load quietly and does
      // not disturb the others. A throw is different: it rejects the whole wait at once, while
      // loads already started run on.
      await Promise.all(
        outcome.response.map((summary) => dispatch(loadStocktakeDataForHeader(summary.headerId))),
      );
    } catch (error) {
      // Reached by a throw from the summaries request or from any of the loads. It is logged and
      // not passed on, so the caller's promise still resolves.
      void log.error(`Failed to retrieve stocktake summaries: ${failureMessage(error)}`);
    }
  };

/**
 * Fetches the sub counts of a single line, named by item and location. It sets no last-synced time
 * and does not look at the outcome.
 */
export const loadStocktakeSubCountsForItem =
  (headerId: number, itemCode: string, locationCode: string): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(fetchStocktakeSubCountsForItemCall(headerId, itemCode, locationCode));
  };

// Writes. Each is queued (the queue sends it when it can) and shown at once: the optimistic
// action follows the queued call's dispatch, which completes at once, online or not.

/** A count of the selected line in the selected unit; nothing without all three. */
export const addStocktakeItemCount =
  (count: number): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // User, line, stocktake and unit are all read from this one state before the first wait. If
    // the selection changes meanwhile, the queued write and the shown count still go to the same
    // line.
    const state = getState();
    const userNumber = getUserNumber(state);
    const item = getSelectedStocktakeItem(state);
    const headerId = getSelectedStocktakeId(state);
    const unitOfMeasureCode = getSelectedStocktakeUnitOfMeasureCode(state);
    // Tests for null and undefined, not for falsy values, so an id of 0 would pass.
    if (
      userNumber === undefined ||
      item === null ||
      headerId === null ||
      unitOfMeasureCode === null
    )
      return;
    const user = String(userNumber);
    // The queue key is made of the user number and this time, which counts whole seconds. The keys
    // already queued are handed over so that a second add within the same second gets another time
    // and so its own key. The same `created` goes into the request and the shown count, and a
    // later delete by fields relies on it.
    const created = nextCreatedTime(user, new Date(), getOfflineActionKeys(state));
    const call = addStocktakeItemCountCall({
      userNumber: user,
      created,
      count,
      itemCode: item.itemCode,
      locationCode: item.locationCode,
      headerId,
      unitOfMeasureCode,
    });
    await dispatch(call);
    // The first name is used only if it is really text; otherwise the count is shown without one.
    const firstName = UserSelectors.getUserDetails(getState()).firstName;
    // `stubId` is the queue key, so the shown count can be traced back to its waiting write.
    dispatch({
      type: T.ADD_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE,
      userNumber: user,
      userName: typeof firstName === 'string' ? firstName : undefined,
      stocktakeHeaderId: headerId,
      itemCode: item.itemCode,
      locationCode: item.locationCode,
      stubId: call.CALL_API.offlineActionKey as string,
      unitOfMeasureCode,
      count,
      createdTime: created,
    });
  };

/**
 * For counts that already have a number from the server. The id of a local count is its queue key,
 * which `Number` turns into NaN, so those must go through `deleteStocktakeSubCount`. The stocktake
 * is the one named by the count, whatever is selected.
 */
export const deleteStocktakeSubCountById =
  (subCount: StocktakeSubCount): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    const id = Number(subCount.id);
    await dispatch(deleteStocktakeSubCountByIdCall(id, subCount.stocktakeHeaderId));
    dispatch({ type: T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_BY_ID_OFFLINE, stocktakeSubCount: subCount });
  };

/** A count not yet confirmed: by its fields; the core also drops its waiting add. */
export const deleteStocktakeSubCount =
  (subCount: StocktakeSubCount): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    // User and created time are part of what identifies an unconfirmed count. Without either,
    // nothing is queued and the count stays on the screen.
    if (subCount.createdByUser === undefined || subCount.created === undefined) {
      void log.error('SubCount does not contain appropriate fields');
      return;
    }
    // Collected once and used for both the request and the offline action, so the count removed
    // from the slice is the one the server is asked to delete. For item COLA and user 1001 the
    // queue key is `stocktake_OFFLINE-KEY-COLA-1001-` and the created time.
    const fields = {
      stocktakeHeaderId: subCount.stocktakeHeaderId,
      itemCode: subCount.itemCode,
      createdByUserNumber: subCount.createdByUser.userNo,
      created: subCount.created,
      locationCode: subCount.locationCode,
    };
    await dispatch(deleteStocktakeSubCountCall(fields));
    dispatch({ type: T.DELETE_STOCKTAKE_ITEM_SUBCOUNT_OFFLINE, ...fields });
  };

/** The barcode on the selected line's selected unit; nothing without all of them. */
export const assignNewItemUoMBarcode =
  (barcode: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const itemCode = getSelectedStocktakeItemCode(state);
    // Gives the line's first unit when none was chosen: for a line with `EA` and `PK12`, the
    // barcode goes to `EA`.
    const unitOfMeasureCode = getSelectedStocktakeUnitOfMeasureCode(state);
    const stocktakeHeaderId = getSelectedStocktakeId(state);
    if (itemCode === null || unitOfMeasureCode === null || stocktakeHeaderId === null) return;
    await dispatch(
      assignItemUoMBarcodeTo({ barcode, itemCode, unitOfMeasureCode, stocktakeHeaderId }),
    );
  };

/** The barcode on a named unit of a named line, whatever is selected by the time it goes out. */
export const assignItemUoMBarcodeTo =
  (fields: {
    barcode: string;
    itemCode: string;
    unitOfMeasureCode: string;
    stocktakeHeaderId: number;
  }): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    // The queue key is built from barcode, item and unit, as in
    // `stocktake_OFFLINE-KEY-999-COLA-EA`. Assigning the same barcode to the same unit again
    // therefore yields the same key.
    await dispatch(assignItemUoMBarcodeCall(fields));
    dispatch({ type: T.ASSIGN_ITEM_UOM_BARCODE_OFFLINE, ...fields });
  };

/**
 * Checks the user's right before passing the value on. The check covers both values, so without
 * the right a false is ignored as well and the flag stays as it was.
 */
export const setIsAssigningItemUoMBarcode =
  (isAssigning: boolean): AisloThunk<void> =>
  (dispatch, getState) => {
    if (getCanAssignBarcodeToStockUnit(getState())) {
      dispatch(setIsAssigningItemUoMBarcodeAction(isAssigning));
      return;
    }
    void log.warn(
      `User ${getUserGivenName(getState()) ?? ''} does not have permissions to assign a barcode to stock unit`,
    );
  };
