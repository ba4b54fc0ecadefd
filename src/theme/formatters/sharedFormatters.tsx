/*
 * Turns seats, times and marker texts into what the screens show. The seat formatters sort a copy
 * of the list, gather neighbouring seats into runs and label the ends of a run; the legacy family
 * does the same for seats that carry just a row and a number. The time formatters work on dayjs
 * values and take their words and unit letters from the caller, while month names and clock
 * formats come from the dayjs locale. The functions keep no state between calls.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React, { type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { MorvaLog } from '../../core';

// The "Do" format (4th) needs advancedFormat, and "LL" and "LT" need localizedFormat; without them
// these letters would not be replaced by the date's parts.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

const log = new MorvaLog('sharedFormatters');

const NO_BREAK_SPACE = '\u00A0';

/**
 * The indexes give position and order, the names are what is shown. The two may run in opposite
 * directions.
 */
export interface Seat {
  rowIndex: number;
  columnIndex: number | string;
  rowName: string;
  columnName: string;
}

export interface LegacySeat {
  seatRow: string;
  seatNumber: number | string;
}

export interface DynamicTextPart {
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface TimeDifference {
  timeTo: number;
  timeToChar: string;
}

export interface TimeUnitLetters {
  weekChar: string;
  dayChar: string;
  hourChar: string;
  minuteChar: string;
}

export interface DayWords {
  today: string;
  tomorrow: string;
  yesterday: string;
}

export type DynamicValue = string | number;

/**
 * Fills "%1", "%2" ... in order, each only at its first occurrence. The value goes in as it is:
 * a replacement pattern would read "$" in a value as a command, so the text is spliced instead.
 */
export function convertToDynamicString(text: string, ...values: DynamicValue[]): string {
  // The type promises a string, but other values are tolerated at run time: null and undefined
  // become the empty text.
  let result = typeof text === 'string' ? text : String(text ?? '');
  values.forEach((value, index) => {
    const marker = `%${index + 1}`;
    const at = result.indexOf(marker);
    if (at >= 0) result = result.slice(0, at) + String(value) + result.slice(at + marker.length);
  });
  return result;
}

/**
 * Cuts a text at its markers into runs, each marker drawn as its part in the part's style. The
 * texts come from the server, so a marker without a part (or "%0") is drawn as written.
 */
export function buildDynamicTextElement(
  text: string,
  defaultStyle: StyleProp<TextStyle>,
  ...parts: DynamicTextPart[]
): ReactElement[] {
  const source = typeof text === 'string' ? text : String(text ?? '');
  // The capturing group makes split keep the markers as pieces: "# %1" gives "# ", "%1" and an
  // empty tail, which the filter drops.
  return source
    .split(/(%\d+)/)
    .filter((piece) => piece.length > 0)
    .map((piece, index) => {
      const marker = /^%(\d+)$/.exec(piece);
      // Markers count from 1 and parts from 0. "%0" looks up index -1 and finds undefined, just as
      // a number beyond the last part does.
      const part = marker ? parts[Number(marker[1]) - 1] : undefined;
      return (
        <Text key={index} allowFontScaling={false} style={part?.style ?? defaultStyle}>
          {part ? part.text : piece}
        </Text>
      );
    });
}

/**
 * Puts the highest row index first and, within a row, the highest column index. The run building
 * in getFormattedSeatsLabel depends on this descending order.
 */
export function sortSeat(a: Seat, b: Seat): number {
  if (a.rowIndex !== b.rowIndex) return b.rowIndex - a.rowIndex;
  return Number(b.columnIndex) - Number(a.columnIndex);
}

export function getFormattedSeatLabel(rowName: string, columnName: string): string {
  // The no-break space keeps row and seat on the same line when the label wraps.
  return `${rowName}${NO_BREAK_SPACE}${columnName}`;
}

export function getFormattedSeatsLabel(seats: readonly Seat[] | null | undefined): string | null {
  if (!seats || seats.length === 0 || !seats[0]) return null;
  // Sorted as a copy: the caller's list is the seat map's selection and keeps its order.
  const ordered = [...seats].sort(sortSeat);
  const runs: Seat[][] = [];
  for (const seat of ordered) {
    const run = runs[runs.length - 1];
    const previous = run?.[run.length - 1];
    // In descending order a neighbour is exactly one index lower. With indexes 5, 3, 2 the 3 opens
    // a new run and the 2 joins it, giving "5" and "3-2". A repeated index also opens a new run.
    const continues =
      previous !== undefined &&
      previous.rowIndex === seat.rowIndex &&
      Number(seat.columnIndex) === Number(previous.columnIndex) - 1;
    if (continues) run.push(seat);
    else runs.push([seat]);
  }
  return runs
    .map((run) => {
      const first = getFormattedSeatLabel(run[0].rowName, run[0].columnName);
      return run.length === 1 ? first : `${first}-${run[run.length - 1].columnName}`;
    })
    .join(', ');
}

/**
 * Rows compare as text, so row "10" comes before row "2"; seat numbers compare as numbers,
 * ascending.
 */
export function sortSeatLegacy(a: LegacySeat, b: LegacySeat): number {
  if (a.seatRow !== b.seatRow) return a.seatRow < b.seatRow ? -1 : 1;
  return Number(a.seatNumber) - Number(b.seatNumber);
}

/**
 * Without the g flag, test() keeps no position between calls, so one shared expression will do.
 */
const HAS_DIGIT = /\d/;

export function getFormattedSeatLabelLegacy(row: string, seatNumber: number | string): string {
  const rowHasDigit = HAS_DIGIT.test(row);
  const numberHasDigit = HAS_DIGIT.test(String(seatNumber));
  // "A12" reads well, "112" would not: a row with a digit, or neither with one, needs the colon.
  return !rowHasDigit && numberHasDigit ? `${row}${seatNumber}` : `${row}:${seatNumber}`;
}

/**
 * Builds ascending [start, end] ranges per row and then prints them. An empty or missing list
 * gives null, whereas a failure while formatting is logged and gives the empty text, so callers
 * can meet both.
 */
export function getFormattedSeatsLabelLegacy(
  seats: readonly LegacySeat[] | null | undefined,
): string | null {
  try {
    if (!seats || seats.length === 0 || !seats[0]) return null;
    const ordered = [...seats].sort(sortSeatLegacy);
    // A Map hands its keys back in the order they were added, so the rows print in sorted order.
    const rows = new Map<string, [number, number][]>();
    for (const seat of ordered) {
      const seatNumber = Number(seat.seatNumber);
      const ranges = rows.get(seat.seatRow) ?? [];
      rows.set(seat.seatRow, ranges);
      const current = ranges[ranges.length - 1];
      // Seats 1, 2, 3, 5 become [1, 3] and [5, 5]: 5 is greater than 3 + 1 and opens a range. A
      // repeated number just sets the same end again.
      if (!current || seatNumber > current[1] + 1) ranges.push([seatNumber, seatNumber]);
      else current[1] = seatNumber;
    }
    const items: string[] = [];
    rows.forEach((ranges, row) => {
      for (const [start, end] of ranges) {
        const first = getFormattedSeatLabelLegacy(row, start);
        // A range of two is written out as "A5, A6"; the dash starts at three seats.
        if (start === end) items.push(first);
        else if (end === start + 1)
          items.push(`${first}, ${getFormattedSeatLabelLegacy(row, end)}`);
        else items.push(`${first}-${getFormattedSeatLabelLegacy(row, end)}`);
      }
    });
    return items.join(', ');
  } catch (error) {
    log.error(`unable to format seats ${String(error)}`);
    return '';
  }
}

/**
 * Before the threshold the date alone is shown. From the threshold on, it is minutes with the
 * suffix for less than an hour's distance from now, otherwise the clock time.
 */
export function getTimeDifferenceFromNow(time: Dayjs, threshold: Dayjs, suffix: string): string {
  if (time.isBefore(threshold)) return time.format('LL');
  const minutes = Math.max(1, Math.abs(dayjs().diff(time, 'minute')));
  return minutes < 60 ? `${minutes}${suffix}` : time.format('LT');
}

export function getTimeDifference(a: Dayjs, b: Dayjs, letters: TimeUnitLetters): TimeDifference {
  const counts: [number, string][] = [
    [a.diff(b, 'week'), letters.weekChar],
    [a.diff(b, 'day'), letters.dayChar],
    [a.diff(b, 'hour'), letters.hourChar],
  ];
  // diff cuts towards zero, so the first count that is not zero is the largest whole unit. For 26
  // hours the weeks are 0 and the days are 1, and the remaining 2 hours are dropped.
  const found = counts.find(([count]) => count !== 0);
  if (found) return { timeTo: Math.abs(found[0]), timeToChar: found[1] };
  return { timeTo: Math.abs(a.diff(b, 'minute')), timeToChar: letters.minuteChar };
}

export function getTurnAroundTime(
  start: Dayjs,
  end: Dayjs,
  letters: TimeUnitLetters,
): { hours: TimeDifference; minutes: TimeDifference } {
  // Both parts carry the sign of the difference: an end 95 minutes before the start gives -1 and
  // -35.
  const hours = end.diff(start, 'hour');
  // `|| 0` keeps a whole number of hours from showing as minus zero minutes.
  const minutes = end.diff(start, 'minute') % 60 || 0;
  return {
    hours: { timeTo: hours, timeToChar: letters.hourChar },
    minutes: { timeTo: minutes, timeToChar: letters.minuteChar },
  };
}

export function formatDateText(date: Dayjs, reference: Dayjs, words: DayWords): string {
  // Both sides go back to midnight first, so the time of day cannot shift the count.
  const days = date.startOf('day').diff(reference.startOf('day'), 'day');
  const dayAndMonth = date.format('Do MMMM');
  if (days === 0) return `${words.today}, ${dayAndMonth}`;
  if (days === 1) return `${words.tomorrow}, ${dayAndMonth}`;
  if (days === -1) return `${words.yesterday}, ${dayAndMonth}`;
  return date.format('dddd Do MMMM');
}

/**
 * The same functions gathered in one object. They call one another directly, so replacing a member
 * here does not change what the others use.
 */
export const sharedFormatters = {
  convertToDynamicString,
  buildDynamicTextElement,
  sortSeat,
  getFormattedSeatLabel,
  getFormattedSeatsLabel,
  sortSeatLegacy,
  getFormattedSeatLabelLegacy,
  getFormattedSeatsLabelLegacy,
  getTimeDifferenceFromNow,
  getTimeDifference,
  getTurnAroundTime,
  formatDateText,
};
