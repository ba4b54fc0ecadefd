// The locations list as the app draws it (200 locations through the store) in a bench build: an
// unchanged reload of the list, its time until committed and laid out, and the rows it redrew.

import type { Browser } from 'playwright-core';

import { BENCH_PAGE_HASHES } from '../../src/core/bench/benchResultKey';
import { runBenchPage } from './seatMapScreen';

export interface LocationsScreenFigures {
  locations: number;
  rowsDrawn: number;
  reloadMs: number;
  rowsRedrawnOnReload: number;
  listsRedrawnOnReload: number;
  commitsOnReload: number;
}

export function measureLocationsScreen(browser: Browser, build = true) {
  return runBenchPage<LocationsScreenFigures>(browser, BENCH_PAGE_HASHES.locations, build);
}
