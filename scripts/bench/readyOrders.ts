// The ready orders list as the app draws it (200 tickets, each with its time counter) in a bench
// build: one 30 s firing of the global timer, its redraws counted, its time beside as many plain
// counters redrawn by their own state in the same page.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface ReadyOrdersFigures {
  tickets: number;
  ticketsDrawn: number;
  ticketsVisible: number;
  countersRegistered: number;
  countersRedrawnOnTick: number;
  ticketsRedrawnOnTick: number;
  listsRedrawnOnTick: number;
  commitsOnTick: number;
  tickMs: number;
  plainTickMs: number;
}

export function measureReadyOrders(browser: Browser, build = true) {
  return runBenchPage<ReadyOrdersFigures>(browser, BENCH_PAGE_HASHES.readyOrders, build);
}
