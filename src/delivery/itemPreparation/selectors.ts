/*
 * Reads the item preparation slice for the screens and derives the per-item summary from its
 * lines. Most selectors go through one slice reader that supplies the initial state when the slice
 * is absent, and then through helpers that fill in missing filters or options. The summary is
 * computed once per list of lines and shared by the selectors for entries and order counts. Filter
 * selectors come in `current` and `next` forms, matching the two records the reducer keeps.
 */
import { createSelector } from 'reselect';

import { MorvaLog, type AisloState } from '../../core';
import { UserSelectors } from '../../user';
import { USER_FEATURES_KEY_ITEM_DELIVERY_ITEM_PREPARATION } from '../constants';
import { emptyFilterOptions } from './constants';
import { initialItemPreparationState, type ItemPreparationState } from './reducer';
import { summariseItems as summariseItemLines, type ItemSummary } from './itemSummary';
import type { ItemPreparationFilter, PreparationItem } from './types';

export type { ItemSummary } from './itemSummary';

const log = new MorvaLog('ItemPreparationSelectors');

/**
 * These fallbacks are shared constants so that repeated calls return the same reference; a fresh
 * object or array at each call would look like a change to code that compares by reference. They
 * must not be mutated.
 */
const NO_FILTER: Partial<ItemPreparationFilter> = {};
const NO_IDS: number[] = [];
const NO_CODES: string[] = [];

/**
 * Before the slice exists, selectors answer from the initial state, for example no lines and no
 * request time.
 */
const getSlice = (state: AisloState): ItemPreparationState =>
  state.itemPreparation ?? initialItemPreparationState;

export const getItemPreparationFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(USER_FEATURES_KEY_ITEM_DELIVERY_ITEM_PREPARATION),
);

export const getPreparationItems = (state: AisloState) => getSlice(state).preparationItems;

/**
 * The unknown lines go out together in one message, as JSON after a fixed prefix that the test
 * looks for. `void` discards the result of the log call.
 */
const logUnknown = (unknown: PreparationItem[]) =>
  void log.log(`Unknown Items ${JSON.stringify(unknown)}`);

/** The per-item summary of the app: lines of a status it does not know are logged, once. */
export const summariseItems = (lines: readonly PreparationItem[]): ItemSummary =>
  summariseItemLines(lines, logUnknown);

/**
 * Memoised on the reference of the lines list, so the three selectors below share one result, and
 * changes elsewhere in the state neither recompute it nor log unknown lines again. A successful
 * request stores a new list and so triggers a new summary.
 */
const getItemSummary = createSelector([getPreparationItems], summariseItems);

export const getPreparationItemsSortedByTotal = createSelector([getItemSummary], (s) => s.entries);
export const getPreparationItemTotalOrderCount = createSelector(
  [getItemSummary],
  (s) => s.totalOrders,
);
export const getPreparationItemIncompleteOrderCount = createSelector(
  [getItemSummary],
  (s) => s.incompleteOrders,
);

export const getPreparationItemsLoading = (state: AisloState) =>
  getSlice(state).preparationItemsLoading;
export const getItemPreparationFilterOptionsLoading = (state: AisloState) =>
  getSlice(state).itemPreparationFilterOptionsLoading;
const getFilterOptions = (state: AisloState) =>
  getSlice(state).itemPreparationFilterOptions ?? emptyFilterOptions;
export const getItemPreparationFilterOptionsSessions = (state: AisloState) =>
  getFilterOptions(state).sessionsWithDeliveries ?? [];
export const getItemPreparationFilterOptionsServiceAreas = (state: AisloState) =>
  getFilterOptions(state).serviceAreas ?? [];
export const getItemPreparationFilterOptionsWorkstationGroups = (state: AisloState) =>
  getFilterOptions(state).workstationGroups ?? [];

/**
 * The result is partial because the fallback is an empty record, so each field may be undefined.
 * The list selectors below add their own defaults, while the time filter is passed on as it is.
 */
export const getCurrentItemPreparationFilter = (
  state: AisloState,
): Partial<ItemPreparationFilter> => getSlice(state).itemPreparationFilters?.current ?? NO_FILTER;
export const getNextItemPreparationFilter = (state: AisloState): Partial<ItemPreparationFilter> =>
  getSlice(state).itemPreparationFilters?.next ?? NO_FILTER;

export const getLastSuccessfulItemPreparationRequestTime = (state: AisloState) =>
  getSlice(state).itemPreparationFilterRequestTime;
/**
 * Tests the success time and not the number of lines, so an empty reply still counts as loaded,
 * and a later failed request does not undo it.
 */
export const getHasPreparationItemsLoaded = (state: AisloState) =>
  getSlice(state).itemPreparationFilterRequestTime !== null;
export const getHasPreparationItemsFilterLoaded = (state: AisloState) =>
  getSlice(state).itemPreparationFilterOptionsRequestTime !== null;

export const getIsTimeFilterVisible = (state: AisloState) => getSlice(state).timeFilterVisible;
export const getIsAdditionalFiltersVisible = (state: AisloState) =>
  getSlice(state).additionalFiltersVisible;
export const getIsSessionFilterVisible = (state: AisloState) =>
  getSlice(state).sessionFilterVisible;
export const getIsWorkstationGroupFilterVisible = (state: AisloState) =>
  getSlice(state).workstationGroupFilterVisible;
export const getIsServiceAreaFilterVisible = (state: AisloState) =>
  getSlice(state).serviceAreaFilter.visible;
export const getIsServiceAreaFilterDismissible = (state: AisloState) =>
  getSlice(state).serviceAreaFilter.dismissible;

export const getCurrentTimeFilter = (state: AisloState) =>
  getCurrentItemPreparationFilter(state).timeFilter;
export const getNextTimeFilter = (state: AisloState) =>
  getNextItemPreparationFilter(state).timeFilter;
export const getCurrentSessionIdsFilter = (state: AisloState) =>
  getCurrentItemPreparationFilter(state).sessionIds ?? NO_IDS;
export const getNextSessionIdsFilter = (state: AisloState) =>
  getNextItemPreparationFilter(state).sessionIds ?? NO_IDS;
/**
 * A count of 0 means no session is picked, for which `makeFilterText` gives its text for all.
 */
export const getCurrentSessionFilterCount = (state: AisloState) =>
  getCurrentSessionIdsFilter(state).length;
export const getIsCollectedVisible = (state: AisloState) => getSlice(state).isCollectedVisible;

/** The error dialog shows only once both a summary and the filter options have loaded. */
export const getIsFilterRequestErrorVisible = (state: AisloState) =>
  getSlice(state).isFilterRequestErrorDialogVisible &&
  getHasPreparationItemsFilterLoaded(state) &&
  getHasPreparationItemsLoaded(state);

export const getIsLoadingPersistedServiceAreaFilter = (state: AisloState) =>
  getSlice(state).loadingPersistedServiceAreaFilter;
/**
 * Reads the raw field of `next`, because the list selectors below turn null into an empty list.
 * Null or undefined gives false, while [] gives true: choosing all areas is still a choice.
 */
export const getIsServiceAreaCodesFilterSet = (state: AisloState) => {
  const codes = getNextItemPreparationFilter(state).serviceAreaCodes;
  return codes !== null && codes !== undefined;
};
/**
 * Null and [] both come back as an empty list here, so this cannot tell whether a choice was made.
 */
export const getCurrentServiceAreaCodesFilter = (state: AisloState) =>
  getCurrentItemPreparationFilter(state).serviceAreaCodes ?? NO_CODES;
export const getNextServiceAreaCodesFilter = (state: AisloState) =>
  getNextItemPreparationFilter(state).serviceAreaCodes ?? NO_CODES;
export const getCurrentServiceAreaFilterCount = (state: AisloState) =>
  getCurrentServiceAreaCodesFilter(state).length;
export const getCurrentWorkstationGroupCodesFilter = (state: AisloState) =>
  getCurrentItemPreparationFilter(state).workstationGroupCodes ?? NO_CODES;
export const getNextWorkstationGroupCodesFilter = (state: AisloState) =>
  getNextItemPreparationFilter(state).workstationGroupCodes ?? NO_CODES;
export const getCurrentWorkstationGroupFilterCount = (state: AisloState) =>
  getCurrentWorkstationGroupCodesFilter(state).length;
export const getSelectedPreparationItem = (state: AisloState) =>
  getSlice(state).selectedPreparationItem;
export const getSelectedPreparationItemListSectionItemId = (state: AisloState) =>
  getSlice(state).selectedPreparationItemListSectionItemId;
