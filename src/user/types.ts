/*
 * Describes the user's permissions, details and preferences, the group and widget permissions, and
 * the focus items with their errors. The two frozen default records are the sole runtime values;
 * the rest disappears at compile time. Most server records carry an index signature, so fields not
 * named here survive in the type as unknown and must be narrowed before use. Optional fields mean
 * that a reader has to supply a fallback.
 */
import type { TranslationReference } from '../core';
import type { BreakSeat } from './constants';

/**
 * The permissions answer, kept whole as the server sent it: a flag the server leaves out is
 * absent, and the selectors supply its default.
 */
export interface UserPermissions {
  /**
   * Absent and false are different in this record: absent means the server said nothing, and the
   * default is applied on reading, not here.
   */
  allowAccessToAislo?: boolean;
  breakSeatPermission?: BreakSeat;
  canPerformDailyInspections?: boolean;
  canRequestLocationCheck?: boolean;
  canPerformStocktake?: boolean;
  canAssignBarcodeToStockUnit?: boolean;
  canViewVariances?: boolean;
  walkieTalkie?: boolean;
  /**
   * Admits permissions this build does not name. The cost is that a misspelt permission name still
   * compiles and reads as unknown.
   */
  [permission: string]: unknown;
}

export interface UserDetails {
  isAisloAdministrator?: boolean;
  emailAddress?: string;
  firstName?: string;
  [field: string]: unknown;
}

export type ThemeName = 'light' | 'dark';

export interface UserPreferences {
  /**
   * Null means no theme has been chosen, which is also the default.
   */
  theme: ThemeName | null;
  stocktakeScanningCameraEnabledForScanning: boolean;
  stocktakeScanningVibrateOnBarcodeDetected: boolean;
  stocktakeScanningBeepOnBarcodeDetected: boolean;
  stocktakeScanningVibrateOnBarcodeProcessed: boolean;
  stocktakeScanningBeepOnBarcodeProcessed: boolean;
  ticketScanningVibrateOnBarcodeDetected: boolean;
  ticketScanningBeepOnBarcodeDetected: boolean;
  ticketScanningVibrateOnBarcodeProcessed: boolean;
  ticketScanningBeepOnBarcodeProcessed: boolean;
  ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan: boolean;
  connectedScannerUseBatteryForCharging: boolean;
  startupNavigatorConfigKey: string | null;
  /** Fields a newer build stored stay in the record, so an older build does not drop them. */
  [preference: string]: unknown;
}

/**
 * The boolean preferences by name, without theme and startupNavigatorConfigKey. The index
 * signature makes keyof UserPreferences plain string or number, so it cannot give this list. A new
 * flag has to be added to the record, to this union and to the defaults.
 */
export type UserPreferenceFlag =
  | 'stocktakeScanningCameraEnabledForScanning'
  | 'stocktakeScanningVibrateOnBarcodeDetected'
  | 'stocktakeScanningBeepOnBarcodeDetected'
  | 'stocktakeScanningVibrateOnBarcodeProcessed'
  | 'stocktakeScanningBeepOnBarcodeProcessed'
  | 'ticketScanningVibrateOnBarcodeDetected'
  | 'ticketScanningBeepOnBarcodeDetected'
  | 'ticketScanningVibrateOnBarcodeProcessed'
  | 'ticketScanningBeepOnBarcodeProcessed'
  | 'ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan'
  | 'connectedScannerUseBatteryForCharging';

/** The record a permission failure, a sign-out and a fresh store hold. */
export const defaultUserPermissions: Readonly<UserPermissions> = Object.freeze({
  allowAccessToAislo: false,
  breakSeatPermission: 'CannotBreak',
  canPerformDailyInspections: false,
  canRequestLocationCheck: false,
  canPerformStocktake: false,
  canAssignBarcodeToStockUnit: false,
  canViewVariances: false,
  walkieTalkie: false,
});

/**
 * Freezing is shallow, which is enough while the values are primitives. To change a preference,
 * spread this into a new object, since assigning to it throws in module code.
 */
export const defaultUserPreferences: Readonly<UserPreferences> = Object.freeze({
  theme: null,
  stocktakeScanningCameraEnabledForScanning: true,
  stocktakeScanningVibrateOnBarcodeDetected: false,
  stocktakeScanningBeepOnBarcodeDetected: false,
  stocktakeScanningVibrateOnBarcodeProcessed: false,
  stocktakeScanningBeepOnBarcodeProcessed: false,
  ticketScanningVibrateOnBarcodeDetected: false,
  ticketScanningBeepOnBarcodeDetected: false,
  ticketScanningVibrateOnBarcodeProcessed: false,
  ticketScanningBeepOnBarcodeProcessed: false,
  ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan: true,
  connectedScannerUseBatteryForCharging: true,
  startupNavigatorConfigKey: null,
});

/**
 * Unlike UserPermissions, this does not name allowAccessToAislo or walkieTalkie; if a group
 * carries them, they read as unknown.
 */
export interface GroupPermissions {
  breakSeatPermission?: BreakSeat;
  canPerformDailyInspections?: boolean;
  canRequestLocationCheck?: boolean;
  canPerformStocktake?: boolean;
  canAssignBarcodeToStockUnit?: boolean;
  canViewVariances?: boolean;
  [permission: string]: unknown;
}

export interface UserGroup {
  code?: string;
  description?: string;
  /**
   * May be missing, so a group without permissions has to be handled before its flags are read.
   */
  permissionDto?: GroupPermissions;
  [field: string]: unknown;
}

export interface WidgetPermission {
  widgetId: string;
  title?: string;
  hasAccess: boolean;
  [field: string]: unknown;
}

export interface UserGroupWidgetPermissions {
  userGroupCode: string;
  permissions: WidgetPermission[];
  [field: string]: unknown;
}

export interface ItemClass {
  code: string;
  description: string;
}

export interface FocusItem {
  /**
   * Either type can occur, and strict equality treats 7 and '7' as different ids.
   */
  id: string | number;
  description: string;
}

/** A failed focus-item request's reference, or one the focus-item screens raise by code alone. */
export type FocusItemError = Partial<TranslationReference> & { [field: string]: unknown };

/**
 * Both keys must be present even when there is no text for them, so code building this error has
 * to state undefined explicitly.
 */
export interface FocusItemTranslatedError extends FocusItemError {
  message: string | undefined;
  title: string | undefined;
}

/** `getUser`: the signed-in user as the rest of the application reads it. */
export interface CurrentUser {
  /**
   * As with the other fields here, the key is required but its value may be undefined, so a caller
   * has to cope with a missing user number.
   */
  userNumber: string | undefined;
  givenName: string | undefined;
  familyName: string | undefined;
  fullName: string | undefined;
  ietfTag: string | undefined;
}
