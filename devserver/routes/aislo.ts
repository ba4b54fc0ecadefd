import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR, type JsonRecord } from '../fixtures';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { apiError } from './apiError';

/** What the application service knows of one staff user. */
export interface AisloUser {
  permissions: unknown;
  features: unknown;
  details: unknown;
  /** Answers "user/permissions" with this status instead (401 ends the app's session). */
  permissionsStatus?: number;
}

interface AisloFixtures {
  serverSettings: JsonRecord;
  users: Record<string, AisloUser>;
}

function loadAisloFixtures(): AisloFixtures {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'aisloUsers.json'), 'utf8'));
  if (!isRecord(raw) || !isRecord(raw.serverSettings) || !isRecord(raw.users)) {
    throw new Error('fixture aisloUsers.json: expected serverSettings and users');
  }
  const users: Record<string, AisloUser> = {};
  for (const [userNumber, user] of Object.entries(raw.users)) {
    if (!isRecord(user)) throw new Error(`fixture aisloUsers.json: user ${userNumber}`);
    users[userNumber] = {
      permissions: user.permissions,
      features: user.features,
      details: user.details,
      ...(typeof user.permissionsStatus === 'number'
        ? { permissionsStatus: user.permissionsStatus }
        : {}),
    };
  }
  return {
    serverSettings: raw.serverSettings,
    users,
  };
}

const FIXTURES = loadAisloFixtures();

/** One run's application data per back office; a reset goes back to the fixtures. */
const data = new WeakMap<BackOffice, AisloFixtures>();

function dataOf(office: BackOffice): AisloFixtures {
  let current = data.get(office);
  if (current === undefined) {
    current = structuredClone(FIXTURES);
    data.set(office, current);
  }
  return current;
}

export function resetAisloData(office: BackOffice): void {
  data.delete(office);
}

/** Writes one of the configuration-based server settings, as the settings writes do. */
export function setAisloServerSetting(office: BackOffice, name: string, value: unknown): void {
  const settings = dataOf(office).serverSettings;
  const configuration = isRecord(settings.configurationServiceBasedSettings)
    ? settings.configurationServiceBasedSettings
    : {};
  settings.configurationServiceBasedSettings = { ...configuration, [name]: value };
}

/** What the application service holds of a user now, control changes included. */
export function aisloUserOf(office: BackOffice, userNumber: number): AisloUser | undefined {
  return dataOf(office).users[String(userNumber)];
}

/** The user number of a live user token in the Authorization header, or null. */
export function signedInUser({ headers, office }: RouteContext): number | null {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  if (match === null) return null;
  const subject = office.accessTokenSubject(match[1]);
  return subject?.kind === 'user' ? subject.userNumber : null;
}

function forUser(answer: (user: AisloUser, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) return apiError(401, 'Unauthorized', 'A valid user token is required');
    const user = dataOf(ctx.office).users[String(userNumber)];
    if (user === undefined) return apiError(404, 'UserNotFound', `No user ${userNumber}`);
    return answer(user, ctx);
  };
}

export const AISLO_SETTINGS_PATH = '/Aislo/api/v1/setting';

export const aisloRoutes: Route[] = [
  {
    // Read before anyone is known to the application service: no token is asked for.
    method: 'GET',
    pattern: AISLO_SETTINGS_PATH,
    handler: ({ office, headers }) =>
      json(200, {
        ...dataOf(office).serverSettings,
        cinemaCdnAddress: `http://${headers.host ?? '127.0.0.1'}/cinema-cdn/`,
      }),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/user/permissions',
    handler: forUser((user) =>
      user.permissionsStatus === undefined
        ? json(200, user.permissions)
        : apiError(user.permissionsStatus, 'Refused', 'The user token was refused'),
    ),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/feature/myfeatures',
    handler: forUser((user) => json(200, user.features)),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/user/details',
    handler: forUser((user) => json(200, user.details)),
  },
];

/**
 * The settings control: "GET aislo/settings" reads what "setting" answers (without the picture
 * address, which follows the request's host), "PUT aislo/settings" with `{ settings }` replaces
 * them whole, so a test can drop a key the fixtures carry, and "DELETE aislo/settings" goes back
 * to the fixtures. Null when the route is not one of these.
 */
function handleSettingsControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  switch (key) {
    case 'GET aislo/settings':
      return json(200, { settings: dataOf(office).serverSettings });
    case 'PUT aislo/settings': {
      if (!isRecord(body.settings)) return json(400, { error: 'settings must be an object' });
      dataOf(office).serverSettings = structuredClone(body.settings);
      return json(200, { settings: dataOf(office).serverSettings });
    }
    case 'DELETE aislo/settings':
      dataOf(office).serverSettings = structuredClone(FIXTURES.serverSettings);
      return { status: 204 };
    default:
      return null;
  }
}

/**
 * Control routes of the application data: the settings routes above, and
 * "PUT aislo/users/{userNumber}" with any of `permissions`, `features`, `details` and
 * `permissionsStatus` (null removes it). Null when the route is not one of these.
 */
export function handleAisloControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  const settings = handleSettingsControl(office, key, body);
  if (settings !== null) return settings;
  const match = /^PUT aislo\/users\/(\d+)$/.exec(key);
  if (match === null) return null;
  const users = dataOf(office).users;
  const user: AisloUser = users[match[1]] ?? { permissions: {}, features: [], details: {} };
  for (const field of ['permissions', 'features', 'details'] as const) {
    if (field in body) user[field] = body[field];
  }
  if (body.permissionsStatus === null) delete user.permissionsStatus;
  else if (typeof body.permissionsStatus === 'number')
    user.permissionsStatus = body.permissionsStatus;
  users[match[1]] = user;
  return json(200, user);
}
