/** @jest-environment node */
import { DevServerControl } from './client';
import { httpCall } from './request';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
let control: DevServerControl;

// One server serves all tests of this file. Port 0 lets the system choose a free port, so test
// files running side by side do not collide.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
// Without this, the clock offset set by one test would still apply in the next.
beforeEach(() => control.reset());

/**
 * An empty body becomes null, because JSON.parse throws on an empty string; the 204 answer of the
 * log route needs this.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const answer = await httpCall(`${server.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

/**
 * Signs in with a form-encoded body, unlike the JSON that call sends.
 */
async function staffToken(): Promise<string> {
  const answer = await httpCall(`${server.url}/authentication/cinema/pin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=usernumberwithpin&usernumber=1001&pin=1234&client_id=qktnl_qi9',
  });
  return (JSON.parse(answer.text) as { access_token: string }).access_token;
}

describe('service pings and the server clock', () => {
  it.each([
    '/Aislo/api/serverInformation/hi?noCache=1',
    '/Aislo/api/ping?noCache=1',
    '/DataQuery/api/serverInformation/hi',
    '/DashboardControl/api/serverInformation/hi',
    '/ItemDeliveryInformation/api/ping',
    '/StockProcess/serverInformation/hi',
  ])('answers %s without a token', async (path) => {
    expect((await call(path)).status).toBe(200);
  });

  it('answers both clock addresses with the time moved by the chosen offset', async () => {
    await control.serverClock(-120000);
    for (const path of ['/Aislo/api/serverInformation/now', '/Aislo/api/ping/time']) {
      const { body } = await call(path);
      // The server reads its clock before this line reads the local one, so the difference can
      // fall a little below the offset: 15 ms of travel gives -120015. The lower bound leaves one
      // second for that.
      const offset = Date.parse(body as string) - Date.now();
      expect(offset).toBeGreaterThan(-121000);
      expect(offset).toBeLessThanOrEqual(-120000);
    }
  });

  it('takes log lines and feedback from a signed-in user only', async () => {
    const feedback = {
      userIsHappy: true,
      userComment: '',
      userEmailAddress: '',
      aisloAppVersion: 'web 1.0.0 (DEV)',
      aisloAppOSVersion: '',
    };
    const path = '/Aislo/api/v1/staffFeedback/submit';
    // The body is valid here, so the 401 can come from nothing but the missing token.
    expect((await call(path, { method: 'POST', body: feedback })).status).toBe(401);
    const token = await staffToken();
    // With a token the body is checked too: text in place of the boolean is refused.
    expect((await call(path, { method: 'POST', body: { userIsHappy: 'yes' }, token })).status).toBe(
      400,
    );
    expect(await call(path, { method: 'POST', body: feedback, token })).toEqual({
      status: 200,
      body: { submitted: true },
    });
    // The route takes "now" as the time of the event, so whenOccurred need not be a date.
    const log = { logId: 'd', logLevel: 'Error', logMessage: 'm', whenOccurred: 'now' };
    expect(
      (await call('/Aislo/api/v1/logging/log', { method: 'POST', body: log, token })).status,
    ).toBe(204);
  });
});
