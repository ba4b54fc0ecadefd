// Two bench builds' dashboard pages in turns: the A/B of a change against the build it was made
// from on a shared machine. Each round loads the page of either build once, as the bench does,
// first A then B, then B then A, and prints each round's ratios and their medians per build.
//
//   npx tsx scripts/bench/dashboardAB.ts dashboardScreen|dashboardCharts|dashboardDrillDown A B [rounds]

import { chromium, type Browser } from 'playwright-core';

import { CROSS_ORIGIN_ISOLATION, startStaticServer } from '../../devserver';
import { findChromium } from '../../e2e/browser';
import {
  BENCH_COMMIT_HOOK_SCRIPT,
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
} from '../../src/core/bench/benchResultKey';
import type { DashboardChartsFigures } from './dashboardCharts';
import type { DashboardDrillDownFigures } from './dashboardDrillDown';
import type { DashboardScreenFigures } from './dashboardScreen';
import { median } from './stats';

/**
 * Each picker flattens one page's figures to plain numbers, because main prints and takes the
 * median of every value without knowing its meaning. The ratios divide the app's time by the plain
 * side's, so 30 ms beside 20 ms gives 1.50 and lower is better. The keys double as the command
 * line's page names and as keys into BENCH_PAGE_HASHES.
 */
const PAGES = {
  dashboardScreen: (figures: DashboardScreenFigures) => ({
    page: figures.firstDrawMs / figures.plainFirstDrawMs,
    pageMs: figures.firstDrawMs,
    plainMs: figures.plainFirstDrawMs,
    replyMs: figures.replyToPaintMs,
  }),
  dashboardCharts: (figures: DashboardChartsFigures) => ({
    lineBar: figures.lineBarChart.chartMs / figures.lineBarChart.plainMs,
    donut: figures.donut.chartMs / figures.donut.plainMs,
    threshold: figures.thresholdChart.chartMs / figures.thresholdChart.plainMs,
    lineBarMs: figures.lineBarChart.chartMs,
  }),
  dashboardDrillDown: (figures: DashboardDrillDownFigures) => ({
    firstBatch: figures.firstBatchMs / figures.plainFirstBatchMs,
    firstBatchMs: figures.firstBatchMs,
    plainMs: figures.plainFirstBatchMs,
    scrollP95Ms: figures.scrollFrameIntervalP95Ms,
  }),
} as const;

type PageName = keyof typeof PAGES;

async function runOnce(browser: Browser, url: string, name: PageName) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    // Has to be registered before the navigation, since an init script only runs in documents
    // loaded after it is added.
    await page.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
    await page.goto(`${url}/${BENCH_PAGE_HASHES[name]}`);
    // Waits for the key to exist, whatever its value, so a page that reports an error ends the
    // wait as well.
    await page.waitForFunction((key) => key in globalThis, BENCH_RESULT_KEY, { timeout: 180_000 });
    const result = await page.evaluate(
      (key) => (globalThis as unknown as Record<string, unknown>)[key],
      BENCH_RESULT_KEY,
    );
    if (typeof result === 'object' && result !== null && 'error' in result) {
      throw new Error(`bench page ${name} failed: ${String((result as { error: unknown }).error)}`);
    }
    // The picker's parameter type depends on the name, hence the casts; nothing checks the
    // result's shape at run time.
    return (PAGES[name] as (figures: never) => Record<string, number>)(result as never);
  } finally {
    await page.close();
  }
}

async function main() {
  const [name, first, second, count] = process.argv.slice(2) as [PageName, string, string, string];
  if (!(name in PAGES)) throw new Error(`name one of the pages: ${Object.keys(PAGES).join(', ')}`);
  const rounds = Number(count ?? 5);
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const servers = await Promise.all(
    [first, second].map((dir) =>
      startStaticServer({ dir, port: 0, headers: CROSS_ORIGIN_ISOLATION }),
    ),
  );
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const results: Record<string, number>[][] = [[], []];
    for (let round = 0; round < rounds; round += 1) {
      // Swapping the order each round keeps a machine that slows or warms up from favouring one
      // build. With the default five rounds, A goes first in three and B in two.
      for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
        const figures = await runOnce(browser, servers[which].url, name);
        results[which].push(figures);
        const shown = Object.entries(figures).map(([key, value]) => `${key} ${value.toFixed(2)}`);
        console.log(`round ${round + 1} ${which === 0 ? 'A' : 'B'}: ${shown.join(', ')}`);
      }
    }
    // Each key's median is taken on its own, so the median ratio need not equal the ratio of the
    // medians: pageMs 10, 20, 30 beside plainMs 10, 10, 30 gives a median ratio of 1.00, though
    // the medians are 20 and 10.
    [first, second].forEach((dir, which) => {
      const keys = Object.keys(results[which][0]);
      const shown = keys.map(
        (key) => `${key} ${median(results[which].map((figures) => figures[key])).toFixed(2)}`,
      );
      console.log(`${which === 0 ? 'A' : 'B'} ${dir}: medians ${shown.join(', ')}`);
    });
  } finally {
    // The browser goes first, so its connections are gone when the servers close.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

// A failed page rejects main after its cleanup, and the exit code tells the calling shell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
