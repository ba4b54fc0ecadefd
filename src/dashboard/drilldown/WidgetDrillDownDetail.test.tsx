import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServiceConstants, setServiceStatus, useAisloSelector } from '../../core';
import { StoreProvider, createFeatureStore, type FeatureStore } from '../../app/testing';
import { setDashboardLocalParameterValues, setSelectedDrillDownDetailId } from '../actions';
import { getShowDrillDownDetail } from '../model/widgetSelectors';
import { registerDashboardWidgets } from '../widgets/allWidgets';
import { WidgetDrillDownDetail } from './WidgetDrillDownDetail';

registerDashboardWidgets();

const sessions = {
  key: 'SalesByFilmSession',
  groupingLevel: 'Session',
  parameters: { FilmCode: 'selectedFilmCode' },
  refreshInterval: 20,
};

const DEFINITIONS = [
  {
    widgetId: 'salesSummary',
    dashboardWidgetDrillDownDefinitions: [
      {
        widgetId: 'salesSummary',
        drillDownLevel: -1,
        drillDownViewMetadata: {
          type: 'widgetDrillDownTableRow',
          dataSources: { sessions },
          dataSourceId: 'sessions',
          defaultSort: { key: 'start', order: 'asc' },
          header: {
            type: 'label',
            dataSourceId: 'sessions',
            primary: { type: 'string', key: 'filmTitle' },
          },
          columns: [
            {
              id: 'start',
              weight: 1,
              content: { type: 'label', primary: { type: 'string', key: 'start' } },
            },
          ],
        },
      },
    ],
  },
];

const ROWS: Record<string, object[]> = {
  F1: [{ dataQueryRowId: 'r1', filmTitle: 'The Long Night', start: '10:30' }],
};

function Shown() {
  return useAisloSelector(getShowDrillDownDetail) ? <WidgetDrillDownDetail /> : null;
}

async function tick(ms = 1) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function setUp() {
  const store = createFeatureStore({
    answers: [
      {
        endpoint: (call) => call.endpoint.includes('path=SalesByFilmSession'),
        answer: (call) => {
          const film = /FilmCode=([^&]*)/.exec(call.endpoint)?.[1] ?? '';
          return film in ROWS
            ? { response: ROWS[film] }
            : { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } };
        },
      },
    ],
  });
  store.dispatch({
    type: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
    response: DEFINITIONS,
  });
  store.dispatch(setServiceStatus(ServiceConstants.DashboardControlService, true));
  store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, true));
  render(
    <StoreProvider store={store.store}>
      <Shown />
    </StoreProvider>,
  );
  return store;
}

async function openFor(store: FeatureStore, film: string) {
  await act(async () => {
    store.dispatch(setSelectedDrillDownDetailId('salesSummary'));
    store.dispatch(setDashboardLocalParameterValues({ selectedFilmCode: film }));
  });
  fireEvent(screen.getByTestId('Drill Down Detail Loading'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 600 } },
  });
  await tick(500);
}

const queries = (store: FeatureStore) =>
  store.calls.filter((call) => call.endpoint.includes('path=SalesByFilmSession')).length;

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the detail popup', () => {
  it("shows its row's figures, and for another row that fails never the first row's", async () => {
    const store = setUp();
    await openFor(store, 'F1');
    expect(screen.getByText('The Long Night')).toBeTruthy();
    expect(screen.getByText('10:30')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('Drill Down Detail Close'));
    });
    await tick(10);
    expect(store.getState().dashboard).toMatchObject({
      selectedWidgetDrillDownDetailId: null,
      localParameterValues: null,
    });

    await openFor(store, 'F2');
    expect(screen.getByText('No data available, try changing your filters')).toBeTruthy();
    expect(screen.queryByText('The Long Night')).toBeNull();
    expect(screen.queryByText('10:30')).toBeNull();
  });

  it('asks again its interval after each reply, and nothing once closed', async () => {
    const store = setUp();
    await openFor(store, 'F1');
    expect(queries(store)).toBe(1);
    await tick(20000);
    expect(queries(store)).toBe(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('Drill Down Detail Outside'));
    });
    await tick(60000);
    expect(queries(store)).toBe(2);
  });

  it('waits while the services are unreachable and asks once they are back', async () => {
    const store = setUp();
    store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, false));
    await openFor(store, 'F1');
    expect(queries(store)).toBe(0);
    expect(screen.getByTestId('Drill Down Detail Loading')).toBeTruthy();
    await act(async () => {
      store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, true));
    });
    await tick();
    expect(queries(store)).toBe(1);
    expect(screen.getByText('The Long Night')).toBeTruthy();
  });
});
