import type { Page } from '@playwright/test';

import { startStaticServer, type StaticServer } from '../devserver';
import { RENDER_FAILURE_EVENT } from '../src/frame/errors/renderFailureSeam';
import { expect, test as base } from './fixtures';
import { sharedWebExport } from './webExportBuild';

const UPLOAD = '/Aislo/api/v1/logging/upload';
const SYSTEM_SETTINGS = '/Aislo/api/v1/setting/shell';
/** The error screen's picture and the log's upload, fetched when an error is to be shown. */
const ERROR_SCREEN_CHUNK = /\/errorScreenChunk-[0-9a-f]+\.js$/;

/** The frame store's keys of the connection settings, as the device keeps them. */
const STORED_SETTINGS_KEYS = {
  hostname: 'hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY',
  portNumber: 'hxShell:settings_PORT_NUMBER_PERSISTENT_STORE_KEY',
  shouldEnableHTTPS: 'hxShell:settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY',
};

/**
 * A web build with the browser-test seam (EXPO_PUBLIC_E2E=1), which lets a test make a component
 * below the error boundary fail while rendering. Release builds have none of it.
 */
const test = base.extend<{ seamAppUrl: string }, { seamWebApp: StaticServer }>({
  seamWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStaticServer({ dir: sharedWebExport('browserTest'), port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 360_000, auto: true },
  ],
  seamAppUrl: async ({ seamWebApp }, use) => {
    await use(`${seamWebApp.url}/`);
  },
});

/** Opens the app on a device whose page storage holds the stand-in's address. */
async function openWithStoredSettings(
  page: Page,
  devserver: { host: string; port: number },
  url: string,
): Promise<void> {
  await page.addInitScript(
    ({ keys, host, port }) => {
      localStorage.setItem(keys.hostname, JSON.stringify(host));
      localStorage.setItem(keys.portNumber, JSON.stringify(String(port)));
      localStorage.setItem(keys.shouldEnableHTTPS, JSON.stringify(false));
    },
    { keys: STORED_SETTINGS_KEYS, host: devserver.host, port: devserver.port },
  );
  await page.goto(url);
}

test('a screen that fails to render ends on the error screen, and the device log reaches the back office', async ({
  page,
  devserver,
  seamAppUrl,
}) => {
  await openWithStoredSettings(page, devserver, seamAppUrl);

  // The system settings are fetched from the stored address: the store holds the base endpoint.
  await expect
    .poll(async () => (await devserver.control.requests({ path: SYSTEM_SETTINGS })).length, {
      message: 'the start-up never fetched the system settings from the stored address',
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('Shell.ErrorScreen')).toHaveCount(0);

  await page.evaluate(
    (name) =>
      window.dispatchEvent(new CustomEvent(name, { detail: 'The seat map could not be drawn' })),
    RENDER_FAILURE_EVENT,
  );

  await expect(page.getByTestId('Shell.ErrorScreen')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
  await expect(page.getByText(/Please relaunch the app\./)).toBeVisible();

  await expect
    .poll(async () => (await devserver.control.state()).deviceLogUploads.length)
    .toBeGreaterThan(0);
  const [upload] = (await devserver.control.state()).deviceLogUploads;
  const report = upload.entries.find((entry) =>
    entry.includes('[error]: Shell - Uncaught exception in a child component:'),
  );
  expect(report).toContain('The seat map could not be drawn');
  expect(report).toContain('componentStack');
  const [request] = await devserver.control.requests({ path: UPLOAD, method: 'POST' });
  expect(request.headers.origin).toBe(new URL(seamAppUrl).origin);
});

test("a screen that fails to render while the error screen's own code cannot be fetched still tells the user", async ({
  page,
  devserver,
  seamAppUrl,
}) => {
  await page.route(ERROR_SCREEN_CHUNK, (route) => route.abort('internetdisconnected'));
  await openWithStoredSettings(page, devserver, seamAppUrl);
  await expect
    .poll(async () => (await devserver.control.requests({ path: SYSTEM_SETTINGS })).length)
    .toBeGreaterThan(0);

  await page.evaluate(
    (name) =>
      window.dispatchEvent(new CustomEvent(name, { detail: 'The seat map could not be drawn' })),
    RENDER_FAILURE_EVENT,
  );

  await expect(page.getByTestId('Shell.ErrorScreen')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
  await expect(page.getByText(/Please relaunch the app\./)).toBeVisible();

  // Once the page can fetch the code again, the device log goes out with it, and the screen
  // stays.
  expect((await devserver.control.state()).deviceLogUploads).toEqual([]);
  await page.unroute(ERROR_SCREEN_CHUNK);
  await expect
    .poll(async () => (await devserver.control.state()).deviceLogUploads.length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
});
