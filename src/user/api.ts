import { apiCall, readList, ServiceConstants, SettingsConstants } from '../core';
import {
  BreakSeat,
  CASHIER_THRESHOLD_KEY_PREFIX,
  DASHBOARD_WIDGET_SETTING_KEY_PREFIX,
  DashboardSettingWriteConstants as D,
  HELP_REQUEST_WAIT_THRESHOLD_KEY_PREFIX,
  TOGGLE_DASHBOARD_WIDGET_PERMISSION_KEY_PREFIX,
  UserConstants as C,
  UserGroupConstants as G,
  USER_DATA_TIMEOUT_MS,
  type Permission,
} from './constants';
import type {
  FocusItem,
  GroupPermissions,
  ItemClass,
  UserDetails,
  UserGroup,
  UserGroupWidgetPermissions,
  UserPermissions,
  UserPreferences,
  WidgetPermission,
} from './types';
import { isRecord } from '../kit/values';

export const userPermissionsCall = () =>
  apiCall({
    endpoint: 'user/permissions',
    method: 'GET',
    timeout: USER_DATA_TIMEOUT_MS,
    types: [
      C.USER_PERMISSIONS_REQUEST,
      C.USER_PERMISSIONS_REQUEST_SUCCESS,
      C.USER_PERMISSIONS_REQUEST_FAILURE,
    ] as const,
    parse: parseUserPermissions,
  });

export const userFeaturesCall = () =>
  apiCall({
    endpoint: 'feature/myfeatures',
    method: 'GET',
    timeout: USER_DATA_TIMEOUT_MS,
    types: [
      C.USER_FEATURES_REQUEST,
      C.USER_FEATURES_REQUEST_SUCCESS,
      C.USER_FEATURES_REQUEST_FAILURE,
    ] as const,
    parse: parseUserFeatures,
  });

export const userDetailsCall = () =>
  apiCall({
    endpoint: 'user/details',
    method: 'GET',
    timeout: USER_DATA_TIMEOUT_MS,
    types: [
      C.USER_DETAILS_REQUEST,
      C.USER_DETAILS_REQUEST_SUCCESS,
      C.USER_DETAILS_REQUEST_FAILURE,
    ] as const,
    parse: parseUserDetails,
  });

function withoutMistyped(
  record: Record<string, unknown>,
  fields: readonly string[],
  valid: (value: unknown) => boolean,
): Record<string, unknown> {
  const copy = { ...record };
  for (const field of fields) {
    if (field in copy && !valid(copy[field])) delete copy[field];
  }
  return copy;
}

const PERMISSION_FLAGS = [
  'allowAccessToAislo',
  'canPerformDailyInspections',
  'canRequestLocationCheck',
  'canPerformStocktake',
  'canAssignBarcodeToStockUnit',
  'canViewVariances',
  'walkieTalkie',
] as const;

const BREAK_SEAT_VALUES: readonly unknown[] = Object.values(BreakSeat);

/**
 * The permission record as sent, or null for the server's word that the user has none (an empty
 * record, or an answer of nothing), which the sign-in refuses and stores, so offline refuses too.
 * A body that is no record is refused. A known field of the wrong type is left out, so it reads
 * as its default rather than as a truthy surprise ("false" text).
 */
export function parseUserPermissions(value: unknown): UserPermissions | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) throw new Error('user permissions: the answer is no record');
  if (Object.keys(value).length === 0) return null;
  const flags = withoutMistyped(value, PERMISSION_FLAGS, (flag) => typeof flag === 'boolean');
  return withoutMistyped(flags, ['breakSeatPermission'], (text) =>
    BREAK_SEAT_VALUES.includes(text),
  ) as UserPermissions;
}

/**
 * The feature keys as answered (an answer of nothing is none); anything that is not a text is
 * dropped, repeats stay. A body that is no list is refused.
 */
export function parseUserFeatures(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  return readList(value, 'user features', (feature) =>
    typeof feature === 'string' ? feature : null,
  );
}

/** The list without repeats, each kept at its first place. */
export function withoutRepeats(features: readonly string[]): string[] {
  return [...new Set(features)];
}

/** The details record as sent (an empty one counts); anything else is refused. */
export function parseUserDetails(value: unknown): UserDetails {
  if (!isRecord(value)) throw new Error('user details: not a record');
  const typed = withoutMistyped(value, ['emailAddress', 'firstName'], (v) => typeof v === 'string');
  return withoutMistyped(
    typed,
    ['isAisloAdministrator'],
    (v) => typeof v === 'boolean',
  ) as UserDetails;
}

const PREFERENCE_FLAGS = [
  'stocktakeScanningCameraEnabledForScanning',
  'stocktakeScanningVibrateOnBarcodeDetected',
  'stocktakeScanningBeepOnBarcodeDetected',
  'stocktakeScanningVibrateOnBarcodeProcessed',
  'stocktakeScanningBeepOnBarcodeProcessed',
  'ticketScanningVibrateOnBarcodeDetected',
  'ticketScanningBeepOnBarcodeDetected',
  'ticketScanningVibrateOnBarcodeProcessed',
  'ticketScanningBeepOnBarcodeProcessed',
  'ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan',
  'connectedScannerUseBatteryForCharging',
] as const;

/**
 * The stored preference fields that can be trusted, or null when nothing usable is stored. A
 * field of the wrong type is left out, so the slice's defaults fill it in; unknown fields stay.
 */
export function parseStoredUserPreferences(value: unknown): Partial<UserPreferences> | null {
  if (!isRecord(value)) return null;
  const flags = withoutMistyped(value, PREFERENCE_FLAGS, (flag) => typeof flag === 'boolean');
  const themed = withoutMistyped(
    flags,
    ['theme'],
    (theme) => theme === null || theme === 'light' || theme === 'dark',
  );
  return withoutMistyped(
    themed,
    ['startupNavigatorConfigKey'],
    (key) => key === null || typeof key === 'string',
  ) as Partial<UserPreferences>;
}

// User groups and their widget permissions.

export const userGroupsCall = () =>
  apiCall({
    endpoint: 'userGroup',
    method: 'GET',
    types: [
      G.FETCH_USER_GROUP_REQUEST,
      G.FETCH_USER_GROUP_REQUEST_SUCCESS,
      G.FETCH_USER_GROUP_REQUEST_FAILURE,
    ] as const,
    parse: parseUserGroups,
  });

export const userGroupWidgetPermissionsCall = () =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'allUserGroupWidgetPermissions',
    method: 'GET',
    types: [
      G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST,
      G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_SUCCESS,
      G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_FAILURE,
    ] as const,
    parse: parseUserGroupWidgetPermissions,
  });

export const saveUserGroupPermissionCall = (
  userGroupCode: string,
  change: GroupPermissions,
  permission: Permission,
) =>
  apiCall({
    endpoint: 'permission/update',
    method: 'POST',
    sentNow: 'the settings screen shows whether the change was saved',
    body: { userGroupCode, ...change },
    data: { userGroupCode, change, permission },
    types: [
      G.SAVE_NEW_USER_GROUP_PERMISSION_REQUEST,
      G.SAVE_NEW_USER_GROUP_PERMISSION_REQUEST_SUCCESS,
      G.SAVE_NEW_USER_GROUP_PERMISSION_REQUEST_FAILURE,
    ] as const,
  });

/** The offline key of one widget-access write: group, widget and the new access. */
export const widgetPermissionKey = (userGroupCode: string, widget: WidgetPermission) =>
  `${TOGGLE_DASHBOARD_WIDGET_PERMISSION_KEY_PREFIX}${userGroupCode}-${widget.widgetId}-${String(
    widget.hasAccess,
  )}`;

export const toggleWidgetPermissionCall = (userGroupCode: string, widget: WidgetPermission) =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'updateUserGroupWidgetPermissions',
    method: 'POST',
    body: { userGroupCode, ...widget },
    data: { userGroupCode, updatedDashboardWidget: widget },
    offlineActionKey: widgetPermissionKey(userGroupCode, widget),
    types: [
      G.SAVE_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST,
      G.SAVE_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_SUCCESS,
      G.SAVE_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_FAILURE,
    ] as const,
  });

const GROUP_FLAGS = [
  'canPerformDailyInspections',
  'canRequestLocationCheck',
  'canPerformStocktake',
  'canAssignBarcodeToStockUnit',
  'canViewVariances',
] as const;

function parseUserGroup(value: unknown): UserGroup | null {
  if (!isRecord(value)) return null;
  const group = withoutMistyped(value, ['code', 'description'], (v) => typeof v === 'string');
  if (isRecord(group.permissionDto)) {
    const flags = withoutMistyped(group.permissionDto, GROUP_FLAGS, (v) => typeof v === 'boolean');
    group.permissionDto = withoutMistyped(
      flags,
      ['breakSeatPermission'],
      (v) => typeof v === 'string',
    );
  } else {
    delete group.permissionDto;
  }
  return group as UserGroup;
}

/**
 * The group list (an answer of nothing is none); entries that are no record are left out, a body
 * that is no list is refused.
 */
export function parseUserGroups(value: unknown): UserGroup[] {
  if (value === null || value === undefined) return [];
  return readList(value, 'user groups', parseUserGroup);
}

function parseWidgetPermission(value: unknown): WidgetPermission | null {
  if (!isRecord(value) || typeof value.widgetId !== 'string') return null;
  const widget = withoutMistyped(value, ['title'], (v) => typeof v === 'string');
  return { ...widget, widgetId: value.widgetId, hasAccess: value.hasAccess === true };
}

function parseGroupWidgetPermissions(entry: unknown): UserGroupWidgetPermissions | null {
  if (!isRecord(entry) || typeof entry.userGroupCode !== 'string') return null;
  const permissions = Array.isArray(entry.permissions)
    ? entry.permissions
        .map(parseWidgetPermission)
        .filter((widget): widget is WidgetPermission => widget !== null)
    : [];
  return { ...entry, userGroupCode: entry.userGroupCode, permissions };
}

/** Every group's widget permissions (an answer of nothing is none); a body that is no list is refused. */
export function parseUserGroupWidgetPermissions(value: unknown): UserGroupWidgetPermissions[] {
  if (value === null || value === undefined) return [];
  return readList(value, 'widget permissions', parseGroupWidgetPermissions);
}

// Thresholds and the sales setting: each is queued, also while online.

export const helpRequestWaitThresholdCall = (seconds: number) =>
  apiCall({
    endpoint: 'setting/helpRequestWaitThresholdInSeconds',
    method: 'POST',
    body: { value: seconds },
    data: { helpRequestWaitThresholdInSeconds: seconds },
    offlineActionKey: `${HELP_REQUEST_WAIT_THRESHOLD_KEY_PREFIX}${seconds}`,
    types: [
      SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST,
      SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_SUCCESS,
      SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_FAILURE,
    ] as const,
  });

export const cashierThresholdCall = (value: number) =>
  apiCall({
    endpoint: 'setting/cashierThreshold',
    method: 'POST',
    body: { value },
    data: { cashierThreshold: value },
    offlineActionKey: `${CASHIER_THRESHOLD_KEY_PREFIX}${value}`,
    types: [
      D.SET_CASHIER_THRESHOLD_REQUEST,
      D.SET_CASHIER_THRESHOLD_REQUEST_SUCCESS,
      D.SET_CASHIER_THRESHOLD_REQUEST_FAILURE,
    ] as const,
  });

export const dashboardWidgetSettingCall = (
  settings: { dashboardWidgetSettings: Record<string, unknown> },
  widgetId: string,
) =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'updateWidgetSettings',
    method: 'POST',
    body: settings,
    data: { dashboardWidgetSettings: { ...settings.dashboardWidgetSettings } },
    offlineActionKey: `${DASHBOARD_WIDGET_SETTING_KEY_PREFIX}${widgetId}`,
    types: [
      D.SET_DASHBOARD_WIDGET_SETTING_REQUEST,
      D.SET_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
      D.SET_DASHBOARD_WIDGET_SETTING_REQUEST_FAILURE,
    ] as const,
  });

const CASHIER_THRESHOLD_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The typed cashier threshold, or null for text that is not a plain decimal number. Text with
 * anything else in it ("1,500", "12abc") is refused whole rather than read up to the first odd
 * character, which would save a different amount than the one typed.
 */
export function parseCashierThreshold(text: string): number | null {
  const trimmed = text.trim();
  if (!CASHIER_THRESHOLD_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// Focus items: one list for the whole site, the item classes, and the items of one class.

const FETCH_FOCUS_ITEMS_TYPES = [
  G.FETCH_FOCUS_ITEM_REQUEST,
  G.FETCH_FOCUS_ITEM_REQUEST_SUCCESS,
  G.FETCH_FOCUS_ITEM_REQUEST_FAILURE,
] as const;
const FETCH_ITEM_CLASSES_TYPES = [
  G.FETCH_ITEM_CLASSES_REQUEST,
  G.FETCH_ITEM_CLASSES_REQUEST_SUCCESS,
  G.FETCH_ITEM_CLASSES_REQUEST_FAILURE,
] as const;
const FETCH_ITEMS_TYPES = [
  G.FETCH_ITEM_REQUEST,
  G.FETCH_ITEM_REQUEST_SUCCESS,
  G.FETCH_ITEM_REQUEST_FAILURE,
] as const;

export const focusItemsCall = () =>
  apiCall({
    endpoint: 'focusItem',
    method: 'GET',
    types: FETCH_FOCUS_ITEMS_TYPES,
    parse: parseFocusItems,
  });

export const itemClassesCall = () =>
  apiCall({
    endpoint: 'focusItem/itemClass/all',
    method: 'GET',
    types: FETCH_ITEM_CLASSES_TYPES,
    parse: parseItemClasses,
  });

/** The class code travels in `data`, so an answer can be matched to the class it was asked for. */
export const itemsCall = (classCode: string) =>
  apiCall({
    endpoint: `focusItem/item?inventoryItemClassCode=${encodeURIComponent(classCode)}`,
    method: 'GET',
    data: { classCode },
    types: FETCH_ITEMS_TYPES,
    parse: parseFocusItems,
  });

export const setFocusItemCall = (item: FocusItem) =>
  apiCall({
    endpoint: `focusItem/add?focusItemId=${encodeURIComponent(String(item.id))}`,
    method: 'POST',
    sentNow: 'the confirm step waits for the answer before it leaves',
    types: [
      G.SET_FOCUS_ITEM_REQUEST,
      G.SET_FOCUS_ITEM_REQUEST_SUCCESS,
      G.SET_FOCUS_ITEM_REQUEST_FAILURE,
    ] as const,
  });

export const deleteFocusItemCall = (item: FocusItem) =>
  apiCall({
    endpoint: `focusItem/delete?focusItemId=${encodeURIComponent(String(item.id))}`,
    method: 'POST',
    sentNow: 'the list changes only on the answer, which the user waits for',
    types: [
      G.DELETE_FOCUS_ITEM_REQUEST,
      G.DELETE_FOCUS_ITEM_REQUEST_SUCCESS,
      G.DELETE_FOCUS_ITEM_REQUEST_FAILURE,
    ] as const,
  });

function listOfRecords<T>(body: unknown, what: string, read: (entry: unknown) => T | null): T[] {
  // An answer of nothing (no content, or null) means the site has none.
  if (body === null || body === undefined) return [];
  return readList(body, what, read);
}

const isItemId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

function readFocusItem(entry: unknown): FocusItem | null {
  if (!isRecord(entry) || !isItemId(entry.id) || typeof entry.description !== 'string') {
    return null;
  }
  return { id: entry.id, description: entry.description };
}

function readItemClass(entry: unknown): ItemClass | null {
  if (
    !isRecord(entry) ||
    typeof entry.code !== 'string' ||
    entry.code === '' ||
    typeof entry.description !== 'string'
  ) {
    return null;
  }
  return { code: entry.code, description: entry.description };
}

/**
 * The focus items of the site, or of one item class. An entry without an id or a name is left
 * out (it could be neither shown nor set); an answer that is no list is refused whole.
 */
export function parseFocusItems(body: unknown): FocusItem[] {
  return listOfRecords(body, 'focus items', readFocusItem);
}

/** The inventory item classes; an entry without a code or a name is left out. */
export function parseItemClasses(body: unknown): ItemClass[] {
  return listOfRecords(body, 'item classes', readItemClass);
}
