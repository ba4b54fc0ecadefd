// The list's filtering and grouping, pure: the selectors run them over the store, and the bench
// times them in Node.

import {
  DAILY_INSPECTION_SECTION_STATUS_COMPLETED,
  DAILY_INSPECTION_STATUS_NOT_COMPLETED,
  LOCATION_SECTION_STATUS_OTHER,
  LOCATION_SECTION_STATUS_OVERDUE,
  LOCATION_SECTION_STATUS_TO_BE_SYNCED,
  LOCATION_SECTION_STATUS_UPCOMING,
  LOCATION_TYPE_GENERAL,
  LOCATION_TYPE_SCREEN,
} from './constants';
import { compareText, jsonEqual } from '../kit/values';
import { resetLocationCheckItemStatuses } from './records';
import type {
  DailyInspectionGrouped,
  DailyInspectionUngrouped,
  DailyLocation,
  GroupedLocation,
  Location,
  LocationsGroupedByOverdue,
} from './types';

export type { Location };

export interface ListFilter {
  searchText: string;
  locationIds: readonly (number | string)[];
  screenIds: readonly (number | string)[];
  screenActions: readonly string[];
}

const sameType = (type: string, wanted: string) => type.toLowerCase() === wanted.toLowerCase();

/** Whether a location passes the search text, or else the user's filter. */
export function passesFilter(location: Location, filter: ListFilter, search: RegExp | null) {
  if (search !== null) {
    return search.test(location.locationName + (location.nextCheckTimeSessionSegmentType ?? ''));
  }
  const { locationIds, screenIds, screenActions } = filter;
  if (locationIds.length === 0 && screenIds.length === 0 && screenActions.length === 0) return true;
  if (sameType(location.locationType, LOCATION_TYPE_GENERAL)) {
    return locationIds.length === 0 || locationIds.includes(location.locationCheckId);
  }
  if (sameType(location.locationType, LOCATION_TYPE_SCREEN) && location.screenId !== undefined) {
    if (screenIds.length > 0 && !screenIds.includes(location.screenId)) return false;
    const segment = location.nextCheckTimeSessionSegmentType;
    return screenActions.length === 0 || (segment !== undefined && screenActions.includes(segment));
  }
  return true;
}

/** `searchPattern` makes the literal, case-blind pattern of a search text. */
export function filterLocations(
  list: readonly Location[],
  filter: ListFilter,
  searchPattern: (text: string) => RegExp,
): Location[] {
  const search = filter.searchText === '' ? null : searchPattern(filter.searchText);
  return list.filter((location) => passesFilter(location, filter, search));
}

export interface TimeUnitTexts {
  weekChar: string;
  dayChar: string;
  hourChar: string;
  minuteChar: string;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

/**
 * Whole weeks between the two times, else whole days, else hours, else minutes, truncated
 * towards zero and without sign. Days and weeks count calendar days, so a change of the clocks
 * between the two does not shorten them.
 */
export function timeToValue(
  now: number,
  time: number,
  letters: TimeUnitTexts,
): { timeTo: number; timeToChar: string } {
  const diff = time - now;
  const zoneDelta =
    (new Date(time).getTimezoneOffset() - new Date(now).getTimezoneOffset()) * MINUTE_MS;
  const calendarDiff = diff - zoneDelta;
  const weeks = Math.trunc(calendarDiff / WEEK_MS);
  if (weeks !== 0) return { timeTo: Math.abs(weeks), timeToChar: letters.weekChar };
  const days = Math.trunc(calendarDiff / DAY_MS);
  if (days !== 0) return { timeTo: Math.abs(days), timeToChar: letters.dayChar };
  const hours = Math.trunc(diff / HOUR_MS);
  if (hours !== 0) return { timeTo: Math.abs(hours), timeToChar: letters.hourChar };
  return { timeTo: Math.abs(Math.trunc(diff / MINUTE_MS)), timeToChar: letters.minuteChar };
}

interface SectionNames {
  overdue: string;
  upcoming: string;
  otherLocations: string;
  toBeSynced: string;
}

const byNextCheckTime = (a: GroupedLocation, b: GroupedLocation) => {
  const left = a.nextCheckTime ?? '';
  const right = b.nextCheckTime ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The locations that passed, sorted into their sections. Each location reads the clock afresh;
 * an overdue location and segment appears once, at its earliest missed time.
 */
export function groupLocations(
  passed: readonly Location[],
  names: SectionNames,
  letters: TimeUnitTexts,
  clock: () => number = Date.now,
): LocationsGroupedByOverdue {
  const overdue: GroupedLocation[] = [];
  const upcoming: GroupedLocation[] = [];
  const otherLocations: GroupedLocation[] = [];
  const toBeSynced: GroupedLocation[] = [];
  for (const location of passed) {
    const copy = resetLocationCheckItemStatuses(location);
    if (copy.nextCheckTime === undefined) {
      otherLocations.push({ ...copy, sectionStatus: LOCATION_SECTION_STATUS_OTHER });
      continue;
    }
    const now = clock();
    const time = Date.parse(copy.nextCheckTime);
    const timeTo = timeToValue(now, time, letters);
    if (copy.locationCheckedOffline === true) {
      toBeSynced.push({ ...copy, ...timeTo, sectionStatus: LOCATION_SECTION_STATUS_TO_BE_SYNCED });
    } else if (time < now) {
      const grouped: GroupedLocation = {
        ...copy,
        ...timeTo,
        sectionStatus: LOCATION_SECTION_STATUS_OVERDUE,
      };
      const earlier = overdue.findIndex(
        (entry) =>
          entry.locationCheckId === copy.locationCheckId &&
          entry.nextCheckTimeSessionSegmentType === copy.nextCheckTimeSessionSegmentType,
      );
      if (earlier < 0) overdue.push(grouped);
      else if (time < Date.parse(overdue[earlier].nextCheckTime ?? '')) overdue[earlier] = grouped;
    } else {
      upcoming.push({ ...copy, ...timeTo, sectionStatus: LOCATION_SECTION_STATUS_UPCOMING });
    }
  }
  overdue.sort(byNextCheckTime);
  upcoming.sort(byNextCheckTime);
  return {
    overdue: { name: names.overdue, locations: overdue },
    upcoming: { name: names.upcoming, locations: upcoming },
    otherLocations: { name: names.otherLocations, locations: otherLocations },
    toBeSynced: { name: names.toBeSynced, locations: toBeSynced },
  };
}

const entryKey = (location: GroupedLocation) =>
  `${location.locationCheckId}|${location.nextCheckTimeSessionSegmentType}|${location.nextCheckTime}`;

/**
 * The new grouping with every part that did not change replaced by the previous one: an unchanged
 * reload then hands the list the very same sections, and a changed one keeps its unchanged rows.
 */
export function keepUnchangedGroups(
  previous: LocationsGroupedByOverdue | null,
  next: LocationsGroupedByOverdue,
): LocationsGroupedByOverdue {
  if (previous === null) return next;
  const before = new Map<string, GroupedLocation>();
  for (const section of Object.values(previous)) {
    for (const location of section.locations) before.set(entryKey(location), location);
  }
  const keep = (key: keyof LocationsGroupedByOverdue) => {
    const old = previous[key];
    const locations = next[key].locations.map((location) => {
      const earlier = before.get(entryKey(location));
      return earlier !== undefined && jsonEqual(earlier, location) ? earlier : location;
    });
    const same =
      old.name === next[key].name &&
      old.locations.length === locations.length &&
      locations.every((location, index) => location === old.locations[index]);
    return same ? old : { name: next[key].name, locations };
  };
  const kept: LocationsGroupedByOverdue = {
    overdue: keep('overdue'),
    upcoming: keep('upcoming'),
    otherLocations: keep('otherLocations'),
    toBeSynced: keep('toBeSynced'),
  };
  return (Object.keys(kept) as (keyof LocationsGroupedByOverdue)[]).every(
    (key) => kept[key] === previous[key],
  )
    ? previous
    : kept;
}

/** Whether a daily location's name holds the search text, in any letter case. */
const dailyNameMatches = (location: Location, upperText: string) =>
  (location.locationName ?? '').toUpperCase().includes(upperText);

const byDailyName = (a: DailyLocation, b: DailyLocation) =>
  compareText(a.locationName, b.locationName);

function dailyCopy(
  location: Location,
  key: string,
  sectionStatus: DailyLocation['sectionStatus'],
): DailyLocation {
  return { ...resetLocationCheckItemStatuses(location), id: key, sectionStatus };
}

/**
 * The daily locations the search text finds, outstanding ones first and done ones under their
 * section's name, each group by name in character-code order. Keys count in the stored order.
 */
export function groupDailyLocations(
  daily: readonly Location[],
  searchText: string | undefined,
  completedName: string,
): DailyInspectionGrouped {
  const upper = (searchText ?? '').toUpperCase();
  const notCompleted: DailyLocation[] = [];
  const completed: DailyLocation[] = [];
  for (const location of daily) {
    if (upper !== '' && !dailyNameMatches(location, upper)) continue;
    if (location.dailyCheckIsOutstanding) {
      notCompleted.push(
        dailyCopy(
          location,
          `DailyInspectionStatusNotCompleted${notCompleted.length + 1}`,
          DAILY_INSPECTION_STATUS_NOT_COMPLETED,
        ),
      );
    } else {
      completed.push(
        dailyCopy(
          location,
          `DailyInspectionStatusCompleted${completed.length + 1}`,
          DAILY_INSPECTION_SECTION_STATUS_COMPLETED,
        ),
      );
    }
  }
  return {
    notCompleted: { id: 's1', name: null, locations: notCompleted.sort(byDailyName) },
    completed: { id: 's2', name: completedName, locations: completed.sort(byDailyName) },
  };
}

/** The daily locations the search text finds, in one section by name, outstanding or not. */
export function ungroupedDailyLocations(
  daily: readonly Location[],
  searchText: string | undefined,
): DailyInspectionUngrouped {
  const upper = (searchText ?? '').toUpperCase();
  const kept: DailyLocation[] = [];
  for (const location of daily) {
    if (upper !== '' && !dailyNameMatches(location, upper)) continue;
    kept.push(dailyCopy(location, `DailyInspectionLocation${kept.length + 1}`, null));
  }
  return { locationsByCategory: { id: 's1', name: null, locations: kept.sort(byDailyName) } };
}
