import dayjs from 'dayjs';

import {
  capacityShare,
  getSessionAttributesText,
  sessionBlockGeometry,
  type ScheduleSession,
} from '../../scheduleSelectors';

export interface ScheduleRowItemProps {
  session: ScheduleSession;
  viewStartTime: number;
  isScheduleViewScrolling: boolean;
  timeFormat: string;
  onSessionSelected: (sessionId: string) => void;
  appRefreshTrigger: number;
}

/** Room between a block's edges and its texts and bar. */
export const BLOCK_TEXT_MARGIN = 8;

const figure = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// A day's blocks share a few dozen start and end times, the time bar's hours are the same at
// every drawing, and a reload brings the same ones again: each is formatted once.
const formattedTimes = new Map<string, string>();
const FORMATTED_TIMES_KEPT = 2000;

/** A time, as ISO text or milliseconds since the epoch, in a format. */
export function formatBlockTime(date: string | number, timeFormat: string): string {
  const key = `${timeFormat}\n${date}`;
  let text = formattedTimes.get(key);
  if (text === undefined) {
    if (formattedTimes.size >= FORMATTED_TIMES_KEPT) formattedTimes.clear();
    text = dayjs(date).format(timeFormat);
    formattedTimes.set(key, text);
  }
  return text;
}

/** What a block shows of its session, and where it stands in its row. */
export function blockContent(session: ScheduleSession, viewStartTime: number, timeFormat: string) {
  return {
    ...sessionBlockGeometry(session, viewStartTime),
    testID: `sessionScheduleRowItem${session.sessionId}`,
    time: `${formatBlockTime(session.startDate, timeFormat)}-${formatBlockTime(session.endDate, timeFormat)}`,
    attributes: getSessionAttributesText(session.attributes),
    figures: `${figure(session.seatsSold)}/${figure(session.seatCapacity)}`,
    share: capacityShare(session.seatsSold, session.seatCapacity),
  };
}

function sameAttributes(a: readonly string[] | null | undefined, b: typeof a): boolean {
  if (a === b) return true;
  if (a && b && a.length === b.length && a.every((attribute, n) => attribute === b[n])) {
    return true;
  }
  return getSessionAttributesText(a) === getSessionAttributesText(b);
}

/** What every block of the schedule is drawn with besides its session. */
export type BlockSettings = Omit<ScheduleRowItemProps, 'session'>;

export function sameBlockSettings(a: BlockSettings, b: BlockSettings): boolean {
  return (
    a.viewStartTime === b.viewStartTime &&
    a.isScheduleViewScrolling === b.isScheduleViewScrolling &&
    a.timeFormat === b.timeFormat &&
    a.onSessionSelected === b.onSessionSelected &&
    a.appRefreshTrigger === b.appRefreshTrigger
  );
}

/** A block is drawn again only when something it shows, or may do, has changed. */
export function sameBlock(a: ScheduleRowItemProps, b: ScheduleRowItemProps): boolean {
  return sameBlockSession(a.session, b.session) && sameBlockSettings(a, b);
}

/** Whether two records of a session draw the same block. */
export function sameBlockSession(s: ScheduleSession, t: ScheduleSession): boolean {
  return (
    s === t ||
    (s.sessionId === t.sessionId &&
      s.startTime === t.startTime &&
      s.endTime === t.endTime &&
      s.filmColorScheme === t.filmColorScheme &&
      s.seatsSold === t.seatsSold &&
      s.seatCapacity === t.seatCapacity &&
      s.filmTitle === t.filmTitle &&
      s.startDate === t.startDate &&
      s.endDate === t.endDate &&
      sameAttributes(s.attributes, t.attributes))
  );
}
