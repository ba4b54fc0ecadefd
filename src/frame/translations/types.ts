/** A key's definition: its default text, or a record that also names the loaded key and casing. */
export type TranslationDefinition =
  | string
  | {
      defaultValue: string;
      /** The key the loaded text is looked up under; the definition's own key when empty. */
      code?: string;
      /** Exactly true: the text is upper-cased on Android. */
      titleCase?: boolean;
    };

/** Section, group and key to definition. */
export type TranslationDefinitions = Record<
  string,
  Record<string, Record<string, TranslationDefinition>>
>;

/** The texts one localisation application gives for one language: group to key to text. */
export type LoadedTranslations = Record<string, Record<string, string>>;

/** Loaded texts of several applications, keyed by application name. */
export type LoadedTranslationSections = Record<string, LoadedTranslations | undefined>;

/** Combined texts: section, group and key to text. */
export type TranslationSections = Record<string, Record<string, Record<string, string>>>;

/** The combined texts of `T`: a text at every key `T` defines. */
export type CombinedTranslations<T extends TranslationDefinitions> = {
  [S in keyof T]: { [G in keyof T[S]]: { [K in keyof T[S][G]]: string } };
};
