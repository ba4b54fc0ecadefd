/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevServerControl } from './client';
import { type CallInit, httpCall } from './request';
import { type DevServer, startDevServer } from './server';
import { decodeClaims } from './tokens';

const CLIENT_ID = 'qktnl_qi9';
const PIN_PATH = '/authentication/cinema/pin/token';
const PASSWORD_PATH = '/authentication/cinema/password/token';
const CORE_PATH = '/authentication/core/token';
const MFA_OTP = 'urn:morva:params:oauth:grant-type:mfa-otp';
const MFA_RECOVERY = 'urn:morva:params:oauth:grant-type:mfa-recovery-code';

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});

afterAll(() => server.close());

beforeEach(() => control.reset());

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

async function call(path: string, init: CallInit = {}): Promise<Answer> {
  const answer = await httpCall(`${server.url}${path}`, init);
  return {
    status: answer.status,
    headers: answer.headers,
    body: answer.text === '' ? {} : (JSON.parse(answer.text) as Record<string, unknown>),
  };
}

/** A grant as the app sends it: fields in order, values escaped, client id last. */
function grant(
  path: string,
  grantType: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const body = [
    `grant_type=${grantType}`,
    ...Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(v)}`),
    `client_id=${CLIENT_ID}`,
  ].join('&');
  return call(path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    body,
  });
}

const signIn = (usernumber: string, pin: string) =>
  grant(PIN_PATH, 'usernumberwithpin', { usernumber, pin });

async function managerToken(): Promise<string> {
  const first = await grant(PASSWORD_PATH, 'password', {
    username: 'manager',
    password: 'Manager#2024',
  });
  const second = await grant(PASSWORD_PATH, MFA_OTP, {
    mfa_token: String(first.body.mfa_token),
    otp: '246810',
  });
  return String(second.body.access_token);
}

async function bind(workstation = 'device-1'): Promise<Answer> {
  return grant(CORE_PATH, 'bind_workstation', {
    assertion: await managerToken(),
    workstation,
  });
}

/** A raw request, for what fetch hides: preflights and connections that never answer. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  timeoutMs = 2000,
): Promise<
  { status: number; headers: Record<string, string | string[] | undefined> } | 'closed' | 'timeout'
> {
  return new Promise((resolve) => {
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.setTimeout(timeoutMs, () => {
      resolve('timeout');
      req.destroy();
    });
    req.on('error', () => resolve('closed'));
    req.end();
  });
}

describe('user-number grants', () => {
  it('issues tokens whose claims name the user, with an expiry', async () => {
    const before = Math.floor(Date.now() / 1000);
    const answer = await signIn('1001', '1234');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });
    expect(typeof answer.body.refresh_token).toBe('string');
    expect(String(answer.body.access_token).split('.')).toHaveLength(3);
    const claims = decodeClaims(String(answer.body.access_token));
    expect(claims).toMatchObject({
      morva_user_no: '1001',
      given_name: 'Sam',
      family_name: 'Rivera',
      morva_user_language_ietf_tag: 'en',
    });
    expect(Number(claims?.exp)).toBeGreaterThanOrEqual(before + 3600);
  });

  it('takes a user number with leading zeros as the same number', async () => {
    expect((await signIn('001001', '1234')).status).toBe(200);
  });

  it.each([
    ['a wrong PIN', () => signIn('1001', '9999'), 400, 'invalid_grant'],
    ['an unknown user number', () => signIn('4242', '1234'), 400, 'invalid_grant'],
    ['a user number that is no number', () => signIn('10a1', '1234'), 400, 'invalid_grant'],
    [
      'a missing PIN',
      () => grant(PIN_PATH, 'usernumberwithpin', { usernumber: '1001' }),
      400,
      'invalid_request',
    ],
    [
      'an unknown grant type',
      () => grant(PIN_PATH, 'magic', { usernumber: '1001' }),
      400,
      'unsupported_grant_type',
    ],
    [
      'another client id',
      () =>
        call(PIN_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'grant_type=usernumberwithpin&usernumber=1001&pin=1234&client_id=other',
        }),
      401,
      'invalid_client',
    ],
    [
      'a JSON body',
      () =>
        call(PIN_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ grant_type: 'usernumberwithpin', client_id: CLIENT_ID }),
        }),
      400,
      'invalid_request',
    ],
  ])('refuses %s', async (_case, send, status, error) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
    expect(typeof answer.body.error_description).toBe('string');
  });

  it('answers the connection test (a GET of the PIN endpoint) with 405', async () => {
    const answer = await call(PIN_PATH);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST');
  });

  it('renews a user token once per refresh token, and never one it did not issue', async () => {
    const first = await signIn('1001', '1234');
    const refreshToken = String(first.body.refresh_token);
    const renewed = await grant(PIN_PATH, 'refresh_token', { refresh_token: refreshToken });
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(refreshToken);
    expect(decodeClaims(String(renewed.body.access_token))?.morva_user_no).toBe('1001');

    const again = await grant(PIN_PATH, 'refresh_token', { refresh_token: refreshToken });
    expect(again.body.error).toBe('invalid_grant');
    const madeUp = await grant(PIN_PATH, 'refresh_token', { refresh_token: 'not-issued' });
    expect(madeUp.body.error).toBe('invalid_grant');
    const wrongEndpoint = await grant(CORE_PATH, 'refresh_token', {
      refresh_token: String(renewed.body.refresh_token),
    });
    expect(wrongEndpoint.body.error).toBe('invalid_grant');
  });

  it('signs a user in without PIN only on a bound workstation', async () => {
    const workstationToken = String((await bind()).body.access_token);
    const bound = await grant(PIN_PATH, 'userwithworkstationtoken', {
      usernumber: '1002',
      assertion: workstationToken,
    });
    expect(bound.status).toBe(200);
    expect(decodeClaims(String(bound.body.access_token))?.morva_user_no).toBe('1002');

    const unbound = await grant(PIN_PATH, 'userwithworkstationtoken', {
      usernumber: '1002',
      assertion: '',
    });
    expect(unbound.body.error).toBe('invalid_grant');
  });
});

describe('manager grants and workstation binding', () => {
  it('asks for a second factor, keeps the MFA token across a wrong code, then signs in', async () => {
    const first = await grant(PASSWORD_PATH, 'password', {
      username: 'manager',
      password: 'Manager#2024',
    });
    expect(first.status).toBe(403);
    expect(first.body.error).toBe('mfa_required');
    const mfaToken = String(first.body.mfa_token);

    const wrong = await grant(PASSWORD_PATH, MFA_OTP, { mfa_token: mfaToken, otp: '000000' });
    expect(wrong.status).toBe(400);
    expect(wrong.body.error).toBe('invalid_grant');

    const right = await grant(PASSWORD_PATH, MFA_OTP, { mfa_token: mfaToken, otp: '246810' });
    expect(right.status).toBe(200);
    expect(decodeClaims(String(right.body.access_token))).toMatchObject({
      morva_user_no: '9001',
      given_name: 'Morgan',
    });
    const spent = await grant(PASSWORD_PATH, MFA_OTP, { mfa_token: mfaToken, otp: '246810' });
    expect(spent.body.error).toBe('invalid_grant');
  });

  it('takes each backup code once', async () => {
    const useBackupCode = async () => {
      const first = await grant(PASSWORD_PATH, 'password', {
        username: 'manager',
        password: 'Manager#2024',
      });
      return grant(PASSWORD_PATH, MFA_RECOVERY, {
        mfa_token: String(first.body.mfa_token),
        recovery_code: '7F3K-92QD-LM4X',
      });
    };
    expect((await useBackupCode()).status).toBe(200);
    expect((await useBackupCode()).body.error).toBe('invalid_grant');
    await control.reset();
    expect((await useBackupCode()).status).toBe(200);
  });

  it.each([
    ['a wrong password', { username: 'manager', password: 'manager#2024' }],
    ['an unknown user name', { username: 'nobody', password: 'Manager#2024' }],
  ])('refuses %s with invalid_grant', async (_case, fields) => {
    const answer = await grant(PASSWORD_PATH, 'password', fields);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('invalid_grant');
  });

  it('binds a workstation with a manager token and renews its token', async () => {
    const bound = await bind('tablet-7');
    expect(bound.status).toBe(200);
    expect(decodeClaims(String(bound.body.access_token))?.morva_workstation_id).toBe('tablet-7');
    expect((await control.state()).workstations).toEqual([
      expect.objectContaining({ workstation: 'tablet-7', boundBy: 'manager' }),
    ]);

    const refreshToken = String(bound.body.refresh_token);
    const renewed = await grant(CORE_PATH, 'refresh_token', { refresh_token: refreshToken });
    expect(renewed.status).toBe(200);
    expect(typeof renewed.body.expires_in).toBe('number');
    const reused = await grant(CORE_PATH, 'refresh_token', { refresh_token: refreshToken });
    expect(reused.body.error).toBe('invalid_grant');
  });

  it('refuses binding to a manager without the right, and to a token it did not issue', async () => {
    const supervisor = await grant(PASSWORD_PATH, 'password', {
      username: 'supervisor',
      password: 'Supervisor#2024',
    });
    expect(supervisor.status).toBe(200);
    const refused = await grant(CORE_PATH, 'bind_workstation', {
      assertion: String(supervisor.body.access_token),
      workstation: 'device-1',
    });
    expect(refused.status).toBe(403);

    const staffToken = String((await signIn('1001', '1234')).body.access_token);
    const byStaff = await grant(CORE_PATH, 'bind_workstation', {
      assertion: staffToken,
      workstation: 'device-1',
    });
    expect(byStaff.body.error).toBe('invalid_grant');
  });

  it('forgets every issued token on reset', async () => {
    const token = await managerToken();
    await control.reset();
    const answer = await grant(CORE_PATH, 'bind_workstation', {
      assertion: token,
      workstation: 'device-1',
    });
    expect(answer.body.error).toBe('invalid_grant');
  });
});

describe('settings, texts and log uploads', () => {
  it('serves the system settings of the chosen sign-in method', async () => {
    expect((await call('/Aislo/api/v1/setting/shell')).body).toMatchObject({
      signInMethod: 'userNumberAndPin',
      systemLanguageIetfTag: 'en',
    });
    await control.systemSettings('userNumber');
    expect((await call('/Aislo/api/v1/setting/shell')).body.signInMethod).toBe('userNumber');
    await control.systemSettings('withoutSignInMethod');
    expect((await call('/Aislo/api/v1/setting/shell')).body).not.toHaveProperty('signInMethod');
    await control.reset();
    expect((await call('/Aislo/api/v1/setting/shell')).body.signInMethod).toBe('userNumberAndPin');
  });

  it('serves texts per application and language, and 404 for a language it lacks', async () => {
    const texts = await call('/Localisation/api/v1/translations/Aislo2/languages/en');
    expect(texts.status).toBe(200);
    expect(texts.body).toHaveProperty(['hxShell_login', 'login'], 'Sign In');
    const missing = await call('/Localisation/api/v1/translations/Aislo2/languages/xx');
    expect(missing.status).toBe(404);
  });

  it('keeps uploaded device logs and refuses a malformed upload', async () => {
    const upload = (body: unknown) =>
      call('/Aislo/api/v1/logging/upload', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', correlationId: 'Aislo-d_m-s-a' },
        body: JSON.stringify(body),
      });
    expect((await upload({ deviceName: 'dev-1', entries: ['a', 'b'] })).status).toBe(204);
    expect((await upload({ deviceName: 'dev-1', entries: [1] })).status).toBe(400);
    expect((await control.state()).deviceLogUploads).toEqual([
      expect.objectContaining({
        deviceName: 'dev-1',
        entries: ['a', 'b'],
        correlationId: 'Aislo-d_m-s-a',
      }),
    ]);
  });
});

describe('control surface', () => {
  it('takes a service offline by dropping the connection, until it is online again', async () => {
    await control.offline('Aislo/api');
    expect(await raw('GET', '/Aislo/api/v1/setting/shell', {})).toBe('closed');
    expect((await signIn('1001', '1234')).status).toBe(200);
    await control.online('Aislo/api');
    expect((await call('/Aislo/api/v1/setting/shell')).status).toBe(200);
  });

  it('can hold a request unanswered until reset', async () => {
    await control.offline('authentication', { mode: 'hang' });
    expect(await raw('GET', PIN_PATH, {}, 300)).toBe('timeout');
    const pending = raw('GET', PIN_PATH, {}, 5000);
    await new Promise((r) => setTimeout(r, 100));
    await control.reset();
    expect(await pending).toBe('closed');
  });

  it.each([404, 429, 500, 503, 504])('answers status %i for a matching service', async (status) => {
    await control.status('Localisation/api', status);
    const answer = await call('/Localisation/api/v1/translations/Aislo2/languages/en');
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('errorCode');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a given body, for an exact path only, as many times as asked', async () => {
    await control.status({ path: PIN_PATH }, 400, {
      body: { error: 'invalid_grant', error_description: 'locked' },
      times: 1,
    });
    const refused = await signIn('1001', '1234');
    expect(refused.body).toEqual({ error: 'invalid_grant', error_description: 'locked' });
    expect((await signIn('1001', '1234')).status).toBe(200);

    await control.status({ path: PIN_PATH }, 500);
    expect(
      (
        await grant(PASSWORD_PATH, 'password', {
          username: 'supervisor',
          password: 'Supervisor#2024',
        })
      ).status,
    ).toBe(200);
    await control.clearRules();
    expect(await control.rules()).toEqual([]);
  });

  it('lets a newer rule win over an older one', async () => {
    await control.status('authentication', 500);
    await control.status({ path: PIN_PATH }, 504);
    expect((await signIn('1001', '1234')).status).toBe(504);
    expect((await call(PASSWORD_PATH, { method: 'POST' })).status).toBe(500);
  });

  it('delays answers', async () => {
    await control.delay('Aislo/api', 300);
    const started = Date.now();
    expect((await call('/Aislo/api/v1/setting/shell')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('reads back requests with their headers and parsed bodies, filtered, and clears them', async () => {
    await signIn('1001', '12 &4');
    await call('/Aislo/api/v1/logging/upload', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        morvaCinemaId: 'c-1',
        Authorization: 'Bearer t',
      },
      body: JSON.stringify({ deviceName: 'd', entries: [] }),
    });
    await call('/Aislo/api/v1/setting/shell?x=1&x=2');

    const [pin] = await control.requests({ path: PIN_PATH });
    expect(pin).toMatchObject({
      method: 'POST',
      bodyType: 'form',
      body: {
        grant_type: 'usernumberwithpin',
        usernumber: '1001',
        pin: '12 &4',
        client_id: CLIENT_ID,
      },
      rawBody: 'grant_type=usernumberwithpin&usernumber=1001&pin=12%20%264&client_id=qktnl_qi9',
      outcome: 'answered',
      status: 400,
    });
    expect(pin.headers['content-type']).toBe('application/x-www-form-urlencoded');

    const aislo = await control.requests({ service: 'Aislo/api' });
    expect(aislo.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(aislo[0]).toMatchObject({
      bodyType: 'json',
      body: { deviceName: 'd', entries: [] },
      headers: expect.objectContaining({ morvacinemaid: 'c-1', authorization: 'Bearer t' }),
    });
    expect(aislo[1].query).toEqual({ x: ['1', '2'] });

    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  const preflight = (path: string, method = 'POST') =>
    raw('OPTIONS', path, {
      Origin: 'http://127.0.0.1:1234',
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers':
        'authorization,content-type,correlationid,morvacinemaid,morvatenantid,x-other',
    });

  it('grants any origin the headers the app sends', async () => {
    const answer = await preflight('/Aislo/api/v1/logging/upload');
    if (typeof answer === 'string') throw new Error(answer);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:1234');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    const allowed = String(answer.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/, */);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'correlationid',
        'morvacinemaid',
        'morvatenantid',
        'x-other',
      ]),
    );
  });

  it('answers preflights despite status rules, but not while the service is offline', async () => {
    await control.status('Aislo/api', 500);
    expect(await preflight('/Aislo/api/v1/setting/shell', 'GET')).toMatchObject({ status: 204 });
    await control.offline('Aislo/api');
    expect(await preflight('/Aislo/api/v1/setting/shell', 'GET')).toBe('closed');
    expect(await control.requests({ method: 'OPTIONS' })).toHaveLength(2);
    expect(await control.requests()).toHaveLength(0);
  });
});

describe('web export beside the back office', () => {
  let site: DevServer;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    site = await startDevServer({ port: 0, staticDir: dir });
  });

  afterAll(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/Shell/Startup/Settings', 200, 'text/html', '<html>app</html>'],
  ])('serves %s from the folder', async (path, status, type, text) => {
    const answer = await httpCall(`${site.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toBe(text);
  });

  it('serves nothing outside the folder', async () => {
    const answer = await httpCall(`${site.url}/..%2f..%2fetc%2fhostname`);
    expect(answer.status).toBe(404);
  });

  it('keeps service paths for the back office', async () => {
    expect((await httpCall(`${site.url}/Aislo/api/v1/setting/shell`)).status).toBe(200);
    expect((await httpCall(`${site.url}/Aislo/api/v1/nothing`)).status).toBe(404);
  });
});
