/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1604, '1604');

/** One device speaking the hub protocol by hand: negotiate, connect, start, send and poll. */
async function device(token: string, deviceName: string) {
  const base = `${standIn.server.url}/Aislo/signalr`;
  // The access token goes on every request because the hub resolves the user before it looks at
  // anything else; `extra` adds the connection token once negotiation has given one.
  const query = (extra: Record<string, string>) =>
    new URLSearchParams({
      transport: 'longPolling',
      clientProtocol: '1.5',
      connectionData: '[{"name":"chat"}]',
      access_token: token,
      ...extra,
    }).toString();
  const negotiated = await httpCall(`${base}/negotiate?${query({})}`);
  // The id is what other devices see in pushed records and name as a relay target, while the token
  // identifies this connection in the query of its own requests.
  const { ConnectionId: id, ConnectionToken: connectionToken } = JSON.parse(negotiated.text) as {
    ConnectionId: string;
    ConnectionToken: string;
  };
  await httpCall(`${base}/connect?${query({ connectionToken })}`);
  await httpCall(`${base}/start?${query({ connectionToken })}`);
  let calls = 0;
  const invoke = async (method: string, ...args: unknown[]) => {
    const data = JSON.stringify({ H: 'chat', M: method, A: args, I: String(calls++) });
    // The call travels as one form field, so its JSON must be percent-encoded: a bare `&` or `+`
    // inside an argument would change what the form parser reads.
    const answer = await httpCall(`${base}/send?${query({ connectionToken })}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(data)}`,
    });
    // A hub method that fails still answers with status 200 and puts its message in `E`, so
    // `invoke` resolves and a test has to look at the fields.
    return JSON.parse(answer.text) as { I: string; R?: unknown; E?: string };
  };
  // With nothing queued the hub holds this request for up to 20 seconds, so a test should poll
  // when a frame is waiting or about to come.
  const poll = async () => {
    const answer = await httpCall(`${base}/poll?${query({ connectionToken })}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    return JSON.parse(answer.text) as { M: { M: string; A: unknown[] }[]; D?: number };
  };
  // Registering queues a `setConnectedUsers` frame for the device itself, so its first poll
  // returns at once with at least that frame.
  await invoke('connect', null, `${deviceName}-id`, deviceName);
  return { id, invoke, poll };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the stand-in walkie-talkie hub', () => {
  it('refuses a connection without a live user token with 400 and a text reference', async () => {
    const answer = await httpCall(
      `${standIn.server.url}/Aislo/signalr/negotiate?clientProtocol=1.5&access_token=forged`,
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({
      languageSection: 'walkieTalkie',
      languageCode: 'invalidToken',
    });
  });

  it('grants one lock at a time and tells every device who holds it', async () => {
    const talker = await device(standIn.token, 'Talker');
    const listener = await device(await signInToken(standIn.server.url, 1605, '1605'), 'Listener');

    await expect(talker.invoke('acquireBroadcast')).resolves.toMatchObject({
      R: { acquired: true, timeLimit: 9000 },
    });
    await expect(listener.invoke('acquireBroadcast')).resolves.toMatchObject({
      R: { acquired: false },
    });
    // This first poll also carries the device list from the listener's own registration, so the
    // checks search for the lock frame instead of comparing the whole list.
    const pushed = await listener.poll();
    expect(pushed.M.map((frame) => frame.M)).toContain('setBroadcastingUser');
    expect(pushed.M.find((f) => f.M === 'setBroadcastingUser')?.A).toEqual([
      expect.objectContaining({ connectionId: talker.id, userId: 1604, deviceName: 'Talker' }),
    ]);

    // The poll above emptied the listener's queue, so the release is the one frame left for the
    // next poll to match.
    await talker.invoke('relinquishBroadcast');
    await expect(listener.poll()).resolves.toMatchObject({
      M: [{ M: 'setBroadcastingUser', A: [null] }],
    });
    await expect(listener.invoke('acquireBroadcast')).resolves.toMatchObject({
      R: { acquired: true },
    });
  });

  it('tells a device that comes while someone talks who it is', async () => {
    const talker = await device(standIn.token, 'Talker');
    // The lock is granted before the listener exists, so its frame can come only from the hub's
    // handling of `connect`, not from the broadcast at the grant.
    await talker.invoke('acquireBroadcast');
    const listener = await device(await signInToken(standIn.server.url, 1605, '1605'), 'Listener');
    const pushed = await listener.poll();
    expect(pushed.M.find((frame) => frame.M === 'setBroadcastingUser')?.A).toEqual([
      expect.objectContaining({ connectionId: talker.id }),
    ]);
  });

  it('takes the lock back when its limit passes without keepBroadcasting', async () => {
    // The limit has to be set before the lock is acquired, since the hub reads it when it starts
    // the lock's timer.
    await standIn.control.chatHubLockLimit(1000);
    const talker = await device(standIn.token, 'Talker');
    await expect(talker.invoke('acquireBroadcast')).resolves.toMatchObject({
      R: { acquired: true, timeLimit: 1000 },
    });
    // Renewing at about 600 ms moves the end from 1000 to about 1600 ms, so the lock still stands
    // at 1200 ms and is gone at 2000 ms.
    await sleep(600);
    await talker.invoke('keepBroadcasting');
    await sleep(600);
    expect((await standIn.control.chatHub()).broadcaster).toBe(talker.id);
    await sleep(800);
    expect((await standIn.control.chatHub()).broadcaster).toBeNull();
  });

  it('relays to the connection named only, and ends every connection on abort', async () => {
    const talker = await device(standIn.token, 'Talker');
    const listener = await device(await signInToken(standIn.server.url, 1605, '1605'), 'Listener');
    // Emptying the queue here leaves exactly two later frames, the grant and then the candidate,
    // which the poll below checks in order.
    await listener.poll();
    await talker.invoke('acquireBroadcast');
    await talker.poll();

    await talker.invoke('createCandidate', listener.id, '{"candidate":"c"}');
    expect((await listener.poll()).M).toEqual([
      expect.objectContaining({ M: 'setBroadcastingUser' }),
      {
        H: 'chat',
        M: 'sendCandidate',
        A: [expect.objectContaining({ connectionId: talker.id }), '{"candidate":"c"}'],
      },
    ]);
    await expect(talker.invoke('createOffer', 'nobody', '{}')).resolves.toMatchObject({
      E: 'no connection nobody',
    });

    // No poll is held at this moment, so the talker's next one has to learn of the end from the
    // hub's memory of aborted tokens.
    await standIn.control.abortChatHubConnections();
    await expect(talker.poll()).resolves.toMatchObject({ D: 1 });
    expect(await standIn.control.chatHub()).toMatchObject({ connections: [], broadcaster: null });
  });

  it('records the previous hub id a device comes back with, replacing its old connection', async () => {
    const first = await device(standIn.token, 'Talker');
    const base = await device(standIn.token, 'Talker');
    // The helper registers with a null previous id, so `connect` is called a second time on the
    // same connection to name the first one.
    await base.invoke('connect', first.id, 'Talker-id', 'Talker');
    const state = await standIn.control.chatHub();
    expect(state.connections).toEqual([
      expect.objectContaining({ connectionId: base.id, previousHubId: first.id }),
    ]);
  });

  it('asks every device for validation on request', async () => {
    const talker = await device(standIn.token, 'Talker');
    // Taking the device list off the queue first lets the last poll match a single
    // `requiresValidation` frame.
    await talker.poll();
    await expect(standIn.control.requireChatHubValidation()).resolves.toBe(1);
    await expect(talker.poll()).resolves.toMatchObject({ M: [{ M: 'requiresValidation' }] });
  });
});
