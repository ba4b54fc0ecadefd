/*
 * Runs an HTTP server on the loopback address that answers for a set of back-office services. One
 * core object handles the incoming requests: it splits off control calls, push polls and static
 * files, then logs the request, asks the rules for a delay or a failure, and lets what remains
 * reach the chat hub or the route table. The office, the rules, the idempotency store and the
 * request log live on that core, so control calls and service calls work on the same state. A
 * reset clears that state while the server keeps listening; a stop also ends timers and held
 * connections so that closing can finish.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BackOffice } from './backOffice';
import { CHAT_HUB_PREFIX, chatHubOf } from './chatHub';
import { handleControl } from './control';
import { loadFixtures } from './fixtures';
import { headerRecord, parseBody, parseQuery, readBody, type Reply, send } from './http';
import { type Admission, IdempotencyStore, idempotencyKeyOf } from './idempotency';
import type { LoggedRequest, RequestOutcome } from './requestLog';
import { PUSH_SERVICE_PREFIX, pushServiceOf } from './pushService';
import { matchRoute, type Route } from './router';
import { aisloRoutes, resetAisloData } from './routes/aislo';
import { apiError } from './routes/apiError';
import { authenticationRoutes } from './routes/authentication';
import { dashboardRoutes, resetDashboardData } from './routes/dashboard';
import { dataQueryRoutes, resetDataQueryData } from './routes/dataQuery';
import { localisationRoutes } from './routes/localisation';
import { itemDeliveryRoutes, resetItemDeliveryData } from './routes/itemDelivery';
import { locationsRoutes, resetLocationsData } from './routes/locations';
import { loggingRoutes } from './routes/logging';
import { notifyRoutes, resetNotifyData } from './routes/notify';
import { requestHelpRoutes, resetRequestHelpData } from './routes/requestHelp';
import { requestManagerRoutes, resetRequestManagerData } from './routes/requestManager';
import { bookingsRoutes } from './routes/bookings';
import { focusItemsRoutes, resetFocusItemsData } from './routes/focusItems';
import { sessionsRoutes } from './routes/sessions';
import { resetSeatsData, seatsRoutes } from './routes/seats';
import { resetServiceStatusData, serviceStatusRoutes } from './routes/serviceStatus';
import { resetStocktakeData, stocktakeRoutes } from './routes/stocktake';
import { settingsRoutes } from './routes/settings';
import { resetSettingWritesData, settingWritesRoutes } from './routes/settingWrites';
import { Rules } from './rules';
import { sendSpoiled } from './spoiledAnswers';
import { serveStatic } from './static';

export type { LoggedRequest, RequestOutcome };

export const CONTROL_PREFIX = '/__control/';

/**
 * Bounds the number of entries, not their size; each entry keeps both the parsed and the raw body.
 */
const MAX_LOGGED_REQUESTS = 5000;

/** First path segments of the back office's services; other GET paths may be the web app's. */
export const SERVICE_ROOTS = [
  'authentication',
  'Aislo',
  'Localisation',
  'DataQuery',
  'DashboardControl',
  'ItemDeliveryInformation',
  'StockProcess',
];

/**
 * Searched once to stop static files from shadowing a route, when a static folder is set, and
 * again to find the handler.
 */
const ROUTES: Route[] = [
  ...authenticationRoutes,
  ...settingsRoutes,
  ...localisationRoutes,
  ...loggingRoutes,
  ...aisloRoutes,
  ...serviceStatusRoutes,
  ...sessionsRoutes,
  ...bookingsRoutes,
  ...settingWritesRoutes,
  ...seatsRoutes,
  ...itemDeliveryRoutes,
  ...notifyRoutes,
  ...requestManagerRoutes,
  ...requestHelpRoutes,
  ...locationsRoutes,
  ...stocktakeRoutes,
  ...dashboardRoutes,
  ...dataQueryRoutes,
  ...focusItemsRoutes,
];

/** Headers the app sends; a preflight is granted these and whatever else it asks for. */
const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'correlationId',
  'Idempotency-Key',
  'morvaCinemaId',
  'morvaTenantId',
  'morvaClientId',
  'morvaRequestId',
  'assertion',
  'pragma',
  'cache-control',
];

export interface DevServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** A folder served at "/" (the web export), with index.html for unknown non-service paths. */
  staticDir?: string;
}

/**
 * The port here is the one really bound, so it can be used even when 0 was asked for.
 */
export interface DevServer {
  url: string;
  host: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Echoes the caller's origin, or "*" when it sends none. Vary keeps a cache from giving one
 * origin's answer to another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

/**
 * Merges the fixed header list with what the browser asks for, comparing without regard to case.
 * Asked for "accept, X-Trace", it drops "accept" because "Accept" is already listed, and appends
 * "X-Trace".
 */
function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const asked = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...asked]
      .filter((h, i, all) => all.findIndex((o) => o.toLowerCase() === h.toLowerCase()) === i)
      .join(', '),
  };
  // A browser may ask this before it lets a page reach a loopback address, and it blocks the
  // request unless the answer grants it.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

/**
 * The path starts with a slash, so splitting "/Aislo/api/ping" gives an empty string first and
 * "Aislo" at index 1. The comparison is exact, so "/aislo/x" is no service path.
 */
function isServicePath(path: string): boolean {
  const first = path.split('/')[1] ?? '';
  return (
    SERVICE_ROOTS.includes(first) ||
    path.startsWith(CONTROL_PREFIX) ||
    path.startsWith(PUSH_SERVICE_PREFIX)
  );
}

export class DevServerCore {
  readonly office = new BackOffice(loadFixtures());
  readonly rules = new Rules();
  readonly idempotency = new IdempotencyStore();
  /**
   * A reset replaces this array instead of emptying it, so code that must see new entries has to
   * read the property again.
   */
  requests: LoggedRequest[] = [];
  /**
   * Not set back by a reset: numbers keep rising for the life of the core, so a seq is not an
   * index into the log.
   */
  private nextSeq = 1;
  /**
   * Responses left open on purpose. Each removes itself when its connection closes.
   */
  private held = new Set<ServerResponse>();
  private timers = new Set<NodeJS.Timeout>();

  constructor(private readonly staticDir?: string) {}

  /**
   * The office object is kept and reset in place, because the route data and the push and chat
   * services are looked up by it. Running delays are not cancelled: such a request goes on
   * afterwards and writes its outcome to an entry that has left the log.
   */
  reset(): void {
    this.office.reset();
    resetAisloData(this.office);
    resetServiceStatusData(this.office);
    resetSettingWritesData(this.office);
    resetSeatsData(this.office);
    resetItemDeliveryData(this.office);
    resetNotifyData(this.office);
    resetRequestManagerData(this.office);
    resetRequestHelpData(this.office);
    pushServiceOf(this.office).reset();
    chatHubOf(this.office).reset();
    resetLocationsData(this.office);
    resetStocktakeData(this.office);
    resetDashboardData(this.office);
    resetDataQueryData(this.office);
    resetFocusItemsData(this.office);
    this.rules.clear();
    this.idempotency.clear();
    this.requests = [];
    this.releaseHeld();
  }

  /** Held requests end the way a server that died mid-request ends them: the connection drops. */
  releaseHeld(): void {
    for (const res of this.held) res.socket?.destroy();
    this.held.clear();
  }

  /**
   * A cleared delay never resolves, so a request sleeping at this moment does not go on to be
   * answered; its connection is cut when the server closes.
   */
  stop(): void {
    this.releaseHeld();
    pushServiceOf(this.office).close();
    chatHubOf(this.office).restart();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The order of the branches matters: each one that returns early keeps the request from the
   * steps below it, such as logging, rules and idempotency.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    // Control calls come before the rules, so a rule that takes the server offline cannot block
    // the call that lifts it.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (method === 'OPTIONS') return send(res, { status: 204 }, preflightHeaders(req));
      const body = parseBody(req.headers['content-type'], await readBody(req));
      const reply = handleControl(this, method, path.slice(CONTROL_PREFIX.length), url, body);
      return send(res, reply, corsHeaders(req));
    }

    // The stand-in push service: not the back office, so no rules and no request log.
    if (path.startsWith(PUSH_SERVICE_PREFIX)) {
      if (method === 'OPTIONS') return send(res, { status: 204 }, preflightHeaders(req));
      // Decoding comes before the checks, so "a%2Fb" counts as containing a slash and gets 404. A
      // malformed escape throws, and the caller of this method turns that into a 500.
      const token = decodeURIComponent(path.slice(PUSH_SERVICE_PREFIX.length));
      if (method !== 'GET' || token === '' || token.includes('/')) {
        return send(
          res,
          apiError(404, 'NotFound', `Nothing is served at ${path}`),
          corsHeaders(req),
        );
      }
      // The response stays open after this method returns, until the push service calls back with
      // the deliveries.
      pushServiceOf(this.office).poll(token, res, (deliveries) =>
        send(res, { status: 200, body: { deliveries } }, corsHeaders(req)),
      );
      return;
    }

    // serveStatic stands last because it may write the response. A known path with the wrong
    // method is not 'none', so it still gets its 405 rather than a page, and an unknown service
    // path gets a JSON 404.
    if (
      this.staticDir !== undefined &&
      !isServicePath(path) &&
      matchRoute(ROUTES, method, path).kind === 'none' &&
      serveStatic(this.staticDir, req, res)
    ) {
      return;
    }

    // An OPTIONS request without this header is no preflight and goes to the route table like
    // other methods.
    const preflight =
      method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
    const body = preflight
      ? parseBody(undefined, Buffer.alloc(0))
      : parseBody(req.headers['content-type'], await readBody(req));
    const requestHeaders = headerRecord(req);
    const idempotencyKey = preflight ? null : idempotencyKeyOf(method, requestHeaders);
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      receivedAt: new Date().toISOString(),
      method,
      path,
      query: parseQuery(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: requestHeaders,
      bodyType: body.kind,
      body: body.value,
      rawBody: body.raw,
      outcome: 'pending',
      status: null,
      idempotencyKey,
      idempotency: null,
    };
    // Logged before rules and delays run, so a request that is still waiting can already be seen
    // as 'pending'. The steps below change this same object.
    this.requests.push(entry);
    // A long `npm start` session must not grow without end; tests read far fewer than this.
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.shift();

    // A preflight is judged by the method it asks for, so a rule on POST is matched against the
    // preflight of that POST too.
    const askedMethod = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
    const decision = this.rules.decide(
      preflight ? askedMethod : method,
      path,
      preflight,
      entry.query,
    );
    const answer = decision.answer;
    // A write that reaches the service holds its key from its arrival: a repeat that comes while
    // the first is still being answered (slowed by a delay rule) must not be applied beside it.
    let admission: Admission | null = null;
    // A request that a rule fails or cuts off does not claim its key, so the retry after it still
    // counts as the first. The second argument lets the store tell a true repeat from the same key
    // sent with another method, path or body.
    if (idempotencyKey !== null && answer === null) {
      admission = this.idempotency.admit(idempotencyKey, `${method} ${path}\n${body.raw}`);
      entry.idempotency = admission.kind;
    }
    // The delay applies before each kind of answer, so a request about to be dropped or held waits
    // first as well.
    if (decision.delayMs > 0) await this.sleep(decision.delayMs);

    if (answer?.type === 'offline') {
      // Both modes begin an answer and spoil it; a response that stays open is handed back to be
      // tracked. With 'hang', nothing is sent at all.
      if (answer.mode === 'stall' || answer.mode === 'reset') {
        entry.outcome = answer.mode === 'stall' ? 'held' : 'dropped';
        sendSpoiled(answer.mode, req, res, corsHeaders(req), (held) => {
          this.held.add(held);
          held.on('close', () => this.held.delete(held));
        });
      } else if (answer.mode === 'hang') {
        entry.outcome = 'held';
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
      } else {
        entry.outcome = 'dropped';
        req.socket.destroy();
      }
      return;
    }

    // A status rule still applies to the hub: such a request skips this branch and gets the
    // simulated answer below.
    if (!preflight && answer?.type !== 'status' && path.startsWith(CHAT_HUB_PREFIX)) {
      // The hub answers in its own time: a poll is held until something is pushed to it.
      entry.outcome = 'held';
      chatHubOf(this.office).handle({
        method,
        verb: path.slice(CHAT_HUB_PREFIX.length),
        query: url.searchParams,
        body,
        res,
        // Runs possibly long after this method has returned, and moves the log entry from 'held'
        // to 'answered'.
        send: (reply) => {
          entry.outcome = 'answered';
          entry.status = reply.status;
          send(res, reply, corsHeaders(req));
        },
      });
      return;
    }

    let reply: Reply;
    let headers = corsHeaders(req);
    // Checked before the status rule, so a simulated 500 reaches the page as a 500 and not as a
    // failed preflight.
    if (preflight) {
      reply = { status: 204 };
      headers = preflightHeaders(req);
    } else if (answer?.type === 'status') {
      reply = {
        status: answer.status,
        headers: answer.headers,
        body: answer.body === undefined ? simulatedFailureBody(path, answer.status) : answer.body,
      };
    } else {
      reply = this.answerWrite(admission, idempotencyKey, () =>
        this.route(method, path, url, entry.headers, body),
      );
    }
    entry.status = reply.status;
    // By now the write has been applied and its reply given to the store; the client alone does
    // not learn of it. A repeat with the same key can then be answered without a second write.
    if (decision.loseAnswer) {
      entry.outcome = 'answerLost';
      sendSpoiled('reset', req, res, headers, () => undefined);
      return;
    }
    entry.outcome = 'answered';
    send(res, reply, headers);
  }

  /**
   * The service's answer, held to the request's idempotency key: a repeat of an applied write is
   * answered as the first was, without applying it again.
   */
  private answerWrite(admission: Admission | null, key: string | null, route: () => Reply): Reply {
    if (admission === null || key === null) return route();
    switch (admission.kind) {
      case 'repeat':
        // Copied so that changes made to this answer cannot reach the reply the admission carries.
        return structuredClone(admission.reply);
      case 'inProgress':
        return apiError(409, 'IdempotencyKeyInUse', 'A request with this key is being answered');
      case 'mismatch':
        return apiError(422, 'IdempotencyKeyReused', 'This key was sent with another request');
      // The reply goes to the store whatever its status, including the 500 that route makes of a
      // thrown error.
      case 'first': {
        const reply = route();
        this.idempotency.answered(key, reply);
        return reply;
      }
    }
  }

  private route(
    method: string,
    path: string,
    url: URL,
    headers: Record<string, string>,
    body: ReturnType<typeof parseBody>,
  ): Reply {
    const match = matchRoute(ROUTES, method, path);
    if (match.kind === 'wrongMethod') {
      return {
        ...apiError(405, 'MethodNotAllowed', `${method} is not served at ${path}`),
        headers: { Allow: match.allowed.join(', ') },
      };
    }
    if (match.kind === 'none') return apiError(404, 'NotFound', `Nothing is served at ${path}`);
    // Caught here rather than by the caller, so that the log entry still gets its status and the
    // CORS headers are sent.
    try {
      return match.handler({
        method,
        path,
        params: match.params,
        query: parseQuery(url.searchParams),
        headers,
        body,
        office: this.office,
      });
    } catch (error) {
      return apiError(500, 'InternalError', String(error));
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

/**
 * Authentication paths get the OAuth error shape, others the services' own. A 503 under "/Aislo/"
 * reads "Simulated failure 503" in errorCodeDescription; a 204 gives an empty object.
 */
function simulatedFailureBody(path: string, status: number): unknown {
  if (status < 400) return {};
  const description = `Simulated failure ${status}`;
  return path.startsWith('/authentication/')
    ? { error: 'simulated_failure', error_description: description }
    : { errorCode: 'SimulatedFailure', errorCodeDescription: description };
}

/**
 * Rejects if the port cannot be bound. The error listener is removed once listening, so a later
 * server error is not swallowed by a promise already settled.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the stand-in back office on 127.0.0.1. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const core = new DevServerCore(options.staticDir);
  const server = createServer((req, res) => {
    core.handle(req, res).catch((error: unknown) => {
      // Once headers are out, a second status cannot be sent, so cutting the connection is the way
      // left to show the failure.
      if (!res.headersSent) send(res, apiError(500, 'InternalError', String(error)), {});
      else res.destroy();
    });
  });
  const port = await listen(server, options.port ?? 0);
  return {
    url: `http://127.0.0.1:${port}`,
    host: '127.0.0.1',
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections and calls back when the open ones have ended. Cutting
        // those right after it keeps idle or waiting clients from delaying the callback.
        core.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
