import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver';
import { expect, test } from './fixtures';
import {
  SIGN_IN_MS,
  allowRoadSteps,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  signIn,
  signOut,
} from './support/road';

const entryScreen = 'Aislo.Entry';
const failureScreen = 'Shell.Startup.PostLoginLoadingFailed';

const CLOUD = {
  cinema: 'hxShell:settings_MORVA_CINEMA_ID_PERSISTENT_STORE_KEY',
  tenant: 'hxShell:settings_MORVA_TENANT_ID_PERSISTENT_STORE_KEY',
};

/** The frame's own requests on the application service; every other one is an API call. */
const FRAME_PATHS = new Set(['/Aislo/api/v1/setting/shell', '/Aislo/api/v1/logging/upload']);

function isApiCall(request: LoggedRequest): boolean {
  return (
    (request.path.startsWith('/Aislo/api/v1/') ||
      request.path.startsWith('/DashboardControl/api/v1/')) &&
    !FRAME_PATHS.has(request.path)
  );
}

/** Waits for the failure screen that ends a sign-in whose loading failed: as long as a sign-in. */
async function expectLoadingFailed(page: Page) {
  await expect(page.getByTestId(failureScreen)).toBeVisible({ timeout: SIGN_IN_MS });
}

test.describe('who may use the app', () => {
  for (const [userNumber, pin, name] of [
    ['1003', '3003', 'empty permissions'],
    ['1004', '4004', 'permissions without access'],
  ]) {
    test(`a user with ${name} is refused with the failure screen`, async ({
      page,
      appUrl,
      devserver,
    }) => {
      // The start, the refused sign-in and the sign-out.
      allowRoadSteps(3);
      await openConfiguredApp(page, appUrl, devserver);
      await signIn(page, userNumber, pin);
      await expectLoadingFailed(page);
      await expect(page.getByTestId(entryScreen)).toHaveCount(0);
      await page.getByTestId(`${failureScreen}.SignOut`).click();
      await expectSignInScreen(page);
    });
  }

  test('a user with access reaches the entry route', async ({ page, appUrl, devserver }) => {
    allowRoadSteps(2);
    await openConfiguredApp(page, appUrl, devserver);
    await signIn(page);
    await expectSignedIn(page);
  });

  test('a user whose token is refused on "user/permissions" is signed out', async ({
    page,
    appUrl,
    devserver,
  }) => {
    // The start, and the sign-in with the sign-out it ends in.
    allowRoadSteps(3);
    await openConfiguredApp(page, appUrl, devserver);
    await signIn(page, '1005', '5005');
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
    await expect(page.getByTestId('Pin Number')).toHaveValue('');
    // No later stage ran: nothing after the user's data was asked for.
    await expect(page.getByTestId(entryScreen)).toHaveCount(0);
    expect(await devserver.control.requests({ service: 'DashboardControl/api' })).toEqual([]);
  });
});

test('without server settings anywhere sign-in fails; after one good sign-in the stored copies do', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, three sign-ins and two sign-outs.
  allowRoadSteps(6);
  await openConfiguredApp(page, appUrl, devserver);
  const settingsDown = await devserver.control.status({ path: '/Aislo/api/v1/setting' }, 500);
  await signIn(page);
  await expectLoadingFailed(page);
  await expect(page.getByTestId(`${failureScreen}.Retry`)).toBeVisible();
  await page.getByTestId(`${failureScreen}.SignOut`).click();
  await expectSignInScreen(page);

  await devserver.control.removeRule(settingsDown.id);
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expectSignInScreen(page);

  for (const service of ['authentication', 'Aislo', 'Localisation', 'DashboardControl']) {
    await devserver.control.offline(service);
  }
  await signIn(page);
  await expectSignedIn(page);
});

test('each API call carries a fresh correlation id, the cloud headers, and the token when authenticated', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.addInitScript(
    ({ keys }) => {
      if (sessionStorage.getItem('cloud')) return;
      sessionStorage.setItem('cloud', '1');
      localStorage.setItem(keys.cinema, JSON.stringify('cinema-17'));
      localStorage.setItem(keys.tenant, JSON.stringify('tenant-4'));
    },
    { keys: CLOUD },
  );
  await openConfiguredApp(page, appUrl, devserver);
  await devserver.control.clearRequests();
  await signIn(page);
  await expectSignedIn(page);

  const calls = (await devserver.control.requests()).filter(isApiCall);
  expect(calls.map((request) => request.path)).toEqual(
    expect.arrayContaining([
      '/Aislo/api/v1/setting',
      '/Aislo/api/v1/user/permissions',
      '/Aislo/api/v1/feature/myfeatures',
      '/Aislo/api/v1/user/details',
      '/DashboardControl/api/v1/user/widgetDefinitions',
    ]),
  );
  const ids = calls.map((request) => String(request.headers.correlationid));
  for (const id of ids) expect(id.split('-')).toHaveLength(4);
  expect(new Set(ids).size).toBe(ids.length);
  for (const request of calls) {
    expect(request.headers).toMatchObject({
      morvacinemaid: 'cinema-17',
      morvatenantid: 'tenant-4',
    });
    if (request.path === '/Aislo/api/v1/setting') {
      expect(request.headers).not.toHaveProperty('authorization');
    } else {
      expect(request.headers.authorization).toMatch(/^Bearer eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+$/);
    }
  }
});
