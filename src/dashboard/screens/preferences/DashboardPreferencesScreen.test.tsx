import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getOfflineActions } from '../../../core';
import { StoreProvider, createFeatureStore, type FakeAnswer } from '../../../app/testing';
import { loadDashboardPreferences } from '../../actions';
import { DashboardPreferencesScreen } from '.';

const SERVER = [
  {
    widgetId: 'sales',
    enabled: true,
    sequenceOrder: 0,
    isHero: true,
    dashboardWidgetTitle: 'sales',
  },
  {
    widgetId: 'cash',
    enabled: true,
    sequenceOrder: 2,
    isHero: false,
    dashboardWidgetTitle: 'nope',
  },
];

function open(answer: FakeAnswer) {
  const store = createFeatureStore({
    answers: [{ endpoint: 'user/widgetPreferences', answer }],
  });
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features: ['Aislo.Dashboard'] });
  const navigation = { setParams: jest.fn() };
  const view = render(
    <StoreProvider store={store.store}>
      <DashboardPreferencesScreen navigation={navigation as never} />
    </StoreProvider>,
  );
  return { store, view, navigation };
}

const queuedBodies = (store: ReturnType<typeof createFeatureStore>) =>
  getOfflineActions(store.getState()).map((entry) => entry.CALL_API.body);

describe('the dashboard preferences screen', () => {
  it('shows the loaded list; leaving saves the ticks, placed at once in the slice', async () => {
    const { store, view, navigation } = open({ response: SERVER });
    await act(async () => {
      await store.dispatch(loadDashboardPreferences('1001'));
    });
    view.unmount();
    render(
      <StoreProvider store={store.store}>
        <DashboardPreferencesScreen navigation={navigation as never} />
      </StoreProvider>,
    );
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Dashboard Settings' });
    expect(screen.getByText('FULL WIDTH')).toBeTruthy();
    expect(screen.getByText('SPLIT')).toBeTruthy();
    expect(screen.getByText('Sales')).toBeTruthy();
    expect(screen.getByText('_XXXXX_')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Dashboard Preference cash'));
    await act(async () => {
      screen.unmount();
    });
    expect(queuedBodies(store).at(-1)).toEqual([
      { widgetId: 'sales', enabled: true, isHero: true, sequenceOrder: 0 },
      { widgetId: 'cash', enabled: false, isHero: false, sequenceOrder: 2 },
    ]);
    expect(store.getState().dashboard.dashboardPreference.smallWidgets).toEqual([
      { id: 'cash', title: 'nope', enabled: false, order: 2 },
    ]);
  });

  it('waits for a running load, fills from its answer and saves that on leaving', async () => {
    let answer: (given: FakeAnswer) => void = () => undefined;
    const { store } = open({ pending: new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = store.dispatch(loadDashboardPreferences('1001'));
    });
    // Opened while the load runs: a spinner, no rows to edit.
    const { unmount } = render(
      <StoreProvider store={store.store}>
        <DashboardPreferencesScreen navigation={{ setParams: jest.fn() } as never} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('Dashboard Preferences Loading')).toBeTruthy();
    expect(screen.queryByText('SPLIT')).toBeNull();
    await act(async () => {
      answer({ response: SERVER });
      await load;
    });
    expect(screen.getByText('Sales')).toBeTruthy();
    await act(async () => {
      unmount();
    });
    expect(queuedBodies(store)).toHaveLength(1);
  });

  it('queues nothing when left before a running load answers', async () => {
    const { store, view } = open({ pending: new Promise<FakeAnswer>(() => undefined) });
    act(() => {
      void store.dispatch(loadDashboardPreferences('1001'));
    });
    view.unmount();
    render(
      <StoreProvider store={store.store}>
        <DashboardPreferencesScreen navigation={{ setParams: jest.fn() } as never} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('Dashboard Preferences Loading')).toBeTruthy();
    await act(async () => {
      screen.unmount();
    });
    expect(queuedBodies(store)).toEqual([]);
    expect(store.getState().dashboard.dashboardPreference).toEqual({});
  });

  it('queues nothing when no preferences could be loaded', async () => {
    const { store, view } = open({ error: { languageSection: 'x', languageCode: 'y' } as never });
    await act(async () => {
      await store.dispatch(loadDashboardPreferences('1001'));
    });
    expect(screen.getByText('SPLIT')).toBeTruthy();
    await act(async () => {
      view.unmount();
    });
    expect(queuedBodies(store)).toEqual([]);
  });
});
