/*
 * Holds the state of the item preparation screens and computes the next state for each action.
 * Filters exist twice: user edits go to `next`, `current` is replaced by its own action, and a
 * reset copies `current` back over `next`. Requests switch a loading flag on, and their success or
 * failure switches it off, with a success also storing the reply and its time. The exported
 * reducer runs this slice's part first and then hands the same action to the nested ready-orders
 * reducer.
 */
import type { UnknownAction } from 'redux';

import {
  initialReadyOrdersState,
  ReadyOrdersReducer,
  type ReadyOrdersState,
} from '../readyOrders/reducer';
import type { ItemPreparationAction } from './actionTypes';
import {
  ItemPreparationConstants as C,
  defaultItemPreparationFilter,
  emptyFilterOptions,
} from './constants';
import type {
  ItemPreparationFilter,
  ItemPreparationFilterOptions,
  ItemSummaryEntry,
  PreparationItem,
} from './types';

export interface ItemPreparationState {
  preparationItems: PreparationItem[];
  preparationItemsLoading: boolean;
  /**
   * `next` collects the edits while `current` stays as it was, so editing can be abandoned by
   * copying `current` over `next`.
   */
  itemPreparationFilters: { current: ItemPreparationFilter; next: ItemPreparationFilter };
  loadingPersistedServiceAreaFilter: boolean;
  itemPreparationFilterOptions: ItemPreparationFilterOptions;
  /**
   * Null until the first successful summary. A later failure leaves the old time in place, so it
   * also tells whether a summary has ever loaded.
   */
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

/**
 * Both filters start as the same default object. That works because a filter change copies them
 * before writing, so the shared default is not altered.
 */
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

/**
 * The arrays are copied as well as the record, since a shallow copy would still share them. Null
 * service areas stay null, because [] has a different meaning.
 */
const copyFilter = (filter: ItemPreparationFilter): ItemPreparationFilter => ({
  sessionIds: [...filter.sessionIds],
  timeFilter: filter.timeFilter,
  serviceAreaCodes: filter.serviceAreaCodes === null ? null : [...filter.serviceAreaCodes],
  workstationGroupCodes: [...filter.workstationGroupCodes],
});

/** Every filter change makes new `current` and `next` records, so held ones never change. */
function withFilters(
  state: ItemPreparationState,
  change: (filters: { current: ItemPreparationFilter; next: ItemPreparationFilter }) => void,
): ItemPreparationState {
  // Both filters are copied even when the change concerns one, so the callback may assign to
  // either freely. The reference of `current` therefore changes on an edit to `next` as well.
  const filters = {
    current: copyFilter(state.itemPreparationFilters.current),
    next: copyFilter(state.itemPreparationFilters.next),
  };
  change(filters);
  return { ...state, itemPreparationFilters: filters };
}

function ownReducer(
  state: ItemPreparationState,
  action: ItemPreparationAction,
): ItemPreparationState {
  switch (action.type) {
    case C.ITEM_PREPARATION_FILTER_REQUEST:
      // The lines already held stay in place while the new request runs.
      return { ...state, preparationItemsLoading: true };
    case C.ITEM_PREPARATION_FILTER_REQUEST_SUCCESS:
      return {
        ...state,
        preparationItems: action.response,
        preparationItemsLoading: false,
        itemPreparationFilterRequestTime: new Date(),
        isFilterRequestErrorDialogVisible: false,
      };
    case C.ITEM_PREPARATION_FILTER_REQUEST_FAILURE:
      // The old lines and their time are kept, and the error dialog is not opened here; a separate
      // action sets its flag.
      return { ...state, preparationItemsLoading: false };
    case C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST:
      return { ...state, itemPreparationFilterOptionsLoading: true };
    case C.ITEM_PREPARATION_FILTER_OPTIONS_REQUEST_SUCCESS:
      return {
        ...state,
        itemPreparationFilterOptions: action.response,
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
      // The action's filter is copied so that the state shares no array with the caller. `next`
      // keeps its value.
      return withFilters(state, (f) => {
        f.current = copyFilter(action.filter);
      });
    case C.SET_TIME_FILTER:
      return withFilters(state, (f) => {
        f.next.timeFilter = action.time;
      });
    case C.SET_SESSION_FILTER:
      return withFilters(state, (f) => {
        f.next.sessionIds = [...action.sessionIds];
      });
    case C.SET_SERVICE_AREA_FILTER:
      return withFilters(state, (f) => {
        f.next.serviceAreaCodes = [...action.serviceAreaCodes];
      });
    case C.SET_WORKSTATION_GROUP_FILTER:
      return withFilters(state, (f) => {
        f.next.workstationGroupCodes = [...action.workstationGroupCodes];
      });
    case C.SERVICE_AREA_FILTER_LOADING:
      return { ...state, loadingPersistedServiceAreaFilter: true };
    case C.SERVICE_AREA_FILTER_LOADED: {
      const codes = action.filter;
      // The loaded codes overwrite the service areas of both filters and leave their other fields
      // alone. Each filter gets its own array, so the two do not share one.
      return {
        ...withFilters(state, (f) => {
          f.current.serviceAreaCodes = [...codes];
          f.next.serviceAreaCodes = [...codes];
        }),
        loadingPersistedServiceAreaFilter: false,
      };
    }
    case C.SERVICE_AREA_FILTER_LOAD_FAILED:
      // The filters are left as they were, so service areas that were null remain null after a
      // failed load.
      return { ...state, loadingPersistedServiceAreaFilter: false };
    case C.SHOW_ITEM_PREPARATION_FILTER_REQUEST_ERROR:
      return { ...state, isFilterRequestErrorDialogVisible: action.visible };
    case C.SHOW_TIME_FILTER:
      return { ...state, timeFilterVisible: action.visible };
    case C.SHOW_ADDITIONAL_FILTERS:
      return { ...state, additionalFiltersVisible: action.visible };
    case C.SHOW_SESSION_FILTER:
      return { ...state, sessionFilterVisible: action.visible };
    case C.SHOW_SERVICE_AREA_FILTER:
      // Only an explicit false makes the picker non-dismissible; an action without the field gives
      // true.
      return {
        ...state,
        serviceAreaFilter: {
          visible: action.visible,
          dismissible: action.dismissible !== false,
        },
      };
    case C.SHOW_WORKSTATION_GROUP_FILTER:
      return { ...state, workstationGroupFilterVisible: action.visible };
    case C.SHOW_COLLECTED:
      return { ...state, isCollectedVisible: action.visible };
    case C.SET_SELECTED_PREPARATION_ITEM:
      return {
        ...state,
        selectedPreparationItem: action.selectedPreparationItem,
      };
    case C.SET_SELECTED_PREPARATION_ITEM_LIST_SECTION_ITEM_ID:
      return {
        ...state,
        selectedPreparationItemListSectionItemId: action.selectedPreparationItemListSectionItemId,
      };
    case C.CLEAR_SELECTED_PREPARATION_ITEM_LIST_SECTION_ITEM_ID:
      return { ...state, selectedPreparationItemListSectionItemId: null };
    // Returning the same object for a foreign action lets the caller see by reference that nothing
    // changed.
    default:
      return state;
  }
}

export function ItemPreparationReducer(
  state: ItemPreparationState = initialItemPreparationState,
  entry: UnknownAction,
): ItemPreparationState {
  // The slice's entry: every action reaches it; its own part handles only the slice's types,
  // the ready-orders record nested in it its own.
  const own = ownReducer(state, entry as ItemPreparationAction);
  // This runs on the result of the slice's own part, so an action that both handle keeps both
  // changes.
  const readyOrders = ReadyOrdersReducer(own.readyOrders, entry);
  // A new outer record is made only if the nested one changed; otherwise unrelated actions would
  // give the slice a new reference.
  return readyOrders === own.readyOrders ? own : { ...own, readyOrders };
}
