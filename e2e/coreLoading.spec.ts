import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver';
import { expect, test } from './fixtures';
import { openConfiguredApp, signIn, signOut } from './support/road';

const signInScreen = 'User ID';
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

async function expectSignedIn(page: Page) {
  await expect(page.getByTestId(entryScreen)).toBeVisible();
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
      await openConfiguredApp(page, appUrl, devserver);
      await signIn(page, userNumber, pin);
      await expect(page.getByTestId(failureScreen)).toBeVisible();
      await expect(page.getByTestId(entryScreen)).toHaveCount(0);
      await page.getByTestId(`${failureScreen}.SignOut`).click();
      await expect(page.getByTestId(signInScreen)).toBeVisible();
    });
  }

  test('a user with access reaches the entry route', async ({ page, appUrl, devserver }) => {
    await openConfiguredApp(page, appUrl, devserver);
    await signIn(page);
    await expectSignedIn(page);
  });

  test('a user whose token is refused on "user/permissions" is signed out', async ({
    page,
    appUrl,
    devserver,
  }) => {
    await openConfiguredApp(page, appUrl, devserver);
    await signIn(page, '1005', '5005');
    await expect
      .poll(async () =>
        (await devserver.control.requests({ path: '/Aislo/api/v1/user/permissions' })).map(
          (request) => request.status,
        ),
      )
      .toEqual([401]);
    await expect(page.getByTestId(signInScreen)).toBeVisible();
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
  await openConfiguredApp(page, appUrl, devserver);
  const settingsDown = await devserver.control.status({ path: '/Aislo/api/v1/setting' }, 500);
  await signIn(page);
  await expect(page.getByTestId(failureScreen)).toBeVisible();
  await expect(page.getByTestId(`${failureScreen}.Retry`)).toBeVisible();
  await page.getByTestId(`${failureScreen}.SignOut`).click();
  await expect(page.getByTestId(signInScreen)).toBeVisible();

  await devserver.control.removeRule(settingsDown.id);
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expect(page.getByTestId(signInScreen)).toBeVisible();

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
