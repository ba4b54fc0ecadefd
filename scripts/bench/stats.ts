import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Milliseconds one call of `run` takes, in Node. */
export function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The load whose ratio of `app` to `plain` is the median of the loads' ratios (the upper middle
 * one of an even count). Each load times both sides in turns through the same stretch of it,
 * while loads differ with what the machine does meanwhile; medians taken over the loads side by
 * side could set one side's slow load against the other's fast one, and read a ratio that no
 * load measured.
 */
export function medianRatioLoad<L extends Record<K, number>, K extends string>(
  loads: readonly L[],
  app: K,
  plain: K,
): L {
  const byRatio = [...loads].sort((a, b) => a[app] / a[plain] - b[app] / b[plain]);
  return byRatio[Math.floor(byRatio.length / 2)];
}

export function filesUnder(dir: string, ending: RegExp): string[] {
  let found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found = found.concat(filesUnder(path, ending));
    else if (ending.test(entry.name)) found.push(path);
  }
  return found;
}

export interface Bytes {
  raw: number;
  gzip: number;
}

/** Raw and gzipped (level 9, as a server would send them) sizes of files, added up. */
export function bytesOf(files: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * The script runner wraps named functions with a helper (`__name`) that a browser page lacks;
 * functions handed to a page to run would fail on it without this stand-in.
 */
export const PAGE_HELPERS = 'globalThis.__name = globalThis.__name || ((f) => f);';
