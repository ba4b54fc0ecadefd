/** @jest-environment node */
import { DevServerControl } from '../../devserver/client';
import { nodeFetch } from '../../devserver/request';
import { type DevServer, startDevServer } from '../../devserver/server';
import { signInToken } from '../../devserver/testSupport';
import { createHubConnection, type HubConnection, type HubProxy } from './hubClient';

let server: DevServer;
let control: DevServerControl;
let talkerToken: string;
let listenerToken: string;
const open: HubConnection[] = [];

// The test environment's own fetch answers nothing over the network.
const environmentFetch = globalThis.fetch;
beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(async () => {
  globalThis.fetch = environmentFetch;
  await server.close();
});
beforeEach(async () => {
  await control.reset();
  talkerToken = await signInToken(server.url, 1604, '1604');
  listenerToken = await signInToken(server.url, 1605, '1605');
});
afterEach(() => {
  for (const connection of open.splice(0)) connection.stop();
});

interface Device {
  connection: HubConnection;
  hub: HubProxy;
  signals: string[];
  events: { event: string; args: unknown[] }[];
}

const EVENTS = ['setConnectedUsers', 'setBroadcastingUser', 'sendOffer', 'requiresValidation'];

function device(token: string): Device {
  const connection = createHubConnection(`${server.url}/Aislo`);
  open.push(connection);
  connection.qs = { access_token: token };
  const hub = connection.createHubProxy('chat');
  const made: Device = { connection, hub, signals: [], events: [] };
  for (const event of EVENTS) hub.on(event, (...args) => made.events.push({ event, args }));
  for (const signal of ['reconnecting', 'reconnected', 'disconnected', 'starting'] as const) {
    connection.on(signal, () => made.signals.push(signal));
  }
  return made;
}

async function connected(token: string, deviceName: string): Promise<Device> {
  const made = device(token);
  await made.connection.start({ transport: 'longPolling' });
  await made.hub.invoke('connect', null, `${deviceName}-id`, deviceName);
  return made;
}

async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('the hub client against the test hub', () => {
  it('negotiates, starts on long polling and carries the access token in every request', async () => {
    const talker = device(talkerToken);
    const states: number[] = [];
    talker.connection.on('stateChanged', ({ newState }) => states.push(newState));
    await talker.connection.start({ transport: 'longPolling' });

    expect(talker.connection.transportName).toBe('longPolling');
    expect(talker.connection.id).toEqual(expect.any(String));
    expect(states).toEqual([0, 1]);
    expect(talker.signals).toEqual(['starting']);
    const requests = await control.requests({ service: 'Aislo/signalr' });
    expect(requests.map((r) => r.path.split('/').pop())).toEqual(
      expect.arrayContaining(['negotiate', 'connect', 'start', 'poll']),
    );
    for (const request of requests) expect(request.query.access_token).toBe(talkerToken);
  });

  it('hands back results and fails with the hub errors', async () => {
    const talker = await connected(talkerToken, 'Till 1');

    await expect(talker.hub.invoke('acquireBroadcast')).resolves.toEqual({
      acquired: true,
      timeLimit: 9000,
    });
    await expect(talker.hub.invoke('getConnectedUsers')).resolves.toEqual([
      expect.objectContaining({
        connectionId: talker.connection.id,
        userId: 1604,
        givenName: 'Quinn',
        familyName: 'Talker',
        available: true,
        deviceName: 'Till 1',
      }),
    ]);
    await expect(talker.hub.invoke('noSuchMethod')).rejects.toThrow('no hub method noSuchMethod');
  });

  it('hands pushed events to their handlers, relayed to the one connection they name', async () => {
    const talker = await connected(talkerToken, 'Talker phone');
    const listener = await connected(listenerToken, 'Listener phone');

    await until(
      () =>
        talker.events.some(
          (e) => e.event === 'setConnectedUsers' && (e.args[0] as unknown[]).length === 2,
        ),
      'the talker to see two users',
    );
    await talker.hub.invoke('acquireBroadcast');
    await talker.hub.invoke('createOffer', listener.connection.id, '{"type":"offer","sdp":"v=0"}');

    await until(() => listener.events.some((e) => e.event === 'sendOffer'), 'the offer');
    const offer = listener.events.find((e) => e.event === 'sendOffer');
    expect(offer?.args).toEqual([
      expect.objectContaining({ connectionId: talker.connection.id, userId: 1604 }),
      '{"type":"offer","sdp":"v=0"}',
    ]);
    expect(talker.events.some((e) => e.event === 'sendOffer')).toBe(false);
    expect(listener.events).toContainEqual({
      event: 'setBroadcastingUser',
      args: [expect.objectContaining({ connectionId: talker.connection.id })],
    });
  });

  it('reconnects after a dropped poll and still gets what was pushed meanwhile', async () => {
    const talker = await connected(talkerToken, 'Talker phone');
    await control.offline({ path: '/Aislo/signalr/poll' }, { times: 1 });
    // Answers the held poll, so that the next one meets the rule.
    await control.requireChatHubValidation();

    await until(() => talker.signals.includes('reconnected'), 'the reconnection');
    await control.requireChatHubValidation();
    await until(
      () => talker.events.filter((e) => e.event === 'requiresValidation').length === 2,
      'the second push',
    );
    expect(talker.signals).toEqual(['starting', 'reconnecting', 'reconnected']);
    expect(talker.connection.state).toBe(1);
  });

  it('ends with disconnected once the hub forgets the connection', async () => {
    const talker = await connected(talkerToken, 'Talker phone');
    await control.restartChatHub();

    await until(() => talker.signals.includes('disconnected'), 'the disconnection');
    expect(talker.signals).toEqual(['starting', 'reconnecting', 'disconnected']);
    await expect(talker.hub.invoke('getConnectedUsers')).rejects.toThrow();
  });

  it('ends at once when the hub aborts every connection', async () => {
    const talker = await connected(talkerToken, 'Talker phone');
    await expect(control.abortChatHubConnections()).resolves.toBe(1);

    await until(() => talker.signals.includes('disconnected'), 'the disconnection');
    expect(talker.signals).toEqual(['starting', 'disconnected']);
  });

  it('stops: the hub lets the device go and the connection raises disconnected once', async () => {
    const talker = await connected(talkerToken, 'Talker phone');
    const listener = await connected(listenerToken, 'Listener phone');
    talker.connection.stop();
    talker.connection.stop();

    expect(talker.signals).toEqual(['starting', 'disconnected']);
    await until(
      () =>
        listener.events.some(
          (e) => e.event === 'setConnectedUsers' && (e.args[0] as unknown[]).length === 1,
        ),
      'the listener to see the talker go',
    );
    const state = await control.chatHub();
    expect(state.connections.map((c) => c.userId)).toEqual([1605]);
    await expect(talker.hub.invoke('getConnectedUsers')).rejects.toThrow();
  });

  it('fails a call before the start without sending anything', async () => {
    const talker = device(talkerToken);
    await expect(talker.hub.invoke('getConnectedUsers')).rejects.toThrow(/must be started/);
    expect(await control.requests({ service: 'Aislo/signalr' })).toEqual([]);
  });

  it('fails to start with a token the hub refuses', async () => {
    const stranger = device('not-a-token');
    const errors: unknown[] = [];
    stranger.connection.on('error', (error) => errors.push(error));

    await expect(stranger.connection.start()).rejects.toMatchObject({ status: 400 });
    expect(errors).toHaveLength(1);
    expect(stranger.signals).toEqual(['starting', 'disconnected']);
  });
});
