/*
 * Answers the app's pings, tells the time of a clock that can be moved, and accepts log entries
 * and staff feedback. The clock is the machine's time plus an offset kept per back office:
 * handleServiceStatusControl sets it, serverTime applies it and resetServiceStatusData removes it.
 * The two posting routes check the user token before the body and store nothing of what they
 * accept.
 */
import type { BackOffice } from '../backOffice';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { apiError } from './apiError';

/** The path segments of the services whose pings the app sends. */
export const PINGED_SERVICES = [
  'Aislo/api',
  'DataQuery/api',
  'DashboardControl/api',
  'ItemDeliveryInformation/api',
  'StockProcess',
];

export const SERVER_LOG_PATH = '/Aislo/api/v1/logging/log';
export const STAFF_FEEDBACK_PATH = '/Aislo/api/v1/staffFeedback/submit';

// How far the stand-in's clock runs ahead of the real one (negative: behind), per back office.
const clockOffsets = new WeakMap<BackOffice, number>();

export function resetServiceStatusData(office: BackOffice): void {
  // Without an entry the offset counts as 0, so the clock is back on real time.
  clockOffsets.delete(office);
}

/** The stand-in's clock, in milliseconds: the real one moved by the offset the tests set. */
export function serverTime(office: BackOffice): number {
  return Date.now() + (clockOffsets.get(office) ?? 0);
}

// A JSON text, quoted: a bare string reply would go out as plain text.
function serverNow(office: BackOffice): Reply {
  const now = new Date(serverTime(office)).toISOString();
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(now),
  };
}

function hasUserToken({ headers, office }: RouteContext): boolean {
  // Needs the exact word Bearer, one space and at least one more character. A missing header is
  // read as empty text and fails the match.
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  // A token known to the office but issued to something other than a user is refused too.
  return match !== null && office.accessTokenSubject(match[1])?.kind === 'user';
}

/**
 * Gives null for a body that is not JSON, failed to parse or is not a record, so the handlers can
 * treat all three as one bad request.
 */
function jsonObjectBody(ctx: RouteContext): Record<string, unknown> | null {
  const { body } = ctx;
  return body.kind === 'json' && body.error === undefined && isRecord(body.value)
    ? body.value
    : null;
}

/**
 * Each service gets two addresses, so the five services make ten routes. They need no token.
 */
const pingRoutes: Route[] = PINGED_SERVICES.flatMap((service) => [
  { method: 'GET', pattern: `/${service}/serverInformation/hi`, handler: () => json(200, {}) },
  { method: 'GET', pattern: `/${service}/ping`, handler: () => json(200, {}) },
]);

export const serviceStatusRoutes: Route[] = [
  ...pingRoutes,
  {
    method: 'GET',
    pattern: '/Aislo/api/serverInformation/now',
    handler: ({ office }) => serverNow(office),
  },
  { method: 'GET', pattern: '/Aislo/api/ping/time', handler: ({ office }) => serverNow(office) },
  {
    method: 'POST',
    pattern: SERVER_LOG_PATH,
    handler: (ctx): Reply => {
      if (!hasUserToken(ctx))
        return apiError(401, 'Unauthorized', 'A valid user token is required');
      const body = jsonObjectBody(ctx);
      if (
        body === null ||
        typeof body.logId !== 'string' ||
        typeof body.logLevel !== 'string' ||
        typeof body.logMessage !== 'string' ||
        typeof body.whenOccurred !== 'string'
      ) {
        return apiError(
          400,
          'InvalidRequest',
          'logId, logLevel, logMessage and whenOccurred are texts',
        );
      }
      // The entry is only checked for its shape; the reply has no body.
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: STAFF_FEEDBACK_PATH,
    handler: (ctx): Reply => {
      if (!hasUserToken(ctx))
        return apiError(401, 'Unauthorized', 'A valid user token is required');
      const body = jsonObjectBody(ctx);
      if (
        body === null ||
        typeof body.userIsHappy !== 'boolean' ||
        typeof body.userComment !== 'string' ||
        typeof body.userEmailAddress !== 'string' ||
        typeof body.aisloAppVersion !== 'string' ||
        typeof body.aisloAppOSVersion !== 'string'
      ) {
        return apiError(400, 'InvalidRequest', 'Expected a staff feedback record');
      }
      return json(200, { submitted: true });
    },
  },
];

/** `PUT server-clock` with `{ offsetMs }`: the clock addresses answer that far from now. */
export function handleServiceStatusControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  // Null tells the caller that the key does not belong here, as opposed to a refusal, which is a
  // reply.
  if (key !== 'PUT server-clock') return null;
  const offset = body.offsetMs;
  // NaN or an infinite offset would spread into each later serverTime result and break the date
  // text.
  if (typeof offset !== 'number' || !Number.isFinite(offset)) {
    return json(400, { error: 'offsetMs must be a number of milliseconds' });
  }
  // Replaces the earlier offset instead of adding to it: sending 60000 twice leaves the clock one
  // minute ahead.
  clockOffsets.set(office, offset);
  return json(200, { offsetMs: offset });
}
