export const DEFAULT_SYSTEM_IETF_TAG = 'en';

export const SET_HXSHELL_TRANSLATIONS = 'localisations_SET_HXSHELL_TRANSLATIONS';

/** Followed by the language, "_" and the application name: the stored copy of loaded texts. */
export const TRANSLATIONS_PERSISTENT_STORE_KEY = 'TRANSLATIONS_PERSISTENT_STORE_KEY_';

export const TRANSLATIONS_TIMEOUT_MILLISECONDS = 10000;

/** The frame's own section of texts. */
export const HXSHELL_TRANSLATION_SECTION = 'hxShell';
