// Every navigator and screen of the application is registered and reached by one of these names.
export const MODULE_ROUTE_PREFIX = 'Aislo';

export { AISLO_ENTRY_ROUTE } from './entryRoute';
/**
 * Key of the first entry in `NAVIGATOR_CONFIGS`, which is flagged neither as a main nor as a
 * startup navigator.
 */
export const LANDING_PAGE_ROUTE = 'Aislo.Landing.Page';

/**
 * Drawer key of an entry that names no required feature, unlike the dashboard or stocktake.
 */
export const BOOKING_SCAN_ROUTE = 'Aislo.Booking.Scan';

/**
 * The dashboard's `requiresFeature` holds the same text, but as a literal of its own in
 * featureNavigators.ts: renaming this route leaves the feature name as it was.
 */
export const DASHBOARD_ROUTE = 'Aislo.Dashboard';
export const DASHBOARD_PREFERENCES_ROUTE = 'Aislo.Dashboard.Preferences';
export const DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE = 'Aislo.Dashboard.FilterByCinemaOperators';
export const DASHBOARD_WIDGET_DRILLDOWN_ROUTE = 'Aislo.Dashboard.WidgetDrillDown';

export const DASHBOARD_SETTINGS_ROUTE = 'Aislo.Dashboard.Settings';
export const DASHBOARD_SETTINGS_CASHIER_ROUTE = 'Aislo.Dashboard.Settings.Cashier';
export const DASHBOARD_SETTINGS_HELP_REQUEST_WAIT_THRESHOLD_ROUTE =
  'Aislo.Dashboard.Settings.HelpRequestWaitThreshold';
export const DASHBOARD_SETTINGS_SALES_ROUTE = 'Aislo.Dashboard.Settings.Sales';
export const DASHBOARD_SETTINGS_FOCUS_ITEMS_ROUTE = 'Aislo.Dashboard.Settings.FocusItems';
/**
 * The texts of the two select routes leave out the word "Select": they end in
 * `FocusItems.ItemClass` and `FocusItems.Item`, and the set route in `FocusItems.SetItem`.
 */
export const DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_CLASS_ROUTE =
  'Aislo.Dashboard.Settings.FocusItems.ItemClass';
export const DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_ROUTE =
  'Aislo.Dashboard.Settings.FocusItems.Item';
export const DASHBOARD_SETTINGS_FOCUS_ITEMS_SET_ITEM_ROUTE =
  'Aislo.Dashboard.Settings.FocusItems.SetItem';
export const DASHBOARD_WIDGET_PERMISSIONS_ROUTE = 'Aislo.Dashboard.WidgetPermissions';

/**
 * Also spelled like the feature its drawer entry requires, again as a separate literal.
 */
export const FEEDBACK_ROUTE = 'Aislo.Feedback';

/**
 * There is no plain `Aislo.ItemPreparation` route; this summary is the key under which the drawer
 * holds the whole area.
 */
export const ITEM_PREPARATION_SUMMARY_ROUTE = 'Aislo.ItemPreparation.Summary';
export const ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE = 'Aislo.ItemPreparation.SummaryForSession';
export const ITEM_PREPARATION_READY_ORDERS_ROUTE = 'Aislo.ItemPreparation.ReadyOrders';
export const ITEM_PREPARATION_FILTER_BY_SERVICE_AREAS_ROUTE =
  'Aislo.ItemPreparation.FilterByServiceAreas';
export const ITEM_PREPARATION_FILTER_BY_SESSIONS_ROUTE = 'Aislo.ItemPreparation.FilterBySessions';
export const ITEM_PREPARATION_FILTER_BY_WORKSTATION_GROUPS_ROUTE =
  'Aislo.ItemPreparation.FilterByWorkstationGroups';

export const LOCATIONS_ROUTE = 'Aislo.Locations';
export const LOCATIONS_SELECTED_ROUTE = 'Aislo.Locations.Selected';
export const LOCATIONS_SELECTED_READ_ONLY_ROUTE = 'Aislo.Locations.SelectedReadOnly';
/**
 * LocationsBarcodeScanScreen.tsx declares a constant with the same name and text. Nothing ties the
 * two together, so change both or navigation by one will miss a screen registered under the other.
 */
export const LOCATIONS_BARCODE_SCAN_ROUTE = 'Aislo.Locations.BarcodeScan';
export const LOCATIONS_SEARCH_BY_BARCODE_SCAN_ROUTE = 'Aislo.Locations.SearchByBarcodeScan';
export const LOCATIONS_HISTORY_ROUTE = 'Aislo.Locations.History';
export const LOCATIONS_FILTER_BY_LOCATION_ROUTE = 'Aislo.Locations.FilterByLocation';
export const LOCATIONS_FILTER_BY_SCREENS_ROUTE = 'Aislo.Locations.FilterByScreens';
export const LOCATIONS_DAILY_INSPECTION_ROUTE = 'Aislo.Locations.DailyInspection';
/**
 * This route and the next repeat the `Selected` and `SelectedReadOnly` endings used directly under
 * `Aislo.Locations`; only the `DailyInspection` part keeps the full names distinct.
 */
export const LOCATIONS_DAILY_INSPECTION_SELECTED_ROUTE = 'Aislo.Locations.DailyInspection.Selected';
export const LOCATIONS_DAILY_INSPECTION_SELECTED_READ_ONLY_ROUTE =
  'Aislo.Locations.DailyInspection.SelectedReadOnly';

/**
 * Declared a second time in LoggingScreen.tsx, where the stack and its drawer config use that
 * copy, while `LOGGINGS_NAVIGATOR_CONFIG` uses this one. The texts must stay equal.
 */
export const LOGGINGS_ROUTE = 'Aislo.Logging';

export const NOTIFICATIONS_ROUTE = 'Aislo.Notifications';

/**
 * The drawer key for this area; its config has an empty language code, which keeps it off the
 * menu.
 */
export const REQUEST_MANAGER_LOCATION_ROUTE = 'Aislo.RequestManager.Location';
export const REQUEST_MANAGER_ADDITIONAL_DETAILS_ROUTE = 'Aislo.RequestManager.AdditionalDetails';

/**
 * The seat map has no route of its own name and no entry in `NAVIGATOR_CONFIGS`, only these four
 * screens.
 */
export const SEAT_MAP_BOOKING_ROUTE = 'Aislo.SeatMap.Booking';
export const SEAT_MAP_FOOD_ROUTE = 'Aislo.SeatMap.Food';
export const SEAT_MAP_READY_ORDER_DETAILS_ROUTE = 'Aislo.SeatMap.ReadyOrderDetails';
export const SEAT_MAP_SEAT_DETAILS_ROUTE = 'Aislo.SeatMap.SeatDetails';

export const SESSIONS_ROUTE = 'Aislo.Sessions';
export const SESSIONS_DETAILS_ROUTE = 'Aislo.Sessions.Details';

export const STOCKTAKE_ROUTE = 'Aislo.Stocktake';
export const STOCKTAKE_ITEMS_ROUTE = 'Aislo.Stocktake.Items';
export const STOCKTAKE_MULTIPLE_ITEMS_MATCHING_BARCODE_ROUTE =
  'Aislo.Stocktake.MultipleItemsMatchingBarcode';
/**
 * `Select.Item` is two dotted parts here, unlike `ItemCount` below; the route test pins this
 * spelling.
 */
export const STOCKTAKE_SELECT_ITEM_ROUTE = 'Aislo.Stocktake.Select.Item';
export const STOCKTAKE_ITEM_COUNT_ROUTE = 'Aislo.Stocktake.ItemCount';

/**
 * Key of the entry the drawer titles with `settingsTitle`; its config rules it out as a startup
 * navigator.
 */
export const USER_PREFERENCES_ROUTE = 'Aislo.UserPreferences';
export const USER_PREFERENCES_APP_THEME_ROUTE = 'Aislo.UserPreferences.AppTheme';
export const USER_PREFERENCES_PERMISSIONS_ROUTE = 'Aislo.UserPreferences.Permissions';
export const USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE =
  'Aislo.UserPreferences.Permissions.BreakSeat';
/**
 * The one route constant without the `_ROUTE` ending. It still counts as a route in the test,
 * which filters out the prefix constant alone.
 */
export const USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE =
  'Aislo.UserPreferences.Permissions.Stocktake';
export const USER_PREFERENCES_SCANNER_SETTINGS_ROUTE = 'Aislo.UserPreferences.ScannerSettings';
export const USER_PREFERENCES_SCANNER_SETTINGS_TICKET_SCANNING_ROUTE =
  'Aislo.UserPreferences.ScannerSettings.TicketScanning';
export const USER_PREFERENCES_SCANNER_SETTINGS_STOCKTAKE_SCANNING_ROUTE =
  'Aislo.UserPreferences.ScannerSettings.StocktakeScanning';
export const USER_PREFERENCES_SCANNER_SETTINGS_CONNECTED_SCANNER_ROUTE =
  'Aislo.UserPreferences.ScannerSettings.ConnectedScanner';
export const USER_PREFERENCES_USER_GROUP_PERMISSIONS_ROUTE =
  'Aislo.UserPreferences.UserGroupPermissions';
/**
 * Adding or removing a route in this list also means changing the count of 60 that
 * navigation.test.ts expects.
 */
export const USER_PREFERENCES_STARTUP_NAVIGATOR_CONFIG_ROUTE =
  'Aislo.UserPreferences.StartupNavigatorConfig';
