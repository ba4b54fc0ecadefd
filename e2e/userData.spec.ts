import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  SIGN_IN_MS,
  STAFF,
  allowRoadSteps,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  openDrawer,
  signIn,
  signOut,
  storage,
} from './support/road';

const menuRows = '[data-testid="DrawerMenu"] [role="menuitem"]';
const entryScreen = 'Aislo.Entry';
const SECOND = { userNumber: '1002', pin: '8642' };
const SESSIONS_USER = { userNumber: '1006', pin: '6006' };

const permissionsKey = (userNumber: string) =>
  `Aislo:USER_PERMISSIONS_PERSISTENT_STORE_KEY_${userNumber}`;
const preferencesKey = (userNumber: string) =>
  `Aislo:USER_PREFERENCES_PERSISTENT_STORE_KEY_${userNumber}`;

async function signInAndWait(page: Page, userNumber: string, pin: string) {
  await signIn(page, userNumber, pin);
  await expectSignedIn(page);
}

test("the user's permissions are kept on the device and sign the user in again offline", async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the sign-in, the sign-out and the offline sign-in.
  allowRoadSteps(4);
  // 1001 without the dashboard feature, so that the rows depend on features and permissions only.
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: ['Aislo.Feedback', 'Aislo.Stocktake'],
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndWait(page, STAFF.userNumber, STAFF.pin);
  await expect
    .poll(async () => (await storage(page))[permissionsKey(STAFF.userNumber)])
    .toBe(JSON.stringify({ allowAccessToAislo: true, canPerformStocktake: true }));
  // The drawer lists what those features and permissions allow, in its order.
  await openDrawer(page);
  await expect(page.locator(menuRows)).toHaveCount(7);
  expect(
    await page
      .locator(menuRows)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
  ).toEqual([
    'Aislo.Booking.Scan',
    'Aislo.Sessions',
    'Aislo.Locations',
    'Aislo.Stocktake',
    'Aislo.Notifications',
    'Aislo.Feedback',
    'Aislo.UserPreferences',
  ]);
  // The drawer is open: sign out from its footer.
  await page.getByTestId('Login/Logout Menu Item').click();
  await expectSignInScreen(page);

  // Nothing answers now: sign-in and every load after it run from what the device holds.
  for (const service of [
    'authentication',
    'Aislo/api',
    'DashboardControl/api',
    'Localisation/api',
  ]) {
    await devserver.control.offline(service);
  }
  await devserver.control.clearRequests();
  await signInAndWait(page, STAFF.userNumber, STAFF.pin);
  const asked = await devserver.control.requests({ path: '/Aislo/api/v1/user/permissions' });
  expect(asked.map((request) => request.outcome)).toEqual(['dropped']);
  expect((await storage(page))[permissionsKey(STAFF.userNumber)]).toBe(
    JSON.stringify({ allowAccessToAislo: true, canPerformStocktake: true }),
  );
});

test('a refused token on the permissions request ends at the sign-in screen', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the sign-in and the sign-out, and the refused sign-in with the sign-out it ends in.
  allowRoadSteps(5);
  await openConfiguredApp(page, appUrl, devserver);
  // An earlier sign-in left a copy that would grant access: the refusal still wins.
  await signInAndWait(page, STAFF.userNumber, STAFF.pin);
  await signOut(page);
  await expectSignInScreen(page);
  await devserver.control.status({ path: '/Aislo/api/v1/user/permissions' }, 401);
  await devserver.control.clearRequests();
  await signIn(page);
  // The sign-in screen shows before the attempt too: wait until the refusal has been answered.
  await expect
    .poll(
      async () =>
        (await devserver.control.requests({ path: '/Aislo/api/v1/user/permissions' })).map(
          (request) => request.status,
        ),
      { timeout: SIGN_IN_MS },
    )
    .toEqual([401]);
  await expectSignInScreen(page);
  await expect(page.getByTestId(entryScreen)).toHaveCount(0);
  await expect(page.getByText('Error loading data')).toHaveCount(0);
  // The refused user's loading stopped at the user data: no day data was asked for.
  expect(await devserver.control.requests({ path: '/Aislo/api/v1/notify/outstanding' })).toEqual(
    [],
  );
});

test('preferences are per user: a second user neither sees nor changes the first one’s', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, and two rounds of a sign-in and a sign-out.
  allowRoadSteps(5);
  const darkRecord = JSON.stringify({ theme: 'dark', ticketScanningBeepOnBarcodeDetected: true });
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('preferencesSeeded')) return;
      sessionStorage.setItem('preferencesSeeded', '1');
      localStorage.setItem(key, value);
    },
    { key: preferencesKey(STAFF.userNumber), value: darkRecord },
  );
  // The drawer draws in the application's theme: white in the light one.
  const drawerBackground = async () => {
    await openDrawer(page);
    const menu = page.getByTestId('DrawerMenu');
    await expect(menu).toBeVisible();
    const colour = await menu.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.getByTestId('Login/Logout Menu Item').click();
    await expectSignInScreen(page);
    return colour;
  };
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndWait(page, STAFF.userNumber, STAFF.pin);
  const firstUsers = await drawerBackground();
  await signInAndWait(page, SECOND.userNumber, SECOND.pin);
  const secondUsers = await drawerBackground();
  expect(secondUsers).toBe('rgb(255, 255, 255)');
  expect(firstUsers).not.toBe(secondUsers);

  const stored = await storage(page);
  expect(stored[preferencesKey(STAFF.userNumber)]).toBe(darkRecord);
  // Loading writes nothing: the second user's preferences exist only once a settings screen saves.
  expect(stored[preferencesKey(SECOND.userNumber)]).toBeUndefined();
});

test("the schedule request carries the business day's bounds and is kept under that day", async ({
  page,
  appUrl,
  devserver,
}) => {
  // Half past one at night: the business day began at 06:00 the previous morning.
  const now = new Date();
  const night = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 1, 30);
  const dayStart = new Date(night.getFullYear(), night.getMonth(), night.getDate() - 1, 6, 0);
  const dayEnd = new Date(night.getFullYear(), night.getMonth(), night.getDate(), 6, 0);
  allowRoadSteps(2);
  await page.clock.install({ time: night });

  await openConfiguredApp(page, appUrl, devserver);
  await signInAndWait(page, SESSIONS_USER.userNumber, SESSIONS_USER.pin);

  const [schedule] = await devserver.control.requests({
    path: '/Aislo/api/v1/sessions/scheduleData',
  });
  expect(schedule.query).toEqual({
    startDate: dayStart.toISOString(),
    endDate: dayEnd.toISOString(),
  });
  const key = `Aislo:sessions_SESSION_SCHEDULE_DATA_PERSISTENT_STORE_KEY_PREFIX${dayStart.toISOString()}_TEMPORARY_STORAGE_ITEM`;
  await expect.poll(async () => (await storage(page))[key] !== undefined).toBe(true);
  const copy = JSON.parse((await storage(page))[key]) as {
    expirationDateTime: string;
    value: { startTime: number; endTime: number }[];
  };
  expect(copy.expirationDateTime).toBe(dayEnd.toISOString());
  expect(copy.value.length).toBeGreaterThan(0);
  expect(copy.value.some((session) => session.endTime > 1440)).toBe(true);
});
