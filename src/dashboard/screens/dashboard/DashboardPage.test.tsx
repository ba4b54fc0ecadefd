/*
 * Mounts the dashboard page on a fake store under a fake clock and checks which data queries it
 * sends, when, and what it draws from the replies. Canned answers play the services, while
 * dispatched actions bring in the user's rights and the widget definitions. open() renders the
 * page, gives it a width through a layout event and ticks until the opening has settled. From
 * there the tests move time with tick(), switch the services with online() and read the sent
 * queries through paths().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { ServiceConstants, setServiceStatus } from '../../../core';
import {
  StoreProvider,
  createFeatureStore,
  type FakeAnswerRow,
  type FeatureStore,
} from '../../../app/testing';
import { layoutSizeNow } from '../../../platform';
import { setFilterDate } from '../../actions';
import { registerDashboardWidgets } from '../../widgets/allWidgets';
import { Dashboard } from './DashboardPage';

// A device's view has no size to read as it is drawn; the page's layout event brings it instead.
// A browser's has, which one test gives it.
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  layoutSizeNow: jest.fn(() => null),
}));

// Done once for the whole module, before a test draws a page, so that the widget types named in
// the definitions can be found.
registerDashboardWidgets();

const day = { StartRange: 'dateStart' };
const kpi = (source: string) => ({
  type: 'bigKpi',
  dataSourceId: source,
  primary: { type: 'number', key: 'total' },
  secondary: { type: 'translated', key: 'sales' },
  secondaryPosition: 'bottom',
  alignment: 'start',
});

/** Two widgets share "Shared" at 60 s and 120 s; "Own" has no interval (30 s). */
const DEFINITIONS = [
  {
    widgetId: 'one',
    dashboardViewTitle: 'sales',
    dashboardViewMetadata: {
      dataSources: {
        shared: { key: 'Shared', groupingLevel: 'Day', parameters: day, refreshInterval: 60 },
        own: { key: 'Own', groupingLevel: 'Day', parameters: day },
        smallOnly: { key: 'SmallOnly', groupingLevel: 'Day', parameters: day },
      },
      heroComponent: { dataSourceIds: ['shared', 'own', 'missing'], content: kpi('shared') },
      smallComponent: { dataSourceIds: ['smallOnly'], content: kpi('smallOnly') },
    },
  },
  {
    widgetId: 'two',
    dashboardViewTitle: 'items',
    dashboardViewMetadata: {
      dataSources: {
        other: { key: 'Shared', groupingLevel: 'Day', parameters: day, refreshInterval: 120 },
      },
      smallComponent: { dataSourceIds: ['other'], content: kpi('other') },
    },
  },
];

/**
 * 'one' is the hero, so only its hero form's sources are wanted and SmallOnly is not fetched;
 * 'gone' has no definition and is drawn as the placeholder.
 */
const PREFERENCES = [
  { widgetId: 'one', enabled: true, sequenceOrder: 0, isHero: true },
  { widgetId: 'two', enabled: true, sequenceOrder: 2, isHero: false },
  { widgetId: 'gone', enabled: true, sequenceOrder: 3, isHero: false },
];

/**
 * The usual replies: an endpoint is matched by its text or by a function, and every data query
 * gets a total of 5.
 */
const ANSWERS: FakeAnswerRow[] = [
  { endpoint: 'user/widgetPreferences', answer: { response: PREFERENCES } },
  { endpoint: 'cinema/operators', answer: { response: [] } },
  { endpoint: (call) => call.endpoint.startsWith('query?'), answer: { response: [{ total: 5 }] } },
];

function online(store: FeatureStore, up: boolean) {
  store.dispatch(setServiceStatus(ServiceConstants.DashboardControlService, up));
  store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, up));
}

/**
 * The extra millisecond carries the clock past the whole second: tick(30) runs 30001 ms, so a 30 s
 * timer armed just before it has fired. The async advance also lets promises settle on the way, so
 * a reply can arm the next timer within the same tick.
 */
async function tick(seconds = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000 + 1);
  });
}

/**
 * The path of each data query in sending order, other calls left out; a repeated path means a
 * repeated fetch.
 */
const paths = (store: FeatureStore) =>
  store.calls
    .filter((call) => call.endpoint.startsWith('query?'))
    .map((call) => /path=([^&]+)/.exec(call.endpoint)?.[1]);

function Page({ focused }: { focused: boolean }) {
  return (
    <Dashboard
      isSceneTopLevel={focused}
      onCinemaFilterSelected={() => undefined}
      onWidgetComponentSelected={() => undefined}
    />
  );
}

type PageOptions = { answers?: FakeAnswerRow[]; definitions?: unknown[] };

/** A signed-in user's store with the dashboard, its definitions in, online. */
function dashboardStore(options: PageOptions = {}) {
  // A test's own answers go before the usual ones, so a row for path=Shared wins over the general
  // query row.
  const store = createFeatureStore({ answers: [...(options.answers ?? []), ...ANSWERS] });
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features: ['Aislo.Dashboard'] });
  store.dispatch({
    type: 'authentication_USER_PERMISSIONS_SUCCESS',
    permissions: { allowAccessToAislo: true },
  });
  // The definitions are put in by their success action, so the page finds them in the store
  // without a reply being set up.
  store.dispatch({
    type: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
    response: options.definitions ?? DEFINITIONS,
  });
  online(store, true);
  return store;
}

/**
 * The order matters: the first tick lets the opening loads settle while the loading page is up,
 * the layout event then gives that page its width, and the second tick lets the widgets draw and
 * their first queries be answered.
 */
async function open(width = 400, options: PageOptions = {}) {
  const store = dashboardStore(options);
  const view = render(
    <StoreProvider store={store.store}>
      <Page focused />
    </StoreProvider>,
  );
  await tick();
  fireEvent(screen.getByTestId('Dashboard Loading'), 'layout', {
    nativeEvent: { layout: { width, height: 800 } },
  });
  await tick();
  return { store, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // With advanceTimers off the clock stands still between ticks, so refreshes come only where a
  // test asks for them.
  jest.useFakeTimers({ advanceTimers: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the dashboard page', () => {
  it('fetches each enabled form source once at opening, a shared one at its smallest interval', async () => {
    const { store } = await open();
    // Shared is used by both widgets yet sent once, and the id 'missing', which no data source
    // defines, is passed over.
    expect(paths(store).sort()).toEqual(['Own', 'Shared']);
    // At 30 s only Own is due again, by the default interval. Shared waits for the smaller of 60
    // and 120, so its second fetch comes with the next tick.
    await tick(30);
    expect(paths(store).filter((path) => path === 'Own')).toHaveLength(2);
    expect(paths(store).filter((path) => path === 'Shared')).toHaveLength(1);
    await tick(30);
    expect(paths(store).filter((path) => path === 'Shared')).toHaveLength(2);
  });

  it.each([
    [400, 'Dashboard'],
    [699, 'Dashboard'],
    [700, 'Dashboard Wide'],
  ])(
    'is laid out for a width of %i as %s, a missing definition as the placeholder',
    async (width, testId) => {
      await open(width);
      expect(screen.getByTestId(testId)).toBeTruthy();
      expect(screen.getByTestId('Hero Widget one')).toBeTruthy();
      expect(screen.getByTestId('Small Widget two')).toBeTruthy();
      expect(screen.getByText('Data Unavailable')).toBeTruthy();
    },
  );

  it('parks due fetches while the services are unreachable and sends each once on their return', async () => {
    const { store } = await open();
    const before = paths(store).length;
    online(store, false);
    // Own falls due at 30 s and Shared at 60 s, and both are parked. A parked fetch arms no timer
    // until it has been sent and completed, so the rest of the 200 s adds nothing.
    await tick(200);
    expect(paths(store)).toHaveLength(before);
    online(store, true);
    await tick();
    // One query per source, however many intervals went by while the services were down.
    expect(paths(store).slice(before).sort()).toEqual(['Own', 'Shared']);
  });

  it('starts again at once for a new parameter map, and fetches nothing after it is left', async () => {
    const { store, view } = await open();
    const before = paths(store).length;
    await act(async () => {
      // A new date changes the query parameters, so both sources are sent without waiting out
      // their 30 and 60 s.
      store.dispatch(setFilterDate(new Date(2021, 2, 4)));
    });
    await tick();
    expect(paths(store).slice(before).sort()).toEqual(['Own', 'Shared']);
    expect(store.getState().dashboard.dashboardDataLastRefreshTime).not.toBeNull();
    const left = paths(store).length;
    view.unmount();
    // Ten times Own's interval: a timer that outlived the page would show up as another query.
    await tick(300);
    expect(paths(store)).toHaveLength(left);
    // Leaving the page also resets the date filter set above.
    expect(store.getState().dashboard.filterDate).toBeNull();
  });

  it('draws the widgets with the replies of their opening, and a later reply in their place', async () => {
    let sent = 0;
    await open(400, {
      answers: [
        {
          endpoint: (call) => call.endpoint.includes('path=Shared'),
          answer: () => {
            sent += 1;
            return { response: [{ total: sent === 1 ? 41 : 42 }] };
          },
        },
      ],
    });
    // The hero and the small widget share the source.
    expect(screen.getAllByText('41')).toHaveLength(2);
    // Shared's 60 s refresh brings the second reply, 42, which must replace 41 in both widgets.
    await tick(60);
    expect(screen.queryAllByText('41')).toHaveLength(0);
    expect(screen.getAllByText('42')).toHaveLength(2);
  });

  it('shows the placeholder for a source that fails at opening, and keeps the figures a later failure finds', async () => {
    let sent = 0;
    // One reply per fetch in order, the last repeated: fetch 1 takes index 0 and fails, fetch 2
    // takes index 1 and gives 17, fetch 3 and later take index 2 and fail.
    const replies = [{ error: 'down' }, { response: [{ total: 17 }] }, { error: 'down' }];
    await open(400, {
      answers: [
        {
          endpoint: (call) => call.endpoint.includes('path=Shared'),
          answer: () => {
            sent += 1;
            const reply = replies[Math.min(sent, replies.length) - 1];
            return 'error' in reply
              ? { error: { languageCode: 'serviceConnectionError', languageSection: 'shared' } }
              : reply;
          },
        },
      ],
    });
    // The missing definition's placeholder, and the two widgets of the failed source.
    expect(screen.getAllByText('Data Unavailable')).toHaveLength(3);
    // A failed query arms its timer just as an answered one does, so the refresh at 60 s still
    // happens and brings 17.
    await tick(60);
    expect(screen.getAllByText('17')).toHaveLength(2);
    // Only the widget without a definition still shows the placeholder.
    expect(screen.getAllByText('Data Unavailable')).toHaveLength(1);
    await tick(60);
    // Proves that the third, failing fetch really went out, so the 17 found below was kept through
    // a failure.
    expect(sent).toBe(3);
    expect(screen.getAllByText('17')).toHaveLength(2);
  });

  it('draws its loading page once while the opening loads run, though its width is read as it is drawn', async () => {
    // Gives the page a size at its first drawing, as a browser would, so no layout event is
    // needed.
    jest.mocked(layoutSizeNow).mockReturnValue({ width: 400, height: 800 });
    let answerPreferences: (answer: { response: unknown }) => void = () => undefined;
    // Held open so that the page stays on its loading view until the test answers.
    const preferences = new Promise<{ response: unknown }>((resolve) => {
      answerPreferences = resolve;
    });
    const store = dashboardStore({
      answers: [{ endpoint: 'user/widgetPreferences', answer: { pending: preferences } }],
    });
    let commits = 0;
    render(
      <StoreProvider store={store.store}>
        <Profiler id="dashboard" onRender={() => (commits += 1)}>
          <Page focused />
        </Profiler>
      </StoreProvider>,
    );
    await tick();
    // The loads are out and the operators are in; the width was taken with the first drawing.
    expect(store.calls.some((call) => call.endpoint.startsWith('user/widgetPreferences'))).toBe(
      true,
    );
    expect(screen.getByTestId('Dashboard Loading')).toBeTruthy();
    // Neither the width read while drawing nor the operators' arrival may cost a second commit.
    expect(commits).toBe(1);
    await act(async () => {
      answerPreferences({ response: PREFERENCES });
    });
    await tick();
    // Drawn for the width read at first, with no layout event.
    expect(screen.getByTestId('Dashboard')).toBeTruthy();
    expect(screen.getByTestId('Hero Widget one')).toBeTruthy();
    // The mock is shared by the module, so the null size is put back for the tests that follow.
    jest.mocked(layoutSizeNow).mockReturnValue(null);
  });

  it('with the focus-item widget, waits for the focus items answered last and fetches each source once', async () => {
    // The resolver is taken out of the promise so that the test decides when the focus items
    // arrive, after everything else.
    let answerFocusItems: (answer: { response: unknown }) => void = () => undefined;
    const focusItems = new Promise<{ response: unknown }>((resolve) => {
      answerFocusItems = resolve;
    });
    // Its parameter names focusItemId, a value known only once the focus items are in.
    const focusWidget = {
      widgetId: 'focusItemsSummary',
      dashboardViewTitle: 'focus',
      dashboardViewMetadata: {
        dataSources: {
          focus: { key: 'Focus', groupingLevel: 'Day', parameters: { Item: 'focusItemId' } },
        },
        smallComponent: { dataSourceIds: ['focus'], content: kpi('focus') },
      },
    };
    const { store } = await open(400, {
      definitions: [...DEFINITIONS, focusWidget],
      answers: [
        {
          endpoint: 'user/widgetPreferences',
          answer: {
            response: [
              ...PREFERENCES,
              { widgetId: 'focusItemsSummary', enabled: true, sequenceOrder: 4, isHero: false },
            ],
          },
        },
        { endpoint: 'focusItem', answer: { pending: focusItems } },
      ],
    });
    // The preferences and operators are in; the focus items, which the parameters hold, are not.
    expect(paths(store)).toEqual([]);
    // The late answer completes the parameters, and the three sources go out together, once each;
    // a fetch made too early would have shown up as a repeat.
    await act(async () => {
      answerFocusItems({ response: [{ id: 7, description: 'Popcorn' }] });
    });
    await tick();
    expect(paths(store).sort()).toEqual(['Focus', 'Own', 'Shared']);
    // The id of the answered item, 7, has taken the place of the name focusItemId in the query.
    expect(store.calls.find((call) => call.endpoint.includes('path=Focus'))?.endpoint).toContain(
      '7',
    );
  });
});
