/*
 * Builds schedule props for tests by running sessions through the real schedule selectors, with
 * callbacks that do nothing and fixed sizes per row and time mark.
 */
import { lightThemeColors } from '../../theme';
import type { SessionsScheduleProps } from '../components/schedule/SessionsSchedule';
import {
  colourSessionsByFilm,
  groupSessionsByScreen,
  hourMarks,
  viewEndTime,
  viewStartTime,
} from '../scheduleSelectors';
import type { Session } from '../types';

const noop = () => {};

/** The schedule's props as its container makes them from a day's sessions: all derived afresh. */
export function dayScheduleProps(
  sessions: readonly Session[],
  businessDayStart: Date,
  appRefreshTrigger = 0,
): SessionsScheduleProps {
  const rows = groupSessionsByScreen(
    colourSessionsByFilm(sessions, lightThemeColors.sessions.sessionsSchedule.filmColors),
  );
  // Needs at least one session: with none, Math.min and Math.max give infinities, which are no
  // usable view bounds.
  const start = viewStartTime(Math.min(...sessions.map((s) => s.startTime)));
  const end = viewEndTime(Math.max(...sessions.map((s) => s.endTime)));
  const marks = hourMarks(start, end, businessDayStart);
  return {
    onSessionSelected: noop,
    rows,
    viewStartTime: start,
    timeIntervals: marks,
    contentWidth: marks.length * 90,
    contentHeight: rows.length * 74,
    businessDayStart,
    isScheduleViewScrolling: false,
    timeFormat: 'HH:mm',
    appRefreshTrigger,
    // Returns the values computed above instead of reading the system clock, so a drawing does not
    // depend on when the test runs.
    readClock: () => ({ businessDayStart, viewStartTime: start }),
    scheduleViewWillBeginScrolling: noop,
    scheduleViewDidEndScrolling: noop,
  };
}
