// The help-request bubbles as the app draws them (three through the store) in a bench build: what
// one 10 s tick of their counters draws and how long until it is laid out, beside plain texts.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface HelpBubblesFigures {
  bubbles: number;
  counterRendersPerTick: number;
  otherRendersPerTick: number;
  commitsPerTick: number;
  tickToDrawnMs: number;
  plainTickToDrawnMs: number;
}

export function measureHelpBubbles(browser: Browser, build = true) {
  return runBenchPage<HelpBubblesFigures>(browser, BENCH_PAGE_HASHES.helpBubbles, build);
}
