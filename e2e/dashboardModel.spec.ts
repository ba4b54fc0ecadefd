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

const WIDGETLESS = { userNumber: '1008', pin: '8008' };
const failureScreen = 'Shell.Startup.PostLoginLoadingFailed';
const visible = { visible: true } as const;

const copyKey = (kind: 'DEFINITION' | 'SETTINGS', userNumber: string) =>
  `Aislo:dashboard_USER_DASHBOARD_${kind}_REQUEST_PERSISTENT_STORE_KEY_PREFIX_${userNumber}_TEMPORARY_STORAGE_ITEM`;

test('the dashboard user signs in with the definitions and settings, kept on the device', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, two sign-ins and the sign-out between them.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);
  await devserver.control.clearRequests();
  await signIn(page);
  await expectSignedIn(page);

  for (const path of ['user/widgetDefinitions', 'user/widgetSettings']) {
    const asked = await devserver.control.requests({ path: `/DashboardControl/api/v1/${path}` });
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.authorization).toMatch(/^Bearer /);
  }
  await expect
    .poll(async () => Object.keys(await storage(page)))
    .toEqual(
      expect.arrayContaining([
        copyKey('DEFINITION', STAFF.userNumber),
        copyKey('SETTINGS', STAFF.userNumber),
      ]),
    );
  const stored = await storage(page);
  const definitions = JSON.parse(stored[copyKey('DEFINITION', STAFF.userNumber)]).value;
  expect(definitions.map((widget: { widgetId: string }) => widget.widgetId)).toEqual([
    'salesSummary',
    'cashiersSummary',
    'myHelpRequests',
    'focusItemsSummary',
  ]);
  expect(JSON.parse(stored[copyKey('SETTINGS', STAFF.userNumber)]).value).toEqual({
    dashboardWidgetSettings: { salesValueSettings: 'GROSS' },
  });
  await openDrawer(page);
  await expect(page.getByTestId('Aislo.Dashboard').filter(visible)).toBeVisible();
  await page.getByTestId('Aislo.UserPreferences').click();
  await expect(page.getByTestId('settingsRow.DASHBOARD').filter(visible)).toBeVisible();

  await signOut(page);
  await expectSignInScreen(page);
  await signIn(page, WIDGETLESS.userNumber, WIDGETLESS.pin);
  await expectSignedIn(page);
  await openDrawer(page);
  await expect(page.getByTestId('Aislo.UserPreferences').filter(visible)).toBeVisible();
  await expect(page.getByTestId('Aislo.Dashboard')).toHaveCount(0);
  await page.getByTestId('Aislo.UserPreferences').click();
  await expect(page.getByTestId('settingsRow.APP_THEME').filter(visible)).toBeVisible();
  await expect(page.getByTestId('settingsRow.DASHBOARD')).toHaveCount(0);
});

test('with the dashboard control service unreachable the copies sign the user in again', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, two sign-ins and the sign-out between them.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expectSignInScreen(page);

  await devserver.control.offline('DashboardControl/api');
  await signIn(page);
  await expectSignedIn(page);
  await openDrawer(page);
  await expect(page.getByTestId('Aislo.Dashboard').filter(visible)).toBeVisible();
});

test('on a fresh device without the service sign-in ends on the failure screen', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the failed sign-in and the retried loading.
  allowRoadSteps(3);
  await devserver.control.offline('DashboardControl/api');
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expect(page.getByTestId(failureScreen)).toBeVisible({ timeout: SIGN_IN_MS });
  await expect(page.getByTestId(`${failureScreen}.Retry`)).toBeVisible();

  await devserver.control.online('DashboardControl/api');
  await page.getByTestId(`${failureScreen}.Retry`).click();
  await expectSignedIn(page);
});
