import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from '../fixtures';
import { watchRequests } from './settle';

export const STAFF = { userNumber: '1001', pin: '1234' };
export const MANAGER = { userName: 'manager', password: 'Manager#2024', code: '246810' };

/** The frame store's device keys of the connection settings (four end in a blank). */
export const settingsKeys = {
  https: 'hxShell:settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY',
  hostname: 'hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY',
  port: 'hxShell:settings_PORT_NUMBER_PERSISTENT_STORE_KEY',
  requireBinding: 'hxShell:settings_REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY ',
};

/**
 * Makes the page's device one that was set up before, without workstation binding unless asked
 * for: the stored connection settings point at the stand-in back office.
 */
export async function seedConnectionSettings(
  page: Page,
  devserver: DevServerFixture,
  requireBinding = false,
) {
  await page.addInitScript(
    ({ keys, host, port, binding }) => {
      // Only the first load of the test starts from these settings; reloads keep what the app wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(keys.https, 'false');
      localStorage.setItem(keys.hostname, JSON.stringify(host));
      localStorage.setItem(keys.port, JSON.stringify(String(port)));
      localStorage.setItem(keys.requireBinding, String(binding));
    },
    { keys: settingsKeys, host: devserver.host, port: devserver.port, binding: requireBinding },
  );
}

/** Opens the app on a device that was set up before (see seedConnectionSettings). */
export async function openConfiguredApp(
  page: Page,
  appUrl: string,
  devserver: DevServerFixture,
  requireBinding = false,
) {
  await seedConnectionSettings(page, devserver, requireBinding);
  watchRequests(page);
  await page.goto(appUrl);
}

export async function signIn(page: Page, userNumber = STAFF.userNumber, pin = STAFF.pin) {
  await page.getByTestId('User ID').fill(userNumber);
  await page.getByTestId('Pin Number').fill(pin);
  await page.getByTestId('Log in').click();
}

/**
 * Waits for the entry screen after Log in. A sign-in is the heaviest step of most tests: a dozen
 * requests in three rounds, then the landing screen's code and its first drawing, about a second
 * of the page's time on this machine and under 3 s with the page's CPU slowed four times. With
 * several engineers' builds and browsers on the machine at once (load averages of 100 on its 15
 * cores) each browser gets a small share of a core, and the same work was seen to take over
 * 10 s, the usual wait: this one wait is sized for that.
 */
export const SIGN_IN_MS = 30_000;

export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('Aislo.Entry')).toBeVisible({ timeout: SIGN_IN_MS });
}

/**
 * Waits for the sign-in screen of a start or a sign-out: the start-up road's loading, the loading
 * after the settings with its calls and the screen's first drawing (after a sign-out, the
 * modules' session ends first). Timed beside a sign-in on a loaded machine, it took about as long,
 * so it is given the same budget.
 */
export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('User ID')).toBeVisible({ timeout: SIGN_IN_MS });
}

/**
 * Gives the current test the time of `steps` heavy steps of the road (a start or reload up to its
 * first screen, a sign-in, a sign-out back to the sign-in screen), each as much as a sign-in may
 * take: the runner's 30 s for a whole test is no more than one of them may take on a loaded
 * machine, and a test that waits for each within its budget would be cut short by the test's.
 * It never shortens the test's time, so a helper that takes two of those steps can ask for them
 * inside a test that asked for more, or for a long wait of its own.
 */
export function allowRoadSteps(steps: number): void {
  test.setTimeout(Math.max(test.info().timeout, steps * SIGN_IN_MS));
}

/** Opens the drawer from the current screen's header; screens left behind stay in the page, hidden. */
export async function openDrawer(page: Page) {
  await page.getByTestId('Drawer Menu').filter({ visible: true }).click();
}

export async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Login/Logout Menu Item').click();
}

export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The response the browser itself logs for expected failing requests is not an app error. */
export function appErrors(consoleErrors: string[]): string[] {
  return consoleErrors.filter((text) => !text.startsWith('Failed to load resource'));
}

/** Opens the staff feedback form from the drawer's "Feedback" entry (the user needs the feature). */
export async function openFeedback(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Aislo.Feedback').click();
}

/** The device key of one user's stored offline queue. */
export const offlineQueueKey = (userNumber: string) =>
  `Aislo:connectivity_PERSISTED_USER_OFFLINE_ACTIONS_${userNumber}`;

/** Opens the notifications inbox from the drawer and waits for its screen. */
export async function openNotifications(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Aislo.Notifications').click();
  await expect(
    page.getByTestId('Aislo.Notifications.Screen').filter({ visible: true }),
  ).toBeVisible();
}

/** The inbox row of one alert, on the screen now shown. */
export const notificationRow = (page: Page, alertId: number) =>
  page.getByTestId(`notification.${alertId}`).filter({ visible: true });

/** The picture the header bell shows now: its new-messages one or the plain bell. */
export async function bellPicture(page: Page): Promise<'new' | 'plain'> {
  const html = await page
    .getByTestId('Notifications Icon')
    .filter({ visible: true })
    .first()
    .evaluate((bell) => bell.outerHTML);
  return /notificationNewMessa/i.test(html) ? 'new' : 'plain';
}

/** Waits until the stand-in holds a push registration of this user's device. */
export async function expectRegistered(devserver: DevServerFixture, userNumber: string) {
  await expect
    .poll(async () => (await devserver.control.pushRegistrations())[userNumber]?.length ?? 0)
    .toBe(1);
}
