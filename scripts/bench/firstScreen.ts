// Cold loads of a web export in headless Chromium, measured inside the page, so the figures do
// not include the time Playwright and the browser take to talk to each other.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../../devserver';
import { bytesOf, type Bytes, PAGE_HELPERS } from './stats';

export interface LoadFigures {
  /** From the start of navigation to the first screen's marker being laid out with a size. */
  firstScreenMs: number;
  firstContentfulPaintMs: number;
  /** Scripts whose fetch started before the first screen was there. */
  scriptsBeforeFirstScreen: string[];
  /** Every script the page fetched by the end of the load (background fetches included). */
  scriptsFetched: string[];
}

declare global {
  interface Window {
    __benchFirstScreen?: { at: number; scripts: string[] };
  }
}

/**
 * Runs in the page before any of its scripts: watches the document for the marker and notes the
 * moment it is laid out, with the scripts fetched or being fetched by then. Kept as text: the
 * script runner rewrites functions with helpers of its own, which the page does not have.
 */
function watchForMarker(testId: string): string {
  return `(() => {
    const testId = ${JSON.stringify(testId)};
    const scriptsSoFar = () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
    let observer = null;
    const look = () => {
      if (window.__benchFirstScreen !== undefined) return;
      const element = document.querySelector('[data-testid="' + testId + '"]');
      if (element === null) return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      window.__benchFirstScreen = { at: performance.now(), scripts: scriptsSoFar() };
      if (observer !== null) observer.disconnect();
    };
    observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    // A style change that gives the marker its size can come without a mutation.
    const poll = () => {
      look();
      if (window.__benchFirstScreen === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}

export async function loadOnce(
  browser: Browser,
  url: string,
  testId: string,
): Promise<LoadFigures> {
  // A fresh context has its own empty cache and storage: each load is a cold start.
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: PAGE_HELPERS });
    const page = await context.newPage();
    await page.addInitScript({ content: watchForMarker(testId) });
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, {
      timeout: 30_000,
    });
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
      const marker = window.__benchFirstScreen as { at: number; scripts: string[] };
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
}

export interface TargetLoads {
  target: WebTarget;
  loads: LoadFigures[];
}

/** Alternates cold loads of the targets, so a slower spell of the machine hits both alike. */
export async function alternateLoads(
  browser: Browser,
  targets: readonly WebTarget[],
  rounds: number,
): Promise<TargetLoads[]> {
  const servers: StaticServer[] = [];
  try {
    for (const target of targets) servers.push(await startStaticServer({ dir: target.dir }));
    const results: TargetLoads[] = targets.map((target) => ({ target, loads: [] }));
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < targets.length; i++) {
        results[i].loads.push(await loadOnce(browser, `${servers[i].url}/`, targets[i].testId));
      }
    }
    return results;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
