/*
 * Turns the application state into answers about the signed-in user: who they are, what they may
 * do, which features they have and what the settings screens show. Plain readers take a value out
 * of the state, with shared fallbacks for several missing fields, and memoized selectors combine
 * those readers into flags, lists and records. Identity comes from the core's shell selectors, the
 * rest mainly from the user slice, and widget facts from the dashboard slice without importing its
 * selectors. Access flags often join two sources, such as a feature with a permission, and
 * getSettingsRowCodes gathers several flags into one ordered list. Nothing here changes the state.
 */
import { createSelector } from 'reselect';

import {
  getExternalScannerConnected,
  getFocusItemTranslations,
  getSharedTranslations,
  getUserFamilyName as getShellUserFamilyName,
  getUserFullName as getShellUserFullName,
  getUserGivenName as getShellUserGivenName,
  getUserLanguage as getShellUserLanguage,
  getUserNumber as getShellUserNumber,
  getUserSessionId as getShellUserSessionId,
  getUserToken as getShellUserToken,
  SettingsConstants,
  type AisloState,
} from '../core';
import {
  BreakSeat,
  CASHIER_WIDGET_ID,
  FOCUS_ITEMS_WIDGET_ID,
  MAX_FOCUS_ITEMS,
  SALES_WIDGET_ID,
  SettingsRowCode,
  USER_FEATURES_KEY_DASHBOARD,
  USER_FEATURES_KEY_FOCUS_ITEM,
  USER_FEATURES_KEY_HELP_REQUEST_WAIT_THRESHOLD,
  USER_FEATURES_KEY_ITEM_DELIVERY_SERVER_INFORMATION,
  USER_FEATURES_KEY_REQUEST_HELP,
  USER_FEATURES_KEY_REQUEST_MANAGER,
  USER_FEATURES_KEY_SERVER_INFORMATION,
  USER_FEATURES_KEY_STOCKTAKE,
  USER_FEATURES_KEY_USER_GROUP_SETTINGS,
  USER_FEATURES_KEY_AIS_LO_READY_ORDERS,
  USER_FEATURES_KEY_ITEM_DELIVERY_READY_ORDERS,
  USER_FEATURES_KEY_ITEM_PREPARATION_SUMMARY,
} from './constants';
import {
  defaultUserPermissions,
  defaultUserPreferences,
  type CurrentUser,
  type FocusItemTranslatedError,
  type UserDetails,
  type UserGroup,
  type UserGroupWidgetPermissions,
  type UserPreferenceFlag,
} from './types';

// Fallbacks are shared constants, so a missing field never gives a fresh list on every read.
const NO_FEATURES: string[] = [];
/**
 * Frozen because every read without details gets this same object. A flag read from it is
 * undefined, which the === true tests below turn into false.
 */
const NO_DETAILS: UserDetails = Object.freeze({});
const NO_GROUPS: UserGroup[] = [];
const NO_WIDGET_PERMISSIONS: UserGroupWidgetPermissions[] = [];
/**
 * Typed never[] so the one empty list fits whatever entry type the permissions list has.
 */
const NO_WIDGETS: never[] = [];

// Identity, over the frame's signed-in user.

/** The signed-in user's number as decimal text; nothing while no one is signed in. */
export const getUserNumber = (state: AisloState): string | undefined => {
  // Undefined and null are tested by name rather than by truthiness, so the number 0 would still
  // come out as "0". A number such as 1234 becomes "1234", and an absent one stays undefined
  // instead of turning into the text "undefined".
  const userNumber = getShellUserNumber(state);
  return userNumber === undefined || userNumber === null ? undefined : String(userNumber);
};
export const getUserToken = (state: AisloState): string => getShellUserToken(state);
export const getUserSessionId = (state: AisloState) => getShellUserSessionId(state);
export const getUserGivenName = (state: AisloState) => getShellUserGivenName(state);
export const getUserFamilyName = (state: AisloState) => getShellUserFamilyName(state);
export const getUserFullName = (state: AisloState) => getShellUserFullName(state);
export const getUserLanguage = (state: AisloState) => getShellUserLanguage(state);
/** Signed in means holding a token: a user record whose token was dropped no longer counts. */
export const getUserLoggedIn = (state: AisloState): boolean => getUserToken(state) !== '';

/**
 * Memoized over its five inputs, so the same record comes back until one of them changes.
 * Components can then compare it by reference. The number enters as text, which compares by value.
 */
export const getUser = createSelector(
  [getUserNumber, getUserGivenName, getUserFamilyName, getUserFullName, getUserLanguage],
  (userNumber, givenName, familyName, fullName, ietfTag): CurrentUser => ({
    userNumber,
    givenName,
    familyName,
    fullName,
    ietfTag,
  }),
);

// Plain readers of the slice.

export const getUserPermissions = (state: AisloState) =>
  state.user?.userPermissions ?? defaultUserPermissions;
/**
 * The fallback is one shared array, so the feature selectors built on this reader see an unchanged
 * input on repeated reads and keep their cached result. Callers must not push into it, since an
 * added entry would show up for later readers too.
 */
export const getUserFeatures = (state: AisloState) => state.user?.userFeatures ?? NO_FEATURES;
export const getUserDetails = (state: AisloState) => state.user?.userDetails ?? NO_DETAILS;
export const getUserGroups = (state: AisloState) => state.user?.userGroups ?? NO_GROUPS;
export const getCurrentUserGroupPermission = (state: AisloState) =>
  state.user.currentUserGroupPermission;
/**
 * Holds entries for several groups at once. getDashboardWidgetPermissionsForCurrentUserGroup picks
 * the one that belongs to the selected group.
 */
export const getUserGroupDashboardWidgetPermissions = (state: AisloState) =>
  state.user?.userGroupDashboardWidgetPermissions ?? NO_WIDGET_PERMISSIONS;
export const getAreUserGroupsLoading = (state: AisloState) => state.user.areUserGroupsLoading;
export const getAreUserGroupDashboardWidgetPermissionsLoading = (state: AisloState) =>
  state.user.areUserGroupDashboardWidgetPermissionsLoading;
export const getItemClasses = (state: AisloState) => state.user.itemClasses;
export const getAreItemClassesLoading = (state: AisloState) => state.user.areItemClassesLoading;
export const getSelectedItemClass = (state: AisloState) => state.user.selectedItemClass;
export const getItems = (state: AisloState) => state.user.items;
export const getAreItemsLoading = (state: AisloState) => state.user.areItemsLoading;
export const getSelectedItem = (state: AisloState) => state.user.selectedItem;
export const getSetFocusItemRequestInProgress = (state: AisloState) =>
  state.user.setFocusItemRequestInProgress;
export const getFocusItems = (state: AisloState) => state.user.focusItems;
export const getFocusItemsLoading = (state: AisloState) => state.user.focusItemsLoading;
export const getUserPreferences = (state: AisloState) =>
  state.user?.userPreferences ?? defaultUserPreferences;

// Permissions.

export const getIsAuthenticated = createSelector(
  [getUserPermissions],
  (permissions) => permissions.allowAccessToAislo === true,
);
/**
 * The || sends any falsy value, not just a missing one, to CannotBreak, so an unset permission
 * gives the most restrictive answer.
 */
export const getBreakSeatPermission = createSelector(
  [getUserPermissions],
  (permissions) => permissions.breakSeatPermission || BreakSeat.CannotBreak,
);
/**
 * Comparing with true makes the result a real boolean: a missing flag, or a value such as the text
 * "true", counts as not permitted.
 */
export const getUserCanRequestLocationCheck = createSelector(
  [getUserPermissions],
  (permissions) => permissions.canRequestLocationCheck === true,
);
export const getCanPerformDailyInspections = createSelector(
  [getUserPermissions],
  (permissions) => permissions.canPerformDailyInspections === true,
);
export const getCanPerformStocktake = createSelector(
  [getUserPermissions],
  (permissions) => permissions.canPerformStocktake === true,
);
/**
 * This right depends on stocktake. With canPerformStocktake false and canAssignBarcodeToStockUnit
 * true the answer is false, although the stored flag stays on. Read the selector rather than the
 * raw field, or that dependency is lost.
 */
export const getCanAssignBarcodeToStockUnit = createSelector(
  [getUserPermissions],
  (permissions) =>
    permissions.canPerformStocktake === true && permissions.canAssignBarcodeToStockUnit === true,
);
/**
 * Follows the same dependency on stocktake as the barcode right: a kept canViewVariances flag has
 * no effect while stocktake is off.
 */
export const getCanViewVariances = createSelector(
  [getUserPermissions],
  (permissions) =>
    permissions.canPerformStocktake === true && permissions.canViewVariances === true,
);
/**
 * Details that were not loaded read as the empty record, so the user counts as no administrator
 * until they arrive.
 */
export const getIsUserAdministrator = createSelector(
  [getUserDetails],
  (details) => details.isAisloAdministrator === true,
);

// Features.

const hasFeature = (feature: string) =>
  createSelector([getUserFeatures], (features) => features.includes(feature));

/**
 * hasFeature runs once per constant at module load, giving every feature its own selector and
 * cache. The key must match an entry of the list in full, including case, because includes
 * compares whole texts.
 */
export const getDashboardFeatureSupported = hasFeature(USER_FEATURES_KEY_DASHBOARD);
export const getStocktakeFeatureSupported = hasFeature(USER_FEATURES_KEY_STOCKTAKE);
/**
 * The feature says the stocktake part is available, the permission says this user may use it.
 * Either one alone gives false.
 */
export const getHasAccessToStocktake = createSelector(
  [getStocktakeFeatureSupported, getCanPerformStocktake],
  (feature, permission) => feature && permission,
);
export const getHasUserGroupSettingsFeature = hasFeature(USER_FEATURES_KEY_USER_GROUP_SETTINGS);
export const getHasConfigurableHelpRequestWaitThresholdFeature = hasFeature(
  USER_FEATURES_KEY_HELP_REQUEST_WAIT_THRESHOLD,
);
export const getHasServerInformationFeature = hasFeature(USER_FEATURES_KEY_SERVER_INFORMATION);
export const getItemDeliveryHasServerInformationFeature = hasFeature(
  USER_FEATURES_KEY_ITEM_DELIVERY_SERVER_INFORMATION,
);
/**
 * One of the two keys is enough here, unlike getReadyOrderFeatureSupported, which asks for both of
 * its keys.
 */
export const getHasItemDeliveryServiceFeature = createSelector([getUserFeatures], (features) =>
  features.some(
    (feature) =>
      feature === USER_FEATURES_KEY_REQUEST_HELP ||
      feature === USER_FEATURES_KEY_AIS_LO_READY_ORDERS,
  ),
);
export const getRequestManagerFeatureSupported = hasFeature(USER_FEATURES_KEY_REQUEST_MANAGER);
/** Ready orders need both the application's and the delivery service's feature. */
export const getReadyOrderFeatureSupported = createSelector(
  [getUserFeatures],
  (features) =>
    features.includes(USER_FEATURES_KEY_AIS_LO_READY_ORDERS) &&
    features.includes(USER_FEATURES_KEY_ITEM_DELIVERY_READY_ORDERS),
);
export const getItemPreparationSummaryFeatureSupported = hasFeature(
  USER_FEATURES_KEY_ITEM_PREPARATION_SUMMARY,
);
export const getHasFocusItemsFeature = hasFeature(USER_FEATURES_KEY_FOCUS_ITEM);

// Read by shape: the dashboard folder builds on this one (it asks for the dashboard feature), so
// importing its selectors here would close a loop between the two folders.
const getAvailableWidgets = (state: AisloState): object =>
  state.dashboard?.availableDashboardWidgets ?? {};

/**
 * One shared record, so a state without dashboard settings yields the same reference on each read.
 */
const NO_DASHBOARD_SETTINGS: Record<string, unknown> = {};

/** The dashboard's widget settings map, read by shape for the same reason. */
export const getDashboardWidgetSettingsByShape = (state: AisloState): Record<string, unknown> =>
  state.dashboard?.dashboardWidgetSettings ?? NO_DASHBOARD_SETTINGS;

/** The sales figure basis, "GROSS" when unset, read by shape. */
export const getSalesValuesSettingByShape = (state: AisloState): string => {
  // The map's values are unknown, so the type is checked before use. "NET" comes back as it is,
  // while a number or a missing entry gives the GROSS basis. The text itself is not checked
  // against a list of known bases.
  const value = getDashboardWidgetSettingsByShape(state).salesValueSettings;
  return typeof value === 'string' && value !== '' ? value : SettingsConstants.GROSS;
};

/**
 * Looks for the id among the map's keys and ignores the value, so a widget counts as available
 * whatever its entry holds.
 */
const hasWidgetByShape = (widgetId: string) =>
  createSelector([getAvailableWidgets], (widgets) => widgetId in widgets);

export const getHasSalesWidgetByShape = hasWidgetByShape(SALES_WIDGET_ID);
export const getHasCashierWidgetByShape = hasWidgetByShape(CASHIER_WIDGET_ID);
/**
 * Has no part in getHasDashboardWidgetWithSettingsByShape: a dashboard with the focus-item widget
 * alone therefore gets no dashboard row in the settings list.
 */
export const getHasFocusItemWidgetByShape = hasWidgetByShape(FOCUS_ITEMS_WIDGET_ID);

/** A sales or cashier widget: the widgets with settings of their own. */
export const getHasDashboardWidgetWithSettingsByShape = createSelector(
  [getHasSalesWidgetByShape, getHasCashierWidgetByShape],
  (sales, cashier) => sales || cashier,
);

/** The title key the dashboard gives each of its widgets, by widget id, read by shape. */
export const getDashboardTitleKeysByShape = createSelector([getAvailableWidgets], (widgets) => {
  // Widgets without a usable title are left out rather than given an empty one, so looking up
  // their id yields undefined. For example, { a: { title: 'sales' }, b: null } becomes { a:
  // 'sales' }.
  const keys: Record<string, string> = {};
  for (const [widgetId, widget] of Object.entries(widgets)) {
    const title: unknown =
      typeof widget === 'object' && widget !== null
        ? (widget as { title?: unknown }).title
        : undefined;
    // The null test above matters because typeof null is also "object", and reading title from
    // null would throw.
    if (typeof title === 'string' && title !== '') keys[widgetId] = title;
  }
  return keys;
});

/**
 * The feature alone does not open the dashboard: with no available widget the answer is still
 * false.
 */
export const getHasAccessToDashboard = createSelector(
  [getDashboardFeatureSupported, getAvailableWidgets],
  (supported, widgets) => supported && Object.keys(widgets).length > 0,
);

// User groups.

export const getDashboardWidgetPermissionsForCurrentUserGroup = createSelector(
  [
    getCurrentUserGroupPermission,
    getUserGroupDashboardWidgetPermissions,
    getDashboardFeatureSupported,
  ],
  (group, entries, dashboard) => {
    // Without the dashboard feature, entries still held in the state are ignored, so callers see
    // an empty list instead of stale permissions.
    if (!dashboard) return NO_WIDGETS;
    // Entries are matched by group code. With no group selected the code is undefined, which
    // matches no entry that carries a code, and the line below then gives the shared empty list.
    const entry = entries.find((candidate) => candidate.userGroupCode === group?.code);
    return entry?.permissions ?? NO_WIDGETS;
  },
);

// Preferences.

const preferenceIsOn = (name: UserPreferenceFlag) =>
  createSelector([getUserPreferences], (preferences) => preferences[name] === true);

/**
 * A connected external scanner overrides the preference: camera on and scanner connected gives
 * false. The stored preference is untouched, so the camera answer returns to true once the scanner
 * is disconnected.
 */
export const getStocktakeScanningCameraEnabledForScanning = createSelector(
  [getUserPreferences, getExternalScannerConnected],
  (preferences, scannerConnected) =>
    preferences.stocktakeScanningCameraEnabledForScanning === true && scannerConnected !== true,
);
/**
 * The selectors made by preferenceIsOn treat an unset preference as off. The name is typed as
 * UserPreferenceFlag, so a misspelt preference fails to compile.
 */
export const getStocktakeScanningBeepOnBarcodeDetected = preferenceIsOn(
  'stocktakeScanningBeepOnBarcodeDetected',
);
export const getStocktakeScanningVibrateOnBarcodeDetected = preferenceIsOn(
  'stocktakeScanningVibrateOnBarcodeDetected',
);
export const getStocktakeScanningBeepOnBarcodeProcessed = preferenceIsOn(
  'stocktakeScanningBeepOnBarcodeProcessed',
);
export const getStocktakeScanningVibrateOnBarcodeProcessed = preferenceIsOn(
  'stocktakeScanningVibrateOnBarcodeProcessed',
);
export const getTicketScanningBeepOnBarcodeDetected = preferenceIsOn(
  'ticketScanningBeepOnBarcodeDetected',
);
export const getTicketScanningVibrateOnBarcodeDetected = preferenceIsOn(
  'ticketScanningVibrateOnBarcodeDetected',
);
export const getTicketScanningBeepOnBarcodeProcessed = preferenceIsOn(
  'ticketScanningBeepOnBarcodeProcessed',
);
export const getTicketScanningVibrateOnBarcodeProcessed = preferenceIsOn(
  'ticketScanningVibrateOnBarcodeProcessed',
);
export const getTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan = preferenceIsOn(
  'ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan',
);
/**
 * Passes the stored value through without reducing it to a boolean, unlike the on/off preferences
 * above, so an unset value can reach the caller.
 */
export const getConnectedScannerUseBatteryForCharging = createSelector(
  [getUserPreferences],
  (preferences) => preferences.connectedScannerUseBatteryForCharging,
);
export const getStartupNavigatorConfigKey = createSelector(
  [getUserPreferences],
  (preferences) => preferences.startupNavigatorConfigKey,
);

// Focus-item error.

const getFocusItemError = (state: AisloState) => state.user.focusItemError;

function textOf(texts: object, key: string): string | undefined {
  // The lookup yields undefined for an unknown key and for an entry that is not text, which lets
  // the ?? chain in getFocusItemTranslatedError move on to the next source.
  const text: unknown = (texts as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The focus-item error with its texts. A code that neither the focus-item nor the shared texts
 * know, and an error with neither code nor message, read as the generic answer error, so the
 * dialog never opens empty.
 */
export const getFocusItemTranslatedError = createSelector(
  [getFocusItemTranslations, getSharedTranslations, getFocusItemError],
  (focusTexts, sharedTexts, error): FocusItemTranslatedError | null => {
    // Null means there is no error to show, and it is kept apart from an error that merely lacks a
    // code or a message.
    if (error === null || error === undefined) return null;
    const code = error.languageCode;
    // Without a code there is nothing to translate, so the error's own message is shown if it is
    // text. The title is set to undefined explicitly, which also overrides one carried in by the
    // spread.
    if (typeof code !== 'string') {
      return {
        ...error,
        message:
          typeof error.message === 'string' ? error.message : sharedTexts.genericResponseError,
        title: undefined,
      };
    }
    // The spread comes first so that the translated message replaces the error's own. Focus-item
    // texts win over shared ones for the same code. The title is looked up under the code plus
    // "Title", so a code "tooMany" reads "tooManyTitle", and a missing title stays undefined.
    return {
      ...error,
      message:
        textOf(focusTexts, code) ?? textOf(sharedTexts, code) ?? sharedTexts.genericResponseError,
      title: textOf(focusTexts, `${code}Title`),
    };
  },
);

/** The site holds as many focus items as it may: creating another is refused. */
export const getIsFocusItemLimitReached = createSelector(
  [getFocusItems],
  (focusItems) => Array.isArray(focusItems) && focusItems.length >= MAX_FOCUS_ITEMS,
);

// The settings list.

/**
 * The rows of the settings list, in order: the three preference rows for everyone, the threshold
 * and user-group rows for administrators with those features, the dashboard row for anyone with
 * the dashboard feature and a widget that has settings.
 */
export const getSettingsRowCodes = createSelector(
  [
    getIsUserAdministrator,
    getHasConfigurableHelpRequestWaitThresholdFeature,
    getHasUserGroupSettingsFeature,
    getDashboardFeatureSupported,
    getHasDashboardWidgetWithSettingsByShape,
  ],
  (administrator, threshold, userGroups, dashboard, widgetWithSettings): SettingsRowCode[] => {
    // A new array is built on each recomputation, so the pushes below never touch a shared list.
    // Between recomputations the cached array is returned, and callers should not change it.
    const rows: SettingsRowCode[] = [
      SettingsRowCode.APP_THEME,
      SettingsRowCode.SCANNER,
      SettingsRowCode.STARTUP_NAVIGATOR_CONFIG,
    ];
    // The order of these pushes is the order of the rows. An administrator with all three features
    // and a sales widget gets six rows, ending THRESHOLD, USER_GROUPS, DASHBOARD.
    if (administrator && threshold) rows.push(SettingsRowCode.THRESHOLD);
    if (administrator && userGroups) rows.push(SettingsRowCode.USER_GROUPS);
    // Administrator rights are not asked for here: other users with the feature and a sales or
    // cashier widget get the row too.
    if (dashboard && widgetWithSettings) rows.push(SettingsRowCode.DASHBOARD);
    return rows;
  },
);

/**
 * A running count rather than a flag, so a screen can notice a further dropped write by comparing
 * it with the count it saw before.
 */
export const getDroppedWidgetPermissionWrites = (state: AisloState) =>
  state.user?.droppedWidgetPermissionWrites ?? 0;
