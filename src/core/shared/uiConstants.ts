// Names the signed-in screens use, apart from the slice's action types (constants.ts): the
// start-up script, which holds the slice's reducer, carries none of them.

/** The log level the scanner and torch code pass with their server log lines. */
export const ERROR = 'ERROR';

/** Height of the filter header row above the history, dashboard and dashboard-settings lists. */
export const FILTER_HEADER_HEIGHT = 45;

/** Each is both the test id and the accessibility label of one control. */
export const TestIds = {
  TESTID_LOGIN_LOGOUT_DRAWER_MENU_ITEM: 'Login/Logout Menu Item',
  TESTID_DRAWER_MENU: 'Drawer Menu',
  TESTID_NOTIFICATIONS_ICON: 'Notifications Icon',
  TESTID_NOTIFICATIONS_VIEW: 'Notifications View',
  TESTID_LOCATIONS_VIEW: 'Locations View',
  TESTID_SESSIONS_VIEW: 'Sessions View',
  TESTID_SESSIONS_SCHEDULED_VIEW: 'Sessions Scheduled View',
  TESTID_SESSION_DETAILS_VIEW: 'Session Details View',
  TESTID_BOOKING_SCAN_VIEW: 'Booking Scan View',
  TESTID_LOCATIONS_PERFORM_CHECK_VIEW: 'Locations Perform Check View',
  TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON: 'On-board message dismiss button',
  TESTID_MARK_ALL_AS_GOOD_BUTTON: 'Mark all as good',
  TESTID_LOCATION_PERFORM_CHECK_DONE_BUTTON: 'Location perform check done button',
  TESTID_LOCATION_PERFORM_CHECK_DONE_COMMENT_TEXT: 'Location perform check done comment text',
  TESTID_LOCATION_PERFORM_CHECK_DONE_COMMENT_POPUP_TEXT:
    'Location perform check done comment popup text',
  TESTID_USER_NAME_DRAWER_MENU_HEADER: 'User name drawer menu header',
  TESTID_HEADER_BACK_BUTTON: 'Header back button',
  TESTID_HEADER_BACK_BUTTON_IMAGE: 'Header back button image',
} as const;
