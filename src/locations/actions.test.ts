/*
 * Runs the location thunks against a feature store with canned server answers and checks three
 * things: the actions dispatched, the calls made and the state left behind. AsyncStorage stands
 * for the device and outlives a single store, so several tests write with one store and read with
 * a second to prove what was really kept. A store given no answers acts as a server that cannot be
 * reached, which is how the fallbacks to stored copies are driven. The recorded action list is
 * emptied after each setup, so the expected sequences hold only what the tested thunk caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CALL_API, addOfflineActionToQueue, settingsLoaded, type ApiCall } from '../core';
import { createFeatureStore, type FakeAnswerRow } from '../app/testing';
import { userFeaturesSuccess } from '../user';
import { fetchDailyLocations, fetchLocations } from './actions';
import { parseLocationFilter, parseLocationHistory, parseLocations } from './api';
import {
  DAILY_LOCATIONS_PERSISTENT_STORE_KEY,
  LOCATIONS_PERSISTENT_STORE_KEY,
  LOCATION_FILTER_PERSISTENT_STORE_KEY,
} from './constants';
import {
  fetchLocationFilter,
  loadUserLocationsFilter,
  setUserLocationsScreenFilter,
} from './filterActions';
import {
  markAllCheckItemsAsGood,
  onTouchNotification,
  performCheck,
  requestLocationCheck,
  selectLocation,
  writeLocationComment,
} from './performCheckActions';
import { location } from './testing/fixtures';

/**
 * Tests that seed or inspect AsyncStorage directly need the full device key, since the app's
 * storage helpers put this prefix before the key constants.
 */
const deviceKey = (key: string) => `Aislo:${key}`;
/**
 * Actions whose type starts with connectivity_ are dropped, so the expected sequences name the
 * feature's own steps and do not depend on how the queue reports its work.
 */
const typesOf = (feature: ReturnType<typeof createFeatureStore>) =>
  feature.actions.map((action) => action.type).filter((type) => !type.startsWith('connectivity_'));

/**
 * With no arguments the store has no answers and no features, so requests fail and the plain list
 * endpoint is used.
 */
function storeFor(answers: FakeAnswerRow[] = [], features: string[] = []) {
  const feature = createFeatureStore({ answers });
  feature.dispatch(userFeaturesSuccess(features));
  // Emptied in place, because feature.actions is the array the store goes on recording into; a new
  // array would cut that link.
  feature.actions.length = 0;
  return feature;
}

/**
 * Queues a check of location 9 made by user 2002, while the store's own user is 1001. A test that
 * uses it therefore shows that a waiting check counts whichever user made it and whichever
 * location it is for.
 */
const queueACheck = (feature: ReturnType<typeof createFeatureStore>) =>
  feature.dispatch(
    addOfflineActionToQueue({
      [CALL_API]: {
        service: 'Aislo/api',
        version: 'v1',
        endpoint: 'locationcheck/9/performcheck',
        types: ['a', 'b', 'c'],
        authenticated: true,
        offlineActionKey: 'performCheck-9-Scheduled',
        body: { checkedBy: '2002', checkReason: 'Scheduled' },
      },
    }),
  );

// The storage is shared by every store in this file, so a copy left by one test would otherwise
// turn up as the fallback of the next.
beforeEach(() => AsyncStorage.clear());

// Covers both ways to a list: asking the server, with the stored copy as fallback, and reading
// only the stored copy while a check waits in the queue.
describe('loading the list to check', () => {
  it.each([
    ['without the feature', [], 'locationcheck'],
    [
      'with upcoming always included',
      ['LocationCheck.AlwaysIncludeUpcoming'],
      'locationcheck/adhocLocationChecks',
    ],
  ])(
    'asks the server %s and stores the answer as received, which reads back as it was shown',
    async (_name, features, endpoint) => {
      // The null comment matters here: the stored copy must keep it as null, while the list in
      // state must not have the field at all.
      const answer = [location({ lastComment: null as unknown as string, screenId: '7' })];
      const feature = storeFor([{ endpoint, answer: { response: answer } }], features);
      await feature.dispatch(fetchLocations());
      expect(feature.calls.map((call) => [call.method, call.endpoint])).toEqual([
        ['GET', endpoint],
      ]);
      // The saved action comes last, after the success, so it can only follow an answer that was
      // accepted.
      expect(typesOf(feature)).toEqual([
        'locations_FETCH_LOCATIONS_REQUEST',
        'locations_FETCH_LOCATIONS_SUCCESS',
        'locations_PERSISTED_LOCATIONS_DATA_SAVED',
      ]);
      // What is stored is the raw answer and not the parsed list, so the null comment is still in
      // it.
      expect(
        JSON.parse((await AsyncStorage.getItem(deviceKey(LOCATIONS_PERSISTENT_STORE_KEY)))!),
      ).toEqual(answer);
      expect(feature.getState().locations).toMatchObject({
        isLocationsDataLoaded: true,
        areLocationsLoading: false,
      });
      // Read back after a failure with the same reader: a null field counts as absent again.
      const offline = storeFor([], features);
      // This second store has no answers, so its request fails and the list has to come from what
      // the first store saved.
      await offline.dispatch(fetchLocations());
      expect(offline.getState().locations.locations).toEqual(
        feature.getState().locations.locations,
      );
      expect(offline.getState().locations.locations[0]).not.toHaveProperty('lastComment');
    },
  );

  // Each row is an answer that must not replace the stored list, including bodies that arrive as a
  // response but are no list. An empty body counts as a failure too, not as an empty list.
  it.each([
    ['a failure', { error: { languageCode: 'x', languageSection: 'shared' } }],
    ['an HTML page', { response: '<html>down</html>' }],
    ['a record where a list belongs', { response: { not: 'a list' } }],
    ['an empty body', { response: null }],
    ['a sign-out', { signOut: true as const }],
  ])('falls back to the stored copy after %s, keeping it', async (_name, answer) => {
    // The seeded copy holds one location named Foyer by the fixture, which is the name looked for
    // after the fallback.
    await AsyncStorage.setItem(
      deviceKey(LOCATIONS_PERSISTENT_STORE_KEY),
      JSON.stringify([location()]),
    );
    const feature = storeFor([{ endpoint: 'locationcheck', answer }]);
    await feature.dispatch(fetchLocations());
    // Only the last action is compared, since the steps before it differ between the rows.
    expect(typesOf(feature).slice(-1)).toEqual(['locations_PERSISTED_LOCATIONS_DATA_LOADED']);
    // The sign-out row is left out of this check. Rows with an unusable response must fail with
    // genericResponseError. For the plain failure the empty object only requires that a failure
    // action exists, because toMatchObject rejects undefined.
    if (!('signOut' in answer)) {
      expect(
        feature.actions.find((a) => a.type === 'locations_FETCH_LOCATIONS_FAILURE'),
      ).toMatchObject(
        'response' in answer ? { error: { languageCode: 'genericResponseError' } } : {},
      );
    }
    expect(feature.getState().locations.locations.map((l) => l.locationName)).toEqual(['Foyer']);
    // Still one entry: the unusable answer was not written over the good copy.
    expect(
      JSON.parse((await AsyncStorage.getItem(deviceKey(LOCATIONS_PERSISTENT_STORE_KEY)))!),
    ).toHaveLength(1);
  });

  // Each row is one unreadable entry sent along with a good one. The bad entry costs only itself:
  // the answer still counts as a success and no fallback takes place.
  it.each([
    ['an entry without its id', { locationName: 'Bar', locationCheckItems: [] }],
    ['a name of the wrong type', { locationCheckId: 1, locationName: 7 }],
    ['items that are no list', { locationCheckId: 1, locationName: 'A', locationCheckItems: {} }],
    [
      'an item without its name',
      { ...location({ locationCheckId: 2 }), locationCheckItems: [{ id: 1 }] },
    ],
  ])(
    'keeps the readable locations of an answer with %s; its copy, as received, reads the same',
    async (_name, bad) => {
      // The old copy has a name of its own, so a wrong fallback would show up as Old copy in place
      // of Hall.
      await AsyncStorage.setItem(
        deviceKey(LOCATIONS_PERSISTENT_STORE_KEY),
        JSON.stringify([location({ locationName: 'Old copy' })]),
      );
      const hall = location({ locationCheckId: 3, locationName: 'Hall' });
      const feature = storeFor([{ endpoint: 'locationcheck', answer: { response: [bad, hall] } }]);
      await feature.dispatch(fetchLocations());
      expect(typesOf(feature)).toEqual([
        'locations_FETCH_LOCATIONS_REQUEST',
        'locations_FETCH_LOCATIONS_SUCCESS',
        'locations_PERSISTED_LOCATIONS_DATA_SAVED',
      ]);
      expect(feature.getState().locations.locations.map((l) => l.locationName)).toEqual(['Hall']);
      // The unreadable entry is stored as well, because the answer is saved before any entry is
      // dropped from it. Dropping happens again at each read.
      expect(
        JSON.parse((await AsyncStorage.getItem(deviceKey(LOCATIONS_PERSISTENT_STORE_KEY)))!),
      ).toEqual([bad, hall]);
      // Reading that copy in a fresh store must skip the same entry, so the user sees the same
      // list offline as online.
      const offline = storeFor([]);
      await offline.dispatch(fetchLocations());
      expect(offline.getState().locations.locations.map((l) => l.locationName)).toEqual(['Hall']);
    },
  );

  // The request fails and there is no copy either. The list must still end as loaded, so that the
  // screen can tell an empty list from one that is still on its way.
  it('shows an empty, loaded list when nothing was ever stored', async () => {
    const feature = storeFor();
    await feature.dispatch(fetchLocations());
    expect(feature.getState().locations).toMatchObject({
      locations: [],
      isLocationsDataLoaded: true,
    });
  });

  // The stored names Foyer and Bar differ, so a mix-up of the two storage keys would show in the
  // daily list.
  it('reads the stored copies instead of asking while any user has a check queued', async () => {
    await AsyncStorage.setItem(
      deviceKey(LOCATIONS_PERSISTENT_STORE_KEY),
      JSON.stringify([location()]),
    );
    await AsyncStorage.setItem(
      deviceKey(DAILY_LOCATIONS_PERSISTENT_STORE_KEY),
      JSON.stringify([location({ locationName: 'Bar' })]),
    );
    // This row answers every endpoint with an empty list, so a request made by mistake would
    // succeed and wipe the lists instead of passing unnoticed through the fallback.
    const feature = storeFor([{ endpoint: () => true, answer: { response: [] } }]);
    queueACheck(feature);
    feature.actions.length = 0;
    await feature.dispatch(fetchLocations());
    await feature.dispatch(fetchDailyLocations());
    // The queued check may itself be sent and carries an offlineActionKey. Without that filter its
    // call would be taken for a list request.
    expect(feature.calls.filter((call) => !call.offlineActionKey)).toEqual([]);
    // Only the main list reports the start and end of an offline load; the daily list dispatches
    // just the loaded action.
    expect(typesOf(feature)).toEqual([
      'locations_FETCH_LOCATIONS_REQUEST_OFFLINE',
      'locations_PERSISTED_LOCATIONS_DATA_LOADED',
      'locations_FETCH_LOCATIONS_SUCCESS_OFFLINE',
      'locations_PERSISTED_DAILY_LOCATIONS_DATA_LOADED',
    ]);
    expect(feature.getState().locations.dailyLocations[0].locationName).toBe('Bar');
  });

  it('ends the offline load as failed when the stored copy cannot be read', async () => {
    // Cut-off JSON makes the read throw, unlike a missing copy, which is an ordinary empty result.
    await AsyncStorage.setItem(deviceKey(LOCATIONS_PERSISTENT_STORE_KEY), '{broken');
    const feature = storeFor();
    queueACheck(feature);
    feature.actions.length = 0;
    await feature.dispatch(fetchLocations());
    expect(typesOf(feature)).toEqual([
      'locations_FETCH_LOCATIONS_REQUEST_OFFLINE',
      'locations_FETCH_LOCATIONS_FAILURE_OFFLINE',
    ]);
    // The failure has to end the loading state, or a spinner bound to it would never stop, but it
    // must not claim that data was loaded.
    expect(feature.getState().locations).toMatchObject({
      areLocationsLoading: false,
      isLocationsDataLoaded: false,
    });
  });

  it('loads the daily list with no feature asked, falling back to its stored copy', async () => {
    await AsyncStorage.setItem(
      deviceKey(DAILY_LOCATIONS_PERSISTENT_STORE_KEY),
      JSON.stringify([location()]),
    );
    // No feature is switched on and no answer is given, so one run shows both the fixed endpoint
    // and the fallback.
    const feature = storeFor();
    await feature.dispatch(fetchDailyLocations());
    expect(feature.calls.map((call) => call.endpoint)).toEqual(['locationcheck/dailyInspections']);
    expect(feature.getState().locations).toMatchObject({ isDailyLocationsDataLoaded: true });
    expect(feature.getState().locations.dailyLocations).toHaveLength(1);
  });
});

// A check is written into the lists first and then handed to the offline queue, so the user sees
// the result whether or not the server can be reached.
describe('performing a check', () => {
  const NOW = '2026-12-27T12:34:56.789Z';
  // Only the clock is held, so checkedOn can be compared exactly. The timers named here stay real
  // because the storage and queue work waits on them and would hang if they were faked.
  beforeEach(() =>
    jest.useFakeTimers({
      now: Date.parse(NOW),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Builds a store in which one outstanding location stands in both lists, is selected for the
  // given reason and has all its items marked good. The fields in extra override the fixture, for
  // example a notificationSourceId.
  function selected(reason: string, extra: Record<string, unknown> = {}) {
    const feature = storeFor();
    const entry = location({
      dailyCheckIsOutstanding: true,
      nextCheckTime: '2026-12-27T12:00:00.000Z',
      ...extra,
    });
    // The success actions are dispatched by hand, which fills the lists without a server call, so
    // feature.calls later starts with the check itself.
    feature.dispatch({ type: 'locations_FETCH_LOCATIONS_SUCCESS', response: [entry] });
    feature.dispatch({ type: 'locations_FETCH_DAILY_LOCATIONS_SUCCESS', response: [entry] });
    feature.dispatch(selectLocation(entry, reason));
    feature.dispatch(markAllCheckItemsAsGood());
    feature.actions.length = 0;
    return feature;
  }

  it('writes the result back, then queues the check with its body, then marks it queued', async () => {
    const feature = selected('Scheduled');
    feature.dispatch(writeLocationComment('All tidy'));
    await feature.dispatch(performCheck());
    // The write-back comes before the offline mark. The expected order fixes that, and the comment
    // action is in the list only because it was dispatched after the setup had cleared it.
    expect(typesOf(feature)).toEqual([
      'location_perform_check_WRITE_LOCATION_COMMENT',
      'location_perform_check_UPDATE_LOCATION_COMPLETE',
      'location_perform_check_LOCATION_CHECKED_OFFLINE',
    ]);
    const [call] = feature.calls;
    expect(call).toMatchObject({
      method: 'POST',
      endpoint: 'locationcheck/10/performcheck',
      offlineActionKey: 'performCheck-10-Scheduled',
    });
    const body = call.body as Record<string, unknown>;
    // Comparing the keys as an array fixes their order as well as their presence, and shows that
    // no notificationSourceId is sent for an ordinary check.
    expect(Object.keys(body)).toEqual([
      'locationCheckId',
      'barcode',
      'checkedOn',
      'checkedBy',
      'comment',
      'checkReason',
      'items',
    ]);
    expect(body).toMatchObject({
      locationCheckId: 10,
      barcode: 'LOC-10',
      checkedOn: NOW,
      checkedBy: '1001',
      comment: 'All tidy',
      checkReason: 'Scheduled',
    });
    // The fixture has two items. Both carry isDirty true because marking all as good counts as a
    // change to each.
    expect(
      (body.items as { status: string; isDirty: boolean }[]).map((i) => [i.status, i.isDirty]),
    ).toEqual([
      ['Good', true],
      ['Good', true],
    ]);
    // The result is visible in the list itself: the entry is flagged as checked offline and its
    // items already show the new statuses as their last ones.
    const [entry] = feature.getState().locations.locations;
    expect(entry.locationCheckedOffline).toBe(true);
    expect(entry.locationCheckItems.map((i) => i.lastStatus)).toEqual(['Good', 'Good']);
    // No answer was given for the call, so the check stays in the queue for a later try.
    expect(feature.getState().connectivity.offlineActions).toHaveLength(1);
  });

  // The daily list has its own outstanding flag, which must be cleared even though the server has
  // not confirmed anything. A missing comment goes out as an explicit null, so the key is still in
  // the body.
  it('marks a daily location done first and sends null without a comment', async () => {
    const feature = selected('DailyInspection');
    await feature.dispatch(performCheck());
    expect(typesOf(feature)[0]).toBe('location_perform_check_MARK_DAILY_INSPECTION_COMPLETE');
    const call = feature.calls[0] as ApiCall;
    expect(call.offlineActionKey).toBe('performCheck-10-DailyInspection');
    expect(call.body).toMatchObject({ comment: null, checkReason: 'DailyInspection' });
    expect(feature.getState().locations.dailyLocations[0].dailyCheckIsOutstanding).toBe(false);
  });

  // Both checks have the reason Requested, so the reason alone does not bring the id into the
  // body; it has to come from the selected entry.
  it("sends the requesting notification's id only for a check opened from one", async () => {
    const feature = selected('Requested', { notificationSourceId: 77 });
    await feature.dispatch(performCheck());
    expect(feature.calls[0].body).toMatchObject({ notificationSourceId: 77 });
    const plain = selected('Requested');
    await plain.dispatch(performCheck());
    expect(plain.calls[0].body).not.toHaveProperty('notificationSourceId');
  });
});

describe('requesting a check', () => {
  afterEach(() => jest.useRealTimers());

  // The server level in the settings decides the form of the request: a POST with a body when the
  // level is given as here, and a GET with the same two values in the query when it is absent.
  it.each([
    [
      'a current server',
      { serverApiLevel: 20170801 },
      'POST',
      'locationcheck/10/requestcheck',
      true,
    ],
    ['an older server', {}, 'GET', 'locationcheck/10/requestcheck?userId=1001&requestedOn=', false],
  ])('on %s', async (_name, settings, method, endpoint, withBody) => {
    // Here setTimeout is faked too, unlike in the check tests, because the toast's lifetime is
    // measured by moving the clock.
    jest.useFakeTimers({ now: Date.parse('2026-12-27T09:00:00.000Z') });
    const feature = storeFor([
      {
        // Matched by its beginning, since the GET form adds a query that ends in the time of the
        // request.
        endpoint: (call) => call.endpoint.startsWith('locationcheck/10/requestcheck'),
        answer: { response: {} },
      },
    ]);
    feature.dispatch(settingsLoaded(settings));
    feature.dispatch(selectLocation(location(), 'Scheduled'));
    // Not awaited at once: under faked timers the promise could wait for a timer that nobody
    // moves. Advancing by 0 ms runs what is due without using up any of the toast's time.
    const request = feature.dispatch(requestLocationCheck());
    await jest.advanceTimersByTimeAsync(0);
    await request;
    const [call] = feature.calls;
    expect(call.method).toBe(method);
    const when = '2026-12-27T09:00:00.000Z';
    // For the GET form the time is joined on as it is, giving an endpoint that ends in
    // requestedOn=2026-12-27T09:00:00.000Z.
    expect(call.endpoint).toBe(withBody ? endpoint : `${endpoint}${when}`);
    expect(call.body).toEqual(withBody ? { userId: '1001', requestedOn: when } : undefined);
    // A function, so that each expectation reads the state afresh after the clock has moved.
    const toast = () =>
      feature.getState().locations.locationPerformCheck.isRequestLocationCheckToastVisibility;
    expect(toast()).toBe(true);
    // The toast is still there at 4999 ms and gone one millisecond later, which pins its lifetime
    // to exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(toast()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(toast()).toBe(false);
  });

  // The store has no answer for the request, so it fails. The thunk still resolves, since the
  // await would otherwise throw here.
  it('shows no notice when the request fails', async () => {
    const feature = storeFor();
    feature.dispatch(selectLocation(location(), 'Scheduled'));
    await feature.dispatch(requestLocationCheck());
    expect(
      feature.getState().locations.locationPerformCheck.isRequestLocationCheckToastVisibility,
    ).toBe(false);
  });
});

describe('opening a location from its notification', () => {
  // The notification carries the location id as the string '12' while list entries hold the number
  // 12, so the lookup has to bridge the two types.
  const notification = { id: 55, customItems: { locationId: '12' } };
  // Answers the question whether the request behind the notification is already done: true sends
  // the user back to the notifications, false opens the location.
  const completion = (answer: FakeAnswerRow['answer']): FakeAnswerRow => ({
    endpoint: (call) => call.endpoint.startsWith('locationcheck/12/isrequestcompleted'),
    answer,
  });

  // Fills the list, taps the notification and returns the navigation steps as readable strings,
  // such as 'scan Bar' or 'check Bar read-only'. With queued set, the first listed location is
  // checked beforehand, so a check for it waits in the queue; listed must then not be empty.
  async function touch(
    answers: FakeAnswerRow[],
    listed: ReturnType<typeof location>[],
    queued = false,
  ) {
    const feature = storeFor(answers);
    feature.dispatch({ type: 'locations_FETCH_LOCATIONS_SUCCESS', response: listed });
    if (queued) {
      feature.dispatch(selectLocation(listed[0], 'Requested'));
      await feature.dispatch(performCheck());
    }
    // Only the actions are cleared. The calls of the setup stay, so a test with a queued check has
    // to look at the last call and not the first.
    feature.actions.length = 0;
    const steps: string[] = [];
    await feature.dispatch(
      onTouchNotification(
        notification,
        (name) => steps.push(`scan ${name}`),
        (name, readOnly) => steps.push(`check ${name}${readOnly ? ' read-only' : ''}`),
        () => steps.push('notifications'),
      ),
    );
    return { feature, steps };
  }

  const twelve = (extra = {}) => location({ locationCheckId: 12, locationName: 'Bar', ...extra });

  // The queued row also needs a barcode but opens read-only without a scan, so a waiting check
  // takes precedence over the barcode. When the question itself fails, no navigation happens at
  // all.
  it.each([
    ['completed by someone', completion({ response: true }), twelve(), false, ['notifications']],
    ['still open', completion({ response: false }), twelve(), false, ['check Bar']],
    [
      'still open, barcode first',
      completion({ response: false }),
      twelve({ barcodeScanRequired: true }),
      false,
      ['scan Bar'],
    ],
    [
      'open, its check queued',
      completion({ response: false }),
      twelve({ barcodeScanRequired: true }),
      true,
      ['check Bar read-only'],
    ],
    [
      'whose check fails',
      completion({ error: { languageCode: 'x', languageSection: 'shared' } }),
      twelve(),
      false,
      [],
    ],
  ])('%s', async (_name, answer, listed, queued, steps) => {
    const result = await touch([answer], [listed], queued);
    expect(result.steps).toEqual(steps);
    expect(result.feature.calls.at(-1)?.endpoint).toBe(
      'locationcheck/12/isrequestcompleted?notificationId=55',
    );
    // The selection is looked at only where the check screen opens for editing. The id is 55 as in
    // the notification, which is what performing the check later sends along.
    if (steps[0]?.startsWith('check') && !queued) {
      expect(
        result.feature.getState().locations.locationPerformCheck.locationPerformCheck,
      ).toMatchObject({
        checkReason: 'Requested',
        notificationSourceId: 55,
      });
    }
  });

  // The answer of the plain list endpoint, used when the location is missing from the list held
  // and has to be looked up again.
  const listAnswer = (listed: ReturnType<typeof location>[]): FakeAnswerRow => ({
    endpoint: 'locationcheck',
    answer: { response: listed },
  });

  // Only location 13 is known, before and after the refresh. The single list call proves that the
  // completion question is skipped once the location is known to be gone.
  it('says the location no longer exists when a fresh list lacks it too, and asks nothing more', async () => {
    const { feature, steps } = await touch(
      [listAnswer([location({ locationCheckId: 13 })])],
      [location({ locationCheckId: 13 })],
    );
    expect(steps).toEqual([]);
    expect(feature.calls.map((call) => call.endpoint)).toEqual(['locationcheck']);
    expect(feature.getState().notifications).toMatchObject({
      didOnTouchNotificationErrorOccur: true,
      onTouchNotificationErrorMessageCode: 'This location no longer exists',
    });
  });

  // The held list is empty, so the refresh must finish before the lookup is repeated. No error may
  // be left behind from the first, failed lookup.
  it('opens a location the list held does not have yet once a fresh list has it', async () => {
    const { feature, steps } = await touch(
      [listAnswer([twelve()]), completion({ response: false })],
      [],
    );
    expect(steps).toEqual(['check Bar']);
    expect(feature.getState().notifications.didOnTouchNotificationErrorOccur).toBe(false);
  });

  // Both entries have id 12 and differ only in their segment. List order decides, so Midway, which
  // stands first, is selected.
  it('opens the first listed entry of a location listed at several segments', async () => {
    const { feature } = await touch(
      [completion({ response: false })],
      [
        twelve({ nextCheckTimeSessionSegmentType: 'Midway' }),
        twelve({ nextCheckTimeSessionSegmentType: 'Credits' }),
      ],
    );
    expect(
      feature.getState().locations.locationPerformCheck.locationPerformCheck
        ?.nextCheckTimeSessionSegmentType,
    ).toBe('Midway');
  });
});

// The choices on offer come from the server and need a feature; the user's own selection lives on
// the device and is loaded without one.
describe('the location filters', () => {
  const choices = {
    locationFilters: [{ id: 10, name: 'Foyer' }],
    screenFilters: [{ id: 1, name: 'Screen 1' }],
    screenActionFilters: [],
  };

  // The rejection is a plain string and not an Error, hence toBe on the text. Callers must not
  // expect a message property.
  it('are refused without the feature, and nothing is asked', async () => {
    const feature = storeFor();
    await expect(feature.dispatch(fetchLocationFilter())).rejects.toBe(
      'location filter feature not supported',
    );
    expect(feature.calls).toEqual([]);
  });

  // The stored copy has no screens while the answer has one, so the expected value shows which of
  // the two was used.
  it.each([
    ['an answer', { response: choices }, choices],
    [
      'a failure, from the stored copy',
      { error: { languageCode: 'x', languageSection: 'shared' } },
      { ...choices, screenFilters: [] },
    ],
  ])('load from %s', async (_name, answer, expected) => {
    await AsyncStorage.setItem(
      deviceKey(LOCATION_FILTER_PERSISTENT_STORE_KEY),
      JSON.stringify({ ...choices, screenFilters: [] }),
    );
    const feature = storeFor(
      [{ endpoint: 'locationcheck/locationFilter', answer }],
      ['Aislo.LocationCheckFilters'],
    );
    await feature.dispatch(fetchLocationFilter());
    expect(feature.getState().locations.locationFilter.locationFilters).toEqual(expected);
  });

  // The second store shares nothing with the first but the device storage, so the choice can only
  // have come from there. The location ids were never set and read back as an empty list.
  it("keep each user's own choice on the device", async () => {
    const first = storeFor();
    first.dispatch(setUserLocationsScreenFilter([1], ['Midway']));
    // The dispatch above is not awaited, so this gives the save one turn before the next store
    // reads.
    await Promise.resolve();
    const second = storeFor();
    await second.dispatch(loadUserLocationsFilter());
    expect(second.getState().locations.locationFilter.userLocationFilters).toEqual({
      locationIds: [],
      screenIds: [1],
      screenActions: ['Midway'],
    });
    // User 2002 on the same device finds no screens, which shows that the stored choice is kept
    // per user.
    const other = createFeatureStore({ user: { userNumber: 2002 } });
    await other.dispatch(loadUserLocationsFilter());
    expect(other.getState().locations.locationFilter.userLocationFilters.screenIds).toEqual([]);
  });
});

// A stored copy may hold what a reader returned instead of the raw answer. Reading such a copy
// again must change nothing, or the list would differ after an update of the app.
describe("copies an earlier build kept in its readers' form", () => {
  // Holds the awkward values on purpose: a null, an undefined field and a numeric screenId, each
  // of which a reader might treat differently the second time.
  const answer = [
    location({ lastComment: null as unknown as string, locationType: undefined, screenId: 4 }),
  ];
  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['a list of locations', parseLocations, answer],
    [
      'the filter choices',
      parseLocationFilter,
      { locationFilters: [{ id: 1, name: 'Foyer' }], screenFilters: null },
    ],
    [
      "a location's history",
      parseLocationHistory,
      [{ locationCheckHistoryId: 1, checkTime: '2026-12-27T09:00:00Z', numberOfFailedItems: null }],
    ],
  ])('read as the answer they were made of: %s', (_name, reader, body) => {
    // The trip through JSON repeats what storage does to the value, such as dropping undefined
    // fields, before the same reader takes it again.
    const read = reader(body);
    expect(reader(JSON.parse(JSON.stringify(read)))).toEqual(read);
  });
});
