// Exports are the slowest part of a test run (most of a minute each, mostly on one core), and
// several steps and browser tests need the same one. Each export is made once per state of the
// sources and of the values it is built with, and kept with that key: a later step, spec or run
// that asks for it with the same key takes it as it is.

import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { hostname } from 'node:os';
import { join, relative, sep } from 'node:path';

const ROOT = join(__dirname, '..');

/** Where the exports that only tests and the bench use are kept between runs (git-ignored). */
export const EXPORTS_CACHE_DIR = join(ROOT, '.cache', 'exports');

/**
 * What an export is made of: the app's sources, its assets and configuration, the installed
 * packages (through the lock file), and the scripts that build and finish the export. Unit tests
 * never reach a bundle, so changing one keeps every export.
 */
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  '.env.production',
  'package-lock.json',
  'tsconfig.json',
  'scripts/export.ts',
  'scripts/exportCache.ts',
  'scripts/releaseGlobals.ts',
  'scripts/babelDirectImports.js',
  'scripts/checkedTransforms.js',
  'scripts/checkedTransformer.js',
  'scripts/releaseRequires.js',
  'scripts/laterChunks.ts',
  'e2e/webExportBuild.ts',
  'e2e/firstScreen.ts',
];

const UNIT_TEST = /\.test\.tsx?$/;

/**
 * Environment values that change nothing in an export: how the bundler talks to the network and
 * to people. Every other EXPO_ value is part of the key (EXPO_PUBLIC_ values are written into the
 * code; the rest switch the bundler's features).
 */
const NEUTRAL_VALUES = new Set(['EXPO_OFFLINE', 'EXPO_NO_TELEMETRY', 'EXPO_DEBUG']);

function filesOf(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => filesOf(join(path, entry.name)));
}

let sourcesHash: string | null = null;

/** One hash of every input file's path and content (about 10 MB, read once per process). */
export function sourceStateHash(): string {
  if (sourcesHash !== null) return sourcesHash;
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of filesOf(join(ROOT, input))) {
      if (UNIT_TEST.test(file)) continue;
      hash.update(relative(ROOT, file).split(sep).join('/'));
      hash.update('\0');
      hash.update(readFileSync(file));
      hash.update('\0');
    }
  }
  sourcesHash = hash.digest('hex');
  return sourcesHash;
}

export interface ExportOptions {
  platform: 'web' | 'android';
  dev?: boolean;
  /** The whole environment the bundler runs with; only the EXPO_ values that matter count. */
  env: NodeJS.ProcessEnv;
}

/** The key of one export: the sources, the platform, the build kind and the EXPO_ values. */
export function exportKey(options: ExportOptions): string {
  const values = Object.entries(options.env)
    .filter(([name, value]) => name.startsWith('EXPO_') && !NEUTRAL_VALUES.has(name) && value)
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(
      JSON.stringify({
        sources: sourceStateHash(),
        platform: options.platform,
        dev: options.dev === true,
        values,
      }),
    )
    .digest('hex')
    .slice(0, 24);
}

/** The file in an export's folder that names the key it was made with; written last. */
const KEY_FILE = '.export-key';

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** Whether `dir` holds a whole export made with `key`. */
export function isExported(dir: string, key: string): boolean {
  return readText(join(dir, KEY_FILE)) === key;
}

/** The locks of exports being made, one folder each (kept out of the exports' own folders). */
const LOCKS_DIR = join(ROOT, '.cache', 'export-locks');

const WAIT_MS = 600_000;
const POLL_MS = 500;

function ownerAlive(owner: string): boolean {
  const [pid, host] = owner.split('@');
  if (host !== hostname()) return true;
  try {
    process.kill(Number(pid), 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

type Attempt = { done: true } | { done: false; waitMs: number } | { done: false; locked: string };

/**
 * One look at an export and its lock: made already, being made by a live process (wait), or
 * free: then this process holds the lock (a folder holding the owner's process id). A lock whose
 * owner has died is taken over.
 */
function attempt(dir: string, key: string, deadline: number): Attempt {
  if (isExported(dir, key)) return { done: true };
  const lock = join(LOCKS_DIR, relative(ROOT, dir).split(sep).join('_'));
  mkdirSync(LOCKS_DIR, { recursive: true });
  try {
    mkdirSync(lock);
  } catch {
    const owner = readText(join(lock, 'owner'));
    if (owner !== null && !ownerAlive(owner)) rmSync(lock, { recursive: true, force: true });
    else if (Date.now() > deadline) throw new Error(`waited too long for the export in ${dir}`);
    return { done: false, waitMs: POLL_MS };
  }
  writeFileSync(join(lock, 'owner'), `${process.pid}@${hostname()}`);
  return { done: false, locked: lock };
}

function prepare(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** Marks `dir` as holding a whole export made with `key`. */
export function markExported(dir: string, key: string): void {
  writeFileSync(join(dir, KEY_FILE), key);
}

/** Has the export in `dir` made again by the next `exportOnce`. */
export function forgetExport(dir: string): void {
  rmSync(join(dir, KEY_FILE), { force: true });
}

/**
 * Makes the export in `dir` unless it is there with `key`, waiting meanwhile for another process
 * that makes it. True when this call made it.
 */
export async function exportOnce(
  dir: string,
  key: string,
  build: () => Promise<void>,
): Promise<boolean> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const now = attempt(dir, key, deadline);
    if (now.done) return false;
    if ('waitMs' in now) {
      await new Promise((resolve) => setTimeout(resolve, now.waitMs));
      continue;
    }
    try {
      if (isExported(dir, key)) return false;
      prepare(dir);
      await build();
      markExported(dir, key);
      return true;
    } finally {
      rmSync(now.locked, { recursive: true, force: true });
    }
  }
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** `exportOnce` for callers that cannot wait asynchronously (a spec's build at load time). */
export function exportOnceSync(dir: string, key: string, build: () => void): boolean {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const now = attempt(dir, key, deadline);
    if (now.done) return false;
    if ('waitMs' in now) {
      sleep(now.waitMs);
      continue;
    }
    try {
      if (isExported(dir, key)) return false;
      prepare(dir);
      build();
      markExported(dir, key);
      return true;
    } finally {
      rmSync(now.locked, { recursive: true, force: true });
    }
  }
}
