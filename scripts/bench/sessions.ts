// The sessions list and schedule drawn by the app's own components in a bench build
// (EXPO_PUBLIC_BENCH=1), each beside a plain drawing of rows or boxes in the same page. Every
// drawing is asked for as a tap's handler asks (React draws it at once) and timed until the first
// commit that holds its rows or blocks, laid out. The app's drawing and its plain one are timed
// in turns, after untimed turns of both, so that neither side is timed in a stretch of the page's
// life the other is not; the spread of both sides is printed beside the medians.

import type { Browser, Page } from 'playwright-core';

import { CROSS_ORIGIN_ISOLATION, startStaticServer } from '../../devserver';
import { sharedWebExport, sharedWebExportDir } from '../../e2e/webExportBuild';
import { BENCH_COMMIT_HOOK_SCRIPT, BENCH_RESULT_KEY } from '../../src/core/bench/benchResultKey';
import { median, medianRatioLoad } from './stats';

/** The bench build the browser tests share, made again only when the sources have changed. */
export const SESSIONS_BENCH_DIR = sharedWebExportDir('bench');

/**
 * Serves the bench build cross-origin isolated: a bench page's clock must read finer than the
 * browser's 0.1 ms steps, or a plain drawing of half a millisecond reads as 0.5 or 0.6 ms by
 * chance and its ratio moves by a fifth.
 */
export const startBenchServer = () =>
  startStaticServer({ dir: SESSIONS_BENCH_DIR, port: 0, headers: CROSS_ORIGIN_ISOLATION });

/** Fails a bench page whose clock is the coarse one, rather than let it time draws in steps. */
export async function checkFineClock(page: Page): Promise<void> {
  if (!(await page.evaluate(() => globalThis.crossOriginIsolated))) {
    throw new Error('bench page: not cross-origin isolated, so its clock reads in 0.1 ms steps');
  }
}

export interface SessionsBenchFigures {
  sessions: number;
  screens: number;
  listFirstDrawMs: number;
  plainRowsFirstDrawMs: number;
  /** Rows and blocks in the commit that ended a first draw. */
  listRowsDrawn: number;
  plainRowsDrawn: number;
  listRefreshMs: number;
  listRowsRedrawnOnRefresh: number;
  scheduleFirstDrawMs: number;
  plainBoxesFirstDrawMs: number;
  scheduleBlocksDrawn: number;
  plainBoxesDrawn: number;
  scheduleReloadMs: number;
  scheduleBlocksRedrawnOnReload: number;
  scheduleBlocksChanged: number;
}

/** One page load's figures, with every first draw it timed. */
interface LoadFigures extends SessionsBenchFigures {
  listFirstDraws: number[];
  plainRowsFirstDraws: number[];
  scheduleFirstDraws: number[];
  plainBoxesFirstDraws: number[];
}

/**
 * Page loads measured. One load's figures move with what else the machine does at that moment
 * (a collection, another process), so each figure is the median over a few fresh pages.
 */
export const SESSIONS_BENCH_LOADS = 5;

async function measureOnce(browser: Browser, url: string): Promise<LoadFigures> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
    await page.goto(`${url}/#bench-sessions`);
    await checkFineClock(page);
    await page.waitForFunction((key) => key in globalThis, BENCH_RESULT_KEY, { timeout: 120_000 });
    const result = (await page.evaluate(
      (key) => (globalThis as unknown as Record<string, unknown>)[key],
      BENCH_RESULT_KEY,
    )) as LoadFigures | { error: string };
    if ('error' in result) throw new Error(`the sessions bench page failed: ${result.error}`);
    return result;
  } finally {
    await page.close();
  }
}

const ms = (value: number) => value.toFixed(1);
const range = (values: readonly number[]) =>
  `${ms(Math.min(...values))} to ${ms(Math.max(...values))} ms`;

/** Both sides' spread over every draw and over the loads' medians, and the loads' ratios. */
function printSpread(
  what: string,
  loads: readonly LoadFigures[],
  app: { name: string; draws: keyof LoadFigures; median: keyof SessionsBenchFigures },
  plain: { name: string; draws: keyof LoadFigures; median: keyof SessionsBenchFigures },
) {
  const all = (key: keyof LoadFigures) => loads.flatMap((load) => load[key] as number[]);
  const medians = (key: keyof SessionsBenchFigures) => loads.map((load) => load[key]);
  const ratios = loads.map((load) => load[app.median] / load[plain.median]).sort((a, b) => a - b);
  console.log(
    `${what}, ${loads.length} loads of ${all(app.draws).length / loads.length} draws each: ` +
      `${app.name} ${range(all(app.draws))} (loads' medians ${range(medians(app.median))}), ` +
      `${plain.name} ${range(all(plain.draws))} (loads' medians ${range(medians(plain.median))}); ` +
      `load by load ${ratios[0].toFixed(2)}x to ${ratios[ratios.length - 1].toFixed(2)}x`,
  );
}

export async function measureSessions(
  browser: Browser,
  build = true,
): Promise<SessionsBenchFigures> {
  if (build) sharedWebExport('bench');
  const server = await startBenchServer();
  try {
    const loads: LoadFigures[] = [];
    for (let load = 0; load < SESSIONS_BENCH_LOADS; load += 1) {
      loads.push(await measureOnce(browser, server.url));
    }
    const figures = {} as SessionsBenchFigures;
    for (const [field, value] of Object.entries(loads[0])) {
      if (typeof value !== 'number') continue;
      const key = field as keyof SessionsBenchFigures;
      figures[key] = median(loads.map((figure) => figure[key]));
    }
    // A comparison's two figures come from one load, the one with the median ratio.
    for (const [app, plain] of [
      ['listFirstDrawMs', 'plainRowsFirstDrawMs'],
      ['scheduleFirstDrawMs', 'plainBoxesFirstDrawMs'],
    ] as const) {
      const load = medianRatioLoad(loads, app, plain);
      figures[app] = load[app];
      figures[plain] = load[plain];
    }
    printSpread(
      `sessions list first draw (${figures.listRowsDrawn} rows drawn against ${figures.plainRowsDrawn} plain rows)`,
      loads,
      { name: 'the list', draws: 'listFirstDraws', median: 'listFirstDrawMs' },
      { name: 'plain rows', draws: 'plainRowsFirstDraws', median: 'plainRowsFirstDrawMs' },
    );
    printSpread(
      `schedule first draw (${figures.scheduleBlocksDrawn} blocks drawn against ${figures.plainBoxesDrawn} plain boxes)`,
      loads,
      { name: 'the schedule', draws: 'scheduleFirstDraws', median: 'scheduleFirstDrawMs' },
      { name: 'plain boxes', draws: 'plainBoxesFirstDraws', median: 'plainBoxesFirstDrawMs' },
    );
    return figures;
  } finally {
    await server.close();
  }
}
