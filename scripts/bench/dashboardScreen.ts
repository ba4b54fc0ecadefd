// The dashboard page as the app draws it (20 widgets, 10 hero and 10 small, each on its own
// source) in a bench build: its first draw beside 20 plain boxes with the same texts, and one
// source's reply, which must redraw only its widget's nodes, beside the one-frame target.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface DashboardScreenFigures {
  widgets: number;
  firstDrawMs: number;
  plainFirstDrawMs: number;
  /** Frames painted with the page shown before its widgets' figures. */
  emptyFramesBeforeWidgets: number;
  replyToPaintMs: number;
  nodesRedrawnOnReply: number;
  figuresRedrawnOnReply: number;
  nodesRedrawnOnUnchangedReply: number;
}

export function measureDashboardScreen(browser: Browser, build = true) {
  return runBenchPage<DashboardScreenFigures>(browser, BENCH_PAGE_HASHES.dashboardScreen, build);
}
