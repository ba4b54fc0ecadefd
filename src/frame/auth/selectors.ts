/*
 * Reads sign-in data out of the shell state and derives the grant URLs, the correlation ids and
 * whether a workstation must still be bound. The plain getters build on one another, so a missing
 * user comes out as undefined further down instead of throwing. Derived values go through
 * reselect, which recomputes only when an input changes; this is what keeps one correlation id
 * generator for a session.
 */
import type { GenerateCorrelationId } from '../http/headers';
import { getBaseEndpoint, getRequireBindWorkstation } from '../settings/selectors';
import { getApplicationName } from '../store/selectors';
import { type ShellState } from '../store/types';
import {
  cleanForCorrelationIdSegment,
  getApplicationDeviceModelId,
  isNullOrWhiteSpace,
} from '../utils/validators';
import { PASSWORD_AUTH_URL_PATH, PIN_AUTH_URL_PATH, WORKSTATION_AUTH_URL_PATH } from './constants';
import { createSelector } from 'reselect';
import { v1 as uuidv1 } from 'uuid';

const userSlice = (state: ShellState) => state.hxShell.user;

export const getUser = (state: ShellState) => userSlice(state).user;
/**
 * The user is null while nobody is signed in; from here on that becomes undefined.
 */
export const getUserAuth = (state: ShellState) => getUser(state)?.auth;
export const getUserAuthRefreshToken = (state: ShellState) => getUserAuth(state)?.refresh_token;
export const getUserFullName = (state: ShellState) => getUser(state)?.fullName;
export const getUserFamilyName = (state: ShellState) => getUser(state)?.familyName;
export const getUserGivenName = (state: ShellState) => getUser(state)?.givenName;
/**
 * shellUserFromTokens fills the tag with a string even if the claim is missing, so for such users
 * undefined means that nobody is signed in.
 */
export const getUserLanguage = (state: ShellState) => getUser(state)?.ietfTag;
export const getUserNumber = (state: ShellState) => getUser(state)?.userNumber;
/**
 * The session id lies beside the user, not inside it, so correlation ids can be made for the
 * sign-in request itself.
 */
export const getUserSessionId = (state: ShellState) => userSlice(state).userSessionId;

/**
 * The fallback covers both a missing user and a null access token, so callers can rely on a
 * string.
 */
export const getUserToken = (state: ShellState): string => getUserAuth(state)?.access_token ?? '';

/**
 * Each call makes a selector with its own memo. The path is appended as it is and must bring its
 * own leading slash. A null base stays null, which the online sign-in steps refuse with an error.
 */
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

/**
 * A maker of `correlationId` header values for the current session. Requests that belong to one
 * action pass the same action id; without one each call makes a new time-based id.
 */
export const getGenerateCorrelationId = createSelector(
  [getUserDeviceSessionId],
  (userDeviceSessionId): GenerateCorrelationId =>
    (actionId) =>
      `${userDeviceSessionId}-${cleanForCorrelationIdSegment(actionId ?? uuidv1())}`,
);

export const getWorkstationBinding = (state: ShellState) => state.hxShell.workstationBinding;
/**
 * May be null or blank; getIsWorkstationBindingRequired counts both as no binding.
 */
export const getWorkstationToken = (state: ShellState) =>
  getWorkstationBinding(state).workstationToken;
export const getWorkstationRefreshToken = (state: ShellState) =>
  getWorkstationBinding(state).workstationRefreshToken;
export const getWorkstationTokenExpiresOn = (state: ShellState) =>
  getWorkstationBinding(state).workstationTokenExpiresOn;

/** Binding is always offered in this build. */
export const getIsWorkstationBindingAvailable = (_state: ShellState) => true;

/**
 * The strict comparison makes a setting that is absent count as not required. A token of two
 * spaces counts as missing, and the token's expiry is not an input.
 */
export const getIsWorkstationBindingRequired = createSelector(
  [getIsWorkstationBindingAvailable, getWorkstationToken, getRequireBindWorkstation],
  (available, workstationToken, requireBindWorkstation) =>
    available && isNullOrWhiteSpace(workstationToken) && requireBindWorkstation === true,
);

export { getPersistentStoreKeyForUser } from './keys';
