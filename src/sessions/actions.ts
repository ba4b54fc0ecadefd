/*
 * Builds the plain actions of the sessions slice and the thunks that load its schedule, statistics
 * and delivery figures. The newer loads check a user feature first, then announce the loading and
 * dispatch the parsed result. Three of them hand their request to loadOfflineLast with a storage
 * key, while the selected session's statistics are fetched directly and then saved under the key
 * that the load for all sessions reads. The loads for one session take its id from the state, so
 * selectSessionId has to be dispatched before them. The older variant checks no feature and falls
 * back through rehydrateOnError.
 */
import {
  MorvaLog,
  getCurrentBusinessDayEndISOString,
  getCurrentBusinessDayStartISOString,
  loadOfflineLast,
  readStoredCopy,
  readStoredItem,
  rehydrateOnError,
  saveToOfflineStorage,
  storeReadAnswer,
  type AisloThunk,
  type ApiResultActionsOf,
  type TemporaryStorageItem,
} from '../core';
import {
  USER_FEATURES_KEY_IN_SEAT_DELIVERY,
  USER_FEATURES_KEY_SESSION_STATISTICS,
  UserSelectors,
} from '../user';
import {
  fetchDeliveryStatisticsForSession,
  fetchLiveSessionDataLEGACY,
  fetchSessionScheduleData,
  fetchStatisticsForAllSessions,
  fetchStatisticsForSession,
  parseDeliveryStatistics,
  parseSessions,
  parseStatisticsMap,
} from './api';
import {
  SESSIONS_PERSISTENT_STORE_KEY_LEGACY,
  SESSION_DETAILS_LOG_NAME,
  SESSION_SCHEDULE_DATA_UNDEFINED,
  SessionDetailsConstants as D,
  SessionsConstants as C,
  SessionsListConstants as L,
  getAllSessionStatisticsKey,
  getSessionDeliveryStatisticsKey,
  getSessionScheduleDataKey,
} from './constants';
import { getSelectedSessionId, getSessionStatistics } from './selectors';
import type {
  Session,
  SessionDeliveryStatistics,
  SessionStatistics,
  SessionStatisticsMap,
} from './types';

const detailsLog = new MorvaLog(SESSION_DETAILS_LOG_NAME);

/**
 * Dispatched directly, these calls skip what the thunks below add around them, such as the stored
 * copy.
 */
export {
  fetchLiveSessionDataLEGACY,
  fetchStatisticsForAllSessions,
  fetchDeliveryStatisticsForSession,
};

export const scheduleViewSelected = () => ({ type: C.SCHEDULE_VIEW_SELECTED });
export const sessionsViewSelected = () => ({ type: C.SESSIONS_VIEW_SELECTED });
export const bookingsViewSelected = () => ({ type: C.BOOKINGS_VIEW_SELECTED });
export const foodViewSelected = () => ({ type: C.FOOD_VIEW_SELECTED });
export const sessionScheduleDataFailedToLoad = () => ({
  type: C.SESSION_SCHEDULE_DATA_FAILED_TO_LOAD,
});
export const persistedSessionDataSavedLEGACY = () => ({
  type: C.PERSISTED_SESSION_DATA_SAVED_LEGACY,
});
/**
 * Turns undefined into null, so the slice meets one form of "no copy". An empty list stays an
 * empty list and means a copy without sessions for the day.
 */
export const persistedSessionDataLoadedLEGACY = (sessions: Session[] | null | undefined) => ({
  type: C.PERSISTED_SESSION_DATA_LOADED_LEGACY,
  sessions: sessions ?? null,
});
export const selectSessionId = (sessionId: string) => ({ type: D.SELECT_SESSION, sessionId });
export const sortByStartTime = () => ({ type: L.SORT_BY_START_TIME });
export const sortByEndTime = () => ({ type: L.SORT_BY_END_TIME });

/**
 * The creators from here to hasFeature are not exported: the load thunks dispatch them, loading
 * first and loaded once there is a result.
 */
const scheduleDataLoading = () => ({ type: C.SESSION_SCHEDULE_DATA_LOADING });
const scheduleDataLoaded = (item: TemporaryStorageItem<Session[] | null> | null) => ({
  type: C.SESSION_SCHEDULE_DATA_LOADED,
  sessionScheduleData: item,
});
const allStatisticsLoading = () => ({ type: C.ALL_SESSION_STATISTICS_LOADING });
/**
 * Null can stand at two levels: no item at all, or an item whose value is null.
 */
const allStatisticsLoaded = (item: TemporaryStorageItem<SessionStatisticsMap | null> | null) => ({
  type: C.ALL_SESSION_STATISTICS_LOADED,
  sessionStatistics: item,
});
const statisticsLoading = () => ({ type: D.SESSION_STATISTICS_LOADING });
/**
 * Carries the bare record, not a storage item as the other loaded actions do, because this answer
 * comes straight from the request.
 */
const statisticsLoaded = (sessionStatistics: SessionStatistics) => ({
  type: D.SESSION_STATISTICS_LOADED,
  sessionStatistics,
});
const deliveryStatisticsLoading = () => ({ type: D.SESSION_DELIVERY_STATISTICS_LOADING });
const deliveryStatisticsLoaded = (
  item: TemporaryStorageItem<SessionDeliveryStatistics | null> | null,
) => ({ type: D.SESSION_DELIVERY_STATISTICS_LOADED, deliveryStatistics: item });

/** Every action the sessions slice takes: its creators' and its calls' results. */
export type SessionsAction =
  | ReturnType<
      | typeof scheduleViewSelected
      | typeof sessionsViewSelected
      | typeof bookingsViewSelected
      | typeof foodViewSelected
      | typeof sessionScheduleDataFailedToLoad
      | typeof persistedSessionDataSavedLEGACY
      | typeof persistedSessionDataLoadedLEGACY
      | typeof selectSessionId
      | typeof sortByStartTime
      | typeof sortByEndTime
      | typeof scheduleDataLoading
      | typeof scheduleDataLoaded
      | typeof allStatisticsLoading
      | typeof allStatisticsLoaded
      | typeof statisticsLoading
      | typeof statisticsLoaded
      | typeof deliveryStatisticsLoading
      | typeof deliveryStatisticsLoaded
    >
  | { type: typeof C.SCHEDULE_VIEW_WILL_BEGIN_SCROLLING }
  | { type: typeof C.SCHEDULE_VIEW_DID_END_SCROLLING }
  | ApiResultActionsOf<typeof fetchLiveSessionDataLEGACY>;

const hasFeature = (features: readonly string[], feature: string) => features.includes(feature);

/** The day's schedule, from the server or the day's copy; fails when neither has one. */
export const loadAllSessionScheduleData =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    // Without the feature the promise resolves and nothing is dispatched, so a caller cannot tell
    // this from a finished load.
    if (!hasFeature(UserSelectors.getUserFeatures(state), USER_FEATURES_KEY_SESSION_STATISTICS)) {
      return;
    }
    const start = getCurrentBusinessDayStartISOString(state);
    const end = getCurrentBusinessDayEndISOString(state);
    // The request is not awaited here. Its promise goes to loadOfflineLast, so the loading action
    // is dispatched while the answer is still pending.
    const request = dispatch(fetchSessionScheduleData(start, end));
    dispatch(scheduleDataLoading());
    const item = await loadOfflineLast(
      request,
      C.GET_SESSION_SCHEDULE_DATA_SUCCESS,
      getSessionScheduleDataKey(start),
      end,
      (record) => record,
    );
    // Of the three loads that use loadOfflineLast, this one alone treats a null item as a failure.
    // The failure action goes out before the throw, so the state already shows it when the
    // caller's promise rejects.
    if (item === null) {
      dispatch(sessionScheduleDataFailedToLoad());
      throw SESSION_SCHEDULE_DATA_UNDEFINED;
    }
    // The sessions pass through parseSessions here whichever source the item came from, as a
    // stored copy may hold entries that cannot be placed.
    dispatch(scheduleDataLoaded(readStoredItem(item, parseSessions)));
  };

/** The day's statistics of every session; the cache holds them as a map by session. */
export const loadAllStatisticsForSessions =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    if (!hasFeature(UserSelectors.getUserFeatures(state), USER_FEATURES_KEY_SESSION_STATISTICS)) {
      return;
    }
    const start = getCurrentBusinessDayStartISOString(state);
    const end = getCurrentBusinessDayEndISOString(state);
    // The day's copy is the map by session the reader made of the list, not the list as
    // received: the one session's load adds its record to that map.
    const request = dispatch(fetchStatisticsForAllSessions(start, end)).then((outcome) =>
      outcome === null || outcome === undefined ? outcome : storeReadAnswer(outcome),
    );
    dispatch(allStatisticsLoading());
    const item = await loadOfflineLast(
      request,
      C.GET_ALL_SESSION_STATISTICS_SUCCESS,
      getAllSessionStatisticsKey(start),
      end,
      (record) => record,
    );
    // This needs parseStatisticsMap, not parseStatisticsList, since the item holds the map and not
    // the server's list. An entry stays only if its key equals its own session id: a record for
    // session "2" stored under "1" is dropped.
    dispatch(allStatisticsLoaded(readStoredItem(item, parseStatisticsMap)));
  };

/** The selected session's own statistics; they join the day's cached map. Failures are logged. */
export const loadStatisticsForSession =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    const sessionId = getSelectedSessionId(state);
    // With no session selected there is nothing to ask for, and the load ends before any action.
    if (sessionId === null || sessionId === undefined) return;
    if (!hasFeature(UserSelectors.getUserFeatures(state), USER_FEATURES_KEY_SESSION_STATISTICS)) {
      return;
    }
    // The day is the one the load started in, so an answer never lands in the next day's map.
    const start = getCurrentBusinessDayStartISOString(state);
    const end = getCurrentBusinessDayEndISOString(state);
    dispatch(statisticsLoading());
    let outcome;
    try {
      outcome = await dispatch(fetchStatisticsForSession(sessionId));
    } catch (reason) {
      // The reason is logged and not rethrown, so this promise resolves on a failed request too.
      // Callers learn of success only through the state.
      void detailsLog.error(reason instanceof Error ? reason : String(reason));
      return;
    }
    if (outcome === null || outcome === undefined) {
      void detailsLog.error(
        `request for the statistics of session ${sessionId} ended without a result`,
      );
      return;
    }
    // Past this check the outcome is the success action, which is what gives it a typed response
    // to dispatch.
    if (outcome.type !== D.GET_SESSION_STATISTICS_SUCCESS) {
      void detailsLog.error(`GET_SESSION_STATISTICS_FAILURE ${JSON.stringify(outcome)}`);
      return;
    }
    dispatch(statisticsLoaded(outcome.response));
    // The order matters: the loaded action has to come first, and getState() has to be called
    // again, because the state read at the top predates the answer and lacks the new record. The
    // whole map is written back, not the one record, and an absent map is saved as an empty one.
    // The write is not awaited, so the load may finish before it.
    void saveToOfflineStorage(
      getAllSessionStatisticsKey(start),
      getSessionStatistics(getState()) ?? {},
      end,
    );
  };

/** The selected session's in-seat delivery figures, for users with in-seat delivery. */
export const loadDeliveryStatisticsForSession =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    if (!hasFeature(UserSelectors.getUserFeatures(state), USER_FEATURES_KEY_IN_SEAT_DELIVERY)) {
      return;
    }
    const sessionId = getSelectedSessionId(state);
    if (sessionId === null || sessionId === undefined) return;
    const end = getCurrentBusinessDayEndISOString(state);
    // The id read above serves both the request and the storage key, so the two stay on the same
    // session even if another is selected meanwhile.
    const request = dispatch(fetchDeliveryStatisticsForSession(sessionId));
    dispatch(deliveryStatisticsLoading());
    const item = await loadOfflineLast(
      request,
      D.GET_SESSION_DELIVERY_STATISTICS_SUCCESS,
      getSessionDeliveryStatisticsKey(sessionId),
      end,
      (record) => record,
    );
    // Only finite waiting and delivered figures survive the parse. A record with neither gives an
    // empty object, not an error.
    dispatch(deliveryStatisticsLoaded(readStoredItem(item, parseDeliveryStatistics)));
  };

/**
 * True when the session runs at some time within the day. The older variant's copy is kept
 * across days, so a copy from an earlier day must not pass for today's sessions.
 */
function overlapsDay(session: Session, dayStart: number, dayEnd: number): boolean {
  const start = Date.parse(session.startDate);
  const end = Date.parse(session.endDate);
  // An unreadable date parses to NaN and rules the session out. The bounds are strict: for a day
  // from 06:00 to 06:00, a session from 05:00 to 07:00 counts, while one ending at exactly 06:00
  // belongs to the day before.
  return Number.isFinite(start) && Number.isFinite(end) && start < dayEnd && end > dayStart;
}

/** The older server variant's list, with its plain stored copy as fallback. */
export const fetchSessionsLEGACY = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const start = getCurrentBusinessDayStartISOString(state);
  // The request takes only the start of the day; the end serves the filter on the stored copy.
  const end = getCurrentBusinessDayEndISOString(state);
  await rehydrateOnError(
    dispatch(fetchLiveSessionDataLEGACY(start)),
    C.FETCH_SESSIONS_SUCCESS_LEGACY,
    SESSIONS_PERSISTENT_STORE_KEY_LEGACY,
    () => {
      dispatch(persistedSessionDataSavedLEGACY());
    },
    (stored) => {
      // A null copy is passed on as null, while a readable copy whose sessions all lie outside the
      // day becomes an empty list.
      const sessions = readStoredCopy(stored, parseSessions);
      const [dayStart, dayEnd] = [Date.parse(start), Date.parse(end)];
      dispatch(
        persistedSessionDataLoadedLEGACY(
          sessions === null
            ? null
            : sessions.filter((session) => overlapsDay(session, dayStart, dayEnd)),
        ),
      );
    },
  );
};

export const SessionsActions = {
  scheduleViewSelected,
  sessionsViewSelected,
  bookingsViewSelected,
  foodViewSelected,
  loadAllSessionScheduleData,
  fetchStatisticsForAllSessions,
  loadAllStatisticsForSessions,
  sessionScheduleDataFailedToLoad,
  fetchSessionsLEGACY,
  fetchLiveSessionDataLEGACY,
  persistedSessionDataSavedLEGACY,
  persistedSessionDataLoadedLEGACY,
};

/**
 * Both loads read the selected id from the state and do nothing without one, so selectSessionId
 * goes first.
 */
export const SessionDetailsActions = {
  selectSessionId,
  fetchDeliveryStatisticsForSession,
  loadDeliveryStatisticsForSession,
  loadStatisticsForSession,
};

export const SessionsListActions = { sortByStartTime, sortByEndTime };
