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

/** One calendar day after the start, at the same local time (a day may be 23 or 25 hours long). */
export function businessDayEnd(start: Date): Date {
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 1);
  return end;
}
