import { jwtDecode } from 'jwt-decode';

import { failureMessage } from '../../kit/values';
import type { GenerateCorrelationId } from '../http/headers';
import { MorvaLog } from '../log/MorvaLog';
import { TranslatableApiError } from '../translations/TranslatableApiError';
import { AuthenticationErrorReasons } from './AuthenticationError';
import type { GrantHeaders } from './grants';
import { type CloudHeaders, failureReason, grantHeaders } from './headers';
import { LOGIN_TRANSLATION_SECTION, OFFLINE_PIN_LOCKED_CODE } from './constants';
import type { OfflinePinAttempts } from './offlinePinAttempts';
import type { AuthTokens, ShellUser } from './types';

import type { PersistUser } from './persistUser';

export { persistUserBuilder, type PersistUser } from './persistUser';

export type PinGrant = (
  url: string,
  userNumber: number,
  pin: string,
  headers: GrantHeaders,
) => Promise<AuthTokens>;

export type UserNumberGrant = (
  url: string,
  userNumber: number,
  workstationToken: string | null | undefined,
  headers: GrantHeaders,
) => Promise<AuthTokens>;

/** One way to sign a user in: online with or without PIN, or offline against the stored record. */
export type SignInStep = (userNumber: number, pin: string) => Promise<ShellUser>;
export type LoginUser = (userNumber: number, pin: string) => Promise<ShellUser>;

/** True for the refusal of a user whose offline sign-in waits for an online one. */
export function isOfflinePinLocked(failure: unknown): boolean {
  return (
    failure instanceof TranslatableApiError &&
    failure.languageSection === LOGIN_TRANSLATION_SECTION &&
    failure.languageCode === OFFLINE_PIN_LOCKED_CODE
  );
}

function claimText(claims: Record<string, unknown>, name: string): string | undefined {
  const value = claims[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The signed-in user from a grant's tokens, read from the claims of the access token. The
 * signature is the service's business; the device only reads the payload.
 */
export function shellUserFromTokens(auth: AuthTokens, hashedPin: string | null): ShellUser {
  let claims: unknown;
  try {
    claims = jwtDecode(auth.access_token ?? '');
  } catch {
    // The decoder's own message may quote the token's payload.
    throw new Error('The access token could not be decoded');
  }
  if (typeof claims !== 'object' || claims === null) {
    throw new Error('The access token holds no claims');
  }
  const record = claims as Record<string, unknown>;
  const rawNumber = record.morva_user_no;
  const userNumber =
    typeof rawNumber === 'number' || (typeof rawNumber === 'string' && rawNumber.trim() !== '')
      ? Number(rawNumber)
      : Number.NaN;
  const givenName = claimText(record, 'given_name');
  const familyName = claimText(record, 'family_name');
  if (!Number.isFinite(userNumber) || givenName === undefined || familyName === undefined) {
    throw new Error('The access token lacks the user number or the user names');
  }
  return {
    userNumber,
    givenName,
    familyName,
    fullName: `${givenName} ${familyName}`,
    ietfTag: claimText(record, 'morva_user_language_ietf_tag') ?? '',
    auth,
    hashedPin,
  };
}

interface OnlineDependencies {
  endpoint: string | null | undefined;
  cloudHeaders: CloudHeaders | null | undefined;
  generateCorrelationId: GenerateCorrelationId;
  workstationToken: string | null | undefined;
}

function onlineHeaders({
  endpoint,
  cloudHeaders,
  generateCorrelationId,
  workstationToken,
}: OnlineDependencies): { url: string; headers: GrantHeaders } {
  if (!endpoint) {
    void new MorvaLog('authenticateOnline').error(
      'failed to log in as authenticationEndpoint is null',
    );
    throw new Error('Cannot login without an authenticationEndpoint');
  }
  const headers = grantHeaders(generateCorrelationId(), cloudHeaders);
  if (workstationToken) headers.assertion = workstationToken;
  return { url: endpoint, headers };
}

export function authenticateOnlineWithUserNumberAndPinBuilder(
  endpoint: string | null | undefined,
  cloudHeaders: CloudHeaders | null | undefined,
  generateCorrelationId: GenerateCorrelationId,
  workstationToken: string | null | undefined,
  grant: PinGrant,
): SignInStep {
  return async (userNumber, pin) => {
    const { url, headers } = onlineHeaders({
      endpoint,
      cloudHeaders,
      generateCorrelationId,
      workstationToken,
    });
    const auth = await grant(url, userNumber, pin, headers);
    const { hashPin } = await import('./offlineSignIn');
    return shellUserFromTokens(auth, hashPin(pin));
  };
}

export function authenticateOnlineWithUserNumberBuilder(
  endpoint: string | null | undefined,
  cloudHeaders: CloudHeaders | null | undefined,
  generateCorrelationId: GenerateCorrelationId,
  workstationToken: string | null | undefined,
  grant: UserNumberGrant,
): (userNumber: number, pin?: string) => Promise<ShellUser> {
  return async (userNumber) => {
    const { url, headers } = onlineHeaders({
      endpoint,
      cloudHeaders,
      generateCorrelationId,
      workstationToken,
    });
    // The workstation token travels both as header and as form field.
    const auth = await grant(url, userNumber, workstationToken, headers);
    return shellUserFromTokens(auth, null);
  };
}

const LOGIN_CODES: Record<string, string> = {
  [AuthenticationErrorReasons.invalidGrant]: 'invalidGrant',
  [AuthenticationErrorReasons.connectionError]: 'serviceConnectionError',
  [AuthenticationErrorReasons.connectionTimedOut]: 'serviceTimeoutError',
  [AuthenticationErrorReasons.internalServiceError]: 'internalServiceError',
  [AuthenticationErrorReasons.invalidRequest]: 'invalidRequest',
};

/** A failed sign-in as the text reference of group `login` that the screen shows. */
export function toLoginError(failure: unknown): TranslatableApiError {
  const reason = failureReason(failure);
  const code = (reason !== undefined ? LOGIN_CODES[reason] : undefined) ?? 'serviceConnectionError';
  return new TranslatableApiError(LOGIN_TRANSLATION_SECTION, code, failureMessage(failure));
}

/**
 * The whole sign-in: the service first; on any failure but a refused grant, the stored record
 * when offline sign-in is allowed. A refused grant never falls back, and an offline failure
 * shows the online one, except the lock after too many wrong PINs, which says itself why. A
 * sign-in the service accepted lifts that lock. The record is stored again after every success.
 */
export function loginUserBuilder(
  online: SignInStep,
  offline: SignInStep | null | undefined,
  persist: PersistUser,
  offlineAttempts?: Pick<OfflinePinAttempts, 'reset'>,
): LoginUser {
  return async (userNumber, pin) => {
    let user: ShellUser;
    try {
      user = await online(userNumber, pin);
    } catch (onlineFailure) {
      if (failureReason(onlineFailure) === AuthenticationErrorReasons.invalidGrant || !offline) {
        throw toLoginError(onlineFailure);
      }
      try {
        user = await offline(userNumber, pin);
      } catch (offlineFailure) {
        if (isOfflinePinLocked(offlineFailure)) throw offlineFailure;
        throw toLoginError(onlineFailure);
      }
      await persist(user);
      return user;
    }
    if (offlineAttempts) {
      try {
        await offlineAttempts.reset(userNumber);
      } catch {
        // A count left behind only keeps offline sign-in locked; the online sign-in stands.
      }
    }
    await persist(user);
    return user;
  };
}
