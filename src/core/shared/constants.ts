/**
 * Holds the fixed texts and sizes of the shared code: action types, a storage key, test ids and
 * analytics names. The action creators send these types and SharedReducer switches on them, except
 * for the three LOGGING types, which go to apiCall in the order request, success, failure and have
 * no case in the reducer, so a log call leaves the slice as it is. The `shared_` prefix keeps the
 * types distinct from those of the settings slice. `as const` gives each entry its literal type,
 * but guards against changes only at compile time.
 */
export const SharedConstants = {
  ONBOARDING_DATA_LOADED: 'shared_ONBOARDING_DATA_LOADED',
  ONBOARDING_DATA_SAVED: 'shared_ONBOARDING_DATA_SAVED',
  ONBOARDING_MESSAGE_VIEWED: 'shared_ONBOARDING_MESSAGE_VIEWED',
  LOGGING_REQUEST: 'shared_LOGGING_REQUEST',
  LOGGING_SUCCESS: 'shared_LOGGING_SUCCESS',
  LOGGING_FAILURE: 'shared_LOGGING_FAILURE',
  START_LOADING: 'shared_START_LOADING',
  STOP_LOADING: 'shared_STOP_LOADING',
  FORCE_APP_REFRESH: 'shared_FORCE_APP_REFRESH',
  SET_FLASHLIGHT_ON: 'shared_SET_FLASHLIGHT_ON',
  SET_CAMERA_PERMISSION_AUTHORISED: 'shared_SET_CAMERA_PERMISSION_AUTHORISED',
  ONBOARDING_PERSISTENT_STORE_KEY: 'shared_ONBOARDING_PERSISTENT_STORE_KEY',
} as const;

/**
 * fetchOnboardingData reads and markMessageAsViewed writes under this key. It holds one map for
 * all users, unlike the settings key, which has the user number appended. Changing the text would
 * leave the stored map unread, and dismissed tips would count as new again.
 */
export const ONBOARDING_PERSISTENT_STORE_KEY = SharedConstants.ONBOARDING_PERSISTENT_STORE_KEY;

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

/**
 * Event names for analytics. The text cannot be derived from the key: displaySplitAdmits, for one,
 * stands for 'Display split admits enabled'. Renaming a key is caught by the compiler, but
 * changing a text is not, and events would be sent under a new name from then on.
 * trackAnalyticsEvent accepts any string, so nothing checks that a name comes from this table.
 */
export const AisloAnalyticsEvents = {
  bookingScan: 'Booking scan',
  bookingSearch: 'Booking search',
  loyaltyEnabled: 'Loyalty enabled',
  threeDimensionalItemsCheckEnabled: 'Three dimensional items check enabled',
  displaySplitAdmits: 'Display split admits enabled',
  hasPrinterName: 'Has printer name',
  stocktakeItemSearch: 'Stocktake item search',
  stocktakeItemScan: 'Stocktake item scan',
  stocktakeAddCount: 'Stocktake add count',
  stocktakeCountHistory: 'Stocktake count history',
  stocktakeDeleteCount: 'Stocktake delete count',
  stocktakeAssignBarcodeToUoM: 'Stocktake assign barcode to UoM',
  stocktakeUndoAssignBarcodeToUoM: 'Stocktake undo assign barcode to UoM',
  breakSeats: 'Break seats',
  requestBreakSeats: 'Request break seats',
  swapSeats: 'Swap seats',
  ordersPerSite: 'Orders per site',
  ordersPerSession: 'Orders per session',
  ordersPerSeat: 'Orders per seat',
  sendOrderToKitchen: 'Send order to kitchen',
  deliverOrder: 'Deliver order',
  sendManagerRequest: 'Send manager request',
  respondToManagerRequest: 'Respond to manager request',
  completeManagerRequest: 'Complete manager request',
  requestLocationCheck: 'Request location check',
  completeLocationCheck: 'Complete location check',
  viewLocationCheckHistory: 'View location check history',
  dailyInspectionComplete: 'Daily inspection complete',
  dashboard: 'Dashboard',
  remoteAuthorisation: 'Remote authorisation',
  getHelp: 'Get help',
} as const;

/** Result texts sent as `resultMessage` with item preparation and delivery analytics events. */
export const ITEM_PREPARATION_ANALYTICS_EVENT_VALUES = {
  success: 'Success',
  error: 'Error',
  ordersWaiting: 'Orders waiting',
  totalOrders: 'Total orders',
  viewSeatMap: 'View seat map',
  sendOrderToKitchenManually: 'Send order to kitchen manually',
  undoSendOrderToKitchenManually: 'Undo send order to kitchen manually',
  sendOrderToKitchenViaScan: 'Send order to kitchen via scan',
  deliverOrderFoodServiceTab: 'Deliver order to patron via food service tab',
  undoDeliverOrderFoodServiceTab: 'Undo deliver order to patron via food service tab',
  deliverOrderSeatMap: 'Deliver order to patron via seat map',
  undoDeliverOrderSeatMap: 'Undo deliver order via seat map',
} as const;
