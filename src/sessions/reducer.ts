/*
 * Holds the sessions area's state: the session lists, statistics, selected views, sort choice and
 * selected session. SessionsReducer passes each action through topLevel, then through the reducers
 * of the two nested parts, and joins the results. Handlers copy rather than change state, and an
 * unhandled action gives back the same object, which is how the last step knows whether a nested
 * part changed. Both session lists are stored sorted by feature start.
 */
import type { UnknownAction } from 'redux';

import type { TemporaryStorageItem } from '../core';
import type { SessionsAction } from './actions';
import {
  BOOKINGS_VIEW,
  FOOD_VIEW,
  SessionDetailsConstants as D,
  SessionsConstants as C,
  SessionsListConstants as L,
  sessionsTabKeys,
  type SeatMapMode,
  type SessionsTabKey,
} from './constants';
import type { Session, SessionDeliveryStatistics, SessionStatisticsMap } from './types';

export interface SessionDetailsState {
  selectedSessionId: string | null;
  selectedSessionDeliveryStatistics: SessionDeliveryStatistics | null;
  selectedSessionDeliveryStatisticsStorageDateTime: Date | null;
}

export interface SessionsListState {
  sortByStartTime: boolean;
}

export interface SessionsState {
  selectedSessionsView: SessionsTabKey;
  seatMapMode: SeatMapMode;
  sessions: Session[];
  /**
   * Shared by the older list and the schedule. It means loading has ended, not that it succeeded:
   * a failed schedule load sets it too.
   */
  isSessionDataLoaded: boolean;
  isScheduleViewScrolling: boolean;
  sessionDetails: SessionDetailsState;
  sessionsList: SessionsListState;
  sessionScheduleData: Session[];
  sessionScheduleDataStorageDateTime: Date | null;
  /**
   * Starts as an empty map and becomes null when the statistics arrive without an item; the next
   * single record builds a map again.
   */
  sessionStatistics: SessionStatisticsMap | null;
}

/**
 * The delivery figures start as an empty object, while a load without an item makes them null, so
 * readers must cope with both.
 */
const initialSessionDetails: SessionDetailsState = {
  selectedSessionId: null,
  selectedSessionDeliveryStatistics: {},
  selectedSessionDeliveryStatisticsStorageDateTime: null,
};

const initialSessionsList: SessionsListState = { sortByStartTime: true };

export const initialSessionsState: SessionsState = {
  selectedSessionsView: sessionsTabKeys.LIST_VIEW,
  seatMapMode: BOOKINGS_VIEW,
  sessions: [],
  isSessionDataLoaded: false,
  isScheduleViewScrolling: false,
  sessionDetails: initialSessionDetails,
  sessionsList: initialSessionsList,
  sessionScheduleData: [],
  sessionScheduleDataStorageDateTime: null,
  sessionStatistics: {},
};

/** Ascending by feature start; the sort is stable, so sessions of one start keep their order. */
export function orderByFeatureStart(sessions: readonly Session[]): Session[] {
  // Sorts a copy, since sort works in place and the input may be an action's array. 10:00 minus
  // 00:10 on the next day is -51,000,000 ms, so the earlier comes first. A date that cannot be
  // parsed makes the difference NaN, which counts as equal through the final 0.
  return [...sessions].sort(
    (a, b) => Date.parse(a.featureStartTime) - Date.parse(b.featureStartTime) || 0,
  );
}

function storageTime(item: TemporaryStorageItem<unknown> | null): Date | null {
  if (item === null) return null;
  const time = Date.parse(item.storageDateTime);
  // An unreadable time becomes null, so no invalid Date gets into the state.
  return Number.isFinite(time) ? new Date(time) : null;
}

const sessionList = (sessions: readonly Session[] | null): Session[] =>
  sessions === null ? [] : orderByFeatureStart(sessions);

/**
 * Must return the same object for actions it does not handle, because SessionsReducer compares
 * references to detect a change.
 */
function sessionDetails(state: SessionDetailsState, action: SessionsAction): SessionDetailsState {
  switch (action.type) {
    case D.SELECT_SESSION:
      return { ...state, selectedSessionId: action.sessionId };
    case D.SESSION_DELIVERY_STATISTICS_LOADED: {
      const item = action.deliveryStatistics;
      // A missing item and an item without a value both give null figures; only the second can
      // still have a storage time.
      return {
        ...state,
        selectedSessionDeliveryStatistics: item?.value ?? null,
        selectedSessionDeliveryStatisticsStorageDateTime: storageTime(item),
      };
    }
    default:
      return state;
  }
}

function sessionsList(state: SessionsListState, action: SessionsAction): SessionsListState {
  switch (action.type) {
    case L.SORT_BY_START_TIME:
      return { sortByStartTime: true };
    case L.SORT_BY_END_TIME:
      return { sortByStartTime: false };
    default:
      return state;
  }
}

function topLevel(state: SessionsState, action: SessionsAction): SessionsState {
  switch (action.type) {
    case C.SCHEDULE_VIEW_SELECTED:
      return { ...state, selectedSessionsView: sessionsTabKeys.SCHEDULE_VIEW };
    case C.SESSIONS_VIEW_SELECTED:
      return { ...state, selectedSessionsView: sessionsTabKeys.LIST_VIEW };
    case C.BOOKINGS_VIEW_SELECTED:
      return { ...state, seatMapMode: BOOKINGS_VIEW };
    case C.FOOD_VIEW_SELECTED:
      return { ...state, seatMapMode: FOOD_VIEW };
    case C.FETCH_SESSIONS_SUCCESS_LEGACY:
      return { ...state, sessions: sessionList(action.response) };
    case C.FETCH_SESSIONS_FAILURE_LEGACY:
      // The older list is emptied by a failure, whereas the schedule below keeps its previous
      // sessions.
      return { ...state, sessions: [] };
    case C.PERSISTED_SESSION_DATA_SAVED_LEGACY:
      return { ...state, isSessionDataLoaded: true };
    case C.PERSISTED_SESSION_DATA_LOADED_LEGACY:
      return { ...state, sessions: sessionList(action.sessions), isSessionDataLoaded: true };
    case C.SESSION_SCHEDULE_DATA_LOADING:
      // Only the flag drops; the previous schedule stays in place while the new one loads.
      return { ...state, isSessionDataLoaded: false };
    case C.SESSION_SCHEDULE_DATA_LOADED: {
      const item = action.sessionScheduleData;
      // List, time and flag change in one step, so no state pairs new sessions with an old storage
      // time.
      return {
        ...state,
        sessionScheduleData: sessionList(item?.value ?? null),
        sessionScheduleDataStorageDateTime: storageTime(item),
        isSessionDataLoaded: true,
      };
    }
    case C.SESSION_SCHEDULE_DATA_FAILED_TO_LOAD:
      return { ...state, isSessionDataLoaded: true };
    case C.SCHEDULE_VIEW_WILL_BEGIN_SCROLLING:
      return { ...state, isScheduleViewScrolling: true };
    case C.SCHEDULE_VIEW_DID_END_SCROLLING:
      return { ...state, isScheduleViewScrolling: false };
    case C.ALL_SESSION_STATISTICS_LOADED: {
      const item = action.sessionStatistics;
      return { ...state, sessionStatistics: item === null ? null : item.value };
    }
    case D.SESSION_STATISTICS_LOADED: {
      const record = action.sessionStatistics;
      // The new record is written after the spread, so it replaces one with the same session id
      // and leaves the others. The spread of an empty object covers a null map.
      return {
        ...state,
        sessionStatistics: { ...(state.sessionStatistics ?? {}), [record.sessionId]: record },
      };
    }
    default:
      return state;
  }
}

export function SessionsReducer(
  state: SessionsState = initialSessionsState,
  entry: UnknownAction,
): SessionsState {
  // The slice's entry: every action reaches it; its parts handle only the slice's own types.
  const action = entry as SessionsAction;
  // The nested reducers start from this result, so a change made here is carried into the final
  // state.
  const next = topLevel(state, action);
  const details = sessionDetails(next.sessionDetails, action);
  const list = sessionsList(next.sessionsList, action);
  // When neither nested part changed, the top-level result is returned as it is; for an unhandled
  // action that is the incoming state itself, so subscribers see no change.
  if (details === next.sessionDetails && list === next.sessionsList) return next;
  return { ...next, sessionDetails: details, sessionsList: list };
}
