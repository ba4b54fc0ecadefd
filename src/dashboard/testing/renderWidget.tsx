/*
 * Draws a single widget node for a test, inside a fresh feature store that holds one loaded
 * definition. Rows reach the node either as the parent's `data` or, for a node that names its own
 * source, through `storeRows` on the returned store.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider, createFeatureStore, type FeatureStore } from '../../app/testing';
import { lightThemeColors } from '../../theme';
import { DashboardConstants as C } from '../constants';
import type { DataRow, DataSources, WidgetNode } from '../model/metadataTypes';
import { registerDashboardWidgets } from '../widgets/allWidgets';
import { DashboardWidgetComponent } from '../widgets/DashboardWidgetComponent';

// Runs on import; without it the dispatcher finds no component for a node's type and draws its
// unavailable placeholder.
registerDashboardWidgets();

export const smallColorSet = lightThemeColors.dashboard.widget.small;

/** The rows of one reply stored under a data key, as a data query stores them. */
export function storeRows(store: FeatureStore, dataKey: string, rows: DataRow[]) {
  // Both actions carry the same data object, with the key doubling as the query.
  const data = { dashboardDataKey: dataKey, query: dataKey };
  store.dispatch({ type: C.FETCH_DATAQUERY_REQUEST, data });
  store.dispatch({ type: C.FETCH_DATAQUERY_SUCCESS, data, response: rows });
}

/** Draws one node through the dispatcher for the widget "w", whose sources are `dataSources`. */
export function renderWidget(
  node: WidgetNode,
  rows: DataRow[],
  options: { wideMode?: boolean; dataSources?: DataSources; drillDownMode?: boolean } = {},
) {
  const store = createFeatureStore();
  // Loaded before the drawing, so that a node's `dataSourceId` can be resolved from the first draw
  // on.
  store.dispatch({
    type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
    response: [
      { widgetId: 'w', dashboardViewMetadata: { dataSources: options.dataSources ?? {} } },
    ],
  });
  const view = render(
    <StoreProvider store={store.store}>
      <DashboardWidgetComponent
        widgetId="w"
        metadata={node}
        colorSet={smallColorSet}
        wideMode={options.wideMode ?? false}
        drillDownMode={options.drillDownMode}
        data={rows}
      />
    </StoreProvider>,
  );
  return { store, view };
}
