// Cold loads of a web export in headless Chromium, measured inside the page, so the figures do
// not include the time Playwright and the browser take to talk to each other.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../../devserver';
import { FIRST_SCREEN_SIGNAL, firstScreenWatcher } from '../../e2e/firstScreen';
import { bytesOf, type Bytes, PAGE_HELPERS } from './stats';

export interface LoadFigures {
  /** From the start of navigation to the app's first screen's marker being laid out with a size. */
  firstScreenMs: number;
  firstContentfulPaintMs: number;
  /** Scripts whose fetch started before the app had drawn the first screen. */
  scriptsBeforeFirstScreen: string[];
  /** Every script the page fetched by the end of the load (background fetches included). */
  scriptsFetched: string[];
}

/**
 * A cheap phone on venue Wi-Fi, through Chrome DevTools Protocol: the CPU four times slower,
 * 1.6 Mbps down and 750 kbps up, 150 ms added to each request.
 */
export const THROTTLED = {
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
} as const;

/** Puts a page on a cheap phone's terms: its CPU and network slowed as `THROTTLED` says. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
}

export interface LoadOptions {
  throttled?: boolean;
  /** Until the marker also has the focus: a field ready for input (see firstScreenWatcher). */
  untilFocused?: boolean;
}

export async function loadOnce(
  browser: Browser,
  url: string,
  testId: string,
  options: LoadOptions = {},
): Promise<LoadFigures> {
  // A fresh context has its own empty cache and storage: each load is a cold start.
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: PAGE_HELPERS });
    const page = await context.newPage();
    await page.addInitScript({
      content: firstScreenWatcher(testId, { untilFocused: options.untilFocused }),
    });
    if (options.throttled === true) await throttle(context, page);
    // Nothing of the test's own runs in the page until its first screen is there: waiting for
    // the load event or polling the page would run the driver's scripts in the page meanwhile,
    // on the same thread as the page's start, and slow a slower start the most.
    const firstScreen = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_SCREEN_SIGNAL,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await firstScreen;
    // Let background fetches that follow the first screen finish, so "all JavaScript" is whole.
    await page.waitForLoadState('networkidle');
    return await page.evaluate(async () => {
      const paint = await new Promise<number>((resolve) => {
        const find = () =>
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
        const found = find();
        if (found !== null) return resolve(found);
        new PerformanceObserver(() => {
          const later = find();
          if (later !== null) resolve(later);
        }).observe({ type: 'paint', buffered: true });
      });
      const marker = window.__firstScreen as { at: number; scripts: string[] };
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
      return {
        firstScreenMs: marker.at,
        firstContentfulPaintMs: paint,
        scriptsBeforeFirstScreen: marker.scripts,
        scriptsFetched: fetched,
      };
    });
  } finally {
    await context.close();
  }
}

/** The files of an export behind the script addresses a page fetched. */
export function scriptBytes(dir: string, urls: readonly string[]): Bytes {
  const files = [
    ...new Set(urls.map((url) => join(dir, decodeURIComponent(new URL(url).pathname)))),
  ];
  for (const file of files) {
    if (!existsSync(file)) throw new Error(`a fetched script is not in the export: ${file}`);
  }
  return bytesOf(files);
}

export interface WebTarget {
  name: string;
  dir: string;
  testId: string;
  untilFocused?: boolean;
}

export interface TargetLoads {
  target: WebTarget;
  loads: LoadFigures[];
}

export interface ScheduledLoad {
  /** Which target this load is of. */
  target: number;
  /** False for a warm-up load, whose figures are dropped. */
  timed: boolean;
}

/**
 * The loads of `alternateLoads` in their order: `warmUps` untimed rounds, then `rounds` timed
 * ones, each round one load of every target. The target that goes first changes every round
 * (A B, then B A, ...), so no side always loads just after the other one's page. The browser's
 * very first page, and the static server's first answer of each file (it gzips it then), come
 * in a warm-up round, and so are not set against one side alone.
 */
export function loadOrder(targets: number, rounds: number, warmUps: number): ScheduledLoad[] {
  const order: ScheduledLoad[] = [];
  for (let round = 0; round < warmUps + rounds; round++) {
    const inRound = Array.from({ length: targets }, (_, target) => target);
    if (round % 2 === 1) inRound.reverse();
    for (const target of inRound) order.push({ target, timed: round >= warmUps });
  }
  return order;
}

/** Alternates cold loads of the targets, so a slower spell of the machine hits both alike. */
export async function alternateLoads(
  browser: Browser,
  targets: readonly WebTarget[],
  rounds: number,
  throttled = false,
  warmUps = 1,
): Promise<TargetLoads[]> {
  const servers: StaticServer[] = [];
  try {
    for (const target of targets) servers.push(await startStaticServer({ dir: target.dir }));
    const results: TargetLoads[] = targets.map((target) => ({ target, loads: [] }));
    for (const { target, timed } of loadOrder(targets.length, rounds, warmUps)) {
      const load = await loadOnce(browser, `${servers[target].url}/`, targets[target].testId, {
        throttled,
        untilFocused: targets[target].untilFocused,
      });
      if (timed) results[target].loads.push(load);
    }
    return results;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
