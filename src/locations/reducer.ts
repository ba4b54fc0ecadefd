/*
 * Computes the next `locations` state by handing every action to one function per field. Selecting
 * a location copies it into the check in progress; item edits then change only that copy, until
 * `UPDATE_LOCATION_COMPLETE` writes it back into the general or the daily list, chosen by its
 * check reason. Entries pass through `copyLastResult` on entering a list, so there an item's
 * `lastStatus` equals its `status`. A history load takes two steps: the reply sets the rows, then
 * a saved or loaded action ends the loading. Functions return the state they were given for
 * actions they don't handle, which lets the slice keep its identity.
 */
import type { UnknownAction } from 'redux';

import type {
  LocationFilterAction,
  LocationHistoryAction,
  LocationPerformCheckAction,
  LocationsAction,
  LocationsListAction,
} from './actionTypes';
import {
  LocationFilterConstants as F,
  LocationHistoryConstants as H,
  LocationPerformCheckConstants as P,
  LocationsConstants as C,
  locationCheckItemStatus,
  locationCheckReason,
} from './constants';
import { copyLastResult, isSameEntry } from './records';
import type {
  Location,
  LocationCheckHistoryEntry,
  LocationFilter,
  LocationPerformCheck,
  UserLocationFilter,
} from './types';

export interface LocationPerformCheckState {
  /** The check in progress; null before the first selection. */
  locationPerformCheck: LocationPerformCheck | null;
  /**
   * Raised after a successful request for a check and lowered by that request's timer, or earlier
   * when `selectLocationAndNavigate` opens a location.
   */
  isRequestLocationCheckToastVisibility: boolean;
}

export interface LocationFilterState {
  loadingServerLocationFilters: boolean;
  loadingUserLocationFilters: boolean;
  /**
   * Kept apart from `userLocationFilters`, so a new server answer replaces the available filters
   * without touching what the user has set.
   */
  locationFilters: LocationFilter;
  userLocationFilters: UserLocationFilter;
  locationFilterDialogVisible: boolean;
  screenFilterDialogVisible: boolean;
}

export interface LocationHistoryState {
  locationHistoryList: LocationCheckHistoryEntry[];
  /**
   * Starts true and outlasts the server's reply: only the saved or loaded action that follows the
   * reply ends it.
   */
  isLoadingLocationHistoryData: boolean;
  /** The day whose checks are shown, as milliseconds; at first the moment the state was made. */
  filterDate: number;
  /** The day last asked for: a reply for another day is dropped. */
  requestedDate: number | null;
  /** The last load could not reach the server, so the list shows stored entries, if any. */
  didLoadFail: boolean;
}

export interface LocationsState {
  locations: Location[];
  isLocationsDataLoaded: boolean;
  dailyLocations: Location[];
  isDailyLocationsDataLoaded: boolean;
  locationPerformCheck: LocationPerformCheckState;
  locationHistory: LocationHistoryState;
  locationFilter: LocationFilterState;
  /**
   * Follows the requests for `locations` only; loading the daily list does not change it.
   */
  areLocationsLoading: boolean;
}

/**
 * One shared object, used both as the initial filter and in place of an absent stored one, so it
 * must not be mutated.
 */
export const EMPTY_LOCATION_FILTER: LocationFilter = {
  locationFilters: [],
  screenFilters: [],
  screenActionFilters: [],
};

export const EMPTY_USER_LOCATION_FILTER: UserLocationFilter = {
  locationIds: [],
  screenIds: [],
  screenActions: [],
};

const NO_LOCATIONS: Location[] = [];

function locationsReducer(state = NO_LOCATIONS, action: LocationsAction): Location[] {
  switch (action.type) {
    case C.FETCH_LOCATIONS_SUCCESS:
      return action.response.map(copyLastResult);
    case C.PERSISTED_LOCATIONS_DATA_LOADED:
      return (action.locations ?? []).map(copyLastResult);
    // A daily inspection's result belongs to the daily list, so this list stays as it is.
    // `dailyLocationsReducer` makes the opposite choice, and a finished check lands in just one of
    // the two.
    case P.UPDATE_LOCATION_COMPLETE:
      return action.updatedLocation.checkReason === locationCheckReason.DAILY_INSPECTION
        ? state
        : replaceEntry(state, action.updatedLocation);
    // The action carries the id, session segment and due time, so the same location listed for
    // another segment or time stays unmarked.
    case P.LOCATION_CHECKED_OFFLINE:
      return state.map((entry) =>
        isSameEntry(entry, action) ? { ...entry, locationCheckedOffline: true } : entry,
      );
    default:
      return state;
  }
}

/**
 * Puts the finished check in place of every entry with the same three-part key; without a match
 * the contents stay the same. An item that was last bad and is now good arrives with `status` good
 * and `lastStatus` bad, and leaves with both good. For the other entries the copying changes no
 * values, as theirs already agree.
 */
function replaceEntry(list: Location[], updated: LocationPerformCheck): Location[] {
  return list.map((entry) => copyLastResult(isSameEntry(entry, updated) ? updated : entry));
}

function dailyLocationsReducer(state = NO_LOCATIONS, action: LocationsAction): Location[] {
  switch (action.type) {
    case C.FETCH_DAILY_LOCATIONS_SUCCESS:
      return action.response.map(copyLastResult);
    case C.PERSISTED_DAILY_LOCATIONS_DATA_LOADED:
      return (action.locations ?? []).map(copyLastResult);
    case P.UPDATE_LOCATION_COMPLETE:
      return action.updatedLocation.checkReason === locationCheckReason.DAILY_INSPECTION
        ? replaceEntry(state, action.updatedLocation)
        : state;
    // Matches by location id alone, unlike `isSameEntry`: if location 7 is listed for two session
    // segments, one inspection settles both entries.
    case P.MARK_DAILY_INSPECTION_COMPLETE:
      // Mapping an empty list would give a new array and so make the whole slice look changed.
      if (state.length === 0) return state;
      return state.map((entry) => {
        const copy = copyLastResult(entry);
        return entry.locationCheckId === action.locationCheckId
          ? { ...copy, dailyCheckIsOutstanding: false }
          : copy;
      });
    default:
      return state;
  }
}

/**
 * Builds a reducer for one list's flag from three action types. Saving and loading both raise it,
 * since after either the list is held; clearing lowers it, and the other list's flag is not
 * affected.
 */
function loadedFlag(saved: string, loaded: string, cleared: string) {
  return (state = false, action: LocationsListAction | LocationsAction): boolean => {
    if (action.type === saved || action.type === loaded) return true;
    if (action.type === cleared) return false;
    return state;
  };
}

const isLocationsDataLoadedReducer = loadedFlag(
  C.PERSISTED_LOCATIONS_DATA_SAVED,
  C.PERSISTED_LOCATIONS_DATA_LOADED,
  C.CLEAR_LOCATIONS_DATA,
);
const isDailyLocationsDataLoadedReducer = loadedFlag(
  C.PERSISTED_DAILY_LOCATIONS_DATA_SAVED,
  C.PERSISTED_DAILY_LOCATIONS_DATA_LOADED,
  C.CLEAR_DAILY_LOCATIONS_DATA,
);

/**
 * A flag and not a count: with two requests under way, the first to end lowers it.
 */
function areLocationsLoadingReducer(state = false, action: LocationsAction): boolean {
  switch (action.type) {
    case C.FETCH_LOCATIONS_REQUEST:
    case C.FETCH_LOCATIONS_REQUEST_OFFLINE:
      return true;
    case C.FETCH_LOCATIONS_SUCCESS:
    case C.FETCH_LOCATIONS_FAILURE:
    case C.FETCH_LOCATIONS_SUCCESS_OFFLINE:
    case C.FETCH_LOCATIONS_FAILURE_OFFLINE:
      return false;
    default:
      return state;
  }
}

/**
 * Makes a new check and a new item array on each call, even if `change` returns every item as it
 * was; items returned as they were keep their identity.
 */
function mapItems(
  check: LocationPerformCheck,
  change: (item: LocationPerformCheck['locationCheckItems'][number]) => typeof item,
): LocationPerformCheck {
  return { ...check, locationCheckItems: check.locationCheckItems.map(change) };
}

function checkInProgressReducer(
  state: LocationPerformCheck | null = null,
  action: LocationPerformCheckAction,
): LocationPerformCheck | null {
  // Handled before the null test because it is the one action that can start a check. It replaces
  // a check already in progress, edits included, and clears `isDirty` on each item.
  if (action.type === P.SELECT_LOCATION) {
    return {
      ...action.location,
      checkReason: action.checkReason,
      locationCheckItems: action.location.locationCheckItems.map((item) => ({
        ...item,
        isDirty: false,
      })),
    };
  }
  if (state === null) return state;
  switch (action.type) {
    // Takes only the status from the item in the action, so its comment and dirty flag are not
    // carried over; `isDirty` has its own action.
    case P.CHANGE_LOCATION_CHECK_ITEM_STATUS:
      return mapItems(state, (item) =>
        item.id === action.locationCheckItem.id
          ? { ...item, status: action.locationCheckItem.status }
          : item,
      );
    // Covers every item, including those already marked otherwise: an item set to bad with a
    // comment becomes good, dirty and without its comment.
    case P.MARK_ALL_CHECK_ITEMS_AS_GOOD:
      return mapItems(state, (item) => ({
        ...item,
        status: locationCheckItemStatus.GOOD,
        isDirty: true,
        comment: '',
      }));
    case P.SET_DIRTY_FLAG:
      return mapItems(state, (item) =>
        item.id === action.locationCheckItemId ? { ...item, isDirty: action.isDirty } : item,
      );
    // Writes the location's own `lastComment`, not an item's; undefined removes the text.
    case P.WRITE_LOCATION_COMMENT:
      return { ...state, lastComment: action.comment };
    // Here `locationCheckId` holds an item's id, as `writeLocationCheckItemComment` fills it, so
    // it is compared with `item.id`.
    case P.WRITE_LOCATION_CHECK_ITEM_COMMENT:
      return mapItems(state, (item) =>
        item.id === action.locationCheckId ? { ...item, comment: action.comment } : item,
      );
    // Needs no id test, because `setLocationDailyInspectionComplete` takes the id from this same
    // check. `performCheck` reads the check again afterwards, so the copy it writes back is no
    // longer outstanding.
    case P.MARK_DAILY_INSPECTION_COMPLETE:
      return { ...state, dailyCheckIsOutstanding: false };
    // A barcode that does not match changes nothing, and a later wrong scan does not undo an
    // earlier match.
    case P.SET_SCANNED_BARCODE:
      return action.barcode === state.barcode ? { ...state, barcodeScanned: true } : state;
    default:
      return state;
  }
}

function toastReducer(state = false, action: LocationPerformCheckAction): boolean {
  return action.type === P.TOGGLE_VISIBILITY_REQUEST_LOCATION_CHECK_TOAST
    ? action.isVisible
    : state;
}

const initialPerformCheck: LocationPerformCheckState = {
  locationPerformCheck: null,
  isRequestLocationCheckToastVisibility: false,
};

export function LocationPerformCheckReducer(
  state: LocationPerformCheckState = initialPerformCheck,
  action: LocationsAction,
): LocationPerformCheckState {
  const check = checkInProgressReducer(
    state.locationPerformCheck,
    action as LocationPerformCheckAction,
  );
  const toast = toastReducer(
    state.isRequestLocationCheckToastVisibility,
    action as LocationPerformCheckAction,
  );
  // Keeps the old record when neither part changed; a new one each time would defeat the identity
  // comparison in `LocationsReducer`.
  return check === state.locationPerformCheck &&
    toast === state.isRequestLocationCheckToastVisibility
    ? state
    : { locationPerformCheck: check, isRequestLocationCheckToastVisibility: toast };
}

const initialFilter: LocationFilterState = {
  loadingServerLocationFilters: false,
  loadingUserLocationFilters: false,
  locationFilters: EMPTY_LOCATION_FILTER,
  userLocationFilters: EMPTY_USER_LOCATION_FILTER,
  locationFilterDialogVisible: false,
  screenFilterDialogVisible: false,
};

export function LocationFilterReducer(
  state: LocationFilterState = initialFilter,
  action: LocationFilterAction,
): LocationFilterState {
  switch (action.type) {
    case F.LOCATION_FILTER_REQUEST:
      return { ...state, loadingServerLocationFilters: true };
    case F.LOCATION_FILTER_REQUEST_SUCCESS:
      return { ...state, loadingServerLocationFilters: false, locationFilters: action.response };
    // A failed request ends the loading but keeps the filters already held.
    case F.LOCATION_FILTER_REQUEST_FAILED:
      return { ...state, loadingServerLocationFilters: false };
    case F.LOCATION_USER_FILTER_LOADING:
      return { ...state, loadingUserLocationFilters: true };
    case F.LOCATION_USER_FILTER_SAVE_SUCCESS:
    case F.LOCATION_USER_FILTER_SAVE_FAILED:
      return { ...state, loadingUserLocationFilters: false };
    case F.LOCATION_FILTER_PERSISTENT_DATA_LOADED:
      return { ...state, locationFilters: action.locationFilter ?? EMPTY_LOCATION_FILTER };
    case F.LOCATION_USER_FILTER_LOAD_SUCCESS:
      return { ...state, userLocationFilters: action.filter };
    case F.SET_USER_LOCATION_LOCATION_FILTER:
      return {
        ...state,
        userLocationFilters: { ...state.userLocationFilters, locationIds: action.locationIds },
      };
    // Screens and their actions are replaced together, while the chosen location ids stay; the
    // location filter's action above does the reverse.
    case F.SET_USER_LOCATION_SCREEN_FILTER:
      return {
        ...state,
        userLocationFilters: {
          ...state.userLocationFilters,
          screenIds: action.screenIds,
          screenActions: action.screenActions,
        },
      };
    case F.SET_LOCATION_LOCATION_FILTER_DIALOG_VISIBLE:
      return { ...state, locationFilterDialogVisible: action.visible };
    case F.SET_LOCATION_SCREEN_FILTER_DIALOG_VISIBLE:
      return { ...state, screenFilterDialogVisible: action.visible };
    default:
      return state;
  }
}

/**
 * A function, not a constant, so that `filterDate` is read from the clock whenever a state is
 * made.
 */
const initialHistory = (): LocationHistoryState => ({
  locationHistoryList: [],
  isLoadingLocationHistoryData: true,
  filterDate: Date.now(),
  requestedDate: null,
  didLoadFail: false,
});

/**
 * With day 1000 asked for and then day 2000, a late reply for 1000 does not match and is dropped.
 * A reply without `data` never matches, nor does any reply while `requestedDate` is null.
 */
const isAskedDay = (state: LocationHistoryState, data: { date: number } | undefined) =>
  data !== undefined && data.date === state.requestedDate;

export function LocationHistoryReducer(
  state: LocationHistoryState = initialHistory(),
  action: LocationHistoryAction,
): LocationHistoryState {
  switch (action.type) {
    // The previous rows stay in the list while the new day loads. Setting `requestedDate` here is
    // what makes replies to earlier requests stale.
    case H.FETCH_LOCATION_HISTORY_REQUEST:
      return {
        ...state,
        isLoadingLocationHistoryData: true,
        requestedDate: action.data?.date ?? null,
      };
    case H.FETCH_LOCATION_HISTORY_SUCCESS:
      return isAskedDay(state, action.data)
        ? { ...state, locationHistoryList: action.response }
        : state;
    // Empties the list so that another day's rows don't remain; `fetchLocationHistory` then
    // supplies the stored ones through the loaded action.
    case H.FETCH_LOCATION_HISTORY_FAILURE:
      return isAskedDay(state, action.data) ? { ...state, locationHistoryList: [] } : state;
    // This and the loaded action below carry no day to test; `fetchLocationHistory` compares
    // `requestedDate` before it dispatches either.
    case H.PERSISTED_LOCATION_HISTORY_DATA_SAVED:
      return { ...state, isLoadingLocationHistoryData: false, didLoadFail: false };
    case H.PERSISTED_LOCATION_HISTORY_DATA_LOADED:
      return {
        ...state,
        locationHistoryList: action.locationHistoryList,
        isLoadingLocationHistoryData: false,
        didLoadFail: true,
      };
    case H.SET_LOCATION_HISTORY_LIST:
      return { ...state, locationHistoryList: action.locationHistoryList };
    // Changes only the day shown; `requestedDate` moves when a request for that day starts.
    case H.SET_FILTER_DATE:
      return { ...state, filterDate: action.filterDate };
    default:
      return state;
  }
}

// Made anew at each start of the slice (the store's creation, or its reset at sign-out), so the
// history's first day is the moment the slice started.
const initialState = (): LocationsState => ({
  locations: NO_LOCATIONS,
  isLocationsDataLoaded: false,
  dailyLocations: NO_LOCATIONS,
  isDailyLocationsDataLoaded: false,
  locationPerformCheck: initialPerformCheck,
  locationHistory: initialHistory(),
  locationFilter: initialFilter,
  areLocationsLoading: false,
});

/** The `locations` slice: each field reduced by its own function. */
export function LocationsReducer(
  state: LocationsState = initialState(),
  entry: UnknownAction,
): LocationsState {
  // The slice's entry: every action reaches it, and each field handles only its own types.
  const action = entry as LocationsAction;
  // Each function sees only its own field's previous value, so the order of these calls does not
  // matter. One action may change several fields: `MARK_DAILY_INSPECTION_COMPLETE` updates both
  // the daily list and the check in progress.
  const locations = locationsReducer(state.locations, action);
  const isLocationsDataLoaded = isLocationsDataLoadedReducer(state.isLocationsDataLoaded, action);
  const dailyLocations = dailyLocationsReducer(state.dailyLocations, action);
  const isDailyLocationsDataLoaded = isDailyLocationsDataLoadedReducer(
    state.isDailyLocationsDataLoaded,
    action,
  );
  const locationPerformCheck = LocationPerformCheckReducer(state.locationPerformCheck, action);
  const locationHistory = LocationHistoryReducer(
    state.locationHistory,
    action as LocationHistoryAction,
  );
  const locationFilter = LocationFilterReducer(
    state.locationFilter,
    action as LocationFilterAction,
  );
  const areLocationsLoading = areLocationsLoadingReducer(state.areLocationsLoading, action);
  // An action of another area, as most are, makes no new record.
  if (
    locations === state.locations &&
    isLocationsDataLoaded === state.isLocationsDataLoaded &&
    dailyLocations === state.dailyLocations &&
    isDailyLocationsDataLoaded === state.isDailyLocationsDataLoaded &&
    locationPerformCheck === state.locationPerformCheck &&
    locationHistory === state.locationHistory &&
    locationFilter === state.locationFilter &&
    areLocationsLoading === state.areLocationsLoading
  ) {
    // The same reference tells Redux subscribers that compare by identity that nothing here
    // changed. A field added to the slice must join the comparison above, or its changes alone
    // would be lost.
    return state;
  }
  return {
    locations,
    isLocationsDataLoaded,
    dailyLocations,
    isDailyLocationsDataLoaded,
    locationPerformCheck,
    locationHistory,
    locationFilter,
    areLocationsLoading,
  };
}
