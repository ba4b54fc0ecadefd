/** Action types of the check in progress. */
export const LocationPerformCheckConstants = {
  PERFORM_LOCATION_CHECK_REQUEST: 'location_perform_check_PERFORM_LOCATION_CHECK_REQUEST',
  PERFORM_LOCATION_CHECK_SUCCESS: 'location_perform_check_PERFORM_LOCATION_CHECK_SUCCESS',
  PERFORM_LOCATION_CHECK_FAILURE: 'location_perform_check_PERFORM_LOCATION_CHECK_FAILURE',
  REQUEST_LOCATION_CHECK_REQUEST: 'location_perform_check_REQUEST_LOCATION_CHECK_REQUEST',
  REQUEST_LOCATION_CHECK_SUCCESS: 'location_perform_check_REQUEST_LOCATION_CHECK_SUCCESS',
  REQUEST_LOCATION_CHECK_FAILURE: 'location_perform_check_REQUEST_LOCATION_CHECK_FAILURE',
  SELECT_LOCATION: 'location_perform_check_SELECT_LOCATION',
  CHANGE_LOCATION_CHECK_ITEM_STATUS: 'location_perform_check_LOCATION_CHECK_ITEM_STATUS_CHANGE',
  MARK_ALL_CHECK_ITEMS_AS_GOOD: 'location_perform_check_MARK_ALL_CHECK_ITEMS_AS_GOOD',
  TOGGLE_VISIBILITY_REQUEST_LOCATION_CHECK_TOAST:
    'location_perform_check_TOGGLE_VISIBILITY_REQUEST_LOCATION_CHECK_TOAST',
  WRITE_LOCATION_COMMENT: 'location_perform_check_WRITE_LOCATION_COMMENT',
  WRITE_LOCATION_CHECK_ITEM_COMMENT: 'location_perform_check_WRITE_LOCATION_CHECK_ITEM_COMMENT',
  MARK_DAILY_INSPECTION_COMPLETE: 'location_perform_check_MARK_DAILY_INSPECTION_COMPLETE',
  UPDATE_LOCATION_COMPLETE: 'location_perform_check_UPDATE_LOCATION_COMPLETE',
  SET_SCANNED_BARCODE: 'location_perform_check_SET_SCANNED_BARCODE',
  LOCATION_CHECKED_OFFLINE: 'location_perform_check_LOCATION_CHECKED_OFFLINE',
  SET_DIRTY_FLAG: 'location_perform_check_SET_DIRTY_FLAG',
} as const;

/** Action types of the two lists. */
export const LocationsConstants = {
  FETCH_LOCATIONS_REQUEST: 'locations_FETCH_LOCATIONS_REQUEST',
  FETCH_DAILY_LOCATIONS_REQUEST: 'locations_FETCH_DAILY_LOCATIONS_REQUEST',
  FETCH_LOCATIONS_REQUEST_OFFLINE: 'locations_FETCH_LOCATIONS_REQUEST_OFFLINE',
  FETCH_LOCATIONS_SUCCESS: 'locations_FETCH_LOCATIONS_SUCCESS',
  FETCH_DAILY_LOCATIONS_SUCCESS: 'locations_FETCH_DAILY_LOCATIONS_SUCCESS',
  FETCH_LOCATIONS_SUCCESS_OFFLINE: 'locations_FETCH_LOCATIONS_SUCCESS_OFFLINE',
  FETCH_LOCATIONS_FAILURE: 'locations_FETCH_LOCATIONS_FAILURE',
  FETCH_DAILY_LOCATIONS_FAILURE: 'locations_FETCH_DAILY_LOCATIONS_FAILURE',
  FETCH_LOCATIONS_FAILURE_OFFLINE: 'locations_FETCH_LOCATIONS_FAILURE_OFFLINE',
  CLEAR_LOCATIONS_DATA: 'locations_CLEAR_LOCATIONS_DATA',
  CLEAR_DAILY_LOCATIONS_DATA: 'locations_CLEAR_DAILY_LOCATIONS_DATA',
  PERSISTED_LOCATIONS_DATA_SAVED: 'locations_PERSISTED_LOCATIONS_DATA_SAVED',
  PERSISTED_DAILY_LOCATIONS_DATA_SAVED: 'locations_PERSISTED_DAILY_LOCATIONS_DATA_SAVED',
  PERSISTED_LOCATIONS_DATA_LOADED: 'locations_PERSISTED_LOCATIONS_DATA_LOADED',
  PERSISTED_DAILY_LOCATIONS_DATA_LOADED: 'locations_PERSISTED_DAILY_LOCATIONS_DATA_LOADED',
} as const;

/** Action types of the location filters. */
export const LocationFilterConstants = {
  SET_USER_LOCATION_LOCATION_FILTER: 'location_filter_SET_USER_LOCATION_LOCATION_FILTER',
  SET_USER_LOCATION_SCREEN_FILTER: 'location_filter_SET_USER_LOCATION_SCREEN_FILTER',
  LOCATION_FILTER_SAVING: 'location_filter_LOCATION_FILTER_SAVING',
  LOCATION_USER_FILTER_SAVE_SUCCESS: 'location_filter_LOCATION_FILTER_SAVE_SUCCESS',
  LOCATION_USER_FILTER_SAVE_FAILED: 'location_filter_LOCATION_FILTER_SAVE_FAILED',
  LOCATION_USER_FILTER_LOADING: 'location_filter_LOCATION_FILTER_LOADING',
  LOCATION_USER_FILTER_LOAD_SUCCESS: 'location_filter_LOCATION_FILTER_LOAD_SUCCESS',
  LOCATION_USER_FILTER_LOAD_FAILED: 'location_filter_LOCATION_FILTER_LOAD_FAILED',
  LOCATION_FILTER_PERSISTENT_DATA_LOADED: 'location_filter_LOCATION_FILTER_PERSISTENT_DATA_LOADED',
  LOCATION_FILTER_PERSISTENT_DATA_SAVED: 'location_filter_LOCATION_FILTER_PERSISTENT_DATA_SAVED',
  LOCATION_FILTER_REQUEST: 'location_filter_LOCATION_FILTER_REQUEST',
  LOCATION_FILTER_REQUEST_SUCCESS: 'location_filter_LOCATION_FILTER_REQUEST_SUCCESS',
  LOCATION_FILTER_REQUEST_FAILED: 'location_filter_LOCATION_FILTER_REQUEST_FAILED',
  SET_LOCATION_LOCATION_FILTER_DIALOG_VISIBLE:
    'location_filter_SET_LOCATION_LOCATION_FILTER_DIALOG_VISIBLE',
  SET_LOCATION_SCREEN_FILTER_DIALOG_VISIBLE:
    'location_filter_SET_LOCATION_SCREEN_FILTER_DIALOG_VISIBLE',
} as const;

// Device keys of the application's store. The lists and the server's filter choices are shared by
// every user of the device and never expire; the user's own filter is kept per user number.
export const LOCATIONS_PERSISTENT_STORE_KEY = 'LOCATIONS_PERSISTENT_STORE_KEY';
export const DAILY_LOCATIONS_PERSISTENT_STORE_KEY = 'DAILY_LOCATIONS_PERSISTENT_STORE_KEY';
export const LOCATION_FILTER_PERSISTENT_STORE_KEY =
  'location_filter_LOCATION_FILTER_PERSISTENT_STORE_KEY';
export const USER_LOCATION_FILTER_PERSISTENT_STORE_KEY =
  'location_filter_USER_LOCATION_FILTER_PERSISTENT_STORE_KEY';

export const getUserLocationFilterKey = (userNumber: string) =>
  `${userNumber}_${USER_LOCATION_FILTER_PERSISTENT_STORE_KEY}`;

export const LOCATION_CHECK_FILTERS_FEATURE = 'Aislo.LocationCheckFilters';
export const LOCATION_CHECK_ALWAYS_INCLUDE_UPCOMING_FEATURE = 'LocationCheck.AlwaysIncludeUpcoming';
export const LOCATION_FILTER_NOT_SUPPORTED = 'location filter feature not supported';

/** The result of one item of a check. */
export const locationCheckItemStatus = {
  NOT_AVAILABLE: 'NotAvailable',
  GOOD: 'Good',
  FAILED_OR_BAD: 'FailedOrBad',
  EMPTY: 'Empty',
} as const;
export type LocationCheckItemStatusValue =
  (typeof locationCheckItemStatus)[keyof typeof locationCheckItemStatus];

/** Why a check is done. */
export const locationCheckReason = {
  REQUESTED: 'Requested',
  SCHEDULED: 'Scheduled',
  DAILY_INSPECTION: 'DailyInspection',
} as const;
export type LocationCheckReasonValue =
  (typeof locationCheckReason)[keyof typeof locationCheckReason];

/** The point of a session a screen check belongs to. */
export const LocationCheckSessionSegment = {
  None: 'None',
  SessionStart: 'SessionStart',
  FeatureStart: 'FeatureStart',
  Midway: 'Midway',
  Credits: 'Credits',
  SessionEnd: 'SessionEnd',
  DailyInspection: 'DailyInspection',
} as const;
export type LocationCheckSessionSegmentValue =
  (typeof LocationCheckSessionSegment)[keyof typeof LocationCheckSessionSegment];

/** The screen actions the screen filter offers, in this order. */
export const locationCheckScreenSessionSegments = [
  LocationCheckSessionSegment.SessionStart,
  LocationCheckSessionSegment.FeatureStart,
  LocationCheckSessionSegment.Midway,
  LocationCheckSessionSegment.Credits,
  LocationCheckSessionSegment.SessionEnd,
] as const;

/** A next check of this type was requested; any other type counts as scheduled. */
export const NEXT_CHECK_TIME_TYPE_REQUESTED = 'Requested';

export const LOCATION_TYPE_GENERAL = 'General';
export const LOCATION_TYPE_SCREEN = 'Screen';

/** Offline keys of performed checks: this prefix, the check id, "-" and the check reason. */
export const PERFORM_CHECK_OFFLINE_KEY_PREFIX = 'performCheck-';

export const performCheckOfflineKey = (locationCheckId: number, checkReason: string) =>
  `${PERFORM_CHECK_OFFLINE_KEY_PREFIX}${locationCheckId}-${checkReason}`;

/** Sections of the grouped list. */
export const LOCATION_SECTION_STATUS_OVERDUE = 0 as const;
export const LOCATION_SECTION_STATUS_UPCOMING = 1 as const;
export const LOCATION_SECTION_STATUS_OTHER = 2 as const;
export const LOCATION_SECTION_STATUS_TO_BE_SYNCED = 3 as const;
export type LocationSectionStatus = 0 | 1 | 2 | 3;

/** How long the notice of a sent check request stays. */
export const REQUEST_CHECK_TOAST_MS = 5000;

/** The locations screen reloads both lists this often while it is mounted. */
export const LOCATIONS_REFRESH_MS = 60_000;

/** The alert code of a notification that asks for a location check. */
export const ALERT_REQUEST_LOCATION_CHECK = 'REQLOC';

/** Action types of a location's check history. */
export const LocationHistoryConstants = {
  FETCH_LOCATION_HISTORY_REQUEST: 'location_history_FETCH_LOCATION_HISTORY_REQUEST',
  FETCH_LOCATION_HISTORY_SUCCESS: 'location_history_FETCH_LOCATION_HISTORY_SUCCESS',
  FETCH_LOCATION_HISTORY_FAILURE: 'location_history_FETCH_LOCATION_HISTORY_FAILURE',
  PERSISTED_LOCATION_HISTORY_DATA_SAVED: 'location_history_PERSISTED_LOCATION_HISTORY_DATA_SAVED',
  PERSISTED_LOCATION_HISTORY_DATA_LOADED: 'location_history_PERSISTED_LOCATION_HISTORY_DATA_LOADED',
  SET_LOCATION_HISTORY_LIST: 'location_history_SET_LOCATION_HISTORY_LIST',
  SET_FILTER_DATE: 'location_history_SET_FILTER_DATE',
} as const;

/** The last answer per location, shared by the device's users, kept without expiry. */
export const LOCATION_HISTORY_PERSISTENT_STORE_KEY =
  'location_history_LOCATION_HISTORY_PERSISTENT_STORE_KEY';

/** Sections of the daily inspection's list. */
export const DAILY_INSPECTION_STATUS_NOT_COMPLETED = 0 as const;
export const DAILY_INSPECTION_SECTION_STATUS_COMPLETED = 1 as const;

/** The header search waits this long after the last key before it filters. */
export const HEADER_SEARCH_DELAY_MS = 300;
