import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  SIGN_IN_MS,
  STAFF,
  allowRoadSteps,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  signIn,
  signOut,
  storage,
} from './support/road';

const entryScreen = 'Aislo.Entry';
const SETTINGS_PATH = '/Aislo/api/v1/setting/shell';
const PIN_PATH = '/authentication/cinema/pin/token';
const SETTINGS_KEY = 'hxShell:SYSTEM_SETTINGS_PERSISTENT_STORE_KEY';
const USER_KEY = `hxShell:USER_PERSISTENT_STORE_KEY_${STAFF.userNumber}`;
const PIN_FAILURES_KEY = `hxShell:authentication_OFFLINE_PIN_FAILURES_${STAFF.userNumber}`;

const texts = {
  unreachable: 'Unable to connect to the authentication service.',
  locked:
    'Too many wrong PINs for offline sign-in. Sign in once with a connection to use it again.',
  storageFull:
    'The storage of this device is full, so nothing could be kept. Free some space and try again.',
  serverUnreachable: 'Server not reachable, please check your settings',
  setupIncomplete: 'Setup incomplete',
  encryptionUnavailable:
    'This page cannot keep sign-in data safe here: open it over https, or on localhost.',
};

/** Signs the staff user in online, which leaves the user record on the device, and out again. */
async function signInOnlineOnce(page: Page) {
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expectSignInScreen(page);
}

/** Fills the origin's local storage up to the browser's quota; gives the filler keys. */
function fillStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys: string[] = [];
    for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        const key = `filler-${keys.length}`;
        try {
          localStorage.setItem(key, chunk);
        } catch {
          break;
        }
        keys.push(key);
      }
    }
    return keys;
  });
}

test('answers whose body stalls after the headers end within their time limits as no answer', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the sign-in and the sign-out, and the reload and the sign-in with their stalls.
  allowRoadSteps(5);
  await openConfiguredApp(page, appUrl, devserver);
  await signInOnlineOnce(page);
  const storedSettings = (await storage(page))[SETTINGS_KEY];

  await devserver.control.offline({ path: SETTINGS_PATH }, { mode: 'stall' });
  await devserver.control.offline('Localisation/api', { mode: 'stall' });

  // Settings give up after 7.5 s and the texts after 10 s; the stored copies carry the start.
  const started = Date.now();
  await page.reload();
  await expectSignInScreen(page);
  expect(Date.now() - started).toBeLessThan(25_000);
  expect((await storage(page))[SETTINGS_KEY]).toBe(storedSettings);

  // The PIN grant gives up after 10 s, and the user's record signs them in offline. The other
  // services answer again, so that the loading after sign-in waits for nothing else.
  await devserver.control.clearRules();
  await devserver.control.offline({ path: PIN_PATH }, { mode: 'stall' });
  const pressed = Date.now();
  await signIn(page);
  await expectSignedIn(page);
  expect(Date.now() - pressed).toBeLessThan(25_000);
  const grants = await devserver.control.requests({ path: PIN_PATH, method: 'POST' });
  expect(grants.at(-1)?.outcome).toBe('held');
});

test('a connection test whose answer stalls reports the server as not reachable', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, and the connection test's time limit.
  allowRoadSteps(2);
  await devserver.control.offline({ path: PIN_PATH }, { mode: 'stall', method: 'GET' });
  await page.goto(appUrl);
  await page.getByTestId('Hostname').fill(devserver.host);
  await page.getByTestId('Port Number').fill(String(devserver.port));
  await page.getByTestId('Use HTTPS Checkbox').click();
  const pressed = Date.now();
  await page.getByTestId('Settings Done Button').click();
  await expect(page.getByText(texts.serverUnreachable)).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - pressed).toBeLessThan(16_000);
  await expect(page.getByTestId('Manager Username')).toHaveCount(0);
});

test('an HTML page answered as system settings leaves the stored copy, which a later offline start uses', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start and two restarts.
  allowRoadSteps(3);
  await openConfiguredApp(page, appUrl, devserver);
  await expectSignInScreen(page);
  const storedSettings = (await storage(page))[SETTINGS_KEY];
  expect(JSON.parse(storedSettings)).toMatchObject({ signInMethod: 'userNumberAndPin' });

  await devserver.control.status({ path: SETTINGS_PATH }, 200, {
    body: '<html><body><form>Accept the terms to use the Wi-Fi</form></body></html>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
  await page.reload();
  await expect(page.getByTestId('Pin Number')).toBeVisible({ timeout: SIGN_IN_MS });
  expect((await storage(page))[SETTINGS_KEY]).toBe(storedSettings);

  await devserver.control.clearRules();
  await devserver.control.offline('Aislo/api');
  await devserver.control.offline('Localisation/api');
  await page.reload();
  await expect(page.getByTestId('Pin Number')).toBeVisible({ timeout: SIGN_IN_MS });
  await expect(page.getByText(texts.setupIncomplete)).toHaveCount(0);
});

test('a storage filled to the quota names itself, keeps no half of the grant, and signs in once freed', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the sign-in that cannot keep its grant, and the one after.
  allowRoadSteps(3);
  await openConfiguredApp(page, appUrl, devserver);
  await expectSignInScreen(page);
  const fillers = await fillStorage(page);
  expect(fillers.length).toBeGreaterThan(0);

  await signIn(page);
  await expect(page.getByText(texts.storageFull)).toBeVisible({ timeout: SIGN_IN_MS });
  await expect(page.getByTestId(entryScreen)).toHaveCount(0);
  expect(await devserver.control.requests({ path: PIN_PATH, method: 'POST' })).toHaveLength(1);
  expect((await storage(page))[USER_KEY]).toBeUndefined();

  await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), fillers);
  await page.getByTestId('Log in').click();
  await expectSignedIn(page);
  expect((await storage(page))[USER_KEY]).toMatch(/^aesgcm1:/);
});

test('five wrong offline PINs lock offline sign-in until an online sign-in', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the restart, three sign-ins and two sign-outs, and six refused sign-ins, each
  // answered only once the grant has failed and the stored record has been tried.
  allowRoadSteps(13);
  await openConfiguredApp(page, appUrl, devserver);
  await signInOnlineOnce(page);
  await devserver.control.offline('authentication');

  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await signIn(page, STAFF.userNumber, '0000');
    await expect
      .poll(async () => (await storage(page))[PIN_FAILURES_KEY], { timeout: SIGN_IN_MS })
      .toBe(String(attempt));
    await expect(page.getByText(texts.unreachable)).toBeVisible();
  }
  await signIn(page, STAFF.userNumber, '0000');
  await expect(page.getByText(texts.locked)).toBeVisible({ timeout: SIGN_IN_MS });

  // The right PIN no longer opens the record, not even after a restart.
  await page.reload();
  await signIn(page);
  await expect(page.getByText(texts.locked)).toBeVisible({ timeout: SIGN_IN_MS });
  await expect(page.getByTestId(entryScreen)).toHaveCount(0);
  // The count is all that is kept of the wrong guesses.
  expect((await storage(page))[PIN_FAILURES_KEY]).toBe('5');

  await devserver.control.online('authentication');
  await page.getByTestId('Log in').click();
  await expectSignedIn(page);
  expect((await storage(page))[PIN_FAILURES_KEY]).toBeUndefined();

  await signOut(page);
  await expectSignInScreen(page);
  await devserver.control.offline('authentication');
  await signIn(page);
  await expectSignedIn(page);
});

test('a page without WebCrypto asks for no binding it could not keep, and says why', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, and the connection test with the binding's form after it.
  allowRoadSteps(2);
  // What a page served over plain HTTP from anywhere but localhost meets: no secure context.
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
  });
  await page.goto(appUrl);
  await page.getByTestId('Hostname').fill(devserver.host);
  await page.getByTestId('Port Number').fill(String(devserver.port));
  await page.getByTestId('Use HTTPS Checkbox').click();
  // Workstation binding is on for a fresh device.
  await page.getByTestId('Settings Done Button').click();

  await page.getByTestId('Manager Username').fill('manager');
  await page.getByTestId('Manager Password').fill('Manager#2024');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByTestId('Continue').last().click();
    await expect(page.getByText(texts.encryptionUnavailable)).toBeVisible();
  }
  expect(
    await devserver.control.requests({ service: 'authentication', method: 'POST' }),
  ).toHaveLength(0);
  expect((await devserver.control.state()).workstations).toEqual([]);
});
