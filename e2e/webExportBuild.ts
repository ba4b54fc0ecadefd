import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TREE_SHAKING } from '../scripts/export';

export const ROOT = join(__dirname, '..');

/** Where the browser tests' own builds go (git-ignored, beside the other test output). */
export const TEST_BUILDS_DIR = join(ROOT, 'test-results', 'web-builds');

/**
 * Builds a web export with extra environment values. The bundler caches each file's transform
 * without regard to EXPO_PUBLIC_* values, which it inlines: a build with other values that shares
 * the usual cache would be served stale files, and would leave them for the next release build.
 * So every test build gets a cache of its own, thrown away afterwards.
 */
export function buildWebExport(options: {
  outputDir: string;
  env?: Record<string, string>;
  dev?: boolean;
}): void {
  const cacheRoot = mkdtempSync(join(tmpdir(), 'aislo-test-build-'));
  try {
    const args = ['--no-install', 'expo', 'export', '--platform', 'web'];
    if (options.dev === true) args.push('--dev');
    args.push('--output-dir', options.outputDir);
    const result = spawnSync('npx', args, {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cacheRoot,
        ...TREE_SHAKING,
        ...options.env,
      },
    });
    if (result.error !== undefined) throw result.error;
    if (result.status !== 0) {
      throw new Error(`web export failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
    }
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

/** Names one run of the browser tests; the configuration sets it before the workers start. */
export const RUN_ID_VARIABLE = 'AISLO_E2E_RUN_ID';

/**
 * What every build shared by the specs is made with. A browser-test build carries the seams the
 * tests drive (EXPO_PUBLIC_E2E=1); a development build with developer mode on carries the
 * developer tools as well.
 */
export const SHARED_BUILDS = {
  browserTest: { env: { EXPO_PUBLIC_E2E: '1' } },
  developerMode: {
    dev: true,
    env: {
      EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED: 'true',
      // A development runtime takes a module that a fetched chunk defines again for a hot update,
      // and reloads the page when it cannot apply it: such a build signs in only as one script.
      EXPO_NO_BUNDLE_SPLITTING: '1',
    },
  },
} as const satisfies Record<string, { env?: Record<string, string>; dev?: boolean }>;

const BUILD_WAIT_MS = 300_000;
const POLL_MS = 500;

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/**
 * One of the shared builds, made once per run of the browser tests however many specs and
 * workers ask for it: each takes most of a minute. The first asker builds under a lock folder;
 * the others wait for the build's stamp of this run. A lock left by an earlier, broken run is
 * taken over.
 */
export function sharedWebExport(name: keyof typeof SHARED_BUILDS): string {
  const runId = process.env[RUN_ID_VARIABLE] ?? `process-${process.pid}`;
  const dir = join(TEST_BUILDS_DIR, `shared-${name}`);
  const stamp = join(TEST_BUILDS_DIR, `shared-${name}.run`);
  const lock = join(TEST_BUILDS_DIR, `shared-${name}.lock`);
  const lockOwner = join(lock, 'run');
  const built = () => readText(stamp) === runId && existsSync(join(dir, 'index.html'));

  mkdirSync(TEST_BUILDS_DIR, { recursive: true });
  const deadline = Date.now() + BUILD_WAIT_MS;
  for (;;) {
    if (built()) return dir;
    try {
      mkdirSync(lock);
      break;
    } catch {
      const owner = readText(lockOwner);
      if (owner !== null && owner !== runId) rmSync(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`waited too long for the ${name} build`);
      else sleep(POLL_MS);
    }
  }
  try {
    writeFileSync(lockOwner, runId);
    if (built()) return dir;
    rmSync(dir, { recursive: true, force: true });
    rmSync(stamp, { force: true });
    buildWebExport({ outputDir: dir, ...SHARED_BUILDS[name] });
    writeFileSync(stamp, runId);
    return dir;
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** The text of every script file of a web export. */
export function exportScripts(dir: string): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|html|json|map)$/.test(name))
        found.push({ file: path, text: readFileSync(path, 'utf8') });
    }
  };
  walk(dir);
  return found;
}
