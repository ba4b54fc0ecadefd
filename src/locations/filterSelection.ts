/** An offered choice: a location id, a screen id or a screen action. */
export type ChoiceId = number | string;

/** The working choice of a filter form: the ids picked; empty means every row. */
export type WorkingSelection = ReadonlySet<ChoiceId>;

export const workingSelectionOf = (stored: readonly ChoiceId[]): WorkingSelection =>
  new Set(stored);

/** A row shows selected while nothing is picked (all of them) or when it is picked. */
export const isRowSelected = (working: WorkingSelection, id: ChoiceId) =>
  working.size === 0 || working.has(id);

/** One row's flip: from "all", every offered row is picked first, then the row changes. */
export function flipRow(
  working: WorkingSelection,
  offered: readonly ChoiceId[],
  id: ChoiceId,
  selected: boolean,
): WorkingSelection {
  const next = new Set<ChoiceId>(working.size === 0 ? offered : working);
  if (selected) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * The list a form saves: the empty list (everything) when the choice holds every offered id,
 * else the choice as it is. Counting alone would take a choice holding an id no longer offered
 * for everything. With nothing offered (no choices loaded yet, and none stored, while the server
 * cannot be reached) no row could be changed, and every choice would hold all none of them: the
 * choice stays as it was.
 */
export function selectionToSave(
  working: WorkingSelection,
  offered: readonly ChoiceId[],
): ChoiceId[] {
  if (offered.length === 0) return [...working];
  const holdsEvery = offered.every((id) => working.has(id));
  return working.size === 0 || holdsEvery ? [] : [...working];
}
