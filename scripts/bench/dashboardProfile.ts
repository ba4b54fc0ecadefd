// Where a dashboard bench page's time goes: a CPU profile of one run of the page in the bench
// build, its functions by place in the scripts (the bench build is minified, so each is shown by
// the first characters of its source), by self time or, with --inclusive, by the time of
// everything they called as well; --focus FILE:LINE:COLUMN (a place the list printed) lists what
// that one function called instead. Layout forced from a script counts as that function's own
// time (a figure's fitting read, the bench's own layout pass).
//
//   npx tsx scripts/bench/dashboardProfile.ts dashboardScreen|dashboardCharts|dashboardDrillDown
//     [--dir DIR] [--inclusive] [--focus PLACE] [--top N]

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startStaticServer } from '../../devserver';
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
  samples: number[];
  timeDeltas: number[];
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
function timesByPlace(profile: Profile, inclusive: boolean, focus: string | undefined) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const names = new Map<string, string>();
  const times = new Map<string, number>();
  profile.samples.forEach((id, at) => {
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
  const server = await startStaticServer({ dir, port: 0 });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/${BENCH_PAGE_HASHES[name]}`);
    await page.waitForFunction((key) => key in globalThis, BENCH_RESULT_KEY, { timeout: 180_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const { times, names } = timesByPlace(profile, args.includes('--inclusive'), option('--focus'));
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
      console.log(`${ms.toFixed(1).padStart(8)} ms  ${label}  ${snippet}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
