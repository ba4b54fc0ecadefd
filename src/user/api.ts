import { apiCall } from '../core';
import { UserConstants as C, USER_DATA_TIMEOUT_MS } from './constants';
import type { UserDetails, UserPermissions, UserPreferences } from './types';
import { defaultUserPreferences } from './types';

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

/** Null for an empty or missing answer; flags that are not true read as false. */
export function parseUserPermissions(value: unknown): UserPermissions | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  return {
    ...value,
    allowAccessToAislo: value.allowAccessToAislo === true,
    canPerformStocktake: value.canPerformStocktake === true,
  };
}

/** The feature keys without repeats; anything that is not a list of texts gives none. */
export function parseUserFeatures(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((feature): feature is string => typeof feature === 'string'))];
}

export function parseUserDetails(value: unknown): UserDetails | null {
  if (!isRecord(value)) return null;
  const details: UserDetails = { ...value };
  if (typeof value.emailAddress !== 'string') delete details.emailAddress;
  if (typeof value.firstName !== 'string') delete details.firstName;
  if (typeof value.isAdministrator !== 'boolean') delete details.isAdministrator;
  return details;
}

export function parseUserPreferences(value: unknown): UserPreferences {
  if (!isRecord(value)) return { ...defaultUserPreferences };
  const theme = value.theme === 'light' || value.theme === 'dark' ? value.theme : null;
  return {
    ...defaultUserPreferences,
    ...value,
    theme,
    startupNavigatorConfigKey:
      typeof value.startupNavigatorConfigKey === 'string' ? value.startupNavigatorConfigKey : null,
    connectedScannerUseBatteryForCharging: value.connectedScannerUseBatteryForCharging !== false,
  };
}
