// Where a dashboard bench page's time goes: a CPU profile of one run of the page in the bench
// build, its functions by place in the scripts (the bench build is minified, so each is shown by
// the first characters of its source), by self time or, with --inclusive, by the time of
// everything they called as well; --focus FILE:LINE:COLUMN (a place the list printed) lists what
// that one function called instead. Layout forced from a script counts as that function's own
// time (a figure's fitting read, the bench's own layout pass). With --timed only the samples
// inside the page's timed first draws of the app's side count (from the tap that asks for one to
// the layout pass that ends it), shown as milliseconds per draw beside the plain side's total.
//
//   npx tsx scripts/bench/dashboardProfile.ts dashboardScreen|dashboardCharts|dashboardDrillDown
//     [--dir DIR] [--inclusive] [--focus PLACE] [--top N] [--timed [--plain]]

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CROSS_ORIGIN_ISOLATION, startStaticServer } from '../../devserver';
import { findChromium } from '../../e2e/browser';
import {
  BENCH_COMMIT_HOOK_SCRIPT,
  BENCH_PAGE_HASHES,
  BENCH_RESULT_KEY,
} from '../../src/core/bench/benchResultKey';
import { SESSIONS_BENCH_DIR } from './sessions';

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A timed draw in the page's clock (milliseconds), and whether it was the app's side. */
interface Window {
  start: number;
  end: number;
  app: boolean;
}

// How each page's app side is told from its plain side when a timed draw ends: by what the page
// holds then, since the pages draw their sides in turns, each pair in the other order than the
// last. A timed drawing that starts with its own side's rows already drawn (the drill-down's sort
// change) is no first draw and is left out; the other side's may still be there as the tap comes.
interface Sides {
  app: string;
  appDrawn?: string;
  plainDrawn?: string;
}

const SIDES: Record<PageName, Sides> = {
  dashboardScreen: { app: '[data-testid^="Dashboard"]' },
  // The plain side is the page's bare svg; the chart's side is its widget's boxes.
  dashboardCharts: { app: '[data-testid="chartsBench"] > :not(svg)' },
  dashboardDrillDown: {
    app: '[data-testid="Widget Drill Down"]',
    appDrawn: '[data-testid^="Drill Down Row"]',
    plainDrawn: '[data-testid^="Plain Row"]',
  },
};

/**
 * Notes in the page each timed draw: the bench's tap is a click dispatched on an element outside
 * the document, its end the layout pass of the document's body. One function named for the
 * purpose runs for a few milliseconds first, so that its samples place the page's clock on the
 * profile's.
 */
const timedWindowsScript = (sides: Sides) => `(() => {
  const sides = ${JSON.stringify(sides)};
  const found = (selector) => selector !== undefined && document.querySelector(selector) !== null;
  const windows = [];
  let open = null;
  globalThis.__dashboardProfileWindows = windows;
  globalThis.__dashboardProfileAlign = (function dashboardProfileAlign() {
    const start = performance.now();
    while (performance.now() - start < 3) {}
    return start;
  })();
  const dispatch = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event) {
    if (event.type === 'click' && this instanceof HTMLElement && !this.isConnected) {
      open = { at: performance.now(), app: found(sides.appDrawn), plain: found(sides.plainDrawn) };
    }
    return dispatch.call(this, event);
  };
  const bounds = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () {
    const result = bounds.call(this);
    if (this === document.body && open !== null) {
      const app = found(sides.app);
      if (!(app ? open.app : open.plain)) windows.push({ start: open.at, end: performance.now(), app });
      open = null;
    }
    return result;
  };
})();`;

/** Each sample's time in the profile's clock, microseconds. */
function sampleTimes(profile: Profile): number[] {
  const times: number[] = [];
  let time = profile.startTime;
  for (const delta of profile.timeDeltas) {
    time += delta;
    times.push(time);
  }
  return times;
}

const PAGES = ['dashboardScreen', 'dashboardCharts', 'dashboardDrillDown'] as const;
type PageName = (typeof PAGES)[number];

const args = process.argv.slice(2);
const option = (flag: string) => {
  const at = args.indexOf(flag);
  return at < 0 ? undefined : args[at + 1];
};

const placeOf = (node: ProfileNode) => {
  const frame = node.callFrame;
  const file = frame.url.split('/').pop() ?? '';
  return `${file}:${frame.lineNumber}:${frame.columnNumber}`;
};

/** Milliseconds by place: each sample counted for its own function, or for each on its stack. */
function timesByPlace(
  profile: Profile,
  inclusive: boolean,
  focus: string | undefined,
  counts: (at: number) => boolean = () => true,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const names = new Map<string, string>();
  const times = new Map<string, number>();
  profile.samples.forEach((id, at) => {
    if (!counts(at)) return;
    const ms = (profile.timeDeltas[at + 1] ?? 0) / 1000;
    const stack: string[] = [];
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const found = byId.get(node);
      if (found === undefined) break;
      const place = placeOf(found);
      names.set(place, found.callFrame.functionName);
      stack.push(place);
    }
    let counted = stack;
    if (focus !== undefined) {
      const top = stack.indexOf(focus);
      if (top < 0) return;
      counted = stack.slice(0, top + 1);
    } else if (!inclusive) {
      counted = stack.slice(0, 1);
    }
    for (const place of new Set(counted)) times.set(place, (times.get(place) ?? 0) + ms);
  });
  return { times, names };
}

async function main() {
  const name = args[0] as PageName;
  if (!PAGES.includes(name)) throw new Error(`name one of the pages: ${PAGES.join(', ')}`);
  const dir = option('--dir') ?? SESSIONS_BENCH_DIR;
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const server = await startStaticServer({ dir, port: 0, headers: CROSS_ORIGIN_ISOLATION });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
    const timed = args.includes('--timed');
    if (timed) await page.addInitScript({ content: timedWindowsScript(SIDES[name]) });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/${BENCH_PAGE_HASHES[name]}`);
    await page.waitForFunction((key) => key in globalThis, BENCH_RESULT_KEY, { timeout: 180_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    let counts: ((at: number) => boolean) | undefined;
    let perDraw = 1;
    if (timed) {
      const { windows, align } = (await page.evaluate(() => ({
        windows: (globalThis as Record<string, unknown>).__dashboardProfileWindows,
        align: (globalThis as Record<string, unknown>).__dashboardProfileAlign,
      }))) as { windows: Window[]; align: number };
      const at = sampleTimes(profile);
      const alignId = profile.nodes.find(
        (node) => node.callFrame.functionName === 'dashboardProfileAlign',
      )?.id;
      const first = profile.samples.findIndex((id) => id === alignId);
      if (first < 0) throw new Error('the profile holds no sample of the clock mark');
      // Microseconds of the profile's clock at the page clock's zero.
      const zero = at[first] - align * 1000;
      if (args.includes('--windows')) console.log(JSON.stringify(windows));
      // Each side's first draw also compiles its code: left out, as the bench's medians leave it.
      const app = windows.filter((window) => window.app).slice(1);
      const plain = windows.filter((window) => !window.app).slice(1);
      const inside = (list: Window[]) => (sample: number) =>
        list.some(
          (window) =>
            at[sample] >= zero + window.start * 1000 && at[sample] <= zero + window.end * 1000,
        );
      const total = (list: Window[]) =>
        list.reduce((sum, window) => sum + window.end - window.start, 0) / list.length;
      console.log(
        `timed draws: app ${app.length}, ${total(app).toFixed(2)} ms each; plain ${plain.length}, ` +
          `${total(plain).toFixed(2)} ms each (profiled, so slower than the bench's)`,
      );
      // --plain: the plain side's draws instead.
      const side = args.includes('--plain') ? plain : app;
      counts = inside(side);
      perDraw = side.length;
    }
    const { times, names } = timesByPlace(
      profile,
      args.includes('--inclusive'),
      option('--focus'),
      counts,
    );
    if (perDraw > 1) {
      for (const [place, ms] of times) times.set(place, ms / perDraw);
      const sum = [...times.values()].reduce((all, ms) => all + ms, 0);
      if (!args.includes('--inclusive') && option('--focus') === undefined) {
        console.log(`sampled per draw: ${sum.toFixed(2)} ms`);
      }
    }
    const sources = new Map<string, string[]>();
    const source = (file: string) => {
      if (!sources.has(file)) {
        let text = '';
        try {
          text = readFileSync(join(dir, '_expo/static/js/web', file), 'utf8');
        } catch {
          // The browser's own functions have no file.
        }
        sources.set(file, text.split('\n'));
      }
      return sources.get(file) ?? [];
    };
    const top = [...times.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(option('--top') ?? 60));
    for (const [place, ms] of top) {
      const [file, line, column] = place.split(':');
      const snippet = (source(file)[Number(line)] ?? '')
        .slice(Number(column), Number(column) + 110)
        .replace(/\s+/g, ' ');
      const label = `${place} ${names.get(place) ?? ''}`.slice(0, 72).padEnd(72);
      console.log(`${ms.toFixed(perDraw > 1 ? 3 : 1).padStart(8)} ms  ${label}  ${snippet}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
