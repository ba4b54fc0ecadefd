/*
 * Turns dashboard actions into the next dashboard state. DashboardReducer lets through only types
 * with the slice's prefix and hands them to ownReducer, which copies the state and replaces just
 * the fields concerned. Server lists are reshaped on the way in: definitions into maps keyed by
 * widget id, preferences into sorted hero and small lists. Data queries use three maps under one
 * data key, for the loading flag, the rows and the newest query, and a request has to be reduced
 * before its reply for late replies to be recognised.
 */
import type { UnknownAction } from 'redux';

import type { TranslationReference } from '../core';
import type { DataQueryData } from './api';
import { DashboardConstants as C } from './constants';
import type { DashboardDataMap, DataRow } from './model/metadataTypes';
import { mergeMockDashboards, mergeMockPreferences } from './mock';
import type {
  CinemaOperator,
  DashboardPreference,
  DashboardPreferences,
  DashboardWidget,
  DashboardWidgetDefinition,
  DashboardWidgetSettingsReply,
  DrillDownLevels,
  WidgetPreference,
} from './types';
import { jsonEqual, isRecord } from '../kit/values';

export interface DashboardState {
  /**
   * By data key: true from a request until the newest query for that key succeeds or fails.
   */
  dashboardDataLoading: Record<string, boolean>;
  isDashboardPreferenceLoading: boolean;
  isFilterCinemaOperatorsLoading: boolean;
  isFilterCinemaOperatorsVisible: boolean;
  /**
   * Rows by data key. A failure leaves them in place, so rows of an earlier query can remain after
   * loading has ended.
   */
  data: DashboardDataMap;
  availableDashboardWidgets: Record<string, DashboardWidget>;
  /**
   * The outer key is the widget id, the inner one the level as text, such as '10' or '-1'.
   */
  availableDrillDownWidgets: Record<string, DrillDownLevels>;
  /**
   * Starts as an empty object, so both lists are undefined until preferences have been loaded or
   * saved.
   */
  dashboardPreference: DashboardPreferences;
  selectedWidgetId: string;
  selectedWidgetDrillDownLevel: number;
  selectedWidgetDrillDownDetailId: string | null;
  /** ISO text of the chosen day's time point; only its local calendar day counts. */
  filterDate: string | null;
  filterCinemaOperators: CinemaOperator[];
  /**
   * When the operator list last arrived; a failed fetch leaves both the list and this time as they
   * were.
   */
  filterCinemaOperatorsLoadedTime: string | null;
  selectedFilterCinemaOperators: string[];
  /**
   * Moved by each accepted data reply, whatever its key and even if its rows are unchanged.
   * Failures do not touch it.
   */
  dashboardDataLastRefreshTime: string | null;
  dashboardWidgetSettings: Record<string, unknown>;
  localParameterValues: Record<string, unknown> | null;
  /**
   * Data key to the newest query sent for it. Keys hold parameter names, not values, so a slow
   * reply for the day before would otherwise overwrite the rows of the day now chosen.
   */
  dashboardDataQueries: Record<string, string>;
}

/** Cleared operators are this very list, so clearing twice is no change to anything watching. */
const NO_OPERATOR_CODES: string[] = [];

/**
 * Also the default when the reducer is called without a state. It holds NO_OPERATOR_CODES itself,
 * so clearing operators that were never set keeps the same list.
 */
export const initialDashboardState: DashboardState = {
  dashboardDataLoading: {},
  isDashboardPreferenceLoading: false,
  isFilterCinemaOperatorsLoading: false,
  isFilterCinemaOperatorsVisible: false,
  data: {},
  availableDashboardWidgets: {},
  availableDrillDownWidgets: {},
  dashboardPreference: {},
  selectedWidgetId: '',
  selectedWidgetDrillDownLevel: 0,
  selectedWidgetDrillDownDetailId: null,
  filterDate: null,
  filterCinemaOperators: [],
  filterCinemaOperatorsLoadedTime: null,
  selectedFilterCinemaOperators: NO_OPERATOR_CODES,
  dashboardDataLastRefreshTime: null,
  dashboardWidgetSettings: {},
  localParameterValues: null,
  dashboardDataQueries: {},
};

/**
 * Both fields are optional where this is used, and the reducer reads neither of them.
 */
type Failure = { error: TranslationReference; url: string };

/** The slice's own actions, with the answers already read. */
export type DashboardAction =
  | { type: typeof C.FETCH_DATAQUERY_REQUEST; data: DataQueryData }
  | { type: typeof C.FETCH_DATAQUERY_SUCCESS; data: DataQueryData; response: DataRow[] }
  | ({ type: typeof C.FETCH_DATAQUERY_FAILURE; data: DataQueryData } & Partial<Failure>)
  | { type: typeof C.FILTER_CINEMA_OPERATORS_REQUEST }
  | { type: typeof C.FILTER_CINEMA_OPERATORS_REQUEST_SUCCESS; response: CinemaOperator[] }
  | { type: typeof C.FILTER_CINEMA_OPERATORS_REQUEST_FAILURE }
  | { type: typeof C.SHOW_FILTER_CINEMA_OPERATORS; visible: boolean }
  | {
      type: typeof C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS;
      /**
       * May be undefined: buildAvailableWidgets then works as for an empty list, and widgets of
       * the earlier reply are not carried over.
       */
      response: DashboardWidgetDefinition[] | undefined;
    }
  | { type: typeof C.FETCH_DASHBOARD_PREFERENCE_REQUEST }
  | {
      type: typeof C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS;
      response: DashboardPreference[] | undefined;
    }
  | { type: typeof C.FETCH_DASHBOARD_PREFERENCE_REQUEST_FAILURE }
  | { type: typeof C.SAVE_DASHBOARD_PREFERENCES; updatedDashboardPreferences: DashboardPreferences }
  | { type: typeof C.SET_SELECTED_WIDGET_ID; id: string }
  | { type: typeof C.CLEAR_SELECTED_WIDGET_ID }
  | { type: typeof C.SET_SELECTED_WIDGET_LEVEL; level: number }
  | { type: typeof C.CLEAR_SELECTED_WIDGET_LEVEL }
  | { type: typeof C.SET_SELECTED_DRILL_DOWN_DETAIL; id: string }
  | { type: typeof C.CLEAR_SELECTED_DRILL_DOWN_DETAIL }
  | { type: typeof C.SET_FILTER_DATE; filterDate: string }
  | { type: typeof C.CLEAR_FILTER_DATE }
  | { type: typeof C.SET_FILTER_CINEMA_OPERATORS; cinemaOperatorCodes: string[] }
  | { type: typeof C.CLEAR_FILTER_CINEMA_OPERATORS }
  | { type: typeof C.CLEAR_DASHBOARD_DATA_LAST_REFRESH_TIME }
  | {
      type: typeof C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS;
      response: DashboardWidgetSettingsReply;
    }
  | { type: typeof C.SET_DASHBOARD_WIDGET_SETTING; updatedSettings: DashboardWidgetSettingsReply }
  | {
      type: typeof C.SET_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS;
      data: DashboardWidgetSettingsReply;
    }
  | {
      type: typeof C.SET_DASHBOARD_LOCAL_PARAMETER_VALUES;
      localParameterValues: Record<string, unknown>;
    }
  | { type: typeof C.CLEAR_DASHBOARD_LOCAL_PARAMETER_VALUES };

/** Widgets and their drill-down levels, rebuilt from nothing: widgets not listed disappear. */
export function buildAvailableWidgets(
  definitions: readonly DashboardWidgetDefinition[] | undefined,
): {
  availableDashboardWidgets: Record<string, DashboardWidget>;
  availableDrillDownWidgets: Record<string, DrillDownLevels>;
} {
  const widgets: Record<string, DashboardWidget> = {};
  const drillDowns: Record<string, DrillDownLevels> = {};
  for (const definition of definitions ?? []) {
    // A repeated id overwrites the earlier entry, so the last definition wins. Metadata is spread
    // last and can replace id and title: title 'sales' with metadata title 'fromMeta' is stored as
    // 'fromMeta'.
    widgets[definition.widgetId] = {
      id: definition.widgetId,
      title: definition.dashboardViewTitle,
      ...(definition.dashboardViewMetadata ?? {}),
    };
    // A new object for each definition, so a repeated widget id does not mix the levels of both
    // entries.
    const levels: DrillDownLevels = {};
    for (const drillDown of definition.dashboardWidgetDrillDownDefinitions ?? []) {
      // Two drill-downs with the same level share one key, and the later one stays.
      levels[String(drillDown.drillDownLevel)] = {
        id: drillDown.widgetId,
        drillDownLevel: drillDown.drillDownLevel,
        title: drillDown.drillDownViewTitle,
        drillDownComponent: drillDown.drillDownViewMetadata,
      };
    }
    // Stored even when no level was found, so each listed widget has an entry in both maps.
    drillDowns[definition.widgetId] = levels;
  }
  return { availableDashboardWidgets: widgets, availableDrillDownWidgets: drillDowns };
}

/** Hero and small lists in the user's order; equal places keep the order the server sent. */
export function buildPreferences(
  preferences: readonly DashboardPreference[] | undefined,
): DashboardPreferences {
  // Copied first because sort works in place and the list belongs to the action. A missing place
  // counts as 0 and so comes before place 1.
  const ordered = [...(preferences ?? [])].sort(
    (a, b) => (a.sequenceOrder ?? 0) - (b.sequenceOrder ?? 0),
  );
  const heroWidgets: WidgetPreference[] = [];
  const smallWidgets: WidgetPreference[] = [];
  for (const item of ordered) {
    // Only a literal true enables a widget. The place is stored as sent, so a missing one stays
    // undefined although it was sorted as 0.
    const preference: WidgetPreference = {
      id: item.widgetId,
      enabled: item.enabled === true,
      title: item.dashboardWidgetTitle,
      order: item.sequenceOrder,
    };
    // Anything but a literal true goes to the small list, so a widget is never left out for lack
    // of the flag.
    (item.isHero === true ? heroWidgets : smallWidgets).push(preference);
  }
  return { heroWidgets, smallWidgets };
}

/**
 * The copy is shallow: objects nested in the settings are still shared with the action. Anything
 * that is not a record becomes an empty object.
 */
const settingsCopy = (settings: Record<string, unknown> | undefined) =>
  isRecord(settings) ? { ...settings } : {};

/** A reply for a key whose newest query is another one is too late to count. */
function isStale(state: DashboardState, data: DataQueryData | undefined): boolean {
  // Without its data a reply names no key to update, so it is treated as late and ignored.
  if (data === undefined) return true;
  const newest = state.dashboardDataQueries[data.dashboardDataKey];
  // Only a known mismatch counts: with 'today' as newest, 'yesterday' is late and 'today' is not.
  // A key without a recorded query, or a reply without query text, is let through.
  return newest !== undefined && data.query !== undefined && newest !== data.query;
}

function ownReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case C.FETCH_DATAQUERY_REQUEST: {
      const key = action.data.dashboardDataKey;
      // The query is recorded together with the flag, before any reply, and replaces the one of an
      // earlier request for the same key. From here on, replies to that earlier query are late.
      return {
        ...state,
        dashboardDataLoading: { ...state.dashboardDataLoading, [key]: true },
        dashboardDataQueries: { ...state.dashboardDataQueries, [key]: action.data.query },
      };
    }
    case C.FETCH_DATAQUERY_SUCCESS: {
      // The very same state goes back, and the loading flag stays true because the newest query is
      // still to be answered or already settled the flag itself.
      if (isStale(state, action.data)) return state;
      const key = action.data.dashboardDataKey;
      // Rows equal to the stored ones keep the stored list, so nothing that draws them redraws.
      const unchanged = jsonEqual(state.data[key], action.response);
      // Equal rows keep the data map, yet the state is still a new object: loading ends and the
      // refresh time moves on.
      return {
        ...state,
        dashboardDataLoading: { ...state.dashboardDataLoading, [key]: false },
        data: unchanged ? state.data : { ...state.data, [key]: action.response },
        dashboardDataLastRefreshTime: new Date().toISOString(),
      };
    }
    case C.FETCH_DATAQUERY_FAILURE: {
      // An older query failing must not end the loading shown for the newer one.
      if (isStale(state, action.data)) return state;
      const key = action.data.dashboardDataKey;
      return { ...state, dashboardDataLoading: { ...state.dashboardDataLoading, [key]: false } };
    }
    case C.FILTER_CINEMA_OPERATORS_REQUEST:
      return { ...state, isFilterCinemaOperatorsLoading: true };
    case C.FILTER_CINEMA_OPERATORS_REQUEST_SUCCESS:
      return {
        ...state,
        isFilterCinemaOperatorsLoading: false,
        filterCinemaOperators: action.response,
        filterCinemaOperatorsLoadedTime: new Date().toISOString(),
      };
    case C.FILTER_CINEMA_OPERATORS_REQUEST_FAILURE:
      return { ...state, isFilterCinemaOperatorsLoading: false };
    case C.SHOW_FILTER_CINEMA_OPERATORS:
      return { ...state, isFilterCinemaOperatorsVisible: action.visible };
    case C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS:
      // The builder names its two maps after the state fields, so the spread replaces widgets and
      // drill-downs in one step and they cannot come from different replies.
      return { ...state, ...mergeMockDashboards(buildAvailableWidgets(action.response)) };
    case C.FETCH_DASHBOARD_PREFERENCE_REQUEST:
      return { ...state, isDashboardPreferenceLoading: true };
    case C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS:
      return {
        ...state,
        isDashboardPreferenceLoading: false,
        dashboardPreference: mergeMockPreferences(buildPreferences(action.response)),
      };
    case C.FETCH_DASHBOARD_PREFERENCE_REQUEST_FAILURE:
      return { ...state, isDashboardPreferenceLoading: false };
    case C.SAVE_DASHBOARD_PREFERENCES:
      // Stored as handed over, without the sorting of buildPreferences, so the sender has to put
      // both lists in order.
      return { ...state, dashboardPreference: action.updatedDashboardPreferences };
    case C.SET_SELECTED_WIDGET_ID:
      return { ...state, selectedWidgetId: action.id };
    case C.CLEAR_SELECTED_WIDGET_ID:
      // Clears the id alone; the drill-down level and the detail id have clearing actions of their
      // own.
      return { ...state, selectedWidgetId: '' };
    case C.SET_SELECTED_WIDGET_LEVEL:
      return { ...state, selectedWidgetDrillDownLevel: action.level };
    case C.CLEAR_SELECTED_WIDGET_LEVEL:
      return { ...state, selectedWidgetDrillDownLevel: 0 };
    case C.SET_SELECTED_DRILL_DOWN_DETAIL:
      return { ...state, selectedWidgetDrillDownDetailId: action.id };
    case C.CLEAR_SELECTED_DRILL_DOWN_DETAIL:
      return { ...state, selectedWidgetDrillDownDetailId: null };
    case C.SET_FILTER_DATE:
      return { ...state, filterDate: action.filterDate };
    case C.CLEAR_FILTER_DATE:
      return { ...state, filterDate: null };
    case C.SET_FILTER_CINEMA_OPERATORS:
      return { ...state, selectedFilterCinemaOperators: action.cinemaOperatorCodes };
    case C.CLEAR_FILTER_CINEMA_OPERATORS:
      return { ...state, selectedFilterCinemaOperators: NO_OPERATOR_CODES };
    case C.CLEAR_DASHBOARD_DATA_LAST_REFRESH_TIME:
      return { ...state, dashboardDataLastRefreshTime: null };
    case C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS:
      return {
        ...state,
        dashboardWidgetSettings: settingsCopy(action.response.dashboardWidgetSettings),
      };
    case C.SET_DASHBOARD_WIDGET_SETTING:
      // The settings are replaced whole, not merged: a key missing from the update is gone
      // afterwards.
      return {
        ...state,
        dashboardWidgetSettings: settingsCopy(action.updatedSettings?.dashboardWidgetSettings),
      };
    case C.SET_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS:
      return {
        ...state,
        dashboardWidgetSettings: settingsCopy(action.data?.dashboardWidgetSettings),
      };
    case C.SET_DASHBOARD_LOCAL_PARAMETER_VALUES:
      return { ...state, localParameterValues: action.localParameterValues };
    case C.CLEAR_DASHBOARD_LOCAL_PARAMETER_VALUES:
      return { ...state, localParameterValues: null };
    default:
      return state;
  }
}

export function DashboardReducer(
  state: DashboardState = initialDashboardState,
  action: UnknownAction,
): DashboardState {
  // Foreign actions get the same state object back, so they cause no change here. A new action of
  // this slice must keep the prefix, or its case in ownReducer is never reached.
  if (typeof action.type !== 'string' || !action.type.startsWith('dashboard_')) return state;
  // The slice's entry: its own actions carry answers the calls' readers already read.
  return ownReducer(state, action as unknown as DashboardAction);
}
