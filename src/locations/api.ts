/*
 * Describes the server calls of the locations area and checks what comes back before the app uses
 * it. Each call hands `apiCall` an endpoint, its request, success and failure action types and,
 * where an answer is read, a parser. Parsers take an `unknown` value and either return a typed one
 * or throw `UnreadableAnswerError` through `refuse`. Stored copies pass through the same parsers
 * by way of `readStoredCopy`, so a rule tightened for answers also applies to copies kept on the
 * device.
 */
import { apiCall, readList, readStoredCopy, UnreadableAnswerError } from '../core';
import { NotificationsConstants } from '../communication';
import type { HistoryRequestData } from './actionTypes';
import {
  LocationHistoryConstants as H,
  LocationFilterConstants as F,
  LocationPerformCheckConstants as P,
  LocationsConstants as C,
  performCheckOfflineKey,
} from './constants';
import type {
  Location,
  LocationCheckHistoryEntry,
  LocationCheckItem,
  LocationFilter,
  LocationFilterEntry,
  LocationPerformCheck,
} from './types';
import { isRecord } from '../kit/values';

/**
 * The `never` return type tells TypeScript that nothing runs after a refusal, so the parsers keep
 * their narrowed types without a `return` after each call.
 */
function refuse(what: string): never {
  throw new UnreadableAnswerError(`unreadable ${what}`);
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses NaN, infinities, fractions and numbers sent as text: 12 passes, 12.5 and '12' do not.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The record without its null values: the app treats a null field as an absent one. */
function withoutNulls(record: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  // Only null goes; false, 0 and empty text stay. The copy is shallow, so nested check items keep
  // their nulls until `parseCheckItem` strips them in turn.
  for (const [field, value] of Object.entries(record)) if (value !== null) kept[field] = value;
  return kept;
}

/**
 * Checks without returning the value, so the compiler does not learn the field's type and
 * `parseLocation` has to cast later. It expects a record that has been through `withoutNulls`, as
 * a null would be refused here.
 */
function optionalText(record: Record<string, unknown>, field: string, what: string) {
  const value = record[field];
  if (value !== undefined && !isText(value)) refuse(`${what} ${field}`);
}

/**
 * One bad item throws and so refuses the whole location that holds it. Fields not checked here are
 * carried through as they came.
 */
function parseCheckItem(value: unknown): LocationCheckItem {
  if (!isRecord(value)) refuse('check item');
  const item = withoutNulls(value);
  if (!isWholeNumber(item.id) || !isText(item.name)) refuse('check item id or name');
  for (const field of ['status', 'comment', 'sessionSegmentType'])
    optionalText(item, field, 'item');
  return item as LocationCheckItem;
}

function parseLocation(value: unknown): Location {
  if (!isRecord(value)) refuse('location');
  const record = withoutNulls(value);
  if (!isWholeNumber(record.locationCheckId) || !isText(record.locationName)) {
    refuse('location id or name');
  }
  // These may be absent, but one that is present must be text. Only the type is checked, not
  // whether a time can be parsed, unlike `checkTime` in `parseHistoryEntry`.
  for (const field of [
    'locationType',
    'barcode',
    'nextCheckTime',
    'nextCheckTimeType',
    'nextCheckTimeSessionSegmentType',
    'lastCheckTime',
    'lastCheckedByName',
    'lastComment',
  ]) {
    optionalText(record, field, 'location');
  }
  const screenId = record.screenId;
  if (screenId !== undefined && typeof screenId !== 'number' && !isText(screenId)) {
    refuse('location screenId');
  }
  // Nulls are gone by now, so a null list and an absent one both read as no items.
  const items = record.locationCheckItems ?? [];
  if (!Array.isArray(items)) refuse('location check items');
  // The spread comes first so that the checked fields and defaults replace the raw ones. The two
  // flags are true only for a literal true: an absent flag, 1 or 'true' gives false.
  return {
    ...record,
    locationCheckId: record.locationCheckId,
    locationName: record.locationName,
    locationType: (record.locationType as string | undefined) ?? '',
    barcode: (record.barcode as string | undefined) ?? '',
    barcodeScanRequired: record.barcodeScanRequired === true,
    dailyCheckIsOutstanding: record.dailyCheckIsOutstanding === true,
    locationCheckItems: items.map(parseCheckItem),
  } as Location;
}

/** A list of locations (the list to check, or the daily inspection's). */
export function parseLocations(body: unknown): Location[] {
  return readList(body, 'location list', parseLocation);
}

/** A stored list, read as its answer was: a copy that is no list counts as none. */
export const readStoredLocations = (stored: unknown): Location[] | undefined =>
  readStoredCopy(stored, parseLocations) ?? undefined;

/**
 * The id is kept in the type it came in, so 7 and '7' stay different choices. Fields other than
 * `id` and `name` are dropped.
 */
function parseFilterEntry(entry: unknown): LocationFilterEntry {
  if (!isRecord(entry)) refuse('filter choice');
  const { id, name } = entry;
  if ((typeof id !== 'number' && !isText(id)) || !isText(name)) refuse('filter choice');
  return { id, name };
}

function parseFilterEntries(value: unknown, what: string): LocationFilterEntry[] {
  if (value === undefined || value === null) return [];
  return readList(value, what, parseFilterEntry);
}

/** The server's filter choices. */
export function parseLocationFilter(body: unknown): LocationFilter {
  if (!isRecord(body)) refuse('location filter');
  // Only the array itself is checked: its elements pass through unread, unlike those of the two
  // lists of choices.
  const screenActionFilters = body.screenActionFilters ?? [];
  if (!Array.isArray(screenActionFilters)) refuse('screen action filters');
  return {
    locationFilters: parseFilterEntries(body.locationFilters, 'location filter choices'),
    screenFilters: parseFilterEntries(body.screenFilters, 'screen filter choices'),
    screenActionFilters,
  };
}

function parseHistoryEntry(value: unknown): LocationCheckHistoryEntry {
  if (!isRecord(value)) refuse('history entry');
  const { locationCheckHistoryId, checkTime, usersFullname, numberOfFailedItems } = value;
  if (!isWholeNumber(locationCheckHistoryId) || !isText(checkTime)) refuse('history entry');
  // Text that `Date.parse` cannot read is refused here, so that no entry carries a time that would
  // turn into NaN later.
  if (Number.isNaN(Date.parse(checkTime))) refuse('history check time');
  if (usersFullname !== undefined && usersFullname !== null && !isText(usersFullname)) {
    refuse('history user');
  }
  if (
    numberOfFailedItems !== undefined &&
    numberOfFailedItems !== null &&
    !isWholeNumber(numberOfFailedItems)
  ) {
    refuse('history failed items');
  }
  // Built field by field, so other fields are dropped. An entry with just an id and a time gets an
  // empty name and 0 failed items.
  return {
    locationCheckHistoryId,
    checkTime,
    usersFullname: usersFullname ?? '',
    numberOfFailedItems: numberOfFailedItems ?? 0,
  };
}

/** A location's checks of one day. */
export function parseLocationHistory(body: unknown): LocationCheckHistoryEntry[] {
  return readList(body, 'location history', parseHistoryEntry);
}

/**
 * The stored answers by location id, each read as its answer was; a location whose answer cannot
 * be read is left out, without costing the others theirs.
 */
export function readStoredHistory(stored: unknown): Record<string, LocationCheckHistoryEntry[]> {
  if (!isRecord(stored)) return {};
  const kept: Record<string, LocationCheckHistoryEntry[]> = {};
  for (const [id, answer] of Object.entries(stored)) {
    const entries = readStoredCopy(answer, parseLocationHistory);
    // Null marks an answer that could not be read. An empty list is kept, so a location with no
    // checks stays distinct from one without a readable answer.
    if (entries !== null) kept[id] = entries;
  }
  return kept;
}

/** Whether someone has already completed the request. */
export function parseIsRequestCompleted(body: unknown): boolean {
  // Strict on the type: 1 or 'true' is refused, not converted.
  if (typeof body !== 'boolean') refuse('completion answer');
  return body;
}

/**
 * Makes a location id fit for a URL path. The local `id` in `parseFilterEntry` and in the loop of
 * `readStoredHistory` hides this function there.
 */
const id = (locationCheckId: number) => encodeURIComponent(String(locationCheckId));

/**
 * Both endpoints report through the same three action types, so the type alone does not tell which
 * of the two lists arrived.
 */
export const locationsCall = (endpoint: 'locationcheck' | 'locationcheck/adhocLocationChecks') =>
  apiCall({
    endpoint,
    method: 'GET',
    types: [
      C.FETCH_LOCATIONS_REQUEST,
      C.FETCH_LOCATIONS_SUCCESS,
      C.FETCH_LOCATIONS_FAILURE,
    ] as const,
    parse: parseLocations,
  });

export const dailyLocationsCall = () =>
  apiCall({
    endpoint: 'locationcheck/dailyInspections',
    method: 'GET',
    types: [
      C.FETCH_DAILY_LOCATIONS_REQUEST,
      C.FETCH_DAILY_LOCATIONS_SUCCESS,
      C.FETCH_DAILY_LOCATIONS_FAILURE,
    ] as const,
    parse: parseLocations,
  });

export const locationFilterCall = () =>
  apiCall({
    endpoint: 'locationcheck/locationFilter',
    method: 'GET',
    types: [
      F.LOCATION_FILTER_REQUEST,
      F.LOCATION_FILTER_REQUEST_SUCCESS,
      F.LOCATION_FILTER_REQUEST_FAILED,
    ] as const,
    parse: parseLocationFilter,
  });

/** The check as the server takes it, fields in this order. */
export function performCheckBody(
  check: LocationPerformCheck,
  checkedOn: string,
  checkedBy: string,
) {
  // `comment` is sent as null when there is none, while `notificationSourceId` is left out
  // altogether when undefined. A check with neither has a null `comment` and no
  // `notificationSourceId` key.
  return {
    locationCheckId: check.locationCheckId,
    barcode: check.barcode,
    checkedOn,
    checkedBy,
    comment: check.lastComment ?? null,
    checkReason: check.checkReason,
    items: check.locationCheckItems,
    ...(check.notificationSourceId === undefined
      ? {}
      : { notificationSourceId: check.notificationSourceId }),
  };
}

/** Queued, never sent here: a check is kept on the device until the queue can deliver it. */
export const performCheckCall = (
  check: LocationPerformCheck,
  checkedOn: string,
  checkedBy: string,
) =>
  apiCall({
    endpoint: `locationcheck/${id(check.locationCheckId)}/performcheck`,
    method: 'POST',
    offlineActionKey: performCheckOfflineKey(check.locationCheckId, check.checkReason),
    body: performCheckBody(check, checkedOn, checkedBy),
    types: [
      P.PERFORM_LOCATION_CHECK_REQUEST,
      P.PERFORM_LOCATION_CHECK_SUCCESS,
      P.PERFORM_LOCATION_CHECK_FAILURE,
    ] as const,
  });

const requestCheckTypes = [
  P.REQUEST_LOCATION_CHECK_REQUEST,
  P.REQUEST_LOCATION_CHECK_SUCCESS,
  P.REQUEST_LOCATION_CHECK_FAILURE,
] as const;

// A request for someone else to inspect the location is only worth making while the service can
// pass it on, and its notice tells the user it was taken: it is never queued.
const REQUEST_SENT_NOW =
  'someone should inspect the location now, and the notice says it was asked';

/**
 * `legacy` picks the form: a GET with the user and time in the query, or a POST with them in the
 * body. Both share their action types, so the outcome is handled alike.
 */
export const requestCheckCall = (
  locationCheckId: number,
  userId: string,
  requestedOn: string,
  legacy: boolean,
) =>
  legacy
    ? apiCall({
        endpoint: `locationcheck/${id(locationCheckId)}/requestcheck?userId=${userId}&requestedOn=${requestedOn}`,
        method: 'GET',
        types: requestCheckTypes,
      })
    : apiCall({
        endpoint: `locationcheck/${id(locationCheckId)}/requestcheck`,
        method: 'POST',
        sentNow: REQUEST_SENT_NOW,
        body: { userId, requestedOn },
        types: requestCheckTypes,
      });

/**
 * The notification id may be a number or text, so it is made text and encoded for the query.
 * `navigateToNotification` travels in `data` and is not part of the URL.
 */
export const isRequestCompletedCall = (
  locationCheckId: number,
  notificationId: number | string,
  navigateToNotification: () => void,
) =>
  apiCall({
    endpoint: `locationcheck/${id(locationCheckId)}/isrequestcompleted?notificationId=${encodeURIComponent(String(notificationId))}`,
    method: 'GET',
    data: { navigateToNotification },
    types: [
      NotificationsConstants.IS_REQUEST_COMPLETED_REQUEST,
      NotificationsConstants.IS_REQUEST_COMPLETED_SUCCESS,
      NotificationsConstants.IS_REQUEST_COMPLETED_FAILURE,
    ] as const,
    parse: parseIsRequestCompleted,
  });

/** The checks of the location on the day that starts at `date`, sent as UTC text. */
export const locationHistoryCall = (locationCheckId: number, date: number) =>
  apiCall({
    endpoint: `locationcheck/${id(locationCheckId)}/history?locationHistoryDate=${new Date(date).toISOString()}`,
    method: 'GET',
    data: { locationCheckId, date } satisfies HistoryRequestData,
    types: [
      H.FETCH_LOCATION_HISTORY_REQUEST,
      H.FETCH_LOCATION_HISTORY_SUCCESS,
      H.FETCH_LOCATION_HISTORY_FAILURE,
    ] as const,
    parse: parseLocationHistory,
  });
