/*
 * Tests sign-in from its parts up to the whole: the online steps against a stubbed grant service,
 * the parsing of stored records, the offline step over an encrypted device store, and the login
 * that joins them. Login goes online first and turns to the stored record unless the grant was
 * refused, then stores the user again. The tests with fake steps pin down that order and the error
 * that is shown; the last ones run the real steps together. Logs, timers and mocks are reset
 * around each test because they outlive it.
 */
import { deviceLog } from '../log';
import type { PersistentStore } from '../storage';
import { TranslatableApiError } from '../translations';
import { AuthenticationError } from './AuthenticationError';
import { authenticateWithUserId, authenticateWithUserIdAndPin } from './grants';
import { authenticateOfflineBuilder, hashPin, parseStoredShellUser } from './offlineSignIn';
import {
  authenticateOnlineWithUserNumberAndPinBuilder,
  authenticateOnlineWithUserNumberBuilder,
  loginUserBuilder,
  persistUserBuilder,
  toLoginError,
  type SignInStep,
} from './signIn';
import { shellUserFixture } from './testing/authFixtures';
import {
  errorAnswer,
  makeAccessToken,
  noAnswer,
  staffClaims,
  stubGrantService,
  tokenAnswer,
} from './testing/fakeAuthService';
import { testPersistentStore } from './testing/testPersistentStore';
import type { ShellUser } from './types';

/**
 * The same URL that the PIN endpoint selector builds for host 'bo' and port '443'.
 */
const ENDPOINT = 'https://bo:443/authentication/cinema/pin/token';
const generateCorrelationId = () => 'Aislo-dev_model-session-action';
/**
 * What hashPin gives for '1234', written out instead of computed. If the digest ever changed,
 * records already on devices would stop matching their PIN, and this constant makes such a change
 * fail a test.
 */
const PIN_1234_DIGEST = '81dc9bdb52d04dc20036dbd8313ed055';

/**
 * A record that passes the offline check by default: its digest belongs to '1234' and it expires a
 * minute from now. Overrides are spread last and replace whole fields, so a test that changes the
 * expiry has to give all of auth.
 */
const storedUser = (overrides: Partial<ShellUser> = {}): ShellUser =>
  shellUserFixture({
    auth: { access_token: 'stored', refresh_token: 'stored-r', expires_on: Date.now() + 60000 },
    hashedPin: hashPin('1234'),
    ...overrides,
  });

/** The PIN step at ENDPOINT for a device with no cloud headers and no workstation binding. */
const unboundPinSignIn = () =>
  authenticateOnlineWithUserNumberAndPinBuilder(
    ENDPOINT,
    {},
    generateCorrelationId,
    null,
    authenticateWithUserIdAndPin,
  );

const logLines = () => deviceLog.logRows().map((row) => row.message);

// The log is shared by all tests of the module; without the reset, the exact list of rows expected
// below could hold rows of an earlier test.
beforeEach(() => deviceLog.reset());
// Runs after a failed test as well, so a clock frozen in one test cannot stall the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('online sign-in', () => {
  it('builds the user from the claims, with the PIN digest, and sends the binding as assertion', async () => {
    // The claim carries the number as text here, and the user is expected to hold it as the number
    // 1001.
    const { calls } = stubGrantService(() =>
      tokenAnswer(makeAccessToken({ ...staffClaims, morva_user_no: '1001' })),
    );
    const online = authenticateOnlineWithUserNumberAndPinBuilder(
      ENDPOINT,
      { morvaCinemaId: 'c1' },
      generateCorrelationId,
      'ws-token',
      authenticateWithUserIdAndPin,
    );
    const user = await online(1001, '1234');
    expect(user).toMatchObject({
      userNumber: 1001,
      givenName: 'Sam',
      familyName: 'Rivera',
      fullName: 'Sam Rivera',
      ietfTag: 'en-GB',
      hashedPin: PIN_1234_DIGEST,
    });
    expect(user.auth.refresh_token).toBe('refresh');
    // An exact match: no further form field may be sent. With a PIN, the workstation token travels
    // as a header alone.
    expect(calls[0].form).toEqual({
      grant_type: 'usernumberwithpin',
      usernumber: '1001',
      pin: '1234',
      client_id: 'qktnl_qi9',
    });
    // Header names are compared in lower case, so morvaCinemaId is looked up as morvacinemaid.
    expect(calls[0].headers).toMatchObject({
      correlationid: 'Aislo-dev_model-session-action',
      morvacinemaid: 'c1',
      assertion: 'ws-token',
    });
  });

  it('takes the user number from the token, not from the input', async () => {
    // Here the claim is a number, not text; both forms are accepted. The input 1001 only goes into
    // the request, and the user gets 7.
    stubGrantService(() => tokenAnswer(makeAccessToken({ ...staffClaims, morva_user_no: 7 })));
    const online = unboundPinSignIn();
    await expect(online(1001, '1')).resolves.toMatchObject({ userNumber: 7 });
  });

  it('without PIN sends the workstation token as header and field, and keeps no digest', async () => {
    const { calls } = stubGrantService(() => tokenAnswer(makeAccessToken(staffClaims)));
    const online = authenticateOnlineWithUserNumberBuilder(
      ENDPOINT,
      {},
      generateCorrelationId,
      'ws-token',
      authenticateWithUserId,
    );
    // Without a digest the record can't be used for a later offline sign-in, as the offline tests
    // show.
    await expect(online(1001)).resolves.toMatchObject({ hashedPin: null });
    expect(calls[0].form).toMatchObject({
      grant_type: 'userwithworkstationtoken',
      assertion: 'ws-token',
    });
    // The same token as in the form: this grant needs it in both places.
    expect(calls[0].headers.assertion).toBe('ws-token');
  });

  it('sends no assertion header without a workstation token', async () => {
    const { calls } = stubGrantService(() => tokenAnswer(makeAccessToken(staffClaims)));
    const online = unboundPinSignIn();
    await online(1001, '1234');
    // A null token leaves the header out altogether instead of sending an empty one.
    expect(calls[0].headers.assertion).toBeUndefined();
  });

  it('refuses to run without an endpoint and logs why', async () => {
    // Null is what the endpoint selectors give while the base endpoint is incomplete. Building the
    // step with it succeeds; the refusal comes when the step is run.
    const online = authenticateOnlineWithUserNumberAndPinBuilder(
      null,
      {},
      generateCorrelationId,
      null,
      authenticateWithUserIdAndPin,
    );
    await expect(online(1, '1')).rejects.toThrow('Cannot login without an authenticationEndpoint');
    // The step does not wait for the log call, so the row has to be there by the time the
    // rejection is seen.
    expect(logLines()).toEqual([
      '[error]: authenticateOnline - failed to log in as authenticationEndpoint is null',
    ]);
  });

  // The first two tokens can't be decoded, the last two decode but lack a claim the user needs.
  // The broken JSON contains the word "secret" to show whether a parser message that quotes its
  // input gets through.
  it.each([
    ['not a token', 'abc'],
    ['a payload that is no JSON', `x.${Buffer.from('{"secret":').toString('base64url')}.y`],
    [
      'a token without a user number',
      makeAccessToken({ ...staffClaims, morva_user_no: undefined }),
    ],
    ['a token without a family name', makeAccessToken({ ...staffClaims, family_name: undefined })],
  ])('fails without a reason on %s, quoting nothing of it', async (_case, token) => {
    stubGrantService(() => tokenAnswer(token));
    const online = unboundPinSignIn();
    // Turns the rejection into a value, so that several things can be checked on one failure.
    const failure = await online(1, '1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Without a reason the failure is not taken for a refused grant: login may still try the
    // stored record, and otherwise shows serviceConnectionError.
    expect((failure as { reason?: string }).reason).toBeUndefined();
    expect((failure as Error).message).not.toContain('secret');
  });
});

describe('stored user record', () => {
  const stored = shellUserFixture();
  // A list is an object to typeof, so lists need a check of their own. The answer is undefined
  // rather than an exception, which lets a damaged record be handled like a missing one.
  it.each<[string, unknown]>([
    ['a list', [stored]],
    ['a record whose tokens are a list', { ...stored, auth: [] }],
    ['a record without tokens', { ...stored, auth: null }],
    ['a record with a number for a name', { ...stored, givenName: 7 }],
  ])('reads %s as no record', (_, value) => {
    expect(parseStoredShellUser(value)).toBeUndefined();
  });

  it('reads a whole record back as it was stored', () => {
    // The trip through JSON makes a new object, so this compares content and shows that parsing
    // drops no field.
    expect(parseStoredShellUser(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
  });
});

describe('offline sign-in', () => {
  // Writes through the real persist step, so that key and format are those the offline step reads.
  // Null leaves the store empty. Both steps share one store, which is new on each call.
  async function withRecord(user: ShellUser | null) {
    const { store } = testPersistentStore();
    if (user) await persistUserBuilder(store)(user);
    return authenticateOfflineBuilder(store);
  }

  it('gives the stored record back unchanged for the same PIN', async () => {
    const user = storedUser();
    const offline = await withRecord(user);
    // 42 is the fixture's user number, which is also part of the key the record is found under.
    await expect(offline(42, '1234')).resolves.toEqual(user);
  });

  // Each row breaks one condition. A record without a digest must match no PIN, and an unknown
  // expiry counts as expired. The four cases share one code, so the text shown does not tell which
  // condition failed.
  it.each<[string, ShellUser | null, string]>([
    ['no record', null, '1234'],
    ['another PIN', storedUser(), '4321'],
    ['a record from a sign-in without PIN', storedUser({ hashedPin: null }), ''],
    [
      'an unknown expiry',
      storedUser({ auth: { access_token: 'a', refresh_token: 'r', expires_on: null } }),
      '1234',
    ],
  ])('fails with the offline text reference for %s', async (_case, user, pin) => {
    const offline = await withRecord(user);
    await expect(offline(42, pin)).rejects.toMatchObject({
      languageSection: 'login',
      languageCode: 'offlineFailed',
    });
  });

  it('passes an expiry equal to now and fails one a millisecond earlier', async () => {
    // Holds the clock still. On a running clock, a record that expires "now" would already be late
    // when it is checked.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const now = Date.now();
    const onTime = await withRecord(
      storedUser({ auth: { access_token: 'a', refresh_token: 'r', expires_on: now } }),
    );
    await expect(onTime(42, '1234')).resolves.toBeDefined();
    // One below the frozen clock: 1,699,999,999,999 against 1,700,000,000,000. The expiry is
    // therefore the last moment that still passes.
    const late = await withRecord(
      storedUser({ auth: { access_token: 'a', refresh_token: 'r', expires_on: now - 1 } }),
    );
    await expect(late(42, '1234')).rejects.toBeInstanceOf(TranslatableApiError);
  });

  it('keeps the record encrypted: neither tokens nor digest are stored in the clear', async () => {
    const { storage, store } = testPersistentStore();
    await persistUserBuilder(store)(storedUser());
    const [[key, text]] = [...storage.items.entries()];
    // The store puts its own prefix before the key. The key is readable, user number included;
    // only the value is encrypted.
    expect(key).toBe('hxShell:USER_PERSISTENT_STORE_KEY_42');
    // The access token 'stored' is also the start of the refresh token 'stored-r', so one check
    // covers both.
    expect(text).not.toContain('stored');
    expect(text).not.toContain(PIN_1234_DIGEST);
  });
});

describe('loginUser', () => {
  /** The whole sign-in as the selectors assemble it, over this device's record. */
  const deviceLogin = (store: PersistentStore) =>
    loginUserBuilder(
      unboundPinSignIn(),
      authenticateOfflineBuilder(store),
      persistUserBuilder(store),
    );
  const onlineUser = storedUser({ givenName: 'Online' });
  // Rejects when the step is called. A promise rejected already while the case table is built
  // would have no handler yet and be reported as unhandled.
  const failing =
    (failure: unknown): SignInStep =>
    () =>
      Promise.reject(failure);
  const connectionError = new AuthenticationError('connection_error', 'no route');

  it('stores the online record and completes with it', async () => {
    const persist = jest.fn(async () => undefined);
    const offline = jest.fn();
    const login = loginUserBuilder(async () => onlineUser, offline, persist);
    // The caller gets the same object that was stored, not a copy read back.
    await expect(login(42, '1234')).resolves.toBe(onlineUser);
    expect(persist).toHaveBeenCalledWith(onlineUser);
    expect(offline).not.toHaveBeenCalled();
  });

  it('falls back to the stored record when the service cannot be reached, and writes it again', async () => {
    const user = storedUser();
    const offline = jest.fn(async () => user);
    const persist = jest.fn(async () => undefined);
    const login = loginUserBuilder(failing(connectionError), offline, persist);
    await expect(login(42, '1234')).resolves.toBe(user);
    expect(offline).toHaveBeenCalledWith(42, '1234');
    // An offline sign-in stores its record too, just as an online one does.
    expect(persist).toHaveBeenCalledWith(user);
  });

  it('never consults the stored record after a refused grant', async () => {
    // This step would succeed, so a wrong fallback would show as a completed login and not merely
    // as another error.
    const offline = jest.fn(async () => storedUser());
    const login = loginUserBuilder(
      failing(new AuthenticationError('invalid_grant', 'Bad PIN')),
      offline,
      jest.fn(),
    );
    // The text of the online failure is kept as the message beside the translation code.
    await expect(login(42, '1234')).rejects.toMatchObject({
      languageSection: 'login',
      languageCode: 'invalidGrant',
      message: 'Bad PIN',
    });
    expect(offline).not.toHaveBeenCalled();
  });

  // The columns are case name, online failure and expected code. The last two cases have no entry
  // in the code table and fall to serviceConnectionError, the default.
  it.each<[string, unknown, string]>([
    ['connection_error', connectionError, 'serviceConnectionError'],
    [
      'connection_timed_out',
      new AuthenticationError('connection_timed_out', 't'),
      'serviceTimeoutError',
    ],
    [
      'internal_service_error',
      new AuthenticationError('internal_service_error', 's'),
      'internalServiceError',
    ],
    ['invalid_request', new AuthenticationError('invalid_request', 'r'), 'invalidRequest'],
    [
      'unexpected_error',
      new AuthenticationError('unexpected_error', 'u'),
      'serviceConnectionError',
    ],
    [
      'a failure without a reason',
      new Error('Cannot login without an authenticationEndpoint'),
      'serviceConnectionError',
    ],
  ])(
    'shows the online failure %s when the offline step fails too',
    async (_case, failure, code) => {
      // Fails with a code of its own, so the test can tell which of the two failures is shown.
      const offline = jest.fn(() =>
        Promise.reject(new TranslatableApiError('login', 'offlineFailed')),
      );
      const login = loginUserBuilder(failing(failure), offline, jest.fn());
      await expect(login(42, '1234')).rejects.toMatchObject({
        languageSection: 'login',
        languageCode: code,
      });
      // Needed because the codes would be the same if the offline step had been skipped.
      expect(offline).toHaveBeenCalled();
    },
  );

  it('fails with the online failure when there is no offline step', async () => {
    // An undefined offline step means that offline sign-in is not allowed; login then ends with
    // the online failure at once.
    const login = loginUserBuilder(failing(connectionError), undefined, jest.fn());
    await expect(login(42, '1234')).rejects.toMatchObject({
      languageCode: 'serviceConnectionError',
    });
  });

  it('fails with the store’s own error when the record cannot be written', async () => {
    // Storing happens outside the handling of sign-in failures, so this error comes out as the
    // same object, without a translation code. The login fails even though the service accepted
    // the user.
    const writeFailure = new Error('quota exceeded');
    const login = loginUserBuilder(
      async () => onlineUser,
      undefined,
      () => Promise.reject(writeFailure),
    );
    await expect(login(42, '1234')).rejects.toBe(writeFailure);
  });

  it('signs in offline end to end against the device record when the service is unreachable', async () => {
    const { store } = testPersistentStore();
    await persistUserBuilder(store)(storedUser());
    // The request itself fails here, before any answer, and the real grant code has to report that
    // as something other than a refused grant for the fallback to happen.
    stubGrantService(() => Promise.reject(new TypeError('Network request failed')));
    const login = deviceLogin(store);
    // 'Ada' is the fixture's name and can only come from the stored record.
    await expect(login(42, '1234')).resolves.toMatchObject({ givenName: 'Ada' });
    await expect(login(42, '9999')).rejects.toMatchObject({
      languageCode: 'serviceConnectionError',
    });
  });

  it('reports a time-out without a stored record as such', async () => {
    // The clock has to be replaced before login starts, or the request's time limit would run on a
    // real timer.
    jest.useFakeTimers();
    const { store } = testPersistentStore();
    stubGrantService(noAnswer);
    const login = deviceLogin(store);
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance with nobody listening.
    const result = login(42, '1234').catch((error: unknown) => error);
    // The async variant lets promise callbacks run between timers, which the chain from grant to
    // offline step to final error needs.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(result).resolves.toMatchObject({ languageCode: 'serviceTimeoutError' });
  });

  it('maps a refused grant answer from the service itself', async () => {
    // Goes through the real grant, so it covers the whole way from the service's 400 answer to the
    // reason and on to the code shown.
    stubGrantService(() => errorAnswer(400, 'invalid_grant'));
    const online = unboundPinSignIn();
    const failure = await online(1, '1').catch((error: unknown) => error);
    // The mapping is called directly, without login around it; the message is the description from
    // the service's answer.
    expect(toLoginError(failure)).toMatchObject({
      languageCode: 'invalidGrant',
      message: 'invalid_grant described',
    });
  });
});
