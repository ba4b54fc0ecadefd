const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/;

/** Hours, minutes and seconds of an "HH:mm:ss" text, or null when it is not a time of day. */
export function parseTimeOfDay(value: unknown): [number, number, number] | null {
  if (typeof value !== 'string') return null;
  const match = TIME_OF_DAY.exec(value);
  if (match === null) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return [hours, minutes, seconds];
}

/**
 * The start of the business day that holds `now`: the latest local occurrence of the start time
 * at or before now. A missing or malformed start time starts the day at local midnight, so that
 * day caches and day lists still get a date to work with.
 */
export function businessDayStart(businessStartTime: unknown, now: Date): Date {
  const [hours, minutes, seconds] = parseTimeOfDay(businessStartTime) ?? [0, 0, 0];
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
  if (start.getTime() > now.getTime()) start.setDate(start.getDate() - 1);
  return start;
}

/**
 * The same local time `days` calendar days later. A day across a change of daylight-saving time
 * is 23 or 25 hours long, so adding 24 hours would land an hour off. Should that local time not
 * exist on the day (it falls into the hour the clocks skip), the clock moves on past the gap.
 */
export function sameTimeNextDay(date: Date, days = 1): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** One calendar day after the start, at the same local time. */
export function businessDayEnd(start: Date): Date {
  return sameTimeNextDay(start);
}
