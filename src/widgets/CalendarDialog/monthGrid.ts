import dayjs, { type Dayjs } from 'dayjs';

export const GRID_ROWS = 6;
export const WEEK_DAYS = 7;

/** A month as 6 weeks of 7 cells, Sunday first; null marks a blank cell. */
export function buildMonthGrid(year: number, month: number): (number | null)[][] {
  const firstDay = dayjs(new Date(year, month, 1));
  const first = firstDay.day();
  const lastDay = firstDay.daysInMonth();
  const rows: (number | null)[][] = [];
  for (let row = 0; row < GRID_ROWS; row += 1) {
    const cells: (number | null)[] = [];
    for (let column = 0; column < WEEK_DAYS; column += 1) {
      const day = row * WEEK_DAYS + column - first + 1;
      cells.push(day >= 1 && day <= lastDay ? day : null);
    }
    rows.push(cells);
  }
  return rows;
}

export interface ShownMonth {
  month: number;
  year: number;
}

export const previousMonth = ({ month, year }: ShownMonth): ShownMonth =>
  month === 0 ? { month: 11, year: year - 1 } : { month: month - 1, year };

export const nextMonth = ({ month, year }: ShownMonth): ShownMonth =>
  month === 11 ? { month: 0, year: year + 1 } : { month: month + 1, year };

export interface DaySelection {
  start: Dayjs | null;
  end: Dayjs | null;
}

/**
 * In range mode a tap on or after an open range's start closes it; anything else starts afresh.
 * The start is compared with its time of day, so a start carrying the current time is later than
 * a tap on its own day, and that tap becomes the new start.
 */
export function selectDay(
  selection: DaySelection,
  tapped: Dayjs,
  allowRangeSelection: boolean,
): DaySelection {
  const { start, end } = selection;
  if (allowRangeSelection && start !== null && end === null && !tapped.isBefore(start)) {
    return { start, end: tapped };
  }
  return { start: tapped, end: null };
}

export function isDayDisabled(date: Dayjs, minDate?: Dayjs | null, maxDate?: Dayjs | null) {
  return (
    (minDate != null && date.isBefore(minDate, 'day')) ||
    (maxDate != null && date.isAfter(maxDate, 'day'))
  );
}

export function isDaySelected(
  date: Dayjs,
  start: Dayjs | null | undefined,
  end: Dayjs | null | undefined,
  allowRangeSelection: boolean,
): boolean {
  if (start == null) return false;
  if (!allowRangeSelection || end == null) return date.isSame(start, 'day');
  return (
    date.isSame(start, 'day') ||
    date.isSame(end, 'day') ||
    (date.isAfter(start, 'day') && date.isBefore(end, 'day'))
  );
}
