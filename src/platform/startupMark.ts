/**
 * The id of the page's own drawing of the loading step, which the page shows until the app's
 * first screen is drawn (the web export writes it into index.html).
 */
export const STARTUP_MARK_ELEMENT_ID = 'startup-mark';
