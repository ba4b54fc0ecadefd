/*
 * Turns the modifiers of preparation items into readable combination texts and counts how many
 * items share each. A modifier is worded by its content type, modifiers with the same wording are
 * merged and sorted, and the joined text then serves both as label and as counting key. The sort
 * therefore matters beyond looks: without it the same modifiers in another order would count as a
 * different combination. modifierRows puts these steps together for the dialog.
 */
import { FOOD_SERVICE_STATUS_COLLECTED, FOOD_SERVICE_STATUS_DELIVERED } from '../../constants';
import type { PreparationItem, PreparationItemModifier } from '../../itemPreparation/types';

/**
 * Templates with %1 and, for the quantity one, %2 as places for values; noModifiers is used as it
 * stands.
 */
export interface ModifierTexts {
  noModifiers: string;
  extraModifierDescription: string;
  sideModifierDescription: string;
  removedModifierDescription: string;
  modifierDescriptionWithQuantity: string;
}

/**
 * The first value replaces %1, the second %2, and so on, at the first occurrence of each: '%1x %2'
 * with 2 and 'Bacon' gives '2x Bacon'.
 */
const fill = (template: string, ...values: (string | number)[]) =>
  values.reduce<string>((text, value, i) => text.replace(`%${i + 1}`, String(value)), template);

/**
 * The letters are tested in the order X, S, N and the first found decides, so 'NX' reads as Extra.
 */
export function formatModifierDescription(
  texts: ModifierTexts,
  description: string | undefined,
  contentType: string | undefined,
): string {
  const text = (description ?? '').trim();
  // null is tested too, though the type leaves it out, since includes would throw on it.
  if (contentType === undefined || contentType === null) return text;
  if (contentType.includes('X')) return fill(texts.extraModifierDescription, text);
  if (contentType.includes('S')) return fill(texts.sideModifierDescription, text);
  if (contentType.includes('N')) return fill(texts.removedModifierDescription, text);
  return text;
}

export function formatModifierWithQuantity(
  texts: ModifierTexts,
  worded: string,
  quantity: number,
): string {
  // A quantity of 1 or 0 adds no number.
  const text =
    quantity > 1 ? fill(texts.modifierDescriptionWithQuantity, quantity, worded) : worded;
  // No-break spaces keep each part whole: a long combination breaks only between parts.
  return text.replace(/ /g, '\u00a0');
}

/**
 * Modifiers that share one wording. first supplies the sort values for the whole group, and order
 * is the group's place of first appearance.
 */
interface Group {
  first: PreparationItemModifier;
  worded: string;
  quantity: number;
  order: number;
}

/**
 * Groups with a parent sequence come first, in ascending order, then those without. Equal
 * sequences go by description in code order, which does not depend on the locale, so 'Salt'
 * precedes 'bacon'. First appearance settles what is left.
 */
function compareGroups(a: Group, b: Group): number {
  const pa = a.first.parentSequence;
  const pb = b.first.parentSequence;
  if (pa !== undefined && pb === undefined) return -1;
  if (pa === undefined && pb !== undefined) return 1;
  if (pa !== undefined && pb !== undefined && pa !== pb) return pa - pb;
  const da = a.first.description ?? '';
  const db = b.first.description ?? '';
  if (da !== db) return da < db ? -1 : 1;
  return a.order - b.order;
}

export function makeModifierCombinationText(item: PreparationItem, texts: ModifierTexts): string {
  const modifiers = item.modifiers ?? [];
  if (modifiers.length === 0) return texts.noModifiers;
  const groups = new Map<string, Group>();
  modifiers.forEach((modifier) => {
    const worded = formatModifierDescription(texts, modifier.description, modifier.contentType);
    // A missing or non-numeric quantity adds 0, yet the modifier is still listed, without a
    // number.
    const quantity = typeof modifier.quantity === 'number' ? modifier.quantity : 0;
    const group = groups.get(worded);
    if (group) group.quantity += quantity;
    else groups.set(worded, { first: modifier, worded, quantity, order: groups.size });
  });
  return [...groups.values()]
    .sort(compareGroups)
    .map((g) => formatModifierWithQuantity(texts, g.worded, g.quantity))
    .join(', ');
}

/** Each combination text with the number of items that have it, in the order first met. */
export function countModifierCombinations(
  items: readonly PreparationItem[],
  texts: ModifierTexts,
): Map<string, number> {
  // A Map iterates in insertion order; modifierRows relies on this to break ties.
  const counts = new Map<string, number>();
  items.forEach((item) => {
    const text = makeModifierCombinationText(item, texts);
    counts.set(text, (counts.get(text) ?? 0) + 1);
  });
  return counts;
}

export const isCollectedOrDelivered = (item: PreparationItem) =>
  item.status === FOOD_SERVICE_STATUS_COLLECTED || item.status === FOOD_SERVICE_STATUS_DELIVERED;

/** The dialog's rows: plain items first, then by count, ties in the order first met. */
export function modifierRows(
  items: readonly PreparationItem[],
  hideCollected: boolean,
  texts: ModifierTexts,
): { considered: number; rows: { text: string; count: number }[] } {
  // Filtering comes before counting, so the row counts add up to considered.
  const considered = hideCollected ? items.filter((i) => !isCollectedOrDelivered(i)) : items;
  const entries = [...countModifierCombinations(considered, texts)].map(([text, count], order) => ({
    text,
    count,
    order,
  }));
  // Plain items are known by their text, the same string that an empty modifier list gives. As
  // texts are map keys, there is at most one such entry.
  const plain = entries.filter((e) => e.text === texts.noModifiers);
  const others = entries
    .filter((e) => e.text !== texts.noModifiers)
    .sort((a, b) => b.count - a.count || a.order - b.order);
  return {
    considered: considered.length,
    rows: [...plain, ...others].map(({ text, count }) => ({ text, count })),
  };
}
