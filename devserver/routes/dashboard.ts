import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR, type JsonRecord } from '../fixtures';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { apiError } from './apiError';
import { signedInUser } from './aislo';

// The dashboard control service's per-user data (widget definitions, preferences and widget
// settings) and the cinema operators of the application service. Writes change what later reads
// answer; a reset goes back to the fixtures.

/** What the dashboard control service holds for one user. */
export interface DashboardUser {
  definitions: JsonRecord[];
  preferences: JsonRecord[];
  settings: JsonRecord;
}

interface DashboardFixtures {
  users: Record<string, DashboardUser>;
  defaultSettings: JsonRecord;
  cinemaOperators: JsonRecord[];
}

function loadDashboardFixtures(): DashboardFixtures {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'dashboard.json'), 'utf8'));
  if (
    !isRecord(raw) ||
    !isRecord(raw.widgetDefinitions) ||
    !isRecord(raw.users) ||
    !isRecord(raw.defaultSettings) ||
    !Array.isArray(raw.cinemaOperators)
  ) {
    throw new Error(
      'fixture dashboard.json: expected widgetDefinitions, users, defaultSettings, cinemaOperators',
    );
  }
  const library = raw.widgetDefinitions;
  const users: Record<string, DashboardUser> = {};
  for (const [userNumber, user] of Object.entries(raw.users)) {
    if (!isRecord(user) || !Array.isArray(user.widgets) || !Array.isArray(user.preferences)) {
      throw new Error(`fixture dashboard.json: user ${userNumber}`);
    }
    users[userNumber] = {
      definitions: user.widgets.map((id) => {
        const definition = typeof id === 'string' ? library[id] : undefined;
        if (!isRecord(definition))
          throw new Error(`fixture dashboard.json: no widget ${String(id)}`);
        return definition;
      }),
      preferences: user.preferences as JsonRecord[],
      settings: isRecord(user.settings) ? user.settings : raw.defaultSettings,
    };
  }
  return {
    users,
    defaultSettings: raw.defaultSettings,
    cinemaOperators: raw.cinemaOperators as JsonRecord[],
  };
}

const FIXTURES = loadDashboardFixtures();

const data = new WeakMap<BackOffice, DashboardFixtures>();

function dataOf(office: BackOffice): DashboardFixtures {
  let current = data.get(office);
  if (current === undefined) {
    current = structuredClone(FIXTURES);
    data.set(office, current);
  }
  return current;
}

export function resetDashboardData(office: BackOffice): void {
  data.delete(office);
}

/** A user the fixtures do not name has no widgets, no preferences and the default settings. */
function userOf(office: BackOffice, userNumber: number): DashboardUser {
  const state = dataOf(office);
  const key = String(userNumber);
  state.users[key] ??= {
    definitions: [],
    preferences: [],
    settings: structuredClone(state.defaultSettings),
  };
  return state.users[key];
}

/** A refusal the app shows as a text; never 401 or 403, which would sign the user out. */
function refusal(): Reply {
  return json(400, { languageSection: 'shared', languageCode: 'genericResponseError' });
}

function forUser(answer: (user: DashboardUser, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) return apiError(401, 'Unauthorized', 'A valid user token is required');
    return answer(userOf(ctx.office, userNumber), ctx);
  };
}

/** A saved preference list, or null when an entry is not of its kind. */
function preferenceList(body: unknown, before: JsonRecord[]): JsonRecord[] | null {
  if (!Array.isArray(body)) return null;
  const saved: JsonRecord[] = [];
  for (const entry of body) {
    if (
      !isRecord(entry) ||
      typeof entry.widgetId !== 'string' ||
      typeof entry.enabled !== 'boolean' ||
      typeof entry.isHero !== 'boolean' ||
      typeof entry.sequenceOrder !== 'number'
    ) {
      return null;
    }
    // The app sends no titles back; the widget keeps the one it had.
    const title = before.find((p) => p.widgetId === entry.widgetId)?.dashboardWidgetTitle;
    saved.push({
      widgetId: entry.widgetId,
      enabled: entry.enabled,
      dashboardWidgetTitle: title ?? entry.widgetId,
      sequenceOrder: entry.sequenceOrder,
      isHero: entry.isHero,
    });
  }
  return saved;
}

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/DashboardControl/api/v1/user/widgetDefinitions',
    handler: forUser((user) => json(200, user.definitions)),
  },
  {
    method: 'GET',
    pattern: '/DashboardControl/api/v1/user/widgetPreferences',
    handler: forUser((user) => json(200, user.preferences)),
  },
  {
    method: 'GET',
    pattern: '/DashboardControl/api/v1/user/widgetSettings',
    handler: forUser((user) => json(200, { dashboardWidgetSettings: user.settings })),
  },
  {
    method: 'POST',
    pattern: '/DashboardControl/api/v1/updateWidgetSettings',
    handler: forUser((user, { body }) => {
      if (!isRecord(body.value) || !isRecord(body.value.dashboardWidgetSettings)) return refusal();
      user.settings = { ...body.value.dashboardWidgetSettings };
      return json(200, {});
    }),
  },
  {
    method: 'POST',
    pattern: '/DashboardControl/api/v1/updateUserWidgetPreference',
    handler: forUser((user, { body }) => {
      const saved = preferenceList(body.value, user.preferences);
      if (saved === null) return refusal();
      user.preferences = saved;
      return json(200, {});
    }),
  },
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/cinema/operators',
    handler: forUser((_user, { office }) => json(200, dataOf(office).cinemaOperators)),
  },
];

/**
 * "PUT dashboard/users/{userNumber}" with any of `definitions` (the widget definition list),
 * `preferences` and `settings` replaces those of the user. Null when the route is another.
 */
export function handleDashboardControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  const match = /^PUT dashboard\/users\/(\d+)$/.exec(key);
  if (match === null) return null;
  const user = userOf(office, Number(match[1]));
  if ('definitions' in body) {
    if (!Array.isArray(body.definitions)) return json(400, { error: 'definitions: a list' });
    user.definitions = structuredClone(body.definitions) as JsonRecord[];
  }
  if ('preferences' in body) {
    if (!Array.isArray(body.preferences)) return json(400, { error: 'preferences: a list' });
    user.preferences = structuredClone(body.preferences) as JsonRecord[];
  }
  if ('settings' in body) {
    if (!isRecord(body.settings)) return json(400, { error: 'settings: an object' });
    user.settings = structuredClone(body.settings);
  }
  return json(200, user);
}
