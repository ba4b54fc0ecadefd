/*
 * Builds the actions of the item preparation filters and runs the requests and storage around
 * them. User edits go into the next filter; `fetchItemSummary` turns that into a request and, once
 * it succeeds, commits it as the current filter, so the current filter describes the last summary
 * that was loaded. Call results are recognised by the type of the action the dispatched call
 * resolves to. The chosen service areas are also kept in device storage under a key made from the
 * user number.
 */
import {
  AisloAnalyticsEvents,
  getCurrentBusinessDayStart,
  getItemAsync,
  getUserNumber,
  setItemAsync,
  trackAnalyticsEvent,
  type AisloThunk,
  ITEM_PREPARATION_ANALYTICS_EVENT_VALUES,
} from '../../core';
import {
  fetchFilterOptionsCall,
  fetchItemSummaryCall,
  fetchItemSummaryForSessionCall,
} from './api';
import {
  ItemPreparationConstants as C,
  defaultItemPreparationFilter,
  getServiceAreaFilterStoreKey,
} from './constants';
import { getItemPreparationFilterOptionsSessions, getNextItemPreparationFilter } from './selectors';
import {
  getTimeRangeFilter,
  getValidSessionIdsForTimeFilter,
  type TimeFilter,
} from './timeFilters';
import type {
  ItemPreparationFilter,
  ItemPreparationSummaryRequest,
  ItemSummaryEntry,
} from './types';

export const resetFilter = () => ({ type: C.RESET_NEXT_FILTER });
export const showItemPreparationFilterRequestError = (visible: boolean) => ({
  type: C.SHOW_ITEM_PREPARATION_FILTER_REQUEST_ERROR,
  visible,
});
export const showTimeFilter = (visible: boolean) => ({ type: C.SHOW_TIME_FILTER, visible });
export const setTimeFilter = (time: TimeFilter) => ({ type: C.SET_TIME_FILTER, time });
export const showAdditionalFilters = (visible: boolean) => ({
  type: C.SHOW_ADDITIONAL_FILTERS,
  visible,
});
export const showSessionFilter = (visible: boolean) => ({ type: C.SHOW_SESSION_FILTER, visible });
export const setSessionFilter = (sessionIds: number[]) => ({
  type: C.SET_SESSION_FILTER,
  sessionIds,
});
/**
 * Clearing is setting an empty list, so a reducer sees no separate action for it.
 */
export const clearSessionFilter = () => setSessionFilter([]);
export const showServiceAreaFilter = (visible: boolean, dismissible?: boolean) => ({
  type: C.SHOW_SERVICE_AREA_FILTER,
  visible,
  dismissible,
});
export const setServiceAreaFilter = (serviceAreaCodes: string[]) => ({
  type: C.SET_SERVICE_AREA_FILTER,
  serviceAreaCodes,
});
/**
 * This leaves an empty list, not the null of a filter whose codes were never set. In a summary
 * request both are sent as an empty list.
 */
export const clearServiceAreaFilter = () => setServiceAreaFilter([]);
export const showCollected = (visible: boolean) => ({ type: C.SHOW_COLLECTED, visible });
export const showWorkstationGroupFilter = (visible: boolean) => ({
  type: C.SHOW_WORKSTATION_GROUP_FILTER,
  visible,
});
export const setWorkstationGroupFilter = (workstationGroupCodes: string[]) => ({
  type: C.SET_WORKSTATION_GROUP_FILTER,
  workstationGroupCodes,
});
export const clearWorkstationGroupFilter = () => setWorkstationGroupFilter([]);
export const setSelectedPreparationItem = (selectedPreparationItem: ItemSummaryEntry | null) => ({
  type: C.SET_SELECTED_PREPARATION_ITEM,
  selectedPreparationItem,
});
export const setSelectedPreparationItemListSectionItemId = (itemId: string) => ({
  type: C.SET_SELECTED_PREPARATION_ITEM_LIST_SECTION_ITEM_ID,
  selectedPreparationItemListSectionItemId: itemId,
});
export const clearSelectedPreparationItemListSectionItemId = () => ({
  type: C.CLEAR_SELECTED_PREPARATION_ITEM_LIST_SECTION_ITEM_ID,
});

/**
 * `fetchItemSummary` dispatches this after a successful answer. Dispatching it earlier would
 * describe a summary that is not loaded yet.
 */
export const currentFilterSet = (filter: ItemPreparationFilter) => ({
  type: C.SET_CURRENT_FILTER,
  filter,
});
export const serviceAreaFilterSaving = () => ({ type: C.SERVICE_AREA_FILTER_SAVING });
export const serviceAreaFilterSaved = () => ({ type: C.SERVICE_AREA_FILTER_SAVED });
export const serviceAreaFilterSaveFailed = () => ({ type: C.SERVICE_AREA_FILTER_SAVE_FAILED });
export const serviceAreaFilterLoading = () => ({ type: C.SERVICE_AREA_FILTER_LOADING });
export const serviceAreaFilterLoaded = (filter: readonly string[]) => ({
  type: C.SERVICE_AREA_FILTER_LOADED,
  filter,
});
export const serviceAreaFilterLoadFailed = () => ({ type: C.SERVICE_AREA_FILTER_LOAD_FAILED });

export const fetchFilterOptions = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(fetchFilterOptionsCall(getCurrentBusinessDayStart(getState())));
};

/**
 * Loads the summary of one session regardless of the next filter, and commits nothing to the
 * current one. If the call resolves to no action, nothing further happens.
 */
export const fetchItemSummaryForSession =
  (showError: boolean, sessionId: number, includePickup: boolean): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(fetchItemSummaryForSessionCall(sessionId, includePickup));
    if (outcome?.type === C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE && showError) {
      dispatch(showItemPreparationFilterRequestError(true));
    }
  };

/** The request of the `next` filter, and the session ids it was built from. */
export function buildItemSummaryRequest(
  next: Partial<ItemPreparationFilter>,
  sessions: Parameters<typeof getValidSessionIdsForTimeFilter>[1],
  businessDayStart: Date,
): { body: ItemPreparationSummaryRequest; sessionIds: number[] } {
  // A filter without a time counts as the next 60 minutes, both for checking sessions and for the
  // range.
  const timeFilter = next.timeFilter ?? 60;
  const body: ItemPreparationSummaryRequest = {
    serviceAreaCodes: next.serviceAreaCodes ?? [],
    workstationGroupCodes: next.workstationGroupCodes ?? [],
    includePickup: true,
    useDeliveredStatus: true,
  };
  const candidates = next.sessionIds ?? [];
  // Chosen sessions are narrowed to those valid for the time filter, so the result can be empty
  // even when some were chosen.
  const sessionIds =
    candidates.length > 0
      ? getValidSessionIdsForTimeFilter(candidates, sessions, timeFilter, businessDayStart)
      : [];
  // The body carries either session ids or a time range, never both. With session 12 chosen at
  // 13:00 and starting at 18:00, a 60 minute filter leaves no ids, so the range 13:00 to 14:00 is
  // sent instead.
  if (sessionIds.length > 0) body.sessionIds = sessionIds;
  else body.dateTimeRange = getTimeRangeFilter(timeFilter, businessDayStart);
  return { body, sessionIds };
}

export const fetchItemSummary =
  (showError: boolean): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // State is read once, before the await, so the filter, the sessions and the business day
    // belong to the same moment. Reading the filter again afterwards would commit edits the answer
    // does not reflect.
    const state = getState();
    const next = getNextItemPreparationFilter(state);
    const { body, sessionIds } = buildItemSummaryRequest(
      next,
      getItemPreparationFilterOptionsSessions(state),
      getCurrentBusinessDayStart(state),
    );
    const outcome = await dispatch(fetchItemSummaryCall(body));
    // The commit spreads the defaults first, then the filter as read, then the ids really sent.
    // That order matters: a chosen session dropped by the time filter must not reappear as
    // current.
    if (outcome?.type === C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS) {
      // Not awaited, so tracking does not hold up the commit of the filter.
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.ordersPerSite, {
          resultMessage: ITEM_PREPARATION_ANALYTICS_EVENT_VALUES.success,
        }),
      );
      // The filter as read when the request was built: edits made while it ran stay in `next`.
      dispatch(currentFilterSet({ ...defaultItemPreparationFilter, ...next, sessionIds }));
    } else if (outcome?.type === C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE && showError) {
      // With `showError` false a failure is neither tracked nor shown, and the current filter
      // keeps its earlier value.
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.ordersPerSite, {
          resultMessage: ITEM_PREPARATION_ANALYTICS_EVENT_VALUES.error,
        }),
      );
      dispatch(showItemPreparationFilterRequestError(true));
    }
  };

/**
 * Takes the codes from its argument, not from the filter state. The key must be built as in
 * `loadServiceAreaFilter`, or the saved codes would not be found again.
 */
export const saveServiceAreaFilter =
  (serviceAreaCodes: string[]): AisloThunk<void> =>
  (dispatch, getState) => {
    dispatch(serviceAreaFilterSaving());
    try {
      void setItemAsync(
        getServiceAreaFilterStoreKey(String(getUserNumber(getState()) ?? '')),
        serviceAreaCodes,
      );
      dispatch(serviceAreaFilterSaved());
    } catch {
      dispatch(serviceAreaFilterSaveFailed());
    }
  };

export const loadServiceAreaFilter =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(serviceAreaFilterLoading());
    // Typed as unknown because storage may hold anything; the check below narrows it before use.
    let stored: unknown;
    try {
      stored = await getItemAsync(
        getServiceAreaFilterStoreKey(String(getUserNumber(getState()) ?? '')),
      );
    } catch {
      // A failed read is treated as nothing stored, so both end in the load-failed action and the
      // thunk does not reject.
      stored = undefined;
    }
    // A stored empty list passes, since `every` holds for no entries, and loads as an empty choice
    // rather than as a failure. One entry that is no text rejects the whole list.
    if (Array.isArray(stored) && stored.every((code) => typeof code === 'string')) {
      dispatch(serviceAreaFilterLoaded(stored));
    } else {
      dispatch(serviceAreaFilterLoadFailed());
    }
  };
