export {
  DASHBOARD_TRANSLATIONS_FAILURE,
  DASHBOARD_TRANSLATIONS_REQUEST,
  DASHBOARD_TRANSLATIONS_SUCCESS,
  DASHBOARD_WIDGETS_APPLICATION_NAME,
  DEFAULT_DATE_LOCALE,
  MORVA_APPLICATION_NAMES_SECTION,
  SEATING_SECTION,
  TRANSLATIONS_FAILURE,
  TRANSLATIONS_PERSISTENT_STORE_KEY,
  TRANSLATIONS_REQUEST,
  TRANSLATIONS_SUCCESS,
} from './constants';
export type {
  LocalisationRootState,
  LocalisationState,
  TranslationDocument,
  TranslationReference,
} from './types';
export type { SectionLookups, SectionRecord, TextLookup } from './textLookup';
export { getTranslation } from './getTranslation';
export type { TranslationTexts } from './getTranslation';
export { getPersistentStoreKeyForTranslations, getServerTranslations } from './api';
export {
  LocalisationActions,
  loadAisloTranslations,
  loadDashboardTranslations,
  loadServerTranslations,
} from './actions';
export { LocalisationReducer, initialLocalisationState } from './reducer';
export { setDateLocale } from './dateLocale';
export {
  EMPTY_TRANSLATION_REFERENCE,
  getMorvaApplicationName,
  isEmptyTranslationReference,
  resolveTranslationReference,
} from './translationReference';
export * from './selectors';
