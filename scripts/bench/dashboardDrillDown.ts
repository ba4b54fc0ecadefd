// The drill-down page as the app draws it in a bench build: 500 rows' first batch and a sort
// change, each beside a plain list of the same rows (the two sides timed in turns, after untimed
// turns of both), and the frames of a scroll that moves the collapsing header, against the
// one-frame target.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface DashboardDrillDownFigures {
  rows: number;
  firstBatchMs: number;
  plainFirstBatchMs: number;
  sortMs: number;
  plainSortMs: number;
  scrollFrames: number;
  headerMovedPx: number;
  /** The 95th percentile of the time between the scroll's frames. */
  scrollFrameIntervalP95Ms: number;
  maxScrollFrameIntervalMs: number;
}

export function measureDashboardDrillDown(browser: Browser, build = true) {
  return runBenchPage<DashboardDrillDownFigures>(
    browser,
    BENCH_PAGE_HASHES.dashboardDrillDown,
    build,
  );
}
