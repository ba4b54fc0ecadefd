import {
  type HubClientError,
  type HubConnection,
  HubConnectionStates,
  type HubConnectionSignals,
  type HubConnectionState,
  type HubEventFrame,
  type HubProxy,
  type HubStartOptions,
} from './hubClientTypes';
import { isRecord } from '../kit/values';

const CLIENT_PROTOCOL = '1.5';
const TRANSPORT = 'longPolling';
/** Below the hub's address, as the classic protocol names its default path. */
const PROTOCOL_PATH = '/signalr';
/** A poll the server holds longer than its own limit plus this has been lost on the way. */
const POLL_GRACE_MS = 10_000;
const REQUEST_TIMEOUT_MS = 15_000;
const RECONNECT_DELAY_MS = 2_000;
const DEFAULT_DISCONNECT_TIMEOUT_S = 30;
const DEFAULT_CONNECTION_TIMEOUT_S = 110;
/**
 * A poll answered without messages before half its hold time has passed was not held: a portal,
 * a gateway or a broken server answering at once. The next one waits, longer each time.
 */
const FIRST_EMPTY_POLL_PAUSE_MS = 1_000;
const LONGEST_EMPTY_POLL_PAUSE_MS = 30_000;

interface Negotiation {
  ConnectionId: string;
  ConnectionToken: string;
  DisconnectTimeout?: number;
  ConnectionTimeout?: number;
}

type Listeners = { [K in keyof HubConnectionSignals]: HubConnectionSignals[K][] };

function hubError(message: string, status?: number, responseText?: string): HubClientError {
  const error = new Error(message) as HubClientError;
  if (status !== undefined) error.status = status;
  if (responseText !== undefined) error.responseText = responseText;
  return error;
}

function parseNegotiation(body: unknown): Negotiation {
  if (
    !isRecord(body) ||
    typeof body.ConnectionId !== 'string' ||
    typeof body.ConnectionToken !== 'string'
  ) {
    throw hubError('The hub answered negotiation with a body it cannot use');
  }
  return {
    ConnectionId: body.ConnectionId,
    ConnectionToken: body.ConnectionToken,
    DisconnectTimeout:
      typeof body.DisconnectTimeout === 'number' ? body.DisconnectTimeout : undefined,
    ConnectionTimeout:
      typeof body.ConnectionTimeout === 'number' ? body.ConnectionTimeout : undefined,
  };
}

/**
 * A client of the classic hub protocol over long polling: negotiate, connect, start, then one
 * held poll after another; calls go out as sends whose answers carry their results; a lost poll
 * is followed by reconnect requests until the server's disconnect timeout has passed.
 */
export class LongPollingHubConnection implements HubConnection {
  qs: Record<string, string> = {};
  private connectionId: string | null = null;
  private token: string | null = null;
  private transport: string | null = null;
  private currentState: HubConnectionState = HubConnectionStates.disconnected;
  private readonly hubs = new Map<string, Map<string, ((...args: unknown[]) => void)[]>>();
  private readonly listeners: Listeners = {
    connectionSlow: [],
    received: [],
    stateChanged: [],
    reconnecting: [],
    reconnected: [],
    disconnected: [],
    starting: [],
    error: [],
  };
  private messageId: string | null = null;
  private nextInvocationId = 0;
  private disconnectTimeoutMs = DEFAULT_DISCONNECT_TIMEOUT_S * 1000;
  private pollTimeoutMs = DEFAULT_CONNECTION_TIMEOUT_S * 1000 + POLL_GRACE_MS;
  /** How long the server holds a poll that has nothing to bring. */
  private pollHoldMs = DEFAULT_CONNECTION_TIMEOUT_S * 1000;
  /** The wait before the next poll after the last one came back empty at once; 0 otherwise. */
  private emptyPollPauseMs = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  /** Every request in flight, so that `stop` can end them all. */
  private readonly inFlight = new Set<AbortController>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private stopped = false;

  constructor(private readonly url: string) {}

  get id(): string | null {
    return this.connectionId;
  }

  get transportName(): string | null {
    return this.transport;
  }

  get state(): HubConnectionState {
    return this.currentState;
  }

  createHubProxy(hubName: string): HubProxy {
    const name = hubName.toLowerCase();
    const handlers = this.hubs.get(name) ?? new Map<string, ((...args: unknown[]) => void)[]>();
    this.hubs.set(name, handlers);
    return {
      on: (event, handler) => {
        const key = event.toLowerCase();
        handlers.set(key, [...(handlers.get(key) ?? []), handler]);
      },
      invoke: (method, ...args) => this.invoke(hubName, method, args),
    };
  }

  on<K extends keyof HubConnectionSignals>(signal: K, listener: HubConnectionSignals[K]): void {
    (this.listeners[signal] as HubConnectionSignals[K][]).push(listener);
  }

  async start(_options: HubStartOptions = {}): Promise<void> {
    if (this.started) throw hubError('A hub connection starts once');
    this.started = true;
    this.setState(HubConnectionStates.connecting);
    this.raise('starting');
    try {
      const negotiation = parseNegotiation(await this.request('GET', 'negotiate', {}));
      this.connectionId = negotiation.ConnectionId;
      this.token = negotiation.ConnectionToken;
      if (negotiation.DisconnectTimeout !== undefined) {
        this.disconnectTimeoutMs = negotiation.DisconnectTimeout * 1000;
      }
      if (negotiation.ConnectionTimeout !== undefined) {
        this.pollHoldMs = negotiation.ConnectionTimeout * 1000;
        this.pollTimeoutMs = this.pollHoldMs + POLL_GRACE_MS;
      }
      this.transport = TRANSPORT;
      this.takeFrames(await this.request('GET', 'connect', { transport: TRANSPORT }));
      const started = await this.request('GET', 'start', { transport: TRANSPORT });
      if (!isRecord(started) || started.Response !== 'started') {
        throw hubError('The hub did not confirm the start');
      }
    } catch (error) {
      const failure = this.stopped ? hubError('The connection was stopped') : asHubError(error);
      if (!this.stopped) {
        this.raise('error', failure);
        this.stop();
      }
      throw failure;
    }
    if (this.stopped) throw hubError('The connection was stopped');
    this.setState(HubConnectionStates.connected);
    this.poll();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
    if (this.token !== null) {
      // Tells the server the device has gone; nobody waits for its answer.
      this.request('POST', 'abort', { transport: TRANSPORT }).catch(() => undefined);
    }
    const wasOpen = this.currentState !== HubConnectionStates.disconnected;
    this.setState(HubConnectionStates.disconnected);
    if (wasOpen) this.raise('disconnected');
  }

  private async invoke(hub: string, method: string, args: unknown[]): Promise<unknown> {
    if (this.stopped || this.currentState !== HubConnectionStates.connected) {
      throw hubError('The connection must be started before a hub method is called');
    }
    const id = String(this.nextInvocationId++);
    const data = JSON.stringify({ H: hub, M: method, A: args, I: id });
    const answer = await this.request(
      'POST',
      'send',
      { transport: TRANSPORT },
      `data=${encodeURIComponent(data)}`,
    );
    if (!isRecord(answer) || answer.I !== id) {
      throw hubError(`The hub answered ${method} with a body it cannot use`);
    }
    if (answer.E !== undefined && answer.E !== null) {
      throw hubError(typeof answer.E === 'string' ? answer.E : `${method} failed on the hub`);
    }
    return answer.R;
  }

  /** One poll at a time: the next goes once this one has ended, or after its pause. */
  private poll(): void {
    if (this.stopped) return;
    const sentAt = Date.now();
    this.request('POST', 'poll', { transport: TRANSPORT }, undefined, this.pollTimeoutMs).then(
      (answer) => {
        if (this.stopped) return;
        const held = Date.now() - sentAt >= this.pollHoldMs / 2;
        const brought = isRecord(answer) && Array.isArray(answer.M) && answer.M.length > 0;
        if (!this.takeFrames(answer)) return;
        this.emptyPollPauseMs =
          held || brought
            ? 0
            : Math.min(
                Math.max(this.emptyPollPauseMs * 2, FIRST_EMPTY_POLL_PAUSE_MS),
                LONGEST_EMPTY_POLL_PAUSE_MS,
              );
        if (this.emptyPollPauseMs === 0) {
          this.poll();
          return;
        }
        this.pollTimer = setTimeout(() => {
          this.pollTimer = null;
          this.poll();
        }, this.emptyPollPauseMs);
      },
      (error: unknown) => {
        if (this.stopped) return;
        this.raise('error', asHubError(error));
        this.beginReconnecting();
      },
    );
  }

  private beginReconnecting(): void {
    this.setState(HubConnectionStates.reconnecting);
    this.raise('reconnecting');
    const deadline = Date.now() + this.disconnectTimeoutMs;
    const attempt = () => {
      this.retryTimer = null;
      if (this.stopped) return;
      this.request('GET', 'reconnect', { transport: TRANSPORT }).then(
        (answer) => {
          if (this.stopped) return;
          this.setState(HubConnectionStates.connected);
          this.raise('reconnected');
          if (this.takeFrames(answer)) this.poll();
        },
        (error: unknown) => {
          if (this.stopped) return;
          const failure = asHubError(error);
          this.raise('error', failure);
          // A server that answers and refuses has forgotten this connection: no retry helps.
          const refused = failure.status !== undefined && failure.status < 500;
          if (refused || Date.now() + RECONNECT_DELAY_MS > deadline) this.stop();
          else this.retryTimer = setTimeout(attempt, RECONNECT_DELAY_MS);
        },
      );
    };
    this.retryTimer = setTimeout(attempt, RECONNECT_DELAY_MS);
  }

  /** Hands on the frames of a poll-like answer; false when the server ended the connection. */
  private takeFrames(answer: unknown): boolean {
    if (!isRecord(answer)) return true;
    if (typeof answer.C === 'string') this.messageId = answer.C;
    const frames = Array.isArray(answer.M) ? answer.M : [];
    for (const frame of frames) {
      if (this.stopped) return false;
      if (!isRecord(frame) || typeof frame.H !== 'string' || typeof frame.M !== 'string') continue;
      const event: HubEventFrame = {
        hub: frame.H,
        method: frame.M,
        args: Array.isArray(frame.A) ? frame.A : [],
      };
      this.raise('received', event);
      const handlers = this.hubs.get(event.hub.toLowerCase())?.get(event.method.toLowerCase());
      for (const handler of handlers ?? []) handler(...event.args);
    }
    if (answer.D === 1 || answer.D === true) {
      this.stop();
      return false;
    }
    return !this.stopped;
  }

  private async request(
    method: 'GET' | 'POST',
    verb: string,
    params: Record<string, string>,
    body?: string,
    timeoutMs = REQUEST_TIMEOUT_MS,
  ): Promise<unknown> {
    const query = new URLSearchParams({
      ...params,
      clientProtocol: CLIENT_PROTOCOL,
      connectionData: JSON.stringify([...this.hubs.keys()].map((name) => ({ name }))),
      ...(this.token === null ? {} : { connectionToken: this.token }),
      ...(this.messageId === null || (verb !== 'poll' && verb !== 'reconnect')
        ? {}
        : { messageId: this.messageId }),
      ...this.qs,
    });
    const controller = new AbortController();
    const ending = verb === 'abort';
    if (!ending) this.inFlight.add(controller);
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${this.url}${PROTOCOL_PATH}/${verb}?${query.toString()}`, {
        method,
        signal: controller.signal,
        ...(method === 'POST'
          ? {
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
              body: body ?? (this.messageId === null ? '' : `messageId=${this.messageId}`),
            }
          : {}),
      });
      const text = await response.text();
      if (!response.ok) {
        throw hubError(
          `The hub refused ${verb} with status ${response.status}`,
          response.status,
          text,
        );
      }
      if (text === '') return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw hubError(`The hub answered ${verb} with text that is not JSON`);
      }
    } catch (error) {
      if (controller.signal.aborted && !this.stopped) {
        throw hubError(`The hub did not answer ${verb} in time`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  private setState(newState: HubConnectionState): void {
    const oldState = this.currentState;
    if (oldState === newState) return;
    this.currentState = newState;
    this.raise('stateChanged', { oldState, newState });
  }

  private raise<K extends keyof HubConnectionSignals>(
    signal: K,
    ...args: Parameters<HubConnectionSignals[K]>
  ): void {
    for (const listener of this.listeners[signal]) {
      (listener as (...a: Parameters<HubConnectionSignals[K]>) => void)(...args);
    }
  }
}

function asHubError(error: unknown): HubClientError {
  if (error instanceof Error) return error as HubClientError;
  return hubError(String(error));
}
