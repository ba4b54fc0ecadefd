import dayjs from 'dayjs';

import type { FormatTranslations } from '../../../core';
import { getTurnAroundTime, type TimeUnitLetters } from '../../../theme';
import { getSessionAttributesText } from '../../scheduleSelectors';
import type { Session } from '../../types';
import { formatBlockTime } from '../schedule/scheduleBlock';

/** "1h 15m", "1h", "15m" or nothing, for a turnaround of that many minutes after `endDate`. */
export function turnAroundText(
  endDate: string,
  turnAroundInMinutes: number,
  texts: TimeUnitLetters,
): string {
  const end = dayjs(endDate);
  const { hours, minutes } = getTurnAroundTime(end, end.add(turnAroundInMinutes, 'minute'), texts);
  const parts: string[] = [];
  if (hours.timeTo !== 0) parts.push(`${hours.timeTo}${hours.timeToChar}`);
  if (minutes.timeTo !== 0) parts.push(`${minutes.timeTo}${minutes.timeToChar}`);
  return parts.join(' ');
}

/** What a list row shows of its session. */
export interface ListRowFace {
  filmTitle: string;
  attributes: string;
  sessionTime: string;
  /** The turnaround's text, or null when the row shows none. */
  turnAround: string | null;
  displayTime: string;
  screenName: string;
}

/** The texts of a session's row; times come formatted from the shared cache of formatted times. */
export function listRowFace(
  session: Session,
  showTurnAround: boolean,
  displayTime: string,
  timeFormat: string,
  formatTexts: FormatTranslations,
): ListRowFace {
  const format = (date: string) => formatBlockTime(date, timeFormat);
  return {
    filmTitle: session.filmTitle,
    attributes: getSessionAttributesText(session.attributes),
    sessionTime: `${format(session.startDate)} - ${format(session.endDate)}`,
    turnAround:
      showTurnAround && typeof session.turnAroundInMinutes === 'number'
        ? turnAroundText(session.endDate, session.turnAroundInMinutes, formatTexts)
        : null,
    displayTime: format(displayTime),
    screenName: session.screenName,
  };
}

export const sameListRowFace = (a: ListRowFace, b: ListRowFace) =>
  a.filmTitle === b.filmTitle &&
  a.attributes === b.attributes &&
  a.sessionTime === b.sessionTime &&
  a.turnAround === b.turnAround &&
  a.displayTime === b.displayTime &&
  a.screenName === b.screenName;
