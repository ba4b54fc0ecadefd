/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1001, '1234');

async function call(
  path: string,
  init: { method?: string; body?: unknown; token?: string | null } = {},
) {
  const token = init.token === undefined ? standIn.token : init.token;
  const answer = await httpCall(`${standIn.server.url}/Aislo/api/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

async function poll(token: string) {
  const answer = await httpCall(`${standIn.server.url}/__push/${token}`, { method: 'GET' });
  return JSON.parse(answer.text) as {
    deliveries: { payload: Record<string, string>; tapped: boolean }[];
  };
}

const register = (deviceId: string, token = standIn.token) =>
  call('notify/register/', { method: 'POST', body: { deviceId, deviceType: 'web' }, token });

describe('the inbox', () => {
  it('holds one alert of every code for each user, newest first, ids of that user', async () => {
    const { status, body } = await call('notify/outstanding');
    expect(status).toBe(200);
    const codes = (body as { type: string }[]).map((entry) => entry.type);
    for (const code of ['REQSB', 'REQLOC', 'REQUESTMGR', 'REQMGRURG', 'REQMGRCOM', 'REQMGRCAN']) {
      expect(codes).toContain(code);
    }
    for (const code of ['REQMGRRES', 'REMOTEAUTH', 'REQHEXICE', 'REQHSEAT', 'REQHEXCON']) {
      expect(codes).toContain(code);
    }
    for (const code of ['REQHFOOD', 'REQHOTHER', 'NUDGE']) expect(codes).toContain(code);
    const entry = (body as { id: number; customItems: Record<string, string> }[])[0];
    expect(entry.customItems.alertId).toBe(String(entry.id));
    expect(Math.floor(entry.id / 100)).toBe(1001);
  });

  it('answers 401 without a user token', async () => {
    expect((await call('notify/outstanding', { token: null })).status).toBe(401);
  });
});

describe('registrations and pushes', () => {
  it('deliver a pushed alert to the user’s registered devices and into the inbox', async () => {
    await register('device-a');
    const pushed = await standIn.control.push(1001, {
      alertCode: 'REQLOC',
      title: 'Check',
      message: 'Please check the Foyer',
      locationId: '7',
    });
    expect(pushed.delivered).toBe(1);
    const { deliveries } = await poll('device-a');
    expect(deliveries).toEqual([
      {
        payload: expect.objectContaining({
          alertId: String(pushed.alertId),
          alertCode: 'REQLOC',
          message: 'Please check the Foyer',
          locationId: '7',
        }),
        tapped: false,
      },
    ]);
    const inbox = (await call('notify/outstanding')).body as { id: number }[];
    expect(inbox[0].id).toBe(pushed.alertId);
  });

  it('holds a poll until a push comes', async () => {
    await register('device-b');
    const waiting = poll('device-b');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.control.push(1001, { alertCode: 'NUDGE', message: 'hi' }, { tapped: true });
    expect((await waiting).deliveries).toEqual([
      { payload: expect.objectContaining({ alertCode: 'NUDGE' }), tapped: true },
    ]);
  });

  it.each([
    [
      'the device’s withdrawal, without a token',
      () =>
        call('notify/unregisterDevice', {
          method: 'POST',
          body: { deviceId: 'device-c', deviceType: 'web' },
          token: null,
        }),
    ],
    ['the older withdrawal of every device of the user', () => call('notify/unregister')],
  ])('after %s a push reaches no device', async (_name, withdraw) => {
    await register('device-c');
    expect((await withdraw()).status).toBe(200);
    expect(await standIn.control.pushRegistrations()).toEqual({});
    expect((await standIn.control.push(1001, { alertCode: 'NUDGE' })).delivered).toBe(0);
  });

  it('keeps the older registration form, and moves a device to the user who registered it last', async () => {
    expect((await call('notify/register/device-d/android')).status).toBe(200);
    const other = await signInToken(standIn.server.url, 1002, '8642');
    await register('device-d', other);
    expect(await standIn.control.pushRegistrations()).toEqual({
      '1002': [{ deviceId: 'device-d', deviceType: 'web' }],
    });
  });

  it.each([
    ['no device id', { deviceType: 'web' }],
    ['an empty device id', { deviceId: '', deviceType: 'web' }],
    ['no device type', { deviceId: 'x' }],
  ])('refuse a registration with %s as 400 with a text reference', async (_name, body) => {
    expect(await call('notify/register/', { method: 'POST', body })).toEqual({
      status: 400,
      body: { languageSection: 'shared', languageCode: 'genericResponseError' },
    });
  });

  it('nudges the named users through their devices', async () => {
    const other = await signInToken(standIn.server.url, 1002, '8642');
    await register('device-e', other);
    expect((await call('notify/nudge', { method: 'POST', body: { userIds: [1002] } })).status).toBe(
      200,
    );
    expect((await poll('device-e')).deliveries[0].payload.alertCode).toBe('NUDGE');
  });

  it('a reset ends held polls with nothing and forgets the registrations', async () => {
    await register('device-f');
    const waiting = poll('device-f');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.control.reset();
    expect((await waiting).deliveries).toEqual([]);
    expect(await standIn.control.pushRegistrations()).toEqual({});
  });
});
