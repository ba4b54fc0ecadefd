import type { UnknownAction } from 'redux';

import {
  MorvaLog,
  SettingsConstants,
  type ApiCallAction,
  type ApiRequest,
  StorageExpiries,
  getItemAsync,
  loadOfflineLast,
  queueInPlaceOfWaiting,
  type AisloState,
  getServerFeatures,
  rehydrateOnError,
  serviceConnectionError,
  setItemCallback,
  type AisloThunk,
  type TranslationReference,
  readStoredCopy,
} from '../core';
import { LIGHT_THEME, setTheme } from '../theme';
import {
  cashierThresholdCall,
  deleteFocusItemCall,
  focusItemsCall,
  itemClassesCall,
  itemsCall,
  parseFocusItems,
  parseItemClasses,
  setFocusItemCall,
  dashboardWidgetSettingCall,
  helpRequestWaitThresholdCall,
  parseUserGroupWidgetPermissions,
  parseUserGroups,
  saveUserGroupPermissionCall,
  toggleWidgetPermissionCall,
  userGroupWidgetPermissionsCall,
  userGroupsCall,
  parseStoredUserPreferences,
  parseUserDetails,
  parseUserFeatures,
  parseUserPermissions,
  userDetailsCall,
  userFeaturesCall,
  userPermissionsCall,
  withoutRepeats,
} from './api';
import {
  CASHIER_THRESHOLD_KEY_PREFIX,
  DASHBOARD_FEATURE_NOT_SUPPORTED,
  DashboardSettingWriteConstants as D,
  FOCUS_ITEMS_LOG_NAME,
  FOCUS_ITEM_PERSISTENT_STORE_KEY_PREFIX,
  HELP_REQUEST_WAIT_THRESHOLD_KEY_PREFIX,
  ITEM_CLASSES_PERSISTENT_STORE_KEY_PREFIX,
  ITEM_PERSISTENT_STORE_KEY_PREFIX,
  USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_PERSISTENT_STORE_KEY_PREFIX,
  USER_GROUP_FEATURE_NOT_SUPPORTED,
  USER_GROUP_PERMISSIONS_PERSISTENT_STORE_KEY_PREFIX,
  UserGroupConstants as G,
  type Permission,
  EMPTY_USER_PERMISSIONS,
  USER_DETAILS_UNDEFINED,
  USER_FEATURES_KEY_ADMINISTRATOR_SETTINGS,
  USER_FEATURES_KEY_FEEDBACK,
  USER_NOT_ALLOWED,
  USER_NOT_LOGGED_IN,
  USER_PREFERENCES_LOG_NAME,
  UserConstants as C,
  getPersistentStoreKeyForUserDetails,
  getPersistentStoreKeyForUserFeatures,
  getPersistentStoreKeyForUserPermissions,
  getPersistentStoreKeyForUserPreferences,
} from './constants';
import {
  getDashboardFeatureSupported,
  getDashboardWidgetSettingsByShape,
  getHasUserGroupSettingsFeature,
  getSelectedItem,
  getUserNumber,
  getUserPreferences,
} from './selectors';
import {
  defaultUserPreferences,
  type FocusItem,
  type FocusItemError,
  type ItemClass,
  type GroupPermissions,
  type ThemeName,
  type UserGroup,
  type UserPermissions,
  type WidgetPermission,
  type UserDetails,
  type UserGroupWidgetPermissions,
  type UserPreferences,
} from './types';

const preferencesLog = new MorvaLog(USER_PREFERENCES_LOG_NAME);

const accessDeniedError: TranslationReference = {
  languageSection: 'shared',
  languageCode: 'accessDeniedError',
};

export const userPermissionsSuccess = (permissions: UserPermissions) => ({
  type: C.USER_PERMISSIONS_SUCCESS,
  permissions,
});
export const userPermissionsFailure = () => ({
  type: C.USER_PERMISSIONS_FAILURE,
  error: serviceConnectionError,
});
export const userAuthorizationFailure = () => ({
  type: C.USER_AUTHORIZATION_FAILURE,
  error: accessDeniedError,
});
export const userFeaturesSuccess = (features: string[]) => ({
  type: C.USER_FEATURES_SUCCESS,
  features,
});

/** Puts the permissions back to their defaults, so the user no longer counts as authorised. */
export const preLogout = () => ({ type: C.PRE_LOGOUT });
export const userDetailsAvailable = (userDetails: UserDetails) => ({
  type: C.USER_DETAILS_AVAILABLE,
  userDetails,
});
export const userDetailsLoadFailure = () => ({ type: C.USER_DETAILS_LOAD_FAILURE });
export const userPreferencesLoad = () => ({ type: C.USER_PREFERENCES_LOAD });
export const userPreferencesLoadFailed = () => ({ type: C.USER_PREFERENCES_LOAD_FAILED });
export const userPreferencesLoaded = (userPreferences: Partial<UserPreferences>) => ({
  type: C.USER_PREFERENCES_LOAD_SUCCESS,
  userPreferences,
});
export const userPreferencesSave = () => ({ type: C.USER_PREFERENCES_SAVE });
export const userPreferencesSaveSuccess = () => ({ type: C.USER_PREFERENCES_SAVE_SUCCESS });
export const userPreferencesSaveFailed = () => ({ type: C.USER_PREFERENCES_SAVE_FAILED });
export const userThemeSet = (theme: ThemeName | null) => ({
  type: C.USER_PREFERENCES_SET_THEME,
  theme,
});
/** The groups as the server or the day's copy gave them, as the call's own success carries them. */
export const userGroupsAnswered = (response: UserGroup[]) => ({
  type: G.FETCH_USER_GROUP_REQUEST_SUCCESS,
  response,
  data: undefined,
});
/** The widget permissions of the server or the day's copy; none without either. */
export const widgetPermissionsAnswered = (response: UserGroupWidgetPermissions[]) => ({
  type: G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_SUCCESS,
  response,
  data: undefined,
});
export const focusItemsLoaded = (focusItems: FocusItem[]) => ({
  type: G.FOCUS_ITEMS_LOADED,
  focusItems,
});
export const itemClassesLoaded = (itemClasses: ItemClass[]) => ({
  type: G.ITEM_CLASSES_LOADED,
  itemClasses,
});
export const itemsLoaded = (items: FocusItem[], classCode: string) => ({
  type: G.ITEMS_LOADED,
  items,
  classCode,
});
export const focusItemAdded = (focusItem: FocusItem) => ({ type: G.FOCUS_ITEM_ADDED, focusItem });
export const focusItemDeleted = (focusItem: FocusItem) => ({
  type: G.FOCUS_ITEM_DELETED,
  focusItem,
});

// The loaders reject with plain texts: the sign-in loading chains them into its own messages.
// A stored copy that cannot be read counts as no copy (the store logs the failed read), so a
// loader always ends, in success or refusal, and sign-in never waits on a broken copy.

export const getUserPermissions =
  (userNumber: string): AisloThunk<Promise<UserPermissions>> =>
  async (dispatch) => {
    const held = await rehydrateOnError(
      dispatch(userPermissionsCall()),
      C.USER_PERMISSIONS_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserPermissions(userNumber),
      (answered) => answered,
      (stored) => readStoredCopy(stored, parseUserPermissions),
    );
    if (held === null) {
      dispatch(userPermissionsFailure());
      throw EMPTY_USER_PERMISSIONS;
    }
    if (held.allowAccessToAislo !== true) {
      dispatch(userAuthorizationFailure());
      throw USER_NOT_ALLOWED;
    }
    dispatch(userPermissionsSuccess(held));
    return held;
  };

export const getUserFeatures =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    // The stored copy keeps the answer as it came; only the slice drops repeats.
    const features = await rehydrateOnError(
      dispatch(userFeaturesCall()),
      C.USER_FEATURES_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserFeatures(userNumber),
      (answered) => answered,
      (stored) => readStoredCopy(stored, parseUserFeatures) ?? [],
    );
    dispatch(userFeaturesSuccess(withoutRepeats(features)));
  };

export const getUserDetails =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The server's list, not the user's: the details serve server-wide settings and feedback.
    const serverFeatures = getServerFeatures(getState());
    if (
      !serverFeatures.includes(USER_FEATURES_KEY_ADMINISTRATOR_SETTINGS) &&
      !serverFeatures.includes(USER_FEATURES_KEY_FEEDBACK)
    ) {
      return;
    }
    const details = await rehydrateOnError(
      dispatch(userDetailsCall()),
      C.USER_DETAILS_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserDetails(userNumber),
      (answered) => answered,
      (stored) => readStoredCopy(stored, parseUserDetails),
    );
    if (details === null) {
      dispatch(userDetailsLoadFailure());
      throw USER_DETAILS_UNDEFINED;
    }
    dispatch(userDetailsAvailable(details));
  };

export const loadUserPreferences =
  (userNumber: string | undefined): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    if (!userNumber) throw new Error(USER_NOT_LOGGED_IN);
    dispatch(userPreferencesLoad());
    let stored: unknown;
    try {
      stored = await getItemAsync(getPersistentStoreKeyForUserPreferences(userNumber));
    } catch (reason) {
      dispatch(userPreferencesLoadFailed());
      void preferencesLog.error(reason instanceof Error ? reason : String(reason));
      return;
    }
    dispatch(userPreferencesLoaded(parseStoredUserPreferences(stored) ?? defaultUserPreferences));
  };

/**
 * Writes the whole record as held, under the signed-in user's own key. Written through the
 * callback form because the plain write reports no failure, and a full device store must show
 * as a failed save.
 */
export const saveUserPreferences = (): AisloThunk<void> => (dispatch, getState) => {
  const state = getState();
  const userNumber = getUserNumber(state);
  if (userNumber === undefined) return;
  const preferences = getUserPreferences(state);
  dispatch(userPreferencesSave());
  setItemCallback(getPersistentStoreKeyForUserPreferences(userNumber), preferences, (error) => {
    if (error === null) {
      dispatch(userPreferencesSaveSuccess());
      return;
    }
    dispatch(userPreferencesSaveFailed());
    void preferencesLog.error(error);
  });
};

/** Sets the preference and shows the theme at once; it is stored with the next save. */
export const setUserTheme =
  (theme: ThemeName | null): AisloThunk<void> =>
  (dispatch) => {
    dispatch(userThemeSet(theme));
    dispatch(setTheme(theme ?? LIGHT_THEME));
  };

const preferenceSwitch =
  <T extends string>(type: T) =>
  (enabled: boolean) => ({ type, enabled });

export const setStocktakeScanningCameraEnabledForScanning = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_CAMERA_ENABLED_FOR_SCANNING,
);
export const setStocktakeScanningBeepOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_BEEP_ON_BARCODE_DETECTED,
);
export const setStocktakeScanningVibrateOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_VIBRATE_ON_BARCODE_DETECTED,
);
export const setStocktakeScanningBeepOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_BEEP_ON_BARCODE_PROCESSED,
);
export const setStocktakeScanningVibrateOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_VIBRATE_ON_BARCODE_PROCESSED,
);
export const setTicketScanningBeepOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_BEEP_ON_BARCODE_DETECTED,
);
export const setTicketScanningVibrateOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_VIBRATE_ON_BARCODE_DETECTED,
);
export const setTicketScanningBeepOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_BEEP_ON_BARCODE_PROCESSED,
);
export const setTicketScanningVibrateOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_VIBRATE_ON_BARCODE_PROCESSED,
);
export const setTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_IGNORE_BARCODE_SCAN_IF_SAME_AS_PREVIOUS_SCAN,
);
export const setConnectedScannerUseBatteryForCharging = preferenceSwitch(
  C.USER_PREFERENCES_CONNECTED_SCANNER_SET_USE_BATTERY_FOR_CHARGING,
);
export const setStartupNavigatorConfig = (key: string | null) => ({
  type: C.USER_PREFERENCES_SET_STARTUP_NAVIGATOR_CONFIG,
  key,
});

// User groups and their dashboard-widget permissions.

export const selectUserGroupPermission = (userGroup: UserGroup) => ({
  type: G.SELECT_USER_GROUP_PERMISSION,
  userGroup,
});

export const setBreakSeatPermission = (
  userGroupCode: string,
  newValue: GroupPermissions['breakSeatPermission'],
) => ({
  type: G.SET_BREAK_SEAT_PERMISSION,
  userGroupCode,
  newValue,
});
export const setCanPerformDailyInspection = (userGroupCode: string, newValue?: boolean) => ({
  type: G.SET_CAN_PERFORM_DAILY_INSPECTION,
  userGroupCode,
  newValue,
});
export const setCanRequestLocationCheck = (userGroupCode: string, newValue?: boolean) => ({
  type: G.SET_CAN_REQUEST_LOCATION_CHECK,
  userGroupCode,
  newValue,
});
export const setCanPerformStocktakePermission = (
  userGroupCode: string,
  canPerformStocktake?: boolean,
) => ({ type: G.SET_CAN_PERFORM_STOCKTAKE_PERMISSION, userGroupCode, canPerformStocktake });
export const setCanAssignUoMPermission = (
  userGroupCode: string,
  canAssignBarcodeToStockUnit?: boolean,
) => ({ type: G.SET_CAN_ASSIGN_UOM_PERMISSION, userGroupCode, canAssignBarcodeToStockUnit });
export const setCanViewVariancePermission = (
  userGroupCode: string,
  canViewVariances?: boolean,
) => ({
  type: G.SET_CAN_VIEW_VARIANCE_PERMISSION,
  userGroupCode,
  canViewVariances,
});
export const setCurrentUserGroupDashboardWidgetPermissions = (
  userGroupCode: string,
  updatedDashboardWidget: WidgetPermission,
) => ({ type: G.SET_DASHBOARD_WIDGET_PERMISSIONS, userGroupCode, updatedDashboardWidget });

/** The one store update each kind of saved change makes, from the field the change carried. */
const PERMISSION_UPDATES: Record<
  Permission,
  (userGroupCode: string, change: GroupPermissions) => UnknownAction
> = {
  DailyInspection: (code, change) =>
    setCanPerformDailyInspection(code, change.canPerformDailyInspections),
  LocationCheck: (code, change) => setCanRequestLocationCheck(code, change.canRequestLocationCheck),
  BreakSeat: (code, change) => setBreakSeatPermission(code, change.breakSeatPermission),
  CanPerformStocktake: (code, change) =>
    setCanPerformStocktakePermission(code, change.canPerformStocktake),
  CanAssignUOM: (code, change) =>
    setCanAssignUoMPermission(code, change.canAssignBarcodeToStockUnit),
  CanViewVariance: (code, change) => setCanViewVariancePermission(code, change.canViewVariances),
};

const groupLoadExpiry = (state: AisloState) => StorageExpiries.endOfBusinessDay(state);

/** The site's user groups, with the day's stored copy when the server cannot answer. */
export const loadUserGroups = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getHasUserGroupSettingsFeature(getState())) throw USER_GROUP_FEATURE_NOT_SUPPORTED;
  const expiry = groupLoadExpiry(getState());
  const groups = await loadOfflineLast(
    dispatch(userGroupsCall()),
    G.FETCH_USER_GROUP_REQUEST_SUCCESS,
    USER_GROUP_PERMISSIONS_PERSISTENT_STORE_KEY_PREFIX,
    expiry,
    (record) => (record === null ? null : readStoredCopy(record.value, parseUserGroups)),
  );
  // Without a usable copy the list keeps what it held.
  if (groups !== null) dispatch(userGroupsAnswered(groups));
};

/** Every group's widget permissions; without server or copy the slice holds none. */
export const loadDashboardWidgetsForUserGroups =
  (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    if (!getHasUserGroupSettingsFeature(state) || !getDashboardFeatureSupported(state)) {
      throw DASHBOARD_FEATURE_NOT_SUPPORTED;
    }
    const permissions = await loadOfflineLast(
      dispatch(userGroupWidgetPermissionsCall()),
      G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_SUCCESS,
      USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_PERSISTENT_STORE_KEY_PREFIX,
      groupLoadExpiry(state),
      (record) =>
        record === null ? null : readStoredCopy(record.value, parseUserGroupWidgetPermissions),
    );
    dispatch(widgetPermissionsAnswered(permissions ?? []));
  };

/** Sent now, shown when the server accepted it: the store changes only on success. */
export const saveNewUserGroupPermissions =
  (
    userGroupCode: string,
    change: GroupPermissions,
    permission: Permission,
  ): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(saveUserGroupPermissionCall(userGroupCode, change, permission));
    if (outcome?.type !== G.SAVE_NEW_USER_GROUP_PERMISSION_REQUEST_SUCCESS) return;
    dispatch(PERMISSION_UPDATES[permission](userGroupCode, change));
  };

/** Queued and shown at once; a queued write of the same key is replaced. */
export const toggleDashboardWidgetsForUserGroup =
  (userGroupCode: string, widget: WidgetPermission): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(queueInPlaceOfWaiting(toggleWidgetPermissionCall(userGroupCode, widget)));
    dispatch(setCurrentUserGroupDashboardWidgetPermissions(userGroupCode, widget));
  };

// Thresholds and the sales setting.

// A threshold's save replaces every save of that setting still queued: the keys carry the value,
// so a waiting save of another value has another key.
const anySaveOf = (prefix: string) => (key: string) => key.startsWith(prefix);

export const updatedHelpRequestWaitThreshold = (seconds: number) => ({
  type: SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD,
  helpRequestWaitThresholdInSeconds: seconds,
});

export const updatedCashierThreshold = (value: number) => ({
  type: D.SET_CASHIER_THRESHOLD,
  cashierThreshold: value,
});

export const updatedDashboardWidgetSetting = (settings: {
  dashboardWidgetSettings: Record<string, unknown>;
}) => ({ type: D.SET_DASHBOARD_WIDGET_SETTING, updatedSettings: settings });

export const setHelpRequestWaitThreshold =
  (seconds: number): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      queueInPlaceOfWaiting(
        helpRequestWaitThresholdCall(seconds),
        anySaveOf(HELP_REQUEST_WAIT_THRESHOLD_KEY_PREFIX),
      ),
    );
    dispatch(updatedHelpRequestWaitThreshold(seconds));
  };

export const setCashierThreshold =
  (value: number): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      queueInPlaceOfWaiting(cashierThresholdCall(value), anySaveOf(CASHIER_THRESHOLD_KEY_PREFIX)),
    );
    dispatch(updatedCashierThreshold(value));
  };

/** Sends the whole map as the store holds it with the change laid over it. */
export const updateDashboardWidgetSetting =
  (change: Record<string, unknown>, widgetId: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const settings = {
      dashboardWidgetSettings: { ...getDashboardWidgetSettingsByShape(getState()), ...change },
    };
    await dispatch(queueInPlaceOfWaiting(dashboardWidgetSettingCall(settings, widgetId)));
    dispatch(updatedDashboardWidgetSetting(settings));
  };

// Focus items.

const focusItemsLog = new MorvaLog(FOCUS_ITEMS_LOG_NAME);

export const clearItemClasses = () => ({ type: G.CLEAR_ITEM_CLASSES });
export const clearItems = () => ({ type: G.CLEAR_ITEMS });
export const selectItemClass = (itemClass: ItemClass) => ({
  type: G.ITEM_CLASS_SELECTED,
  itemClass,
});
export const clearSelectedItemClass = () => ({ type: G.CLEAR_ITEM_CLASSES_SELECTED });
export const selectItem = (item: FocusItem) => ({ type: G.ITEM_SELECTED, item });
export const clearSelectedItem = () => ({ type: G.CLEAR_ITEM_SELECTED });
export const setFocusItemError = (error: FocusItemError) => ({
  type: G.SET_FOCUS_ITEM_ERROR,
  error,
});
export const clearFocusItemError = () => ({ type: G.CLEAR_FOCUS_ITEM_ERROR });

/**
 * A load of one list with the day's stored copy as fallback. Without an answer or an unexpired
 * copy it gives null, and the list in the slice keeps what it held.
 */
async function loadList<T>(
  request: ApiRequest,
  successType: string,
  key: string,
  expiry: string,
  read: (body: unknown) => T[],
): Promise<T[] | null> {
  // A stored copy is outside data like an answer: it is read by the call's own reader.
  return loadOfflineLast(request, successType, key, expiry, (record) =>
    record === null ? null : readStoredCopy(record.value, read),
  );
}

/** The site's focus items; the dashboard page loads them too, for its focus-item widget. */
export const loadFocusItems = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  // Taken as the request starts, so an answer belongs to the day it was asked in.
  const expiry = StorageExpiries.endOfBusinessDay(getState());
  const focusItems = await loadList(
    dispatch(focusItemsCall()),
    G.FETCH_FOCUS_ITEM_REQUEST_SUCCESS,
    FOCUS_ITEM_PERSISTENT_STORE_KEY_PREFIX,
    expiry,
    parseFocusItems,
  );
  if (focusItems !== null) dispatch(focusItemsLoaded(focusItems));
};

export const loadItemClasses = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const expiry = StorageExpiries.endOfBusinessDay(getState());
  const itemClasses = await loadList(
    dispatch(itemClassesCall()),
    G.FETCH_ITEM_CLASSES_REQUEST_SUCCESS,
    ITEM_CLASSES_PERSISTENT_STORE_KEY_PREFIX,
    expiry,
    parseItemClasses,
  );
  if (itemClasses !== null) dispatch(itemClassesLoaded(itemClasses));
};

/**
 * The items of one class, each class with its own stored copy. The class code goes with the
 * list: the slice takes it only while that class is still the selected one.
 */
export const loadItems =
  (classCode: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const expiry = StorageExpiries.endOfBusinessDay(getState());
    const items = await loadList(
      dispatch(itemsCall(classCode)),
      G.FETCH_ITEM_REQUEST_SUCCESS,
      `${ITEM_PERSISTENT_STORE_KEY_PREFIX}${classCode}`,
      expiry,
      parseFocusItems,
    );
    if (items !== null) dispatch(itemsLoaded(items, classCode));
  };

/**
 * One write of the selected item: the record is taken as the call starts and is the one the
 * follow-up carries on success, even if the selection changed or was cleared meanwhile.
 */
function writeSelectedItem(
  what: string,
  call: (item: FocusItem) => ApiCallAction<string, string, string, undefined>,
  successType: string,
  followUp: (focusItem: FocusItem) => { type: string },
): AisloThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const focusItem = getSelectedItem(getState());
    if (focusItem === null) {
      void focusItemsLog.warn(`no item selected for the focus-item ${what}`);
      return;
    }
    try {
      const outcome = await dispatch(call(focusItem));
      if (outcome === null || outcome === undefined) {
        // The server refused the token and the user is being signed out.
        void focusItemsLog.error(`the focus-item ${what} ended without a result`);
      } else if (outcome.type === successType) {
        dispatch(followUp(focusItem));
      }
    } catch (reason) {
      void focusItemsLog.error(reason instanceof Error ? reason : String(reason));
    }
  };
}

/** Sets the selected item as the site's focus item; a failure is kept for the error dialog. */
export const setFocusItem = () =>
  writeSelectedItem('set', setFocusItemCall, G.SET_FOCUS_ITEM_REQUEST_SUCCESS, focusItemAdded);

/** Deletes the selected focus item from the site's list; a failure is kept for the dialog. */
export const deleteFocusItem = () =>
  writeSelectedItem(
    'delete',
    deleteFocusItemCall,
    G.DELETE_FOCUS_ITEM_REQUEST_SUCCESS,
    focusItemDeleted,
  );
