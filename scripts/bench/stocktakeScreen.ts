// The stocktake count screen as the app draws it in a bench build: digit keys of its number pad
// pressed, the time until each digit is drawn, and which parts a press redraws (only the field).

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface StocktakeCountScreenFigures {
  keyToDrawnMs: number;
  fieldRedrawsPerKey: number;
  otherRedrawsPerKey: number;
  commitsPerKey: number;
}

export function measureStocktakeCountScreen(browser: Browser, build = true) {
  return runBenchPage<StocktakeCountScreenFigures>(
    browser,
    BENCH_PAGE_HASHES.stocktakeCount,
    build,
  );
}
