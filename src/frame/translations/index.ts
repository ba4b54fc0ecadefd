export * from './constants';
export type {
  CombinedTranslations,
  LoadedTranslations,
  LoadedTranslationSections,
  TranslationDefinition,
  TranslationDefinitions,
  TranslationSections,
} from './types';
export { asTranslationDefinitions, combineTranslations } from './combineTranslations';
export {
  durationAgoFormatter,
  durationFormatter,
  formatQuantityTranslation,
  formatTranslation,
  taskDurationAgoFormatter,
} from './formatTranslation';
export type { QuantityText, QuantityTranslation } from './formatTranslation';
export { TranslatableApiError, readErrorReference } from './TranslatableApiError';
export type { TranslationReference } from './TranslatableApiError';
export { defaultHxShellTranslations, hxShellTranslationDefinitions } from './hxShellTranslations';
export type { HxShellTranslations } from './hxShellTranslations';
export {
  getServerTranslations,
  parseLoadedTranslations,
  translationsStoreKey,
} from './getServerTranslations';
export { setHxShellTranslations } from './actions';
export {
  getDurationAgoFormatter,
  getDurationFormatter,
  getSharedTranslations,
  getTaskDurationAgoFormatter,
  getTranslatableApiErrorTranslator,
  getTranslations,
} from './selectors';
export type { TranslatableApiErrorTranslator } from './selectors';
export { TranslationWithStyle, splitAtMarkers } from './TranslationWithStyle';
export type {
  TranslationParameter,
  TranslationWeight,
  TranslationWithStyleProps,
} from './TranslationWithStyle';
export { translationsReducer } from './reducer';
