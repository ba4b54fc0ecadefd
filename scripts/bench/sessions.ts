// The sessions list and schedule drawn by the app's own components in a bench build
// (EXPO_PUBLIC_BENCH=1), each beside a plain drawing of as many rows or boxes in the same page.

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../../devserver';
import { sharedWebExport, sharedWebExportDir } from '../../e2e/webExportBuild';
import { BENCH_RESULT_KEY } from '../../src/core/bench/benchResultKey';
import { median } from './stats';

/** The bench build the browser tests share, made again only when the sources have changed. */
export const SESSIONS_BENCH_DIR = sharedWebExportDir('bench');

export interface SessionsBenchFigures {
  sessions: number;
  screens: number;
  listFirstDrawMs: number;
  plainRowsFirstDrawMs: number;
  listRefreshMs: number;
  listRowsRedrawnOnRefresh: number;
  scheduleFirstDrawMs: number;
  plainBoxesFirstDrawMs: number;
  scheduleReloadMs: number;
  scheduleBlocksRedrawnOnReload: number;
  scheduleBlocksChanged: number;
}

/**
 * Page loads measured. One load's figures move with what else the machine does at that moment
 * (a collection, another process), so each figure is the median over a few fresh pages.
 */
export const SESSIONS_BENCH_LOADS = 5;

async function measureOnce(browser: Browser, url: string): Promise<SessionsBenchFigures> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.goto(`${url}/#bench-sessions`);
    await page.waitForFunction((key) => key in globalThis, BENCH_RESULT_KEY, { timeout: 120_000 });
    return (await page.evaluate(
      (key) => (globalThis as unknown as Record<string, unknown>)[key],
      BENCH_RESULT_KEY,
    )) as SessionsBenchFigures;
  } finally {
    await page.close();
  }
}

export async function measureSessions(
  browser: Browser,
  build = true,
): Promise<SessionsBenchFigures> {
  if (build) sharedWebExport('bench');
  const server = await startStaticServer({ dir: SESSIONS_BENCH_DIR, port: 0 });
  try {
    const loads: SessionsBenchFigures[] = [];
    for (let load = 0; load < SESSIONS_BENCH_LOADS; load += 1) {
      loads.push(await measureOnce(browser, server.url));
    }
    const figures = { ...loads[0] } as SessionsBenchFigures;
    for (const field of Object.keys(figures) as (keyof SessionsBenchFigures)[]) {
      figures[field] = median(loads.map((figure) => figure[field]));
    }
    return figures;
  } finally {
    await server.close();
  }
}
