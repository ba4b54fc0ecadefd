import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ServiceConstants, setServiceStatus } from '../../core';
// Bench builds only: the page feeds the real screen from the tests' store.
import { StoreProvider, createFeatureStore, type FeatureStore } from '../../app/testing';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  inTurns,
  listenToCommits,
  median,
  nextFrame,
  pageFontsSettled,
  pause,
  publish,
  settled,
  timeToPaint,
  emptyFramesUntil,
  timeUntilDrawn,
} from '../../core/bench';
import { DashboardConstants as C } from '../constants';
import { makeDashboardDataKey } from '../model/metadata';
import { Dashboard } from '../screens/dashboard/DashboardPage';
import { registerDashboardWidgets } from '../widgets/allWidgets';
import { DashboardWidgetComponent } from '../widgets/DashboardWidgetComponent';
import { BigKpiWidget } from '../widgets/KpiWidgets';

export const DASHBOARD_BENCH_HASH = BENCH_PAGE_HASHES.dashboardScreen;

const WIDGETS = 20;
const RUNS = 7;
// A plain box draws in about 3 ms: enough draws that a few taken while the machine was busy do
// not move the median.
const FIRST_DRAWS = 15;
// Untimed turns of both sides first: both get faster for about ten drawings while the browser
// compiles their code, the page's more of it than the plain boxes'.
const WARM_UPS = 10;
const ASK_BUTTON = 'dashboardBenchAsk';
const noop = () => {};

/**
 * The key, grouping level and empty parameters here must match those given to makeDashboardDataKey
 * below, or a dispatched reply would be filed under another key than the widget's source.
 */
const source = (at: number) => ({ key: `Bench${at}`, groupingLevel: 'Day', parameters: {} });
const dataKey = (at: number) => makeDashboardDataKey(`Bench${at}`, 'Day', {});
/**
 * Widget 3 shows 400 at version 0 and 407 at version 7. Versions below 100 keep one widget's
 * figures from running into the next one's.
 */
const figure = (at: number, version: number) => `${(at + 1) * 100 + version}`;

function definitions() {
  return Array.from({ length: WIDGETS }, (_, at) => {
    const content = {
      type: 'bigKpi',
      dataSourceId: 'figures',
      primary: { type: 'string', key: 'figure' },
      secondary: { type: 'translated', key: 'totalSales' },
      secondaryPosition: 'bottom',
      alignment: 'start',
    };
    return {
      widgetId: `bench${at}`,
      dashboardViewTitle: 'sales',
      dashboardViewMetadata: {
        dataSources: { figures: { ...source(at), refreshInterval: 3600 } },
        heroComponent: { dataSourceIds: ['figures'], content },
        smallComponent: { dataSourceIds: ['figures'], content },
      },
    };
  });
}

/**
 * The first ten widgets are heroes and the other ten small, so both of the components in each
 * definition are put to use.
 */
const preferences = () =>
  Array.from({ length: WIDGETS }, (_, at) => ({
    widgetId: `bench${at}`,
    enabled: true,
    sequenceOrder: at,
    isHero: at < WIDGETS / 2,
  }));

function benchStore(): FeatureStore {
  const store = createFeatureStore({
    answers: [
      { endpoint: 'user/widgetPreferences', answer: { response: preferences() } },
      { endpoint: 'cinema/operators', answer: { response: [] } },
      {
        endpoint: (call) => call.endpoint.startsWith('query?'),
        answer: (call) => {
          // The greedy digits read the whole number, so Bench12 gives 12 and not 1. An endpoint
          // without such a path falls back to widget 0.
          const at = Number(/path=Bench(\d+)/.exec(call.endpoint)?.[1] ?? 0);
          return { response: [{ figure: figure(at, 0) }] };
        },
      },
    ],
  });
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features: ['Aislo.Dashboard'] });
  store.dispatch({
    type: 'authentication_USER_PERMISSIONS_SUCCESS',
    permissions: { allowAccessToAislo: true },
  });
  store.dispatch({ type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS, response: definitions() });
  store.dispatch(setServiceStatus(ServiceConstants.DashboardControlService, true));
  store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, true));
  return store;
}

/**
 * An element counts only once its text holds a digit, so a widget that shows just its title or
 * label is not yet taken as drawn.
 */
const drawnFigures = () =>
  [...document.querySelectorAll('[data-testid^="Hero Widget"], [data-testid^="Small Widget"]')]
    .map((element) => element.textContent ?? '')
    .filter((text) => /\d/.test(text)).length;

/** A reply to the page's own query of that source, as a refresh brings it. */
function reply(store: FeatureStore, at: number, version: number) {
  // The trailing ampersand keeps Bench1 from matching Bench10 to Bench19. With no recorded call
  // for the source, query is undefined and the reply is dispatched without one.
  const query = store.calls.find((call) => call.endpoint.includes(`path=Bench${at}&`))?.endpoint;
  store.dispatch({
    type: C.FETCH_DATAQUERY_SUCCESS,
    data: { dashboardDataKey: dataKey(at), query },
    response: [{ figure: figure(at, version) }],
  });
}

/**
 * The same texts in 20 plain boxes, laid out as the widgets are, named as the widgets are so that
 * the same test ends both drawings.
 */
function PlainDashboard() {
  return (
    <View style={{ flex: 1 }}>
      {Array.from({ length: WIDGETS }, (_, at) => (
        <View
          key={at}
          testID={`${at < WIDGETS / 2 ? 'Hero' : 'Small'} Widget bench${at}`}
          style={{ height: at < WIDGETS / 2 ? 228 : 110, margin: 3 }}
        >
          <Text>SALES</Text>
          <Text style={{ fontSize: 34 }}>{figure(at, 0)}</Text>
          <Text>Total Sales</Text>
        </View>
      ))}
    </View>
  );
}

registerDashboardWidgets();

const spread = (values: readonly number[]) => ({
  min: Math.min(...values),
  max: Math.max(...values),
});

/** The bench page of the dashboard: 20 widgets drawn, then one source's reply and an unchanged one. */
export function DashboardBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);
  const asked = useRef<React.ReactElement | null>(null);

  useEffect(() => {
    /**
     * Shows `element` as a tap would: a press is a discrete event, which React draws at once, as
     * it draws the dashboard opened from the drawer. An update set outside an event waits for
     * React's scheduler instead, a wait that changes with what the browser does meanwhile.
     */
    const show = (element: React.ReactElement | null) => {
      asked.current = element;
      const button = document.querySelector<HTMLElement>(`[data-testid="${ASK_BUTTON}"]`);
      if (button === null) throw new Error('bench page: its button is not drawn');
      button.click();
    };
    /** Milliseconds from the tap until the 20 widgets' figures are committed and laid out. */
    const firstDraw = (element: React.ReactElement) =>
      timeUntilDrawn(
        () => show(element),
        () => drawnFigures() === WIDGETS,
      );
    const clear = async () => {
      show(null);
      await nextFrame();
    };
    const dashboardPage = (store: FeatureStore, testID?: string) => (
      <StoreProvider store={store.store}>
        <View style={{ width: 420, height: 4000 }} testID={testID}>
          <Dashboard
            isSceneTopLevel
            onCinemaFilterSelected={noop}
            onWidgetComponentSelected={noop}
          />
        </View>
      </StoreProvider>
    );

    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      await pageFontsSettled();
      const [firstDraws, plainDraws] = await inTurns(
        [
          // Every store is made and settled before its page is timed, as the app's store is long
          // there when the dashboard opens.
          async () => {
            const page = dashboardPage(benchStore());
            await settled();
            return firstDraw(page);
          },
          () => firstDraw(<PlainDashboard />),
        ],
        { warmUps: WARM_UPS, runs: FIRST_DRAWS, clear },
      );

      show(null);
      await nextFrame();
      const store = benchStore();
      // A frame that paints the page without its 20 widgets' figures.
      const emptyFrames = await emptyFramesUntil(
        () => show(dashboardPage(store, 'benchDashboardPage')),
        () => document.querySelector('[data-testid="benchDashboardPage"]') !== null,
        () => drawnFigures() === WIDGETS,
      );
      await pause(300);

      const kinds = { nodes: [DashboardWidgetComponent], figures: [BigKpiWidget] };
      const replies: number[] = [];
      let changed = { nodes: 0, figures: 0, commits: 0 };
      for (let run = 1; run <= RUNS; run += 1) {
        await pause(50);
        let time = 0;
        changed = await countRenders(kinds, async () => {
          time = await timeToPaint(() => reply(store, 3, run));
          await pause(50);
        });
        replies.push(time);
      }
      const unchanged = await countRenders(kinds, async () => {
        reply(store, 3, RUNS);
        await nextFrame();
        await pause(50);
      });
      return {
        widgets: WIDGETS,
        firstDrawMs: median(firstDraws),
        plainFirstDrawMs: median(plainDraws),
        firstDrawSpreadMs: spread(firstDraws),
        plainFirstDrawSpreadMs: spread(plainDraws),
        firstDrawRatios: firstDraws.map((ms, at) => ms / plainDraws[at]),
        emptyFramesBeforeWidgets: emptyFrames,
        replyToPaintMs: median(replies),
        nodesRedrawnOnReply: changed.nodes,
        figuresRedrawnOnReply: changed.figures,
        nodesRedrawnOnUnchangedReply: unchanged.nodes,
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="dashboardBench">
      <Pressable
        testID={ASK_BUTTON}
        accessibilityRole="button"
        onPress={() => setContent(asked.current)}
        style={{ width: 1, height: 1 }}
      />
      {content}
    </View>
  );
}
