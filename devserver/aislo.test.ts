/** @jest-environment node */
import { DevServerControl } from './client';
import { httpCall } from './request';
import { type DevServer, startDevServer } from './server';
import { signInToken } from './testSupport';

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});

afterAll(() => server.close());

beforeEach(() => control.reset());

async function get(path: string, token?: string) {
  const answer = await httpCall(`${server.url}${path}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const tokenFor = (userNumber: number, pin: string) => signInToken(server.url, userNumber, pin);

describe('the application service', () => {
  it('answers its settings without a token, with the picture server at itself', async () => {
    const { status, body } = await get('/Aislo/api/v1/setting');
    expect(status).toBe(200);
    expect(body.serverFeatures).toContain('Aislo.Feedback');
    expect(body.cinemaCdnAddress).toBe(`${server.url}/cinema-cdn/`);
    expect(body.configurationServiceBasedSettings.defaultApiCallTimeoutInSeconds).toBe(30);
  });

  it.each([
    '/Aislo/api/v1/user/permissions',
    '/Aislo/api/v1/feature/myfeatures',
    '/Aislo/api/v1/user/details',
    '/DashboardControl/api/v1/user/widgetDefinitions',
  ])('refuses %s without a live user token', async (path) => {
    expect((await get(path)).status).toBe(401);
    expect((await get(path, 'not-a-token')).status).toBe(401);
  });

  it("answers the signed-in user's own data", async () => {
    const token = await tokenFor(1002, '8642');
    expect((await get('/Aislo/api/v1/user/permissions', token)).body).toEqual({
      allowAccessToAislo: true,
      canPerformStocktake: false,
    });
    expect((await get('/Aislo/api/v1/feature/myfeatures', token)).body).toEqual(['Aislo.Feedback']);
    expect((await get('/Aislo/api/v1/user/details', token)).body.firstName).toBe('Alex');
  });

  it.each([
    [1003, '3003', 200, {}],
    [1004, '4004', 200, { allowAccessToAislo: false, canPerformStocktake: false }],
    [1005, '5005', 401, expect.objectContaining({ errorCode: 'Refused' })],
  ])('user %i gets %i on permissions', async (userNumber, pin, status, body) => {
    const answer = await get('/Aislo/api/v1/user/permissions', await tokenFor(userNumber, pin));
    expect(answer).toEqual({ status, body });
  });

  it('takes a user’s data from the control surface until the next reset', async () => {
    const token = await tokenFor(1001, '1234');
    await control.aisloUser(1001, { features: ['Aislo.Feedback'], permissionsStatus: 403 });
    expect((await get('/Aislo/api/v1/feature/myfeatures', token)).body).toEqual(['Aislo.Feedback']);
    expect((await get('/Aislo/api/v1/user/permissions', token)).status).toBe(403);
    await control.reset();
    const fresh = await tokenFor(1001, '1234');
    expect((await get('/Aislo/api/v1/user/permissions', fresh)).status).toBe(200);
  });

  it('answers settings replaced by the control surface until they are put back or reset', async () => {
    const settings = await control.aisloSettings();
    const older: Record<string, unknown> = { ...settings, returnLoyaltyInfo: true };
    delete older.serverApiLevel;
    await control.replaceAisloSettings(older);
    const replaced = (await get('/Aislo/api/v1/setting')).body;
    expect(replaced).not.toHaveProperty('serverApiLevel');
    expect(replaced).toMatchObject({
      returnLoyaltyInfo: true,
      cinemaCdnAddress: `${server.url}/cinema-cdn/`,
    });

    await control.resetAisloSettings();
    expect((await get('/Aislo/api/v1/setting')).body.serverApiLevel).toBe(settings.serverApiLevel);
    await control.replaceAisloSettings({});
    await control.reset();
    expect((await get('/Aislo/api/v1/setting')).body.serverApiLevel).toBe(settings.serverApiLevel);
  });

  it('refuses a settings replacement that is not an object', async () => {
    const answer = await httpCall(`${server.url}/__control/aislo/settings`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ settings: [1] }),
    });
    expect(answer.status).toBe(400);
  });
});
