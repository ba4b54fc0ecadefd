import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './browser';

const RESULTS = join(__dirname, '..', 'test-results');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: join(RESULTS, 'e2e-artifacts'),
  reporter: [['list'], ['json', { outputFile: join(RESULTS, 'e2e.json') }]],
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
