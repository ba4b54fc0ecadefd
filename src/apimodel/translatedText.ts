import type { LanguageTag } from './languageTag';

/** One translation of a display text. */
export interface TextTranslation {
  languageTag: LanguageTag;
  text: string;
}

/** A display text with its translations; most texts carry none. */
export interface TranslatedText {
  text: string;
  translations: TextTranslation[];
}
