import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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
