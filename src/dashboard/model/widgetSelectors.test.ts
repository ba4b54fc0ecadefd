/*
 * Runs the widget selectors against a feature store filled by dispatching a definitions response,
 * so the reducer's handling of definitions is exercised too. The cases cover template resolution,
 * data-source keys, selection of a widget and its drill-down, and the detail popup. The last two
 * check identity with `toBe`: resolved widgets must stay the same objects when nothing they depend
 * on has changed, since an equal copy would count as a change.
 */
import { createFeatureStore } from '../../app/testing';
import { setSelectedDrillDownDetailId } from '../actions';
import { DashboardConstants as C } from '../constants';
import {
  getAggregatedWidgetDataSources,
  getDashboardComponentDefinitionOfSelectedWidget,
  getDrillDownComponentOfSelectedWidget,
  getDrillDownDetailWidget,
  getResolvedAvailableDashboardWidgets,
  getResolvedAvailableDrillDownWidgets,
  getShowDrillDownDetail,
} from './widgetSelectors';

/**
 * The tests expect 300, not the default of 60, which shows that the value comes from the store's
 * threshold.
 */
const templates = {
  $threshold: { type: 'appSetting', key: 'helpRequestWaitThresholdInSeconds', default: 60 },
};

const column = (content: object) => ({ id: 'c', weight: 1, content });

/**
 * The first widget puts templates on its hero form but not on its small form, and the same
 * placeholder in a column and in a header, so one fixture shows both what is resolved and what is
 * left alone. Its drill-downs have levels 10 and -1. The second widget has empty metadata and no
 * drill-downs.
 */
const DEFINITIONS = [
  {
    widgetId: 'salesSummary',
    dashboardViewTitle: 'sales',
    dashboardViewMetadata: {
      dataSources: { sales: { key: 'SalesKpi', groupingLevel: 'Day' } },
      heroComponent: {
        templates,
        dataSourceIds: ['sales'],
        content: { type: 'threshold', threshold: '$threshold' },
      },
      smallComponent: { content: { type: 'threshold', threshold: '$threshold' } },
    },
    dashboardWidgetDrillDownDefinitions: [
      {
        widgetId: 'salesSummary',
        drillDownLevel: 10,
        drillDownViewMetadata: {
          type: 'widgetDrillDownTableRow',
          templates,
          dataSources: { films: { key: 'SalesByFilm' } },
          columns: [column({ type: 'label', limit: '$threshold' })],
          header: { type: 'label', limit: '$threshold' },
        },
      },
      {
        widgetId: 'salesSummary',
        drillDownLevel: -1,
        drillDownViewTitle: 'detail',
        drillDownViewMetadata: { type: 'widgetDrillDownTableRow', dataSources: {} },
      },
    ],
  },
  { widgetId: 'cashiersSummary', dashboardViewMetadata: {} },
];

/**
 * Each call makes a store of its own, so a selection dispatched in one test is not in the state of
 * the next.
 */
function loaded() {
  const store = createFeatureStore();
  store.dispatch({ type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS, response: DEFINITIONS });
  return store;
}

describe('the widget selectors', () => {
  it('resolves a hero template in the hero content only, and columns but not headers', () => {
    const state = loaded().getState();
    const sales = getResolvedAvailableDashboardWidgets(state).salesSummary;
    expect(sales.heroComponent?.content).toEqual({ type: 'threshold', threshold: 300 });
    // The small form declares no templates, so its placeholder stays plain text.
    expect(sales.smallComponent?.content).toEqual({ type: 'threshold', threshold: '$threshold' });
    const page = getResolvedAvailableDrillDownWidgets(state).salesSummary['10'];
    expect(page.drillDownComponent?.columns?.[0].content).toEqual({ type: 'label', limit: 300 });
    expect(page.drillDownComponent?.header).toEqual({ type: 'label', limit: '$threshold' });
    // Resolution works on a deep copy; the stored definition must keep the placeholder, or a later
    // change of threshold would have nothing to replace.
    expect(state.dashboard.availableDashboardWidgets.salesSummary.heroComponent?.content).toEqual({
      type: 'threshold',
      threshold: '$threshold',
    });
  });

  it('gives every widget and drill-down its key in the data-source map', () => {
    // Widgets come first, then drill-downs, whose key joins widget id, level and a suffix, as in
    // "salesSummary" with level 10. "cashiersSummary" is listed although it declares no data
    // sources.
    expect(Object.keys(getAggregatedWidgetDataSources(loaded().getState()))).toEqual([
      'salesSummary',
      'cashiersSummary',
      'salesSummary10drillDownWidget',
      'salesSummary-1drillDownWidget',
    ]);
  });

  it('selects nothing while no widget is selected, then the widget and its level', () => {
    const store = loaded();
    // The two empty results differ: the widget selector gives an empty object, the drill-down
    // selector null.
    expect(getDashboardComponentDefinitionOfSelectedWidget(store.getState())).toEqual({});
    expect(getDrillDownComponentOfSelectedWidget(store.getState())).toBeNull();
    store.dispatch({ type: C.SET_SELECTED_WIDGET_ID, id: 'salesSummary' });
    // The drill-down is found by widget id and level together, so both are dispatched before the
    // checks.
    store.dispatch({ type: C.SET_SELECTED_WIDGET_LEVEL, level: 10 });
    expect(getDashboardComponentDefinitionOfSelectedWidget(store.getState()).id).toBe(
      'salesSummary',
    );
    expect(getDrillDownComponentOfSelectedWidget(store.getState())?.drillDownLevel).toBe(10);
  });

  // A drill-down of level -1 is what the popup shows; a widget without one keeps the popup closed
  // even when its id is selected.
  it.each([
    ['a widget with a level -1 drill-down', 'salesSummary', true],
    ['a widget without one', 'cashiersSummary', false],
  ])('shows the detail popup for %s: %s', (_name, id, shown) => {
    const store = loaded();
    store.dispatch(setSelectedDrillDownDetailId(id));
    expect(getShowDrillDownDetail(store.getState())).toBe(shown);
    if (shown) {
      expect(getDrillDownDetailWidget(store.getState())).toMatchObject({ id, title: 'detail' });
    }
  });

  it('keeps every resolved widget and the data-source map after a data reply', () => {
    const store = loaded();
    const widgets = getResolvedAvailableDashboardWidgets(store.getState());
    const sources = getAggregatedWidgetDataSources(store.getState());
    const data = { dashboardDataKey: 'SalesKpi-Day', query: 'q' };
    // Request and success are both sent, so the data entries change twice while definitions and
    // the threshold stay as they are.
    store.dispatch({ type: C.FETCH_DATAQUERY_REQUEST, data });
    store.dispatch({ type: C.FETCH_DATAQUERY_SUCCESS, data, response: [{ total: 1 }] });
    // `toBe` is needed here: `toEqual` would also pass for a map resolved anew.
    expect(getResolvedAvailableDashboardWidgets(store.getState())).toBe(widgets);
    expect(getAggregatedWidgetDataSources(store.getState())).toBe(sources);
  });

  it('keeps unchanged widgets when definitions arrive again with one change', () => {
    const store = loaded();
    const before = getResolvedAvailableDashboardWidgets(store.getState());
    // The first definition is unchanged in content; the second gains a title.
    const changed: object[] = [
      DEFINITIONS[0],
      { widgetId: 'cashiersSummary', dashboardViewMetadata: { title: 'other' } },
    ];
    // The clone gives the response new objects throughout, as a real reply would. The first widget
    // can therefore keep its resolved copy only through a comparison by content, not by reference.
    store.dispatch({
      type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      response: structuredClone(changed),
    });
    const after = getResolvedAvailableDashboardWidgets(store.getState());
    expect(after.salesSummary).toBe(before.salesSummary);
    expect(after.cashiersSummary).not.toBe(before.cashiersSummary);
  });
});
