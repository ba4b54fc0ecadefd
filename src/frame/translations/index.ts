// Stand-in until the frame's texts are built.
export type TranslationSections = Record<string, Record<string, Record<string, string>>>;

export const SET_HXSHELL_TRANSLATIONS = 'localisations_SET_HXSHELL_TRANSLATIONS';

export const defaultHxShellTranslations: TranslationSections = { hxShell: {} };
