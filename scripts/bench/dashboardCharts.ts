// The dashboard's charts as the app draws them in a bench build (a line-and-bar chart of three
// series over seven points, a donut, a threshold chart), each first draw beside a plain svg of
// as many shapes, the two timed in turns after untimed turns of both.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export type DashboardChartsFigures = Record<
  'lineBarChart' | 'donut' | 'thresholdChart',
  /** `emptyFrames`: frames painted with the chart's box before its shapes. */
  { chartMs: number; plainMs: number; emptyFrames: number }
>;

export function measureDashboardCharts(browser: Browser, build = true) {
  return runBenchPage<DashboardChartsFigures>(browser, BENCH_PAGE_HASHES.dashboardCharts, build);
}
