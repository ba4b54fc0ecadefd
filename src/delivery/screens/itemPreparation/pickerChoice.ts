import type { ItemPreparationFilterOption } from '../../itemPreparation/types';

/** A row of a code picker shows chosen when nothing is chosen (all) or its code is. */
export const isCodeChosen = (chosen: readonly string[], code: string) =>
  chosen.length === 0 || chosen.includes(code);

/** A press on a code row; an empty choice (all) first becomes every option. */
export function toggleCode(
  chosen: readonly string[],
  code: string,
  options: readonly ItemPreparationFilterOption[],
): string[] {
  const start = chosen.length === 0 ? [...new Set(options.map((o) => o.code))] : [...chosen];
  return start.includes(code) ? start.filter((c) => c !== code) : [...start, code];
}

/**
 * The list a code picker stores: empty (all) only when every offered code is chosen. Comparing
 * sizes alone would fold a choice holding a code no longer offered into "all".
 */
export function confirmedCodes(
  chosen: readonly string[],
  options: readonly ItemPreparationFilterOption[],
): string[] {
  const offered = new Set(options.map((o) => o.code));
  return [...offered].every((code) => chosen.includes(code)) ? [] : [...chosen];
}

export const toggleSession = (chosen: readonly number[], sessionId: number) =>
  chosen.includes(sessionId) ? chosen.filter((id) => id !== sessionId) : [...chosen, sessionId];

export function sessionFilterTitle(
  count: number,
  texts: {
    sessionFilterTitleNone: string;
    sessionFilterTitleOne: string;
    sessionFilterTitleMultiple: string;
  },
): string {
  if (count === 0) return texts.sessionFilterTitleNone;
  if (count === 1) return texts.sessionFilterTitleOne;
  return texts.sessionFilterTitleMultiple.replace('%1', String(count));
}

export function sessionChipText(
  count: number,
  texts: { sessionFilterAll: string; sessionFilterSingle: string; sessionFilterCount: string },
): string {
  if (count === 0) return texts.sessionFilterAll;
  if (count === 1) return texts.sessionFilterSingle;
  return texts.sessionFilterCount.replace('%1', String(count));
}
