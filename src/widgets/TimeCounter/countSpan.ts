import dayjs, { type ConfigType } from 'dayjs';

export interface SpanCount {
  hours: number;
  minutes: number;
  seconds: number;
  overdue: boolean;
}

export interface SpanSettings {
  time: ConfigType;
  endTime?: ConfigType;
  formatWithHours?: string;
  refreshTimeSeconds?: number;
  overdueSeconds?: number;
  simpleMode?: boolean;
}

/** The span from `time` to `endTime` (or now) in seconds, fractions kept. */
export function spanSeconds(
  time: ConfigType,
  endTime: ConfigType | undefined,
  now: number,
): number {
  const end = endTime === undefined || endTime === null ? now : dayjs(endTime).valueOf();
  const seconds = (end - dayjs(time).valueOf()) / 1000;
  // A start after the end comes from a device clock behind the server's; an unreadable time
  // gives no span at all. Either counts as zero rather than a negative or broken text.
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export function countSpan(settings: SpanSettings, now: number = Date.now()): SpanCount {
  const span = spanSeconds(settings.time, settings.endTime, now);
  let minutes = Math.floor(span / 60);
  let hours = 0;
  if (settings.formatWithHours !== undefined && minutes >= 60) {
    hours = Math.floor(minutes / 60);
    minutes -= hours * 60;
  }
  let seconds = Math.floor(span - Math.floor(span / 60) * 60);
  const step = settings.refreshTimeSeconds;
  if (settings.simpleMode && step !== undefined && step > 0) {
    seconds = Math.floor(seconds / step) * step;
  }
  const overdue = settings.overdueSeconds !== undefined && span >= settings.overdueSeconds;
  return { hours, minutes, seconds, overdue };
}
