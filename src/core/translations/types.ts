/** A texts document as the localisation service gives it: sections of key/text pairs. */
export type TranslationDocument = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Names a text instead of carrying it: a section of `getAllTranslations` and a property name in
 * it. A server error body travels as one, so its other fields stay with it.
 */
export interface TranslationReference {
  /** A server error body may leave the section out; it then resolves as no known text. */
  languageSection?: string;
  languageCode: string;
  /** Values for the text's numbered markers, when the server sends them. */
  parameters?: unknown[];
  /** The server's own text, when it sends one. */
  message?: string;
}

export interface LocalisationState {
  isFetchingTranslations: boolean;
  isFetchingDashboardTranslations: boolean;
  aisloTranslations: TranslationDocument;
  dashboardTranslations: TranslationDocument;
}

/** The part of the store the texts are read from. */
export interface LocalisationRootState {
  localisation: LocalisationState;
}
