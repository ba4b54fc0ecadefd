/** The time column's pattern when the view is given none: 24-hour clock with seconds. */
export const DEFAULT_TIME_STAMP_FORMAT = 'HH:mm:ss';

/** How a separator row shows its time stamp: the date, a non-breaking space, the time. */
export const SEPARATOR_TIME_STAMP_FORMAT = 'YYYY-MM-DD\u00A0HH:mm:ss';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: (date) => pad(date.getFullYear(), 4),
  MM: (date) => pad(date.getMonth() + 1),
  DD: (date) => pad(date.getDate()),
  HH: (date) => pad(date.getHours()),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
  SSS: (date) => pad(date.getMilliseconds(), 3),
};

/**
 * Local time in a pattern of the tokens YYYY, MM, DD, HH (24-hour), mm, ss and SSS; every other
 * character stands for itself.
 */
export function formatTimeStamp(date: Date, pattern: string): string {
  return pattern.replace(/YYYY|SSS|MM|DD|HH|mm|ss/g, (token) => TOKENS[token](date));
}

/**
 * A level's name as the filter shows it: words split where lower case meets upper case and
 * between a run of capitals and a capitalised word, each word capitalised ("HXFatal" is
 * "HX Fatal").
 */
export function levelDisplayName(level: string): string {
  return level
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
