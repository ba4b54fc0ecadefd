// The seat map screen as the app draws it (its bookings view, fed a hall of 1,500 seats through the
// store) in a bench build, beside a plain grid of as many boxes drawn in the same page. Also the
// runner the other screen bench pages share: one page of the bench build, its figures read back.

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../../devserver';
import { sharedWebExport } from '../../e2e/webExportBuild';
import {
  BENCH_COMMIT_HOOK_SCRIPT,
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
} from '../../src/core/bench/benchResultKey';
import { SESSIONS_BENCH_DIR } from './sessions';

/**
 * Opens one bench page of the bench build (made first, if the sources have changed since it was,
 * unless `build` is false) with React's commit hook in place, and returns what the page published.
 */
export async function runBenchPage<T>(browser: Browser, hash: string, build: boolean): Promise<T> {
  if (build) sharedWebExport('bench');
  const server = await startStaticServer({ dir: SESSIONS_BENCH_DIR, port: 0 });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
    await page.goto(`${server.url}/${hash}`);
    await page.waitForFunction((key) => key in globalThis, BENCH_RESULT_KEY, { timeout: 180_000 });
    const result = (await page.evaluate(
      (key) => (globalThis as unknown as Record<string, unknown>)[key],
      BENCH_RESULT_KEY,
    )) as T | { error: string };
    if (typeof result === 'object' && result !== null && 'error' in result) {
      throw new Error(`bench page ${hash} failed: ${result.error}`);
    }
    return result as T;
  } finally {
    await page.close();
    await server.close();
  }
}

export interface SeatMapScreenFigures {
  seats: number;
  firstDrawMs: number;
  plainFirstDrawMs: number;
  tapToPaintMs: number;
  /** A tap that also shows or hides the footer: the map's area changes size. */
  footerTapToPaintMs: number;
  seatsRedrawnOnFooterTap: number;
  viewsRedrawnOnTap: number;
  commitsOnTap: number;
  plainTapToPaintMs: number;
  tapDrawnMs: number;
  seatsRedrawnOnTap: number;
  refreshMs: number;
  seatsRedrawnOnRefresh: number;
  /** The same taps in a hall of 5,000 seats. */
  largeHallSeats: number;
  largeHallTapToPaintMs: number;
  largeHallFooterTapToPaintMs: number;
  largeHallSeatsRedrawnOnTap: number;
}

export function measureSeatMapScreen(browser: Browser, build = true) {
  return runBenchPage<SeatMapScreenFigures>(browser, BENCH_PAGE_HASHES.seatMapScreen, build);
}
