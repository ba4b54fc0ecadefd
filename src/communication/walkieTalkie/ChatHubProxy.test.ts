/*
 * Drives the hub proxy against an in-memory connection, so no network is involved. setUp builds a
 * proxy around a FakeConnection; the tests then call the proxy and read the recorded calls, or
 * raise signals and hub events by hand and watch the callbacks. Both logger methods are replaced
 * by ones that append to one shared array, which is renewed before each test, so a test can check
 * what was logged and also that tokens and session descriptions were not.
 */
import { MorvaLog } from '../../core';
import type {
  HubConnection,
  HubConnectionSignals,
  HubStartOptions,
} from '../../platform/hubClient';
import { ChatHubProxy } from './ChatHubProxy';

const TALKER = {
  connectionId: 'talker-id',
  userId: 1604,
  givenName: 'Quinn',
  familyName: 'Talker',
  available: true,
};
/**
 * Contains a marker word that the relay test searches the joined log for. The text arrives there
 * both as an offer and as an error's response body.
 */
const SECRET_SDP = 'v=0\r\na=ice-pwd:secretpassword\r\n';

/** A hub connection that records what the proxy asks and lets a test raise its signals. */
class FakeConnection implements HubConnection {
  qs: Record<string, string> = {};
  id: string | null = null;
  transportName: string | null = null;
  /**
   * Stays at 4 even after start; the tests raise stateChanged themselves where they need it.
   */
  state = 4 as const;
  startOptions: HubStartOptions | undefined;
  signals: Partial<{ [K in keyof HubConnectionSignals]: HubConnectionSignals[K][] }> = {};
  events = new Map<string, (...args: unknown[]) => void>();
  /**
   * Gives the same two users whatever method is asked. The second carries the id that start
   * assigns, so the device finds itself in the list, as the connect test expects.
   */
  invoke = jest.fn((_method: string, ..._args: unknown[]): Promise<unknown> =>
    Promise.resolve([TALKER, { ...TALKER, connectionId: 'own-id' }]),
  );
  /**
   * The id and transport are set before the promise resolves, because connect reads both straight
   * after awaiting it.
   */
  start = jest.fn((options?: HubStartOptions) => {
    this.startOptions = options;
    this.id = 'own-id';
    this.transportName = 'longPolling';
    return Promise.resolve();
  });
  /**
   * Raises the signal synchronously, so the proxy's listener runs while its disconnect method is
   * still on the stack.
   */
  stop = jest.fn(() => this.raise('disconnected'));
  /**
   * Handlers are kept one per event name, which lets a test fetch one from the map and call it as
   * the hub would. Calls are passed to the shared invoke mock, where they are counted and can be
   * overridden.
   */
  createHubProxy() {
    return {
      on: (event: string, handler: (...args: unknown[]) => void) => this.events.set(event, handler),
      invoke: (method: string, ...args: unknown[]) => this.invoke(method, ...args),
    };
  }
  on<K extends keyof HubConnectionSignals>(signal: K, listener: HubConnectionSignals[K]) {
    (this.signals[signal] ??= [] as never[]).push(listener as never);
  }
  /**
   * Calls the listeners at once, in the order they were added; a signal without listeners does
   * nothing.
   */
  raise<K extends keyof HubConnectionSignals>(
    signal: K,
    ...args: Parameters<HubConnectionSignals[K]>
  ) {
    for (const listener of this.signals[signal] ?? []) {
      (listener as (...a: unknown[]) => void)(...args);
    }
  }
}

/**
 * The proxy's constructor attaches its listeners, so signals can be raised on the returned
 * connection without calling connect first.
 */
function setUp(os = 'android') {
  const connection = new FakeConnection();
  const urls: string[] = [];
  const proxy = new ChatHubProxy('https://office:8443', {
    createConnection: (url) => {
      urls.push(url);
      return connection;
    },
    deviceId: 'device-7',
    deviceName: 'Till 7',
    os,
  });
  return { connection, proxy, urls };
}

/**
 * Holds normal and error lines together, so one search of it covers both kinds.
 */
let lines: string[];
// The proxy makes its own logger, out of a test's reach, so the spies go on the prototype.
beforeEach(() => {
  lines = [];
  jest.spyOn(MorvaLog.prototype, 'log').mockImplementation((m) => {
    lines.push(String(m));
    return Promise.resolve();
  });
  jest.spyOn(MorvaLog.prototype, 'error').mockImplementation((m) => {
    lines.push(String(m));
    return Promise.resolve();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ChatHubProxy', () => {
  it('connects at the base address with the token and registers the device', async () => {
    const { connection, proxy, urls } = setUp();
    const result = await proxy.connect('secret-token', 'old-id');

    expect(urls).toEqual(['https://office:8443/Aislo']);
    expect(connection.qs).toEqual({ access_token: 'secret-token' });
    expect(connection.startOptions).toEqual({ transport: 'longPolling' });
    expect(connection.invoke).toHaveBeenCalledWith('connect', 'old-id', 'device-7', 'Till 7');
    expect(result.localHubId).toBe('own-id');
    expect(result.connectedUsers.map((u) => u.connectionId)).toEqual(['talker-id', 'own-id']);
    // The time differs from run to run, so it is matched by its shape: two digits three times,
    // then three for the milliseconds.
    expect(
      lines.some((l) =>
        /ChatHubProxy log: \d\d:\d\d:\d\d\.\d{3} - Connected, id=own-id transport=longPolling/.test(
          l,
        ),
      ),
    ).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('leaves the transport to the hub client on iOS', async () => {
    const { connection, proxy } = setUp('ios');
    await proxy.connect('token', null);
    expect(connection.startOptions).toEqual({});
  });

  it('fails every hub call with "Not connected" before connect and after disconnect', async () => {
    const { connection, proxy } = setUp();
    await expect(proxy.getConnectionPromise()).rejects.toThrow('Not connected');
    await expect(proxy.acquireBroadcast()).rejects.toThrow('Not connected');
    // Unlike acquireBroadcast, this method catches the rejection, so the reason has to be looked
    // for in the log.
    await expect(proxy.getConnectedUsers()).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('failed to getConnectedUsers Not connected'))).toBe(true);

    await proxy.connect('token', null);
    proxy.disconnect();
    await expect(proxy.setAvailability(false)).rejects.toThrow('Not connected');
    await expect(proxy.createOffer('x', { type: 'offer', sdp: 'v=0' })).resolves.toBeUndefined();
    // The one call is connect's own registration. The two later calls stop at the missing start
    // promise and never get to the hub.
    expect(connection.invoke).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['connect', 'failed to invoke connect => refused'],
    ['start', 'failed to connect to signal R => refused'],
  ])('fails connect when the %s fails, and logs why', async (step, line) => {
    const { connection, proxy } = setUp();
    // Each mock fails once, at a different stage: a refused start ends connect before the hub is
    // asked, while a refused invoke comes after a good start. Both errors must reach the caller.
    if (step === 'start') connection.start.mockRejectedValueOnce(new Error('refused'));
    else connection.invoke.mockRejectedValueOnce(new Error('refused'));
    await expect(proxy.connect('token', null)).rejects.toThrow('refused');
    expect(lines.some((l) => l.startsWith('ChatHubProxy error: ') && l.endsWith(line))).toBe(true);
  });

  it.each([
    ['from the open state', false, false],
    ['while the hub client reconnects', true, true],
  ])('reports a disconnection %s', (_name, reconnectFirst, expected) => {
    const { connection, proxy } = setUp();
    const calls: boolean[] = [];
    proxy.onDisconnected = (wasReconnecting) => calls.push(wasReconnecting);
    // Sets the proxy's flag, which the disconnection must report as true and then clear; without
    // this step it reports false.
    if (reconnectFirst) connection.raise('reconnecting');
    connection.raise('disconnected');
    expect(calls).toEqual([expected]);
    expect(proxy.reconnecting).toBe(false);
  });

  it('names the states in its log, an unnamed one as unknown', () => {
    const { connection } = setUp();
    // 3 has no entry in the table of state names, so it reads as unknown, while 4 in the next line
    // is named.
    connection.raise('stateChanged', { oldState: 1, newState: 3 });
    connection.raise('stateChanged', { oldState: 2, newState: 4 });
    expect(lines.filter((l) => l.includes('State change'))).toEqual([
      expect.stringMatching(/State change from connected to unknown$/),
      expect.stringMatching(/State change from reconnecting to disconnected$/),
    ]);
  });

  it('hands relayed messages on parsed, and logs neither them nor failed answers', async () => {
    const { connection, proxy } = setUp();
    const offers: unknown[] = [];
    proxy.onSendOffer = (sender, offer) => offers.push([sender.connectionId, offer]);
    const offerText = JSON.stringify({ type: 'offer', sdp: SECRET_SDP });
    // The raw frame is logged by its method name alone. The offer reaches the callback through the
    // hub event below, which is why one entry is expected.
    connection.raise('received', { hub: 'chat', method: 'sendOffer', args: [TALKER, offerText] });
    connection.events.get('sendOffer')?.(TALKER, offerText);
    // Without an sdp the text fails to parse, so it is logged as ignored and does not reach the
    // callback.
    connection.events.get('sendOffer')?.(TALKER, '{"type":"offer"}');
    connection.raise(
      'error',
      Object.assign(new Error('Bad request'), { status: 400, responseText: SECRET_SDP }),
    );

    expect(offers).toEqual([['talker-id', { type: 'offer', sdp: SECRET_SDP }]]);
    const log = lines.join('\n');
    expect(log).toContain('Received data: sendOffer');
    expect(log).toContain('SignalR error: Bad request Details: status 400');
    expect(log).toContain('ignored sendOffer');
    expect(log).not.toContain('secretpassword');
  });

  it('relays descriptions as JSON text, and never fails its caller on a relay', async () => {
    const { connection, proxy } = setUp();
    await proxy.connect('token', null);
    connection.invoke.mockResolvedValueOnce(null);
    await proxy.createAnswer('talker-id', { type: 'answer', sdp: SECRET_SDP });
    expect(connection.invoke).toHaveBeenLastCalledWith(
      'createAnswer',
      'talker-id',
      JSON.stringify({ type: 'answer', sdp: SECRET_SDP }),
    );
    // The same kind of refusal that fails connect is swallowed here: the relay resolves to
    // undefined and the log gets the message.
    connection.invoke.mockRejectedValueOnce(new Error('no connection talker-id'));
    await expect(
      proxy.createCandidate('talker-id', { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 }),
    ).resolves.toBeUndefined();
    expect(
      lines.some((l) => l.endsWith('failed to invoke createCandidate no connection talker-id')),
    ).toBe(true);
  });

  it('drops events whose callback is not set, and a nobody as broadcaster is null', () => {
    const { connection, proxy } = setUp();
    // With no callback set, the optional call skips its argument too, so the list is not even
    // parsed.
    expect(() => connection.events.get('setConnectedUsers')?.([TALKER])).not.toThrow();
    const named: unknown[] = [];
    proxy.onSetBroadcastingUser = (user) => named.push(user);
    connection.events.get('setBroadcastingUser')?.(null);
    connection.events.get('setBroadcastingUser')?.(TALKER);
    expect(named).toEqual([null, TALKER]);
  });
});
