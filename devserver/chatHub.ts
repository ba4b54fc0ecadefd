/*
 * Keeps a walkie-talkie hub in memory and serves it over long polling, with one `ChatHub` per back
 * office shared by the protocol handler and the control routes. A client negotiates a connection,
 * registers it through the hub method `connect`, then sends calls and polls for frames. Calls
 * change the device list or the single broadcast lock, and the resulting frames wait in each
 * connection's queue until a poll takes them. Timers end held polls, idle connections and the
 * lock, so code that removes a connection or changes the lock must also deal with its timer.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { BackOffice } from './backOffice';
import { isRecord, json, type ParsedBody, type Reply } from './http';

/** Where the walkie-talkie's hub lives: the base address, "/Aislo", then the protocol's path. */
export const CHAT_HUB_PREFIX = '/Aislo/signalr/';
export const CHAT_HUB_NAME = 'chat';
/** How long the broadcast lock lasts without a `keepBroadcasting`, unless a test sets another. */
export const DEFAULT_LOCK_LIMIT_MS = 9000;
/** How long a poll is held when nothing is pushed; the client is told this at negotiation. */
export const HUB_POLL_HOLD_S = 20;
/** How long a connection may go without a poll before the hub forgets it. */
export const HUB_DISCONNECT_TIMEOUT_S = 30;

/** A device on the hub, as the hub sends it to clients. */
export interface ChatUserRecord {
  connectionId: string;
  userId: number;
  givenName: string;
  familyName: string;
  available: boolean;
  /**
   * Left out of the record altogether, not sent as null, when the device gave no name.
   */
  deviceName?: string;
}

interface Frame {
  H: string;
  M: string;
  A: unknown[];
}

interface HubConnection {
  id: string;
  /**
   * Sent back by the client as `connectionToken` on each request after negotiation; other devices
   * are shown the `id` instead.
   */
  token: string;
  userNumber: number;
  givenName: string;
  familyName: string;
  /** Set by the hub method `connect`: only registered devices are listed and relayed to. */
  registered: boolean;
  /**
   * Passed on in the device list for clients to show; the hub itself relays to a device whatever
   * this says.
   */
  available: boolean;
  deviceId: string | null;
  deviceName: string | null;
  previousHubId: string | null;
  pending: Frame[];
  /**
   * Counts the frames handed out so far and is sent as `C`; the hub does not read a position back
   * from the client, so a frame taken from the queue is not sent again.
   */
  messageId: number;
  /**
   * The request now being held, or null between polls; the idle timer relies on this to tell a
   * waiting client from a silent one.
   */
  poll: { res: ServerResponse; answer: (body: unknown) => void } | null;
  idleTimer: NodeJS.Timeout | null;
}

export interface ChatHubState {
  connections: {
    connectionId: string;
    userId: number;
    registered: boolean;
    available: boolean;
    deviceId: string | null;
    deviceName: string | null;
    previousHubId: string | null;
  }[];
  broadcaster: string | null;
  lockLimitMs: number;
}

/** What the hub's HTTP handler needs of one request. */
export interface HubRequest {
  method: string;
  /** The part after the hub prefix: "negotiate", "poll", ... */
  verb: string;
  query: URLSearchParams;
  body: ParsedBody;
  res: ServerResponse;
  send(reply: Reply): void;
}

const refusal = (languageCode: string): Reply =>
  json(400, { languageSection: 'walkieTalkie', languageCode });

/**
 * The stand-in of the walkie-talkie hub "chat", over the classic hub protocol with long polling.
 * One lock: the first to ask gets it for the lock limit, renewed by `keepBroadcasting`, given
 * back by `relinquishBroadcast`, by its time running out or by its holder leaving; every change
 * goes to all devices as `setBroadcastingUser`, every change of the device list as
 * `setConnectedUsers`. Offers, answers and candidates go to the one connection they name.
 */
export class ChatHub {
  private readonly connections = new Map<string, HubConnection>();
  /**
   * The holder is a connection id, and the timer that ends its time is stored with it so that both
   * are replaced or cleared together.
   */
  private lock: { holder: string; timer: NodeJS.Timeout } | null = null;
  /** Tokens of aborted connections: a poll between two others still learns it must end. */
  private readonly aborted = new Set<string>();
  /**
   * Read when a grant starts its timer, so a new value leaves a running lock's deadline alone
   * until the next renewal.
   */
  lockLimitMs = DEFAULT_LOCK_LIMIT_MS;

  constructor(private readonly office: BackOffice) {}

  handle(request: HubRequest): void {
    // The user is resolved anew on each request, so an open connection does not help once its
    // access token stops resolving to a staff member.
    const user = this.userOf(request.query.get('access_token'));
    if (user === null) return request.send(refusal('invalidToken'));
    if (request.verb === 'negotiate' && request.method === 'GET') {
      return request.send(this.negotiate(user));
    }
    const token = request.query.get('connectionToken');
    const connection = this.connectionOf(token);
    // This has to come before the unknown-connection refusal: an aborted connection is already out
    // of the map, and its client should be told to disconnect instead of getting a 400.
    if (connection === null && token !== null && this.aborted.has(token)) {
      return request.send(json(200, { M: [], D: 1 }));
    }
    // A connection token works only together with an access token of the user who negotiated it.
    if (connection === null || connection.userNumber !== user.userNumber) {
      return request.send(refusal('unknownConnection'));
    }
    const key = `${request.method} ${request.verb}`;
    switch (key) {
      case 'GET connect':
      case 'GET reconnect':
        this.touch(connection);
        return request.send(json(200, this.takePending(connection)));
      case 'GET start':
        this.touch(connection);
        return request.send(json(200, { Response: 'started' }));
      case 'POST poll':
        // The idle timer is not restarted here, because `holdPoll` does that when the poll ends.
        return this.holdPoll(connection, request);
      case 'POST send':
        this.touch(connection);
        return request.send(this.send(connection, request.body));
      case 'POST abort':
        this.drop(connection.id);
        return request.send(json(200, {}));
      default:
        return request.send(json(404, { error: `no hub route ${key}` }));
    }
  }

  state(): ChatHubState {
    return {
      connections: [...this.connections.values()].map((c) => ({
        connectionId: c.id,
        userId: c.userNumber,
        registered: c.registered,
        available: c.available,
        deviceId: c.deviceId,
        deviceName: c.deviceName,
        previousHubId: c.previousHubId,
      })),
      broadcaster: this.lock?.holder ?? null,
      lockLimitMs: this.lockLimitMs,
    };
  }

  /** Ends every connection the way the hub ends one: its held poll says disconnect. */
  abortAll(): number {
    const all = [...this.connections.values()];
    // The polls are answered before `forgetAll` because each answer restarts that connection's
    // idle timer, which `forgetAll` then clears.
    for (const connection of all) {
      this.aborted.add(connection.token);
      connection.poll?.answer({ C: String(connection.messageId), M: [], D: 1 });
    }
    this.forgetAll();
    return all.length;
  }

  /** As a hub that went down and came back: held polls lose their connection, nobody is known. */
  restart(): void {
    // Tokens are not remembered as aborted here, so a client that polls again is refused with
    // `unknownConnection` and has to negotiate anew.
    for (const connection of this.connections.values()) connection.poll?.res.socket?.destroy();
    this.forgetAll();
  }

  /** Asks every registered device to connect again. */
  requireValidation(): number {
    // The connections and the lock stay as they are; the hub merely sends the request and returns
    // how many devices it went to.
    const registered = this.registered();
    for (const connection of registered) this.push(connection, 'requiresValidation', []);
    return registered.length;
  }

  reset(): void {
    this.restart();
    this.aborted.clear();
    this.lockLimitMs = DEFAULT_LOCK_LIMIT_MS;
  }

  private forgetAll(): void {
    for (const connection of this.connections.values()) {
      if (connection.idleTimer !== null) clearTimeout(connection.idleTimer);
    }
    this.connections.clear();
    // A timer left running would later call `release` and could take the lock from whoever holds
    // it by then.
    if (this.lock !== null) clearTimeout(this.lock.timer);
    this.lock = null;
  }

  /**
   * Gives null for a missing or empty token, for a token whose subject is not a user, and for a
   * user number without a staff record.
   */
  private userOf(token: string | null) {
    if (token === null || token === '') return null;
    const subject = this.office.accessTokenSubject(token);
    if (subject?.kind !== 'user') return null;
    return this.office.findStaff(subject.userNumber) ?? null;
  }

  private connectionOf(token: string | null): HubConnection | null {
    if (token === null) return null;
    for (const connection of this.connections.values()) {
      if (connection.token === token) return connection;
    }
    return null;
  }

  private negotiate(user: { userNumber: number; givenName: string; familyName: string }): Reply {
    const connection: HubConnection = {
      id: randomUUID(),
      token: randomBytes(24).toString('base64url'),
      userNumber: user.userNumber,
      givenName: user.givenName,
      familyName: user.familyName,
      registered: false,
      available: false,
      deviceId: null,
      deviceName: null,
      previousHubId: null,
      pending: [],
      messageId: 0,
      poll: null,
      idleTimer: null,
    };
    this.connections.set(connection.id, connection);
    // Starts the countdown at once, so a client that negotiates and then goes silent is dropped as
    // well.
    this.touch(connection);
    // The timeouts are told in seconds, while the hub's own timers multiply the same constants by
    // 1000. `Url` is the prefix without its final slash, "/Aislo/signalr".
    return json(200, {
      Url: CHAT_HUB_PREFIX.slice(0, -1),
      ConnectionToken: connection.token,
      ConnectionId: connection.id,
      KeepAliveTimeout: null,
      DisconnectTimeout: HUB_DISCONNECT_TIMEOUT_S,
      ConnectionTimeout: HUB_POLL_HOLD_S,
      TryWebSockets: false,
      ProtocolVersion: '1.5',
      TransportConnectTimeout: 5,
      LongPollDelay: 0,
    });
  }

  /** A connection that is not polling is forgotten after the disconnect timeout. */
  private touch(connection: HubConnection): void {
    if (connection.idleTimer !== null) clearTimeout(connection.idleTimer);
    // Firing during a held poll does nothing, since the end of the poll starts a new countdown.
    // Touched at 0 s and polling from 15 s to 35 s, a connection passes the 30 s mark unharmed and
    // is dropped at 65 s if it stays silent.
    connection.idleTimer = setTimeout(() => {
      if (connection.poll === null) this.drop(connection.id);
    }, HUB_DISCONNECT_TIMEOUT_S * 1000);
    // Lets the process exit without waiting for idle connections to run out.
    connection.idleTimer.unref();
  }

  /**
   * Empties the queue as it reads it, so the result must be sent. With `messageId` at 3 and two
   * frames waiting, the answer carries `C` "5".
   */
  private takePending(connection: HubConnection): unknown {
    const frames = connection.pending;
    connection.pending = [];
    connection.messageId += frames.length;
    return { C: String(connection.messageId), M: frames };
  }

  private holdPoll(connection: HubConnection, request: HubRequest): void {
    // A connection holds one poll at a time, so an older one still open is answered before the new
    // one takes its place.
    connection.poll?.answer(this.takePending(connection));
    if (connection.pending.length > 0) {
      this.touch(connection);
      return request.send(json(200, this.takePending(connection)));
    }
    // An answer, the time limit and the response's `close` event can all reach the same poll, and
    // `close` also follows a normal answer; this flag lets just one body be sent.
    let done = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      // A late `close` of an old response must not clear a newer poll that has since been stored
      // here.
      if (connection.poll === poll) connection.poll = null;
      this.touch(connection);
    };
    const poll = {
      res: request.res,
      answer: (body: unknown) => {
        if (done) return;
        finish();
        request.send(json(200, body));
      },
    };
    const timer = setTimeout(
      () => poll.answer(this.takePending(connection)),
      HUB_POLL_HOLD_S * 1000,
    );
    connection.poll = poll;
    // When the client goes away the poll is released, so later frames stay queued for its next
    // poll instead of being written to a closed response.
    request.res.on('close', finish);
  }

  private push(connection: HubConnection, method: string, args: unknown[]): void {
    connection.pending.push({ H: CHAT_HUB_NAME, M: method, A: args });
    // Frames pushed together in one turn go out in one answer.
    queueMicrotask(() => {
      if (connection.poll !== null && connection.pending.length > 0) {
        connection.poll.answer(this.takePending(connection));
      }
    });
  }

  /**
   * A body of the wrong shape is a 400, but an unknown hub or a failing method is a 200 with `E`,
   * carrying the caller's `I` so it can match the answer to its call.
   */
  private send(connection: HubConnection, body: ParsedBody): Reply {
    const data = body.kind === 'form' && isRecord(body.value) ? body.value.data : undefined;
    let call: unknown;
    try {
      call = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      call = undefined;
    }
    if (!isRecord(call) || typeof call.M !== 'string' || !Array.isArray(call.A)) {
      return json(400, { error: 'send takes a form field data with {H, M, A, I}' });
    }
    const id = call.I;
    if (typeof call.H !== 'string' || call.H.toLowerCase() !== CHAT_HUB_NAME) {
      return json(200, { I: id, E: `no hub ${String(call.H)}` });
    }
    try {
      return json(200, { I: id, R: this.call(connection, call.M, call.A) ?? null });
    } catch (error) {
      return json(200, { I: id, E: error instanceof Error ? error.message : String(error) });
    }
  }

  private call(connection: HubConnection, method: string, args: unknown[]): unknown {
    // Until it has registered, a connection can call nothing but `connect`; method names are
    // compared in lower case throughout.
    if (method.toLowerCase() !== 'connect' && !connection.registered) {
      throw new Error('Call connect first');
    }
    switch (method.toLowerCase()) {
      case 'connect': {
        // Arguments count by position, and one that is missing or not a string is stored as null
        // without failing the call.
        const [previousHubId, deviceId, deviceName] = args;
        connection.previousHubId = typeof previousHubId === 'string' ? previousHubId : null;
        connection.deviceId = typeof deviceId === 'string' ? deviceId : null;
        connection.deviceName = typeof deviceName === 'string' ? deviceName : null;
        connection.registered = true;
        connection.available = true;
        // The same device coming back under a new id replaces its earlier connection.
        const earlier = connection.previousHubId;
        const stale = earlier === null ? undefined : this.connections.get(earlier);
        if (
          stale !== undefined &&
          stale !== connection &&
          stale.userNumber === connection.userNumber
        ) {
          // The list is not announced here because `broadcastUsers` follows directly. If the old
          // connection held the lock, it is still released and announced, and the new one does not
          // inherit it.
          this.drop(stale.id, false);
        }
        this.broadcastUsers();
        // A device that comes while someone talks learns who, as the others did at the grant.
        const holder = this.lock === null ? undefined : this.connections.get(this.lock.holder);
        if (holder !== undefined && holder !== connection) {
          this.push(connection, 'setBroadcastingUser', [this.record(holder)]);
        }
        return this.users();
      }
      case 'setavailability':
        connection.available = args[0] === true;
        this.broadcastUsers();
        return null;
      case 'acquirebroadcast': {
        // A refusal is an ordinary result, not an error, and its `timeLimit` is the configured
        // limit, not the time the holder has left. A holder who asks again has its time renewed.
        if (this.lock !== null && this.lock.holder !== connection.id) {
          return { acquired: false, timeLimit: this.lockLimitMs };
        }
        this.grant(connection);
        return { acquired: true, timeLimit: this.lockLimitMs };
      }
      case 'keepbroadcasting':
        // Ignored from anyone but the holder, so a renewal that arrives after the lock ran out
        // does not take it back.
        if (this.lock?.holder === connection.id) this.grant(connection);
        return null;
      case 'relinquishbroadcast':
        if (this.lock?.holder === connection.id) this.release();
        return null;
      case 'createoffer':
        return this.relay(connection, 'sendOffer', args);
      case 'createanswer':
        return this.relay(connection, 'sendAnswer', args);
      case 'createcandidate':
        return this.relay(connection, 'sendCandidate', args);
      case 'getconnectedusers':
        return this.users();
      default:
        throw new Error(`no hub method ${method}`);
    }
  }

  private grant(connection: HubConnection): void {
    // Noted before the lock is replaced: a renewal finds a lock in place and is not announced, so
    // devices hear of a talker once.
    const fresh = this.lock === null;
    // The old deadline has to go. With 9000 ms and a renewal at 5000 ms the lock should last to
    // 14000 ms, but the first timer would end it at 9000 ms.
    if (this.lock !== null) clearTimeout(this.lock.timer);
    const timer = setTimeout(() => this.release(), this.lockLimitMs);
    timer.unref();
    this.lock = { holder: connection.id, timer };
    if (fresh) this.broadcast('setBroadcastingUser', [this.record(connection)]);
  }

  private release(): void {
    if (this.lock === null) return;
    clearTimeout(this.lock.timer);
    this.lock = null;
    this.broadcast('setBroadcastingUser', [null]);
  }

  private relay(sender: HubConnection, event: string, args: unknown[]): null {
    const [target, payload] = args;
    if (typeof target !== 'string' || typeof payload !== 'string') {
      throw new Error(`${event} takes a connection id and a JSON text`);
    }
    const to = this.connections.get(target);
    // A connection that has negotiated but not yet registered is treated as absent.
    if (to === undefined || !to.registered) throw new Error(`no connection ${target}`);
    // The sender's record goes first so that the receiver has the `connectionId` to address its
    // reply to; the payload is passed on as text, unparsed.
    this.push(to, event, [this.record(sender), payload]);
    return null;
  }

  private drop(id: string, announce = true): void {
    const connection = this.connections.get(id);
    // An idle timer restarted by the poll's last answer can fire after the removal, and it ends
    // here without effect.
    if (connection === undefined) return;
    // Removed first, so that neither the release nor the new device list below reaches or includes
    // the device that is leaving.
    this.connections.delete(id);
    if (connection.idleTimer !== null) clearTimeout(connection.idleTimer);
    connection.poll?.answer({ C: String(connection.messageId), M: [], D: 1 });
    if (this.lock?.holder === id) this.release();
    if (announce && connection.registered) this.broadcastUsers();
  }

  private registered(): HubConnection[] {
    return [...this.connections.values()].filter((c) => c.registered);
  }

  private record(connection: HubConnection): ChatUserRecord {
    return {
      connectionId: connection.id,
      userId: connection.userNumber,
      givenName: connection.givenName,
      familyName: connection.familyName,
      available: connection.available,
      ...(connection.deviceName === null ? {} : { deviceName: connection.deviceName }),
    };
  }

  private users(): ChatUserRecord[] {
    return this.registered().map((c) => this.record(c));
  }

  private broadcastUsers(): void {
    this.broadcast('setConnectedUsers', [this.users()]);
  }

  /**
   * Goes to the caller's own connection too, so a device that takes the lock also receives its own
   * `setBroadcastingUser`.
   */
  private broadcast(method: string, args: unknown[]): void {
    for (const connection of this.registered()) this.push(connection, method, args);
  }
}

/**
 * Keyed weakly by back office, so a hub lasts as long as its office and separate offices do not
 * share connections or locks.
 */
const hubs = new WeakMap<BackOffice, ChatHub>();

export function chatHubOf(office: BackOffice): ChatHub {
  let hub = hubs.get(office);
  if (hub === undefined) {
    hub = new ChatHub(office);
    hubs.set(office, hub);
  }
  return hub;
}

/** The hub's control routes under /__control/. */
export function handleChatHubControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  const hub = chatHubOf(office);
  switch (key) {
    case 'GET chat-hub':
      return json(200, hub.state());
    case 'POST chat-hub/abort':
      return json(200, { aborted: hub.abortAll() });
    case 'POST chat-hub/restart':
      hub.restart();
      return { status: 204 };
    case 'POST chat-hub/validation':
      return json(200, { asked: hub.requireValidation() });
    case 'PUT chat-hub/lock-limit': {
      const ms = body.ms;
      // Refuses 0, 1.5 and the text "1000" alike, leaving the present limit unchanged.
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1) {
        return json(400, { error: 'ms must be a whole number of milliseconds, at least 1' });
      }
      hub.lockLimitMs = ms;
      return { status: 204 };
    }
    default:
      // Null tells the caller that the key is not one of the hub's, as distinct from a reply that
      // reports an error.
      return null;
  }
}
