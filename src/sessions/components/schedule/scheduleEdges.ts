import type { ScheduleRow, ScheduleRowRange } from '../../scheduleSelectors';

// What the time bar along the top, the screen labels down the left edge and the hour lines draw,
// for both the device's drawing and the browser's.

export interface ScheduleTimeIntervalBarProps {
  timeIntervals: readonly Date[];
  width: number;
  timeFormat: string;
  appRefreshTrigger: number;
}

/** The same hours in a new list draw the same bar. */
export function sameBar(a: ScheduleTimeIntervalBarProps, b: ScheduleTimeIntervalBarProps): boolean {
  return (
    a.width === b.width &&
    a.timeFormat === b.timeFormat &&
    a.appRefreshTrigger === b.appRefreshTrigger &&
    (a.timeIntervals === b.timeIntervals ||
      (a.timeIntervals.length === b.timeIntervals.length &&
        a.timeIntervals.every((mark, n) => mark.getTime() === b.timeIntervals[n].getTime())))
  );
}

export interface ScreenLabelsProps {
  rows: readonly ScheduleRow[];
  /** The rows drawn, whose labels are drawn. */
  drawn: ScheduleRowRange;
  appRefreshTrigger: number;
}

/** Where the first screen's label stands, inside its row. */
export const SCREEN_LABEL_TOP = 17;

/**
 * The labels show only the drawn rows' screens' names, in order: a reload of the same screens
 * keeps them.
 */
export function sameScreenLabels(a: ScreenLabelsProps, b: ScreenLabelsProps): boolean {
  return (
    a.appRefreshTrigger === b.appRefreshTrigger &&
    a.drawn.first === b.drawn.first &&
    a.drawn.end === b.drawn.end &&
    (a.rows === b.rows ||
      (a.rows.length === b.rows.length &&
        a.rows.every((row, n) => row.screenName === b.rows[n].screenName)))
  );
}

/** How far the vertical lines reach past the rows, so that a bounce never shows their ends. */
export const SCHEDULE_LINE_OVERHANG = 500;

export interface TimeIntervalLinesProps {
  count: number;
  contentHeight: number;
  appRefreshTrigger: number;
}
