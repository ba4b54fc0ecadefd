/*
 * Compile-time types only: four unions of actions, one for each reducer of the locations state,
 * and LocationsAction, which joins them. The type field tells the members of a union apart, so a
 * switch on it narrows an action to the fields that belong to it. Server requests go through the
 * shared request, success and failure shapes of the core module. The other actions are written
 * with a small helper that puts their fields beside the type. Type strings come from the constants
 * through typeof, so a renamed constant shows up here as a type error.
 */
import type { ApiFailureAction, ApiRequestAction, ApiSuccessAction } from '../core';
import type {
  LocationHistoryConstants as H,
  LocationFilterConstants as F,
  LocationPerformCheckConstants as P,
  LocationsConstants as C,
} from './constants';
import type {
  Location,
  LocationCheckHistoryEntry,
  LocationCheckItem,
  LocationFilter,
  LocationPerformCheck,
  UserLocationFilter,
} from './types';

/**
 * The payload is intersected with the type, so its fields sit next to type on the action and not
 * under a payload key. Left out, it defaults to object, which adds no named fields: Plain<typeof
 * F.LOCATION_FILTER_SAVING> is just an action with that type.
 */
type Plain<T extends string, Payload = object> = { type: T } & Payload;

/** The actions the check-in-progress reducer takes. */
export type LocationPerformCheckAction =
  | Plain<typeof P.SELECT_LOCATION, { location: Location; checkReason: string }>
  | Plain<typeof P.CHANGE_LOCATION_CHECK_ITEM_STATUS, { locationCheckItem: LocationCheckItem }>
  | Plain<typeof P.MARK_ALL_CHECK_ITEMS_AS_GOOD>
  | Plain<typeof P.SET_DIRTY_FLAG, { locationCheckItemId: number; isDirty: boolean }>
  | Plain<typeof P.WRITE_LOCATION_COMMENT, { comment: string | undefined }>
  | Plain<typeof P.WRITE_LOCATION_CHECK_ITEM_COMMENT, { comment: string; locationCheckId: number }>
  | Plain<typeof P.MARK_DAILY_INSPECTION_COMPLETE, { locationCheckId: number }>
  | Plain<typeof P.UPDATE_LOCATION_COMPLETE, { updatedLocation: LocationPerformCheck }>
  | Plain<typeof P.SET_SCANNED_BARCODE, { barcode: string }>
  | Plain<
      typeof P.LOCATION_CHECKED_OFFLINE,
      {
        /**
         * The id alone does not name one list entry, because a location can be listed at several
         * segments, for example once at Midway and once at Credits. The segment and time below
         * travel with it to narrow the match.
         */
        locationCheckId: number;
        /**
         * Undefined is a legal value here, but the key itself is required, so a dispatcher has to
         * state that the entry has no segment and cannot forget it silently.
         */
        nextCheckTimeSessionSegmentType: string | undefined;
        /**
         * Required in the same way as the segment: pass undefined for an entry without a next
         * check time.
         */
        nextCheckTime: string | undefined;
      }
    >
  | Plain<typeof P.TOGGLE_VISIBILITY_REQUEST_LOCATION_CHECK_TOAST, { isVisible: boolean }>;

/** The actions the two lists take. */
export type LocationsListAction =
  | ApiRequestAction<typeof C.FETCH_LOCATIONS_REQUEST>
  | ApiSuccessAction<typeof C.FETCH_LOCATIONS_SUCCESS, undefined, Location[]>
  | ApiFailureAction<typeof C.FETCH_LOCATIONS_FAILURE>
  | ApiRequestAction<typeof C.FETCH_DAILY_LOCATIONS_REQUEST>
  | ApiSuccessAction<typeof C.FETCH_DAILY_LOCATIONS_SUCCESS, undefined, Location[]>
  | ApiFailureAction<typeof C.FETCH_DAILY_LOCATIONS_FAILURE>
  | Plain<typeof C.FETCH_LOCATIONS_REQUEST_OFFLINE>
  | Plain<typeof C.FETCH_LOCATIONS_SUCCESS_OFFLINE>
  | Plain<typeof C.FETCH_LOCATIONS_FAILURE_OFFLINE>
  | Plain<typeof C.CLEAR_LOCATIONS_DATA>
  | Plain<typeof C.CLEAR_DAILY_LOCATIONS_DATA>
  | Plain<typeof C.PERSISTED_LOCATIONS_DATA_SAVED>
  | Plain<typeof C.PERSISTED_DAILY_LOCATIONS_DATA_SAVED>
  | Plain<typeof C.PERSISTED_LOCATIONS_DATA_LOADED, { locations: Location[] | undefined }>
  | Plain<typeof C.PERSISTED_DAILY_LOCATIONS_DATA_LOADED, { locations: Location[] | undefined }>;

/** The actions the filter reducer takes. */
export type LocationFilterAction =
  | Plain<typeof F.SET_USER_LOCATION_LOCATION_FILTER, { locationIds: (number | string)[] }>
  | Plain<
      typeof F.SET_USER_LOCATION_SCREEN_FILTER,
      { screenIds: (number | string)[]; screenActions: string[] }
    >
  | Plain<typeof F.LOCATION_FILTER_SAVING>
  | Plain<typeof F.LOCATION_USER_FILTER_SAVE_SUCCESS>
  | Plain<typeof F.LOCATION_USER_FILTER_SAVE_FAILED>
  | Plain<typeof F.LOCATION_USER_FILTER_LOADING>
  | Plain<typeof F.LOCATION_USER_FILTER_LOAD_SUCCESS, { filter: UserLocationFilter }>
  | Plain<typeof F.LOCATION_USER_FILTER_LOAD_FAILED>
  | Plain<
      typeof F.LOCATION_FILTER_PERSISTENT_DATA_LOADED,
      { locationFilter: LocationFilter | undefined }
    >
  | Plain<typeof F.LOCATION_FILTER_PERSISTENT_DATA_SAVED>
  | ApiRequestAction<typeof F.LOCATION_FILTER_REQUEST>
  | ApiSuccessAction<typeof F.LOCATION_FILTER_REQUEST_SUCCESS, undefined, LocationFilter>
  | ApiFailureAction<typeof F.LOCATION_FILTER_REQUEST_FAILED>
  | Plain<typeof F.SET_LOCATION_LOCATION_FILTER_DIALOG_VISIBLE, { visible: boolean }>
  | Plain<typeof F.SET_LOCATION_SCREEN_FILTER_DIALOG_VISIBLE, { visible: boolean }>;

/** What a history request carries back in every result: the location and the day asked for. */
export interface HistoryRequestData {
  /**
   * The success and failure actions hold the same two fields as the request, so a result can be
   * matched to what was asked even when the selection has changed meanwhile.
   */
  locationCheckId: number;
  date: number;
}

/** The actions the history reducer takes. */
export type LocationHistoryAction =
  | ApiRequestAction<typeof H.FETCH_LOCATION_HISTORY_REQUEST, HistoryRequestData>
  | ApiSuccessAction<
      typeof H.FETCH_LOCATION_HISTORY_SUCCESS,
      HistoryRequestData,
      LocationCheckHistoryEntry[]
    >
  | ApiFailureAction<typeof H.FETCH_LOCATION_HISTORY_FAILURE, HistoryRequestData>
  | Plain<typeof H.PERSISTED_LOCATION_HISTORY_DATA_SAVED>
  | Plain<
      typeof H.PERSISTED_LOCATION_HISTORY_DATA_LOADED,
      { locationHistoryList: LocationCheckHistoryEntry[] }
    >
  | Plain<typeof H.SET_LOCATION_HISTORY_LIST, { locationHistoryList: LocationCheckHistoryEntry[] }>
  | Plain<typeof H.SET_FILTER_DATE, { filterDate: number }>;

/**
 * Narrowing across the joined union works only while no two groups share a type string. A new
 * action belongs in one of the four unions above, which brings it in here.
 */
export type LocationsAction =
  LocationPerformCheckAction | LocationsListAction | LocationFilterAction | LocationHistoryAction;
