import type { UnknownAction } from 'redux';

import { isRecord } from '../parse';
import {
  initialReadyOrdersState,
  ReadyOrdersReducer,
  type ReadyOrdersState,
} from '../readyOrders/reducer';
import { parseFilterOptions, parsePreparationItems } from './parse';
import { ItemPreparationConstants as C } from './constants';
import { timeFilterPropType } from './timeFilters';
import type {
  ItemPreparationFilter,
  ItemPreparationFilterOptions,
  ItemSummaryEntry,
  PreparationItem,
} from './types';

export interface ItemPreparationState {
  preparationItems: PreparationItem[];
  preparationItemsLoading: boolean;
  itemPreparationFilters: { current: ItemPreparationFilter; next: ItemPreparationFilter };
  loadingPersistedServiceAreaFilter: boolean;
  itemPreparationFilterOptions: ItemPreparationFilterOptions;
  itemPreparationFilterRequestTime: Date | null;
  itemPreparationFilterOptionsRequestTime: Date | null;
  itemPreparationFilterOptionsLoading: boolean;
  timeFilterVisible: boolean;
  additionalFiltersVisible: boolean;
  sessionFilterVisible: boolean;
  serviceAreaFilter: { visible: boolean; dismissible: boolean };
  workstationGroupFilterVisible: boolean;
  isFilterRequestErrorDialogVisible: boolean;
  selectedPreparationItem: ItemSummaryEntry | null;
  selectedPreparationItemListSectionItemId: string | null;
  isCollectedVisible: boolean;
  readyOrders: ReadyOrdersState;
}

export const defaultItemPreparationFilter: ItemPreparationFilter = {
  sessionIds: [],
  timeFilter: 60,
  serviceAreaCodes: null,
  workstationGroupCodes: [],
};

export const emptyFilterOptions: ItemPreparationFilterOptions = {
  sessionsWithDeliveries: [],
  serviceAreas: [],
  workstationGroups: [],
};

export const initialItemPreparationState: ItemPreparationState = {
  preparationItems: [],
  preparationItemsLoading: false,
  itemPreparationFilters: {
    current: defaultItemPreparationFilter,
    next: defaultItemPreparationFilter,
  },
  loadingPersistedServiceAreaFilter: false,
  itemPreparationFilterOptions: emptyFilterOptions,
  itemPreparationFilterRequestTime: null,
  itemPreparationFilterOptionsRequestTime: null,
  itemPreparationFilterOptionsLoading: false,
  timeFilterVisible: false,
  additionalFiltersVisible: false,
  sessionFilterVisible: false,
  serviceAreaFilter: { visible: false, dismissible: true },
  workstationGroupFilterVisible: false,
  isFilterRequestErrorDialogVisible: false,
  selectedPreparationItem: null,
  selectedPreparationItemListSectionItemId: null,
  isCollectedVisible: true,
  readyOrders: initialReadyOrdersState,
};

const copyFilter = (filter: ItemPreparationFilter): ItemPreparationFilter => ({
  sessionIds: [...filter.sessionIds],
  timeFilter: filter.timeFilter,
  serviceAreaCodes: filter.serviceAreaCodes === null ? null : [...filter.serviceAreaCodes],
  workstationGroupCodes: [...filter.workstationGroupCodes],
});

const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A filter handed in whole (SET_CURRENT_FILTER); missing parts take their defaults. */
function parseFilter(value: unknown): ItemPreparationFilter {
  if (!isRecord(value)) return copyFilter(defaultItemPreparationFilter);
  return {
    sessionIds: numbers(value.sessionIds),
    timeFilter: timeFilterPropType(value.timeFilter) ? value.timeFilter : 60,
    serviceAreaCodes: Array.isArray(value.serviceAreaCodes) ? texts(value.serviceAreaCodes) : null,
    workstationGroupCodes: texts(value.workstationGroupCodes),
  };
}

/** Every filter change makes new `current` and `next` records, so held ones never change. */
function withFilters(
  state: ItemPreparationState,
  change: (filters: { current: ItemPreparationFilter; next: ItemPreparationFilter }) => void,
): ItemPreparationState {
  const filters = {
    current: copyFilter(state.itemPreparationFilters.current),
    next: copyFilter(state.itemPreparationFilters.next),
  };
  change(filters);
  return { ...state, itemPreparationFilters: filters };
}

const flag = (value: unknown) => value === true;

function ownReducer(state: ItemPreparationState, action: UnknownAction): ItemPreparationState {
  switch (action.type) {
    case C.ITEM_PREPARATION_FILTER_REQUEST:
      return { ...state, preparationItemsLoading: true };
    case C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS:
      return {
        ...state,
        preparationItems: parsePreparationItems(action.response),
        preparationItemsLoading: false,
        itemPreparationFilterRequestTime: new Date(),
        isFilterRequestErrorDialogVisible: false,
      };
    case C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE:
      return { ...state, preparationItemsLoading: false };
    case C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST:
      return { ...state, itemPreparationFilterOptionsLoading: true };
    case C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_SUCCESS:
      return {
        ...state,
        itemPreparationFilterOptions: parseFilterOptions(action.response),
        itemPreparationFilterOptionsLoading: false,
        itemPreparationFilterOptionsRequestTime: new Date(),
      };
    case C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_FAILURE:
      return { ...state, itemPreparationFilterOptionsLoading: false };
    case C.RESET_NEXT_FILTER:
      return withFilters(state, (f) => {
        f.next = copyFilter(f.current);
      });
    case C.SET_CURRENT_FILTER:
      return withFilters(state, (f) => {
        f.current = parseFilter(action.filter);
      });
    case C.SET_TIME_FILTER:
      if (!timeFilterPropType(action.time)) return state;
      return withFilters(state, (f) => {
        f.next.timeFilter = action.time as ItemPreparationFilter['timeFilter'];
      });
    case C.SET_SESSION_FILTER:
      return withFilters(state, (f) => {
        f.next.sessionIds = numbers(action.sessionIds);
      });
    case C.SET_SERVICE_AREA_FILTER:
      return withFilters(state, (f) => {
        f.next.serviceAreaCodes = Array.isArray(action.serviceAreaCodes)
          ? texts(action.serviceAreaCodes)
          : null;
      });
    case C.SET_WORKSTATION_GROUP_FILTER:
      return withFilters(state, (f) => {
        f.next.workstationGroupCodes = texts(action.workstationGroupCodes);
      });
    case C.SERVICE_AREA_FILTER_LOADING:
      return { ...state, loadingPersistedServiceAreaFilter: true };
    case C.SERVICE_AREA_FILTER_LOADED: {
      const codes = texts(action.filter);
      return {
        ...withFilters(state, (f) => {
          f.current.serviceAreaCodes = [...codes];
          f.next.serviceAreaCodes = [...codes];
        }),
        loadingPersistedServiceAreaFilter: false,
      };
    }
    case C.SERVICE_AREA_FILTER_LOAD_FAILED:
      return { ...state, loadingPersistedServiceAreaFilter: false };
    case C.SHOW_ITEM_PREPARATION_FILTER_REQUEST_ERROR:
      return { ...state, isFilterRequestErrorDialogVisible: flag(action.visible) };
    case C.SHOW_TIME_FILTER:
      return { ...state, timeFilterVisible: flag(action.visible) };
    case C.SHOW_ADDITIONAL_FILTERS:
      return { ...state, additionalFiltersVisible: flag(action.visible) };
    case C.SHOW_SESSION_FILTER:
      return { ...state, sessionFilterVisible: flag(action.visible) };
    case C.SHOW_SERVICE_AREA_FILTER:
      return {
        ...state,
        serviceAreaFilter: {
          visible: flag(action.visible),
          dismissible: action.dismissible !== false,
        },
      };
    case C.SHOW_WORKSTATION_GROUP_FILTER:
      return { ...state, workstationGroupFilterVisible: flag(action.visible) };
    case C.SHOW_COLLECTED:
      return { ...state, isCollectedVisible: flag(action.visible) };
    case C.SET_SELECTED_PREPARATION_ITEM:
      return {
        ...state,
        selectedPreparationItem:
          (action.selectedPreparationItem as ItemSummaryEntry | null | undefined) ?? null,
      };
    case C.SET_SELECTED_PREPARATION_ITEM_LIST_SECTION_ITEM_ID: {
      const id = action.selectedPreparationItemListSectionItemId;
      return {
        ...state,
        selectedPreparationItemListSectionItemId:
          typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null,
      };
    }
    case C.CLEAR_SELECTED_PREPARATION_ITEM_LIST_SECTION_ITEM_ID:
      return { ...state, selectedPreparationItemListSectionItemId: null };
    default:
      return state;
  }
}

export function ItemPreparationReducer(
  state: ItemPreparationState = initialItemPreparationState,
  action: UnknownAction,
): ItemPreparationState {
  const own = ownReducer(state, action);
  const readyOrders = ReadyOrdersReducer(own.readyOrders, action);
  return readyOrders === own.readyOrders ? own : { ...own, readyOrders };
}
