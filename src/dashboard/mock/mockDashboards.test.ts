/*
 * Runs example and server widgets through a real feature store and checks the dashboard slice that
 * results. Each store test sets the development settings on the global object, then dispatches a
 * definitions response and a preferences response through one helper. The merge depends on both
 * those settings and `__DEV__`, so the two globals are shared state that is reset after each test.
 * The last test skips the store and checks the example definitions directly.
 */
import { createFeatureStore } from '../../app/testing';
import { DashboardConstants as C } from '../constants';
import { makeDashboardDataKey } from '../model/metadata';
import { mockAvailableDashboardWidgets, mockAvailableDrillDownDefinitions } from './MockDashboards';
import { UseMockDashboards } from '.';

const globals = globalThis as { __MORVA_DEV_SETTINGS__?: unknown; __DEV__?: boolean };

/**
 * `salesSummary` shares its id with an example, while `serverOnly` has none, so one list covers
 * both replacement and survival. Level 20 is absent from the example's levels, which makes a
 * leftover server drill-down visible.
 */
const SERVER = [
  {
    widgetId: 'salesSummary',
    dashboardViewTitle: 'sales',
    dashboardViewMetadata: { dataSources: { own: { key: 'ServerSales', parameters: {} } } },
    dashboardWidgetDrillDownDefinitions: [
      { widgetId: 'salesSummary', drillDownLevel: 20, drillDownViewMetadata: { type: 'x' } },
    ],
  },
  { widgetId: 'serverOnly', dashboardViewMetadata: {} },
];

function loaded(settings: unknown) {
  // Must come before the dispatches, because the merge looks at the settings each time it runs.
  globals.__MORVA_DEV_SETTINGS__ = settings;
  const store = createFeatureStore();
  store.dispatch({ type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS, response: SERVER });
  store.dispatch({
    type: C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
    response: [{ widgetId: 'serverOnly', enabled: true, sequenceOrder: 0, isHero: true }],
  });
  return store.getState().dashboard;
}

afterEach(() => {
  delete globals.__MORVA_DEV_SETTINGS__;
  // The release test sets this to false; left that way, a later test would get no examples even
  // with the setting on.
  globals.__DEV__ = true;
});

describe('the example dashboards', () => {
  it.each<[string, unknown]>([
    ['no settings', undefined],
    ['no application section', { hxShell: {} }],
    ['the setting off', { hxShell: {}, aislo: { mockDashboard: false } }],
  ])('with %s the slice holds exactly the server widgets', (_name, settings) => {
    const state = loaded(settings);
    expect(Object.keys(state.availableDashboardWidgets)).toEqual(['salesSummary', 'serverOnly']);
    expect(Object.keys(state.availableDrillDownWidgets.salesSummary)).toEqual(['20']);
  });

  it('replaces a server widget of an example id, its drill-downs too, and adds the others', () => {
    const state = loaded({ hxShell: {}, aislo: { mockDashboard: true } });
    expect(Object.keys(state.availableDashboardWidgets).sort()).toEqual(
      [
        'cashiersSummary',
        'focusItemsSummary',
        'getHelpSummary',
        'myHelpSummary',
        'salesSummary',
        'serverOnly',
      ].sort(),
    );
    expect(state.availableDashboardWidgets.salesSummary.dataSources?.ds3?.key).toBe('SpaTarget');
    // Level 20 is gone because the level map is replaced whole, not merged level by level.
    expect(Object.keys(state.availableDrillDownWidgets.salesSummary).sort()).toEqual(['-1', '10']);
    // The preferences stay the server's: the examples change what a widget shows, not which.
    expect(state.dashboardPreference.heroWidgets?.map((widget) => widget.id)).toEqual([
      'serverOnly',
    ]);
    expect(state.dashboardPreference.smallWidgets).toEqual([]);
  });

  it('never merges in a release build, whatever the settings say', () => {
    globals.__DEV__ = false;
    // The `__DEV__` check returns before the settings are read, so turning the setting on below
    // changes nothing.
    expect(UseMockDashboards()).toBe(false);
    const state = loaded({ hxShell: {}, aislo: { mockDashboard: true } });
    expect(Object.keys(state.availableDashboardWidgets)).toEqual(['salesSummary', 'serverOnly']);
  });

  it('opens the level-10 drill-down from both forms, and every table names its own source', () => {
    for (const [id, widget] of Object.entries(mockAvailableDashboardWidgets)) {
      expect(widget.heroComponent?.content).toMatchObject({ type: 'paged', drillDownId: id });
      expect(widget.smallComponent?.content).toMatchObject({ type: 'grid', drillDownLevel: 10 });
      // An example widget with no drill-down entry under its own id makes this throw, so the loop
      // also checks that the two maps match.
      for (const level of Object.values(mockAvailableDrillDownDefinitions[id])) {
        const component = level.drillDownComponent;
        expect(component?.dataSources?.[component.dataSourceId ?? '']).toBeDefined();
      }
    }
    const popup = mockAvailableDrillDownDefinitions.salesSummary['-1'].drillDownComponent;
    const film = popup?.dataSources?.ds1;
    expect(makeDashboardDataKey(film?.key ?? '', film?.groupingLevel, film?.parameters)).toContain(
      'selectedFilmCode',
    );
  });
});
