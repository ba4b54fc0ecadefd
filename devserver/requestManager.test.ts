/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1600, '1600');
const REQUESTER = 1600;
const MANAGER = 1601;

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const answer = await httpCall(`${standIn.server.url}/Aislo/api/v1/requestmanager/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${init.token ?? standIn.token}`,
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const now = () => new Date().toISOString();
const raise = (urgent = false) =>
  call('request', {
    method: 'POST',
    body: { locationName: '"Lobby"', additionalDetails: 'Spill', urgent, created: now() },
  });
const manager = () => signInToken(standIn.server.url, MANAGER, String(MANAGER));
const registerDevice = (deviceId: string, token: string) =>
  httpCall(`${standIn.server.url}/Aislo/api/v1/notify/register/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, deviceType: 'web' }),
  });
const polled = async (deviceId: string) =>
  (
    JSON.parse(
      (await httpCall(`${standIn.server.url}/__push/${deviceId}`, { method: 'GET' })).text,
    ) as {
      deliveries: { payload: Record<string, string> }[];
    }
  ).deliveries.map((delivery) => delivery.payload);

describe('manager requests', () => {
  it('are available while someone can answer, until the control says otherwise', async () => {
    expect((await call('available')).body).toBe(true);
    await standIn.control.requestManagerAvailable(false);
    expect((await call('available')).body).toBe(false);
  });

  it('keep the request with its requester and push it to the managers, urgent ones as such', async () => {
    await registerDevice('boss-phone', await manager());
    const { status, body } = await raise(true);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      requesterId: REQUESTER,
      requesterName: 'Pat Asker',
      locationName: '"Lobby"',
      isUrgent: true,
      acceptedTime: null,
    });
    const [push] = await polled('boss-phone');
    expect(push).toMatchObject({
      alertCode: 'REQMGRURG',
      requestManagerId: String(body.id),
      requesterId: String(REQUESTER),
      urgent: 'True',
    });
    expect((await standIn.control.requestManagers())[0].id).toBe(body.id);
  });

  it('follow an accept and a completion to the requester, with the responder kept', async () => {
    await registerDevice('asker-phone', standIn.token);
    const { body: request } = await raise();
    const boss = await manager();
    const accepted = await call('accept', {
      method: 'POST',
      body: { requestManagerId: request.id, accepted: now() },
      token: boss,
    });
    expect(accepted.body).toMatchObject({ responderId: MANAGER, responderName: 'Morgan Boss' });
    expect((await call('ongoing')).body.map((r: { id: number }) => r.id)).toEqual([request.id]);
    expect((await call('ongoing', { token: boss })).body).toHaveLength(1);
    const completed = await call('complete', {
      method: 'POST',
      body: { requestManagerId: request.id, completed: now() },
      token: boss,
    });
    expect(completed.body.completedTime).not.toBeNull();
    expect((await polled('asker-phone')).map((push) => push.alertCode)).toEqual([
      'REQMGRCOM',
      'REQMGRRES',
    ]);
    expect((await call('ongoing')).body).toEqual([]);
  });

  it.each<
    [string, (id: number, boss: string) => Promise<{ status: number; body: unknown }>, string]
  >([
    [
      'a second accept',
      async (id, boss) => {
        await call('accept', {
          method: 'POST',
          body: { requestManagerId: id, accepted: now() },
          token: boss,
        });
        return call('accept', {
          method: 'POST',
          body: { requestManagerId: id, accepted: now() },
          token: boss,
        });
      },
      'requestAlreadyBeenAccepted',
    ],
    [
      'an accept by a user who answers no requests',
      (id) => call('accept', { method: 'POST', body: { requestManagerId: id, accepted: now() } }),
      'userNotAuthorised',
    ],
    [
      'a completion by another than the responder',
      (id, boss) =>
        call('complete', {
          method: 'POST',
          body: { requestManagerId: id, completed: now() },
          token: boss,
        }),
      'userDoesNotHavePermissionToCompleteRequest',
    ],
    [
      'a cancel by another than the requester',
      (id, boss) =>
        call('cancel', {
          method: 'POST',
          body: { requestManagerId: id, cancelled: now() },
          token: boss,
        }),
      'userDoesNotHavePermissionToCancelRequest',
    ],
    [
      'an accept of a cancelled request',
      async (id, boss) => {
        await call('cancel', { method: 'POST', body: { requestManagerId: id, cancelled: now() } });
        return call('accept', {
          method: 'POST',
          body: { requestManagerId: id, accepted: now() },
          token: boss,
        });
      },
      'requestAlreadyCancelled',
    ],
    [
      'the details of an unknown request',
      () => call('details?requestManagerId=1'),
      'requestDoesNotExist',
    ],
  ])('refuse %s as 400 with its management code', async (_name, act, languageCode) => {
    const { body: request } = await raise();
    const answer = await act(request.id, await manager());
    expect(answer).toEqual({ status: 400, body: { languageSection: 'management', languageCode } });
  });
});
