import { createSelector } from 'reselect';
import { v1 as uuidv1 } from 'uuid';

import { getBaseEndpoint, getRequireBindWorkstation } from '../settings';
import type { ShellState } from '../store';
import {
  cleanForCorrelationIdSegment,
  getApplicationDeviceModelId,
  isNullOrWhiteSpace,
} from '../utils';
import {
  PASSWORD_AUTH_URL_PATH,
  PIN_AUTH_URL_PATH,
  USER_PERSISTENT_STORE_KEY,
  WORKSTATION_AUTH_URL_PATH,
} from './constants';

// The store imports this folder, so the state is read here by its shape, not through the
// store's own selectors (`getUserLoggedIn` among them stays there): the reverse import would
// close a require cycle.
const userSlice = (state: ShellState) => state.hxShell.user;
const getApplicationName = (state: ShellState) => state.hxShell.app.applicationName;

export const getUser = (state: ShellState) => userSlice(state).user;
export const getUserAuth = (state: ShellState) => getUser(state)?.auth;
export const getUserAuthRefreshToken = (state: ShellState) => getUserAuth(state)?.refresh_token;
export const getUserFullName = (state: ShellState) => getUser(state)?.fullName;
export const getUserFamilyName = (state: ShellState) => getUser(state)?.familyName;
export const getUserGivenName = (state: ShellState) => getUser(state)?.givenName;
export const getUserLanguage = (state: ShellState) => getUser(state)?.ietfTag;
export const getUserNumber = (state: ShellState) => getUser(state)?.userNumber;
export const getUserSessionId = (state: ShellState) => userSlice(state).userSessionId;

export const getUserToken = (state: ShellState): string => getUserAuth(state)?.access_token ?? '';

function endpoint(path: string) {
  return createSelector([getBaseEndpoint], (base): string | null =>
    base === null ? null : `${base}${path}`,
  );
}

export const getPinAuthenticationEndpoint = endpoint(PIN_AUTH_URL_PATH);
export const getPasswordAuthenticationEndpoint = endpoint(PASSWORD_AUTH_URL_PATH);
export const getBindWorkstationEndpoint = endpoint(WORKSTATION_AUTH_URL_PATH);

/** Application name, device id with model, and user session id: three parts of a correlation id. */
export const getUserDeviceSessionId = createSelector(
  [getApplicationName, getUserSessionId],
  (applicationName, userSessionId) =>
    `${getApplicationDeviceModelId(applicationName)}-${cleanForCorrelationIdSegment(userSessionId)}`,
);

export type CorrelationIdGenerator = (actionId?: string) => string;

/**
 * A maker of `correlationId` header values for the current session. Requests that belong to one
 * action pass the same action id; without one each call makes a new time-based id.
 */
export const getGenerateCorrelationId = createSelector(
  [getUserDeviceSessionId],
  (userDeviceSessionId): CorrelationIdGenerator =>
    (actionId) =>
      `${userDeviceSessionId}-${cleanForCorrelationIdSegment(actionId ?? uuidv1())}`,
);

export const getWorkstationBinding = (state: ShellState) => state.hxShell.workstationBinding;
export const getWorkstationToken = (state: ShellState) =>
  getWorkstationBinding(state).workstationToken;
export const getWorkstationRefreshToken = (state: ShellState) =>
  getWorkstationBinding(state).workstationRefreshToken;
export const getWorkstationTokenExpiresOn = (state: ShellState) =>
  getWorkstationBinding(state).workstationTokenExpiresOn;

/** Binding is always offered in this build. */
export const getIsWorkstationBindingAvailable = (_state: ShellState) => true;

export const getIsWorkstationBindingRequired = createSelector(
  [getIsWorkstationBindingAvailable, getWorkstationToken, getRequireBindWorkstation],
  (available, workstationToken, requireBindWorkstation) =>
    available && isNullOrWhiteSpace(workstationToken) && requireBindWorkstation === true,
);

/** The key of a user's record in the frame's persistent store. */
export function getPersistentStoreKeyForUser(userNumber: number | string): string {
  return `${USER_PERSISTENT_STORE_KEY}_${userNumber}`;
}
