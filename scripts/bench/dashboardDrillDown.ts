// The drill-down page as the app draws it in a bench build: 500 rows' first batch and a sort
// change, each beside a plain list of the same rows (the two sides timed in turns, after untimed
// turns of both), and the frames of a scroll that moves the collapsing header, against the
// one-frame target.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPages } from './seatMapScreen';
import { median, medianRatioLoad } from './stats';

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

/** Fresh pages measured, each comparison taken from the one whose ratio is the median. */
export const DRILL_DOWN_LOADS = 3;

const ms = (value: number) => value.toFixed(1);
const ratioOf = (app: number, plain: number) => `${(app / plain).toFixed(2)}x`;

export async function measureDashboardDrillDown(
  browser: Browser,
  build = true,
): Promise<DashboardDrillDownFigures> {
  const loads = await runBenchPages<DashboardDrillDownFigures>(
    browser,
    BENCH_PAGE_HASHES.dashboardDrillDown,
    build,
    DRILL_DOWN_LOADS,
  );
  const first = medianRatioLoad(loads, 'firstBatchMs', 'plainFirstBatchMs');
  const sort = medianRatioLoad(loads, 'sortMs', 'plainSortMs');
  console.log(
    `drill-down page, ${loads.length} pages: first batch ` +
      loads
        .map(
          (load) =>
            `${ms(load.firstBatchMs)}/${ms(load.plainFirstBatchMs)} ms (${ratioOf(load.firstBatchMs, load.plainFirstBatchMs)})`,
        )
        .join(', ') +
      `; sort ` +
      loads.map((load) => `${ms(load.sortMs)}/${ms(load.plainSortMs)} ms`).join(', '),
  );
  return {
    ...first,
    sortMs: sort.sortMs,
    plainSortMs: sort.plainSortMs,
    scrollFrameIntervalP95Ms: median(loads.map((load) => load.scrollFrameIntervalP95Ms)),
    maxScrollFrameIntervalMs: Math.max(...loads.map((load) => load.maxScrollFrameIntervalMs)),
  };
}
