// The seat map screen as the app draws it (its bookings view, fed a hall of 1,500 seats through the
// store) in a bench build, beside a plain grid of as many boxes drawn in the same page. Also the
// runner the other screen bench pages share: one page of the bench build, its figures read back.

import type { Browser } from 'playwright-core';

import { sharedWebExport } from '../../e2e/webExportBuild';
import {
  BENCH_COMMIT_HOOK_SCRIPT,
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
} from '../../src/core/bench/benchResultKey';
import { checkFineClock, startBenchServer } from './sessions';

/**
 * Opens one bench page of the bench build (made first, if the sources have changed since it was,
 * unless `build` is false) with React's commit hook in place, and returns what the page published.
 */
export async function runBenchPage<T>(browser: Browser, hash: string, build: boolean): Promise<T> {
  if (build) sharedWebExport('bench');
  const server = await startBenchServer();
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
    await page.goto(`${server.url}/${hash}`);
    await checkFineClock(page);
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

/**
 * Fresh pages of one bench page measured, the bench build made first as `runBenchPage` makes it.
 * Each page's own life (the code the browser has compiled by then) moves its ratios by a tenth or
 * more, so a comparison is taken from the page whose ratio is the median (`medianRatioLoad`),
 * both sides from that one page.
 */
export async function runBenchPages<T>(
  browser: Browser,
  hash: string,
  build: boolean,
  pages: number,
): Promise<T[]> {
  const figures: T[] = [];
  for (let page = 0; page < pages; page += 1) {
    figures.push(await runBenchPage<T>(browser, hash, build && page === 0));
  }
  return figures;
}

export interface SeatMapScreenFigures {
  seats: number;
  firstDrawMs: number;
  plainFirstDrawMs: number;
  /** Every first draw of each side, taken in turns. */
  firstDraws: number[];
  plainFirstDraws: number[];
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

const ms = (value: number) => value.toFixed(1);

export async function measureSeatMapScreen(browser: Browser, build = true) {
  const figures = await runBenchPage<SeatMapScreenFigures>(
    browser,
    BENCH_PAGE_HASHES.seatMapScreen,
    build,
  );
  const spread = (values: readonly number[]) =>
    `${ms(Math.min(...values))} to ${ms(Math.max(...values))} ms`;
  const ratios = figures.firstDraws
    .map((time, at) => time / figures.plainFirstDraws[at])
    .sort((a, b) => a - b);
  console.log(
    `seat map screen first draw, ${ratios.length} draws of each: the map ` +
      `${spread(figures.firstDraws)} (median ${ms(figures.firstDrawMs)}), the plain grid ` +
      `${spread(figures.plainFirstDraws)} (median ${ms(figures.plainFirstDrawMs)}); draw by ` +
      `draw ${ratios[0].toFixed(2)}x to ${ratios[ratios.length - 1].toFixed(2)}x`,
  );
  return figures;
}
