/**
 * Texts in the order of their character codes, not the locale's: capitals before small letters,
 * "10" before "9". An absent text comes after every text. Sorting is stable, so equal texts keep
 * their order.
 */
export function compareText(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}
