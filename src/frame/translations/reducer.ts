import type { UnknownAction } from 'redux';

import { SET_HXSHELL_TRANSLATIONS } from './constants';
import { defaultHxShellTranslations } from './hxShellTranslations';
import type { TranslationSections } from './types';

export function translationsReducer(
  state: TranslationSections = defaultHxShellTranslations,
  action: UnknownAction,
): TranslationSections {
  if (action.type !== SET_HXSHELL_TRANSLATIONS) return state;
  const loaded = action.translations;
  return typeof loaded === 'object' && loaded !== null
    ? { ...state, ...(loaded as TranslationSections) }
    : state;
}
