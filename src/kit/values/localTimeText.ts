const two = (n: number) => String(n).padStart(2, '0');

/**
 * The device's local date and time to the second with its offset from UTC, as
 * "2024-03-03T14:05:09+13:00"; a zero offset reads "+00:00", never a letter. The offset (minutes
 * east of UTC) is the device's at that instant unless given.
 */
export function localTimeText(
  at: Date = new Date(),
  offsetMinutes: number = -at.getTimezoneOffset(),
): string {
  const local = new Date(at.getTime() + offsetMinutes * 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${String(local.getUTCFullYear()).padStart(4, '0')}-${two(local.getUTCMonth() + 1)}-` +
    `${two(local.getUTCDate())}T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:` +
    `${two(local.getUTCSeconds())}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}
