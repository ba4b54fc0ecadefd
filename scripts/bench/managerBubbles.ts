// The manager-request bubbles as the app draws them (three through the store) in a bench build:
// one dragged across the page by pointer events, a frame per move, and the draws that caused.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface ManagerBubblesFigures {
  bubbles: number;
  moves: number;
  movedX: number;
  movedY: number;
  bubbleRendersPerDrag: number;
  overlayRendersPerDrag: number;
  commitsPerDrag: number;
}

export function measureManagerBubbles(browser: Browser, build = true) {
  return runBenchPage<ManagerBubblesFigures>(browser, BENCH_PAGE_HASHES.managerBubbles, build);
}
