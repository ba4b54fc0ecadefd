// The locations list's filtering and grouping, timed in Node on the pure functions its selectors
// run: 1,000 locations, general areas and screens at several segments, overdue, upcoming, without
// a due time and queued, through the user's filter and into the four sections, beside a plain
// copy and sort of the same list (the least a selector that hands out sorted copies must do).

import {
  filterLocations,
  groupDailyLocations,
  groupLocations,
  type Location,
} from '../../src/locations/grouping';
import { median, timed } from './stats';

export const BENCH_LOCATION_COUNT = 1000;

const SEGMENTS = ['SessionStart', 'FeatureStart', 'Midway', 'Credits', 'SessionEnd'];
const LETTERS = { weekChar: 'w', dayChar: 'd', hourChar: 'h', minuteChar: 'm' };
const NAMES = {
  overdue: 'Overdue',
  upcoming: 'Upcoming',
  otherLocations: 'Other Locations',
  toBeSynced: 'To Be Synced',
};

/**
 * Everything follows from `n` and `now`, so two lists made for the same moment are equal.
 */
function list(now: number): Location[] {
  return Array.from({ length: BENCH_LOCATION_COUNT }, (_, n): Location => {
    // Every third entry is a screen. Entries 0 and 3 both become Screen 0 with check id 5000, but
    // at the segments SessionStart and Credits, so one screen appears at several segments.
    const screen = n % 3 === 0;
    // Gives -120, -83, -46, -9, 28, 65 and 102 minutes in turn: four overdue, three still to come.
    const minutes = (n % 7) * 37 - 120;
    return {
      locationCheckId: screen ? 5000 + Math.floor(n / 5) : n,
      locationName: screen ? `Screen ${Math.floor(n / 5)}` : `Area ${n}`,
      locationType: screen ? 'Screen' : 'General',
      ...(screen ? { screenId: Math.floor(n / 5) % 20 } : {}),
      barcode: `B-${n}`,
      barcodeScanRequired: n % 11 === 0,
      dailyCheckIsOutstanding: false,
      ...(n % 13 === 0 ? {} : { nextCheckTime: new Date(now + minutes * 60_000).toISOString() }),
      ...(screen ? { nextCheckTimeSessionSegmentType: SEGMENTS[n % SEGMENTS.length] } : {}),
      ...(n % 29 === 0 ? { locationCheckedOffline: true } : {}),
      lastCheckedByName: 'Sam Rivera',
      locationCheckItems: Array.from({ length: 4 }, (__, i) => ({
        id: i,
        name: `Item ${i}`,
        status: 'Good',
        lastStatus: 'Good',
      })),
    };
  });
}

/**
 * Escapes the characters with a meaning in patterns, so the search text matches as typed, in
 * either case: `a.b` does not find `axb`.
 */
const literal = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'), 'i');

export const BENCH_DAILY_LOCATION_COUNT = 300;

/**
 * The times are medians over the runs. Each plain figure is the yardstick for its neighbour: the
 * copy and sort for the grouping, the plain filters for the search and the daily grouping.
 */
export interface LocationsFigures {
  locations: number;
  groupingMs: number;
  plainCopyAndSortMs: number;
  /** The header search's text over the whole list, grouped as the screen shows it. */
  searchMs: number;
  plainFilterMs: number;
  dailyLocations: number;
  dailyGroupingMs: number;
  dailyPlainFilterMs: number;
}

export function measureLocationGrouping(runs: number): LocationsFigures {
  const now = Date.now();
  const locations = list(now);
  // The ids 0 to 399 can match areas only, since screens have check ids from 5000 up; `screenIds`
  // names 5 of the 20 screen ids in the list.
  const filter = {
    searchText: '',
    locationIds: Array.from({ length: 400 }, (_, n) => n),
    screenIds: [1, 2, 3, 4, 5],
    screenActions: [],
  };
  // Copies of the first 300, two in three of them outstanding, so `locations` itself keeps its
  // flags.
  const daily = locations
    .slice(0, BENCH_DAILY_LOCATION_COUNT)
    .map((location, n) => ({ ...location, dailyCheckIsOutstanding: n % 3 !== 0 }));
  const grouping: number[] = [];
  const plain: number[] = [];
  const search: number[] = [];
  const plainFilter: number[] = [];
  const dailyGrouping: number[] = [];
  const dailyPlain: number[] = [];
  // Each run times all six in turn, so a slow spell of the machine does not fall on one side
  // alone. The first run counts too; the median keeps a single slow one from setting the figure.
  for (let run = 0; run < runs; run++) {
    grouping.push(
      timed(() => groupLocations(filterLocations(locations, filter, literal), NAMES, LETTERS)),
    );
    search.push(
      timed(() =>
        groupLocations(
          filterLocations(locations, { ...filter, searchText: 'creen 1' }, literal),
          NAMES,
          LETTERS,
        ),
      ),
    );
    plainFilter.push(
      timed(() => locations.filter((location) => location.locationName.includes('creen 1'))),
    );
    dailyGrouping.push(timed(() => groupDailyLocations(daily, 'area', 'Completed')));
    dailyPlain.push(
      timed(() => daily.filter((location) => location.locationName.toUpperCase().includes('AREA'))),
    );
    // `map` makes a new array, so the sort leaves `locations` in its order for the next run. The
    // due times are ISO texts of one format, which sort by time as plain strings; an entry without
    // one counts as empty and comes first.
    plain.push(
      timed(() =>
        locations
          .map((location) => ({
            ...location,
            locationCheckItems: [...location.locationCheckItems],
          }))
          .sort((a, b) => ((a.nextCheckTime ?? '') < (b.nextCheckTime ?? '') ? -1 : 1)),
      ),
    );
  }
  return {
    locations: locations.length,
    groupingMs: median(grouping),
    plainCopyAndSortMs: median(plain),
    searchMs: median(search),
    plainFilterMs: median(plainFilter),
    dailyLocations: daily.length,
    dailyGroupingMs: median(dailyGrouping),
    dailyPlainFilterMs: median(dailyPlain),
  };
}
