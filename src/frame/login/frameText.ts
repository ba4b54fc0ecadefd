import { HXSHELL_TRANSLATION_SECTION } from '../translations/constants';
import type { TranslationSections } from '../translations/types';

/** A frame text by group and key; the empty text when the loaded texts lack it. */
export function frameText(texts: TranslationSections, group: string, key: string): string {
  return texts[HXSHELL_TRANSLATION_SECTION]?.[group]?.[key] ?? '';
}
