import { SET_HXSHELL_TRANSLATIONS } from './constants';
import type { TranslationSections } from './types';

export const setHxShellTranslations = (translations: TranslationSections) => ({
  type: SET_HXSHELL_TRANSLATIONS,
  translations,
});
