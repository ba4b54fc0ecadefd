// The cinema filter's working selection: codes in the order they entered it; empty means all.

/** A press: from all, first every listed code; then the code added or taken out. */
export function toggleOperator(
  working: readonly string[],
  listed: readonly string[],
  code: string,
  select: boolean,
): string[] {
  const start = working.length === 0 ? [...new Set(listed)] : [...working];
  const without = start.filter((entry) => entry !== code);
  return select ? [...without, code] : without;
}

/** What leaving stores: all (the empty list) when every listed code is in the working set. */
export function selectionToStore(working: readonly string[], listed: readonly string[]): string[] {
  const distinct = new Set(listed).size;
  return working.length === distinct ? [] : [...working];
}

/** Two selections hold the same codes, whatever their order. */
export function sameCodes(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((code) => right.has(code));
}
