import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { StoreProvider, createFeatureStore } from '../../app/testing';
import { DashboardConstants as C } from '../constants';
import type { WidgetContainerMetadata } from '../model/metadataTypes';
import { registerWidgetComponents, type WidgetComponentProps } from './registry';
import { DashboardHeroWidget, DashboardSmallWidget } from './WidgetContainers';

/** Counts its own taps in its state, which a node drawn anew would lose. */
function TapCounter() {
  const [taps, setTaps] = useState(0);
  return (
    <Text testID="counter" onPress={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </Text>
  );
}

registerWidgetComponents({ label: TapCounter as React.ComponentType<WidgetComponentProps<never>> });

const METADATA: WidgetContainerMetadata = {
  dataSourceIds: [],
  content: { type: 'label', drillDownId: 'w', drillDownLevel: 10 },
};
const DRILL_DOWN = 'Widget DrillDown w 10';
const data = { dashboardDataKey: 'Figures', query: 'Figures' };

function setUp(container: typeof DashboardHeroWidget | typeof DashboardSmallWidget) {
  const store = createFeatureStore();
  store.dispatch({
    type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
    response: [{ widgetId: 'w', dashboardViewMetadata: { dataSources: {} } }],
  });
  // The page's first load is on its way as the container is drawn.
  store.dispatch({ type: C.FETCH_DATAQUERY_REQUEST, data });
  render(
    <StoreProvider store={store.store}>
      {React.createElement(container, {
        widgetId: 'w',
        title: 'sales',
        metadata: METADATA,
        wideMode: false,
      })}
    </StoreProvider>,
  );
  const opened = () =>
    store.actions.filter((action) => action.type === C.SET_SELECTED_WIDGET_ID).length;
  const loaded = () =>
    act(() => {
      store.dispatch({ type: C.FETCH_DATAQUERY_SUCCESS, data, response: [] });
    });
  return { opened, loaded };
}

describe('a hero container under its first load', () => {
  it('keeps its content drawn, unseen and untappable, and shows the same node once loaded', async () => {
    const { opened, loaded } = setUp(DashboardHeroWidget);
    const under = screen.getByTestId(DRILL_DOWN);
    expect(under).not.toBeVisible();
    fireEvent.press(under);
    expect(opened()).toBe(0);

    await loaded();
    const shown = screen.getByTestId(DRILL_DOWN);
    expect(shown).toBeVisible();
    fireEvent.press(shown);
    expect(opened()).toBe(1);
    // Its state is its own: the node the spinner hid is the one shown.
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('taps 1');
  });

  it('draws a small container only once loaded, its spinner in its place', async () => {
    const { loaded } = setUp(DashboardSmallWidget);
    expect(screen.queryByTestId(DRILL_DOWN)).toBeNull();
    await loaded();
    expect(screen.getByTestId(DRILL_DOWN)).toBeVisible();
  });
});
