/*
 * Sets how the browser tests run: headless Chromium, no retries, tests in parallel, results filed
 * under a name the environment can choose.
 */
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './browser';
import { DEFAULT_E2E_REPORT, E2E_REPORT_VARIABLE } from './reports';

const RESULTS = join(__dirname, '..', 'test-results');
/**
 * With || an empty variable falls back to the default name too, where ?? would keep the empty
 * string.
 */
const REPORT = process.env[E2E_REPORT_VARIABLE] || DEFAULT_E2E_REPORT;

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: join(RESULTS, `${REPORT}-artifacts`),
  reporter: [['list'], ['json', { outputFile: join(RESULTS, `${REPORT}.json`) }]],
  forbidOnly: process.env.CI !== undefined && process.env.CI !== '',
  retries: 0,
  fullyParallel: true,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
  },
});
