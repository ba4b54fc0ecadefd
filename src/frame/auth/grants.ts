import { httpRequest } from '../http/httpRequest';
import { isSecretField, redactSecretValues } from '../log/redactSecrets';
import { AuthenticationError, mapAuthenticationError } from './AuthenticationError';
import {
  AUTH_CLIENT_ID,
  AUTHENTICATION_TIMEOUT_MILLISECONDS,
  WORKSTATION_API_ACCEPT,
} from './constants';
import type { AuthTokens, ValidAuthTokens } from './types';

export type GrantHeaders = Record<string, string>;

type FormField = readonly [name: string, value: string];

/**
 * The form body of a grant: names and the grant type as they stand, every value (the client id
 * too) percent-encoded as a URI component, so a blank travels as %20, never as "+".
 */
export function encodeGrantForm(grantType: string, fields: readonly FormField[]): string {
  return [...fields, ['client_id', AUTH_CLIENT_ID] as const].reduce(
    (body, [name, value]) => `${body}&${name}=${encodeURIComponent(value)}`,
    `grant_type=${grantType}`,
  );
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Seconds as a JSON number or numeric text; anything else leaves the expiry unknown. */
function seconds(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The grant's answer as tokens. The expiry is fixed here, from the device clock at arrival. An
 * unknown `expires_in` gives a null expiry, which both the validity test and the expiry tests
 * read as unusable.
 */
function toAuthTokens(answer: unknown, receivedAt: number): AuthTokens {
  const record =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const expiresIn = seconds(record.expires_in);
  return {
    access_token: text(record.access_token),
    refresh_token: text(record.refresh_token),
    expires_on: expiresIn === null ? null : receivedAt + expiresIn * 1000,
  };
}

/**
 * What a failed grant reports, with the values of the form's secret fields (PIN, password, codes,
 * tokens) replaced: a server's error text may quote them, and the text goes to the device log.
 */
function withoutSentSecrets(
  failure: AuthenticationError,
  fields: readonly FormField[],
): AuthenticationError {
  const secrets = fields.filter(([name]) => isSecretField(name)).map(([, value]) => value);
  const message = redactSecretValues(failure.message, secrets);
  return message === failure.message
    ? failure
    : new AuthenticationError(failure.reason, message, failure.data);
}

async function requestGrant(
  url: string,
  grantType: string,
  fields: readonly FormField[],
  headers: GrantHeaders | Headers,
): Promise<AuthTokens> {
  try {
    const set = new Headers(headers);
    set.append('Accept', 'application/json');
    set.append('Content-Type', 'application/x-www-form-urlencoded');
    const body = encodeGrantForm(grantType, fields);
    const answer = await httpRequest.post(url, body, set, AUTHENTICATION_TIMEOUT_MILLISECONDS);
    return toAuthTokens(answer, Date.now());
  } catch (failure) {
    throw withoutSentSecrets(mapAuthenticationError(failure), fields);
  }
}

/** The workstation grants lead with the versioned Accept; the caller's headers lie over it. */
function workstationHeaders(headers: GrantHeaders): GrantHeaders {
  return { Accept: WORKSTATION_API_ACCEPT, ...headers };
}

export function authenticateWithUserId(
  url: string,
  userNumber: number | string,
  workstationToken: string | null | undefined,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'userwithworkstationtoken',
    [
      ['usernumber', String(userNumber)],
      ['assertion', workstationToken ?? ''],
    ],
    headers,
  );
}

export function authenticateWithUserIdAndPin(
  url: string,
  userNumber: number | string,
  pin: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'usernumberwithpin',
    [
      ['usernumber', String(userNumber)],
      ['pin', pin],
    ],
    headers,
  );
}

export function authenticateWithUserNameAndPassword(
  url: string,
  userName: string,
  password: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'password',
    [
      ['username', userName],
      ['password', password],
    ],
    headers,
  );
}

export function authenticateWithMfaTokenAndOneTimePassword(
  url: string,
  mfaToken: string,
  oneTimePassword: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'urn:morva:params:oauth:grant-type:mfa-otp',
    [
      ['mfa_token', mfaToken],
      ['otp', oneTimePassword],
    ],
    headers,
  );
}

export function authenticateWithMfaTokenAndBackupCode(
  url: string,
  mfaToken: string,
  backupCode: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'urn:morva:params:oauth:grant-type:mfa-recovery-code',
    [
      ['mfa_token', mfaToken],
      ['recovery_code', backupCode],
    ],
    headers,
  );
}

export function refreshUserIdAndPinTokenWithRefreshToken(
  url: string,
  refreshToken: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(url, 'refresh_token', [['refresh_token', refreshToken]], headers);
}

export function refreshWorkstationTokenWithRefreshToken(
  url: string,
  refreshToken: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'refresh_token',
    [['refresh_token', refreshToken]],
    workstationHeaders(headers),
  );
}

export function requestBindWorkstationWithManagerToken(
  url: string,
  managerAccessToken: string,
  workstation: string,
  headers: GrantHeaders,
): Promise<AuthTokens> {
  return requestGrant(
    url,
    'bind_workstation',
    [
      ['assertion', managerAccessToken],
      ['workstation', workstation],
    ],
    workstationHeaders(headers),
  );
}

/** Whether all three token members are present, whatever their values. */
export function isValidAuthenticationResponse(
  response: AuthTokens | null | undefined,
): response is ValidAuthTokens {
  return (
    response !== null &&
    response !== undefined &&
    response.access_token !== null &&
    response.access_token !== undefined &&
    response.refresh_token !== null &&
    response.refresh_token !== undefined &&
    response.expires_on !== null &&
    response.expires_on !== undefined
  );
}
