import { createSelector } from 'reselect';

import { preloadChunkOf } from '../../platform';
import { getMorvaCloudHeaders } from '../settings/selectors';
import { assertCanEncrypt } from '../storage/localFailure';
import { getPersistentStore } from '../storage/getPersistentStore';
import { signInMethodAsksForPin } from '../store/constants';
import { getEnableOfflineLogin, getSignInMethod } from '../store/selectors';
import { getTranslations } from '../translations/selectors';
import { authenticateWithUserId, authenticateWithUserIdAndPin } from './grants';
import {
  getBindWorkstationEndpoint,
  getGenerateCorrelationId,
  getPinAuthenticationEndpoint,
  getWorkstationRefreshToken,
  getWorkstationToken,
} from './selectors';
import {
  authenticateOnlineWithUserNumberAndPinBuilder,
  authenticateOnlineWithUserNumberBuilder,
  type LoginUser,
  loginUserBuilder,
  persistUserBuilder,
  type SignInStep,
} from './signIn';
import type { ValidAuthTokens } from './types';
import { refreshWorkstationTokenBuilder } from './workstationTokenRefresh';

// The sign-in steps of the current settings, apart from the plain selectors: they bring the
// sign-in code (grants, PIN hashing), which the start-up screens need not hold.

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
    !signInMethodAsksForPin(method)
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

export const getLoginUser = createSelector(
  [getAuthenticateOnline, getEnableOfflineLogin],
  (online, offlineEnabled): LoginUser => {
    const store = getPersistentStore();
    // The offline check and the count of wrong PINs come with the PIN digest's own chunk.
    const offline: SignInStep = async (userNumber, pin) => {
      const { authenticateOfflineBuilder } = await import('./offlineSignIn');
      return authenticateOfflineBuilder(store)(userNumber, pin);
    };
    const resetOfflineAttempts = async (userNumber: number) => {
      const { offlinePinAttemptsBuilder } = await import('./offlineSignIn');
      await offlinePinAttemptsBuilder(store).reset(userNumber);
    };
    const login = loginUserBuilder(
      online,
      offlineEnabled ? offline : undefined,
      persistUserBuilder(store),
      { reset: resetOfflineAttempts },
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
    getTranslations,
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

const importOfflineSignIn = () => import('./offlineSignIn');

/**
 * Asks for the PIN digest's chunk as the sign-in screen shows, without running it: a sign-in
 * pressed at once finds it on its way or there.
 */
export function preloadOfflineSignInBytes(): void {
  preloadChunkOf(importOfflineSignIn);
}

/**
 * Fetches the PIN digest's chunk ahead of the first sign-in, so that an offline sign-in still
 * finds it once the connection is gone.
 */
export function preloadOfflineSignIn(): void {
  importOfflineSignIn().catch(() => {
    // A sign-in that needs it fetches it again then.
  });
}
