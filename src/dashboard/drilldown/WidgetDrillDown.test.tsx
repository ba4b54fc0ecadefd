import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ServiceConstants, setServiceStatus } from '../../core';
import {
  StoreProvider,
  createFeatureStore,
  type FakeAnswerRow,
  type FeatureStore,
} from '../../app/testing';
import {
  clearDashboardLocalParameterValues,
  clearSelectedDrillDownDetailId,
  pushToDrillDownWidget,
  setDashboardLocalParameterValues,
  setFilterDate,
  setSelectedDrillDownDetailId,
} from '../actions';
import { registerDashboardWidgets } from '../widgets/allWidgets';
import { WidgetDrillDown } from './WidgetDrillDown';

registerDashboardWidgets();

const day = { StartRange: 'dateStart' };
const label = (key: string) => ({ type: 'label', primary: { type: 'string', key } });

/** Widget sources Hero (60 s), SmallOnly and Shared; the drill-down's own Table (20 s) and Shared. */
const DEFINITIONS = [
  {
    widgetId: 'sales',
    dashboardViewTitle: 'sales',
    dashboardViewMetadata: {
      dataSources: {
        hero: { key: 'Hero', groupingLevel: 'Day', parameters: day, refreshInterval: 60 },
        smallOnly: { key: 'SmallOnly', groupingLevel: 'Day', parameters: day },
        shared: { key: 'Shared', groupingLevel: 'Day', parameters: day, refreshInterval: 90 },
      },
      heroComponent: {
        dataSourceIds: ['hero'],
        content: { ...label('title'), dataSourceId: 'hero' },
      },
      smallComponent: { dataSourceIds: ['smallOnly'], content: label('title') },
    },
    dashboardWidgetDrillDownDefinitions: [
      {
        widgetId: 'sales',
        drillDownLevel: 10,
        drillDownViewMetadata: {
          type: 'widgetDrillDownTableRow',
          dataSources: {
            table: { key: 'Table', groupingLevel: 'Film', parameters: day, refreshInterval: 20 },
            same: { key: 'Shared', groupingLevel: 'Day', parameters: day, refreshInterval: 40 },
          },
          dataSourceId: 'table',
          defaultSort: { key: 'name', order: 'asc' },
          drillDownId: 'sales',
          drillDownLevel: -1,
          localParameters: { selectedFilm: 'name' },
          columns: [
            { id: 'name', title: 'items', weight: 1, sortKey: 'name', content: label('name') },
          ],
        },
      },
      {
        widgetId: 'sales',
        drillDownLevel: -1,
        drillDownViewMetadata: {
          type: 'widgetDrillDownTableRow',
          dataSources: {
            film: { key: 'Film', parameters: { Film: 'selectedFilm' }, refreshInterval: 30 },
          },
          dataSourceId: 'film',
          defaultSort: { key: 'name', order: 'asc' },
          columns: [],
        },
      },
      {
        widgetId: 'sales',
        drillDownLevel: 20,
        drillDownViewMetadata: {
          type: 'widgetDrillDownTableRow',
          dataSources: { table: { key: 'Table', parameters: day } },
          dataSourceId: 'missing',
          defaultSort: { key: 'name', order: 'asc' },
          columns: [],
        },
      },
    ],
  },
];

let held: ((value: unknown) => void) | null = null;
let tableRows: { dataQueryRowId: number; name: string }[] = [];
const ANSWERS: FakeAnswerRow[] = [
  {
    endpoint: (call) => /path=Table(&|$)/.test(call.endpoint),
    answer: () =>
      held === null
        ? { response: tableRows }
        : { pending: new Promise((resolve) => (held = resolve)) as never },
  },
  {
    endpoint: (call) => call.endpoint.startsWith('query?'),
    answer: { response: [{ title: 'x' }] },
  },
];

async function tick(seconds = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000 + 1);
  });
}

const paths = (store: FeatureStore) =>
  store.calls
    .filter((call) => call.endpoint.startsWith('query?'))
    .map((call) => /path=([^&]+)/.exec(call.endpoint)?.[1] ?? '');

const count = (list: string[]) => {
  const counts: Record<string, number> = {};
  for (const item of list) counts[item] = (counts[item] ?? 0) + 1;
  return counts;
};

function Page({ focused }: { focused: boolean }) {
  return <WidgetDrillDown isSceneTopLevel={focused} onCinemaFilterSelected={() => undefined} />;
}

async function open(level = 10) {
  const store = createFeatureStore({ answers: ANSWERS });
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features: ['Aislo.Dashboard'] });
  store.dispatch({
    type: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
    response: DEFINITIONS,
  });
  store.dispatch(setServiceStatus(ServiceConstants.DashboardControlService, true));
  store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, true));
  store.dispatch(pushToDrillDownWidget('sales', level));
  const view = render(
    <StoreProvider store={store.store}>
      <Page focused />
    </StoreProvider>,
  );
  const layout = screen.queryByTestId('Widget Drill Down Loading');
  if (layout !== null) {
    fireEvent(layout, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  }
  await tick();
  return { store, view };
}

beforeEach(async () => {
  held = null;
  tableRows = [{ dataQueryRowId: 1, name: 'Alpha' }];
  await AsyncStorage.clear();
  jest.useFakeTimers({ advanceTimers: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the drill-down page', () => {
  it('fetches every widget and drill-down source once, a shared one at the smaller interval', async () => {
    const { store } = await open();
    expect(count(paths(store))).toEqual({ Hero: 1, SmallOnly: 1, Shared: 1, Table: 1 });
    expect(screen.getByText('Alpha')).toBeTruthy();
    await tick(20);
    expect(count(paths(store))).toMatchObject({ Table: 2, Shared: 1 });
    await tick(20);
    expect(count(paths(store))).toEqual({ Hero: 1, SmallOnly: 2, Shared: 2, Table: 3 });
  });

  it('pauses while the popup is open, restarts once on closing and again for its cleared values', async () => {
    const { store } = await open();
    const before = paths(store).length;
    await act(async () => {
      store.dispatch(setSelectedDrillDownDetailId('sales'));
      store.dispatch(setDashboardLocalParameterValues({ selectedFilm: 'Alpha' }));
    });
    await tick(200);
    expect(paths(store)).toHaveLength(before);
    await act(async () => {
      store.dispatch(clearSelectedDrillDownDetailId());
    });
    await tick();
    expect(count(paths(store).slice(before))).toEqual({
      Hero: 1,
      SmallOnly: 1,
      Shared: 1,
      Table: 1,
    });
    expect(screen.queryByTestId('Widget Drill Down Loading')).toBeNull();
    // Clearing the popup's values rebuilds the parameter map: a second start, with the indicator.
    held = () => undefined;
    await act(async () => {
      store.dispatch(clearDashboardLocalParameterValues());
    });
    expect(screen.getByTestId('Widget Drill Down Loading')).toBeTruthy();
    await tick();
    expect(count(paths(store).slice(before))).toEqual({
      Hero: 2,
      SmallOnly: 2,
      Shared: 2,
      Table: 2,
    });
    expect(screen.getByTestId('Widget Drill Down Loading')).toBeTruthy();
    await act(async () => {
      held?.({ response: [{ dataQueryRowId: 2, name: 'Beta' }] });
    });
    await tick();
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  it('parks due sources while another screen is on top and sends each once on return', async () => {
    const { store, view } = await open();
    const before = paths(store).length;
    view.rerender(
      <StoreProvider store={store.store}>
        <Page focused={false} />
      </StoreProvider>,
    );
    await tick(45);
    expect(paths(store)).toHaveLength(before);
    view.rerender(
      <StoreProvider store={store.store}>
        <Page focused />
      </StoreProvider>,
    );
    await tick();
    // Each source due in those 45 s parked once (no timer runs while parked), then sent once.
    expect(count(paths(store).slice(before))).toEqual({ Table: 1, SmallOnly: 1, Shared: 1 });
  });

  it('restarts with the indicator on a new date, and sends nothing after it is left', async () => {
    const { store, view } = await open();
    const before = paths(store).length;
    await act(async () => {
      store.dispatch(setFilterDate(new Date(2021, 2, 4)));
    });
    expect(screen.getByTestId('Widget Drill Down Loading')).toBeTruthy();
    await tick();
    expect(count(paths(store).slice(before))).toEqual({
      Hero: 1,
      SmallOnly: 1,
      Shared: 1,
      Table: 1,
    });
    expect(screen.queryByTestId('Widget Drill Down Loading')).toBeNull();
    const left = paths(store).length;
    view.unmount();
    await tick(300);
    expect(paths(store)).toHaveLength(left);
    expect(store.getState().dashboard.selectedWidgetId).toBe('');
    expect(store.getState().dashboard.selectedWidgetDrillDownLevel).toBe(0);
  });

  it('draws the rows in sight with the table, and the next ones once the list is laid out', async () => {
    tableRows = Array.from({ length: 60 }, (_, at) => ({
      dataQueryRowId: at + 1,
      name: `Film ${String(at + 1).padStart(2, '0')}`,
    }));
    await open();
    const drawn = () => screen.queryAllByTestId(/^Drill Down Row /).length;
    // 800 high less the filter bar's 45, the rows 172 + 45 below the table's top, 50 each: 11 in
    // sight at most, not a batch of 16.
    expect(drawn()).toBe(11);
    expect(screen.getByText('Film 11')).toBeTruthy();
    const list = screen.UNSAFE_getByType(ScrollView);
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 755 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 217 + 60 * 50);
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(drawn()).toBeGreaterThan(16);
  });

  it('shows the placeholder for a drill-down whose table names no source of its own', async () => {
    await open(20);
    expect(screen.getByText('Data Unavailable')).toBeTruthy();
  });
});
