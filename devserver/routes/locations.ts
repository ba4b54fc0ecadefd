import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { aisloUserOf, signedInUser } from './aislo';
import { apiError } from './apiError';
import { serverTime } from './serviceStatus';

// The location checks: locations due at times relative to the moment a run first reads them, the
// daily inspection, checks performed (kept, and written back into the locations), requests for a
// check and whether they were completed, and the filter choices.

interface ItemResultFixture {
  [name: string]: [string, string?];
}

interface LastCheckFixture {
  minutesAgo: number;
  byName: string;
  comment?: string;
  items: ItemResultFixture;
}

interface HistoryFixture {
  minutesAgo: number;
  byName: string;
  failed: number;
}

interface LocationFixture {
  locationCheckId: number;
  locationName: string;
  locationType: string;
  screenId?: number;
  barcode: string;
  barcodeScanRequired?: boolean;
  scheduleType?: string;
  due?: { minutes: number; segment?: string }[];
  outstanding?: boolean;
  last?: LastCheckFixture;
  history?: HistoryFixture[];
  items: string[];
}

interface LocationsFixture {
  locations: LocationFixture[];
  dailyLocations: LocationFixture[];
}

function loadFixture(): LocationsFixture {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'locations.json'), 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.locations) || !Array.isArray(raw.dailyLocations)) {
    throw new Error('fixture locations.json: expected locations and dailyLocations');
  }
  return raw as unknown as LocationsFixture;
}

const FIXTURE = loadFixture();

export const CHECK_REASONS = ['Scheduled', 'Requested', 'DailyInspection'];
const ITEM_STATUSES = ['NotAvailable', 'Good', 'FailedOrBad', 'Empty'];

/** Upcoming checks further ahead than this are listed only by "adhocLocationChecks". */
export const UPCOMING_WINDOW_MS = 120 * 60_000;

interface Due {
  time: number;
  segment?: string;
  type: 'Scheduled' | 'Requested';
}

interface Item {
  id: number;
  name: string;
  status?: string;
  comment?: string;
}

interface LastCheck {
  time: number;
  byName: string;
  byUserId: number;
  comment?: string;
  historyId: number;
}

interface StoredLocation {
  fixture: LocationFixture;
  dues: Due[];
  items: Item[];
  last: LastCheck | null;
  dailyOutstanding: boolean;
  pendingRequest: boolean;
}

/** One check the stand-in received, as it came. */
export interface ReceivedCheck {
  locationCheckId: number;
  userNumber: number;
  body: Record<string, unknown>;
}

/** One entry of a location's history. */
export interface HistoryEntry {
  locationCheckId: number;
  locationCheckHistoryId: number;
  checkTime: string;
  usersFullname: string;
  numberOfFailedItems: number;
}

interface CheckRequest {
  locationCheckId: number;
  requestedAt: number;
  completed: boolean;
}

interface LocationsData {
  locations: Map<number, StoredLocation>;
  daily: Map<number, StoredLocation>;
  requests: Map<string, CheckRequest>;
  checks: ReceivedCheck[];
  history: HistoryEntry[];
  /** The filter choices the control set, or null for those made from the locations. */
  filterChoices: unknown;
  nextId: number;
}

const data = new WeakMap<BackOffice, LocationsData>();

function store(fixture: LocationFixture, base: number, nextId: () => number): StoredLocation {
  const last = fixture.last;
  return {
    fixture,
    dues: (fixture.due ?? []).map((due) => ({
      time: base + due.minutes * 60_000,
      segment: due.segment,
      type: 'Scheduled' as const,
    })),
    items: fixture.items.map((name, index) => ({
      id: fixture.locationCheckId * 10 + index + 1,
      name,
      status: last?.items[name]?.[0],
      comment: last?.items[name]?.[1],
    })),
    last:
      last === undefined
        ? null
        : {
            time: base - last.minutesAgo * 60_000,
            byName: last.byName,
            byUserId: 0,
            comment: last.comment,
            historyId: nextId(),
          },
    dailyOutstanding: fixture.outstanding === true,
    pendingRequest: false,
  };
}

/** The run's data, made the first time it is read, its times counted from that moment. */
export function locationsDataOf(office: BackOffice): LocationsData {
  let current = data.get(office);
  if (current === undefined) {
    const base = Math.floor(serverTime(office) / 60_000) * 60_000;
    let id = 5000;
    const nextId = () => id++;
    const made: LocationsData = {
      locations: new Map(FIXTURE.locations.map((f) => [f.locationCheckId, store(f, base, nextId)])),
      daily: new Map(
        FIXTURE.dailyLocations.map((f) => [f.locationCheckId, store(f, base, nextId)]),
      ),
      requests: new Map(),
      checks: [],
      history: [],
      filterChoices: null,
      nextId: id,
    };
    for (const list of [made.locations, made.daily]) {
      for (const location of list.values()) {
        for (const earlier of location.fixture.history ?? []) {
          made.history.push({
            locationCheckId: location.fixture.locationCheckId,
            locationCheckHistoryId: made.nextId++,
            checkTime: new Date(base - earlier.minutesAgo * 60_000).toISOString(),
            usersFullname: earlier.byName,
            numberOfFailedItems: earlier.failed,
          });
        }
        if (location.last === null) continue;
        made.history.push(historyEntry(location, location.last));
      }
    }
    current = made;
    data.set(office, current);
  }
  return current;
}

export function resetLocationsData(office: BackOffice): void {
  data.delete(office);
}

function historyEntry(location: StoredLocation, last: LastCheck): HistoryEntry {
  return {
    locationCheckId: location.fixture.locationCheckId,
    locationCheckHistoryId: last.historyId,
    checkTime: new Date(last.time).toISOString(),
    usersFullname: last.byName,
    numberOfFailedItems: location.items.filter((item) => item.status === 'FailedOrBad').length,
  };
}

const iso = (time: number) => new Date(time).toISOString();

function wireItems(location: StoredLocation) {
  return location.items.map((item) => ({
    id: item.id,
    name: item.name,
    includeInCheck: true,
    sessionSegmentType: 'None',
    ...(item.status === undefined ? {} : { status: item.status }),
    ...(item.comment === undefined ? {} : { comment: item.comment }),
  }));
}

function wireLocation(location: StoredLocation, due: Due | null, daily: boolean) {
  const f = location.fixture;
  const last = location.last;
  return {
    locationCheckId: f.locationCheckId,
    locationName: f.locationName,
    locationType: f.locationType,
    ...(f.screenId === undefined ? {} : { screenId: f.screenId }),
    barcode: f.barcode,
    barcodeScanRequired: f.barcodeScanRequired === true,
    allowInAdhockCheck: true,
    includeInDailyCheck: daily,
    dailyCheckIsOutstanding: daily && location.dailyOutstanding,
    pendingRequest: location.pendingRequest,
    scheduleType: f.scheduleType ?? 'None',
    ...(due === null
      ? {}
      : {
          nextCheckTime: iso(due.time),
          nextCheckTimeType: due.type,
          ...(due.segment === undefined ? {} : { nextCheckTimeSessionSegmentType: due.segment }),
        }),
    ...(last === null
      ? {}
      : {
          lastCheckTime: iso(last.time),
          lastCheckedByName: last.byName,
          lastCheckedByUserId: last.byUserId,
          lastLocationCheckHistoryId: last.historyId,
          lastStatus: 'Completed',
          ...(last.comment === undefined ? {} : { lastComment: last.comment }),
        }),
    locationCheckItems: wireItems(location),
  };
}

/** The list to check: an entry per due check, one without a time for a location with none. */
function locationList(office: BackOffice, allUpcoming: boolean) {
  const now = serverTime(office);
  const list: ReturnType<typeof wireLocation>[] = [];
  for (const location of locationsDataOf(office).locations.values()) {
    if (location.dues.length === 0) {
      list.push(wireLocation(location, null, false));
      continue;
    }
    for (const due of [...location.dues].sort((a, b) => a.time - b.time)) {
      if (!allUpcoming && due.time > now + UPCOMING_WINDOW_MS) continue;
      list.push(wireLocation(location, due, false));
    }
  }
  return list;
}

function refusal(languageCode: string): Reply {
  // 400 rather than 401 or 403: either would sign the app out.
  return json(400, { languageSection: 'locations', languageCode });
}

type UserRoute = (ctx: RouteContext, userNumber: number) => Reply;

function forUser(answer: UserRoute) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) return apiError(401, 'Unauthorized', 'A valid user token is required');
    return answer(ctx, userNumber);
  };
}

function fullName(office: BackOffice, userNumber: number): string {
  const staff = office.findStaff(userNumber);
  return staff === undefined ? String(userNumber) : `${staff.givenName} ${staff.familyName}`;
}

function locationOf(office: BackOffice, id: string): StoredLocation | undefined {
  const number = Number(id);
  const stored = locationsDataOf(office);
  return stored.locations.get(number) ?? stored.daily.get(number);
}

function checkError(body: unknown, id: number): string | null {
  if (!isRecord(body)) return 'invalidCheck';
  if (body.locationCheckId !== id) return 'invalidCheck';
  if (typeof body.checkReason !== 'string' || !CHECK_REASONS.includes(body.checkReason)) {
    return 'invalidCheckReason';
  }
  if (typeof body.checkedOn !== 'string' || Number.isNaN(Date.parse(body.checkedOn))) {
    return 'invalidCheck';
  }
  if (typeof body.checkedBy !== 'string' || !Array.isArray(body.items)) return 'invalidCheck';
  const valid = body.items.every(
    (item) =>
      isRecord(item) &&
      typeof item.id === 'number' &&
      typeof item.status === 'string' &&
      ITEM_STATUSES.includes(item.status),
  );
  return valid ? null : 'invalidCheckItems';
}

/** Writes a received check back into its location: item results, last check and history. */
function applyCheck(
  office: BackOffice,
  location: StoredLocation,
  body: Record<string, unknown>,
  userNumber: number,
) {
  const stored = locationsDataOf(office);
  for (const sent of body.items as Record<string, unknown>[]) {
    const item = location.items.find((candidate) => candidate.id === sent.id);
    if (item === undefined) continue;
    item.status = sent.status as string;
    item.comment =
      typeof sent.comment === 'string' && sent.comment !== '' ? sent.comment : undefined;
  }
  const last: LastCheck = {
    time: Date.parse(body.checkedOn as string),
    byName: fullName(office, userNumber),
    byUserId: userNumber,
    comment: typeof body.comment === 'string' && body.comment !== '' ? body.comment : undefined,
    historyId: stored.nextId++,
  };
  location.last = last;
  stored.history.push(historyEntry(location, last));
  const reason = body.checkReason;
  if (reason === 'DailyInspection') {
    location.dailyOutstanding = false;
    return;
  }
  // The earliest check of the reason's kind is done; a request is completed by any check of it.
  const kind = reason === 'Requested' ? 'Requested' : 'Scheduled';
  const dues = location.dues.filter((due) => due.type === kind).sort((a, b) => a.time - b.time);
  if (dues.length > 0) location.dues.splice(location.dues.indexOf(dues[0]), 1);
  if (kind === 'Requested') {
    for (const request of stored.requests.values()) {
      if (request.locationCheckId === location.fixture.locationCheckId) request.completed = true;
    }
    location.pendingRequest = false;
  }
}

function queryText(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function requestCheck(
  office: BackOffice,
  userNumber: number,
  id: string,
  userId: unknown,
  requestedOn: unknown,
): Reply {
  const permissions = aisloUserOf(office, userNumber)?.permissions;
  if (!isRecord(permissions) || permissions.canRequestLocationCheck !== true) {
    return refusal('notAllowedToRequestCheck');
  }
  const location = locationOf(office, id);
  if (location === undefined) return refusal('locationNoLongerExists');
  if (typeof userId !== 'string' || userId !== String(userNumber)) return refusal('invalidRequest');
  if (typeof requestedOn !== 'string' || Number.isNaN(Date.parse(requestedOn))) {
    return refusal('invalidRequest');
  }
  const stored = locationsDataOf(office);
  const notificationId = String(stored.nextId++);
  const requestedAt = Date.parse(requestedOn);
  stored.requests.set(notificationId, {
    locationCheckId: location.fixture.locationCheckId,
    requestedAt,
    completed: false,
  });
  location.dues.push({ time: requestedAt, type: 'Requested' });
  location.pendingRequest = true;
  return json(200, { notificationId: Number(notificationId) });
}

function filterChoices(office: BackOffice) {
  const set = locationsDataOf(office).filterChoices;
  if (set !== null) return set;
  const locations = [...locationsDataOf(office).locations.values()].map((l) => l.fixture);
  return {
    locationFilters: locations
      .filter((l) => l.locationType === 'General')
      .map((l) => ({ id: l.locationCheckId, name: l.locationName })),
    screenFilters: locations
      .filter((l) => l.locationType === 'Screen' && l.screenId !== undefined)
      .map((l) => ({ id: l.screenId, name: l.locationName })),
    screenActionFilters: ['SessionStart', 'FeatureStart', 'Midway', 'Credits', 'SessionEnd'],
  };
}

/** The checks of a location made on the day that starts at `date` (ISO text), newest first. */
function historyOf(office: BackOffice, locationCheckId: number, start: number) {
  const end = start + 24 * 3600_000;
  return locationsDataOf(office)
    .history.filter((entry) => {
      const time = Date.parse(entry.checkTime);
      return entry.locationCheckId === locationCheckId && time >= start && time < end;
    })
    .sort((a, b) => Date.parse(b.checkTime) - Date.parse(a.checkTime))
    .map(({ locationCheckId: _id, ...entry }) => entry);
}

/**
 * Control routes of the location checks: "PUT locations/filter" with `{ choices }` sets what
 * "locationFilter" answers (null: back to the general locations and screens). Null when the route
 * is not one of these.
 */
export function handleLocationsControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  if (key !== 'PUT locations/filter') return null;
  if (body.choices !== null && !isRecord(body.choices)) {
    return json(400, { error: 'choices must be an object or null' });
  }
  locationsDataOf(office).filterChoices = body.choices ?? null;
  return json(200, { choices: filterChoices(office) });
}

const BASE = '/Aislo/api/v1/locationcheck';

export const locationsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: BASE,
    handler: forUser(({ office }) => json(200, locationList(office, false))),
  },
  {
    method: 'GET',
    pattern: `${BASE}/adhocLocationChecks`,
    handler: forUser(({ office }) => json(200, locationList(office, true))),
  },
  {
    method: 'GET',
    pattern: `${BASE}/dailyInspections`,
    handler: forUser(({ office }) =>
      json(
        200,
        [...locationsDataOf(office).daily.values()].map((l) => wireLocation(l, null, true)),
      ),
    ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/locationFilter`,
    handler: forUser(({ office }) => json(200, filterChoices(office))),
  },
  {
    method: 'POST',
    pattern: `${BASE}/:id/performcheck`,
    handler: forUser(({ office, params, body }, userNumber) => {
      const location = locationOf(office, params.id);
      if (location === undefined) return refusal('locationNoLongerExists');
      const error = checkError(body.value, Number(params.id));
      if (error !== null) return refusal(error);
      const check = body.value as Record<string, unknown>;
      locationsDataOf(office).checks.push({
        locationCheckId: location.fixture.locationCheckId,
        userNumber,
        body: check,
      });
      applyCheck(office, location, check, userNumber);
      return json(200, { locationCheckHistoryId: location.last?.historyId });
    }),
  },
  {
    method: 'POST',
    pattern: `${BASE}/:id/requestcheck`,
    handler: forUser(({ office, params, body }, userNumber) => {
      const sent = isRecord(body.value) ? body.value : {};
      return requestCheck(office, userNumber, params.id, sent.userId, sent.requestedOn);
    }),
  },
  {
    // The older servers' form: the two fields in the query.
    method: 'GET',
    pattern: `${BASE}/:id/requestcheck`,
    handler: forUser(({ office, params, query }, userNumber) =>
      requestCheck(
        office,
        userNumber,
        params.id,
        queryText(query, 'userId'),
        queryText(query, 'requestedOn'),
      ),
    ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/:id/history`,
    handler: forUser(({ office, params, query }) => {
      const location = locationOf(office, params.id);
      if (location === undefined) return refusal('locationNoLongerExists');
      const start = Date.parse(queryText(query, 'locationHistoryDate') ?? '');
      if (Number.isNaN(start)) return refusal('invalidHistoryDate');
      return json(200, historyOf(office, location.fixture.locationCheckId, start));
    }),
  },
  {
    method: 'GET',
    pattern: `${BASE}/:id/isrequestcompleted`,
    handler: forUser(({ office, params, query }) => {
      if (locationOf(office, params.id) === undefined) return refusal('locationNoLongerExists');
      const request = locationsDataOf(office).requests.get(
        queryText(query, 'notificationId') ?? '',
      );
      return json(200, request?.completed === true);
    }),
  },
];
