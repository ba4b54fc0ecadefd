import { MORVA_APPLICATION_NAMES_SECTION } from './constants';
import { getTranslation } from './getTranslation';
import type { AllTranslations } from './selectors';
import type { TranslationReference } from './types';

/** The reference slices keep as their error state while there is no error. */
export const EMPTY_TRANSLATION_REFERENCE: TranslationReference = {
  languageSection: '',
  languageCode: '',
};

export function isEmptyTranslationReference(
  reference: TranslationReference | null | undefined,
): boolean {
  return !reference || !reference.languageSection || !reference.languageCode;
}

/**
 * The text a failure reference names, found by property name among the resolved sections, so a
 * default stands in for a text the document lacks; `fallbackText` for a code no section holds.
 * Null when there is nothing to show. `suffix` reads a member of the code's family ("Title",
 * "Text", ...).
 */
export function resolveTranslationReference(
  allTranslations: AllTranslations,
  reference: TranslationReference | null | undefined,
  fallbackText: string,
  suffix = '',
): string | null {
  if (!reference || isEmptyTranslationReference(reference)) return null;
  return getTranslation(
    allTranslations,
    reference.languageSection,
    `${reference.languageCode}${suffix}`,
    fallbackText,
  );
}

/** The sales channel a booking was made through, from its application code in any case. */
export function getMorvaApplicationName(
  allTranslations: AllTranslations,
  applicationCode: string | null | undefined,
): string {
  return getTranslation(
    allTranslations,
    MORVA_APPLICATION_NAMES_SECTION,
    applicationCode ? applicationCode.toLowerCase() : '',
    allTranslations.morvaApplicationNames.unknown,
  );
}
