import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import { getCurrentBusinessDayStart, type AisloState } from '../core';
import { getColorTemplate, type FilmColorScheme } from '../theme';
import { getSessions, minutesIntoBusinessDay } from './selectors';
import type { Session } from './types';

export const SCHEDULE_VIEW_ROW_HEIGHT = 70;
export const SCHEDULE_VIEW_ROW_MARGIN_TOP = 4;
export const SCHEDULE_VIEW_HOUR_SCALE_FACTOR = 1.5;
/** A row with the gap above it. */
export const SCHEDULE_VIEW_ROW_PITCH = SCHEDULE_VIEW_ROW_HEIGHT + SCHEDULE_VIEW_ROW_MARGIN_TOP;
export const SCHEDULE_VIEW_HOUR_WIDTH = 60 * SCHEDULE_VIEW_HOUR_SCALE_FACTOR;
/** Half an hour: each hour's mark stands in the middle of its label. */
export const SCHEDULE_VIEW_TIME_OFFSET = 30 * SCHEDULE_VIEW_HOUR_SCALE_FACTOR;
export const SCHEDULE_VIEW_TIME_BAR_HEIGHT = 18;

export type ScheduleSession = Session & { filmColorScheme: FilmColorScheme };

export interface ScheduleRow {
  screenName: string;
  sessions: ScheduleSession[];
}

export const getIsScheduleViewScrolling = (state: AisloState) =>
  state.sessions?.isScheduleViewScrolling ?? false;

const getFilmPalette = (state: AisloState) =>
  getColorTemplate(state).sessions.sessionsSchedule.filmColors;

/** Films take the palette's colours in the order they first appear, round again when it runs out. */
export function colourSessionsByFilm(
  sessions: readonly Session[],
  palette: readonly FilmColorScheme[],
): ScheduleSession[] {
  const schemes = new Map<string, FilmColorScheme>();
  return sessions.map((session) => {
    let scheme = schemes.get(session.filmId);
    if (scheme === undefined) {
      scheme = palette[schemes.size % palette.length];
      schemes.set(session.filmId, scheme);
    }
    return { ...session, filmColorScheme: scheme };
  });
}

export const getSessionsWithFilmColors = createSelector([getSessions, getFilmPalette], (s, p) =>
  colourSessionsByFilm(s, p),
);

/** One row per screen, by the screen number of each row's first session. */
export function groupSessionsByScreen(sessions: readonly ScheduleSession[]): ScheduleRow[] {
  const rows = new Map<string, ScheduleRow>();
  for (const session of sessions) {
    const row = rows.get(session.screenName);
    if (row === undefined)
      rows.set(session.screenName, { screenName: session.screenName, sessions: [session] });
    else row.sessions.push(session);
  }
  const number = (row: ScheduleRow) => {
    const value = row.sessions[0].screenNumber;
    return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  // A stable sort keeps screens of one number in the order their names first appear.
  return [...rows.values()].sort((a, b) => {
    const [na, nb] = [number(a), number(b)];
    return na === nb ? 0 : na < nb ? -1 : 1;
  });
}

export const getGroupedSessionsForSchedule = createSelector(
  [getSessionsWithFilmColors],
  groupSessionsByScreen,
);

const earliestStart = (sessions: readonly Session[]) =>
  sessions.length === 0 ? 0 : Math.min(...sessions.map((session) => session.startTime));
const latestEnd = (sessions: readonly Session[]) =>
  sessions.length === 0 ? 0 : Math.max(...sessions.map((session) => session.endTime));

const getEarliestStart = createSelector([getSessions], earliestStart);
const getLatestEnd = createSelector([getSessions], latestEnd);

export const viewStartTime = (earliest: number) => 60 * Math.floor(earliest / 60) - 60;
export const viewEndTime = (latest: number) => 60 * Math.ceil(latest / 60) + 60;

export const getSessionScheduleViewStartTime = createSelector([getEarliestStart], viewStartTime);
export const getSessionScheduleViewEndTime = createSelector([getLatestEnd], viewEndTime);

/** The hour marks: a whole day at least, from the view start to the view end. */
export function hourMarks(viewStart: number, viewEnd: number, businessDayStart: Date): Date[] {
  const midnight = dayjs(businessDayStart).startOf('day');
  const first = viewStart / 60;
  const last = Math.max(viewEnd / 60, 24);
  const marks: Date[] = [];
  for (let hour = first; hour <= last; hour += 1) marks.push(midnight.add(hour, 'hour').toDate());
  return marks;
}

export const getVisibleTimeIntervals = createSelector(
  [getSessionScheduleViewStartTime, getSessionScheduleViewEndTime, getCurrentBusinessDayStart],
  hourMarks,
);
export const getVisibleTimeIntervalsCount = createSelector(
  [getVisibleTimeIntervals],
  (marks) => marks.length,
);
export const getScrollViewContentHeight = createSelector(
  [getGroupedSessionsForSchedule],
  (rows) => rows.length * SCHEDULE_VIEW_ROW_PITCH,
);
export const getScrollViewContentWidth = createSelector(
  [getVisibleTimeIntervalsCount],
  (count) => count * SCHEDULE_VIEW_HOUR_WIDTH,
);

/** Where the time `minutes` stands on the schedule's horizontal axis. */
export const timePosition = (minutes: number, viewStart: number) =>
  (minutes - viewStart) * SCHEDULE_VIEW_HOUR_SCALE_FACTOR + SCHEDULE_VIEW_TIME_OFFSET;

export function sessionBlockGeometry(
  session: Pick<Session, 'startTime' | 'endTime'>,
  viewStart: number,
) {
  return {
    left: timePosition(session.startTime, viewStart) + 1,
    width: (session.endTime - session.startTime) * SCHEDULE_VIEW_HOUR_SCALE_FACTOR,
  };
}

export interface CurrentTimeLinePositions {
  currentTimePosition: number;
  currentTimePositionWithOffset: number | null;
}

export function getCurrentTimeLinePositions(
  businessDayStart: Date,
  viewStart: number,
  now: Date = new Date(),
): CurrentTimeLinePositions {
  const minutes = minutesIntoBusinessDay(businessDayStart, now);
  const position = timePosition(minutes, viewStart);
  return {
    currentTimePosition: position,
    currentTimePositionWithOffset: minutes > viewStart ? position : null,
  };
}

/** The first scroll: the current time in the middle of the view, within the content. */
export function initialScrollX(currentTimePosition: number, viewWidth: number, marks: number) {
  const highest = marks * SCHEDULE_VIEW_HOUR_WIDTH - viewWidth;
  if (highest < 0) return 0;
  return Math.min(highest, Math.max(0, currentTimePosition - viewWidth / 2));
}

/**
 * The filled share of a capacity bar, kept between empty and full: figures that give no number
 * (a missing figure, 0 of 0) leave it empty, more sold than the capacity fills it.
 */
export function capacityShare(seatsSold: unknown, seatCapacity: unknown): number {
  const share =
    typeof seatsSold === 'number' && typeof seatCapacity === 'number'
      ? seatsSold / seatCapacity
      : Number.NaN;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** Attributes in plain character-code order, joined by ", ". */
export function getSessionAttributesText(attributes: readonly string[] | null | undefined): string {
  if (!attributes || attributes.length === 0) return '';
  return [...attributes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(', ');
}

/** Where the schedule's content is seen: its offset on screen, its zoom and the view's size. */
export interface ScheduleViewport {
  y: number;
  scale: number;
  height: number;
}

/** The rows `first` up to, but not including, `end`. */
export interface ScheduleRowRange {
  first: number;
  end: number;
}

/** A stretch of the schedule's content from side to side, in unzoomed content points. */
export interface ScheduleSpan {
  left: number;
  right: number;
}

/** The whole of every row. */
export const WHOLE_ROWS: ScheduleSpan = { left: -Infinity, right: Infinity };

/** The stretch of the content a view `width` wide shows at a sideways offset `x` and a zoom. */
export function scheduleSpanSeen({
  x,
  scale,
  width,
}: {
  x: number;
  scale: number;
  width: number;
}): ScheduleSpan {
  if (!(scale > 0) || !(width > 0)) return WHOLE_ROWS;
  return { left: -x / scale, right: (width - x) / scale };
}

/** Whether any part of a block from `left`, `width` wide, lies within a span. */
export const blockInSpan = (left: number, width: number, span: ScheduleSpan) =>
  left < span.right && left + width > span.left;

/**
 * The rows in or near the view: those any part of which is seen, and those within `aheadViews`
 * view heights above and below it, so that a scroll finds its next rows already drawn.
 */
export function scheduleRowsInReach(
  { y, scale, height }: ScheduleViewport,
  rowCount: number,
  aheadViews: number,
): ScheduleRowRange {
  if (!(scale > 0) || !(height > 0)) return { first: 0, end: rowCount };
  const seenHeight = height / scale;
  const top = -y / scale - SCHEDULE_VIEW_TIME_BAR_HEIGHT - aheadViews * seenHeight;
  const bottom = top + (1 + 2 * aheadViews) * seenHeight;
  const first = Math.min(rowCount, Math.max(0, Math.floor(top / SCHEDULE_VIEW_ROW_PITCH)));
  const end = Math.max(first, Math.min(rowCount, Math.ceil(bottom / SCHEDULE_VIEW_ROW_PITCH)));
  return { first, end };
}
