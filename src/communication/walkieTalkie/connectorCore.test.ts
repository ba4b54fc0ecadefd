import type {
  LocalAudioStream,
  PeerConnection,
  PeerConnectionEvents,
  SessionDescriptionJson,
} from '../../platform/webrtc';
import type { ChatUser } from './chatTypes';
import {
  ConnectorCore,
  type ConnectorDependencies,
  type ConnectorInputs,
  INITIAL_CONNECTOR_INPUTS,
} from './connectorCore';

/**
 * The given name defaults to the connection id, so two users made from the same id compare equal
 * with toEqual although they are separate objects.
 */
const user = (connectionId: string, givenName = connectionId): ChatUser => ({
  connectionId,
  userId: 1,
  givenName,
  familyName: 'Staff',
  available: true,
});

/**
 * The hub id the fake connect hands out. Once a connection has succeeded the core holds it as
 * localHubId, so a user with this id stands for the device itself and must be filtered out.
 */
const SELF = 'self-id';
const OFFER: SessionDescriptionJson = { type: 'offer', sdp: 'v=0 offer' };

/**
 * A peer connection that records what is done to it. Its states change only when a test assigns
 * them, and close only sets a flag without firing a state event, so a test that needs one fires it
 * through events.
 */
class FakePeer implements PeerConnection {
  signalingState = 'stable';
  connectionState = 'new';
  localDescription: SessionDescriptionJson | null = null;
  remoteDescription: SessionDescriptionJson | null = null;
  streams: LocalAudioStream[] = [];
  closed = false;
  constructor(readonly events: Partial<PeerConnectionEvents>) {}
  createOffer = jest.fn(() => Promise.resolve(OFFER));
  createAnswer = jest.fn(() =>
    Promise.resolve<SessionDescriptionJson>({ type: 'answer', sdp: 'v=0 answer' }),
  );
  /**
   * The description is stored before the promise resolves, because the core reads localDescription
   * in the following step and sends nothing to the hub while it is null.
   */
  setLocalDescription = jest.fn((d: SessionDescriptionJson) => {
    this.localDescription = d;
    return Promise.resolve();
  });
  /**
   * A non-null remoteDescription is what makes the core apply a listener's candidates at once
   * instead of holding them.
   */
  setRemoteDescription = jest.fn((d: SessionDescriptionJson) => {
    this.remoteDescription = d;
    return Promise.resolve();
  });
  addIceCandidate = jest.fn(() => Promise.resolve());
  /**
   * Adding a stream asks for negotiation synchronously, and that is what makes a sending
   * connection create its offer. A peer without a stream therefore never offers, and each added
   * stream gives one offer.
   */
  addStream(stream: LocalAudioStream) {
    this.streams.push(stream);
    this.events.negotiationNeeded?.();
  }
  getStats = jest.fn(() => Promise.resolve({}));
  close() {
    this.closed = true;
  }
}

/**
 * The handlers start undefined and are filled in by the core while it connects; tests then call
 * them in the hub's place. By default everything succeeds: the hub lists only this device, and the
 * lock is granted with a limit of 9000, which gives a keep-alive tick every 3000 ms.
 */
function fakeProxy() {
  return {
    onDisconnected: undefined as ((wasReconnecting: boolean) => void) | undefined,
    onReconnected: undefined as (() => void) | undefined,
    onSendOffer: undefined as ((s: ChatUser, o: SessionDescriptionJson) => void) | undefined,
    onSendAnswer: undefined as ((s: ChatUser, o: SessionDescriptionJson) => void) | undefined,
    onSendCandidate: undefined as
      | ((
          s: ChatUser,
          c: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null },
        ) => void)
      | undefined,
    onSetConnectedUsers: undefined as ((users: ChatUser[]) => void) | undefined,
    onSetBroadcastingUser: undefined as ((u: ChatUser | null) => void) | undefined,
    onRequiresValidation: undefined as (() => void) | undefined,
    connect: jest.fn((_token: string, _previous: string | null) =>
      Promise.resolve({ localHubId: SELF, connectedUsers: [user(SELF)] }),
    ),
    disconnect: jest.fn(),
    setAvailability: jest.fn((_available: boolean) => Promise.resolve<unknown>(null)),
    acquireBroadcast: jest.fn(() =>
      Promise.resolve({ acquired: true, timeLimit: 9000 as unknown }),
    ),
    keepBroadcasting: jest.fn(() => Promise.resolve<unknown>(null)),
    relinquishBroadcast: jest.fn(() => Promise.resolve<unknown>(null)),
    createOffer: jest.fn((_id: string, _d: unknown) => Promise.resolve<unknown>(null)),
    createAnswer: jest.fn(() => Promise.resolve<unknown>(null)),
    createCandidate: jest.fn(() => Promise.resolve<unknown>(null)),
    getConnectedUsers: jest.fn(() =>
      Promise.resolve<ChatUser[] | undefined>([user('a'), user(SELF)]),
    ),
  };
}
type FakeProxy = ReturnType<typeof fakeProxy>;

/**
 * Lets pending promise callbacks run without moving the fake clock. One turn is not enough:
 * answering an offer chains several steps, and a then callback that returns a promise costs extra
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds a core with nothing enabled yet. The onProxy hook lets a test script a proxy that does
 * not exist until the core asks for it, such as one whose first connect must fail.
 */
function setUp(onProxy: (proxy: FakeProxy, index: number) => void = () => undefined) {
  const proxies: FakeProxy[] = [];
  const peers: FakePeer[] = [];
  const microphones: { stopped: boolean; stream: LocalAudioStream }[] = [];
  const speaker: boolean[] = [];
  const outputs = {
    setChatUsers: jest.fn(),
    setIsConnected: jest.fn(),
    setIsSendingBroadcast: jest.fn(),
    setBroadcastingUser: jest.fn(),
    setIsAcquiringBroadcastLock: jest.fn(),
  };
  const deps: ConnectorDependencies = {
    createProxy: jest.fn(() => {
      const proxy = fakeProxy();
      // Runs before the core gets the proxy, so a replaced connect is in place when it is called.
      // The index is the number of proxies made earlier: 0 for the first.
      onProxy(proxy, proxies.length);
      proxies.push(proxy);
      return proxy as unknown as ReturnType<ConnectorDependencies['createProxy']>;
    }),
    webrtc: {
      createPeerConnection: (_configuration, events) => {
        const peer = new FakePeer(events);
        peers.push(peer);
        return peer;
      },
      openMicrophone: () => {
        const record = { stopped: false, stream: null as unknown as LocalAudioStream };
        // The stop function writes to the recorded object, so a test can see whether the core
        // released the stream it was given. Ids count from mic-0.
        record.stream = { id: `mic-${microphones.length}`, stop: () => (record.stopped = true) };
        microphones.push(record);
        return Promise.resolve(record.stream);
      },
    },
    // Keeps every switch in order; the last entry is the speaker's present state.
    setSpeakerphoneOn: (on) => speaker.push(on),
    outputs,
    log: () => undefined,
    error: () => undefined,
  };
  const core = new ConnectorCore(deps);
  let inputs: ConnectorInputs = INITIAL_CONNECTOR_INPUTS;
  // Merges the change into the last inputs, so fields left out keep both their value and their
  // reference. That matters for chatUsers, which the core compares by identity.
  const set = (change: Partial<ConnectorInputs>) => {
    inputs = { ...inputs, ...change };
    core.update(inputs);
  };
  // Looked up on every call, so after a reconnection it gives the new proxy. A test that needs the
  // replaced one must keep it beforehand.
  const proxy = () => proxies[proxies.length - 1];
  return { core, deps, outputs, proxies, proxy, peers, microphones, speaker, set };
}

/**
 * The app starts active because the core reports itself unavailable only when appActive goes from
 * true to false.
 */
const ENABLED: Partial<ConnectorInputs> = {
  userToken: 'token-1',
  baseAddress: 'http://office:8080',
  appActive: true,
  enabled: true,
};

async function connected() {
  const t = setUp();
  // Creates the proxy and calls connect at once; the hub id and the connected state arrive only
  // with the flush.
  t.set(ENABLED);
  await flush();
  return t;
}

/** Connected, holding the lock, the microphone open, sending to the given listeners. */
async function sending(listeners: string[]) {
  const t = await connected();
  // The listeners are set while sending is still false, so no peer is made by this update. The
  // granted lock opens the microphone, and the peers are then created from these inputs with the
  // stream already there.
  t.set({ chatUsers: listeners.map((id) => user(id)), acquiring: true });
  await flush();
  // Mirrors what the store would hold after the core's writes. The chatUsers array is the same
  // object as before, so this does not go through the listeners a second time.
  t.set({ acquiring: false, sending: true });
  await flush();
  return t;
}

describe('the connector', () => {
  // Must be in place before a core is built, so that its retry timeout and keep-alive interval run
  // on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('reacts to changes of its inputs', () => {
    // Each row holds a title, a change applied to an already connected core, and the checks made
    // after a flush. The first row changes nothing, since connecting is itself what it checks.
    it.each<[string, Partial<ConnectorInputs>, (t: Awaited<ReturnType<typeof connected>>) => void]>(
      [
        [
          'enabled goes true: connects with the address and token, without a previous hub id',
          {},
          (t) => {
            expect(t.deps.createProxy).toHaveBeenCalledWith('http://office:8080');
            expect(t.proxy().connect).toHaveBeenCalledWith('token-1', null);
            // The hub listed only this device, so the stored list is empty.
            expect(t.outputs.setChatUsers).toHaveBeenCalledWith([]);
            expect(t.outputs.setIsConnected).toHaveBeenCalledWith(true);
          },
        ],
        [
          'acquiring goes true: asks for the lock, then sends and stops acquiring',
          { acquiring: true },
          (t) => {
            expect(t.proxy().acquireBroadcast).toHaveBeenCalledTimes(1);
            expect(t.outputs.setIsSendingBroadcast).toHaveBeenCalledWith(true);
            expect(t.outputs.setIsAcquiringBroadcastLock).toHaveBeenCalledWith(false);
            // The granted lock itself opens the microphone; the sending input is still false here.
            expect(t.microphones).toHaveLength(1);
          },
        ],
        [
          'the popup opens: the hub list is stored without this device',
          { popupVisible: true },
          (t) => {
            expect(t.proxy().getConnectedUsers).toHaveBeenCalledTimes(1);
            expect(t.outputs.setChatUsers).toHaveBeenLastCalledWith([user('a')]);
          },
        ],
        [
          'the app goes to the background: unavailable first, then disconnected',
          { appActive: false, enabled: false },
          (t) => {
            // Both inputs fall in one update, and the background case takes precedence: the
            // disconnection waits until the hub has accepted the unavailability instead of
            // following at once.
            expect(t.proxy().setAvailability).toHaveBeenCalledWith(false);
            expect(t.proxy().disconnect).toHaveBeenCalledTimes(1);
            expect(t.outputs.setIsConnected).toHaveBeenLastCalledWith(false);
          },
        ],
        [
          'enabled goes false while active: disconnected at once',
          { enabled: false },
          (t) => {
            expect(t.proxy().setAvailability).not.toHaveBeenCalled();
            expect(t.proxy().disconnect).toHaveBeenCalledTimes(1);
          },
        ],
        [
          'nothing that matters changes: no hub call',
          { userToken: 'token-2' },
          (t) => {
            // A new token alone is only stored, to be used by the next connection attempt.
            expect(t.proxies).toHaveLength(1);
            expect(t.proxy().acquireBroadcast).not.toHaveBeenCalled();
            expect(t.proxy().disconnect).not.toHaveBeenCalled();
          },
        ],
      ],
    )('%s', async (_name, change, check) => {
      const t = await connected();
      t.set(change);
      await flush();
      check(t);
    });

    it('stays connected in the background when it could not report itself unavailable', async () => {
      const t = await connected();
      // Disconnecting hangs on the success of this call; a failure is only logged, even though
      // enabled has gone false too.
      t.proxy().setAvailability.mockRejectedValueOnce(new Error('offline'));
      t.set({ appActive: false, enabled: false });
      await flush();
      expect(t.proxy().disconnect).not.toHaveBeenCalled();
    });

    it('sending goes false: gives the lock back, closes its connections and the microphone', async () => {
      const t = await sending(['a', 'b']);
      const open = [...t.peers];
      t.set({ sending: false });
      await flush();
      expect(t.proxy().relinquishBroadcast).toHaveBeenCalledTimes(1);
      expect(open.every((peer) => peer.closed)).toBe(true);
      expect(t.core.peerConnections.size).toBe(0);
      expect(t.microphones[0].stopped).toBe(true);
      // Ten seconds would hold three ticks of 3000 ms, so silence here shows that the interval was
      // cleared.
      jest.advanceTimersByTime(10_000);
      expect(t.proxy().keepBroadcasting).not.toHaveBeenCalled();
    });

    it('a refused lock stops acquiring and sends nothing', async () => {
      const t = await connected();
      t.proxy().acquireBroadcast.mockResolvedValueOnce({ acquired: false, timeLimit: 9000 });
      t.set({ acquiring: true });
      await flush();
      expect(t.outputs.setIsSendingBroadcast).toHaveBeenCalledWith(false);
      expect(t.outputs.setIsAcquiringBroadcastLock).toHaveBeenCalledWith(false);
      // The refusal returns before the microphone is opened or a keep-alive is started.
      expect(t.microphones).toHaveLength(0);
    });
  });

  it('keeps one sending connection per listener as the user list changes', async () => {
    const t = await sending(['a', 'b', 'c']);
    // Peers are recorded in the order they were made, which follows the order of the listeners.
    const [a, b, c] = t.peers;
    expect(t.peers).toHaveLength(3);
    expect(t.proxy().createOffer.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'c']);
    expect(a.streams).toEqual([t.microphones[0].stream]);

    // One listener leaves, one arrives, and this device appears in its own list. The array is new,
    // which is what makes the core compare the listeners again.
    t.set({ chatUsers: [user('a'), user('c'), user('d'), user(SELF)] });
    await flush();

    expect([...t.core.peerConnections.keys()]).toEqual(['a', 'c', 'd']);
    expect(t.core.peerConnections.get('a')).toBe(a);
    expect(t.core.peerConnections.get('c')).toBe(c);
    expect(b.closed).toBe(true);
    expect(a.closed || c.closed).toBe(false);
    // Only d is offered to; a and c keep their peers without a new negotiation.
    expect(t.proxy().createOffer.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives the microphone to connections made while it was opening', async () => {
    const t = await connected();
    t.set({ acquiring: true });
    // No flush comes between the two updates, so the lock is not yet granted and the microphone
    // not open. The peer for a is made without a stream and so has made no offer.
    t.set({ acquiring: false, sending: true, chatUsers: [user('a')] });
    expect(t.peers[0].streams).toEqual([]);
    await flush();
    // The opened stream is added to the waiting peer, and the pass over the listeners that follows
    // keeps it rather than making a second one.
    expect(t.peers).toHaveLength(1);
    expect(t.peers[0].streams).toEqual([t.microphones[0].stream]);
  });

  // 9000 / 3 gives 3000 ms. A missing limit and a numeric string are both not numbers, so the
  // default of 2000 ms applies.
  it.each([
    [9000, 3000],
    [undefined, 2000],
    ['9000', 2000],
  ])('keeps the lock alive: a time limit of %p gives a tick every %p ms', async (limit, period) => {
    const t = await connected();
    t.proxy().acquireBroadcast.mockResolvedValueOnce({ acquired: true, timeLimit: limit });
    t.set({ acquiring: true });
    await flush();
    // Stopping 1 ms short of the period and then adding that 1 ms pins the first tick exactly; two
    // further periods bring the total to three.
    jest.advanceTimersByTime(period - 1);
    expect(t.proxy().keepBroadcasting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.proxy().keepBroadcasting).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(period * 2);
    expect(t.proxy().keepBroadcasting).toHaveBeenCalledTimes(3);
  });

  describe('retries', () => {
    // The hub client ends a connection whose start failed, and says so, before the start's
    // promise fails; a refused registration leaves the started connection open.
    const failures: [string, (proxy: FakeProxy) => Promise<never>][] = [
      ['the registration is refused', () => Promise.reject(new Error('refused'))],
      [
        'the start fails, its connection ended first',
        (proxy) => {
          // The handlers are already attached when connect runs, so this drops the proxy before
          // the promise rejects. As false alone arms no retry, the retry has to come from the
          // rejection, which the core matches by attempt number and not by proxy.
          proxy.onDisconnected?.(false);
          return Promise.reject(new Error('The hub refused negotiate with status 404'));
        },
      ],
    ];

    it.each(failures)(
      'after the retry interval, with the token current then, every time: %s',
      async (_name, fail) => {
        const t = setUp((proxy, index) => {
          // Indexes 0 to 2 fail and the fourth proxy keeps the default connect, which succeeds.
          if (index < 3) proxy.connect.mockImplementationOnce(() => fail(proxy));
        });
        t.set(ENABLED);
        await flush();
        expect(t.proxy().disconnect).toHaveBeenCalled();
        expect(t.outputs.setIsConnected).not.toHaveBeenCalledWith(true);
        // Changed while the retry is pending: the timer reads the inputs when it fires, so the new
        // token must be the one used.
        t.set({ userToken: 'token-2' });
        jest.advanceTimersByTime(9999);
        expect(t.proxies).toHaveLength(1);
        jest.advanceTimersByTime(1);
        expect(t.proxies).toHaveLength(2);
        // The previous id is still null because no attempt has yet received one from the hub.
        expect(t.proxy().connect).toHaveBeenCalledWith('token-2', null);
        for (const count of [3, 4]) {
          // The rejection has to be handled before the clock moves, since only then is the next
          // retry timer armed.
          await flush();
          jest.advanceTimersByTime(10_000);
          expect(t.proxies).toHaveLength(count);
        }
        await flush();
        expect(t.outputs.setIsConnected).toHaveBeenLastCalledWith(true);
        // Time for three more retries passes, and none comes after the successful fourth attempt.
        jest.advanceTimersByTime(30_000);
        expect(t.proxies).toHaveLength(4);
      },
    );

    it('not at all once the walkie-talkie is disabled within the interval', async () => {
      const t = setUp((proxy) => proxy.connect.mockRejectedValueOnce(new Error('refused')));
      t.set(ENABLED);
      await flush();
      // Disabling cancels the pending timer even though the failed attempt has left no proxy to
      // disconnect.
      t.set({ enabled: false });
      jest.advanceTimersByTime(30_000);
      expect(t.proxies).toHaveLength(1);
    });

    it('a connection lost while the hub client restored it: peers closed, again with its id', async () => {
      const t = await sending(['a']);
      const peer = t.peers[0];
      // True means the hub client had been trying to restore the connection, the one kind of loss
      // that arms a retry.
      t.proxy().onDisconnected?.(true);
      expect(t.outputs.setIsConnected).toHaveBeenLastCalledWith(false);
      expect(t.outputs.setIsSendingBroadcast).toHaveBeenLastCalledWith(false);
      expect(peer.closed).toBe(true);
      jest.advanceTimersByTime(10_000);
      expect(t.proxies).toHaveLength(2);
      // The hub id outlives the dropped proxy and is passed on as the previous id.
      expect(t.proxy().connect).toHaveBeenCalledWith('token-1', SELF);
    });

    it('a connection the hub ended: peers closed, down until disabled and enabled again', async () => {
      const t = await sending(['a']);
      const peer = t.peers[0];
      t.proxy().onDisconnected?.(false);
      expect(t.outputs.setIsConnected).toHaveBeenLastCalledWith(false);
      expect(t.outputs.setIsSendingBroadcast).toHaveBeenLastCalledWith(false);
      expect(peer.closed).toBe(true);
      jest.advanceTimersByTime(30_000);
      expect(t.proxies).toHaveLength(1);
      // The core connects only when enabled goes from false to true, so it must go false first.
      // The new proxy is created within the update, so no flush is needed.
      t.set({ enabled: false });
      t.set(ENABLED);
      expect(t.proxies).toHaveLength(2);
      expect(t.proxy().connect).toHaveBeenCalledWith('token-1', SELF);
    });

    it('none after its own disconnection, and a replaced connection is stopped first', async () => {
      const t = await connected();
      const first = t.proxy();
      t.proxy().onRequiresValidation?.();
      expect(first.disconnect).toHaveBeenCalledTimes(1);
      // The handler stays on the old proxy; it is made harmless by a check, on each call, that its
      // proxy is still the current one.
      expect(first.onDisconnected).toBeDefined();
      expect(t.proxies).toHaveLength(2);
      t.set({ enabled: false });
      // A late call from the replaced proxy, made after the core has disconnected, must not start
      // anything.
      first.onDisconnected?.(false);
      jest.advanceTimersByTime(30_000);
      expect(t.proxies).toHaveLength(2);
    });
  });

  // After the title come whether this device is sending, the user the hub names, whether sending
  // must be switched off, the expected speaker state and the user to store. This device's own
  // naming is stored as null.
  it.each<[string, boolean, ChatUser | null, boolean, boolean, ChatUser | null]>([
    ['another user talks while this device listens', false, user('b'), false, true, user('b')],
    ['another user talks while this device sends', true, user('b'), true, true, user('b')],
    ['the hub names nobody', false, null, false, false, null],
    ['the hub names nobody while this device sends', true, null, true, false, null],
    ['the hub names this device', true, user(SELF), false, false, null],
  ])('broadcaster named: %s', async (_name, isSending, named, stopsSending, speakerOn, stored) => {
    const t = isSending ? await sending(['b']) : await connected();
    // Getting into the sending state has already written true to this output; clearing it leaves
    // only the calls caused by the naming.
    t.outputs.setIsSendingBroadcast.mockClear();
    t.proxy().onSetBroadcastingUser?.(named);
    expect(t.outputs.setIsSendingBroadcast.mock.calls).toEqual(stopsSending ? [[false]] : []);
    expect(t.speaker[t.speaker.length - 1]).toBe(speakerOn);
    expect(t.outputs.setBroadcastingUser).toHaveBeenLastCalledWith(stored);
  });

  describe('answers offers', () => {
    it('only from the broadcaster the hub named; an earlier offer waits for its naming', async () => {
      const t = await connected();
      // Nobody has been named yet, so the offer is held and no peer is made for it.
      t.proxy().onSendOffer?.(user('b'), OFFER);
      await flush();
      expect(t.peers).toHaveLength(0);

      // Naming the sender releases the held offer, which is answered without being sent again.
      t.proxy().onSetBroadcastingUser?.(user('b'));
      await flush();
      expect(t.peers).toHaveLength(1);
      expect(t.peers[0].remoteDescription).toEqual(OFFER);
      expect(t.proxy().createAnswer).toHaveBeenCalledWith('b', {
        type: 'answer',
        sdp: 'v=0 answer',
      });
      expect(t.core.answeringConnections.get('b')).toBe(t.peers[0]);
    });

    it('never from anyone else: a held offer goes when the hub names another or nobody', async () => {
      const t = await connected();
      t.proxy().onSetBroadcastingUser?.(user('b'));
      t.proxy().onSendOffer?.(user('c'), OFFER);
      // Naming nobody empties the held offers, so when c is named afterwards there is nothing left
      // to answer.
      t.proxy().onSetBroadcastingUser?.(null);
      t.proxy().onSetBroadcastingUser?.(user('c'));
      await flush();
      expect(t.peers).toHaveLength(0);
      expect(t.proxy().createAnswer).not.toHaveBeenCalled();
    });

    it('closes the listening connection when the broadcast ends', async () => {
      const t = await connected();
      t.proxy().onSetBroadcastingUser?.(user('b'));
      t.proxy().onSendOffer?.(user('b'), OFFER);
      await flush();
      const listening = t.peers[0];
      // Plays the arrival of remote audio, which the core files under the broadcaster's id.
      listening.events.addStream?.({ id: 'remote' });
      expect(t.core.peerStreams.get('b')).toEqual({ id: 'remote' });
      t.proxy().onSetBroadcastingUser?.(null);
      expect(listening.closed).toBe(true);
      expect(t.core.answeringConnections.size).toBe(0);
    });
  });

  it('applies candidates on the sending side only, those before the answer once it is set', async () => {
    const t = await sending(['a']);
    const [a] = t.peers;
    const candidate = { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 };
    // The peer for a has no remote description yet, so this candidate is held. The next one comes
    // from a user without a sending connection and is dropped.
    t.proxy().onSendCandidate?.(user('a'), candidate);
    t.proxy().onSendCandidate?.(user('z'), candidate);
    expect(a.addIceCandidate).not.toHaveBeenCalled();

    t.proxy().onSendAnswer?.(user('a'), { type: 'answer', sdp: 'v=0 answer' });
    await flush();
    expect(a.addIceCandidate).toHaveBeenCalledWith(candidate);
    // With the answer set, a candidate goes straight to the peer without a flush. The total of two
    // is the held one and this one.
    t.proxy().onSendCandidate?.(user('a'), { ...candidate, candidate: 'candidate:2' });
    expect(a.addIceCandidate).toHaveBeenCalledTimes(2);
  });

  it('drops a listener whose sending connection failed and turns the speaker off', async () => {
    const t = await sending(['a', 'b']);
    const [a, b] = t.peers;
    // The core reads the state from the connection and not from the event's argument, so the field
    // has to be set before the event is fired.
    a.connectionState = 'failed';
    a.events.connectionStateChange?.('failed');
    expect([...t.core.peerConnections.keys()]).toEqual(['b']);
    expect(b.closed).toBe(false);
    expect(t.speaker[t.speaker.length - 1]).toBe(false);
  });

  it('stores the users the hub lists, without its own connection', async () => {
    const t = await connected();
    // This device sits in the middle of the list to show that the others keep their order when it
    // is taken out.
    t.proxy().onSetConnectedUsers?.([user('a'), user(SELF), user('b')]);
    expect(t.outputs.setChatUsers).toHaveBeenLastCalledWith([user('a'), user('b')]);
  });

  it('on removal stops its timers, the hub connection, its peers and the microphone', async () => {
    const t = await sending(['a']);
    t.core.remove();
    expect(t.proxy().disconnect).toHaveBeenCalled();
    expect(t.peers[0].closed).toBe(true);
    expect(t.microphones[0].stopped).toBe(true);
    // Thirty seconds would cover ten keep-alive ticks of 3000 ms, so none may be left running
    // after removal.
    jest.advanceTimersByTime(30_000);
    expect(t.proxy().keepBroadcasting).not.toHaveBeenCalled();
  });
});
