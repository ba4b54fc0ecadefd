/*
 * Serves the user groups and widget permissions and applies the changes the app posts to them.
 * Each back office works on its own deep copy of the fixtures, made on first use by dataOf and
 * dropped by resetSettingWritesData. The two threshold routes are different: they hand their
 * number to setAisloServerSetting and keep nothing here. Requests pass through forUser or
 * forUserWithBody, so the handlers can rely on a signed-in user and, for writes, on a record as
 * body.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR, type JsonRecord } from '../fixtures';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { setAisloServerSetting, signedInUser } from './aislo';

// The site's user groups, their dashboard-widget permissions and the thresholds the settings area
// writes. Writes change what later reads answer; a reset goes back to the fixtures.

interface GroupFixtures {
  userGroups: JsonRecord[];
  widgetPermissions: JsonRecord[];
}

function loadGroupFixtures(): GroupFixtures {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'userGroups.json'), 'utf8'));
  // Checks the two lists but not their entries, which is why the handlers test nested values again
  // before using them.
  if (!isRecord(raw) || !Array.isArray(raw.userGroups) || !Array.isArray(raw.widgetPermissions)) {
    throw new Error('fixture userGroups.json: expected userGroups and widgetPermissions');
  }
  return raw as unknown as GroupFixtures;
}

const FIXTURES = loadGroupFixtures();

const data = new WeakMap<BackOffice, GroupFixtures>();

function dataOf(office: BackOffice): GroupFixtures {
  let current = data.get(office);
  if (current === undefined) {
    // The copy must be deep, since the handlers change group and permission objects in place and
    // would otherwise write into FIXTURES.
    current = structuredClone(FIXTURES);
    data.set(office, current);
  }
  return current;
}

export function resetSettingWritesData(office: BackOffice): void {
  // The next dataOf call copies the fixtures again. Thresholds are not held in this map, so they
  // are not undone here.
  data.delete(office);
}

/** The error body of the application's services: a text the app looks up by section and code. */
function textError(status: number, languageCode: string): Reply {
  return json(status, { languageSection: 'shared', languageCode });
}

const BREAK_SEAT_VALUES = ['CanBreak', 'CanRequestBreak', 'CannotBreak'];
const GROUP_FLAGS = [
  'canPerformDailyInspections',
  'canRequestLocationCheck',
  'canPerformStocktake',
  'canAssignBarcodeToStockUnit',
  'canViewVariances',
];

/** Answers only a live user's request with a JSON object body. */
function forUserWithBody(answer: (body: JsonRecord, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    // The user is checked before the body, so a request that fails both is answered 401.
    if (signedInUser(ctx) === null) return textError(401, 'accessDeniedError');
    if (!isRecord(ctx.body.value)) return textError(400, 'genericResponseError');
    return answer(ctx.body.value, ctx);
  };
}

function forUser(answer: (ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply =>
    signedInUser(ctx) === null ? textError(401, 'accessDeniedError') : answer(ctx);
}

/** The permission fields of a change, or null when one of them is not of its kind. */
function permissionFields(body: JsonRecord): JsonRecord | null {
  // Collected apart from the stored group, so a bad field later in the body leaves nothing half
  // written.
  const fields: JsonRecord = {};
  for (const [name, value] of Object.entries(body)) {
    // This field picks the group and is not a permission, so it is passed over and not refused.
    if (name === 'userGroupCode') continue;
    if (name === 'breakSeatPermission') {
      if (typeof value !== 'string' || !BREAK_SEAT_VALUES.includes(value)) return null;
    } else if (GROUP_FLAGS.includes(name)) {
      if (typeof value !== 'boolean') return null;
    } else {
      // One unknown name refuses the whole change instead of being ignored.
      return null;
    }
    fields[name] = value;
  }
  // A body that names only the group would change nothing and is refused as well.
  return Object.keys(fields).length === 0 ? null : fields;
}

/**
 * The setting's name is fixed when the route is built, so the request supplies only the value.
 * Zero and negative numbers are accepted.
 */
function numberSetting(name: string) {
  return forUserWithBody((body, { office }) => {
    if (typeof body.value !== 'number' || !Number.isFinite(body.value)) {
      return textError(400, 'genericResponseError');
    }
    setAisloServerSetting(office, name, body.value);
    return json(200, {});
  });
}

export const settingWritesRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/Aislo/api/v1/userGroup',
    handler: forUser(({ office }) => json(200, dataOf(office).userGroups)),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/permission/update',
    handler: forUserWithBody((body, { office }) => {
      // The group is looked up first, so an unknown group gives 404 even when its fields are bad
      // too.
      const group = dataOf(office).userGroups.find((g) => g.code === body.userGroupCode);
      if (group === undefined) return textError(404, 'genericResponseError');
      const fields = permissionFields(body);
      if (fields === null) return textError(400, 'genericResponseError');
      // Fields that are not named keep their value: sending only canViewVariances leaves
      // breakSeatPermission as it was. A group without a permission record gets a new one.
      group.permissionDto = {
        ...(isRecord(group.permissionDto) ? group.permissionDto : {}),
        ...fields,
      };
      return json(200, {});
    }),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/setting/helpRequestWaitThresholdInSeconds',
    handler: numberSetting('helpRequestWaitThresholdInSeconds'),
  },
  {
    method: 'POST',
    pattern: '/Aislo/api/v1/setting/cashierThreshold',
    handler: numberSetting('cashierThreshold'),
  },
  {
    method: 'GET',
    pattern: '/DashboardControl/api/v1/allUserGroupWidgetPermissions',
    handler: forUser(({ office }) => json(200, dataOf(office).widgetPermissions)),
  },
  {
    method: 'POST',
    pattern: '/DashboardControl/api/v1/updateUserGroupWidgetPermissions',
    handler: forUserWithBody((body, { office }) => {
      if (
        typeof body.userGroupCode !== 'string' ||
        typeof body.widgetId !== 'string' ||
        typeof body.hasAccess !== 'boolean'
      ) {
        return textError(400, 'genericResponseError');
      }
      const groups = dataOf(office).widgetPermissions;
      let entry = groups.find((g) => g.userGroupCode === body.userGroupCode);
      // A group seen for the first time gets an empty entry, so a write for it is not refused and
      // later reads list it.
      if (entry === undefined) {
        entry = { userGroupCode: body.userGroupCode, permissions: [] };
        groups.push(entry);
      }
      // If the stored value is no list, a new one is started. That is why it is assigned back to
      // the entry at the end.
      const permissions = Array.isArray(entry.permissions)
        ? (entry.permissions as JsonRecord[])
        : [];
      // The group code already stands on the entry, so it is taken off; the body's other fields
      // are stored with the widget.
      const { userGroupCode: _group, ...widget } = body;
      const at = permissions.findIndex((p) => p.widgetId === body.widgetId);
      // Each widget keeps one record per group: -1 means none exists yet and adds one, otherwise
      // the new fields are laid over the old.
      if (at < 0) permissions.push(widget);
      else permissions[at] = { ...permissions[at], ...widget };
      entry.permissions = permissions;
      return json(200, {});
    }),
  },
];
