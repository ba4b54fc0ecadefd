import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  openFeedback,
  signIn,
  allowRoadSteps,
  expectSignedIn,
} from './support/road';
import { settleRequests } from './support/settle';

// The fixture staff lack the server information feature, so the older ping address applies.
const APP_PING = '/Aislo/api/ping';
const PING_PERIOD_MS = 10_000;
const OFFLINE_TEXT = 'You’re working offline, some features may be limited';

async function openLocations(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Aislo.Locations').click();
  await expect(page.getByTestId('Aislo.Locations.Screen')).toBeVisible();
}

test('the offline bar and button follow the application service on the locations screen', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: ['Aislo.Feedback'],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  await page.clock.install();
  // The first pings go unanswered: the service, without an entry yet, already counts offline.
  await devserver.control.offline({ path: APP_PING });
  const failedPings: string[] = [];
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === APP_PING) failedPings.push(request.url());
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await openLocations(page);
  const screen = page.getByTestId('Aislo.Locations.Screen');
  const bar = screen.getByTestId('offlineStatusBar');
  const button = screen.getByTestId('offlineFloatingButton');
  await expect(button).toBeVisible();
  await settleRequests(page);
  await page.clock.fastForward(PING_PERIOD_MS + 1_000);
  await expect.poll(() => failedPings.length).toBeGreaterThan(1);
  // The ping the jump set off has failed too: one still on its way would reach the service once
  // it answers, and the jump below would then pass the "Connected" bar's time before it is read.
  await settleRequests(page);
  // A failed ping changes no flag, so nothing is announced.
  await expect(bar).toHaveCount(0);

  await devserver.control.online({ path: APP_PING });
  await page.clock.fastForward(PING_PERIOD_MS + 1_000);
  await expect(bar).toHaveText('Connected');
  await expect(button).toHaveCount(0);
  await settleRequests(page);
  await page.clock.fastForward(3_500);
  await expect(bar).toHaveCount(0);

  // Feedback is sent through the queue; its send goes unanswered and the service counts offline.
  await devserver.control.offline('Aislo/api');
  await openFeedback(page);
  await page.getByTestId('Feedback.happy').click();
  await page.getByTestId('Feedback.submit').click();
  await page.getByTestId('Feedback.submittedDialog.rightButton').click();
  await expect(screen).toBeVisible();
  await expect(bar).toHaveText(OFFLINE_TEXT);
  await settleRequests(page);
  await page.clock.fastForward(3_600);
  await expect(bar).toHaveCount(0);
  await expect(button).toBeVisible();

  await settleRequests(page);
  await devserver.control.online('Aislo/api');
  await page.clock.fastForward(PING_PERIOD_MS + 1_000);
  await expect(bar).toHaveText('Connected');
  await expect(button).toHaveCount(0);
});
