/** The hub client's connection states, numbered as the classic hub protocol numbers them. */
export const HubConnectionStates = {
  connecting: 0,
  connected: 1,
  reconnecting: 2,
  disconnected: 4,
} as const;

export type HubConnectionState = (typeof HubConnectionStates)[keyof typeof HubConnectionStates];

/** A failure of the hub client: its message, and what the server answered when it answered. */
export interface HubClientError extends Error {
  /** The HTTP status of a refused request; absent when no answer came. */
  status?: number;
  /** The body of a refused request, as text. */
  responseText?: string;
}

/** One frame the server pushed: a hub event, as the connection's received signal shows it. */
export interface HubEventFrame {
  hub: string;
  method: string;
  args: unknown[];
}

/** The connection's own signals, raised on the script thread. */
export interface HubConnectionSignals {
  connectionSlow(): void;
  received(frame: HubEventFrame): void;
  stateChanged(change: { oldState: number; newState: number }): void;
  reconnecting(): void;
  reconnected(): void;
  /** Also raised when `stop` ends the connection. */
  disconnected(): void;
  starting(): void;
  error(error: HubClientError): void;
}

export interface HubStartOptions {
  /** Only long polling is spoken; absent lets the client choose, which gives the same. */
  transport?: 'longPolling';
}

/** One hub on a connection: its events and its methods. */
export interface HubProxy {
  /** Adds a handler for a server event; events without a handler are dropped. */
  on(event: string, handler: (...args: unknown[]) => void): void;
  /** Calls a hub method; completes with its result, fails with its error or the connection's. */
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** One connection to a hub server at an address, over the classic hub protocol. */
export interface HubConnection {
  /** Query-string parameters sent with every request (the access token, for instance). */
  qs: Record<string, string>;
  /** The connection id the server gave at negotiation; null before. */
  readonly id: string | null;
  /** The transport's name once started ("longPolling"); null before. */
  readonly transportName: string | null;
  readonly state: HubConnectionState;
  /** Proxies must be made before `start`: the hubs are named at negotiation. */
  createHubProxy(hubName: string): HubProxy;
  on<K extends keyof HubConnectionSignals>(signal: K, listener: HubConnectionSignals[K]): void;
  start(options?: HubStartOptions): Promise<void>;
  /** Ends the connection, tells the server, and raises disconnected; a stopped one stays stopped. */
  stop(): void;
}

export interface HubClientPlatform {
  createHubConnection(url: string): HubConnection;
}
