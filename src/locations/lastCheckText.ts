import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

const LONG_DAY = 'dddd Do MMMM';

/**
 * When the last check was made, relative to now: the time alone today, "Tomorrow" with the
 * long date the next day, "Yesterday" alone the day before, else the long date. Empty for a time
 * that is absent or does not read as one.
 */
export function lastCheckTimeText(
  time: string | undefined,
  now: Dayjs,
  words: { tomorrow: string; yesterday: string },
  uses24HourClock: boolean,
): string {
  if (time === undefined) return '';
  const when = dayjs(time);
  if (!when.isValid()) return '';
  const days = when.startOf('day').diff(now.startOf('day'), 'day');
  if (days === 0) return when.format(uses24HourClock ? 'HH:mm' : 'hh:mm A');
  if (days === 1) return `${words.tomorrow} ${when.format(LONG_DAY)}`;
  if (days === -1) return words.yesterday;
  return when.format(LONG_DAY);
}

/** The last-check line: who and when, joined by one blank, leaving out what is empty. */
export function lastCheckLine(byName: string | undefined, timeText: string): string {
  return [byName ?? '', timeText].filter((part) => part !== '').join(' ');
}
