/*
 * Holds the signed-in user's details, features, permissions and preferences, together with the
 * data behind the group permission and focus item screens. Actions enter through UserReducer and
 * go on to reduce, which first looks for a preference switch in a table and then picks a case by
 * type. Edits to a group or widget permission go through helpers that copy just the path they
 * change. A request action raises a loading flag and its success or failure lowers it; item
 * classes, items and focus items arrive in separate "loaded" actions. State is never mutated, and
 * an action without effect returns the same object.
 */
import type { UnknownAction } from 'redux';

import { ConnectivityConstants } from '../core';
import {
  TOGGLE_DASHBOARD_WIDGET_PERMISSION_KEY_PREFIX,
  UserConstants as C,
  UserGroupConstants as G,
} from './constants';
import type { UserAction } from './actionTypes';
import {
  defaultUserPermissions,
  defaultUserPreferences,
  type FocusItem,
  type FocusItemError,
  type GroupPermissions,
  type ItemClass,
  type UserDetails,
  type UserGroup,
  type UserGroupWidgetPermissions,
  type UserPermissions,
  type UserPreferenceFlag,
  type UserPreferences,
  type WidgetPermission,
} from './types';

/**
 * Loading flags and the data they belong to are separate fields, so a reload can run while the
 * earlier list stays available.
 */
export interface UserState {
  /**
   * Empty until details arrive, and emptied again when loading them fails.
   */
  userDetails: UserDetails;
  userFeatures: string[];
  /**
   * Goes back to the defaults on PRE_LOGOUT and on a failed permission request.
   */
  userPermissions: UserPermissions;
  userGroups: UserGroup[];
  areUserGroupsLoading: boolean;
  /**
   * The group being edited, or {} before one is selected. It is held apart from userGroups, so a
   * permission edit has to update both, and fetching the groups again doesn't refresh it.
   */
  currentUserGroupPermission: UserGroup;
  areUserGroupDashboardWidgetPermissionsLoading: boolean;
  /**
   * One entry for a group code, holding that group's widget list. Edits touch the first entry with
   * a matching code.
   */
  userGroupDashboardWidgetPermissions: UserGroupWidgetPermissions[];
  userPreferences: UserPreferences;
  itemClasses: ItemClass[];
  areItemClassesLoading: boolean;
  /**
   * Besides being the selection, this decides which items answers are accepted; see
   * isForAnotherClass.
   */
  selectedItemClass: ItemClass | null;
  items: FocusItem[];
  areItemsLoading: boolean;
  selectedItem: FocusItem | null;
  setFocusItemRequestInProgress: boolean;
  focusItems: FocusItem[];
  focusItemsLoading: boolean;
  /**
   * Set by three actions and cleared by CLEAR_FOCUS_ITEM_ERROR alone. Starting a new request
   * leaves an old error in place.
   */
  focusItemError: FocusItemError | null;
  /** Counts widget-access writes the offline queue gave up, so the screens can reload them. */
  droppedWidgetPermissionWrites: number;
}

/**
 * Serves as the default state of UserReducer. It shares the default permission and preference
 * objects with other code, so a case that wrote into them instead of copying would alter the
 * defaults themselves.
 */
export const initialUserState: UserState = {
  userDetails: {},
  userFeatures: [],
  userPermissions: defaultUserPermissions,
  userGroups: [],
  areUserGroupsLoading: false,
  currentUserGroupPermission: {},
  areUserGroupDashboardWidgetPermissionsLoading: false,
  userGroupDashboardWidgetPermissions: [],
  userPreferences: defaultUserPreferences,
  itemClasses: [],
  areItemClassesLoading: false,
  selectedItemClass: null,
  items: [],
  areItemsLoading: false,
  selectedItem: null,
  setFocusItemRequestInProgress: false,
  focusItems: [],
  focusItemsLoading: false,
  focusItemError: null,
  droppedWidgetPermissionWrites: 0,
};

type Action = UserAction;

/** The preference switches: each carries the new value of one preference in `enabled`. */
type PreferenceSwitch = Extract<Action, { enabled: boolean }>;

/** Which preference each switch sets. */
const PREFERENCE_SWITCHES: Record<PreferenceSwitch['type'], UserPreferenceFlag> = {
  [C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_CAMERA_ENABLED_FOR_SCANNING]:
    'stocktakeScanningCameraEnabledForScanning',
  [C.USER_PREFERENCES_TICKET_SCANNING_SET_VIBRATE_ON_BARCODE_DETECTED]:
    'ticketScanningVibrateOnBarcodeDetected',
  [C.USER_PREFERENCES_TICKET_SCANNING_SET_BEEP_ON_BARCODE_DETECTED]:
    'ticketScanningBeepOnBarcodeDetected',
  [C.USER_PREFERENCES_TICKET_SCANNING_SET_VIBRATE_ON_BARCODE_PROCESSED]:
    'ticketScanningVibrateOnBarcodeProcessed',
  [C.USER_PREFERENCES_TICKET_SCANNING_SET_BEEP_ON_BARCODE_PROCESSED]:
    'ticketScanningBeepOnBarcodeProcessed',
  [C.USER_PREFERENCES_TICKET_SCANNING_SET_IGNORE_BARCODE_SCAN_IF_SAME_AS_PREVIOUS_SCAN]:
    'ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan',
  [C.USER_PREFERENCES_CONNECTED_SCANNER_SET_USE_BATTERY_FOR_CHARGING]:
    'connectedScannerUseBatteryForCharging',
  [C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_VIBRATE_ON_BARCODE_DETECTED]:
    'stocktakeScanningVibrateOnBarcodeDetected',
  [C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_BEEP_ON_BARCODE_DETECTED]:
    'stocktakeScanningBeepOnBarcodeDetected',
  [C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_VIBRATE_ON_BARCODE_PROCESSED]:
    'stocktakeScanningVibrateOnBarcodeProcessed',
  [C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_BEEP_ON_BARCODE_PROCESSED]:
    'stocktakeScanningBeepOnBarcodeProcessed',
};

/**
 * Looks at own keys only; the `in` operator would also accept inherited names such as "toString".
 * The result narrows the action, which lets reduce read `enabled`.
 */
function isPreferenceSwitch(action: Action): action is PreferenceSwitch {
  return Object.prototype.hasOwnProperty.call(PREFERENCE_SWITCHES, action.type);
}

/**
 * F ties the value's type to the field, so a boolean can't be stored as the break-seat value. A
 * group without a permissionDto gets one holding just this field, because spreading undefined adds
 * nothing.
 */
function withGroupPermission<F extends keyof GroupPermissions>(
  group: UserGroup,
  field: F,
  value: GroupPermissions[F],
): UserGroup {
  return { ...group, permissionDto: { ...group.permissionDto, [field]: value } };
}

/** Sets one permission of a group, in the list and on the group being edited. */
function setGroupPermission<F extends keyof GroupPermissions>(
  state: UserState,
  userGroupCode: string,
  field: F,
  value: GroupPermissions[F],
): UserState {
  // Takes the first group with this code; a later duplicate stays unchanged.
  const index = state.userGroups.findIndex((group) => group.code === userGroupCode);
  // An unknown code keeps the same array, so selectors that depend on the list don't recompute.
  const userGroups =
    index < 0
      ? state.userGroups
      : state.userGroups.map((group, at) =>
          at === index ? withGroupPermission(group, field, value) : group,
        );
  // The group being edited gets the value whether or not the list held the code.
  return {
    ...state,
    userGroups,
    currentUserGroupPermission: withGroupPermission(state.currentUserGroupPermission, field, value),
  };
}

/**
 * Replaces an existing widget permission and never adds one. If either the group's entry or the
 * widget within it is missing, the same state comes back.
 */
function setWidgetPermission(
  state: UserState,
  userGroupCode: string,
  updated: WidgetPermission,
): UserState {
  const list = state.userGroupDashboardWidgetPermissions;
  const entryAt = list.findIndex((entry) => entry.userGroupCode === userGroupCode);
  if (entryAt < 0) return state;
  const entry = list[entryAt];
  const widgetAt = entry.permissions.findIndex((widget) => widget.widgetId === updated.widgetId);
  if (widgetAt < 0) return state;
  // The new record replaces the old one whole, without merging, so `updated` must carry each field
  // that is to survive.
  const permissions = entry.permissions.map((widget, at) =>
    at === widgetAt ? { ...updated } : widget,
  );
  // Other groups' entries keep their identity; only the edited one is a new object.
  return {
    ...state,
    userGroupDashboardWidgetPermissions: list.map((item, at) =>
      at === entryAt ? { ...entry, permissions } : item,
    ),
  };
}

/**
 * True when an items answer was asked for a class that is no longer the selected one. A slow
 * answer for a class the user went back from must not show under the next class's name, nor
 * end that class's own load.
 */
function isForAnotherClass(state: UserState, classCode: unknown): boolean {
  // With class B selected, an answer for A is refused and one for B accepted. With nothing
  // selected, the left side is undefined, so an answer naming a class is refused. An answer that
  // carries no class code is accepted.
  return typeof classCode === 'string' && state.selectedItemClass?.code !== classCode;
}

/**
 * Redux passes undefined as state on its first call, and the default parameter answers that. The
 * cast is not checked at runtime: foreign actions pass through it too and end in the default
 * branch.
 */
export function UserReducer(state: UserState = initialUserState, entry: UnknownAction): UserState {
  // The slice's entry: every action reaches it; it handles only its own types.
  return reduce(state, entry as Action);
}

function reduce(state: UserState, action: Action): UserState {
  // Switches are handled ahead of the switch statement, so a new one needs an entry in
  // PREFERENCE_SWITCHES and no case below.
  if (isPreferenceSwitch(action)) {
    const preference = PREFERENCE_SWITCHES[action.type];
    // The comparison stores a real boolean: a missing value or the string 'true' becomes false.
    return {
      ...state,
      userPreferences: { ...state.userPreferences, [preference]: action.enabled === true },
    };
  }

  switch (action.type) {
    case ConnectivityConstants.OFFLINE_ACTION_DROPPED:
      // The key is tested for being a string before startsWith is called on it. A counter is used
      // so that two drops in a row are two changes, 0 to 1 to 2, where a flag would change once.
      // Drops with another key leave the state alone.
      return typeof action.offlineActionKey === 'string' &&
        action.offlineActionKey.startsWith(TOGGLE_DASHBOARD_WIDGET_PERMISSION_KEY_PREFIX)
        ? { ...state, droppedWidgetPermissionWrites: state.droppedWidgetPermissionWrites + 1 }
        : state;
    case G.SET_BREAK_SEAT_PERMISSION:
      return setGroupPermission(
        state,
        action.userGroupCode,
        'breakSeatPermission',
        action.newValue,
      );
    case G.SET_CAN_REQUEST_LOCATION_CHECK:
      return setGroupPermission(
        state,
        action.userGroupCode,
        'canRequestLocationCheck',
        action.newValue,
      );
    case G.SET_CAN_PERFORM_DAILY_INSPECTION:
      return setGroupPermission(
        state,
        action.userGroupCode,
        'canPerformDailyInspections',
        action.newValue,
      );
    // Touches the stocktake field alone. The dependants keep their held values unless actions of
    // their own arrive, which is what lets permissionChangeFor send them back: with
    // canViewVariances held as true, switching stocktake on again sends true for it.
    case G.SET_CAN_PERFORM_STOCKTAKE_PERMISSION:
      return setGroupPermission(
        state,
        action.userGroupCode,
        'canPerformStocktake',
        action.canPerformStocktake,
      );
    case G.SET_CAN_ASSIGN_UOM_PERMISSION:
      return setGroupPermission(
        state,
        action.userGroupCode,
        'canAssignBarcodeToStockUnit',
        action.canAssignBarcodeToStockUnit,
      );
    case G.SET_CAN_VIEW_VARIANCE_PERMISSION:
      return setGroupPermission(
        state,
        action.userGroupCode,
        'canViewVariances',
        action.canViewVariances,
      );

    // Signing out and a failed request both fall back to the defaults, and the rest of the slice
    // is kept.
    case C.PRE_LOGOUT:
    case C.USER_PERMISSIONS_FAILURE:
      return { ...state, userPermissions: defaultUserPermissions };
    // The answer replaces the permissions without being merged over the defaults, so a field it
    // lacks stays absent.
    case C.USER_PERMISSIONS_SUCCESS:
      return { ...state, userPermissions: action.permissions };
    case C.USER_FEATURES_SUCCESS:
      return { ...state, userFeatures: action.features };
    case C.USER_DETAILS_AVAILABLE:
      return { ...state, userDetails: action.userDetails };
    case C.USER_DETAILS_LOAD_FAILURE:
      return { ...state, userDetails: {} };
    case C.USER_PREFERENCES_LOAD_SUCCESS:
      // Stored values are spread last and win over the defaults; fields missing from storage get
      // their default and unknown ones are kept. The merge starts from the defaults, not the
      // current preferences, so a change made before this action is overwritten.
      return {
        ...state,
        userPreferences: {
          ...defaultUserPreferences,
          ...action.userPreferences,
        },
      };
    case C.USER_PREFERENCES_SET_THEME:
      return {
        ...state,
        userPreferences: {
          ...state.userPreferences,
          theme: action.theme,
        },
      };
    case C.USER_PREFERENCES_SET_STARTUP_NAVIGATOR_CONFIG:
      return {
        ...state,
        userPreferences: {
          ...state.userPreferences,
          startupNavigatorConfigKey: action.key,
        },
      };

    case G.FETCH_USER_GROUP_REQUEST:
      return { ...state, areUserGroupsLoading: true };
    case G.FETCH_USER_GROUP_REQUEST_SUCCESS:
      return {
        ...state,
        userGroups: action.response,
        areUserGroupsLoading: false,
      };
    // The list from an earlier fetch survives a failure.
    case G.FETCH_USER_GROUP_REQUEST_FAILURE:
      return { ...state, areUserGroupsLoading: false };
    case G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST:
      return { ...state, areUserGroupDashboardWidgetPermissionsLoading: true };
    case G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_SUCCESS:
      return {
        ...state,
        // An answer of none empties the list; the selectors read an empty list then.
        userGroupDashboardWidgetPermissions: action.response,
        areUserGroupDashboardWidgetPermissionsLoading: false,
      };
    case G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_FAILURE:
      return { ...state, areUserGroupDashboardWidgetPermissionsLoading: false };
    // Stores the given group object as it is; the first permission edit replaces it with a copy.
    case G.SELECT_USER_GROUP_PERMISSION:
      return { ...state, currentUserGroupPermission: action.userGroup };
    case G.SET_DASHBOARD_WIDGET_PERMISSIONS:
      return setWidgetPermission(state, action.userGroupCode, action.updatedDashboardWidget);

    case G.FETCH_ITEM_CLASSES_REQUEST:
      return { ...state, areItemClassesLoading: true };
    // Both outcomes just end the load. The classes themselves come with ITEM_CLASSES_LOADED.
    case G.FETCH_ITEM_CLASSES_REQUEST_SUCCESS:
    case G.FETCH_ITEM_CLASSES_REQUEST_FAILURE:
      return { ...state, areItemClassesLoading: false };
    case G.ITEM_CLASSES_LOADED:
      return { ...state, itemClasses: action.itemClasses };
    case G.CLEAR_ITEM_CLASSES:
      return { ...state, itemClasses: [] };
    case G.FETCH_ITEM_REQUEST:
      return { ...state, areItemsLoading: true };
    // `data` may be absent, and then the answer counts as current and ends the load.
    case G.FETCH_ITEM_REQUEST_SUCCESS:
    case G.FETCH_ITEM_REQUEST_FAILURE:
      return isForAnotherClass(state, action.data?.classCode)
        ? state
        : { ...state, areItemsLoading: false };
    // Uses the same test as the request outcomes, so a late list for another class can't replace
    // the items shown.
    case G.ITEMS_LOADED:
      return isForAnotherClass(state, action.classCode) ? state : { ...state, items: action.items };
    case G.CLEAR_ITEMS:
      return { ...state, items: [] };
    case G.FETCH_FOCUS_ITEM_REQUEST:
      return { ...state, focusItemsLoading: true };
    case G.FETCH_FOCUS_ITEM_REQUEST_SUCCESS:
    case G.FETCH_FOCUS_ITEM_REQUEST_FAILURE:
      return { ...state, focusItemsLoading: false };
    case G.FOCUS_ITEMS_LOADED:
      return { ...state, focusItems: action.focusItems };
    // Has to come before the items answer for this class, which would otherwise be refused. It
    // doesn't empty `items`; CLEAR_ITEMS does that.
    case G.ITEM_CLASS_SELECTED:
      return { ...state, selectedItemClass: action.itemClass };
    case G.CLEAR_ITEM_CLASSES_SELECTED:
      return { ...state, selectedItemClass: null };
    case G.ITEM_SELECTED:
      return { ...state, selectedItem: action.item };
    case G.CLEAR_ITEM_SELECTED:
      return { ...state, selectedItem: null };
    // The copy is an object even if the action carries no error, since spreading undefined gives
    // {}, so a test against null still reports a failure.
    case G.SET_FOCUS_ITEM_ERROR:
      return { ...state, focusItemError: { ...action.error } };
    case G.CLEAR_FOCUS_ITEM_ERROR:
      return { ...state, focusItemError: null };
    case G.SET_FOCUS_ITEM_REQUEST:
      return { ...state, setFocusItemRequestInProgress: true };
    case G.SET_FOCUS_ITEM_REQUEST_SUCCESS:
      return { ...state, setFocusItemRequestInProgress: false };
    // Lowers the flag and stores the error in one step, so no state shows a finished request
    // without its error.
    case G.SET_FOCUS_ITEM_REQUEST_FAILURE:
      return {
        ...state,
        setFocusItemRequestInProgress: false,
        focusItemError: { ...action.error },
      };
    // Appends without looking for the id, so adding item 5 twice lists it twice.
    case G.FOCUS_ITEM_ADDED:
      return { ...state, focusItems: [...state.focusItems, action.focusItem] };
    case G.DELETE_FOCUS_ITEM_REQUEST_FAILURE:
      return { ...state, focusItemError: { ...action.error } };
    case G.FOCUS_ITEM_DELETED: {
      const deleted = action.focusItem;
      // The filter removes every entry with the id, so [5, 5, 6] without 5 becomes [6]. The
      // selection is cleared only if it is the deleted item, which keeps it from pointing at
      // something no longer listed.
      return {
        ...state,
        focusItems: state.focusItems.filter((item) => item.id !== deleted.id),
        selectedItem:
          state.selectedItem !== null && state.selectedItem.id === deleted.id
            ? null
            : state.selectedItem,
      };
    }
    // Returning the same object tells Redux that this slice didn't change.
    default:
      return state;
  }
}
