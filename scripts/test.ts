// `npm test`: every check of the code base, side by side where nothing ties them together. The
// type check, the lint steps and the unit tests start at once, beside the exports; the browser
// tests start once the web export is there (the specs that need a shared build wait for it, if it
// is not made yet). Each step's output goes to test-results/logs/ and is printed whole when the
// step ends; the run ends with a table of the steps and fails when any step failed.

import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { join } from 'node:path';

import { E2E_REPORT_VARIABLE, RELEASE_CHECKS_REPORT } from '../e2e/reports';
import { RELEASE_CHECKS_TAG, SHARED_BUILDS, type SharedBuildName } from '../e2e/webExportBuild';

const ROOT = join(__dirname, '..');
const LOGS_DIR = join(ROOT, 'test-results', 'logs');

const CORES = availableParallelism();

function count(variable: string, fallback: number): number {
  const value = Number(process.env[variable]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Exports are made at most this many at a time: each grows to 2.5 to 3.5 GB and, once its
 * modules are transformed, takes one core for most of a minute. The machine is shared, so a
 * further export starts only while this much memory is free: its own peak and a margin for the
 * steps beside it, which grow meanwhile (the first one always starts). Short of memory, the
 * kernel ends the browser tests' page processes first.
 */
const BUILD_SLOTS = count('AISLO_TEST_BUILD_SLOTS', 3);
const BUILD_MEMORY_BYTES = 5e9;
/**
 * Jest and Playwright workers: each runner leaves the cores the other steps need meanwhile. The
 * browser tests are the run's longest road and the unit tests end well before them, so they get
 * the larger share: on 15 cores 12 workers ended them about 10% sooner than 9, the unit tests
 * still a minute before them.
 */
const UNIT_WORKERS = count('AISLO_TEST_UNIT_WORKERS', Math.max(2, Math.round(CORES * 0.4)));
const E2E_WORKERS = count('AISLO_TEST_E2E_WORKERS', Math.max(2, Math.round(CORES * 0.8)));
/**
 * The unit tests run as this many runners side by side, each a share of the suites with its share
 * of the workers. Linux shares the CPU out by session first, and each browser of the browser tests
 * is a session of its own: one runner, one session, got a ninth of what the browsers got, and on a
 * busy machine ended last by a minute and more.
 */
const UNIT_SHARDS = count('AISLO_TEST_UNIT_SHARDS', 3);

/**
 * The run lasts as long as its longest road: the web export and the browser-test build, then the
 * browser tests. While those two builds run, every other step yields the CPU to them (`nice` 10):
 * they need all the cores while they transform their modules, and after that one each, which a
 * busy machine shares out among the other steps. Linux shares the CPU out by session first (each
 * step is one), and a session's weight is its `autogroup` niceness, not that of its processes;
 * without autogroups the steps are left as they are. Once those builds are made, the steps share
 * the CPU alike again: the ones left must end before the browser tests do. The unit tests never
 * yield: on a busy machine they end last, and their transforms and workers take few cores.
 */
const YIELD_NICE = 10;

interface Step {
  name: string;
  /** An npm script with its extra arguments, or a command. */
  command: string[];
  /** Steps whose success this one needs first. */
  after?: string[];
  /** Steps that must have ended first, whether they passed or not. */
  startsAfter?: string[];
  /** Takes one of the export slots. */
  build?: boolean;
  /** One of the builds the run waits for first (see YIELD_NICE). */
  first?: boolean;
  /** False for a step that does not yield them the CPU. */
  yields?: boolean;
  env?: Record<string, string>;
}

type Outcome = 'passed' | 'failed' | 'not run';

interface Result {
  outcome: Outcome;
  /** When it started, in seconds since the run's start. */
  startedAt: number;
  seconds: number;
  note?: string;
}

const npmRun = (script: string, ...args: string[]) =>
  args.length > 0
    ? ['npm', 'run', '--silent', script, '--', ...args]
    : ['npm', 'run', '--silent', script];

// Development builds share their transforms (see webExportBuild.ts), so they are made one after
// the other in one step: the first transforms, the next only writes its bundle. Of the release
// builds the one most specs need comes first; the release check's builds after the Android
// export, as only one spec waits for them.
const sharedNames = Object.keys(SHARED_BUILDS) as SharedBuildName[];
const isDevelopment = (name: SharedBuildName) =>
  (SHARED_BUILDS[name] as { dev?: boolean }).dev === true;
const sharedBuildStepName = (label: string) => `test builds ${label}`;
const sharedBuilds = (names: SharedBuildName[], label: string, first?: boolean): Step[] =>
  names.length === 0
    ? []
    : [
        {
          name: sharedBuildStepName(label),
          command: ['npx', '--no-install', 'tsx', 'scripts/testExports.ts', ...names],
          build: true,
          first,
        },
      ];
const developmentBuilds = sharedNames.filter(isDevelopment);
const DEVELOPMENT_LABEL = '(development)';
const releaseBuilds = sharedNames.filter((name) => !isDevelopment(name));
const FIRST_RELEASE_BUILDS: SharedBuildName[] = ['browserTest'];
const laterReleaseBuilds = releaseBuilds.filter((name) => !FIRST_RELEASE_BUILDS.includes(name));

/**
 * A suite that imports nearly every module the unit tests import (React Native, the kit, the
 * store, the screens): loaded alone first, it has Jest transform those modules once, into its
 * cache. Started at once on a fresh checkout, every worker would transform the same modules side
 * by side, most of a minute each, before its first test. Its tests are not run here.
 */
const UNIT_TEST_TRANSFORMS_SUITE = 'src/user/screens/SettingsStack.test.tsx';

const STEPS: Step[] = [
  { name: 'typecheck', command: npmRun('typecheck') },
  { name: 'eslint', command: npmRun('lint:eslint') },
  { name: 'prettier', command: npmRun('lint:prettier') },
  { name: 'depcheck', command: npmRun('depcheck') },
  {
    name: 'unit test transforms',
    command: [
      'npx',
      '--no-install',
      'jest',
      '--maxWorkers=1',
      '--passWithNoTests',
      '--testNamePattern=(?!)',
      UNIT_TEST_TRANSFORMS_SUITE,
    ],
    yields: false,
  },
  ...Array.from({ length: UNIT_SHARDS }, (_, index): Step => {
    const shard = `${index + 1}/${UNIT_SHARDS}`;
    return {
      name: `unit tests ${shard}`,
      command: [
        'npx',
        '--no-install',
        'jest',
        '--json',
        `--outputFile=test-results/jest-${index + 1}-of-${UNIT_SHARDS}.json`,
        `--shard=${shard}`,
        `--maxWorkers=${Math.max(1, Math.round(UNIT_WORKERS / UNIT_SHARDS))}`,
      ],
      startsAfter: ['unit test transforms'],
      yields: false,
    };
  }),
  { name: 'web export', command: npmRun('build:web'), build: true, first: true },
  ...sharedBuilds(
    releaseBuilds.filter((name) => FIRST_RELEASE_BUILDS.includes(name)),
    FIRST_RELEASE_BUILDS.join(', '),
    true,
  ),
  // A few specs early in the browser tests' order wait for these.
  ...sharedBuilds(developmentBuilds, DEVELOPMENT_LABEL),
  { name: 'android export', command: npmRun('build:android'), build: true },
  ...laterReleaseBuilds.flatMap((name) => sharedBuilds([name], name)),
  {
    name: 'browser tests',
    command: npmRun('test:e2e', `--workers=${E2E_WORKERS}`, '--grep-invert', RELEASE_CHECKS_TAG),
    after: ['web export'],
  },
  // The checks of what each build holds read the builds made last; run with the other specs,
  // each would hold a worker while it waited for its build.
  {
    name: 'release build checks',
    command: npmRun('test:e2e', '--workers=1', '--grep', RELEASE_CHECKS_TAG),
    env: { [E2E_REPORT_VARIABLE]: RELEASE_CHECKS_REPORT },
    after: [
      'web export',
      sharedBuildStepName(FIRST_RELEASE_BUILDS.join(', ')),
      sharedBuildStepName(DEVELOPMENT_LABEL),
      ...laterReleaseBuilds.map(sharedBuildStepName),
    ],
  },
];

/** The process of each step running, by its name: each leads a session and a process group. */
const running = new Map<string, number>();

/** Sets how much the session of a step's process yields the CPU; nothing without autogroups. */
function setSessionNice(pid: number, nice: number): void {
  try {
    writeFileSync(`/proc/${pid}/autogroup`, String(nice));
  } catch {
    // No autogroups here (another system, or the kernel's are off), or the step has ended.
  }
}

function run(step: Step, runStarted: number, nice: number): Promise<Result> {
  const started = Date.now();
  const logFile = join(LOGS_DIR, `${step.name.replace(/\W+/g, '-')}.log`);
  const log = createWriteStream(logFile);
  return new Promise((resolve) => {
    const [command, ...args] = step.command;
    // Its own process group, so that an interrupted run can end the step with its children.
    const child = spawn(command, args, {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...step.env },
    });
    if (child.pid !== undefined) {
      running.set(step.name, child.pid);
      if (nice !== 0) setSessionNice(child.pid, nice);
    }
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const finish = (outcome: Outcome, note?: string) => {
      running.delete(step.name);
      log.end(() => {
        const seconds = (Date.now() - started) / 1000;
        console.log(`\n===== ${step.name}: ${outcome} in ${seconds.toFixed(1)} s =====`);
        process.stdout.write(readFileSync(logFile, 'utf8'));
        resolve({ outcome, startedAt: (started - runStarted) / 1000, seconds, note });
      });
    };
    child.on('error', (error) => finish('failed', error.message));
    child.on('close', (code, signal) =>
      code === 0 ? finish('passed') : finish('failed', signal ?? `exit code ${code}`),
    );
  });
}

async function main(): Promise<number> {
  mkdirSync(LOGS_DIR, { recursive: true });
  console.log(
    `npm test: ${STEPS.length} steps; exports ${BUILD_SLOTS} at a time, ` +
      `${UNIT_WORKERS} unit test workers in ${UNIT_SHARDS} runners and ${E2E_WORKERS} browser ` +
      `test workers on ${CORES} cores`,
  );
  const started = Date.now();
  const results = new Map<string, Result>();
  const pending = [...STEPS];
  const active = new Map<string, Promise<void>>();
  let buildsRunning = 0;

  const firstSteps = STEPS.filter((step) => step.first === true);
  const yielding = () => firstSteps.some((step) => !results.has(step.name));

  const startReady = () => {
    for (const step of [...pending]) {
      const before = step.after ?? [];
      if ([...before, ...(step.startsAfter ?? [])].some((name) => !results.has(name))) continue;
      if (
        step.build === true &&
        buildsRunning > 0 &&
        (buildsRunning >= BUILD_SLOTS || freemem() < BUILD_MEMORY_BYTES)
      ) {
        continue;
      }
      pending.splice(pending.indexOf(step), 1);
      const failedBefore = before.filter((name) => results.get(name)?.outcome !== 'passed');
      if (failedBefore.length > 0) {
        results.set(step.name, {
          outcome: 'not run',
          startedAt: (Date.now() - started) / 1000,
          seconds: 0,
          note: `needs ${failedBefore.join(', ')}`,
        });
        continue;
      }
      if (step.build === true) buildsRunning += 1;
      console.log(`----- ${step.name}: started at ${((Date.now() - started) / 1000).toFixed(0)} s`);
      active.set(
        step.name,
        run(
          step,
          started,
          step.first !== true && step.yields !== false && yielding() ? YIELD_NICE : 0,
        ).then((result) => {
          if (step.build === true) buildsRunning -= 1;
          const wasYielding = yielding();
          results.set(step.name, result);
          active.delete(step.name);
          if (wasYielding && !yielding()) {
            console.log(`----- the first builds have ended: every step shares the CPU alike`);
            for (const pid of running.values()) setSessionNice(pid, 0);
          }
        }),
      );
    }
  };

  startReady();
  while (active.size > 0) {
    // A build held back for memory is tried again now and then, not only when a step ends.
    await Promise.race([...active.values(), new Promise((resolve) => setTimeout(resolve, 5000))]);
    startReady();
  }

  console.log(`\nnpm test in ${((Date.now() - started) / 1000).toFixed(0)} s:`);
  console.log(stepTable(STEPS, results));
  return [...results.values()].every((result) => result.outcome === 'passed') ? 0 : 1;
}

/**
 * Each step's outcome and time, and when it started and ended in the run, so that the steps the
 * run waited for read off the table.
 */
function stepTable(steps: Step[], results: Map<string, Result>): string {
  const width = Math.max(...steps.map((step) => step.name.length));
  const lines = [
    `  ${'step'.padEnd(width)}  ${'outcome'.padEnd(7)}  ${'time'.padStart(7)}  from - to`,
  ];
  for (const step of steps) {
    const result = results.get(step.name);
    if (result === undefined) continue;
    const ran = result.outcome !== 'not run';
    const time = ran ? `${result.seconds.toFixed(1)} s` : '';
    const span = ran
      ? `${result.startedAt.toFixed(0).padStart(4)} - ${(result.startedAt + result.seconds).toFixed(0).padStart(3)} s`
      : '';
    const note = result.note !== undefined ? ` (${result.note})` : '';
    lines.push(
      `  ${step.name.padEnd(width)}  ${result.outcome.padEnd(7)}  ${time.padStart(7)}  ${span}${note}`,
    );
  }
  return lines.join('\n');
}

function signalAll(signal: NodeJS.Signals): void {
  for (const pid of running.values()) {
    try {
      process.kill(-pid, signal);
    } catch {
      // Ended already.
    }
  }
}

/** Ends every step's process group; the bundler ignores a plain request to stop. */
function stopAll(): void {
  signalAll('SIGTERM');
  setTimeout(() => {
    signalAll('SIGKILL');
    process.exit(130);
  }, 3000);
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
