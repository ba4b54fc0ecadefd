import { jsonResponse, sentHeaders, stubFetch, type FetchArgs } from '../http/testing/fetchStub';
import { AuthenticationError } from './AuthenticationError';
import {
  authenticateWithMfaTokenAndBackupCode,
  authenticateWithMfaTokenAndOneTimePassword,
  authenticateWithUserId,
  authenticateWithUserIdAndPin,
  authenticateWithUserNameAndPassword,
  isValidAuthenticationResponse,
  refreshUserIdAndPinTokenWithRefreshToken,
  refreshWorkstationTokenWithRefreshToken,
  requestBindWorkstationWithManagerToken,
} from './grants';
import type { AuthTokens } from './types';

const URL = 'https://bo:443/authentication/cinema/pin/token';
const tokens = { access_token: 'at', refresh_token: 'rt', expires_in: 3600 };

let fetchMock: jest.SpyInstance<Promise<Response>, FetchArgs>;

beforeEach(() => {
  fetchMock = stubFetch();
  fetchMock.mockImplementation(async () => jsonResponse(tokens));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sentBody = () => fetchMock.mock.calls[0][1].body;

async function failureOf(promise: Promise<unknown>): Promise<AuthenticationError> {
  const failure = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AuthenticationError);
  return failure as AuthenticationError;
}

describe('grant bodies', () => {
  const headers = { correlationId: 'A-D_M-S-X' };
  it.each([
    [
      'user number with PIN',
      () => authenticateWithUserIdAndPin(URL, 42, '1 2&3', headers),
      'grant_type=usernumberwithpin&usernumber=42&pin=1%202%263&client_id=qktnl_qi9',
    ],
    [
      'user number with workstation token',
      () => authenticateWithUserId(URL, 7, 'ws.tok+en/=', headers),
      'grant_type=userwithworkstationtoken&usernumber=7&assertion=ws.tok%2Ben%2F%3D&client_id=qktnl_qi9',
    ],
    [
      'user number without workstation token',
      () => authenticateWithUserId(URL, 7, null, headers),
      'grant_type=userwithworkstationtoken&usernumber=7&assertion=&client_id=qktnl_qi9',
    ],
    [
      'password',
      () => authenticateWithUserNameAndPassword(URL, 'märta', "p!~*'()-_.x", headers),
      "grant_type=password&username=m%C3%A4rta&password=p!~*'()-_.x&client_id=qktnl_qi9",
    ],
    [
      'one-time password',
      () => authenticateWithMfaTokenAndOneTimePassword(URL, 'm:t', '123 456', headers),
      'grant_type=urn:morva:params:oauth:grant-type:mfa-otp&mfa_token=m%3At&otp=123%20456&client_id=qktnl_qi9',
    ],
    [
      'backup code',
      () => authenticateWithMfaTokenAndBackupCode(URL, 'mt', 'AB-CD', headers),
      'grant_type=urn:morva:params:oauth:grant-type:mfa-recovery-code&mfa_token=mt&recovery_code=AB-CD&client_id=qktnl_qi9',
    ],
    [
      'user token refresh',
      () => refreshUserIdAndPinTokenWithRefreshToken(URL, 'r t', headers),
      'grant_type=refresh_token&refresh_token=r%20t&client_id=qktnl_qi9',
    ],
    [
      'workstation token refresh',
      () => refreshWorkstationTokenWithRefreshToken(URL, 'rt', headers),
      'grant_type=refresh_token&refresh_token=rt&client_id=qktnl_qi9',
    ],
    [
      'workstation binding',
      () => requestBindWorkstationWithManagerToken(URL, 'mgr', 'dev-1', headers),
      'grant_type=bind_workstation&assertion=mgr&workstation=dev-1&client_id=qktnl_qi9',
    ],
  ])('%s is posted as %s', async (_, grant, body) => {
    await grant();
    expect(fetchMock.mock.calls[0][0]).toBe(URL);
    expect(fetchMock.mock.calls[0][1].method).toBe('POST');
    expect(sentBody()).toBe(body);
  });
});

describe('grant headers', () => {
  const headers = { correlationId: 'A-D_M-S-X', morvaTenantId: 't1' };
  const formHeaders = (accept: string) => [
    ['accept', accept],
    ['content-type', 'application/x-www-form-urlencoded'],
    ['correlationid', 'A-D_M-S-X'],
    ['morvatenantid', 't1'],
  ];

  it.each([
    ['workstation refresh', () => refreshWorkstationTokenWithRefreshToken(URL, 'rt', headers)],
    ['binding', () => requestBindWorkstationWithManagerToken(URL, 'mgr', 'dev', headers)],
  ])('%s carries the versioned Accept first, then JSON', async (_, grant) => {
    await grant();
    expect(sentHeaders(fetchMock)).toEqual(
      formHeaders('application/vnd.morva.api;version=2, application/json'),
    );
  });

  it.each([
    ['PIN', () => authenticateWithUserIdAndPin(URL, 1, '1', headers)],
    ['user number', () => authenticateWithUserId(URL, 1, 'w', headers)],
    ['password', () => authenticateWithUserNameAndPassword(URL, 'u', 'p', headers)],
    ['one-time password', () => authenticateWithMfaTokenAndOneTimePassword(URL, 'm', 'o', headers)],
    ['backup code', () => authenticateWithMfaTokenAndBackupCode(URL, 'm', 'b', headers)],
    ['user refresh', () => refreshUserIdAndPinTokenWithRefreshToken(URL, 'r', headers)],
  ])('%s carries JSON Accept alone', async (_, grant) => {
    await grant();
    expect(sentHeaders(fetchMock)).toEqual(formHeaders('application/json'));
  });

  it('lets a caller’s Accept replace the versioned one of a workstation grant', async () => {
    await refreshWorkstationTokenWithRefreshToken(URL, 'rt', { Accept: 'text/x' });
    expect(sentHeaders(fetchMock)[0]).toEqual(['accept', 'text/x, application/json']);
  });
});

describe('grant results', () => {
  it('computes the expiry once from the device clock at arrival', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    await expect(authenticateWithUserIdAndPin(URL, 1, '1', {})).resolves.toEqual({
      access_token: 'at',
      refresh_token: 'rt',
      expires_on: 1_700_000_000_000 + 3_600_000,
    });
  });

  it.each([
    ['numeric text', '60', 60_000],
    ['a fraction', 1.5, 1500],
    ['missing', undefined, null],
    ['a word', 'soon', null],
    ['empty text', '', null],
  ])('reads expires_in given as %s', async (_, expiresIn, offset) => {
    jest.useFakeTimers({ now: 1000 });
    fetchMock.mockResolvedValue(jsonResponse({ ...tokens, expires_in: expiresIn }));
    const result = await authenticateWithUserIdAndPin(URL, 1, '1', {});
    expect(result.expires_on).toBe(offset === null ? null : 1000 + offset);
  });

  it('yields a record with absent members for a 2xx answer without tokens', async () => {
    fetchMock.mockResolvedValue(new Response('ok', { status: 200 }));
    const result = await requestBindWorkstationWithManagerToken(URL, 'm', 'd', {});
    expect(result).toEqual({ access_token: null, refresh_token: null, expires_on: null });
    expect(isValidAuthenticationResponse(result)).toBe(false);
  });
});

describe('grant failures', () => {
  it.each([
    [
      '400 invalid_grant',
      jsonResponse({ error: 'invalid_grant', error_description: 'Wrong PIN' }, 400),
      { reason: 'invalid_grant', message: 'Wrong PIN', data: undefined },
    ],
    [
      '400 invalid_request',
      jsonResponse({ error: 'invalid_request', error_description: 'No user' }, 400),
      { reason: 'invalid_request', message: 'No user' },
    ],
    [
      '403 mfa_required',
      jsonResponse({ error: 'mfa_required', mfa_token: 'mfa-1' }, 403),
      { reason: 'mfa_required', message: 'mfa_required', data: 'mfa-1' },
    ],
    [
      '403 with another error',
      jsonResponse({ error: 'access_denied' }, 403, 'Forbidden'),
      {
        reason: 'internal_service_error',
        message: 'Http request failed. Status: 403 - Forbidden - {"error":"access_denied"}',
      },
    ],
    [
      '400 without error member',
      jsonResponse({ message: 'x' }, 400),
      { reason: 'internal_service_error' },
    ],
    [
      '400 as text',
      new Response('invalid_grant', { status: 400 }),
      { reason: 'internal_service_error' },
    ],
    [
      '500',
      new Response('', { status: 500, statusText: 'Internal' }),
      { reason: 'internal_service_error', message: 'Http request failed. Status: 500 - Internal' },
    ],
    [
      '429',
      new Response('', { status: 429 }),
      { reason: 'connection_error', message: 'Http request failed. Status: 429' },
    ],
    ['504', new Response('', { status: 504 }), { reason: 'connection_error' }],
    [
      'a 200 labelled JSON that does not parse',
      new Response('{', { status: 200, headers: { 'content-type': 'application/json' } }),
      { reason: 'unexpected_error' },
    ],
  ])('maps %s', async (_, response, expected) => {
    fetchMock.mockResolvedValue(response);
    expect(await failureOf(authenticateWithUserIdAndPin(URL, 1, '1', {}))).toMatchObject(expected);
  });

  it('gives invalid_grant without a description an empty message, for the screen to fill', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ error: 'invalid_grant' }, 400, 'Bad Request'));
    const failure = await failureOf(authenticateWithUserIdAndPin(URL, 1, '1', {}));
    expect(failure.reason).toBe('invalid_grant');
    expect(failure.message).toBe('');
  });

  it('maps a transport failure to connection_error', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await failureOf(authenticateWithUserIdAndPin(URL, 1, '1', {}))).toMatchObject({
      reason: 'connection_error',
      message: 'Http request failed - unknown network error',
    });
  });

  it('times out after 10000 ms and not before', async () => {
    jest.useFakeTimers();
    fetchMock.mockReturnValue(new Promise<Response>(() => undefined));
    let outcome: unknown = 'pending';
    authenticateWithUserNameAndPassword(URL, 'u', 'p', {}).catch((e: unknown) => (outcome = e));
    await jest.advanceTimersByTimeAsync(9999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(AuthenticationError);
    expect(outcome).toMatchObject({
      reason: 'connection_timed_out',
      message: 'Http request timed out - 10000ms',
    });
  });
});

describe('isValidAuthenticationResponse', () => {
  const full: AuthTokens = { access_token: 'a', refresh_token: 'r', expires_on: 0 };
  it.each<[string, AuthTokens | null | undefined, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['a record without refresh_token', { ...full, refresh_token: null }, false],
    [
      'a record missing refresh_token altogether',
      { access_token: 'a', expires_on: 1 } as unknown as AuthTokens,
      false,
    ],
    ['an expiry of null', { ...full, expires_on: null }, false],
    [
      'all three present, empty or zero',
      { access_token: '', refresh_token: '', expires_on: 0 },
      true,
    ],
  ])('answers for %s', (_, response, expected) => {
    expect(isValidAuthenticationResponse(response)).toBe(expected);
  });
});
