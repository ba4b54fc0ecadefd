/**
 * What the app shows first on a fresh device: the start-up road finds no connection settings and
 * opens the settings screen, whose host name field this is. The browser tests and the load-time
 * bench wait for it.
 */
export const FIRST_SCREEN_TEST_ID = 'Hostname';
