import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';

import {
  MorvaLog,
  getBusinessStartTime,
  hasCacheExpired,
  useAisloDispatch,
  type AisloThunk,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { USER_FEATURES_KEY_SESSION_STATISTICS, UserSelectors } from '../../../user';
import {
  fetchSessionsLEGACY,
  loadAllSessionScheduleData,
  loadAllStatisticsForSessions,
} from '../../actions';
import { getSessionScheduleDataStorageDateTime, getSessionsCount } from '../../selectors';
import { failureMessage } from '../../../kit/values';

export const SESSIONS_REFRESH_PERIOD_SECONDS = 120;
export const SESSION_SCHEDULE_CACHE_AGE_SECONDS = 900;

const log = new MorvaLog('Sessions');

/**
 * The start of the business day that holds `now`: today at the business start time, or the day
 * before while that time is still ahead. A start time that cannot be read counts as midnight.
 */
export function currentBusinessDayStart(businessStartTime: unknown, now: Date) {
  const text = typeof businessStartTime === 'string' ? businessStartTime : '';
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  const [hours, minutes, seconds] = match
    ? [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)]
    : [0, 0, 0];
  const today = dayjs(now).startOf('day').hour(hours).minute(minutes).second(seconds);
  return (today.isAfter(now) ? today.subtract(1, 'day') : today).toDate();
}

const hasStatistics = (): AisloThunk<boolean> => (_dispatch, getState) =>
  UserSelectors.getUserFeatures(getState()).includes(USER_FEATURES_KEY_SESSION_STATISTICS);

const loadSchedule = (): AisloThunk<void> => (dispatch) => {
  dispatch(loadAllSessionScheduleData()).catch((error: unknown) => {
    void log.error(`Failed to load sessionScheduleData: ${failureMessage(error)}`);
  });
};

const loadStatistics = (): AisloThunk<void> => (dispatch) => {
  dispatch(loadAllStatisticsForSessions()).catch((error: unknown) => {
    void log.error(`Failed to load session statistics: ${failureMessage(error)}`);
  });
};

/** The statistics every time, the schedule when there is none or the day's copy is too old. */
const loadSessions = (): AisloThunk<void> => (dispatch, getState) => {
  const state = getState();
  const dayStart = currentBusinessDayStart(getBusinessStartTime(state), new Date());
  if (
    getSessionsCount(state) === 0 ||
    hasCacheExpired(
      getSessionScheduleDataStorageDateTime(state) ?? null,
      SESSION_SCHEDULE_CACHE_AGE_SECONDS,
      dayStart.toISOString(),
    )
  ) {
    dispatch(loadSchedule());
  }
  dispatch(loadStatistics());
};

/**
 * The sessions screen's loads: once the first show's interactions are over, then with session
 * statistics every 120 s while the screen is in front (and at once on coming back); without
 * them the plain list is loaded once. Gives the pull-to-refresh handler.
 */
export function useSessionsRefresh(isFocused: boolean): () => void {
  const dispatch = useAisloDispatch();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const firstShow = useRef<{ cancel: () => void } | null>(null);

  const startTimer = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(
      () => dispatch(loadSessions()),
      SESSIONS_REFRESH_PERIOD_SECONDS * 1000,
    );
  }, [dispatch]);
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    firstShow.current = runAfterInteractions(() => {
      firstShow.current = null;
      if (dispatch(hasStatistics())) {
        dispatch(loadSessions());
        startTimer();
      } else {
        void dispatch(fetchSessionsLEGACY());
      }
    });
    return () => {
      firstShow.current?.cancel();
      firstShow.current = null;
      cancelTimer();
    };
  }, [dispatch, startTimer, cancelTimer]);

  // Focus changes after the first show: leaving stops the timer, coming back loads at once.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (wasFocused.current === isFocused) return;
    wasFocused.current = isFocused;
    if (!isFocused) {
      cancelTimer();
    } else if (dispatch(hasStatistics()) && firstShow.current === null) {
      dispatch(loadSessions());
      startTimer();
    }
  }, [dispatch, isFocused, startTimer, cancelTimer]);

  return useCallback(() => {
    if (dispatch(hasStatistics())) {
      dispatch(loadSchedule());
      dispatch(loadStatistics());
    } else {
      void dispatch(fetchSessionsLEGACY());
    }
  }, [dispatch]);
}
