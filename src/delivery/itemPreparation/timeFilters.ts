import { sameTimeNextDay } from '../../core';
import { convertToDynamicString } from '../../theme';

export const TIME_FILTER_ALL_DAY = 'all-day';
export const TIME_FILTER_TOMORROW = 'tomorrow';

/** Minutes ahead, the rest of the business day, or the next business day. */
export type TimeFilter = number | typeof TIME_FILTER_ALL_DAY | typeof TIME_FILTER_TOMORROW;

/** The input check components declare for a time filter. */
export function timeFilterPropType(value: unknown): value is TimeFilter {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    value === TIME_FILTER_ALL_DAY ||
    value === TIME_FILTER_TOMORROW
  );
}

/** Two instants as ISO texts in UTC with milliseconds. */
export interface TimeRange {
  from: string;
  to: string;
}

export interface TimedSession {
  sessionId: number;
  actualStart: string;
  actualEnd: string;
}

const MINUTE_MS = 60 * 1000;

/**
 * "Now" is read at each call, so the minute and all-day windows move with the clock. Days are
 * calendar days: the business day ends at its start time on the next day, as the core's does.
 */
export function getTimeRangeFilter(timeFilter: TimeFilter, businessDayStart: Date): TimeRange {
  if (timeFilter === TIME_FILTER_TOMORROW) {
    return {
      from: sameTimeNextDay(businessDayStart).toISOString(),
      to: sameTimeNextDay(businessDayStart, 2).toISOString(),
    };
  }
  const now = Date.now();
  if (timeFilter === TIME_FILTER_ALL_DAY) {
    return {
      from: new Date(now).toISOString(),
      to: sameTimeNextDay(businessDayStart).toISOString(),
    };
  }
  return {
    from: new Date(now).toISOString(),
    to: new Date(now + Number(timeFilter) * MINUTE_MS).toISOString(),
  };
}

/** Sessions overlapping the window, both ends strict, in input order. */
export function getSessionsForTimeFilter<S extends TimedSession>(
  sessions: readonly S[],
  timeFilter: TimeFilter,
  businessDayStart: Date,
): S[] {
  const range = getTimeRangeFilter(timeFilter, businessDayStart);
  const from = Date.parse(range.from);
  const to = Date.parse(range.to);
  return sessions.filter(
    (session) => Date.parse(session.actualStart) < to && Date.parse(session.actualEnd) > from,
  );
}

/** The given ids that name a session in the window, in their own order, repeats kept. */
export function getValidSessionIdsForTimeFilter(
  sessionIds: readonly number[],
  sessions: readonly TimedSession[],
  timeFilter: TimeFilter,
  businessDayStart: Date,
): number[] {
  const inWindow = new Set(
    getSessionsForTimeFilter(sessions, timeFilter, businessDayStart).map((s) => s.sessionId),
  );
  return sessionIds.filter((id) => inWindow.has(id));
}

export function makeFilterText(
  allText: string,
  countOfTotalText: string,
  selectedCount: number,
  totalCount: number,
): string {
  if (selectedCount <= 0) return allText;
  return convertToDynamicString(countOfTotalText, selectedCount, totalCount);
}
