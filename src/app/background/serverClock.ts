/** Clocks this far apart, in whole seconds either way, make the sign-in warn. */
export const SERVER_TIME_TOLERANCE_SECONDS = 120;

/**
 * Reads the clock address's answer: a JSON value that reads as a date and time (ISO 8601 text
 * is what the server sends). `undefined` when the body is not JSON at all, null when it is JSON
 * but no date.
 */
export function parseServerTime(body: string): Date | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole seconds between the clocks, cut toward zero, compared with the tolerance. */
export function serverClockDiffers(serverTime: Date, deviceNow: number): boolean {
  const seconds = Math.trunc((serverTime.getTime() - deviceNow) / 1000);
  return Math.abs(seconds) >= SERVER_TIME_TOLERANCE_SECONDS;
}
