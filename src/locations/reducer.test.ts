/*
 * Drives the real `LocationsReducer` with plain action objects and compares the slices it returns;
 * there is no store and nothing is mocked. `start` gives the first slice, `apply` folds actions
 * over it in order, and `withList` fills both lists through their success actions, so the entries
 * have had their last results copied before a test begins. The groups cover the lists with their
 * flags, the check in progress and the filters. Results written back to a list are read from
 * `lastStatus`, because finishing a check moves them there.
 */
import type { UnknownAction } from 'redux';

import {
  LocationFilterConstants as F,
  LocationPerformCheckConstants as P,
  LocationsConstants as C,
} from './constants';
import { LocationsReducer, type LocationsState } from './reducer';
import { location, screenLocation } from './testing/fixtures';
import type { Location, LocationPerformCheck } from './types';

/**
 * An undefined state makes the reducer build its initial slice, and no case handles this type, so
 * what comes back is that slice untouched.
 */
const start = () => LocationsReducer(undefined, { type: '@@INIT' });
/**
 * Each action sees the state left by the one before it. Taking `object[]` lets a test leave out
 * fields the action types may ask for, such as a stored load without `locations`.
 */
const apply = (state: LocationsState, ...actions: object[]) =>
  actions.reduce<LocationsState>(
    (current, action) => LocationsReducer(current, action as UnknownAction),
    state,
  );
/**
 * The daily list is empty unless given, but its success action runs in either case.
 */
const withList = (locations: Location[], daily: Location[] = []) =>
  apply(
    start(),
    { type: C.FETCH_LOCATIONS_SUCCESS, response: locations },
    { type: C.FETCH_DAILY_LOCATIONS_SUCCESS, response: daily },
  );
/**
 * A finished check as it would be written back. `NotAvailable` is a status neither fixture item
 * starts with, so a replaced entry cannot be mistaken for an untouched one, and the `done` comment
 * lets a test find the entry again.
 */
const performed = (from: Location, checkReason: string): LocationPerformCheck => ({
  ...from,
  checkReason,
  lastComment: 'done',
  locationCheckItems: from.locationCheckItems.map((item) => ({
    ...item,
    status: 'NotAvailable',
    comment: '',
    isDirty: true,
  })),
});
/**
 * Gives one string per entry in list order: an untouched fixture reads `Good,FailedOrBad`, a
 * replaced one `NotAvailable,NotAvailable`.
 */
const statuses = (list: Location[]) =>
  list.map((entry) => entry.locationCheckItems.map((item) => item.lastStatus).join(','));

describe('the lists of the locations slice', () => {
  it('keeps the last results of an entry entering either list, fetched or stored alike', () => {
    const fetched = withList([location()], [location()]);
    // A stored copy arrives under `locations`, a fetched one under `response`; both must go
    // through the same copying of results.
    const stored = apply(
      start(),
      { type: C.PERSISTED_LOCATIONS_DATA_LOADED, locations: [location()] },
      { type: C.PERSISTED_DAILY_LOCATIONS_DATA_LOADED, locations: [location()] },
    );
    for (const state of [fetched, stored]) {
      for (const list of [state.locations, state.dailyLocations]) {
        expect(list[0].locationCheckItems.map((i) => [i.lastStatus, i.lastComment])).toEqual([
          ['Good', undefined],
          ['FailedOrBad', 'Full'],
        ]);
      }
    }
  });

  // The list starts with one entry, so a length of 1 means it was kept and 0 that it was emptied.
  // The stored load carries no `locations`, which the reducer reads as an empty list.
  it.each([
    ['a failed load keeps the list', { type: C.FETCH_LOCATIONS_FAILURE, error: {} }, 1],
    ['an absent stored copy empties it', { type: C.PERSISTED_LOCATIONS_DATA_LOADED }, 0],
    ['a clear keeps it', { type: C.CLEAR_LOCATIONS_DATA }, 1],
  ])('%s', (_name, action, length) => {
    expect(apply(withList([location()]), action).locations).toHaveLength(length);
  });

  // One screen due at two segments, and a location due without a time.
  const atStart = screenLocation({ nextCheckTime: '2026-12-27T10:00:00.000Z' });
  // Shares its id and due time with `atStart`, so the segment alone tells the two apart.
  const atMidway = screenLocation({
    nextCheckTimeSessionSegmentType: 'Midway',
    nextCheckTime: '2026-12-27T10:00:00.000Z',
  });
  // Neither this entry nor `timed` has a segment, so the due time alone separates them: absent
  // here, 09:00 there.
  const timeless = screenLocation({ nextCheckTimeSessionSegmentType: undefined });
  const timed = screenLocation({
    nextCheckTimeSessionSegmentType: undefined,
    nextCheckTime: '2026-12-27T09:00:00.000Z',
  });

  // Each row gives the list, the entry checked and the expected `statuses` in list order. Matching
  // by id alone would replace both entries and fail every row.
  it.each([
    [
      'the session start entry',
      [atStart, atMidway],
      atStart,
      ['NotAvailable,NotAvailable', 'Good,FailedOrBad'],
    ],
    [
      'the midway entry',
      [atStart, atMidway],
      atMidway,
      ['Good,FailedOrBad', 'NotAvailable,NotAvailable'],
    ],
    [
      'the entry without a time',
      [timeless, timed],
      timeless,
      ['NotAvailable,NotAvailable', 'Good,FailedOrBad'],
    ],
    [
      'the entry with a time',
      [timeless, timed],
      timed,
      ['Good,FailedOrBad', 'NotAvailable,NotAvailable'],
    ],
  ])('a finished check replaces only %s of its triple', (_name, list, checked, expected) => {
    const state = apply(withList(list), {
      type: P.UPDATE_LOCATION_COMPLETE,
      updatedLocation: performed(checked, 'Scheduled'),
    });
    expect(statuses(state.locations)).toEqual(expected);
    // The reason must have come along too, which shows that the whole check took the entry's place
    // and not just its items.
    expect(state.locations.find((e) => e.lastComment === 'done')?.checkReason).toBe('Scheduled');
  });

  // The same location stands in both lists, so only the check's reason can decide which copy
  // changes.
  it('writes a daily check back into the daily list only, and other checks into the list only', () => {
    const daily = apply(withList([location()], [location()]), {
      type: P.UPDATE_LOCATION_COMPLETE,
      updatedLocation: performed(location(), 'DailyInspection'),
    });
    expect([statuses(daily.locations), statuses(daily.dailyLocations)]).toEqual([
      ['Good,FailedOrBad'],
      ['NotAvailable,NotAvailable'],
    ]);
    const scheduled = apply(withList([location()], [location()]), {
      type: P.UPDATE_LOCATION_COMPLETE,
      updatedLocation: performed(location(), 'Requested'),
    });
    expect([statuses(scheduled.locations), statuses(scheduled.dailyLocations)]).toEqual([
      ['NotAvailable,NotAvailable'],
      ['Good,FailedOrBad'],
    ]);
  });

  // The expected marks follow the list order `atStart`, `atMidway`, `timeless`, `timed`. The
  // second row shows that an absent time is no wildcard: `timed` stays unmarked though its id and
  // segment match.
  it.each([
    [
      'segment and time',
      { nextCheckTimeSessionSegmentType: 'Midway', nextCheckTime: atMidway.nextCheckTime },
      [false, true, false, false],
    ],
    [
      'no segment and no time',
      { nextCheckTimeSessionSegmentType: undefined, nextCheckTime: undefined },
      [false, false, true, false],
    ],
    [
      'no segment and a time',
      { nextCheckTimeSessionSegmentType: undefined, nextCheckTime: timed.nextCheckTime },
      [false, false, false, true],
    ],
  ])('marks as queued only the entry of the same %s', (_name, triple, marked) => {
    const state = apply(withList([atStart, atMidway, timeless, timed]), {
      type: P.LOCATION_CHECKED_OFFLINE,
      locationCheckId: 20,
      ...triple,
    });
    // An entry that was never marked may lack the flag, and comparing with `true` turns that into
    // `false`.
    expect(state.locations.map((e) => e.locationCheckedOffline === true)).toEqual(marked);
  });

  // The action names location 10, so in the second row the entry with id 11 must stay outstanding.
  it.each([
    ['an empty daily list stays empty', [], []],
    [
      'only the named location is done',
      [
        location({ dailyCheckIsOutstanding: true }),
        location({ locationCheckId: 11, dailyCheckIsOutstanding: true }),
      ],
      [false, true],
    ],
  ])('on a daily location done: %s', (_name, daily, outstanding) => {
    const state = apply(withList([], daily), {
      type: P.MARK_DAILY_INSPECTION_COMPLETE,
      locationCheckId: 10,
    });
    expect(state.dailyLocations.map((e) => e.dailyCheckIsOutstanding)).toEqual(outstanding);
  });

  // These actions carry no payload: the flags depend on the type alone, and a save raises the
  // loaded flag just as a load does.
  it.each([
    [C.PERSISTED_LOCATIONS_DATA_SAVED, { isLocationsDataLoaded: true }],
    [C.PERSISTED_LOCATIONS_DATA_LOADED, { isLocationsDataLoaded: true }],
    [C.PERSISTED_DAILY_LOCATIONS_DATA_SAVED, { isDailyLocationsDataLoaded: true }],
    [C.PERSISTED_DAILY_LOCATIONS_DATA_LOADED, { isDailyLocationsDataLoaded: true }],
    [C.FETCH_LOCATIONS_REQUEST, { areLocationsLoading: true }],
    [C.FETCH_LOCATIONS_REQUEST_OFFLINE, { areLocationsLoading: true }],
  ])('%s raises its flag', (type, flags) => {
    expect(apply(start(), { type })).toMatchObject(flags);
  });

  // Both flags are raised first, so a clear that lowered the wrong one, or both, would show.
  it.each([
    [C.CLEAR_LOCATIONS_DATA, { isLocationsDataLoaded: false, isDailyLocationsDataLoaded: true }],
    [
      C.CLEAR_DAILY_LOCATIONS_DATA,
      { isLocationsDataLoaded: true, isDailyLocationsDataLoaded: false },
    ],
  ])('%s lowers only its own loaded flag', (type, flags) => {
    const loaded = apply(
      start(),
      { type: C.PERSISTED_LOCATIONS_DATA_SAVED },
      { type: C.PERSISTED_DAILY_LOCATIONS_DATA_SAVED },
    );
    expect(apply(loaded, { type })).toMatchObject(flags);
  });

  // The request comes first because the flag starts as `false`, and without it the test would pass
  // with no case at all. `response` is needed by the plain success, whose list reducer maps over
  // it.
  it.each([
    C.FETCH_LOCATIONS_SUCCESS,
    C.FETCH_LOCATIONS_FAILURE,
    C.FETCH_LOCATIONS_SUCCESS_OFFLINE,
    C.FETCH_LOCATIONS_FAILURE_OFFLINE,
  ])('%s ends the loading', (type) => {
    const state = apply(start(), { type: C.FETCH_LOCATIONS_REQUEST }, { type, response: [] });
    expect(state.areLocationsLoading).toBe(false);
  });
});

describe('the check in progress', () => {
  const selected = (from: Location, reason = 'Scheduled') =>
    apply(start(), { type: P.SELECT_LOCATION, location: from, checkReason: reason });
  // The slice field and the check inside it share a name, hence the two steps; the check is null
  // until a location is selected.
  const check = (state: LocationsState) => state.locationPerformCheck.locationPerformCheck;

  // The first check has its barcode scanned before the second selection, so the test also proves
  // that nothing of the earlier check is carried over.
  it('is a copy of the selected location with the reason and nothing dirty', () => {
    const state = apply(
      selected(location({ barcodeScanRequired: true })),
      { type: P.SET_SCANNED_BARCODE, barcode: 'LOC-10' },
      { type: P.SELECT_LOCATION, location: location(), checkReason: 'Requested' },
    );
    expect(check(state)).toMatchObject({ checkReason: 'Requested', locationName: 'Foyer' });
    expect(check(state)?.barcodeScanned).toBeUndefined();
    expect(check(state)?.locationCheckItems.map((item) => item.isDirty)).toEqual([false, false]);
  });

  // The comparison is exact, letter case included. A scan that does not match leaves the field
  // undefined; it does not write `false`.
  it.each([
    ['its own barcode', 'LOC-10', true],
    ['another letter case', 'loc-10', undefined],
    ['another code', 'LOC-11', undefined],
  ])('records a scan of %s', (_name, barcode, scanned) => {
    const state = apply(selected(location()), { type: P.SET_SCANNED_BARCODE, barcode });
    expect(check(state)?.barcodeScanned).toBe(scanned);
  });

  // Each row lists status, dirty mark and comment for items 1 and 2. A new status leaves the dirty
  // mark and the comment as they were, while marking all as good names no item and sets all three
  // on both. In the comment action `locationCheckId` holds the item's id, here 2.
  it.each([
    [
      'a status',
      {
        type: P.CHANGE_LOCATION_CHECK_ITEM_STATUS,
        locationCheckItem: { id: 2, name: 'Bins', status: 'Good' },
      },
      [
        ['Good', false, undefined],
        ['Good', false, 'Full'],
      ],
    ],
    [
      'a dirty mark',
      { type: P.SET_DIRTY_FLAG, locationCheckItemId: 1, isDirty: true },
      [
        ['Good', true, undefined],
        ['FailedOrBad', false, 'Full'],
      ],
    ],
    [
      'an item comment',
      { type: P.WRITE_LOCATION_CHECK_ITEM_COMMENT, locationCheckId: 2, comment: 'Empty now' },
      [
        ['Good', false, undefined],
        ['FailedOrBad', false, 'Empty now'],
      ],
    ],
    [
      'all good',
      { type: P.MARK_ALL_CHECK_ITEMS_AS_GOOD },
      [
        ['Good', true, ''],
        ['Good', true, ''],
      ],
    ],
  ])('takes %s on the named item only', (_name, action, items) => {
    const state = apply(selected(location()), action);
    expect(
      check(state)?.locationCheckItems.map((item) => [item.status, item.isDirty, item.comment]),
    ).toEqual(items);
  });

  // The comment and the completion change the check itself, while the notice is a flag kept beside
  // it.
  it('takes the location comment, the daily completion and the request notice', () => {
    const state = apply(
      selected(location({ dailyCheckIsOutstanding: true }), 'DailyInspection'),
      { type: P.WRITE_LOCATION_COMMENT, comment: 'Tidy' },
      { type: P.MARK_DAILY_INSPECTION_COMPLETE, locationCheckId: 10 },
      { type: P.TOGGLE_VISIBILITY_REQUEST_LOCATION_CHECK_TOAST, isVisible: true },
    );
    expect(check(state)).toMatchObject({ lastComment: 'Tidy', dailyCheckIsOutstanding: false });
    expect(state.locationPerformCheck.isRequestLocationCheckToastVisibility).toBe(true);
  });
});

describe('the location filters', () => {
  const choices = {
    locationFilters: [{ id: 10, name: 'Foyer' }],
    screenFilters: [],
    screenActionFilters: [],
  };

  // Each row is a run of actions and the part of the filter state it must lead to; fields not
  // named are not compared. The stored load without a filter must give the empty choices, and the
  // two user setters together show that the second keeps the location ids set by the first.
  it.each([
    [[{ type: F.LOCATION_FILTER_REQUEST }], { loadingServerLocationFilters: true }],
    [
      [
        { type: F.LOCATION_FILTER_REQUEST },
        { type: F.LOCATION_FILTER_REQUEST_SUCCESS, response: choices },
      ],
      { loadingServerLocationFilters: false, locationFilters: choices },
    ],
    [
      [{ type: F.LOCATION_FILTER_REQUEST }, { type: F.LOCATION_FILTER_REQUEST_FAILED, error: {} }],
      { loadingServerLocationFilters: false },
    ],
    [
      [{ type: F.LOCATION_FILTER_PERSISTENT_DATA_LOADED }],
      { locationFilters: { locationFilters: [], screenFilters: [], screenActionFilters: [] } },
    ],
    [
      [{ type: F.LOCATION_USER_FILTER_LOADING }, { type: F.LOCATION_USER_FILTER_SAVE_SUCCESS }],
      { loadingUserLocationFilters: false },
    ],
    [
      [
        { type: F.SET_USER_LOCATION_LOCATION_FILTER, locationIds: [10] },
        { type: F.SET_USER_LOCATION_SCREEN_FILTER, screenIds: [1], screenActions: ['Midway'] },
      ],
      { userLocationFilters: { locationIds: [10], screenIds: [1], screenActions: ['Midway'] } },
    ],
    [
      [
        { type: F.SET_LOCATION_LOCATION_FILTER_DIALOG_VISIBLE, visible: true },
        { type: F.SET_LOCATION_SCREEN_FILTER_DIALOG_VISIBLE, visible: true },
      ],
      { locationFilterDialogVisible: true, screenFilterDialogVisible: true },
    ],
  ])('%j', (actions, expected) => {
    expect(apply(start(), ...actions).locationFilter).toMatchObject(expected);
  });
});
