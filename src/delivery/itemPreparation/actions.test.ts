/*
 * Runs the item preparation thunks against a test store with prepared answers, and checks the
 * requests sent, the actions dispatched and the filters left in state. Two filters matter
 * throughout: the next one, which the user edits, and the current one, which a successful summary
 * commits. The clock is frozen because the time windows are worked out from now. The storage tests
 * go through a mocked async store, so they must let pending writes finish before reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemAsync, setItemAsync } from '../../core';
import { deliveryStore } from '../testing/fixtures';
import {
  buildItemSummaryRequest,
  fetchFilterOptions,
  fetchItemSummary,
  fetchItemSummaryForSession,
  loadServiceAreaFilter,
  saveServiceAreaFilter,
  setServiceAreaFilter,
  setSessionFilter,
  setTimeFilter,
} from './actions';
import {
  getCurrentItemPreparationFilter,
  getIsFilterRequestErrorVisible,
  getIsServiceAreaCodesFilterSet,
  getNextItemPreparationFilter,
} from './selectors';

const NOW = Date.parse('2026-12-17T13:00:00.000Z');
const DAY_START = new Date('2026-12-17T06:00:00.000Z');
/**
 * Minutes are counted from the frozen 13:00, so `at(10)` is 13:10 and `at(300)` is 18:00 UTC.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * Session 11 runs from 13:10 to 15:00 and session 12 from 18:00 to 19:40, so a short window from
 * 13:00 ends before session 12 begins.
 */
const SESSIONS = [
  { sessionId: 11, actualStart: at(10), actualEnd: at(120) },
  { sessionId: 12, actualStart: at(300), actualEnd: at(400) },
];

// `setImmediate` and `nextTick` stay real, since the tests wait on them for asynchronous work;
// faked, they would not fire on their own and those waits would hang.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('building the summary request', () => {
  // The cases cover both shapes of the request. Session 12 starts 300 minutes from now, outside a
  // 60 minute window, so the second case falls back to the range 13:00 to 14:00. The third moves
  // the business day on by one, from 06:00 on the 18th to 06:00 on the 19th.
  it.each([
    [
      'valid chosen sessions',
      {
        sessionIds: [12, 11],
        timeFilter: 'all-day' as const,
        serviceAreaCodes: ['BAR'],
        workstationGroupCodes: ['K1'],
      },
      {
        serviceAreaCodes: ['BAR'],
        workstationGroupCodes: ['K1'],
        includePickup: true,
        useDeliveredStatus: true,
        sessionIds: [12, 11],
      },
      [12, 11],
    ],
    [
      'only sessions outside the window',
      { sessionIds: [12], timeFilter: 60, serviceAreaCodes: null, workstationGroupCodes: [] },
      {
        serviceAreaCodes: [],
        workstationGroupCodes: [],
        includePickup: true,
        useDeliveredStatus: true,
        dateTimeRange: { from: at(0), to: at(60) },
      },
      [],
    ],
    [
      'no chosen sessions',
      {
        sessionIds: [],
        timeFilter: 'tomorrow' as const,
        serviceAreaCodes: [],
        workstationGroupCodes: [],
      },
      {
        serviceAreaCodes: [],
        workstationGroupCodes: [],
        includePickup: true,
        useDeliveredStatus: true,
        dateTimeRange: { from: '2026-12-18T06:00:00.000Z', to: '2026-12-19T06:00:00.000Z' },
      },
      [],
    ],
  ])('%s', (_name, next, body, sessionIds) => {
    const built = buildItemSummaryRequest(next, SESSIONS, DAY_START);
    expect(built.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order of the four fixed fields is checked
    // separately.
    expect(Object.keys(built.body).slice(0, 4)).toEqual([
      'serviceAreaCodes',
      'workstationGroupCodes',
      'includePickup',
      'useDeliveredStatus',
    ]);
    // The ids are returned beside the body because the caller commits them to the current filter,
    // also when the list is empty and the body carries a range.
    expect(built.sessionIds).toEqual(sessionIds);
  });
});

describe('loading the summary', () => {
  const options = {
    // A function rather than a plain text, because the endpoint continues with the dates of the
    // business day.
    endpoint: (c: { endpoint: string }) => c.endpoint.startsWith('itemPreparation/filterOptions'),
    answer: { response: { sessionsWithDeliveries: SESSIONS } },
  };

  it('commits the next filter as read when the request was built, with the ids it used', async () => {
    // Holds the resolver of the pending answer, so the test decides when the request ends and can
    // edit the filter while it runs.
    let release: (answer: { response: unknown }) => void = () => undefined;
    const store = deliveryStore(
      [],
      [
        options,
        {
          endpoint: 'itemPreparation',
          answer: { pending: new Promise((resolve) => (release = resolve)) },
        },
      ],
    );
    // The options come first: they put the sessions into state against which the chosen ids are
    // then checked.
    await store.dispatch(fetchFilterOptions());
    store.dispatch(setSessionFilter([12]));
    store.dispatch(setTimeFilter(30));
    // Not awaited yet. The thunk runs synchronously up to its first await, so it has already read
    // the filter when the next line edits it.
    const loading = store.dispatch(fetchItemSummary(true));
    store.dispatch(setServiceAreaFilter(['EDITED']));
    release({ response: [] });
    await loading;
    expect(store.calls.at(-1)).toMatchObject({
      service: 'ItemDeliveryInformation/api',
      method: 'POST',
      endpoint: 'itemPreparation',
    });
    // Session 12 was chosen but starts five hours later, outside the 30 minutes, so the committed
    // ids are empty. The area codes are still null because the edit came after the filter was
    // read.
    expect(getCurrentItemPreparationFilter(store.getState())).toEqual({
      sessionIds: [],
      timeFilter: 30,
      serviceAreaCodes: null,
      workstationGroupCodes: [],
    });
    // The late edit survives in the next filter; committing must not overwrite it.
    expect(getNextItemPreparationFilter(store.getState()).serviceAreaCodes).toEqual(['EDITED']);
    expect(
      store.actions.find((a) => a.type === 'hxShell_application_TRACK_ANALYTICS_EVENT'),
    ).toMatchObject({ eventName: 'Orders per site', eventData: { resultMessage: 'Success' } });
  });

  it('asks for the filter options of the business day in UTC with milliseconds', async () => {
    const store = deliveryStore([], [options]);
    await store.dispatch(fetchFilterOptions());
    expect(store.calls[0].endpoint).toMatch(
      /^itemPreparation\/filterOptions\?businessDateStart=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z&businessDateEnd=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    // Both ends are cut out of the query and compared, which checks the length of the day without
    // fixing when it starts.
    const [, start, end] = /Start=(.*)&businessDateEnd=(.*)$/.exec(store.calls[0].endpoint) ?? [];
    expect(Date.parse(end) - Date.parse(start)).toBe(24 * 60 * 60 * 1000);
  });

  it('a failure with the error flag before any success flags the dialog but does not show it', async () => {
    const store = deliveryStore(
      [],
      [
        {
          endpoint: 'itemPreparation',
          answer: { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } },
        },
      ],
    );
    // Taken before the request to show that a failure leaves the current filter as it was.
    const before = getCurrentItemPreparationFilter(store.getState());
    await store.dispatch(fetchItemSummary(true));
    expect(store.getState().itemPreparation.isFilterRequestErrorDialogVisible).toBe(true);
    // The raw flag and the selector differ here: the flag is set, yet the selector still answers
    // false. Code that decides whether to show the dialog from the flag alone would behave
    // differently.
    expect(getIsFilterRequestErrorVisible(store.getState())).toBe(false);
    expect(getCurrentItemPreparationFilter(store.getState())).toEqual(before);
  });

  it('the session summary sends one session and shows its error only when asked', async () => {
    const failing = [
      {
        endpoint: 'itemPreparation',
        answer: { error: { languageSection: 'shared', languageCode: 'x' } },
      },
    ];
    const quiet = deliveryStore([], failing);
    await quiet.dispatch(fetchItemSummaryForSession(false, 42, false));
    // The whole body is compared, so this also shows that no area codes, workstation codes or time
    // range are sent for a single session.
    expect(quiet.calls[0].body).toEqual({
      sessionIds: [42],
      includePickup: false,
      useDeliveredStatus: true,
    });
    expect(quiet.getState().itemPreparation.isFilterRequestErrorDialogVisible).toBe(false);
    const loud = deliveryStore([], failing);
    await loud.dispatch(fetchItemSummaryForSession(true, 42, false));
    expect(loud.getState().itemPreparation.isFilterRequestErrorDialogVisible).toBe(true);
  });
});

describe('the stored service areas', () => {
  // Storage outlives a single test, so without this the codes saved by one would turn up in the
  // "nothing stored" case.
  beforeEach(() => AsyncStorage.clear());

  it('saves under the user key and loads them back into both filters', async () => {
    const store = deliveryStore([]);
    store.dispatch(saveServiceAreaFilter(['BAR', 'KIOSK']));
    // The save thunk returns before its write has finished; one turn of the event loop lets the
    // write land before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getItemAsync('1001_SERVICE_AREA_FILTER_PERSISTENT_STORE_KEY')).toEqual([
      'BAR',
      'KIOSK',
    ]);
    // A second store has none of the first one's state, so the codes found in it can only have
    // come from storage.
    const fresh = deliveryStore([]);
    await fresh.dispatch(loadServiceAreaFilter());
    expect(getNextItemPreparationFilter(fresh.getState()).serviceAreaCodes).toEqual([
      'BAR',
      'KIOSK',
    ]);
    expect(getCurrentItemPreparationFilter(fresh.getState()).serviceAreaCodes).toEqual([
      'BAR',
      'KIOSK',
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is not a list of codes', { codes: 1 }],
  ])('leaves the codes unset with %s', async (_name, stored) => {
    if (stored !== undefined)
      await setItemAsync('1001_SERVICE_AREA_FILTER_PERSISTENT_STORE_KEY', stored);
    await new Promise((resolve) => setImmediate(resolve));
    const store = deliveryStore([]);
    await store.dispatch(loadServiceAreaFilter());
    // The full list of actions is compared, so a stored value of the wrong shape must end exactly
    // like a missing one, with no loaded action in between.
    expect(store.actions.map((a) => a.type)).toEqual([
      'itemPreparation_SERVICE_AREA_FILTER_LOADING',
      'itemPreparation_SERVICE_AREA_FILTER_LOAD_FAILED',
    ]);
    expect(getIsServiceAreaCodesFilterSet(store.getState())).toBe(false);
  });
});
