import { initialLocalisationState } from '../reducer';
import type { LocalisationRootState, TranslationDocument } from '../types';

/** A store state holding the given documents, as after their loads. */
export function localisationStateWith(
  aisloTranslations: TranslationDocument = {},
  dashboardTranslations: TranslationDocument = {},
): LocalisationRootState {
  return {
    localisation: { ...initialLocalisationState, aisloTranslations, dashboardTranslations },
  };
}
