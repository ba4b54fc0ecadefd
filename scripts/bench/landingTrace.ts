// Where a returning device's sign-in spends its CPU from Sign In until the landing screen takes a
// tap: a CPU profile of that stretch (Chrome DevTools Protocol, 100 µs samples) summed by source
// file through the export's source maps, and each React commit with the components it ran.
// Run with `npx tsx scripts/bench/landingTrace.ts [export folder] [--throttled] [--rounds N]
// [--maps DIR]`
// (default: dist/, 3 rounds).

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer, startStaticServer } from '../../devserver';
import { BENCH_COMMIT_HOOK_SCRIPT } from '../../src/core/bench/benchResultKey';
import { COMMIT_COUNTER } from './commitCounter';
import { THROTTLED } from './firstScreen';
import { returningContext, returningDeviceStorage, signInRoadWatcher } from './returningStart';
import { lineStarts, modulesOf, moduleSourcesFromMaps } from './moduleSources';
import { median } from './stats';

const args = process.argv.slice(2);
/**
 * The values that follow a flag, so that `dir` does not take them for the export folder. A flag
 * that is absent gives index -1, and so adds `args[0]` to the set.
 */
const flagValues = new Set(
  ['--rounds', '--maps'].map((flag) => args[args.indexOf(flag) + 1]).filter(Boolean),
);
/**
 * The first argument that is neither a flag nor a flag's value. Index 0 is let through whatever
 * the set holds, because no flag can stand before it: in `dist2 --rounds 5`, `dist2` is in the set
 * through the absent `--maps` and is still chosen.
 */
const dir =
  args.find((arg, i) => !arg.startsWith('--') && !(i > 0 && flagValues.has(arg))) ?? 'dist';
const throttled = args.includes('--throttled');
const roundsAt = args.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 3;

/** Marks the press in the browser's trace, with its time on the page's clock, to align both. */
const PRESS_MARK = `(() => {
  document.addEventListener('pointerup', () => {
    const landing = window.__landing;
    if (landing && landing.pressedAt !== null && window.__pressMark === undefined) {
      window.__pressMark = performance.mark('landing-pressed').startTime;
    }
  }, true);
})();`;

/**
 * An event of the browser's trace. `ts` and `dur` are in microseconds, while the page's clock and
 * the figures printed are in milliseconds, hence the divisions by 1000 below.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string }; fileName?: string };
}

/**
 * One node of the profile's call tree. Its line and column count from 0, unlike those in a stack
 * trace, which `placeOfStackLine` lowers by one.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node that was running at sample `i`, and `timeDeltas[i]` the
 * microseconds since the sample before it, the first counted from `startTime`.
 */
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

const mapsAt = args.indexOf('--maps');
/**
 * Without `--maps` the module table stays empty and places are shown by module number, as `(module
 * 12)`, instead of by source file.
 */
const mapsDir = mapsAt >= 0 ? args[mapsAt + 1] : null;

/**
 * Module numbers to source files, from an export of the same sources made with source maps (see
 * moduleSources.ts).
 */
const sourceOfModule =
  mapsDir !== null ? moduleSourcesFromMaps(mapsDir) : new Map<number, string>();

/**
 * Scripts already split into modules, by address. A null entry remembers an address with no file
 * in the export, so the disk is asked about it just once.
 */
const scripts = new Map<string, { lines: number[]; starts: number[]; ids: number[] } | null>();
/**
 * Finds the module a position lies in. Modules are known by their offset in the whole file, so the
 * line and column are first turned into one: a line that starts at offset 5000, with column 40,
 * gives 5040.
 */
function sourceAt(url: string, lineNumber: number, columnNumber: number): string | null {
  if (!scripts.has(url)) {
    const file = join(dir, decodeURIComponent(new URL(url).pathname));
    // The address of the page itself leads to the export folder, which exists but cannot be read
    // as a file, so being there is not enough.
    if (!existsSync(file) || !statSync(file).isFile()) scripts.set(url, null);
    else {
      const code = readFileSync(file, 'utf8');
      scripts.set(url, { lines: lineStarts(code), ...modulesOf(code) });
    }
  }
  const script = scripts.get(url);
  if (script == null) return null;
  const offset = script.lines[lineNumber] + columnNumber;
  let low = 0;
  let high = script.starts.length - 1;
  // Code ahead of the first module belongs to none; `placeOf` then names the script in place of a
  // source.
  if (high < 0 || offset < script.starts[0]) return null;
  // Binary search for the last module that starts at or before the offset; it relies on `starts`
  // being in ascending order. With starts 0, 100, 250 and offset 120, `middle` is 1 (100 fits,
  // `low` becomes 1), then 2 (250 does not, `high` becomes 1), and module 1 is the answer. The `+
  // 1` rounds up: without it `low` could stay where it is and the loop would not end.
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (script.starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return sourceOfModule.get(script.ids[low]) ?? `(module ${script.ids[low]})`;
}

/** The source file (shortened to a package or an app folder) a profile frame ran in. */
function placeOf(frame: ProfileNode['callFrame']): { file: string; group: string } {
  // Frames with no address are not from a script, so they are named by their function and share
  // one group.
  if (frame.url === '') return { file: `(${frame.functionName || 'native'})`, group: '(engine)' };
  if (!frame.url.startsWith('http')) return { file: frame.url, group: '(other)' };
  const source = sourceAt(frame.url, frame.lineNumber, frame.columnNumber);
  if (source === null) {
    const script = new URL(frame.url).pathname.split('/').pop() ?? '';
    // The hash is cut from the group's name, so `entry-0a1b.js` is listed as `entry` whatever its
    // content.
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
  // Two folders deep is the grain of the app's groups: `src/core/bench/a.ts` goes to `src/core`,
  // while `src/a.ts` has too few parts and stands for itself.
  return { file, group: parts.length > 2 ? `${parts[0]}/${parts[1]}` : file };
}

/**
 * The text of the export's scripts by file name, filled on the first call of `sourceOfText` that
 * needs it and kept for the later ones.
 */
const allScripts = new Map<string, string>();
/** The source file whose module holds a function's opening text, shortened. */
function sourceOfText(text: string): string {
  if (text === '?') return '(host or anonymous)';
  if (allScripts.size === 0) {
    const folder = join(dir, '_expo', 'static', 'js', 'web');
    for (const name of readdirSync(folder)) {
      if (name.endsWith('.js')) allScripts.set(name, readFileSync(join(folder, name), 'utf8'));
    }
  }
  for (const [name, code] of allScripts) {
    // The search is by plain text and the first script that holds it wins, so functions that open
    // with the same text are all put down to one place.
    const at = code.indexOf(text);
    if (at < 0) continue;
    const source = moduleSourceAtOffset(name, code, at);
    if (source === null) return name;
    const modules = source.lastIndexOf('node_modules/');
    if (modules >= 0)
      return source
        .slice(modules + 'node_modules/'.length)
        .split('/')
        .slice(0, 3)
        .join('/');
    const src = source.indexOf('src/');
    return src >= 0 ? source.slice(src) : source;
  }
  return `(not found: ${text.slice(0, 30)})`;
}

const modulesOfScript = new Map<string, { starts: number[]; ids: number[] }>();
/**
 * The counterpart of `sourceAt` for a position that is already an offset. It walks the ascending
 * starts to the last one not past the offset; -1 means the offset comes before every module.
 */
function moduleSourceAtOffset(name: string, code: string, offset: number): string | null {
  if (!modulesOfScript.has(name)) modulesOfScript.set(name, modulesOf(code));
  const { starts, ids } = modulesOfScript.get(name) ?? { starts: [], ids: [] };
  let index = -1;
  for (let i = 0; i < starts.length && starts[i] <= offset; i++) index = i;
  if (index < 0) return null;
  return sourceOfModule.get(ids[index]) ?? `(module ${ids[index]} of ${name})`;
}

/** A stack line `at name (url:line:column)` as its function and source file. */
function placeOfStackLine(line: string): string {
  const match = /at (?:(\S+) )?\(?(https?:[^)]+):(\d+):(\d+)\)?$/.exec(line);
  if (match === null) return line.replace(/^at /, '');
  const { file } = placeOf({
    functionName: match[1] ?? '',
    url: match[2],
    lineNumber: Number(match[3]) - 1,
    columnNumber: Number(match[4]) - 1,
  });
  // The last two path parts are enough to know a file by, and keep a chain of twelve frames
  // readable on one line.
  return `${match[1] ?? '?'}@${file.split('/').slice(-2).join('/')}`;
}

/**
 * Adds up self time between `from` and `to`, which are milliseconds on the browser's clock, not
 * the page's. A sample counts for the function at the top of the stack alone, so callers get
 * nothing for what they call.
 */
function summarise(profile: Profile, from: number, to: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const files = new Map<string, number>();
  const groups = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // The deltas have to be added for skipped samples too, as each sample's time is known only
    // from the sum of those before it.
    time += profile.timeDeltas[i];
    const at = time / 1000;
    if (at < from || at > to) continue;
    const node = byId.get(profile.samples[i]);
    if (node === undefined) continue;
    // A sample stands for the time until the next one. With deltas of 100, 100 and 250 µs, the
    // second sample gets 250 µs, or 0.25 ms; the last has no successor and takes its own delta.
    const interval = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i]) / 1000;
    const { file, group } = placeOf(node.callFrame);
    const name = `${file} ${node.callFrame.functionName}`;
    files.set(name, (files.get(name) ?? 0) + interval);
    groups.set(group, (groups.get(group) ?? 0) + interval);
  }
  return { files, groups };
}

/** Total duration of each kind of event on the page's main thread between `from` and `to` (ms). */
function tracePhases(events: TraceEvent[], pid: number, from: number, to: number) {
  const main = events.find(
    (event) =>
      event.name === 'thread_name' && event.pid === pid && event.args?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const event of events) {
    // Only complete events (`X`) carry a duration. If the trace does not name the main thread,
    // events from all the threads of the process are let in.
    if (event.ph !== 'X' || event.pid !== pid || (main && event.tid !== main.tid)) continue;
    const start = event.ts / 1000;
    // The start alone decides: an event that begins in the stretch counts in full even if it ends
    // after `to`, and one already running at `from` is left out.
    if (start < from || start > to) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return totals;
}

/**
 * The main thread's compiling and running of each script between `from` and `to` (ms): the
 * scripts' evaluation (the chunks' module definitions, and the code they run as they arrive) and
 * V8's compiling of them there, which a script compiled whole as it arrived does not need.
 */
function scriptPhases(events: TraceEvent[], pid: number, from: number, to: number) {
  const main = events.find(
    (event) =>
      event.name === 'thread_name' && event.pid === pid && event.args?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || event.pid !== pid || (main && event.tid !== main.tid)) continue;
    if (event.name !== 'EvaluateScript' && event.name !== 'v8.compile') continue;
    const start = event.ts / 1000;
    if (start < from || start > to) continue;
    // The two kinds of event keep the script's address in different fields, so both are tried
    // before the time goes to `(no script)`.
    const url = event.args?.data?.url ?? event.args?.fileName ?? '';
    const script = url === '' ? '(no script)' : (url.split('/').pop() ?? url);
    const key = `${event.name} ${script.replace(/-[0-9a-f]{32}\.js$/, '.js')}`;
    totals.set(key, (totals.get(key) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return totals;
}

/**
 * Appends one round's figures to the lists of the rounds before. A key missing from a round adds
 * no zero, so a list can be shorter than the number of rounds; `show` allows for that.
 */
function add(into: Map<string, number[]>, from: Map<string, number>) {
  for (const [key, value] of from) into.set(key, [...(into.get(key) ?? []), value]);
}

/**
 * One sign-in, measured. The profile and the trace start only after both fields are filled in, so
 * loading the page and typing stay out of them. The page must come from a context that has the
 * watcher scripts of `main`, as the steps here wait for their console messages.
 */
async function once(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
  }
  const text = (prefix: string) =>
    page
      .waitForEvent('console', {
        predicate: (message) => message.text().startsWith(prefix),
        timeout: 60_000,
      })
      .then((message) => message.text());
  // The three waits are set up before the page loads, because a message sent before its wait
  // exists would be missed and the run would stop at the timeout.
  const ready = text('returning-field-ready ');
  const shown = text('returning-landing-ready ');
  const tapped = text('returning-landing-tapped');
  await page.goto(appUrl, { waitUntil: 'commit' });
  // The message's numbers are x and y pairs: the first for the user field, the second for the PIN
  // field, the third for the button. The leading word turns into NaN and is dropped.
  const [, ...middles] = (await ready).split(' ').map(Number);
  await page.mouse.click(middles[0], middles[1]);
  await page.keyboard.type('1400');
  await page.mouse.click(middles[2], middles[3]);
  await page.keyboard.type('1400');
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  // Listening starts before tracing does, so the closing event cannot slip by between
  // `Tracing.end` and the wait for it.
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing,v8,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  // The interval, in microseconds, has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.mouse.click(middles[4], middles[5]);
  // The landing reports where it can be tapped, and the tap follows at once; its arrival in the
  // page ends the stretch being measured.
  const [, x, y] = (await shown).split(' ').map(Number);
  await page.mouse.click(x, y);
  await tapped;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Tracing.end');
  // The events come in batches until the trace is complete. Going on sooner could lose some, the
  // mark of the press among them.
  await traced;
  // Read after the profiler has stopped, so this script's own work is not in the profile.
  const state = await page.evaluate(() => {
    const w = window as unknown as {
      __landing: { pressedAt: number; shownAt: number; tappedAt: number };
      __commits: { at: number; count: number; names: Record<string, number>; stack: string[] }[];
    };
    return {
      landing: w.__landing,
      commits: w.__commits,
      pressMark: (window as unknown as { __pressMark: number }).__pressMark,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({ name: entry.name.split('/').pop() ?? '', end: entry.responseEnd })),
    };
  });
  return { profile, events, ...state };
}

/**
 * Set by `main` once the server has its port, and read by `once`; it must be filled before the
 * first round.
 */
let appUrl = '';

async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const backOffice = await startDevServer({ port: 0 });
  const app = await startStaticServer({ dir });
  appUrl = `${app.url}/`;
  try {
    // Made once and given to each round's new context, so every round starts from the same
    // returning device.
    const stored = await returningDeviceStorage(browser, appUrl, backOffice);
    const groups = new Map<string, number[]>();
    const files = new Map<string, number[]>();
    const totals: number[] = [];
    const phases = new Map<string, number[]>();
    const scriptTimes = new Map<string, number[]>();
    const drawings: number[] = [];
    const longTasks: string[] = [];
    const drawingPhases = new Map<string, number[]>();
    const drawingGroups = new Map<string, number[]>();
    const drawingFiles = new Map<string, number[]>();
    for (let round = 0; round < rounds; round++) {
      const context = await returningContext(browser, stored);
      // The scripts are added to the context before its page is opened, so they are in place
      // before the app's own code runs.
      await context.addInitScript({ content: BENCH_COMMIT_HOOK_SCRIPT });
      await context.addInitScript({ content: COMMIT_COUNTER });
      await context.addInitScript({ content: signInRoadWatcher() });
      await context.addInitScript({ content: PRESS_MARK });
      const page = await context.newPage();
      const result = await once(page);
      await context.close();
      const { pressedAt, shownAt, tappedAt } = result.landing;
      totals.push(tappedAt - pressedAt);
      // The trace and the profile share the browser's clock (µs); the mark of the press ties it
      // to the page's.
      const mark = result.events.find((event) => event.name === 'landing-pressed');
      if (mark === undefined) throw new Error('the press left no mark in the trace');
      // Browser time less page time, in milliseconds. A mark at 5,000,000 µs in the trace and at
      // 1200 ms in the page gives 3800, so a press at 1199 ms on the page's clock is 4999 ms on
      // the browser's.
      const offset = mark.ts / 1000 - result.pressMark;
      const from = pressedAt + offset;
      const to = tappedAt + offset;
      add(phases, tracePhases(result.events, mark.pid, from, to));
      add(scriptTimes, scriptPhases(result.events, mark.pid, from, to));
      const summary = summarise(result.profile, from, to);
      add(groups, summary.groups);
      add(files, summary.files);
      // The long tasks, each with what it ran most.
      const mainThread = result.events.find(
        (event) =>
          event.name === 'thread_name' &&
          event.pid === mark.pid &&
          event.args?.name === 'CrRendererMain',
      );
      // Durations are in microseconds, so 6000 is 6 ms. A task that was already running at the
      // press starts before `from` and is not listed.
      const tasks = result.events.filter(
        (event) =>
          event.name === 'RunTask' &&
          event.pid === mark.pid &&
          event.tid === mainThread?.tid &&
          (event.dur ?? 0) >= 6000 &&
          event.ts / 1000 >= from &&
          event.ts / 1000 <= to,
      );
      for (const task of tasks) {
        const start = task.ts / 1000;
        const end = start + (task.dur ?? 0) / 1000;
        // The same profile, cut down to this one task, gives the functions that took the most time
        // in it.
        const inside = summarise(result.profile, start, end).files;
        const most = [...inside.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 4)
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
          .join(', ');
        longTasks.push(
          `  round ${round + 1}: task at ${(start - offset - pressedAt).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${most}`,
        );
      }
      const late = result.commits.filter((commit) => commit.at >= pressedAt);
      // The landing's drawing: from the commit before the first large one (the entry's) on.
      const first = late.findIndex((commit) => commit.count >= 150);
      // With commits of 12, 30 and 400 components after the press, `first` is 2 and the drawing
      // runs from the commit of 30. If the large commit is the very first, or there is none, it
      // runs from the press.
      const drawingAt = first > 0 ? late[first - 1].at : pressedAt;
      drawings.push(tappedAt - drawingAt);
      add(drawingPhases, tracePhases(result.events, mark.pid, drawingAt + offset, to));
      const drawing = summarise(result.profile, drawingAt + offset, to);
      add(drawingGroups, drawing.groups);
      add(drawingFiles, drawing.files);
      console.log(
        `round ${round + 1}: press to tap ${(tappedAt - pressedAt).toFixed(0)} ms, shown ${(shownAt - pressedAt).toFixed(0)} ms`,
      );
      for (const commit of late) {
        // Components are counted under the opening text of their function; those whose text leads
        // to the same source file are added together before sorting.
        const top = Object.entries(commit.names)
          .reduce((bySource, [text, n]) => {
            const source = sourceOfText(text);
            bySource.set(source, (bySource.get(source) ?? 0) + n);
            return bySource;
          }, new Map<string, number>())
          .entries();
        const named = [...top]
          .sort((a, b) => b[1] - a[1])
          .slice(0, commit.count >= 100 ? 40 : 6)
          .map(([name, n]) => `${name}×${n}`)
          .join(' ');
        console.log(
          `  commit at ${(commit.at - pressedAt).toFixed(0)} ms: ${commit.count} components (${named})`,
        );
        // The call stack is printed for commits of some size up to the tap; small and later ones
        // would only lengthen the output.
        if (commit.count >= 20 && commit.at <= tappedAt) {
          console.log(`    from: ${commit.stack.slice(-12).map(placeOfStackLine).join(' < ')}`);
        }
      }
      for (const resource of result.resources) {
        // A file that had arrived before the press cannot have held the landing up, so only later
        // ones are printed.
        if (resource.end >= pressedAt && /\.(js|woff2)$/.test(resource.name)) {
          console.log(`  ${resource.name} arrived at ${(resource.end - pressedAt).toFixed(0)} ms`);
        }
      }
    }
    console.log(
      'long tasks (6 ms or more) between the press and the tap, with their most self time (ms):',
    );
    for (const line of longTasks) console.log(line);
    console.log(`press to tap: median ${median(totals).toFixed(0)} ms`);
    // The sum is divided by `rounds`, not by the length of the list, so a round without the key
    // counts as zero: 6 ms and 3 ms in two of three rounds make a mean of 3.0 ms.
    const show = (title: string, table: Map<string, number[]>, count: number) => {
      console.log(title);
      [...table.entries()]
        .map(([key, values]) => [key, values.reduce((a, b) => a + b, 0) / rounds] as const)
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .forEach(([key, ms]) => console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`));
    };
    show(
      'main thread events between the press and the tap (nested ones counted in their parents too):',
      phases,
      25,
    );
    show(
      "each script's evaluation and its compiling on the main thread (mean per sign-in):",
      scriptTimes,
      20,
    );
    show('self time by package or app folder (mean per sign-in):', groups, 30);
    show('self time by function (mean per sign-in):', files, 50);
    console.log(
      `the drawing (the commit before the entry's until the tap): median ${median(drawings).toFixed(0)} ms`,
    );
    show('  its main thread events:', drawingPhases, 12);
    show('  its self time by package or app folder:', drawingGroups, 30);
    show('  its self time by function:', drawingFiles, 40);
  } finally {
    // Runs after a failed round as well; servers left open would keep the process from ending.
    await Promise.all([backOffice.close(), app.close()]);
    await browser.close();
  }
}

void main();
