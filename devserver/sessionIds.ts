// The stand-in's session ids: the calendar date the business day starts on (yyyymmdd) followed by
// the session's two-digit number of the day, "2026122604". Delivery and item preparation read
// session ids as numbers, so the id is all digits; ten digits stay far below 2^53, and the date
// in front keeps ids of different days apart.

export interface SessionIdParts {
  /** The date part, "yyyymmdd". */
  day: string;
  /** The session's number of the day, 1 to 99. */
  n: number;
}

export function dayKey(midnight: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${midnight.getFullYear()}${pad(midnight.getMonth() + 1)}${pad(midnight.getDate())}`;
}

export function sessionIdOf(day: string, n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new Error(`session number ${n} out of range`);
  return `${day}${String(n).padStart(2, '0')}`;
}

export function parseSessionId(sessionId: string): SessionIdParts | null {
  const match = /^(\d{8})(\d{2})$/.exec(sessionId);
  if (match === null || Number(match[2]) === 0) return null;
  return { day: match[1], n: Number(match[2]) };
}

/** Noon of the id's date on this machine's clock, inside the business day it names. */
export function noonOf(day: string): Date {
  return new Date(
    Number(day.slice(0, 4)),
    Number(day.slice(4, 6)) - 1,
    Number(day.slice(6, 8)),
    12,
  );
}
