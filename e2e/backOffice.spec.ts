import { expect, test } from './fixtures';

const UPLOAD = '/Aislo/api/v1/logging/upload';

test.describe('the stand-in back office, seen from the web app origin', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await page.goto(appUrl);
  });

  test('answers a cross-origin request and reads it back with headers and body', async ({
    page,
    appUrl,
    devserver,
  }) => {
    const status = await page.evaluate(async (url) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          correlationId: 'Aislo-dev_model-session-action',
          morvaCinemaId: 'cinema-1',
          morvaTenantId: 'tenant-1',
          Authorization: 'Bearer token',
        },
        body: JSON.stringify({ deviceName: 'browser', entries: ['first line'] }),
      });
      return response.status;
    }, `${devserver.url}${UPLOAD}`);
    expect(status).toBe(204);

    const [upload] = await devserver.control.requests({ path: UPLOAD });
    expect(upload).toMatchObject({
      method: 'POST',
      bodyType: 'json',
      body: { deviceName: 'browser', entries: ['first line'] },
    });
    expect(upload.headers).toMatchObject({
      origin: new URL(appUrl).origin,
      correlationid: 'Aislo-dev_model-session-action',
      morvacinemaid: 'cinema-1',
      morvatenantid: 'tenant-1',
      authorization: 'Bearer token',
    });
    const preflights = await devserver.control.requests({ path: UPLOAD, method: 'OPTIONS' });
    expect(preflights.length).toBeGreaterThanOrEqual(1);
  });

  test('lets the page see failure statuses and lost connections', async ({ page, devserver }) => {
    const probe = (url: string) =>
      page.evaluate(async (target) => {
        try {
          const response = await fetch(target, { headers: { correlationId: 'a-b-c-d' } });
          return response.status;
        } catch {
          return 'no answer';
        }
      }, url);
    const settings = `${devserver.url}/Aislo/api/v1/setting/shell`;

    expect(await probe(settings)).toBe(200);
    await devserver.control.status('Aislo/api', 503);
    expect(await probe(settings)).toBe(503);
    await devserver.control.offline('Aislo/api');
    expect(await probe(settings)).toBe('no answer');
  });

  test('grants a staff sign-in posted as a form from the page', async ({ page, devserver }) => {
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          correlationId: 'a-b-c-d',
        },
        body: 'grant_type=usernumberwithpin&usernumber=1001&pin=1234&client_id=qktnl_qi9',
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    }, `${devserver.url}/authentication/cinema/pin/token`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ expires_in: 3600 });
    const [grant] = await devserver.control.requests({ service: 'authentication' });
    expect(grant.body).toMatchObject({ usernumber: '1001', client_id: 'qktnl_qi9' });
  });
});
