import { createSelector } from 'reselect';
import { v1 as uuidv1 } from 'uuid';

import { getBaseEndpoint, getMorvaCloudHeaders, getRequireBindWorkstation } from '../settings';
import { assertCanEncrypt, getPersistentStore } from '../storage';
import type { ShellState } from '../store';
import {
  cleanForCorrelationIdSegment,
  getApplicationDeviceModelId,
  isNullOrWhiteSpace,
} from '../utils';
import { PASSWORD_AUTH_URL_PATH, PIN_AUTH_URL_PATH, WORKSTATION_AUTH_URL_PATH } from './constants';
import { authenticateWithUserId, authenticateWithUserIdAndPin } from './grants';
import {
  authenticateOfflineBuilder,
  authenticateOnlineWithUserNumberAndPinBuilder,
  authenticateOnlineWithUserNumberBuilder,
  loginUserBuilder,
  persistUserBuilder,
  type LoginUser,
  type SignInStep,
} from './signIn';
import { offlinePinAttemptsBuilder } from './offlinePinAttempts';
import type { ValidAuthTokens } from './types';
import { refreshWorkstationTokenBuilder } from './workstationBinding';

// The store imports this folder, so the state is read here by its shape, not through the
// store's own selectors (`getUserLoggedIn` among them stays there): the reverse import would
// close a require cycle.
const userSlice = (state: ShellState) => state.hxShell.user;
const getApplicationName = (state: ShellState) => state.hxShell.app.applicationName;
const getSignInMethod = (state: ShellState): string | undefined =>
  state.hxShell.app.settings.signInMethod;
const getOfflineLoginSwitch = (state: ShellState) => state.hxShell.app.enableOfflineLogin;
const getFrameTranslations = (state: ShellState) => state.hxShell.translations;

/** The sign-in methods that ask for no PIN; they also never sign in offline. */
const SIGN_IN_METHODS_WITHOUT_PIN: ReadonlySet<string | undefined> = new Set([
  'userNumber',
  'userNumberMasked',
]);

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

export { getPersistentStoreKeyForUser } from './keys';

/** The online sign-in of the current sign-in method, against the PIN endpoint. */
export const getAuthenticateOnline = createSelector(
  [
    getSignInMethod,
    getPinAuthenticationEndpoint,
    getMorvaCloudHeaders,
    getGenerateCorrelationId,
    getWorkstationToken,
  ],
  (method, endpoint, cloudHeaders, generateCorrelationId, workstationToken): SignInStep =>
    SIGN_IN_METHODS_WITHOUT_PIN.has(method)
      ? authenticateOnlineWithUserNumberBuilder(
          endpoint,
          cloudHeaders,
          generateCorrelationId,
          workstationToken,
          authenticateWithUserId,
        )
      : authenticateOnlineWithUserNumberAndPinBuilder(
          endpoint,
          cloudHeaders,
          generateCorrelationId,
          workstationToken,
          authenticateWithUserIdAndPin,
        ),
);

/** Offline sign-in needs the frame's switch on and a sign-in method that asks for a PIN. */
const getOfflineLoginEnabled = createSelector(
  [getOfflineLoginSwitch, getSignInMethod],
  (enabled, method) => enabled === true && !SIGN_IN_METHODS_WITHOUT_PIN.has(method),
);

export const getLoginUser = createSelector(
  [getAuthenticateOnline, getOfflineLoginEnabled],
  (online, offlineEnabled): LoginUser => {
    const store = getPersistentStore();
    const attempts = offlinePinAttemptsBuilder(store);
    const login = loginUserBuilder(
      online,
      offlineEnabled ? authenticateOfflineBuilder(store, attempts) : undefined,
      persistUserBuilder(store),
      attempts,
    );
    // The record of a sign-in is kept encrypted; a device that cannot encrypt asks nothing.
    return async (userNumber, pin) => {
      assertCanEncrypt(store);
      return login(userNumber, pin);
    };
  },
);

/** Renews the workstation token with the refresh token held when it was made. */
export const getRefreshWorkstationToken = createSelector(
  [
    getBindWorkstationEndpoint,
    getMorvaCloudHeaders,
    getGenerateCorrelationId,
    getFrameTranslations,
    getWorkstationRefreshToken,
  ],
  (endpoint, cloudHeaders, generateCorrelationId, translations, refreshToken) => {
    const refresh = refreshWorkstationTokenBuilder(
      endpoint,
      cloudHeaders,
      generateCorrelationId,
      translations,
    );
    return (): Promise<ValidAuthTokens> => refresh(refreshToken);
  },
);
