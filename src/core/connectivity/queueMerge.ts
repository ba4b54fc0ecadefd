import { jsonEqual } from '../../kit/values';

export interface MergeRules<T> {
  /** What one item is for its whole life, whatever changes in it. */
  idOf(item: T): string;
  /** A key two items may not share: an item added here whose key is taken there is refused. */
  uniqueKeyOf?(item: T): string | undefined;
  onRefused?(item: T): void;
}

/**
 * The list as another copy of it holds it (`stored`), with the changes this copy made since both
 * were last alike (`base` to `local`) applied to it. A removal wins over a change made elsewhere,
 * on either side: a removed entry was sent, given up or withdrawn. An item changed on one side
 * only keeps that side's form; changed on both, this side's. When this side changed anything, the
 * items it kept come in its order (a retried entry moved to the end stays there), followed by
 * those added elsewhere in theirs; else the list is as it stands there.
 */
export function mergeChanges<T>(
  base: readonly T[],
  local: readonly T[],
  stored: readonly T[],
  rules: MergeRules<T>,
): T[] {
  // Nothing changed here: what is there stands as it is, in its order. Were this side's order
  // kept, two copies that each kept their own would write it over each other without end.
  if (jsonEqual(base, local)) return [...stored];
  const { idOf, uniqueKeyOf } = rules;
  const baseById = new Map(base.map((item) => [idOf(item), item]));
  const storedById = new Map(stored.map((item) => [idOf(item), item]));
  const localIds = new Set(local.map(idOf));

  // The form each item of this side keeps; an item missing here was removed elsewhere.
  const chosen = new Map<string, T>();
  const addedHere: T[] = [];
  for (const item of local) {
    const id = idOf(item);
    const before = baseById.get(id);
    const there = storedById.get(id);
    if (before === undefined) {
      chosen.set(id, item);
      if (there === undefined) addedHere.push(item);
    } else if (there !== undefined) {
      // This side's object is kept where both sides hold the same, so it stays the same object.
      chosen.set(id, jsonEqual(item, before) && !jsonEqual(item, there) ? there : item);
    }
  }
  const addedThere = stored.filter((item) => {
    const id = idOf(item);
    return !localIds.has(id) && !baseById.has(id);
  });

  if (uniqueKeyOf !== undefined) {
    const isAddedHere = new Set(addedHere.map(idOf));
    const taken = new Set(
      [...chosen.values()]
        .filter((item) => !isAddedHere.has(idOf(item)))
        .concat(addedThere)
        .map(uniqueKeyOf),
    );
    for (const item of addedHere) {
      if (!taken.has(uniqueKeyOf(item))) continue;
      chosen.delete(idOf(item));
      rules.onRefused?.(item);
    }
  }
  const kept = local.flatMap((item) => {
    const form = chosen.get(idOf(item));
    return form === undefined ? [] : [form];
  });
  return [...kept, ...addedThere];
}
