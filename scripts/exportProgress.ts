// What `npm start` shows while it builds the web export: the bundler's own lines without its
// listings of every file it wrote, and now and then how many modules it has transformed so far.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The heads of the bundler's listings of what it wrote (one line per file, then a blank). */
const LISTING_HEAD = /^› (Assets|Files|\w+ bundles) \(\d+\):$/;

/** Lines of the bundler's output worth showing, one call per chunk of its output. */
export class BundlerOutputLines {
  private rest = '';
  private inListing = false;

  /** The shown lines that `chunk` completes. */
  take(chunk: string): string[] {
    const lines = (this.rest + chunk).split(/\r?\n/);
    this.rest = lines.pop() ?? '';
    return lines.filter((line) => this.shown(line));
  }

  /** The last line, if the output did not end with a line break. */
  end(): string[] {
    const last = this.rest;
    this.rest = '';
    return last !== '' && this.shown(last) ? [last] : [];
  }

  private shown(line: string): boolean {
    const text = line.trim();
    if (LISTING_HEAD.test(text)) {
      this.inListing = true;
      return false;
    }
    if (this.inListing) {
      if (text === '') this.inListing = false;
      return false;
    }
    return text !== '';
  }
}

/**
 * How many files a folder holds, its subfolders' included: the bundler's transform cache holds
 * one per module transformed, so counting a fresh cache follows the bundling.
 */
export function countFiles(dir: string): number {
  let count = 0;
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    if (entry.isDirectory()) count += countFiles(join(dir, entry.name));
    else count += 1;
  }
  return count;
}

/**
 * The line for a moment of the bundling, `seconds` after it started, given how many modules it
 * had transformed at the last line and has now. Once the count stops growing the bundler puts
 * the scripts together (drops what nothing uses, minifies), the longest part of a build.
 */
export function progressLine(seconds: number, before: number, now: number): string {
  if (now > before || now === 0) {
    return `  ${seconds} s: ${now} module${now === 1 ? '' : 's'} transformed`;
  }
  return `  ${seconds} s: putting the scripts together`;
}
