/*
 * Runs the dashboard thunks against a feature store with scripted answers and checks the slice,
 * the queue and the stored copies. The three loaders share one table of cases, because they follow
 * the same path: feature check, server, day copy, then a rejection or empty lists. The remaining
 * tests cover the queued save, overlapping data queries and the selection of a drill-down.
 * AsyncStorage is shared between stores, which lets one store write a copy that a second one
 * reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getOfflineActions, saveToOfflineStorage, type AisloThunk } from '../core';
import { createFeatureStore, type FakeAnswerRow } from '../app/testing';
import {
  fetchDataQuery,
  getDashboardDefinitions,
  getDashboardSettings,
  loadDashboardPreferences,
  pushToDrillDownWidget,
  saveDashboardPreferences,
  setFilterDate,
} from './actions';
import {
  DashboardConstants as C,
  getDashboardDefinitionsKey,
  getDashboardPreferencesKey,
  getDashboardSettingsKey,
} from './constants';
import { getData } from './selectors';
import type { DashboardState } from './reducer';

const withDashboard = {
  type: 'authentication_USER_FEATURES_SUCCESS',
  features: ['Aislo.Dashboard'],
};

const ANSWERS: FakeAnswerRow[] = [
  {
    endpoint: 'user/widgetDefinitions',
    service: 'DashboardControl/api',
    answer: { response: [{ widgetId: 'salesSummary' }] },
  },
  {
    endpoint: 'user/widgetSettings',
    answer: { response: { dashboardWidgetSettings: { salesValueSettings: 'NET' } } },
  },
  {
    endpoint: 'user/widgetPreferences',
    answer: {
      response: [{ widgetId: 'salesSummary', enabled: true, sequenceOrder: 0, isHero: true }],
    },
  },
];

/**
 * Waits for one timer turn. Pending promise callbacks run before it, so storage work that a thunk
 * started without awaiting can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without answers the store stands for a server that cannot be reached; with `features` false the
 * user lacks the dashboard feature.
 */
function store(answers: FakeAnswerRow[] = [], features = true) {
  const made = createFeatureStore({ answers });
  if (features) made.dispatch(withDashboard);
  return made;
}

// The tests use the same user number, so a copy left by one would feed the "no copy" case of
// another.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * One loader and what to expect of it: `held` picks the compared part of the slice, `loaded` is
 * that part after an answer.
 */
interface Load {
  name: string;
  load: (userNumber: string) => AisloThunk<Promise<void>>;
  key: (userNumber: string) => string;
  held: (dashboard: DashboardState) => unknown;
  loaded: unknown;
  /**
   * The value the loader rejects with when there is neither answer nor copy; null for a loader
   * that resolves with empty lists instead.
   */
  undefinedText: string | null;
  nothing: unknown;
}

const LOADS: Load[] = [
  {
    name: 'definitions',
    load: getDashboardDefinitions,
    key: getDashboardDefinitionsKey,
    // The slice keeps definitions keyed by widget id, so the keys are enough to compare.
    held: (d) => Object.keys(d.availableDashboardWidgets),
    loaded: ['salesSummary'],
    undefinedText: 'Dashboard definition is undefined',
    nothing: [],
  },
  {
    name: 'settings',
    load: getDashboardSettings,
    key: getDashboardSettingsKey,
    held: (d) => d.dashboardWidgetSettings,
    loaded: { salesValueSettings: 'NET' },
    undefinedText: 'Dashboard settings is undefined',
    nothing: {},
  },
  {
    name: 'preferences',
    load: loadDashboardPreferences,
    key: getDashboardPreferencesKey,
    // The answer's `widgetId` becomes `id` in the slice, and `isHero: true` puts the entry among
    // the hero widgets.
    held: (d) => d.dashboardPreference.heroWidgets?.map((p) => p.id),
    loaded: ['salesSummary'],
    undefinedText: null,
    nothing: [],
  },
];

describe.each(LOADS)('the $name with a day copy', (load) => {
  it('asks the server and keeps its answer for the rest of the business day', async () => {
    const online = store(ANSWERS);
    await online.dispatch(load.load('1001'));
    expect(load.held(online.getState().dashboard)).toEqual(load.loaded);
    await settle();
    // With nothing stored, '{}' leaves the expiry undefined and `Date.parse` gives NaN, which is
    // greater than no number, so the expectation below fails plainly.
    const raw = JSON.parse(
      (await AsyncStorage.getItem(`Aislo:${load.key('1001')}_TEMPORARY_STORAGE_ITEM`)) ?? '{}',
    );
    expect(Date.parse(raw.expirationDateTime)).toBeGreaterThan(Date.now());
  });

  it('falls back on the live copy when the server cannot answer', async () => {
    // This store only fills the storage. The second one starts with a fresh state, so what it
    // holds can come only from the copy.
    await store(ANSWERS).dispatch(load.load('1001'));
    await settle();
    const offline = store();
    await offline.dispatch(load.load('1001'));
    expect(load.held(offline.getState().dashboard)).toEqual(load.loaded);
  });

  it.each([
    ['an expired copy', true],
    ['no copy', false],
  ])('with %s', async (_name, expired) => {
    if (expired) {
      // The expiry lies far in the past. If it were ignored, the definitions would show the widget
      // 'old'.
      await saveToOfflineStorage(load.key('1001'), [{ widgetId: 'old' }], '2000-01-01T00:00:00Z');
      await settle();
    }
    const offline = store();
    // Not awaited yet, because the two branches expect different endings: one resolves, the other
    // rejects.
    const loading = offline.dispatch(load.load('1001'));
    if (load.undefinedText === null) {
      await loading;
      expect(offline.getState().dashboard.dashboardPreference).toEqual({
        heroWidgets: [],
        smallWidgets: [],
      });
      expect(offline.getState().dashboard.isDashboardPreferenceLoading).toBe(false);
    } else {
      // `toBe` fits because the loaders throw the plain text itself, not an Error around it.
      await expect(loading).rejects.toBe(load.undefinedText);
      expect(load.held(offline.getState().dashboard)).toEqual(load.nothing);
    }
    // Holds for both cases: the expired record is removed, and a failed load writes no new one.
    expect(
      await AsyncStorage.getItem(`Aislo:${load.key('1001')}_TEMPORARY_STORAGE_ITEM`),
    ).toBeNull();
  });

  it('sends nothing without the dashboard feature', async () => {
    const made = store(ANSWERS, false);
    await expect(made.dispatch(load.load('1001'))).rejects.toBe('Dashboard feature not supported');
    expect(made.calls).toEqual([]);
    // Not even a request action appears, since the feature check comes before the call is
    // dispatched.
    expect(made.actions).toEqual([]);
  });
});

describe('saving preferences', () => {
  it('leaves one queued save, the newest, and shows it at once', async () => {
    const made = store();
    const first = { heroWidgets: [{ id: 'a', enabled: true, order: 0 }], smallWidgets: [] };
    const second = { heroWidgets: [], smallWidgets: [{ id: 'a', enabled: false, order: 2 }] };
    // No answers are scripted, so the saves stay in the queue. Both carry the user's key, which is
    // how the second takes the place of the first.
    await made.dispatch(saveDashboardPreferences('1001', first));
    await made.dispatch(saveDashboardPreferences('1001', second));
    const queued = getOfflineActions(made.getState());
    expect(queued.map((entry) => entry.CALL_API.offlineActionKey)).toEqual([
      'updateDashboardPreference-1001',
    ]);
    // The body is the second arrangement: widget 'a' is now small, so `isHero` is false, and its
    // order 2 goes out as `sequenceOrder` 2.
    expect(queued[0].CALL_API).toMatchObject({
      service: 'DashboardControl/api',
      endpoint: 'updateUserWidgetPreference',
      method: 'POST',
      body: [{ widgetId: 'a', enabled: false, isHero: false, sequenceOrder: 2 }],
    });
    expect(made.getState().dashboard.dashboardPreference).toEqual(second);
  });
});

describe('data queries', () => {
  const source = { StartRange: 'dateStart' };

  it('sends the values of the moment and drops a reply overtaken by a newer query', async () => {
    // A placeholder for the type checker; the promise executor replaces it while the answers below
    // are being built.
    let releaseOld: (answer: { response: unknown }) => void = () => undefined;
    const made = store([
      {
        // Matching on the date gives each query its own answer, although both have the same data
        // key.
        endpoint: (call) => call.endpoint.includes('StartRange=2021-03-03'),
        answer: { pending: new Promise((resolve) => (releaseOld = resolve)) },
      },
      {
        endpoint: (call) => call.endpoint.includes('StartRange=2021-03-04'),
        answer: { response: [{ total: 2 }] },
      },
    ]);
    // Months count from 0, so 2 is March; the two dates are the days the answers above match on.
    made.dispatch(setFilterDate(new Date(2021, 2, 3, 12)));
    // Awaiting here would hang, because this answer stays pending until `releaseOld` is called.
    const old = made.dispatch(fetchDataQuery('Sales', 'Day', source));
    made.dispatch(setFilterDate(new Date(2021, 2, 4, 12)));
    await made.dispatch(fetchDataQuery('Sales', 'Day', source));
    // The older reply arrives last, for the same data key. The newer row with total 2 must survive
    // it.
    releaseOld({ response: [{ total: 1 }] });
    await old;
    expect(getData(made.getState())['Sales-Day-StartRange-dateStart']).toEqual([{ total: 2 }]);
    // Both queries went out, so the older one is dropped on its reply and not held back
    // beforehand.
    expect(made.calls).toHaveLength(2);
  });

  it('refuses a parameter of an unknown type without sending it', async () => {
    const made = store();
    await expect(
      made.dispatch(fetchDataQuery('Sales', 'Day', { P: { type: 'setting', value: 'x' } })),
    ).rejects.toThrow('FATAL: Unkonwn parameter type setting');
    expect(made.calls).toEqual([]);
  });
});

describe('opening a drill-down', () => {
  it('selects a loaded widget and its level, and nothing for another id', () => {
    const made = store();
    made.dispatch({
      type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      response: [{ widgetId: 'salesSummary' }],
    });
    // Emptied in place, so that the feature and definition actions above do not count in the next
    // check.
    made.actions.length = 0;
    made.dispatch(pushToDrillDownWidget('unknown', 10));
    expect(made.actions).toEqual([]);
    made.dispatch(pushToDrillDownWidget('salesSummary', 10));
    expect(made.getState().dashboard).toMatchObject({
      selectedWidgetId: 'salesSummary',
      selectedWidgetDrillDownLevel: 10,
    });
  });
});
