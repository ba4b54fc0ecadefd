import {
  test as base,
  expect as baseExpect,
  type APIResponse,
  type BrowserContext,
  type ExpectMatcherState,
  type Locator,
  type Page,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  type DevServer,
  DevServerControl,
  startDevServer,
  startStaticServer,
  type StaticServer,
} from '../devserver';
import { findChromium, isCi } from './browser';
import { expectReadableScreen } from './support/screenChecks';

export const WEB_EXPORT_DIR = join(__dirname, '..', 'dist');

export interface DevServerFixture {
  /** Base address, e.g. http://127.0.0.1:40123 (no trailing slash). */
  url: string;
  /** What a person types on the app's connection settings screen. */
  host: string;
  port: number;
  /** Its control surface: reset, offline, online, status, delay, requests, ... */
  control: DevServerControl;
}

interface TestFixtures {
  browserAvailable: void;
  devserver: DevServerFixture;
  /** The web export's address; another origin than the back office, so CORS is exercised. */
  appUrl: string;
  /** Console errors and uncaught page errors of `page` so far. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  backOffice: DevServer;
  webApp: StaticServer;
}

/**
 * How many times slower than normal the pages' CPU runs (Chromium's own throttling), from
 * E2E_CPU_SLOWDOWN: the page then takes answers in and draws late against the test's steps, as
 * on a loaded machine, which brings out a test that moves on before the app has caught up.
 */
function cpuSlowdown(): number {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');
  return Number.isFinite(rate) && rate > 1 ? rate : 1;
}

/**
 * How long, from E2E_LATE_ANSWERS_MS, every answer of the back office waits on its way into the
 * page after the back office gave it: the stand-in has then logged and answered a request while
 * the app has not heard of it yet, which a test that waits for the stand-in rather than for the
 * app runs into. The push service's and chat hub's polls, held open on purpose, are let through.
 */
function lateAnswersMs(): number {
  const ms = Number(process.env.E2E_LATE_ANSWERS_MS ?? '0');
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

async function delayAnswers(context: BrowserContext, backOfficeUrl: string, ms: number) {
  const origin = new URL(backOfficeUrl).origin;
  const heldOpen = ['/__push/', '/Aislo/signalr/'];
  await context.route(
    (url) => url.origin === origin && !heldOpen.some((prefix) => url.pathname.startsWith(prefix)),
    async (route) => {
      let response: APIResponse;
      try {
        // Each request on a connection of its own. The runner's client keeps a connection open
        // for 4 s after its answer, a second less than the stand-in does; a runner stalled for
        // longer (a machine short of memory) could send the next request on a connection the
        // stand-in is closing, and fail it with a reset, where the browser itself sends such a
        // request again.
        response = await route.fetch({
          maxRetries: 0,
          headers: { ...(await route.request().allHeaders()), connection: 'close' },
        });
      } catch {
        await route.abort('connectionreset');
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, ms));
      // The page may have given the request up meanwhile (its own time limit, a reload).
      await route.fulfill({ response }).catch(() => undefined);
    },
  );
}

async function slowDown(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Each worker runs its own back office and web server on free ports, so tests in different
 * workers never see each other's requests or rules; each test starts from a reset back office
 * and (as every Playwright test does) a new browser context with empty storage.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  browserAvailable: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (findChromium() === undefined) {
        const message = 'no Chromium found (set CHROMIUM_PATH or put chromium on PATH)';
        if (isCi()) throw new Error(message);
        base.skip(true, message);
      }
      await use();
    },
    { auto: true },
  ],
  backOffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  webApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) {
        throw new Error(`no web export in ${WEB_EXPORT_DIR}: run npm run build:web first`);
      }
      const server = await startStaticServer({ dir: WEB_EXPORT_DIR, port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  devserver: [
    async ({ backOffice }, use) => {
      const control = new DevServerControl(backOffice.url);
      await control.reset();
      await use({ url: backOffice.url, host: backOffice.host, port: backOffice.port, control });
    },
    { auto: true },
  ],
  context: async ({ context, backOffice }, use) => {
    const late = lateAnswersMs();
    if (late > 0) await delayAnswers(context, backOffice.url, late);
    const rate = cpuSlowdown();
    if (rate > 1) {
      context.on('page', (page) => {
        slowDown(page, rate).catch(() => undefined);
      });
    }
    await use(context);
  },
  appUrl: async ({ webApp }, use) => {
    await use(`${webApp.url}/`);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

/**
 * A test that waits for something to show, or for a text to read as it expects, has reached a
 * screen state: every such state is read there as a person meets it (texts against what is behind
 * them, controls by their names, states and sizes), in whichever window the test runs.
 * E2E_READ_EVERY_SCREEN=0 leaves the reading out, to measure what it costs.
 */
const readEveryScreen = process.env.E2E_READ_EVERY_SCREEN !== '0';

type Outcome = { pass: boolean; name: string; message: () => string };

/**
 * Runs Playwright's own matcher, and once a positive one holds, reads the screen it holds on.
 * A negated matcher (something gone, a text no longer there) reaches no state of its own.
 */
async function readOnceReached(
  state: ExpectMatcherState,
  name: string,
  locator: Locator,
  match: (assertion: ReturnType<typeof baseExpect<Locator>>) => Promise<void>,
  reads = true,
): Promise<Outcome> {
  try {
    await match(state.isNot ? baseExpect(locator).not : baseExpect(locator));
  } catch (error) {
    return { pass: state.isNot, name, message: () => (error as Error).message };
  }
  if (readEveryScreen && reads && !state.isNot) await expectReadableScreen(locator.page(), locator);
  return { pass: !state.isNot, name, message: () => `${locator.toString()} ${name}` };
}

type Text = string | RegExp | readonly (string | RegExp)[];
type TextOptions = { timeout?: number; ignoreCase?: boolean; useInnerText?: boolean };

export const expect = baseExpect.extend({
  toBeVisible(
    this: ExpectMatcherState,
    locator: Locator,
    options?: { timeout?: number; visible?: boolean },
  ) {
    return readOnceReached(
      this,
      'toBeVisible',
      locator,
      (assertion) => assertion.toBeVisible(options),
      options?.visible !== false,
    );
  },
  toHaveText(this: ExpectMatcherState, locator: Locator, expected: Text, options?: TextOptions) {
    return readOnceReached(this, 'toHaveText', locator, (assertion) =>
      assertion.toHaveText(expected as string | RegExp | (string | RegExp)[], options),
    );
  },
  toContainText(this: ExpectMatcherState, locator: Locator, expected: Text, options?: TextOptions) {
    return readOnceReached(this, 'toContainText', locator, (assertion) =>
      assertion.toContainText(expected as string | RegExp | (string | RegExp)[], options),
    );
  },
});
