/*
 * Pins what the dashboard slice stores for the replies it gets and what its selectors read back.
 * Cases about the reducer alone fold a list of actions from the initial state, while those about
 * fetching, clearing operators and sign-out dispatch to a feature store. Order matters in the
 * data-query cases: a request records the newest query for its key, and later replies are measured
 * against it.
 */
import type { AisloState } from '../core';
import { createFeatureStore } from '../app/testing';
import { clearFilterCinemaOperators, fetchDataQuery, setFilterCinemaOperators } from './actions';
import { DashboardConstants as C } from './constants';
import { DashboardReducer, initialDashboardState } from './reducer';
import {
  getHasCashierWidget,
  getHasDashboardWidgetWithSettings,
  getHasFocusItemWidget,
  getHasSalesWidget,
  getSalesValuesSetting,
  getSelectedFilterCinemaOperatorCodes,
} from './selectors';

/**
 * Folds the actions left to right, starting from initialDashboardState on each call, so no case
 * sees the state of another.
 */
const reduce = (...actions: Record<string, unknown>[]) =>
  actions.reduce(
    (state, action) => DashboardReducer(state, action as { type: string }),
    initialDashboardState,
  );

/**
 * The least reply the reducer accepts: ids without title, metadata or drill-downs. Called with no
 * ids it carries an empty list.
 */
const definitions = (...ids: string[]) => ({
  type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
  response: ids.map((widgetId) => ({ widgetId })),
});

describe('the widgets', () => {
  it('keeps the last of one id, its metadata spread over id and title, drill-downs apart', () => {
    const state = reduce({
      type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      response: [
        { widgetId: 'sales', dashboardViewTitle: 'first' },
        {
          widgetId: 'sales',
          dashboardViewTitle: 'sales',
          dashboardViewMetadata: { heroComponent: { dataSourceIds: ['a'] }, title: 'fromMeta' },
          dashboardWidgetDrillDownDefinitions: [
            { widgetId: 'salesPage', drillDownLevel: 10, drillDownViewTitle: 'p' },
            { widgetId: 'salesPopup', drillDownLevel: -1, drillDownViewTitle: 'd' },
          ],
        },
        { widgetId: 'plain' },
      ],
    });
    // The second 'sales' entry replaces the first one whole, and its metadata is spread last, so
    // 'fromMeta' wins over 'sales'.
    expect(state.availableDashboardWidgets).toEqual({
      sales: { id: 'sales', title: 'fromMeta', heroComponent: { dataSourceIds: ['a'] } },
      plain: { id: 'plain', title: undefined },
    });
    // Levels 10 and -1 become the text keys '10' and '-1'. The widget without drill-downs still
    // gets an entry, an empty one.
    expect(state.availableDrillDownWidgets).toEqual({
      sales: {
        '10': { id: 'salesPage', drillDownLevel: 10, title: 'p', drillDownComponent: undefined },
        '-1': { id: 'salesPopup', drillDownLevel: -1, title: 'd', drillDownComponent: undefined },
      },
      plain: {},
    });
    // The spread keeps the action type and swaps only the response for undefined, which
    // buildAvailableWidgets reads as an empty list.
    expect(reduce(definitions('sales'), { ...definitions(), response: undefined })).toMatchObject({
      availableDashboardWidgets: {},
      availableDrillDownWidgets: {},
    });
  });
});

describe('the preferences', () => {
  it('orders by place, equal places as sent, a widget without isHero small', () => {
    const state = reduce({
      type: C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
      response: [
        { widgetId: 'c', enabled: true, sequenceOrder: 3 },
        { widgetId: 'h2', enabled: true, sequenceOrder: 1, isHero: true },
        { widgetId: 'a', enabled: false, sequenceOrder: 2, dashboardWidgetTitle: 'A' },
        { widgetId: 'b', enabled: true, sequenceOrder: 2 },
        { widgetId: 'h1', enabled: true, sequenceOrder: 0, isHero: true },
      ],
    });
    // Sorting gives h1 (0), h2 (1), a (2), b (2), c (3); the split into two lists comes afterwards
    // and keeps that order.
    expect(state.dashboardPreference.heroWidgets?.map((p) => p.id)).toEqual(['h1', 'h2']);
    // The places of a and b are equal, so a stays first as it was sent. It is also disabled, which
    // shows that disabled widgets stay in the list.
    expect(state.dashboardPreference.smallWidgets).toEqual([
      { id: 'a', enabled: false, title: 'A', order: 2 },
      { id: 'b', enabled: true, title: undefined, order: 2 },
      { id: 'c', enabled: true, title: undefined, order: 3 },
    ]);
  });

  it('gives both lists empty for an absent list, and follows the loading flag', () => {
    const loading = reduce({ type: C.FETCH_DASHBOARD_PREFERENCE_REQUEST });
    expect(loading.isDashboardPreferenceLoading).toBe(true);
    // Continues from the loading state, because the flag starts out false and a fresh state could
    // not show it being switched off.
    const loaded = DashboardReducer(loading, {
      type: C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
      response: undefined,
    });
    expect(loaded.isDashboardPreferenceLoading).toBe(false);
    expect(loaded.dashboardPreference).toEqual({ heroWidgets: [], smallWidgets: [] });
  });
});

describe('data-query replies', () => {
  // The key is the same for every call and only the query text differs, which is the situation the
  // late-reply check exists for.
  const data = (query: string) => ({ dashboardDataKey: 'Sales-Day', query });

  it('stores a reply, keeps it after a failure, and keeps the stored list for equal rows', () => {
    const first = reduce(
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('q') },
      { type: C.FETCH_DATAQUERY_SUCCESS, data: data('q'), response: [{ total: 1 }] },
    );
    expect(first.data['Sales-Day']).toEqual([{ total: 1 }]);
    // The time comes from the clock, so the case checks only that one was set.
    expect(first.dashboardDataLastRefreshTime).not.toBeNull();

    // The refresh time is cleared between the good reply and the failure; if it is still null at
    // the end, the failure did not set it.
    const failed = reduce(
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('q') },
      { type: C.FETCH_DATAQUERY_SUCCESS, data: data('q'), response: [{ total: 1 }] },
      { type: C.CLEAR_DASHBOARD_DATA_LAST_REFRESH_TIME },
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('q') },
      { type: C.FETCH_DATAQUERY_FAILURE, data: data('q') },
    );
    expect(failed.data['Sales-Day']).toEqual([{ total: 1 }]);
    expect(failed.dashboardDataLoading['Sales-Day']).toBe(false);
    expect(failed.dashboardDataLastRefreshTime).toBeNull();

    const again = DashboardReducer(first, {
      type: C.FETCH_DATAQUERY_SUCCESS,
      data: data('q'),
      response: [{ total: 1 }],
    });
    // The reply brings a new array with equal rows, so toBe passes only if the stored map itself
    // was kept.
    expect(again.data).toBe(first.data);
  });

  it('drops a reply to a query that is no longer the newest sent for its key', () => {
    // After the second request the newest query is 'today'. The reply to 'yesterday' comes last,
    // and would leave a total of 1 instead of 2 if arrival order decided.
    const state = reduce(
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('yesterday') },
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('today') },
      { type: C.FETCH_DATAQUERY_SUCCESS, data: data('today'), response: [{ total: 2 }] },
      { type: C.FETCH_DATAQUERY_SUCCESS, data: data('yesterday'), response: [{ total: 1 }] },
    );
    expect(state.data['Sales-Day']).toEqual([{ total: 2 }]);
    const pending = reduce(
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('yesterday') },
      { type: C.FETCH_DATAQUERY_REQUEST, data: data('today') },
      { type: C.FETCH_DATAQUERY_FAILURE, data: data('yesterday') },
    );
    // The failure belongs to the older query. The newer one is still under way, so the flag has to
    // stay true.
    expect(pending.dashboardDataLoading['Sales-Day']).toBe(true);
  });

  it('ends a reply that is not rows as a failure, keeping the rows it had', async () => {
    // The answer function reads this variable at call time, so changing it changes the next reply
    // of the same store.
    let body: unknown = [{ total: 1 }];
    const store = createFeatureStore({
      answers: [
        {
          endpoint: (call) => call.endpoint.startsWith('query?'),
          answer: () => ({ response: body }),
        },
      ],
    });
    await store.dispatch(fetchDataQuery('Sales', 'Day', {}));
    body = '<html>';
    const outcome = await store.dispatch(fetchDataQuery('Sales', 'Day', {}));
    // The dispatch resolves to the closing action, which tells how the call ended.
    expect((outcome as { type: string }).type).toBe(C.FETCH_DATAQUERY_FAILURE);
    // 'Sales' and 'Day' with no parameters make the key 'Sales-Day'; the rows there are still
    // those of the first fetch.
    expect(store.getState().dashboard.data['Sales-Day']).toEqual([{ total: 1 }]);
    expect(store.getState().dashboard.dashboardDataLoading['Sales-Day']).toBe(false);
  });
});

describe('what the settings screens ask of the dashboards', () => {
  // Builds a state that holds the dashboard slice and nothing else, so it suits only selectors
  // that stay within that slice.
  function stateWith(widgetIds: string[], settings: Record<string, unknown> = {}): AisloState {
    const dashboard = reduce(definitions(...widgetIds), {
      type: C.SET_DASHBOARD_WIDGET_SETTING,
      updatedSettings: { dashboardWidgetSettings: settings },
    });
    return { dashboard } as unknown as AisloState;
  }

  // The four flags stand for sales, cashier, focus item and any widget with settings, in the order
  // they are compared below.
  it.each<[string, string[], [boolean, boolean, boolean, boolean]]>([
    ['no definitions loaded', [], [false, false, false, false]],
    [
      'the focus-item widget alone has no settings',
      ['focusItemsSummary'],
      [false, false, true, false],
    ],
    ['sales', ['salesSummary'], [true, false, false, true]],
    ['cashiers alone', ['cashiersSummary', 'other'], [false, true, false, true]],
  ])('%s', (_name, widgetIds, [sales, cashier, focus, withSettings]) => {
    const state = stateWith(widgetIds);
    expect([
      getHasSalesWidget(state),
      getHasCashierWidget(state),
      getHasFocusItemWidget(state),
      getHasDashboardWidgetWithSettings(state),
    ]).toEqual([sales, cashier, focus, withSettings]);
  });

  // The first row fixes the fallback: with no setting stored the basis is 'GROSS'.
  it.each([
    [{}, 'GROSS'],
    [{ salesValueSettings: '' }, 'GROSS'],
    [{ salesValueSettings: 'NET' }, 'NET'],
  ])('the sales figure basis of %j is %s', (settings, basis) => {
    expect(getSalesValuesSetting(stateWith([], settings))).toBe(basis);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a loaded reply', { type: C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS, response: {} }],
    [
      'a saved setting',
      {
        type: C.SET_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
        data: { dashboardWidgetSettings: { salesValueSettings: 'NET' } },
      },
    ],
  ])('takes %s as a copy', (_name, action) => {
    const state = reduce(action);
    // A loaded reply carries its settings under response and a saved one under data, so this takes
    // whichever is present.
    const carried = (action.response ?? action.data) as { dashboardWidgetSettings?: object };
    // The first row's reply has no settings object, and the state must then hold an empty one
    // rather than undefined.
    expect(state.dashboardWidgetSettings).toEqual(carried.dashboardWidgetSettings ?? {});
    // Sharing the object with the action would let a later change to it reach into the state
    // unnoticed.
    expect(state.dashboardWidgetSettings).not.toBe(carried.dashboardWidgetSettings);
  });
});

describe('filters and selection', () => {
  it('clears the operators to the very same empty list, twice', () => {
    const store = createFeatureStore();
    // Taken before anything is set, so it is the list of the initial state; a fresh empty array
    // would be equal to it but fail toBe.
    const empty = getSelectedFilterCinemaOperatorCodes(store.getState());
    store.dispatch(setFilterCinemaOperators(['NORTH']));
    store.dispatch(clearFilterCinemaOperators());
    store.dispatch(clearFilterCinemaOperators());
    expect(getSelectedFilterCinemaOperatorCodes(store.getState())).toBe(empty);
  });

  it('starts from nothing after the store is cleared at sign-out', () => {
    const store = createFeatureStore();
    // Both loaded definitions and a selection are put in place, so the reset has something to undo
    // in each.
    store.dispatch(definitions('sales'));
    store.dispatch({ type: C.SET_SELECTED_WIDGET_ID, id: 'sales' });
    // The frame's clear-store action, which sign-out dispatches.
    store.dispatch({ type: 'hxShell_store_CLEAR_STORE' });
    expect(store.getState().dashboard).toEqual(initialDashboardState);
  });
});
