// The focus-item picker as the app draws it (2,000 items of one class in its tile grid) in a bench
// build: one keystroke in its search until the grid in sight shows its matches, laid out, beside
// the same filter over the same items drawn as as many plain rows in the same page.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface ItemPickerFigures {
  items: number;
  tilesDrawn: number;
  /** The tiles the grid has room for in sight: a keystroke is timed until they show its matches. */
  tilesInSight: number;
  keystrokes: number;
  keystrokeMs: number;
  plainKeystrokeMs: number;
  tilesRedrawnOnKeystroke: number;
  commitsOnKeystroke: number;
}

export function measureItemPicker(browser: Browser, build = true) {
  return runBenchPage<ItemPickerFigures>(browser, BENCH_PAGE_HASHES.itemPicker, build);
}
