// The application texts' name, "Aislo2", is the core's AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
// which the frame is given as its language application name too.
export const DASHBOARD_WIDGETS_APPLICATION_NAME = 'DashboardWidgets';

export const TRANSLATIONS_REQUEST = 'localisation_TRANSLATIONS_REQUEST';
export const TRANSLATIONS_SUCCESS = 'localisation_TRANSLATIONS_SUCCESS';
export const TRANSLATIONS_FAILURE = 'localisation_TRANSLATIONS_FAILURE';
export const DASHBOARD_TRANSLATIONS_REQUEST = 'localisation_DASHBOARD_TRANSLATIONS_REQUEST';
export const DASHBOARD_TRANSLATIONS_SUCCESS = 'localisation_DASHBOARD_TRANSLATIONS_SUCCESS';
export const DASHBOARD_TRANSLATIONS_FAILURE = 'localisation_DASHBOARD_TRANSLATIONS_FAILURE';

export const TRANSLATIONS_PERSISTENT_STORE_KEY = 'TRANSLATIONS_PERSISTENT_STORE_KEY';

export const TRANSLATIONS_PATH = '/Localisation/api/v1/translations/';
export const TRANSLATIONS_TIMEOUT_MILLISECONDS = 10000;

export const SEATING_SECTION = 'seating';
export const MORVA_APPLICATION_NAMES_SECTION = 'morvaApplicationNames';

/** The locale dates are written in when the user's language names none of its own. */
export const DEFAULT_DATE_LOCALE = 'en-nz';

/** What a development build wraps a default in when the developer settings name no marker. */
export const DEFAULT_MISSING_TRANSLATION_MARKER = '___';
