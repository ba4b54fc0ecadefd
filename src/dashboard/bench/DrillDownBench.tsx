/*
 * Compares a drill-down page, fed by a prepared store, with a plain list of the same rows, then
 * records the frames of a scripted scroll. The component draws whatever element its state holds;
 * the function its effect hands to publish swaps that element to mount, change and clear the two
 * sides, and looks rows up in the document by test id to learn when they are there. Both sides sit
 * in the same fixed frame. The scroll comes last, on a freshly mounted page, because its scrolling
 * element can be found only once rows give it height.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ServiceConstants, setServiceStatus } from '../../core';
// Bench builds only: the page feeds the real drill-down page from the tests' store.
import { StoreProvider, createFeatureStore } from '../../app/testing';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  clearAsTapped,
  inTurns,
  listenToCommits,
  median,
  nextFrame,
  pause,
  percentile,
  inWholeFrames,
  publish,
  settled,
  timeUntilDrawn,
  waitFor,
} from '../../core/bench';
import { pushToDrillDownWidget } from '../actions';
import { DashboardConstants as C } from '../constants';
import { WidgetDrillDown } from '../drilldown/WidgetDrillDown';
import { registerDashboardWidgets } from '../widgets/allWidgets';

export const DRILL_DOWN_BENCH_HASH = BENCH_PAGE_HASHES.dashboardDrillDown;

const ROWS = 500;
/**
 * An odd number of timed turns has a middle one: of seven, the fourth in order of length.
 */
const RUNS = 7;
// Untimed turns of both sides first: the first few drawings of either are still slowed by the
// browser compiling the code both share.
const WARM_UPS = 5;
/**
 * At 8 pixels a frame the last step stands at 60 * 8 = 480, far inside a table of 500 rows.
 */
const SCROLL_FRAMES = 60;
const noop = () => {};

type Row = { dataQueryRowId: number; name: string; sold: number };

/**
 * The figures are spread so that a sort has to move rows: row 2 sells 37, row 28 sells 999 and row
 * 29 wraps round to 36. As 37 and 1000 share no factor, no two rows tie. Names are padded to three
 * digits so that their order as text is their order by number.
 */
const ROW_DATA: Row[] = Array.from({ length: ROWS }, (_, at) => ({
  dataQueryRowId: at + 1,
  name: `Film ${String(at + 1).padStart(3, '0')}`,
  sold: (at * 37) % 1000,
}));

const cellOf = (key: string, type: 'string' | 'number') => ({
  type: 'label',
  primary: { type, key },
});

/**
 * The widget id and level 10 must match the push in benchStore, and the source keys must suit its
 * answers. The default sort by name puts Film 001, the row with id 1, on top; its drawing ends the
 * timing of the first batch.
 */
const DEFINITIONS = [
  {
    widgetId: 'bench',
    dashboardViewTitle: 'sales',
    dashboardViewMetadata: {
      dataSources: { hero: { key: 'BenchHero', parameters: {}, refreshInterval: 3600 } },
      heroComponent: {
        dataSourceIds: ['hero'],
        content: {
          type: 'bigKpi',
          dataSourceId: 'hero',
          primary: { type: 'string', key: 'figure' },
          secondary: { type: 'translated', key: 'totalSales' },
          secondaryPosition: 'bottom',
          alignment: 'start',
        },
      },
    },
    dashboardWidgetDrillDownDefinitions: [
      {
        widgetId: 'bench',
        drillDownLevel: 10,
        drillDownViewMetadata: {
          type: 'widgetDrillDownTableRow',
          dataSources: { table: { key: 'BenchRows', parameters: {}, refreshInterval: 3600 } },
          dataSourceId: 'table',
          defaultSort: { key: 'name', order: 'asc' },
          drillDownId: 'bench',
          drillDownLevel: 20,
          columns: [
            {
              id: 'name',
              title: 'items',
              weight: 2,
              sortKey: 'name',
              content: cellOf('name', 'string'),
            },
            {
              id: 'sold',
              title: 'totalSold',
              weight: 1,
              sortKey: 'sold',
              content: cellOf('sold', 'number'),
            },
          ],
        },
      },
    ],
  },
];

function benchStore() {
  const store = createFeatureStore({
    answers: [
      {
        // The key has to end at an ampersand or at the end of the address, so a longer key that
        // merely starts with BenchRows does not get the rows.
        endpoint: (call) => /path=BenchRows(&|$)/.test(call.endpoint),
        answer: { response: ROW_DATA },
      },
      {
        endpoint: (call) => call.endpoint.startsWith('query?'),
        answer: { response: [{ figure: '1234' }] },
      },
    ],
  });
  // The success actions are dispatched directly, so the definitions come from the constant above
  // and not from a request.
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features: ['Aislo.Dashboard'] });
  store.dispatch({ type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS, response: DEFINITIONS });
  store.dispatch(setServiceStatus(ServiceConstants.DashboardControlService, true));
  store.dispatch(setServiceStatus(ServiceConstants.DataQueryService, true));
  // Comes last, once the definitions that hold this widget and level are in the store.
  store.dispatch(pushToDrillDownWidget('bench', 10));
  return store;
}

/**
 * Matches the whole test id, so asking for row 1 is not answered by row 10.
 */
const drawnRow = (id: number) =>
  document.querySelector(`[data-testid="Drill Down Row ${id}"]`) !== null;

/**
 * Finds the topmost row of whichever side is mounted, as the two have different test ids. With no
 * row drawn the text is empty, so a wait for a name in it goes on.
 */
const firstRowText = () =>
  document.querySelector('[data-testid^="Drill Down Row"], [data-testid^="Plain Row"]')
    ?.textContent ?? '';

/** The same rows in a plain list, one line of two texts each, with the list's defaults. */
function PlainList({ rows }: { rows: Row[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.dataQueryRowId)}
      renderItem={({ item }) => (
        <View
          style={{ height: 44, flexDirection: 'row' }}
          testID={`Plain Row ${item.dataQueryRowId}`}
        >
          <Text style={{ flex: 2 }}>{item.name}</Text>
          <Text style={{ flex: 1 }}>{item.sold}</Text>
        </View>
      )}
    />
  );
}

function Frame({ children }: { children: React.ReactNode }) {
  // A fixed size gives both sides the same area to fill, whatever the browser window's size.
  return <View style={{ width: 420, height: 800 }}>{children}</View>;
}

/**
 * Sorts a copy, since sort works in place and the plain list's first drawing needs ROW_DATA in its
 * own order.
 */
const bySold = [...ROW_DATA].sort((a, b) => a.sold - b.sold);

/** The scrolling element of the drill-down table. */
function tableScroller(): HTMLElement {
  const page = document.querySelector('[data-testid="Widget Drill Down"]');
  const all = page === null ? [] : [...page.querySelectorAll<HTMLElement>('div')];
  // Elements come in document order, so the outermost match wins. The margin of 100 pixels passes
  // over boxes whose content overflows slightly; 500 rows overflow by thousands.
  const scroller = all.find((element) => element.scrollHeight > element.clientHeight + 100);
  if (scroller === undefined) throw new Error('bench page: the table has no scrolling element');
  return scroller;
}

/**
 * Measured against the browser's view, so a move made by a transform counts as well as one made by
 * layout.
 */
const headerTop = () =>
  document.querySelector('[data-testid="Widget Drill Down Header"]')?.getBoundingClientRect().top ??
  0;

// Runs once as the module loads, so registering is no part of a timed turn.
registerDashboardWidgets();

/**
 * The bench page of the drill-down page: 500 rows' first batch and a sort change, each beside a
 * plain list of them, and the frames of a scroll that moves the collapsing header.
 */
export function DrillDownBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  // Registered once, after the first mount, so the setContent that the run calls belongs to a
  // mounted component.
  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const lowest = bySold[0].name;
      // The results come back in the order of the two functions: the drill-down page first, the
      // plain list second.
      const [app, plain] = await inTurns(
        [
          async () => {
            // A new store for each turn keeps what one turn left in its store out of the next. It
            // and the element are made before the clock starts, so the time covers mounting and
            // drawing.
            const store = benchStore();
            const page = (
              <StoreProvider store={store.store}>
                <Frame>
                  <WidgetDrillDown isSceneTopLevel onCinemaFilterSelected={noop} />
                </Frame>
              </StoreProvider>
            );
            await settled();
            const firstDraw = await timeUntilDrawn(
              () => setContent(page),
              () => drawnRow(1),
            );
            // In the browser the table draws further rows after its first paint; the pause keeps
            // that work out of the next timing. The plain side waits as long, to stay comparable.
            await pause(100);
            const header = document.querySelector<HTMLElement>(
              '[data-testid="Column Header sold"]',
            );
            // Stops the run with a clear reason if the header was not drawn or has another test
            // id.
            if (header === null) throw new Error('bench page: no sortable column header');
            const sort = await timeUntilDrawn(
              () => header.click(),
              () => firstRowText().includes(lowest),
            );
            return { firstDraw, sort };
          },
          async () => {
            // No store or provider here: this side costs what the list and its rows cost.
            const firstDraw = await timeUntilDrawn(
              () =>
                setContent(
                  <Frame>
                    <PlainList rows={ROW_DATA} />
                  </Frame>,
                ),
              () => firstRowText().includes(ROW_DATA[0].name),
            );
            await pause(100);
            // The same component types in the same places make React update the mounted list with
            // the new array, where clearing first would mount another.
            const sort = await timeUntilDrawn(
              () =>
                setContent(
                  <Frame>
                    <PlainList rows={bySold} />
                  </Frame>,
                ),
              () => firstRowText().includes(lowest),
            );
            return { firstDraw, sort };
          },
        ],
        { warmUps: WARM_UPS, runs: RUNS, clear: () => clearAsTapped(() => setContent(null)) },
      );
      const firstDraws = app.map((turn) => turn.firstDraw);
      const sorts = app.map((turn) => turn.sort);
      const plainDraws = plain.map((turn) => turn.firstDraw);
      const plainSorts = plain.map((turn) => turn.sort);

      // The scroll: one step a frame over the hero's height and as far again, as a drag does.
      await clearAsTapped(() => setContent(null));
      const store = benchStore();
      setContent(
        <StoreProvider store={store.store}>
          <Frame>
            <WidgetDrillDown isSceneTopLevel onCinemaFilterSelected={noop} />
          </Frame>
        </StoreProvider>,
      );
      // Rows must be there before the scroller is sought, since it is recognised by the height of
      // its content. The longer pause lets the rows drawn after the first paint arrive before the
      // first frame is timed.
      await waitFor(() => drawnRow(1), 'the first rows');
      await pause(300);
      const scroller = tableScroller();
      const startTop = headerTop();
      const frameTimes: number[] = [];
      for (let step = 1; step <= SCROLL_FRAMES; step += 1) {
        // The time is taken before the step, so the interval up to the next frame holds the work
        // this step caused.
        frameTimes.push(await nextFrame());
        scroller.scrollTop = step * 8;
      }
      // Closes the interval of the last step: 61 times give 60 intervals.
      frameTimes.push(await nextFrame());
      // One more frame, left out of the times, and a short pause let the header reach its last
      // place before it is measured.
      await nextFrame();
      await pause(50);
      // After the slice, index n in the times is the frame before: times 0, 16 and 33 give
      // intervals 16 and 17.
      const intervals = frameTimes.slice(1).map((time, n) => time - frameTimes[n]);
      // The longest interval is taken from the raw times, while the percentile goes through
      // inWholeFrames first. The header's distance is positive when it moved up.
      return {
        rows: ROWS,
        firstBatchMs: median(firstDraws),
        plainFirstBatchMs: median(plainDraws),
        sortMs: median(sorts),
        plainSortMs: median(plainSorts),
        scrollFrames: intervals.length,
        headerMovedPx: startTop - headerTop(),
        scrollFrameIntervalP95Ms: percentile(inWholeFrames(intervals), 95),
        maxScrollFrameIntervalMs: Math.max(...intervals),
      };
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="drillDownBench">
      {content}
    </View>
  );
}
