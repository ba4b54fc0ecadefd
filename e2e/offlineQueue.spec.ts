import type { Page } from '@playwright/test';
import { startStaticServer, type StaticServer } from '../devserver';
import { expect, test as base, type DevServerFixture } from './fixtures';
import {
  STAFF,
  offlineQueueKey,
  openConfiguredApp,
  openFeedback,
  signIn,
  signOut,
  storage,
} from './support/road';
import { sharedWebExport } from './webExportBuild';

const FEEDBACK = '/Aislo/api/v1/staffFeedback/submit';
// The fixture staff lack the server information feature, so the older ping address applies.
const APP_PING = '/Aislo/api/ping';
const OTHER_STAFF = { userNumber: '1002', pin: '8642' };

/** A browser-test build (EXPO_PUBLIC_E2E=1), whose landing screen links to the feedback form. */
const test = base.extend<{ testAppUrl: string }, { testWebApp: StaticServer }>({
  testWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStaticServer({ dir: sharedWebExport('browserTest'), port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 360_000, auto: true },
  ],
  testAppUrl: async ({ testWebApp }, use) => {
    await use(`${testWebApp.url}/`);
  },
});

async function signInAs(page: Page, user: { userNumber: string; pin: string }) {
  await signIn(page, user.userNumber, user.pin);
  await expect(page.getByTestId('Aislo.Entry')).toBeVisible();
}

async function submitFeedback(page: Page, face: 'happy' | 'sad') {
  await openFeedback(page);
  await page.getByTestId(`Feedback.${face}`).click();
  await page.getByTestId('Feedback.submit').click();
  await page.getByTestId('Feedback.submittedDialog.rightButton').click();
  await expect(page.getByTestId('Aislo.Entry')).toBeVisible();
}

async function storedFeedback(page: Page, userNumber: string): Promise<boolean[]> {
  const text = (await storage(page))[offlineQueueKey(userNumber)] ?? '[]';
  return (JSON.parse(text) as { CALL_API: { endpoint: string; body: { userIsHappy: boolean } } }[])
    .filter((entry) => entry.CALL_API.endpoint === 'staffFeedback/submit')
    .map((entry) => entry.CALL_API.body.userIsHappy);
}

async function sentFeedback(devserver: DevServerFixture) {
  const requests = await devserver.control.requests({ path: FEEDBACK, method: 'POST' });
  return requests.map((request) => (request.body as { userIsHappy: boolean }).userIsHappy);
}

/** The application service counts as unreachable: its pings and the feedback go unanswered. */
async function makeAppServiceUnreachable(devserver: DevServerFixture) {
  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ path: FEEDBACK });
}

test('feedback queued while the service is unreachable survives a reload and a sign-out, and is sent once, in order', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  await page.clock.install();
  await makeAppServiceUnreachable(devserver);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);

  await submitFeedback(page, 'happy');
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true]);
  await page.reload();
  await signInAs(page, STAFF);
  await signOut(page);
  await signInAs(page, STAFF);
  // A second submission while the first still waits is queued under a key of its own.
  await submitFeedback(page, 'sad');
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true, false]);
  expect(await sentFeedback(devserver)).toEqual([]);

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ path: FEEDBACK });
  // The next ping answers within its 10 s period; then both are sent, the earlier first.
  await page.clock.fastForward(11_000);
  await expect.poll(() => sentFeedback(devserver)).toEqual([true, false]);
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([]);
  await page.clock.fastForward(61_000);
  expect(await sentFeedback(devserver)).toEqual([true, false]);
});

test("another user on the device never sends the first user's waiting feedback", async ({
  page,
  testAppUrl,
  devserver,
}) => {
  await page.clock.install();
  await makeAppServiceUnreachable(devserver);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  await submitFeedback(page, 'happy');
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true]);
  await signOut(page);

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ path: FEEDBACK });
  await signInAs(page, OTHER_STAFF);
  await expect
    .poll(async () => (await devserver.control.requests({ path: APP_PING })).length)
    .toBeGreaterThan(0);
  await page.clock.fastForward(40_000);
  expect(await sentFeedback(devserver)).toEqual([]);
  expect(await storedFeedback(page, STAFF.userNumber)).toEqual([true]);
});

test.describe('the server clock check', () => {
  test('a server clock 120 s behind warns once per sign-in', async ({
    page,
    testAppUrl,
    devserver,
  }) => {
    await devserver.control.serverClock(-120_000);
    await openConfiguredApp(page, testAppUrl, devserver);
    await signInAs(page, STAFF);
    const dialog = page.getByTestId('ServerTimeErrorDialog');
    await expect(dialog).toBeVisible();
    await page.getByTestId('ServerTimeErrorDialog.rightButton').click();
    await expect(dialog).toHaveCount(0);
    expect((await devserver.control.requests({ path: '/Aislo/api/ping/time' })).length).toBe(1);

    await signOut(page);
    await signInAs(page, STAFF);
    await expect(dialog).toBeVisible();
  });

  test('a server clock 119 s ahead shows nothing', async ({ page, testAppUrl, devserver }) => {
    await devserver.control.serverClock(119_000);
    await openConfiguredApp(page, testAppUrl, devserver);
    await signInAs(page, STAFF);
    await expect
      .poll(async () => (await devserver.control.requests({ path: '/Aislo/api/ping/time' })).length)
      .toBe(1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('ServerTimeErrorDialog')).toHaveCount(0);
  });
});
