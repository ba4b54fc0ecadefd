/** What the app shows first; the browser tests and the load-time bench wait for it. */
export const FIRST_SCREEN_TEST_ID = 'Shell.Startup.Loading';
