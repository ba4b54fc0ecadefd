const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the browser's date-time field writes it: "YYYY-MM-DDTHH:mm". */
export function toInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The field's text as a local date-time; null while it is empty or not a whole date and time. */
export function parseInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part));
  const date = new Date(year, month - 1, day, hours, minutes, Number.isNaN(seconds) ? 0 : seconds);
  // Rolled-over fields (a 31st of a 30-day month) are not a date the user meant.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
