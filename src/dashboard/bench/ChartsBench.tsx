import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

// Bench builds only: the page feeds the real widgets from the tests' store.
import { StoreProvider, createFeatureStore } from '../../app/testing';
import {
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
  clearAsTapped,
  inTurns,
  listenToCommits,
  median,
  publish,
  settled,
  emptyFramesUntil,
  timeUntilDrawn,
} from '../../core/bench';
import { lightThemeColors } from '../../theme';
import { DashboardConstants as C } from '../constants';
import { registerDashboardWidgets } from '../widgets/allWidgets';
import { DashboardWidgetComponent } from '../widgets/DashboardWidgetComponent';

export const CHARTS_BENCH_HASH = BENCH_PAGE_HASHES.dashboardCharts;

// A plain svg draws in about a millisecond and a half, a few ticks of the page's clock, so one
// draw that another process holds up moves a median of few: each chart and its plain svg take
// the median of as many draws of their own, the two in turns after untimed turns of both (the
// browser's compiling for the first drawings would otherwise fall on whichever side came next).
const RUNS = 21;
const WARM_UPS = 5;
const colorSet = lightThemeColors.dashboard.widget.hero;
const number = (key: string) => ({ type: 'number', key });
const fill = (color: string) => ({ color, opacity: 1 });

const WEEK = Array.from({ length: 7 }, (_, at) => ({
  day: at + 1,
  sold: (at + 1) * 10,
  occupancy: 40 + at,
  wait: 20 + at,
}));

const CHARTS = {
  lineBarChart: {
    node: {
      type: 'lineBarChart',
      baseDataSourceField: { key: 'day', type: 'number' },
      axisBottom: { type: 'number', order: 'asc' },
      axisLeft: { type: 'number' },
      axisRight: { type: 'number' },
      series: [
        {
          type: 'bar',
          leftAxisTicks: true,
          dataSourceField: number('sold'),
          fill: fill('colorOne'),
        },
        {
          type: 'line',
          leftAxisTicks: false,
          dataSourceField: number('occupancy'),
          fill: fill('colorTwo'),
        },
        {
          type: 'line',
          leftAxisTicks: false,
          dataSourceField: number('wait'),
          fill: fill('colorThree'),
        },
      ],
    },
    rows: WEEK,
    // 7 bars, 2 lines with 7 dots each
    shapes: { rects: 7, lines: 2, dots: 14 },
    drawn: () => document.querySelectorAll('[data-testid="chartsBench"] rect').length >= 7,
  },
  donut: {
    node: {
      type: 'donutWithLabel',
      series: [
        {
          label: { type: 'translated', key: 'accepted' },
          dataSourceField: number('a'),
          fill: fill('colorOne'),
        },
        {
          label: { type: 'translated', key: 'notAccepted' },
          dataSourceField: number('b'),
          fill: fill('colorTwo'),
        },
      ],
      emptyDonutChartFill: { color: 'colorThree', opacity: 0.4 },
      primaryLabel: number('a'),
    },
    rows: [{ a: 3, b: 1 }],
    shapes: { rects: 0, lines: 0, dots: 0, paths: 2 },
    drawn: () => document.querySelectorAll('[data-testid="chartsBench"] path').length >= 2,
  },
  thresholdChart: {
    node: {
      type: 'thresholdChart',
      bottomAxisText: { type: 'translated', key: 'cashInHand' },
      chartDataStructure: {
        label: { type: 'string', key: 'name' },
        dataSourceField: number('cash'),
        fill: fill('colorOne'),
      },
      threshold: {
        label: { type: 'translated', key: 'thresholdChartLabel' },
        dataSourceField: number('limit'),
        fill: fill('colorTwo'),
      },
    },
    rows: ['Ann', 'Bob', 'Cy', 'Di'].map((name, at) => ({
      name,
      cash: (at + 1) * 200,
      limit: 500,
    })),
    shapes: { rects: 4, lines: 1, dots: 0 },
    drawn: () => document.querySelectorAll('[data-testid="chartsBench"] line').length >= 1,
  },
} as const;

type ChartName = keyof typeof CHARTS;

/** A plain svg of as many shapes as the chart draws, without layout or formatting. */
function PlainShapes({
  shapes,
}: {
  shapes: { rects: number; lines: number; dots: number; paths?: number };
}) {
  return (
    <Svg width={400} height={200}>
      {Array.from({ length: shapes.rects }, (_, at) => (
        <Rect key={`r${at}`} x={at * 50} y={20} width={39} height={100 + at} fill="#336699" />
      ))}
      {Array.from({ length: shapes.lines }, (_, at) => (
        <Polyline
          key={`l${at}`}
          points={`0,${at * 10} 100,50 200,${60 + at}`}
          stroke="#993366"
          fill="none"
        />
      ))}
      {Array.from({ length: shapes.dots }, (_, at) => (
        <Circle key={`c${at}`} cx={at * 25} cy={80} r={3} fill="#993366" />
      ))}
      {Array.from({ length: shapes.paths ?? 0 }, (_, at) => (
        <Path
          key={`p${at}`}
          d={`M 100 0 A 100 100 0 0 1 ${100 + at * 10} 200 L 100 178 Z`}
          fill="#336699"
        />
      ))}
      {shapes.lines === 1 ? (
        <Line x1={200} y1={0} x2={200} y2={200} stroke="#000" strokeDasharray="8 4" />
      ) : null}
    </Svg>
  );
}

/** Whether anything of the chart's widget is in the page. */
const chartShown = () =>
  (document.querySelector('[data-testid="chartsBench"]')?.getElementsByTagName('*').length ?? 0) >
  0;

function chartPage(name: ChartName) {
  const store = createFeatureStore();
  store.dispatch({
    type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
    response: [{ widgetId: 'bench', dashboardViewMetadata: { dataSources: {} } }],
  });
  const chart = CHARTS[name];
  return (
    <StoreProvider store={store.store}>
      <View style={{ width: 400, height: 240 }}>
        <DashboardWidgetComponent
          widgetId="bench"
          metadata={chart.node as never}
          colorSet={colorSet}
          wideMode={false}
          data={chart.rows as never}
        />
      </View>
    </StoreProvider>
  );
}

registerDashboardWidgets();

/** The bench page of the charts: each chart's first draw beside a plain svg of its shapes. */
export function ChartsBench() {
  const [content, setContent] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    publish(BENCH_RESULT_KEY, async () => {
      listenToCommits();
      const figures: Record<string, { chartMs: number; plainMs: number; emptyFrames: number }> = {};
      for (const name of Object.keys(CHARTS) as ChartName[]) {
        const [chart, plain] = await inTurns(
          [
            async () => {
              // The store is made before the timing starts: a user waits for the chart drawn
              // from a store that already exists, never for the store itself.
              const page = chartPage(name);
              await settled();
              return timeUntilDrawn(() => setContent(page), CHARTS[name].drawn);
            },
            () => timeUntilDrawn(() => setContent(<PlainShapes shapes={CHARTS[name].shapes} />)),
          ],
          { warmUps: WARM_UPS, runs: RUNS, clear: () => clearAsTapped(() => setContent(null)) },
        );
        // A frame that paints the chart's box without its shapes.
        await clearAsTapped(() => setContent(null));
        const page = chartPage(name);
        const emptyFrames = await emptyFramesUntil(
          () => setContent(page),
          () => chartShown(),
          CHARTS[name].drawn,
        );
        figures[name] = { chartMs: median(chart), plainMs: median(plain), emptyFrames };
      }
      return figures;
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="chartsBench">
      {content}
    </View>
  );
}
