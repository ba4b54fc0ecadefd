import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  MANAGER,
  SIGN_IN_MS,
  STAFF,
  allowRoadSteps,
  appErrors,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  settingsKeys,
  signIn,
  signOut,
  storage,
} from './support/road';
import { WINDOWS, pressIn } from './support/windows';

/**
 * Both names are test ids, not shown text. The first is the user number's field, whose presence
 * stands for the whole sign-in screen.
 */
const signInScreen = 'User ID';
const entryScreen = 'Aislo.Entry';
/**
 * Matches the first two dot-joined parts of a JWT, so a token is found anywhere inside a longer
 * text, even when its signature is cut off.
 */
const jwtLike = /eyJ[\w-]+\.eyJ[\w-]+/;

/** Signs the staff user in online, which leaves the user record on the device, and out again. */
async function signInOnlineOnce(page: Page) {
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expectSignInScreen(page);
}

test('a fresh device is set up with a manager and bound, then signs in', async ({
  page,
  appUrl,
  devserver,
  consoleErrors,
}) => {
  // The start, the binding with the road's loading after it, the reload and the sign-in.
  allowRoadSteps(4);
  await page.goto(appUrl);
  await expect(page.getByTestId('Hostname')).toBeVisible({ timeout: SIGN_IN_MS });
  await expect(page.getByTestId('headerNavigationBackButton')).toHaveCount(0);

  await page.getByTestId('Hostname').fill(devserver.host);
  await page.getByTestId('Port Number').fill(String(devserver.port));
  await page.getByTestId('Use HTTPS Checkbox').click();
  await page.getByTestId('Settings Done Button').click();

  await page.getByTestId('Manager Username').fill(MANAGER.userName);
  await page.getByTestId('Manager Password').fill(MANAGER.password);
  await page.getByTestId('Continue').click();
  await page.getByTestId('MFA Token').fill(MANAGER.code);
  await page.getByTestId('Continue').click();

  await expectSignInScreen(page);
  const stored = await storage(page);
  expect(stored[settingsKeys.hostname]).toBe(JSON.stringify(devserver.host));
  expect(stored[settingsKeys.port]).toBe(JSON.stringify(String(devserver.port)));
  expect(stored[settingsKeys.https]).toBe('false');
  expect(stored['hxShell:authentication_WORKSTATION_TOKEN']).toMatch(/^aesgcm1:/);
  expect(stored['hxShell:authentication_WORKSTATION_REFRESH_TOKEN']).toMatch(/^aesgcm1:/);
  for (const value of Object.values(stored)) expect(value).not.toMatch(jwtLike);

  const binds = await devserver.control.requests({ path: '/authentication/core/token' });
  expect(binds.map((request) => (request.body as Record<string, string>).grant_type)).toEqual([
    'bind_workstation',
  ]);

  // The binding survives a reload: the sign-in fields show at once, not the binding form.
  await page.reload();
  await expectSignInScreen(page);
  await signIn(page);
  await expectSignedIn(page);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('signs in with user number and PIN, and signs out to the sign-in screen', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(3);
  await openConfiguredApp(page, appUrl, devserver);
  await devserver.control.clearRequests();
  await signIn(page);
  await expectSignedIn(page);

  const grants = await devserver.control.requests({
    path: '/authentication/cinema/pin/token',
    method: 'POST',
  });
  expect(grants).toHaveLength(1);
  expect(grants[0].rawBody).toBe(
    'grant_type=usernumberwithpin&usernumber=1001&pin=1234&client_id=qktnl_qi9',
  );
  expect(grants[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(String(grants[0].headers.correlationid).split('-')).toHaveLength(4);

  await signOut(page);
  await expectSignInScreen(page);
  await expect(page.getByTestId('Hostname')).toHaveCount(0);
  const stored = await storage(page);
  expect(stored[settingsKeys.hostname]).toBe(JSON.stringify(devserver.host));
  expect(stored['hxShell:USER_PERSISTENT_STORE_KEY_1001']).toMatch(/^aesgcm1:/);
});

test('signs in offline with the PIN of the last online sign-in, and only with it', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the online sign-in, the sign-out and the offline sign-in.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);
  await signInOnlineOnce(page);

  await devserver.control.offline('authentication');
  await signIn(page, STAFF.userNumber, '9999');
  await expect(page.getByText('Unable to connect to the authentication service.')).toBeVisible();
  await expect(page.getByTestId(entryScreen)).toHaveCount(0);

  await page.getByTestId('Pin Number').fill(STAFF.pin);
  await page.getByTestId('Log in').click();
  await expectSignedIn(page);
});

test('a refused grant never falls back to the stored user record', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, the online sign-in, the sign-out and the refused one.
  allowRoadSteps(4);
  await openConfiguredApp(page, appUrl, devserver);
  await signInOnlineOnce(page);

  await devserver.control.status({ path: '/authentication/cinema/pin/token' }, 400, {
    body: { error: 'invalid_grant', error_description: 'The PIN was changed' },
  });
  await signIn(page);
  await expect(page.getByText('Check your details and try again.')).toBeVisible();
  await expect(page.getByTestId(entryScreen)).toHaveCount(0);
});

test.describe('each sign-in failure shows its own text', () => {
  const cases: [
    string,
    (control: import('../devserver').DevServerControl) => Promise<unknown>,
    string,
  ][] = [
    ['a wrong PIN', async () => undefined, 'Check your details and try again.'],
    [
      'a server error',
      (control) => control.status({ path: '/authentication/cinema/pin/token' }, 500),
      'An internal error occurred at the server. Try again later.',
    ],
    [
      'no connection',
      (control) => control.offline('authentication'),
      'Unable to connect to the authentication service.',
    ],
  ];
  for (const [name, arrange, text] of cases) {
    test(name, async ({ page, appUrl, devserver }) => {
      allowRoadSteps(2);
      await openConfiguredApp(page, appUrl, devserver);
      await expectSignInScreen(page);
      await arrange(devserver.control);
      await signIn(page, STAFF.userNumber, name === 'a wrong PIN' ? '0000' : STAFF.pin);
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  test('a time-out', async ({ page, appUrl, devserver }) => {
    allowRoadSteps(2);
    await openConfiguredApp(page, appUrl, devserver);
    await expectSignInScreen(page);
    // Answered only once the test is over: an answer a few seconds after the app's limit would
    // race it in a page held up on a loaded machine, where the limit's timer and the answer can
    // both be due by the time the page runs again.
    await devserver.control.delay({ path: '/authentication/cinema/pin/token' }, 3 * SIGN_IN_MS);
    await signIn(page);
    // The app's limit of 10 s, and the page's time to take it in.
    await expect(page.getByText('Connection timed out.')).toBeVisible({ timeout: SIGN_IN_MS });
  });
});

test.describe('in a phone window', () => {
  test.use(WINDOWS.phone);

  test("a sign-in failure's banner leaves the cog in sight, and a tap on the cog opens the connection settings", async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    await openConfiguredApp(page, appUrl, devserver);
    await expectSignInScreen(page);
    await devserver.control.offline('authentication');
    await signIn(page);
    // The longest of the failures' texts: it wraps, and the banner takes the window's width.
    const text = page.getByText('Unable to connect to the authentication service.');
    await expect(text).toBeVisible();
    const banner = await text.locator('..').boundingBox();
    const cog = page.getByTestId('Login Cog Menu');
    const cogBox = await cog.boundingBox();
    expect(banner).not.toBeNull();
    expect(cogBox).not.toBeNull();
    expect(banner!.y).toBeGreaterThanOrEqual(cogBox!.y + cogBox!.height);

    await pressIn('phone')(cog);
    await expect(page.getByTestId('Hostname')).toHaveText(devserver.host);
  });
});

test('the sign-in screen stays hidden until the loading after the settings is done, then takes input', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/v1/setting/shell', async (route) => {
    await held;
    await route.continue();
  });
  await openConfiguredApp(page, appUrl, devserver);
  await expect(page.getByTestId('Shell.Startup.PostSettingsLoading')).toBeVisible({
    timeout: SIGN_IN_MS,
  });
  // Drawn ahead meanwhile, it neither shows nor takes a key.
  await page.keyboard.type('9');
  await expect(page.getByTestId(signInScreen)).toBeHidden();

  release();
  await expectSignInScreen(page);
  await expect(page.getByTestId('Shell.Startup.PostSettingsLoading')).toHaveCount(0);
  await expect(page.getByTestId(signInScreen)).toHaveValue('');
  // Asked for once each, whether the road or the loading's screen asked first.
  for (const path of [
    '/Aislo/api/v1/setting/shell',
    '/Localisation/api/v1/translations/Aislo2/languages/en',
  ]) {
    expect(await devserver.control.requests({ path })).toHaveLength(1);
  }
  await signIn(page);
  await expectSignedIn(page);
});

test('a server that signs in without a PIN stops an unbound device at "Setup incomplete"', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The start, and the navigators' code that takes over from the road for the warning.
  allowRoadSteps(2);
  await devserver.control.systemSettings('userNumber');
  await openConfiguredApp(page, appUrl, devserver);
  await expect(page.getByText('Setup incomplete')).toBeVisible({ timeout: SIGN_IN_MS });
  await page.getByText('Continue').click();
  await expectSignInScreen(page);
  // Signing in without a PIN: the field is not there.
  await expect(page.getByTestId('Pin Number')).toHaveCount(0);
});

test('the device log keeps its rows across a reload, and no secret in them', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(3);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);

  // The rows written since the last rewrite of them all are kept apart, ahead of the others.
  const rowsOf = async () => {
    const stored = await storage(page);
    const rows = (key: string) =>
      (JSON.parse(stored[key] ?? '{"rows":[]}') as { rows: { id: string; message: string }[] })
        .rows;
    const recent = rows('MorvaDeviceLogRecentRows');
    const ids = new Set(recent.map((row) => row.id));
    return [...recent, ...rows('MorvaDeviceLogRows').filter((row) => !ids.has(row.id))];
  };
  await expect
    .poll(async () => (await rowsOf()).map((row) => row.message).join('\n'))
    .toContain('authentication_USER_AUTHENTICATION_SUCCESS');
  const before = await rowsOf();

  await page.reload();
  await expectSignInScreen(page);
  const after = await rowsOf();
  expect(after.length).toBeGreaterThan(before.length);
  expect(after.length).toBeLessThanOrEqual(500);
  expect(after.slice(-before.length).map((row) => row.message)).toEqual(
    before.map((row) => row.message),
  );
  for (const row of after) expect(row.message).not.toMatch(jwtLike);
});
