export const SET_NAVIGATION_STACK = 'hxShell_navigation_SET_NAVIGATION_STACK';

/** The height of every frame header. */
export const NAVIGATION_HEADER_HEIGHT = 48;
/** The width of a header button's slot; the title keeps this much free on each side. */
export const NAVIGATION_BUTTON_WIDTH = 50;

export const testIds = {
  headerNavigationBackButton: 'headerNavigationBackButton',
  headerMenuKebab: 'headerMenuKebab',
  headerMenuLogout: 'headerMenuLogout',
  headerMenuVersion: 'headerMenuVersion',
  headerMenuWorkstationUserName: 'headerMenuWorkstationUserName',
} as const;

/** Route parameters through which a screen's back handling reaches its header button. */
export const HANDLE_BACK_PARAM = 'HANDLE_BACK_PARAM';
export const BACK_DISABLED_PARAM = 'BACK_DISABLED_PARAM';
export const MODAL_NAVIGATION_PARAM = 'MODAL_NAVIGATION_PARAM';
