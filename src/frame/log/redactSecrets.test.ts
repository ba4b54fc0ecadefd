import {
  isSecretField,
  redactSecretValues,
  scrubSecretsInText,
  stringifyWithoutSecrets,
} from './redactSecrets';

describe('secret fields', () => {
  it.each([
    'access_token',
    'refresh_token',
    'workstationToken',
    'workstationRefreshToken',
    'accessToken',
    'mfa_token',
    'hashedPin',
    'pin',
    'password',
    'managerPassword',
    'otp',
    'recovery_code',
    'assertion',
    'Authorization',
    'auth',
  ])('%s is secret', (name) => expect(isSecretField(name)).toBe(true));

  it.each(['workstationTokenExpiresOn', 'userNumber', 'expires_on', 'shipping', 'errorCode'])(
    '%s is not',
    (name) => expect(isSecretField(name)).toBe(false),
  );
});

describe('state text without secrets', () => {
  it('leaves secret fields out at any depth and in any slice', () => {
    const state = {
      hxShell: {
        user: {
          user: { userNumber: 7, auth: { access_token: 'a', refresh_token: 'r' }, hashedPin: 'h' },
        },
        workstationBinding: {
          workstationToken: 'w',
          workstationRefreshToken: 'wr',
          workstationTokenExpiresOn: 5,
        },
      },
      walkieTalkie: { peers: [{ name: 'p', accessToken: 'x' }] },
      offline: { queue: [{ body: { pin: '1234', password: 'pw' }, note: 'ok' }] },
    };
    expect(JSON.parse(stringifyWithoutSecrets(state))).toEqual({
      hxShell: {
        user: { user: { userNumber: 7 } },
        workstationBinding: { workstationTokenExpiresOn: 5 },
      },
      walkieTalkie: { peers: [{ name: 'p' }] },
      offline: { queue: [{ body: {}, note: 'ok' }] },
    });
  });

  it('also hides tokens kept inside plain texts', () => {
    const text = stringifyWithoutSecrets({
      url: 'https://h/chat?access_token=eyJhbGciOi.eyJzdWIiOiIx.sig&x=1',
      headers: 'Bearer abc.def',
    });
    expect(text).not.toMatch(/eyJ|abc\.def/);
    expect(text).toContain('x=1');
  });
});

describe('scrubbing log text', () => {
  it.each([
    ['{"pin":"1234","userNumber":42}', '{"pin":"[redacted]","userNumber":42}'],
    ['{"hashedPin" : "81dc", "n":1}', '{"hashedPin" : "[redacted]", "n":1}'],
    ['{"expires_on":1,"refresh_token":"a\\"b"}', '{"expires_on":1,"refresh_token":"[redacted]"}'],
    ['{"pin":1234}', '{"pin":"[redacted]"}'],
    ['"{\\"password\\":\\"pw\\"}"', '"{\\"password\\":\\"[redacted]\\"}"'],
    [
      'grant_type=usernumberwithpin&usernumber=42&pin=12%2034&client_id=q',
      'grant_type=usernumberwithpin&usernumber=42&pin=[redacted]&client_id=q',
    ],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln here', 'token [redacted] here'],
    ['nothing to hide: pinned items 3', 'nothing to hide: pinned items 3'],
  ])('%s', (text, expected) => expect(scrubSecretsInText(text)).toBe(expected));
});

describe('redactSecretValues', () => {
  it.each([
    [
      'a quoted PIN, twice',
      'no user 7 with PIN 8642 (8642)',
      ['8642'],
      'no user 7 with PIN [redacted] ([redacted])',
    ],
    [
      'a password as sent and percent-encoded',
      'bad p@ss w+rd, p%40ss%20w%2Brd',
      ['p@ss w+rd'],
      'bad [redacted], [redacted]',
    ],
    [
      'a value with pattern characters',
      'code (1.2*3) refused',
      ['(1.2*3)'],
      'code [redacted] refused',
    ],
    [
      'a short value inside other words',
      'p is wrong in http',
      ['p'],
      '[redacted] is wrong in http',
    ],
    ['no secrets, or an empty one', 'PIN 8642', ['', ''], 'PIN 8642'],
  ])('%s', (_case, text, secrets, expected) => {
    expect(redactSecretValues(text, secrets)).toBe(expected);
  });
});
