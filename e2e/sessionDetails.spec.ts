import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  allowRoadSteps,
  expectSignedIn,
} from './support/road';
import { sessionIdOf } from './support/seats';

const IN_SEAT = 'ItemDeliveryInformation.InSeatDelivery';
const STATISTICS = 'Session.SessionStatistics';

// 09:00 today: inside the business day that starts at 06:00, an hour before the first show.
function nineToday(): Date {
  // Keeps today's local date and replaces the time, so the result may lie before or after the real
  // time.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 0);
}

async function openSessionDetails(page: Page, id: string) {
  await openDrawer(page);
  await page.getByTestId('Aislo.Sessions').click();
  await page.getByTestId(`sessionsListRow${id}`).click();
  await expect(page.getByTestId('Session Details View')).toBeVisible();
}

test('a session opened from the list shows its details with the figures the back office sends', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  const nine = nineToday();
  await page.clock.install({ time: nine });
  // The back office keeps the same time, so the app finds no clock difference to warn about.
  await devserver.control.serverClock(nine.getTime() - Date.now());
  // Both features are switched on here because the test reads the session statistics as well as
  // the food figures.
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: [STATISTICS, IN_SEAT],
    permissions: { allowAccessToAislo: true },
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await openSessionDetails(page, sessionIdOf(nine, 1));

  const details = page.getByTestId('Session Details View');
  await expect(details).toContainText('The Long Night');
  await expect(details).toContainText('3D, Subtitled');
  // The show starts at 10:00 and the clock was set to 09:00.
  await expect(page.getByTestId('timeToSession')).toHaveText('Starts in 1h 0m');
  // The session's own statistics lie over the day's schedule: 40 sold there, 43 now.
  await expect(page.getByTestId('seatInfo.seatsSold')).toHaveText('43');
  await expect(page.getByTestId('seatInfo.seatsEntered')).toHaveText('21');
  await expect(page.getByTestId('seatInfo.seatCapacity')).toHaveText('120');

  await page.getByTestId('tabsessions_FOOD_VIEW').click();
  await expect(page.getByTestId('foodInfo.waiting.value')).toHaveText('4');
  await expect(page.getByTestId('foodInfo.delivered.value')).toHaveText('9');
  // The total is the sum of the two figures above, 4 + 9.
  await expect(page.getByTestId('foodInfo.total.value')).toHaveText('13');

  await page.getByTestId('viewSeatsButton').click();
  // Filtered by visibility because another screen can stay in the page beneath the one shown.
  await expect(page.getByTestId('seatMapLegend').filter({ visible: true })).toContainText(
    'Ordered',
  );
  await page.getByTestId('headerNavigationBackButton').filter({ visible: true }).click();
  await expect(page.getByTestId('Session Details View').filter({ visible: true })).toBeVisible();
});

test('the food figures refresh every 30 seconds while the details are open, also under the seat map', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  const nine = nineToday();
  await page.clock.install({ time: nine });
  // The back office keeps the same time, so the app finds no clock difference to warn about.
  await devserver.control.serverClock(nine.getTime() - Date.now());
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: [IN_SEAT],
    permissions: { allowAccessToAislo: true },
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  const id = sessionIdOf(nine, 1);
  const path = `/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session/${id}/statistics`;
  // Counts the requests made so far; polling it allows for the delay between a timer firing and
  // its request arriving.
  const asked = async () => (await devserver.control.requests({ path, method: 'GET' })).length;
  await openSessionDetails(page, id);
  // The first request comes from opening the details. It must be in before the clock moves, or the
  // later counts could not be told apart.
  await expect.poll(asked).toBe(1);
  // Fast-forwarding fires each due timer at most once, so one step of 30 seconds adds one request.
  await page.clock.fastForward(30_000);
  await expect.poll(asked).toBe(2);
  await page.getByTestId('viewSeatsButton').click();
  await page.clock.fastForward(30_000);
  // The third request arrives with the seat map on top, which shows that the refresh goes on while
  // the details are covered.
  await expect.poll(asked).toBe(3);
});
