/*
 * Times the dashboard screen's first draw beside a plain page of the same texts, then counts what
 * renders again when one source replies. The mounted component publishes a single async function,
 * and that function drives the page through the content state: clear it, wait a frame, set an
 * element, wait for the DOM to show it. Each timed screen gets a store seeded with definitions,
 * preferences and query answers. The steps must keep their order, because the replies at the end
 * go to the store and screen that the empty-frames step left mounted.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { ServiceConstants, setServiceStatus } from '../../core';
// Bench builds only: the page feeds the real screen from the tests' store.
import { StoreProvider, createFeatureStore, type FeatureStore } from '../../app/testing';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  countRenders,
  listenToCommits,
  median,
  nextFrame,
  pause,
  publish,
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

/** The same texts in 20 plain boxes, laid out as the widgets are. */
function PlainDashboard() {
  return (
    <View style={{ flex: 1 }}>
      {Array.from({ length: WIDGETS }, (_, at) => (
        <View key={at} style={{ height: at < WIDGETS / 2 ? 228 : 110, margin: 3 }}>
          <Text>SALES</Text>
          <Text style={{ fontSize: 34 }}>{figure(at, 0)}</Text>
          <Text>Total Sales</Text>
        </View>
      ))}
    </View>
  );
}

registerDashboardWidgets();

/** The bench page of the dashboard: 20 widgets drawn, then one source's reply and an unchanged one. */
export function DashboardBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  // The empty dependency list publishes the function once per mount; it reaches the page only
  // through setContent, which stays the same between renders.
  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const firstDraws: number[] = [];
      const plainDraws: number[] = [];
      let store = benchStore();
      for (let run = 0; run < RUNS; run += 1) {
        setContent(null);
        await nextFrame();
        // A new store for each run starts without the answers of the run before, and building it
        // here keeps its cost out of the timed draw.
        store = benchStore();
        const page = (
          <StoreProvider store={store.store}>
            <View style={{ width: 420, height: 4000 }}>
              <Dashboard
                isSceneTopLevel
                onCinemaFilterSelected={noop}
                onWidgetComponentSelected={noop}
              />
            </View>
          </StoreProvider>
        );
        // The clock stops when exactly 20 widgets show a figure, so the time covers the queries'
        // answers as well as the layout.
        firstDraws.push(
          await timeUntilDrawn(
            () => setContent(page),
            () => drawnFigures() === WIDGETS,
          ),
        );
        setContent(null);
        await nextFrame();
        plainDraws.push(await timeUntilDrawn(() => setContent(<PlainDashboard />)));
      }

      setContent(null);
      await nextFrame();
      // This store outlives the step: the replies below are dispatched to it while its screen
      // stays mounted.
      store = benchStore();
      // A frame that paints the page without its 20 widgets' figures.
      const emptyFrames = await emptyFramesUntil(
        () =>
          setContent(
            <StoreProvider store={store.store}>
              <View style={{ width: 420, height: 4000 }} testID="benchDashboardPage">
                <Dashboard
                  isSceneTopLevel
                  onCinemaFilterSelected={noop}
                  onWidgetComponentSelected={noop}
                />
              </View>
            </StoreProvider>,
          ),
        () => document.querySelector('[data-testid="benchDashboardPage"]') !== null,
        () => drawnFigures() === WIDGETS,
      );
      // Lets work left over from the first draw finish, so that it is not counted as renders
      // caused by a reply.
      await pause(300);

      const kinds = { nodes: [DashboardWidgetComponent], figures: [BigKpiWidget] };
      const replies: number[] = [];
      let changed = { nodes: 0, figures: 0, commits: 0 };
      // Runs start at 1 because version 0 is what the store answered at first. Widget 3 goes from
      // 400 to 401, 402 and on to 407, so each reply really changes its figure.
      for (let run = 1; run <= RUNS; run += 1) {
        await pause(50);
        let time = 0;
        // The counts are overwritten on each run, so the result reports those of the last reply,
        // while the times of all runs go into the median.
        changed = await countRenders(kinds, async () => {
          time = await timeToPaint(() => reply(store, 3, run));
          // Still inside the counted callback, so renders that follow the first paint are
          // included, though the measured time is not lengthened.
          await pause(50);
        });
        replies.push(time);
      }
      const unchanged = await countRenders(kinds, async () => {
        // Sends version 7 again, the one the loop ended on: the response is a new array, but its
        // figure is still 407.
        reply(store, 3, RUNS);
        await nextFrame();
        await pause(50);
      });
      return {
        widgets: WIDGETS,
        firstDrawMs: median(firstDraws),
        plainFirstDrawMs: median(plainDraws),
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
      {content}
    </View>
  );
}
