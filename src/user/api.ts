import { apiCall } from '../core';
import { BreakSeat, UserConstants as C, USER_DATA_TIMEOUT_MS } from './constants';
import type { UserDetails, UserPermissions, UserPreferences } from './types';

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
  });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
 * The permission record as sent, or null for an empty or missing one. A known field of the wrong
 * type is left out, so it reads as its default rather than as a truthy surprise ("false" text).
 */
export function parseUserPermissions(value: unknown): UserPermissions | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const flags = withoutMistyped(value, PERMISSION_FLAGS, (flag) => typeof flag === 'boolean');
  return withoutMistyped(flags, ['breakSeatPermission'], (text) =>
    BREAK_SEAT_VALUES.includes(text),
  ) as UserPermissions;
}

/** The feature keys as answered; anything that is not a text is dropped, repeats stay. */
export function parseUserFeatures(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((feature): feature is string => typeof feature === 'string');
}

/** The list without repeats, each kept at its first place. */
export function withoutRepeats(features: readonly string[]): string[] {
  return [...new Set(features)];
}

/** The details record as sent (an empty one counts), or null when there is none. */
export function parseUserDetails(value: unknown): UserDetails | null {
  if (!isRecord(value)) return null;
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
