import type { UnknownAction } from 'redux';

import { SET_HXSHELL_TRANSLATIONS } from './constants';
import { defaultHxShellTranslations } from './hxShellTranslations';
import type { TranslationSections } from './types';

type Section = TranslationSections[string];
type Group = Section[string];

function sameGroup(current: Group | undefined, next: Group): boolean {
  if (typeof current !== 'object' || current === null) return false;
  if (typeof next !== 'object' || next === null) return false;
  const keys = Object.keys(next);
  return (
    keys.length === Object.keys(current).length && keys.every((key) => current[key] === next[key])
  );
}

/** `next`, with each group whose texts are those of `current` kept as that object. */
function keptSection(current: Section | undefined, next: Section): Section {
  if (typeof current !== 'object' || current === null) return next;
  if (typeof next !== 'object' || next === null) return next;
  let same = Object.keys(next).length === Object.keys(current).length;
  const kept: Section = {};
  for (const group of Object.keys(next)) {
    kept[group] = sameGroup(current[group], next[group]) ? current[group] : next[group];
    if (kept[group] !== current[group]) same = false;
  }
  return same ? current : kept;
}

/**
 * Replaces the sections it is given and keeps the others. Texts that are those already held stay
 * the same objects, and the slice itself when nothing changed: the server's answer at every start
 * mostly repeats the texts the screens already show (the sign-in screen drawn ahead of it among
 * them), which must not draw those screens again.
 */
export function translationsReducer(
  state: TranslationSections = defaultHxShellTranslations,
  action: UnknownAction,
): TranslationSections {
  if (action.type !== SET_HXSHELL_TRANSLATIONS) return state;
  const loaded = action.translations;
  if (typeof loaded !== 'object' || loaded === null) return state;
  const sections = loaded as TranslationSections;
  let changed = false;
  const merged: TranslationSections = { ...state };
  for (const name of Object.keys(sections)) {
    merged[name] = keptSection(state[name], sections[name]);
    if (merged[name] !== state[name] || !(name in state)) changed = true;
  }
  return changed ? merged : state;
}
