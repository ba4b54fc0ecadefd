import { createSelector } from 'reselect';

import { MorvaLog, type AisloState } from '../../core';
import { USER_FEATURES_KEY_ITEM_PREPARATION_SUMMARY, UserSelectors } from '../../user';
import {
  FOOD_SERVICE_STATUS_ARRIVED,
  FOOD_SERVICE_STATUS_CANCELLED,
  FOOD_SERVICE_STATUS_COLLECTED,
  FOOD_SERVICE_STATUS_DELIVERED,
  FOOD_SERVICE_STATUS_MADE,
  FOOD_SERVICE_STATUS_ORDERED,
  FOOD_SERVICE_STATUS_STARTED,
  USER_FEATURES_KEY_ITEM_DELIVERY_ITEM_PREPARATION,
} from '../constants';
import {
  emptyFilterOptions,
  initialItemPreparationState,
  type ItemPreparationState,
} from './reducer';
import type { ItemPreparationFilter, ItemSummaryEntry, PreparationItem } from './types';

const log = new MorvaLog('ItemPreparationSelectors');

const NO_FILTER: Partial<ItemPreparationFilter> = {};
const NO_IDS: number[] = [];
const NO_CODES: string[] = [];

const getSlice = (state: AisloState): ItemPreparationState =>
  state.itemPreparation ?? initialItemPreparationState;

export const getItemPreparationFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(USER_FEATURES_KEY_ITEM_DELIVERY_ITEM_PREPARATION),
);
export const getItemPreparationSummaryFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(USER_FEATURES_KEY_ITEM_PREPARATION_SUMMARY),
);

export const getPreparationItems = (state: AisloState) => getSlice(state).preparationItems;

type CountName = 'ordered' | 'notStarted' | 'started' | 'made' | 'collected';
const COUNTED: Record<string, { count: CountName; incomplete: boolean }> = {
  [FOOD_SERVICE_STATUS_ORDERED]: { count: 'ordered', incomplete: true },
  [FOOD_SERVICE_STATUS_ARRIVED]: { count: 'notStarted', incomplete: true },
  [FOOD_SERVICE_STATUS_STARTED]: { count: 'started', incomplete: true },
  [FOOD_SERVICE_STATUS_MADE]: { count: 'made', incomplete: true },
  [FOOD_SERVICE_STATUS_COLLECTED]: { count: 'collected', incomplete: false },
  [FOOD_SERVICE_STATUS_DELIVERED]: { count: 'collected', incomplete: false },
};

export interface ItemSummary {
  entries: ItemSummaryEntry[];
  totalOrders: number;
  incompleteOrders: number;
}

/** One walk over the reply's lines: entries per item id with counts, sorted, and order counts. */
export function summariseItems(lines: readonly PreparationItem[]): ItemSummary {
  const byId = new Map<string, ItemSummaryEntry>();
  const orders = new Set<number>();
  const incomplete = new Set<number>();
  const unknown: PreparationItem[] = [];
  for (const line of lines) {
    let entry = byId.get(line.itemId);
    if (entry === undefined) {
      entry = {
        itemId: line.itemId,
        name: line.name,
        items: [],
        total: 0,
        ordered: 0,
        notStarted: 0,
        started: 0,
        made: 0,
        collected: 0,
      };
      byId.set(line.itemId, entry);
    }
    const counted = Object.prototype.hasOwnProperty.call(COUNTED, line.status)
      ? COUNTED[line.status]
      : undefined;
    if (counted === undefined) {
      if (line.status !== FOOD_SERVICE_STATUS_CANCELLED) unknown.push(line);
      continue;
    }
    entry[counted.count] += 1;
    entry.total += 1;
    entry.items.push(line);
    if (line.orderNumber !== null && line.orderNumber !== undefined) {
      orders.add(line.orderNumber);
      if (counted.incomplete) incomplete.add(line.orderNumber);
    }
  }
  if (unknown.length > 0) void log.log(`Unknown Items ${JSON.stringify(unknown)}`);
  // Plain character-code order for names, upper case first, as the kitchen screens sort.
  const entries = [...byId.values()].sort((a, b) =>
    b.total !== a.total ? b.total - a.total : a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  return { entries, totalOrders: orders.size, incompleteOrders: incomplete.size };
}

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

export const getCurrentItemPreparationFilter = (
  state: AisloState,
): Partial<ItemPreparationFilter> => getSlice(state).itemPreparationFilters?.current ?? NO_FILTER;
export const getNextItemPreparationFilter = (state: AisloState): Partial<ItemPreparationFilter> =>
  getSlice(state).itemPreparationFilters?.next ?? NO_FILTER;

export const getLastSuccessfulItemPreparationRequestTime = (state: AisloState) =>
  getSlice(state).itemPreparationFilterRequestTime;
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
export const getIsServiceAreaCodesFilterSet = (state: AisloState) => {
  const codes = getNextItemPreparationFilter(state).serviceAreaCodes;
  return codes !== null && codes !== undefined;
};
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
