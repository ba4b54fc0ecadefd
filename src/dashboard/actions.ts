/*
 * Holds the thunks and plain actions through which the dashboard loads, queries, saves and
 * selects. The definitions, settings and preferences loaders share one path: check the feature,
 * ask the server, fall back on the copy stored for the user, then dispatch the success action with
 * whichever value was found. Data queries are built from the state at the moment of the call, and
 * saved preferences go through the offline queue before the slice changes. The remaining creators
 * only describe a change and leave it to the reducer.
 */
import {
  MorvaLog,
  StorageExpiries,
  loadOfflineLast,
  queueInPlaceOfWaiting,
  type AisloGetState,
  type AisloThunk,
  type ApiRequest,
  type TemporaryStorageItem,
} from '../core';
import { getDashboardFeatureSupported } from '../user';
import {
  UnknownParameterTypeError,
  cinemaOperatorsCall,
  dataQueryCall,
  parseWidgetDefinitions,
  parseWidgetPreferences,
  parseWidgetSettings,
  saveDashboardPreferencesCall,
  widgetDefinitionsCall,
  widgetPreferencesCall,
  widgetSettingsCall,
} from './api';
import {
  DASHBOARD_DEFINITIONS_UNDEFINED,
  DASHBOARD_FEATURE_NOT_SUPPORTED,
  DASHBOARD_SETTINGS_UNDEFINED,
  DATA_QUERY_DATABASE,
  DashboardConstants as C,
  getDashboardDefinitionsKey,
  getDashboardPreferencesKey,
  getDashboardSettingsKey,
} from './constants';
import type { DataSourceParameter } from './model/metadataTypes';
import { getDashboardParameterMap } from './model/parameterMap';
import { getAvailableDashboardWidgets } from './selectors';
import type { DashboardPreferences } from './types';

const log = new MorvaLog('DashboardActions');

/** Sends one data query with the parameter map's values at the time of the call. */
export const fetchDataQuery =
  (
    key: string,
    groupingLevel: string | null | undefined,
    parameters: Record<string, DataSourceParameter> | null | undefined,
    database: string = DATA_QUERY_DATABASE,
  ): AisloThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    // Declared outside the `try` so that the catch covers only the building of the call. A failure
    // of the request itself reaches the caller without being logged here.
    let call;
    try {
      // The map's entries are read while the endpoint is built, so a later change of the filter
      // does not alter this query. The data key uses parameter names, not values: 'Sales', 'Day'
      // and StartRange from dateStart give 'Sales-Day-StartRange-dateStart' for every date.
      call = dataQueryCall(
        { key, groupingLevel, parameters },
        getDashboardParameterMap(getState()),
        database,
      );
    } catch (error) {
      // An unknown parameter type is logged and then thrown again, so the promise rejects and
      // nothing is sent. Other errors pass through unlogged.
      if (!(error instanceof UnknownParameterTypeError)) throw error;
      void log.error(error.message);
      throw error;
    }
    return dispatch(call);
  };

/** The stored copy's value, or null when there is none to use. */
function storedValue<T>(record: TemporaryStorageItem | null, read: (body: unknown) => T): T | null {
  // Must come before `read`: the definitions parser turns null into an empty list, so a missing
  // copy would pass for a successful load of no widgets.
  if (record === null || record.value === null || record.value === undefined) return null;
  try {
    return read(record.value);
  } catch (error) {
    // An unreadable copy counts as no copy. The caller then gives its usual result for that case
    // instead of a parsing error.
    void log.error(`A stored dashboard copy cannot be read: ${String(error)}`);
    return null;
  }
}

/** Server first; the day's copy when the server cannot answer. The expiry is the asking day's. */
const loadWithCopy = async <T>(
  getState: AisloGetState,
  request: () => ApiRequest,
  successType: string,
  key: string,
  read: (body: unknown) => T,
): Promise<T | null> => {
  // Thrown before `request()` runs, which is why the request is passed as a function: without the
  // feature no call is dispatched.
  if (!getDashboardFeatureSupported(getState())) throw DASHBOARD_FEATURE_NOT_SUPPORTED;
  const expiry = StorageExpiries.endOfBusinessDay(getState());
  // The same `read` that parses the server's answer checks the stored value too, so a copy in an
  // outdated shape is not handed on.
  return loadOfflineLast(request(), successType, key, expiry, (record) =>
    storedValue(record, read),
  );
};

export const getDashboardDefinitions =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const definitions = await loadWithCopy(
      getState,
      () => dispatch(widgetDefinitionsCall()),
      C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      getDashboardDefinitionsKey(userNumber),
      parseWidgetDefinitions,
    );
    // Only null counts as a failure. An empty list is a valid answer and reaches the slice.
    if (definitions === null) throw DASHBOARD_DEFINITIONS_UNDEFINED;
    // The same action carries a server answer or a stored copy, so the reducer needs no case of
    // its own for offline data.
    dispatch({ type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS, response: definitions });
  };

export const getDashboardSettings =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const settings = await loadWithCopy(
      getState,
      () => dispatch(widgetSettingsCall()),
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
      getDashboardSettingsKey(userNumber),
      parseWidgetSettings,
    );
    // A reply without a settings map is parsed to an empty map, not null, and therefore does not
    // end here.
    if (settings === null) throw DASHBOARD_SETTINGS_UNDEFINED;
    dispatch({ type: C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS, response: settings });
  };

/** Without an answer or a copy the slice holds empty lists, which the page shows as no widgets. */
export const loadDashboardPreferences =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const preferences = await loadWithCopy(
      getState,
      () => dispatch(widgetPreferencesCall()),
      C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
      getDashboardPreferencesKey(userNumber),
      parseWidgetPreferences,
    );
    // Null (neither answer nor copy) and undefined (an answer without a list) both go out as
    // undefined. Unlike the other two loaders, this one does not reject for want of data.
    dispatch({
      type: C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
      response: preferences ?? undefined,
    });
  };

/**
 * Changes the slice only and sends nothing; `saveDashboardPreferences` dispatches it after
 * queueing the save.
 */
export const setDashboardPreferences = (preferences: DashboardPreferences) => ({
  type: C.SAVE_DASHBOARD_PREFERENCES,
  updatedDashboardPreferences: preferences,
});

/** At most one save per user waits in the queue: the newest arrangement replaces an older one. */
export const saveDashboardPreferences =
  (userNumber: string, preferences: DashboardPreferences): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    // Queued first: if this rejects, the slice keeps the earlier arrangement and shows nothing
    // that was not queued. The key ends in the user number, so one user's save does not replace
    // another's.
    await dispatch(queueInPlaceOfWaiting(saveDashboardPreferencesCall(userNumber, preferences)));
    dispatch(setDashboardPreferences(preferences));
  };

/**
 * Goes straight to the server, without the feature check or the day copy of the loaders above.
 */
export const fetchFilterCinemaOperators = (): AisloThunk<Promise<unknown>> => (dispatch) =>
  dispatch(cinemaOperatorsCall());

/** Selects a loaded widget's drill-down; the dashboard page then opens it. */
export const pushToDrillDownWidget =
  (widgetId: string, level: number): AisloThunk<void> =>
  (dispatch, getState) => {
    // Tests own properties only, so an id such as 'toString' does not pass for a widget. An id
    // that is not loaded leaves the state untouched and raises no error.
    if (!Object.prototype.hasOwnProperty.call(getAvailableDashboardWidgets(getState()), widgetId)) {
      return;
    }
    // Both dispatches are synchronous, so id and level are set by the time the thunk returns.
    dispatch({ type: C.SET_SELECTED_WIDGET_ID, id: widgetId });
    dispatch({ type: C.SET_SELECTED_WIDGET_LEVEL, level });
  };

export const clearSelectedWidgetId = () => ({ type: C.CLEAR_SELECTED_WIDGET_ID });
export const clearSelectedWidgetDrillDownLevel = () => ({ type: C.CLEAR_SELECTED_WIDGET_LEVEL });
export const setSelectedDrillDownDetailId = (id: string) => ({
  type: C.SET_SELECTED_DRILL_DOWN_DETAIL,
  id,
});
export const clearSelectedDrillDownDetailId = () => ({ type: C.CLEAR_SELECTED_DRILL_DOWN_DETAIL });
/**
 * Carries the values as one record; the reducer decides how they combine with those already held.
 */
export const setDashboardLocalParameterValues = (values: Record<string, unknown>) => ({
  type: C.SET_DASHBOARD_LOCAL_PARAMETER_VALUES,
  localParameterValues: values,
});
export const clearDashboardLocalParameterValues = () => ({
  type: C.CLEAR_DASHBOARD_LOCAL_PARAMETER_VALUES,
});
/** Only the local calendar day of the date counts. */
export const setFilterDate = (date: Date) => ({
  type: C.SET_FILTER_DATE,
  filterDate: date.toISOString(),
});
export const clearFilterDate = () => ({ type: C.CLEAR_FILTER_DATE });
export const showFilterCinemaOperators = (visible: boolean) => ({
  type: C.SHOW_FILTER_CINEMA_OPERATORS,
  visible,
});
export const setFilterCinemaOperators = (codes: string[]) => ({
  type: C.SET_FILTER_CINEMA_OPERATORS,
  cinemaOperatorCodes: codes,
});
export const clearFilterCinemaOperators = () => ({ type: C.CLEAR_FILTER_CINEMA_OPERATORS });
export const clearDashboardDataLastRefreshTime = () => ({
  type: C.CLEAR_DASHBOARD_DATA_LAST_REFRESH_TIME,
});
