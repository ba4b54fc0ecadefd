// Where a returning device's cold load spends its time until a key typed into the sign-in
// screen's user number field lands there, as the bench times it: Chrome's trace and a CPU profile
// from navigation on, printed as the page's fetches (start and end), its main thread's tasks of
// 2 ms or more (with what they ran most) and its marks, in order, on the page's clock.
// Run with `npx tsx scripts/bench/signInTrace.ts [export folder] [--throttled] [--rounds N]`.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer, startStaticServer } from '../../devserver';
import { BENCH_COMMIT_HOOK_SCRIPT } from '../../src/core/bench/benchResultKey';
import {
  FIRST_SCREEN_SIGNAL,
  FIRST_SCREEN_TEST_ID,
  firstScreenWatcher,
} from '../../e2e/firstScreen';
import { COMMIT_COUNTER } from './commitCounter';
import { THROTTLED } from './firstScreen';
import { returningContext, returningDeviceStorage } from './returningStart';
import { lineStarts, modulesOf, moduleSourcesFromMaps } from './moduleSources';
import { median } from './stats';

const args = process.argv.slice(2);
const throttled = args.includes('--throttled');
/** `--fresh`: a fresh device until its first screen's field is focused, instead of the sign-in. */
const fresh = args.includes('--fresh');
const roundsAt = args.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 3;
/**
 * The first bare argument is the export folder. Words right after `--rounds` or `--maps` are
 * passed over as those flags' values: in `--rounds 5 out`, `5` is skipped and `out` is taken. A
 * new flag that takes a value needs the same exception here, or its value would be read as the
 * folder.
 */
const dir =
  args.find(
    (arg, i) => !arg.startsWith('--') && args[i - 1] !== '--rounds' && args[i - 1] !== '--maps',
  ) ?? 'dist';

/** The bench's watcher, in short: the field laid out and taking input, then the key landing. */
const WATCHER = `(() => {
  const selector = '#root [data-testid="User ID"]';
  const state = { readyAt: null, landedAt: null };
  window.__signIn = state;
  const look = () => {
    if (state.readyAt !== null) return;
    const element = document.querySelector(selector);
    if (element === null || element.readOnly || element.disabled) return;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return;
    state.readyAt = performance.now();
    console.debug('trace-ready ' + Math.round(box.left + box.width / 2) + ' ' + Math.round(box.top + box.height / 2));
  };
  document.addEventListener('input', (event) => {
    if (state.readyAt === null || state.landedAt !== null) return;
    const at = performance.now();
    setTimeout(() => {
      const element = document.querySelector(selector);
      if (element !== event.target || element.value !== '7') return;
      state.landedAt = at;
      console.debug('trace-landed');
    }, 0);
  }, true);
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => { look(); if (state.readyAt === null) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
  performance.mark('trace-start');
})();`;

/**
 * An entry of Chrome's trace. `ts` and `dur` are in microseconds, so readers divide by 1000 before
 * comparing them with page times, and `dur` is absent on events that have no length.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: Record<string, unknown> & { name?: string; data?: Record<string, unknown> };
}
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
/**
 * `samples[i]` is the id of the node that was running at `startTime` plus the deltas up to and
 * including `timeDeltas[i]`, in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface ProfileNodeFull {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
type ProfileNode2 = ProfileNodeFull;
const mapsAt = args.indexOf('--maps');
const mapsDir = mapsAt >= 0 ? args[mapsAt + 1] : null;

/**
 * Module numbers to source files, from an export of the same sources made with source maps
 * (`npx expo export --platform web --source-maps`): the page steps of the bench's export move
 * modules between scripts, which its maps do not follow, but every module keeps its number.
 */
const sourceOfModule =
  mapsDir !== null ? moduleSourcesFromMaps(mapsDir) : new Map<number, string>();

/**
 * Parsed scripts by URL, so that each file is read and split into modules once although thousands
 * of samples may point into it. A null entry remembers that the export folder has no such file.
 */
const scripts = new Map<string, { lines: number[]; starts: number[]; ids: number[] } | null>();
/**
 * Turns a position in a bundled script into the source file of the module around it. The answer is
 * null when the script is not in the export folder or the position lies before its first module.
 */
function sourceAt(url: string, lineNumber: number, columnNumber: number): string | null {
  if (!scripts.has(url)) {
    const file = join(dir, decodeURIComponent(new URL(url).pathname));
    if (!existsSync(file) || !statSync(file).isFile()) scripts.set(url, null);
    else {
      const code = readFileSync(file, 'utf8');
      scripts.set(url, { lines: lineStarts(code), ...modulesOf(code) });
    }
  }
  const script = scripts.get(url);
  if (script == null) return null;
  // The profiler counts lines and columns from zero, so the line indexes the table of line starts
  // directly and the sum is a character offset into the whole script.
  const offset = script.lines[lineNumber] + columnNumber;
  // Binary search for the last module that starts at or before the offset. With starts 10, 50, 90
  // and offset 60, index 1 is tried and kept, then index 2 is ruled out, which leaves the module
  // at 50. Rounding the middle up matters: rounded down, two remaining candidates could repeat
  // forever.
  let low = 0;
  let high = script.starts.length - 1;
  if (high < 0 || offset < script.starts[0]) return null;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (script.starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  // Without `--maps` the lookup table is empty, so modules show by number, as in `(module 412)`.
  return sourceOfModule.get(script.ids[low]) ?? `(module ${script.ids[low]})`;
}

/** The source file (shortened to a package or an app folder) a profile frame ran in. */
function placeOf(frame: ProfileNode2['callFrame']): { file: string; group: string } {
  // Frames without a URL are the engine's own work or native functions, so the function name
  // stands in for a file.
  if (frame.url === '') return { file: `(${frame.functionName || 'native'})`, group: '(engine)' };
  if (!frame.url.startsWith('http')) return { file: frame.url, group: '(other)' };
  const source = sourceAt(frame.url, frame.lineNumber, frame.columnNumber);
  if (source === null) {
    const script = new URL(frame.url).pathname.split('/').pop() ?? '';
    return { file: script, group: `(outside modules: ${script.replace(/-[0-9a-f]+\.js$/, '')})` };
  }
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return { file: rest.join('/'), group: pkg };
  }
  const src = source.indexOf('src/');
  const file = src >= 0 ? source.slice(src) : source;
  const parts = file.split('/');
  return { file, group: parts.length > 2 ? `${parts[0]}/${parts[1]}` : file };
}

const short = (url: string) => (url.split('/').pop() ?? url).replace(/-[0-9a-f]{20,}/, '');

/**
 * Records one load on a fresh page. Tracing and the profiler start before navigation, so that the
 * earliest work is caught, and both stop before the page is asked for its figures, which keeps
 * that query out of the recording.
 */
async function once(page: Page, url: string) {
  const cdp = await page.context().newCDPSession(page);
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
  }
  // Waits for a console message by its prefix and rejects after a minute. Call it before
  // navigating, since a message logged before the wait begins would be missed.
  const text = (prefix: string) =>
    page
      .waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout: 60_000 })
      .then((m) => m.text());
  const events: TraceEvent[] = [];
  // The trace arrives in several batches, and the list is complete only once `tracingComplete` has
  // fired.
  cdp.on('Tracing.dataCollected', (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  // `blink.user_timing` has to stay in this list: it carries the `trace-start` mark into the
  // trace, and without that mark `main` cannot line up the two clocks and throws.
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,blink.user_timing,v8,v8.execute,disabled-by-default-devtools.timeline,loading',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  // A sample every 100 microseconds. The interval has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  if (fresh) {
    const shown = text(FIRST_SCREEN_SIGNAL);
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
  } else {
    const ready = text('trace-ready ');
    const landed = text('trace-landed');
    // Returning at commit, not at load, lets the click follow as soon as the field reports itself
    // ready, even while the page is still loading.
    await page.goto(url, { waitUntil: 'commit' });
    // The message `trace-ready 640 360` splits into three parts. The first is no number and is
    // dropped, leaving the field's centre, 640 and 360, to click on.
    const [, x, y] = (await ready).split(' ').map(Number);
    await page.mouse.click(x, y);
    // The watcher accepts the landing only when the field's value is exactly `7`, so this key and
    // the script must change together.
    await page.keyboard.type('7');
    await landed;
  }
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Tracing.end');
  await traced;
  const state = await page.evaluate(() => ({
    signIn: (() => {
      const w = window as unknown as {
        __signIn: { readyAt: number; landedAt: number };
        __firstScreen?: { at: number };
      };
      // A fresh device's first screen: its field focused, a key pressed now lands.
      if (w.__firstScreen !== undefined)
        return { readyAt: w.__firstScreen.at, landedAt: w.__firstScreen.at };
      return w.__signIn;
    })(),
    commits: (
      (
        window as unknown as {
          __commits?: { at: number; count: number; names: Record<string, number> }[];
        }
      ).__commits ?? []
    ).map((c) => ({
      at: c.at,
      count: c.count,
      names: Object.entries(c.names)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([n, k]) => `${n.slice(0, 40).replace(/\s+/g, ' ')}x${k}`)
        .join(' | '),
    })),
    mark: performance.getEntriesByName('trace-start')[0]?.startTime ?? 0,
    resources: performance.getEntriesByType('resource').map((entry) => {
      // Resource entries leave out the page's own HTML, which the browser lists as a navigation
      // entry. `encodedBodySize` is the size before decompression, and reads 0 for another origin
      // that does not allow its timing to be seen.
      const r = entry as PerformanceResourceTiming;
      return {
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        bytes: r.encodedBodySize,
        kind: r.initiatorType,
      };
    }),
  }));
  return { profile, events, ...state };
}

/**
 * Adds up the self time of functions sampled between `from` and `to`, in milliseconds on the
 * trace's clock, not the page's. A sample counts for the function on top of the stack alone, so
 * callers are not charged for what they call.
 */
function profileTop(
  profile: Profile,
  from: number,
  to: number,
  count: number,
  bySource = false,
): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // Each delta is the gap before its own sample, so it is added before the time is read, and
    // also for samples outside the window, or later ones would be misplaced.
    time += profile.timeDeltas[i];
    const at = time / 1000;
    if (at < from || at > to) continue;
    const node = byId.get(profile.samples[i]);
    if (node === undefined) continue;
    const frame = node.callFrame;
    const place = placeOf(frame);
    const name = bySource
      ? `${place.file} ${frame.functionName}`
      : `${short(frame.url)}:${frame.functionName || '?'}`;
    // A function is taken to run until the next sample: with deltas of 100, 100 and 300
    // microseconds, the second sample counts 0.3 ms. The last sample has no successor and uses its
    // own delta.
    const interval = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i]) / 1000;
    totals.set(name, (totals.get(name) ?? 0) + interval);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
}

async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const backOffice = await startDevServer({ port: 0 });
  const app = await startStaticServer({ dir });
  const url = `${app.url}/`;
  try {
    // Made once and reused, so that every round starts from the same stored state.
    const stored = fresh ? {} : await returningDeviceStorage(browser, url, backOffice);
    const landings: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // A new context per round shares no HTTP cache with the one before, which keeps each load
      // cold.
      const context = await returningContext(browser, stored);
      // Init scripts run before the page's own scripts, so the watcher sees the field from its
      // first appearance. Both variants set the `trace-start` mark that is looked up below.
      await context.addInitScript({
        content: fresh
          ? `${firstScreenWatcher(FIRST_SCREEN_TEST_ID, { untilFocused: true })};performance.mark('trace-start');`
          : WATCHER,
      });
      if (args.includes('--commits')) {
        await context.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
        await context.addInitScript({ content: COMMIT_COUNTER });
      }
      const page = await context.newPage();
      const result = await once(page, url);
      await context.close();
      const mark = result.events.find((event) => event.name === 'trace-start');
      if (mark === undefined) throw new Error('no mark in the trace');
      // Trace time (ms) minus page time (ms).
      const offset = mark.ts / 1000 - result.mark;
      const { readyAt, landedAt } = result.signIn;
      landings.push(landedAt);
      console.log(
        `\nround ${round + 1}: field ready ${readyAt.toFixed(0)} ms, key landed ${landedAt.toFixed(0)} ms`,
      );
      const lines: { at: number; text: string }[] = [];
      for (const r of result.resources) {
        lines.push({
          at: r.start,
          text: `fetch ${short(r.name)} (${r.kind}, ${(r.bytes / 1024).toFixed(1)} KB) until ${r.end.toFixed(0)}`,
        });
      }
      // Several processes appear in a trace. The mark's process is the one that ran the page, and
      // its thread names tell which thread is the main one.
      const main = result.events.find(
        (event) =>
          event.name === 'thread_name' &&
          event.pid === mark.pid &&
          event.args?.name === 'CrRendererMain',
      );
      const tasks = result.events.filter(
        (event) =>
          event.name === 'RunTask' &&
          event.pid === mark.pid &&
          event.tid === main?.tid &&
          (event.dur ?? 0) >= 2000,
      );
      for (const task of tasks) {
        const start = task.ts / 1000;
        const end = start + (task.dur ?? 0) / 1000;
        // Work after the key has landed is left out, apart from 5 ms of slack.
        if (start - offset > landedAt + 5) continue;
        // The kinds of work inside the task.
        const inner = new Map<string, number>();
        for (const event of result.events) {
          if (event.ph !== 'X' || event.tid !== task.tid || event.pid !== task.pid) continue;
          if (event === task || event.ts < task.ts || event.ts > task.ts + (task.dur ?? 0))
            continue;
          if (
            ![
              'EvaluateScript',
              'v8.compile',
              'v8.compileModule',
              'FunctionCall',
              'ParseHTML',
              'Layout',
              'UpdateLayoutTree',
              'Paint',
              'PrePaint',
              'Layerize',
              'TimerFire',
              'FireAnimationFrame',
              'EventDispatch',
              'v8.parseOnBackground',
              'MajorGC',
              'MinorGC',
              'V8.GC_SCAVENGER',
              'CommitLoad',
              'ResourceReceivedData',
            ].includes(event.name)
          )
            continue;
          const url = (event.args?.data?.url as string | undefined) ?? '';
          const key = url !== '' ? `${event.name}(${short(url)})` : event.name;
          // Events nest, and each adds its full length: a script evaluation that calls a function
          // counts that time under both kinds. The figures can therefore add up to more than the
          // task itself.
          inner.set(key, (inner.get(key) ?? 0) + (event.dur ?? 0) / 1000);
        }
        const kinds = [...inner.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 4)
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
          .join(', ');
        // `start` and `end` stay on the trace's clock for the profile, which shares it, while `at`
        // is moved to the page's clock to sort among fetches and commits.
        lines.push({
          at: start - offset,
          text: `task ${((task.dur ?? 0) / 1000).toFixed(1)} ms [${kinds}] js: ${profileTop(result.profile, start, end, 4)}`,
        });
      }
      for (const commit of result.commits) {
        lines.push({ at: commit.at, text: `commit ${commit.count} components: ${commit.names}` });
      }
      lines.push({ at: readyAt, text: 'FIELD READY' }, { at: landedAt, text: 'KEY LANDED' });
      for (const line of lines.sort((a, b) => a.at - b.at)) {
        console.log(`  ${line.at.toFixed(0).padStart(6)}  ${line.text}`);
      }
      // The first `fetch` request splits the load into phases. If there was none, the field's
      // ready time takes its place and the middle phase shrinks to an instant.
      const calls = result.resources.find((r) => r.kind === 'fetch')?.start ?? readyAt;
      const windows: [string, number, number][] = [
        ['until the first call', 0, calls],
        ['the first call until the field is ready', calls, readyAt],
        ['the field ready until the key landed', readyAt, landedAt],
      ];
      for (const [title, from, to] of windows) {
        console.log(`  js by file, ${title}:`);
        // The phases are in page time, so the offset is added back before the profile is searched.
        console.log(`    ${profileTop(result.profile, from + offset, to + offset, 30, true)}`);
      }
    }
    console.log(`\nkey landed: median ${median(landings).toFixed(0)} ms`);
  } finally {
    // Runs when a round throws as well, so that no server or browser is left open.
    await Promise.all([backOffice.close(), app.close()]);
    await browser.close();
  }
}

void main();
