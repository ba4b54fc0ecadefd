import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startStaticServer } from '../devserver';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { FIRST_SCREEN_TEST_ID } from '../e2e/firstScreen';
import { printApiModelBundleShare } from './benchApiModel';
import { exportApp, OUTPUT_DIRS } from './export';

const LOADS = 5;

function filesUnder(dir: string, ending: RegExp): string[] {
  let found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found = found.concat(filesUnder(path, ending));
    else if (ending.test(entry.name)) found.push(path);
  }
  return found;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function firstScreenMs(url: string): Promise<number[]> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A fresh context has its own empty cache and storage: each load is a cold start.
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor({ state: 'visible', timeout: 30_000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  exportApp('web');
  exportApp('android');

  const webFiles = filesUnder(join(OUTPUT_DIRS.web, '_expo', 'static', 'js'), /\.js$/);
  const webRaw = webFiles.reduce((sum, f) => sum + statSync(f).size, 0);
  const webGzip = webFiles.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  const androidFiles = filesUnder(
    join(OUTPUT_DIRS.android, '_expo', 'static', 'js'),
    /\.(hbc|js)$/,
  );
  const android = androidFiles.reduce((sum, f) => sum + statSync(f).size, 0);

  const server = await startStaticServer({ dir: OUTPUT_DIRS.web, port: 0 });
  let times: number[];
  try {
    times = await firstScreenMs(`${server.url}/`);
  } finally {
    await server.close();
  }

  console.log(`web bundle raw: ${kilobytes(webRaw)}`);
  console.log(`web bundle gzipped: ${kilobytes(webGzip)}`);
  console.log(`android bundle: ${kilobytes(android)}`);
  console.log(
    `first screen in headless chromium: ${Math.round(median(times))} ms ` +
      `(median of ${LOADS} cold loads: ${times.map((t) => Math.round(t)).join(', ')} ms)`,
  );
  printApiModelBundleShare();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
