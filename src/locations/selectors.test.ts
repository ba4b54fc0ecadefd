/*
 * Checks what the location selectors and the grouping functions derive from a list, a queue and a
 * search or filter. Tests of selectors fill a real feature store by dispatching the success
 * actions of a load, while tests of grouping call the functions directly with a fixed clock and
 * their own names and unit letters. Several cases compare with toBe instead of toEqual, because
 * handing out the same object again after an unchanged reload is part of what is promised. Others
 * read the source list afterwards to show that deriving a copy left it alone.
 */
import {
  CALL_API,
  addOfflineActionToQueue,
  headerSearchTextEntered,
  type QueuedApiCall,
} from '../core';
import { createFeatureStore } from '../app/testing';
import { LocationFilterConstants as F, LocationsConstants as C } from './constants';
import { selectLocationAndNavigate } from './performCheckActions';
import {
  getDailyInspectionLocations,
  getHasLastCheckInfo,
  getIsBarcodeScanRequired,
  getIsDailyInspectionComplete,
  getIsDailyInspectionInProgress,
  getIsLocationCheckQueued,
  getLocationCount,
  getLocations,
  getLocationsGroupByOverdue,
  getNextOutstandingDailyInspectionLocation,
  getOutstandingDailyInspectionLocationCount,
  getPendingOfflineCount,
} from './selectors';
import { groupLocations, keepUnchangedGroups, timeToValue } from './grouping';
import { location, screenLocation } from './testing/fixtures';
import type { Location } from './types';

const LETTERS = { weekChar: 'w', dayChar: 'd', hourChar: 'h', minuteChar: 'm' };
/**
 * These differ from the texts in the store, where the third section is "Other Locations", so a
 * grouping called directly is seen to use the names it is given.
 */
const NAMES = {
  overdue: 'Overdue',
  upcoming: 'Upcoming',
  otherLocations: 'Other',
  toBeSynced: 'Sync',
};
/**
 * Every time in the direct grouping tests is an offset from this instant, so they give the same
 * result whenever they run.
 */
const NOW = Date.parse('2026-12-27T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MINUTE = 60_000;

/**
 * Dispatches the actions a finished load would send, so the reducers build the state and no
 * request is made.
 */
function storeWith(locations: Location[], daily: Location[] = []) {
  const feature = createFeatureStore();
  feature.dispatch({ type: C.FETCH_LOCATIONS_SUCCESS, response: locations });
  feature.dispatch({ type: C.FETCH_DAILY_LOCATIONS_SUCCESS, response: daily });
  return feature;
}

/**
 * Builds a queue entry in which just the offline key and the body matter to the selectors; the
 * other fields are there to satisfy the type.
 */
const queued = (key: string, body: object): QueuedApiCall => ({
  [CALL_API]: {
    service: 'Aislo/api',
    version: 'v1',
    endpoint: 'x',
    types: ['a', 'b', 'c'],
    authenticated: true,
    offlineActionKey: key,
    body,
  },
  nextAttemptTime: new Date(0).toISOString(),
  attemptNumber: 0,
  idempotencyKey: `id-${key}`,
  queuedAt: new Date(0).toISOString(),
});

describe('the daily inspection selectors', () => {
  const daily = (name: string, outstanding: boolean, id: number) =>
    location({ locationCheckId: id, locationName: name, dailyCheckIsOutstanding: outstanding });

  // The columns after the list are: in progress, complete, number outstanding, next name. In the
  // first case 2 of 3 are outstanding, so it is in progress and Aisle comes before Zeta. An empty
  // list is neither in progress nor complete. In the last case capitals sort before small letters,
  // so Beta comes first and alpha last.
  it.each([
    [
      'one of three done',
      [daily('Zeta', true, 1), daily('Bar', false, 2), daily('Aisle', true, 3)],
      true,
      false,
      2,
      'Aisle',
    ],
    ['none at all', [], false, false, 0, undefined],
    ['every one done', [daily('Bar', false, 2)], false, true, 0, undefined],
    [
      'names in character-code order',
      [daily('alpha', true, 1), daily('Zeta', true, 2), daily('Beta', true, 3)],
      false,
      false,
      3,
      'Beta',
    ],
  ])('with %s', (_name, list, inProgress, complete, outstanding, next) => {
    const state = storeWith([], list).getState();
    expect(getIsDailyInspectionInProgress(state)).toBe(inProgress);
    expect(getIsDailyInspectionComplete(state)).toBe(complete);
    expect(getOutstandingDailyInspectionLocationCount(state)).toBe(outstanding);
    expect(getNextOutstandingDailyInspectionLocation(state)?.locationName).toBe(next);
  });

  it('hands the next location out with its items unset and their last results kept', () => {
    const state = storeWith([], [daily('Bar', true, 2)]).getState();
    const next = getNextOutstandingDailyInspectionLocation(state);
    expect(next?.locationCheckItems.map((i) => [i.status, i.lastStatus])).toEqual([
      ['Empty', 'Good'],
      ['Empty', 'FailedOrBad'],
    ]);
    // The next location is taken from this memoised list, so its items must be reset on a copy.
    // Resetting them in place would wipe the results shown for the same location here.
    expect(getDailyInspectionLocations(state)[0].locationCheckItems[1].status).toBe('FailedOrBad');
  });

  it('hands both lists out with each item showing its last result', () => {
    const state = storeWith([location()]).getState();
    expect(getLocations(state)[0].locationCheckItems.map((i) => i.status)).toEqual([
      'Good',
      'FailedOrBad',
    ]);
  });
});

describe('the queued checks', () => {
  // The check was queued by user 2002 and still counts; the delivery and logging entries have keys
  // of another kind and do not.
  it('count only location checks, whoever queued them', () => {
    const feature = createFeatureStore();
    for (const entry of [
      queued('performCheck-10-Scheduled', { checkedBy: '2002', checkReason: 'Scheduled' }),
      queued('markAsDelivered-7', {}),
      queued('logging-1', {}),
    ]) {
      feature.dispatch(addOfflineActionToQueue(entry));
    }
    expect(getPendingOfflineCount(feature.getState())).toBe(1);
  });

  // Title, queue, barcode required, user number, check reason, whether the check counts as queued,
  // and the step that opens the next screen.
  type Case = [string, QueuedApiCall[], boolean, string, string, boolean, string];
  const check = (by: string, reason: string) =>
    queued(`performCheck-10-${reason}`, { checkedBy: by, checkReason: reason });
  // A check counts as queued only if location, reason and user all agree. A queued check opens
  // read-only even where a barcode is required; otherwise the barcode decides between scanning and
  // an editable check.
  it.each<Case>([
    ['nothing queued, no barcode', [], false, '1001', 'Scheduled', false, 'check editable'],
    ['nothing queued, barcode required', [], true, '1001', 'Scheduled', false, 'scan Foyer'],
    [
      'queued by this user, barcode required',
      [check('1001', 'Scheduled')],
      true,
      '1001',
      'Scheduled',
      true,
      'check read-only',
    ],
    [
      'queued for another reason',
      [check('1001', 'Requested')],
      true,
      '1001',
      'Scheduled',
      false,
      'scan Foyer',
    ],
    [
      'queued by another user',
      [check('2002', 'Scheduled')],
      false,
      '1001',
      'Scheduled',
      false,
      'check editable',
    ],
    [
      'a requested check queued',
      [check('1001', 'Requested')],
      false,
      '1001',
      'Requested',
      true,
      'check read-only',
    ],
  ])('%s', (_name, queue, barcodeScanRequired, user, reason, isQueued, opened) => {
    const answer = getIsLocationCheckQueued(queue, 10, user, reason);
    expect(answer).toBe(isQueued);
    // The callbacks write into one log, which pins their order as well as their arguments: the
    // location is selected before any screen opens, and the toast is hidden last. The selected
    // copy has its items unset.
    const steps: string[] = [];
    selectLocationAndNavigate(
      (copy, why) =>
        steps.push(`select ${why} ${copy.locationCheckItems.map((i) => i.status).join(',')}`),
      location({ barcodeScanRequired }),
      reason,
      answer,
      (name) => steps.push(`scan ${name}`),
      (readOnly) => steps.push(`check ${readOnly ? 'read-only' : 'editable'}`),
      (visible) => steps.push(`toast ${visible}`),
    );
    expect(steps).toEqual([`select ${reason} Empty,Empty`, opened, 'toast false']);
  });

  it('are none for a missing queue', () => {
    expect(getIsLocationCheckQueued(undefined, 10, '1001', 'Scheduled')).toBe(false);
  });
});

describe('the barcode requirement of the check in progress', () => {
  // All three locations ask for a barcode. A scan satisfies the requirement once, and a daily
  // inspection never has it.
  it.each([
    ['a scheduled check', 'Scheduled', false, true],
    ['a scheduled check once scanned', 'Scheduled', true, false],
    ['a daily inspection', 'DailyInspection', false, false],
  ])('holds for %s: %s', (_name, reason, scanned, required) => {
    const feature = createFeatureStore();
    feature.dispatch({
      type: 'location_perform_check_SELECT_LOCATION',
      location: location({ barcodeScanRequired: true }),
      checkReason: reason,
    });
    if (scanned)
      feature.dispatch({ type: 'location_perform_check_SET_SCANNED_BARCODE', barcode: 'LOC-10' });
    expect(getIsBarcodeScanRequired(feature.getState())).toBe(required);
  });
});

describe('the time until a check is due', () => {
  // The distance is taken without its sign and cut down to whole units of the largest one that
  // fits: 90 minutes give 1 h, and 13 days give 1 w, not 2. Below a minute the answer is 0 m.
  it.each([
    ['40 s ahead', 40_000, 0, 'm'],
    ['40 s ago', -40_000, 0, 'm'],
    ['19 minutes ahead', 19 * MINUTE, 19, 'm'],
    ['90 minutes ahead', 90 * MINUTE, 1, 'h'],
    ['90 minutes ago', -90 * MINUTE, 1, 'h'],
    ['13 days ahead', 13 * 24 * 60 * MINUTE, 1, 'w'],
    ['3 days ahead', 3 * 24 * 60 * MINUTE + 5 * MINUTE, 3, 'd'],
  ])('%s', (_name, offset, timeTo, unit) => {
    expect(timeToValue(NOW, NOW + offset, LETTERS)).toEqual({ timeTo, timeToChar: unit });
  });
});

describe('the grouping of the list', () => {
  const group = (list: Location[]) => groupLocations(list, NAMES, LETTERS, () => NOW);
  // Flattens each row to name, segment and time, with absent parts left blank, so a failed
  // comparison reads easily.
  const names = (section: { locations: Location[] }) =>
    section.locations.map((l) =>
      `${l.locationName} ${l.nextCheckTimeSessionSegmentType ?? ''} ${l.nextCheckTime ?? ''}`.trim(),
    );

  it('puts each location and segment once in Overdue, at its earliest missed time', () => {
    // The first three rows are the same screen and segment. The one 60 minutes late replaces the
    // one 30 minutes late, and the third, equally late, does not displace it although its name
    // differs. Credits is another segment and keeps its own row.
    const grouped = group([
      screenLocation({ nextCheckTime: at(-30 * MINUTE) }),
      screenLocation({ nextCheckTime: at(-60 * MINUTE) }),
      screenLocation({ nextCheckTime: at(-60 * MINUTE), locationName: 'Screen 1 again' }),
      screenLocation({
        nextCheckTimeSessionSegmentType: 'Credits',
        nextCheckTime: at(-5 * MINUTE),
      }),
    ]);
    expect(names(grouped.overdue)).toEqual([
      `Screen 1 SessionStart ${at(-60 * MINUTE)}`,
      `Screen 1 Credits ${at(-5 * MINUTE)}`,
    ]);
  });

  it('sorts Upcoming by time, keeps the others in the server order, and marks the queued', () => {
    const grouped = group([
      location({ locationName: 'Later', nextCheckTime: at(50 * MINUTE) }),
      location({ locationName: 'Whenever' }),
      location({ locationName: 'Sooner', nextCheckTime: at(10 * MINUTE) }),
      location({
        locationName: 'Sent',
        nextCheckTime: at(-90 * MINUTE),
        locationCheckedOffline: true,
      }),
      location({ locationName: 'Untimed queued', locationCheckedOffline: true }),
    ]);
    // Sooner was listed after Later, so this order can only come from sorting by time.
    expect(grouped.upcoming.locations.map((l) => [l.locationName, l.timeTo, l.timeToChar])).toEqual(
      [
        ['Sooner', 10, 'm'],
        ['Later', 50, 'm'],
      ],
    );
    // A queued location without a next check time stays among the others; being queued moves only
    // a timed one to the section for syncing.
    expect(grouped.otherLocations.locations.map((l) => [l.locationName, l.sectionStatus])).toEqual([
      ['Whenever', 2],
      ['Untimed queued', 2],
    ]);
    // Sent is 90 minutes late yet absent from Overdue, since being queued takes precedence. Its
    // time is still worked out, as 1 hour.
    expect(
      grouped.toBeSynced.locations.map((l) => [l.locationName, l.sectionStatus, l.timeTo]),
    ).toEqual([['Sent', 3, 1]]);
    expect(grouped.toBeSynced.locations[0].locationCheckItems.map((i) => i.status)).toEqual([
      'Empty',
      'Empty',
    ]);
  });

  // The mix covers both spellings of the general type, a type that is neither general nor a
  // screen, and a screen without an id. None has a next check time.
  const list = [
    location({ locationCheckId: 10, locationName: 'Foyer', locationType: 'GENERAL' }),
    location({ locationCheckId: 11, locationName: 'Party room 2', locationType: 'general' }),
    screenLocation({ screenId: 1, locationName: 'Screen 1' }),
    screenLocation({
      screenId: 2,
      locationName: 'Screen 2',
      nextCheckTimeSessionSegmentType: 'FeatureStart',
    }),
    screenLocation({ screenId: undefined, locationName: 'Screen X' }),
    location({ locationCheckId: 30, locationName: 'Car park (north)', locationType: 'Outdoor' }),
  ];

  // A search text replaces the filter: ROOM finds Party room 2 although the filter names location
  // 10. Without a text, each filter limits its own kind of row. Choosing location 11 drops just
  // Foyer, leaving 5 of 6. Screen 1 with FeatureStart drops Screen 2 by its id and Screen 1 by its
  // segment, leaving 4, with Screen X kept because it has no id.
  it.each([
    ['nothing', '', [], [], [], 6],
    ['the text ROOM', 'ROOM', [10], [], [], 1],
    ['the text start, found in the segment', 'start', [], [], [], 3],
    ['the text joined across name and segment', '2Feat', [], [], [], 1],
    ['a text read literally', '(north)', [], [], [], 1],
    ['a text that overrides the filter', 'Screen', [11], [2], ['Midway'], 3],
    ['one general location', '', [11], [], [], 5],
    ['one screen', '', [], [2], [], 5],
    ['one screen action', '', [], [], ['FeatureStart'], 5],
    ['a screen and an action it is not due at', '', [], [1], ['FeatureStart'], 4],
  ])('filters by %s', (_name, text, locationIds, screenIds, screenActions, count) => {
    const feature = storeWith(list);
    feature.dispatch(headerSearchTextEntered(text));
    feature.dispatch({ type: F.SET_USER_LOCATION_LOCATION_FILTER, locationIds });
    feature.dispatch({ type: F.SET_USER_LOCATION_SCREEN_FILTER, screenIds, screenActions });
    expect(getLocationCount(feature.getState())).toBe(count);
    const grouped = getLocationsGroupByOverdue(feature.getState());
    // As no row is timed, all that pass land in this section, so its length must equal the count.
    expect(grouped.otherLocations.locations).toHaveLength(count);
  });

  it('names the sections from the texts and keeps the stored list unchanged', () => {
    const feature = storeWith([location({ nextCheckTime: at(-MINUTE) })]);
    const before = feature.getState().locations.locations;
    const grouped = getLocationsGroupByOverdue(feature.getState());
    expect([
      grouped.overdue.name,
      grouped.upcoming.name,
      grouped.otherLocations.name,
      grouped.toBeSynced.name,
    ]).toEqual(['Overdue', 'Upcoming', 'Other Locations', 'To Be Synced']);
    // Grouping unsets the items of the rows it hands out, so both the list's identity and an
    // item's status are checked to show that it worked on copies.
    expect(feature.getState().locations.locations).toBe(before);
    expect(before[0].locationCheckItems[0].status).toBe('Good');
  });
});

describe('an unchanged reload', () => {
  const group = (list: Location[]) => groupLocations(list, NAMES, LETTERS, () => NOW);
  // A function and not a constant: each call builds new objects, as a reload does, so sameness in
  // the results cannot come from sharing the input.
  const list = () => [
    location({ locationCheckId: 1, nextCheckTime: at(-5 * MINUTE) }),
    location({ locationCheckId: 2, nextCheckTime: at(5 * MINUTE) }),
    location({ locationCheckId: 3 }),
  ];

  it('hands out the same grouping, and only the changed row anew', () => {
    const first = group(list());
    expect(keepUnchangedGroups(first, group(list()))).toBe(first);
    const changed = list();
    // Row 2 is the one due in 5 minutes, so the change may touch Upcoming alone.
    changed[1] = { ...changed[1], lastCheckedByName: 'Sam' };
    const second = keepUnchangedGroups(first, group(changed));
    expect(second.overdue).toBe(first.overdue);
    expect(second.otherLocations).toBe(first.otherLocations);
    expect(second.upcoming).not.toBe(first.upcoming);
    expect(second.upcoming.locations[0].lastCheckedByName).toBe('Sam');
  });

  it('gives the list the same sections through the store', () => {
    const feature = storeWith(list());
    const before = getLocationsGroupByOverdue(feature.getState());
    // The new array makes the memoised selectors run again, so the identical result comes from
    // comparing the groupings, not from an input that stayed the same.
    feature.dispatch({ type: C.FETCH_LOCATIONS_SUCCESS, response: list() });
    expect(getLocationsGroupByOverdue(feature.getState())).toBe(before);
  });
});

describe('the last-check test', () => {
  // Either a name or a readable time is enough. An empty name does not count but does not stop the
  // time from counting either.
  it.each([
    ['no location', null, false],
    ['a name', location({ lastCheckedByName: 'Sam' }), true],
    [
      'an empty name and a valid time',
      location({ lastCheckedByName: '', lastCheckTime: at(0) }),
      true,
    ],
    ['an unreadable time', location({ lastCheckTime: 'soon' }), false],
    ['nothing', location(), false],
  ])('is %s: %s', (_name, subject, has) => {
    expect(getHasLastCheckInfo(subject)).toBe(has);
  });
});
