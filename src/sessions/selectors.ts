/*
 * Derives what the session screens show from the store. The session list is chosen once, in
 * getSessions, and the selected session, time bounds, countdown and sorted list all build on it,
 * so they agree on the same records. Plain selectors read fields, while reselect memoises the
 * derived values and returns the same reference until an input changes; that is why fallbacks are
 * shared constants and sorting works on copies. Times in minutes count from midnight of the
 * business day's first date and may pass 1440.
 */
import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import {
  getCurrentBusinessDayStart,
  getSessionsTranslations,
  getTimeFormat,
  type AisloState,
} from '../core';
import { USER_FEATURES_KEY_SESSION_STATISTICS, UserSelectors } from '../user';
import { initialSessionsState, type SessionDetailsState } from './reducer';
import type { Session } from './types';

/**
 * One shared array for the missing case: a fresh [] on each call would look like a changed input
 * and make the memoised selectors compute again.
 */
const NO_SESSIONS: Session[] = [];
const NO_DETAILS = Object.freeze({}) as Partial<SessionDetailsState>;

export const getSessionsLEGACY = (state: AisloState) => state.sessions?.sessions ?? NO_SESSIONS;
export const getSelectedSessionsView = (state: AisloState) => state.sessions.selectedSessionsView;
export const getSeatMapMode = (state: AisloState) => state.sessions.seatMapMode;
export const getIsSessionDataLoaded = (state: AisloState) => state.sessions.isSessionDataLoaded;
export const getSessionScheduleData = (state: AisloState) => state.sessions.sessionScheduleData;
export const getSessionScheduleDataStorageDateTime = (state: AisloState) =>
  state.sessions.sessionScheduleDataStorageDateTime;
export const getSessionStatistics = (state: AisloState) => state.sessions.sessionStatistics;

/**
 * Reduced to a boolean, so replacing the features array without changing this feature does not
 * rebuild the session list.
 */
const getHasSessionStatisticsFeature = createSelector([UserSelectors.getUserFeatures], (features) =>
  features.includes(USER_FEATURES_KEY_SESSION_STATISTICS),
);

/** The sessions every screen shows: the schedule with statistics laid over it, or the older list. */
export const getSessions = createSelector(
  [getSessionsLEGACY, getSessionScheduleData, getSessionStatistics, getHasSessionStatisticsFeature],
  (legacy, schedule, statistics, withStatistics): Session[] => {
    if (!withStatistics) return legacy;
    return schedule.map((session) => {
      // Fields of the record win over those of the schedule: 10 seats sold with a figure of 99
      // reads 99.
      const record = statistics?.[session.sessionId];
      // A session without figures stays the very record, so rows keyed on it do not redraw.
      return record === undefined ? session : { ...session, ...record };
    });
  },
);

export const getSessionsCount = (state: AisloState) => getSessions(state).length;

/**
 * Math.min without arguments is Infinity, so an empty list is answered with 0 instead; the maximum
 * below guards against -Infinity in the same way.
 */
export const getMinimumSessionStartTime = createSelector([getSessions], (sessions) =>
  sessions.length === 0 ? 0 : Math.min(...sessions.map((session) => session.startTime)),
);
export const getMaximumSessionEndTime = createSelector([getSessions], (sessions) =>
  sessions.length === 0 ? 0 : Math.max(...sessions.map((session) => session.endTime)),
);

export const getSessionDetails = (state: AisloState): Partial<SessionDetailsState> =>
  state.sessions?.sessionDetails ?? NO_DETAILS;
/**
 * Turns a missing id into null, so that getSelectedSession has one value to test for.
 */
export const getSelectedSessionId = (state: AisloState) =>
  getSessionDetails(state).selectedSessionId ?? null;

/**
 * Null means either that nothing is selected or that the selected id is not in the current list,
 * so users of the result must handle null even after a selection.
 */
export const getSelectedSession = createSelector(
  [getSelectedSessionId, getSessions],
  (sessionId, sessions) =>
    sessionId === null
      ? null
      : (sessions.find((session) => session.sessionId === sessionId) ?? null),
);
export const getSelectedSessionSeatAllocation = (state: AisloState) =>
  getSelectedSession(state)?.seatsAllocation;
export const getSelectedSessionScreenLayoutId = (state: AisloState) =>
  getSelectedSession(state)?.screenLayoutId;
export const getSelectedSessionDeliveryStatistics = (state: AisloState) =>
  getSessionDetails(state).selectedSessionDeliveryStatistics;
export const getSelectedSessionDeliveryStatisticsStorageDateTime = (state: AisloState) =>
  getSessionDetails(state).selectedSessionDeliveryStatisticsStorageDateTime;

const MINUTES_PER_DAY = 1440;

/**
 * Now on the sessions' own clock: whole minutes from midnight of the business day's first
 * calendar date, so that after midnight "now" reads 1440 and more, like the sessions do. Counted
 * by calendar days and wall-clock time, as the server counts `startTime`.
 */
export function minutesIntoBusinessDay(businessDayStart: Date, now: Date): number {
  // The local calendar dates are rebuilt as UTC midnights, where each day is exactly 86,400,000
  // ms. Subtracting local times instead would be an hour off across a daylight-saving change.
  const firstDate = Date.UTC(
    businessDayStart.getFullYear(),
    businessDayStart.getMonth(),
    businessDayStart.getDate(),
  );
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((today - firstDate) / 86_400_000);
  // With a first date of 26 December and now 00:30 on the 27th, days is 1 and the result is 1440 +
  // 0 + 30 = 1470.
  return days * MINUTES_PER_DAY + now.getHours() * 60 + now.getMinutes();
}

/** "1h 15m", or "10m" under an hour; the letters are fixed, minutes unpadded. */
export function formatMinutesSpan(minutes: number): string {
  // 75 gives 1 and 15, "1h 15m"; 120 gives "2h 0m". The span is expected not to be negative, which
  // timeToSessionText ensures by subtracting in the direction that suits each case.
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return hours === 0 ? `${rest}m` : `${hours}h ${rest}m`;
}

export interface TimeToSessionTexts {
  sessionStartsIn: string;
  sessionEndsIn: string;
  sessionEndedAgoPartOne: string;
  sessionEndedAgoPartTwo: string;
}

/**
 * The order of the checks sets the boundaries. For a session from 600 to 720, minute 600 already
 * reads as running with 2h 0m left, and minute 720 as ended 0m ago, because both comparisons are
 * strict.
 */
export function timeToSessionText(
  session: Pick<Session, 'startTime' | 'endTime'>,
  now: number,
  texts: TimeToSessionTexts,
): string {
  const untilStart = session.startTime - now;
  const untilEnd = session.endTime - now;
  if (untilStart > 0) return `${texts.sessionStartsIn} ${formatMinutesSpan(untilStart)}`;
  if (untilEnd > 0) return `${texts.sessionEndsIn} ${formatMinutesSpan(untilEnd)}`;
  return `${texts.sessionEndedAgoPartOne} ${formatMinutesSpan(now - session.endTime)} ${texts.sessionEndedAgoPartTwo}`;
}

/** Read from the clock only when the session, the texts or the business day change. */
export const getTimeToSession = createSelector(
  [getSelectedSession, getSessionsTranslations, getCurrentBusinessDayStart],
  (session, texts, dayStart): string | null =>
    session === null
      ? null
      : timeToSessionText(session, minutesIntoBusinessDay(dayStart, new Date()), texts),
);

export const getFormattedSessionTime = createSelector([getSelectedSession], (session) => {
  if (session === null) return null;
  const format = getTimeFormat();
  return `${dayjs(session.startDate).format(format)} - ${dayjs(session.endDate).format(format)}`;
});

/**
 * Falls back to the reducer's own initial order while the list state is absent, so the default is
 * defined in one place.
 */
export const getIsSortedByStartTime = (state: AisloState) =>
  state.sessions?.sessionsList?.sortByStartTime ??
  initialSessionsState.sessionsList.sortByStartTime;

/** Sessions of one screen, latest start first, each earlier one given its gap to the next. */
function withTurnarounds(screen: Session[]): Session[] {
  // Sorted as a copy, because sort works in place and would reorder the array it was given.
  const latestFirst = [...screen].sort((a, b) => b.startTime - a.startTime);
  return latestFirst.map((session, index) => {
    // The latest session of a screen has no successor to measure against, so it keeps any
    // turnaround it came with.
    if (index === 0) return { ...session };
    // The order is descending, so the entry before this one is the session that follows it in
    // time.
    const nextStart = Date.parse(latestFirst[index - 1].startDate);
    const ownEnd = Date.parse(session.endDate);
    // A date that cannot be parsed gives NaN; the session then keeps its own turnaround instead of
    // receiving NaN.
    if (!Number.isFinite(nextStart) || !Number.isFinite(ownEnd)) return { ...session };
    // An end at 10:40 and a next start at 11:05 give 25. Overlapping sessions give a negative
    // number, and part minutes are cut off towards zero.
    return { ...session, turnAroundInMinutes: Math.trunc((nextStart - ownEnd) / 60_000) };
  });
}

const getSessionsWithTurnarounds = createSelector([getSessions], (sessions) => {
  const screens = new Map<number | undefined, Session[]>();
  for (const session of sessions) {
    // Anything but a number, null included, becomes undefined, so those sessions share one group.
    const key = typeof session.screenNumber === 'number' ? session.screenNumber : undefined;
    screens.set(key, [...(screens.get(key) ?? []), session]);
  }
  // Ascending screen number; sessions without one form a group of their own, placed last.
  const keys = [...screens.keys()].sort((a, b) =>
    a === undefined ? 1 : b === undefined ? -1 : a - b,
  );
  const joined = keys.flatMap((key) => withTurnarounds(screens.get(key) ?? []));
  // Both orders are made together, so changing the sort only picks the other array and the gaps
  // are not computed again. Sorting is stable: sessions with equal times stay in screen order,
  // those without a screen last.
  return {
    byStart: [...joined].sort((a, b) => a.startTime - b.startTime),
    byEnd: [...joined].sort((a, b) => a.endTime - b.endTime),
  };
});

/**
 * Returns one of the two prepared arrays, so the reference stays the same until the sessions or
 * the chosen order change.
 */
export const getSortedSessions = createSelector(
  [getSessionsWithTurnarounds, getIsSortedByStartTime],
  (orders, byStart) => (byStart ? orders.byStart : orders.byEnd),
);

export const SessionsSelectors = {
  getSessionsLEGACY,
  getSelectedSessionsView,
  getSeatMapMode,
  getIsSessionDataLoaded,
  getSessionScheduleData,
  getSessionScheduleDataStorageDateTime,
  getSessionStatistics,
  getSessions,
  getSessionsCount,
  getMinimumSessionStartTime,
  getMaximumSessionEndTime,
};

export const SessionDetailsSelectors = {
  getSessionDetails,
  getSelectedSessionId,
  getSelectedSession,
  getSelectedSessionSeatAllocation,
  getSelectedSessionScreenLayoutId,
  getSelectedSessionDeliveryStatistics,
  getSelectedSessionDeliveryStatisticsStorageDateTime,
  getTimeToSession,
  getFormattedSessionTime,
};

export const SessionsListSelectors = { getIsSortedByStartTime, getSortedSessions };
