// The number pad's entry rules for a count: digits, at most one point and two decimals, and a
// zero that leads only as "0.".

export function pressDigit(text: string, digit: string): string {
  if (text === '0') return text;
  const point = text.indexOf('.');
  if (point < 0) return text + digit;
  return text.length - point - 1 < 2 ? text + digit : text;
}

export function pressDecimal(text: string): string {
  if (text.includes('.')) return text;
  return text === '' ? '0.' : `${text}.`;
}

export function pressBackspace(text: string): string {
  return text.slice(0, -1);
}

/** The add button is enabled for any quantity but zero. */
export function getIsInputCountValid(text: string): boolean {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value !== 0;
}
