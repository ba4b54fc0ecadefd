// The dashboard page as the app draws it (20 widgets, 10 hero and 10 small, each on its own
// source) in a bench build: its first draw beside 20 plain boxes with the same texts, and one
// source's reply, which must redraw only its widget's nodes, beside the one-frame target.
// Both first draws are asked for by a tap on the page (a discrete event, drawn by React at once,
// as the dashboard opened from the drawer is) and timed from the tap to the commit that draws
// the 20 figures, laid out, in turns after untimed turns of both; the spread of both is printed
// beside the medians.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPages } from './seatMapScreen';
import { median, medianRatioLoad } from './stats';

export interface DashboardScreenFigures {
  widgets: number;
  firstDrawMs: number;
  plainFirstDrawMs: number;
  firstDrawSpreadMs: { min: number; max: number };
  plainFirstDrawSpreadMs: { min: number; max: number };
  /** Each draw of the page against the plain draw taken beside it. */
  firstDrawRatios: number[];
  /** Frames painted with the page shown before its widgets' figures. */
  emptyFramesBeforeWidgets: number;
  replyToPaintMs: number;
  nodesRedrawnOnReply: number;
  figuresRedrawnOnReply: number;
  nodesRedrawnOnUnchangedReply: number;
}

/** Fresh pages measured, the first draw taken from the one whose ratio is the median. */
export const DASHBOARD_SCREEN_LOADS = 3;

const ms = (value: number) => value.toFixed(1);

export async function measureDashboardScreen(browser: Browser, build = true) {
  const loads = await runBenchPages<DashboardScreenFigures>(
    browser,
    BENCH_PAGE_HASHES.dashboardScreen,
    build,
    DASHBOARD_SCREEN_LOADS,
  );
  const figures: DashboardScreenFigures = {
    ...medianRatioLoad(loads, 'firstDrawMs', 'plainFirstDrawMs'),
    // A count that must stay at nothing holds only if it held on every page.
    emptyFramesBeforeWidgets: Math.max(...loads.map((load) => load.emptyFramesBeforeWidgets)),
    nodesRedrawnOnUnchangedReply: Math.max(
      ...loads.map((load) => load.nodesRedrawnOnUnchangedReply),
    ),
    replyToPaintMs: median(loads.map((load) => load.replyToPaintMs)),
  };
  const pageRatios = loads
    .map((load) => load.firstDrawMs / load.plainFirstDrawMs)
    .sort((a, b) => a - b)
    .map((ratio) => `${ratio.toFixed(2)}x`);
  const ratios = [...figures.firstDrawRatios].sort((a, b) => a - b);
  const app = figures.firstDrawSpreadMs;
  const plain = figures.plainFirstDrawSpreadMs;
  console.log(
    `dashboard page first draw, ${ratios.length} draws of each: the page ${ms(app.min)} to ` +
      `${ms(app.max)} ms (median ${ms(figures.firstDrawMs)}), plain boxes ${ms(plain.min)} to ` +
      `${ms(plain.max)} ms (median ${ms(figures.plainFirstDrawMs)}); draw by draw ` +
      `${ratios[0].toFixed(2)}x to ${ratios[ratios.length - 1].toFixed(2)}x, the median page of ` +
      `${loads.length} (${pageRatios.join(', ')})`,
  );
  return figures;
}
