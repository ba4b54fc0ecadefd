import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type DevServerFixture } from './fixtures';
import {
  STAFF,
  offlineQueueKey,
  openConfiguredApp,
  openDrawer,
  signIn,
  signOut,
  storage,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { settleRequests } from './support/settle';
import { WINDOWS, WINDOW_NAMES, pressIn, signInByKeys } from './support/windows';

/**
 * An administrator only in tests that call `administratorWith` first; the theme test does not, and
 * uses this as a second user whose preferences must stay apart from those of `STAFF`.
 */
const ADMIN = { userNumber: '1002', pin: '8642' };
/**
 * Serves both to make a save fail and to read back the saves received. The page's offline queue
 * names the same endpoint without the leading `/Aislo/api/v1/`.
 */
const THRESHOLD_PATH = '/Aislo/api/v1/setting/helpRequestWaitThresholdInSeconds';
/**
 * For `filter`: Playwright refuses to click a locator that matches several elements, so a hidden
 * element with the same test id must not count.
 */
const visible = { visible: true } as const;

async function signInAs(page: Page, user: { userNumber: string; pin: string }) {
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
}

/**
 * Waits for the theme row, which stands in the list of each user tested here, because
 * `settingsRows` reads the page without waiting.
 */
async function openSettings(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Aislo.UserPreferences').click();
  await expect(page.getByTestId('settingsRow.APP_THEME').filter(visible)).toBeVisible();
}

/** Back one screen in the settings stack; the screen left stores the preferences as it closes. */
async function back(page: Page) {
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
}

/**
 * The ids in page order, read once: `evaluateAll` does not wait for a match and gives an empty
 * list when there is none. Poll it where rows may still be arriving.
 */
async function settingsRows(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="settingsRow."]')
    .filter(visible)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/**
 * The computed colour as the browser words it. The tests compare it only with other readings of
 * the same row, so no theme colour is written down here.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Call it before the app is opened, as the tests here do, so that the sign-in already meets these
 * features and details.
 */
async function administratorWith(devserver: DevServerFixture, features: string[]) {
  await devserver.control.aisloUser(Number(ADMIN.userNumber), {
    features: ['Aislo.Feedback', ...features],
    details: { isAisloAdministrator: true, firstName: 'Alex' },
  });
}

test('floor staff see the preference rows and their dashboard settings; an administrator with the features sees more', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The allowance follows the sign-ins, two for each: two users here make 4.
  allowRoadSteps(4);
  await administratorWith(devserver, ['Aislo.HelpRequestWaitThreshold', 'Aislo.UserGroupSetting']);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAs(page, STAFF);
  await openSettings(page);
  // The whole list is compared, order included, so a row too many fails as surely as a missing
  // one.
  expect(await settingsRows(page)).toEqual([
    'settingsRow.APP_THEME',
    'settingsRow.SCANNER',
    'settingsRow.STARTUP_NAVIGATOR_CONFIG',
    'settingsRow.DASHBOARD',
  ]);

  await signOut(page);
  await signInAs(page, ADMIN);
  await openSettings(page);
  expect(await settingsRows(page)).toEqual([
    'settingsRow.APP_THEME',
    'settingsRow.SCANNER',
    'settingsRow.STARTUP_NAVIGATOR_CONFIG',
    'settingsRow.THRESHOLD',
    'settingsRow.USER_GROUPS',
  ]);
  // 300 seconds, shown as 5 × 60 + 0. The test saves no threshold itself, so this is the value the
  // app starts from.
  await expect(page.getByTestId('settingsRow.THRESHOLD')).toContainText('5m 00s');
});

test('the dark theme shows at once and stays with its user; the chosen start page opens next time', async ({
  page,
  appUrl,
  devserver,
}) => {
  // Four sign-ins, twice for each of the two users, make 8.
  allowRoadSteps(8);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAs(page, STAFF);
  await openSettings(page);
  await page.getByTestId('settingsRow.APP_THEME').filter(visible).click();
  // A locator looks its element up anew at each use, so this one still serves after signing out
  // and in again.
  const darkRow = page.getByTestId('appTheme.dark').filter(visible);
  // Read before the click: this is the reference for telling the themes apart, for this user and
  // for the next.
  const lightColour = await background(darkRow);
  await darkRow.click();
  await expect.poll(() => background(darkRow)).not.toBe(lightColour);
  // Taken only once the poll has seen the colour change; read straight after the click it could
  // still be the light one.
  const darkColour = await background(darkRow);
  await expect(darkRow).toHaveAttribute('aria-checked', 'true');
  // Must come before the sign-out, since leaving the screen is what stores the choice.
  await back(page);
  await expect(page.getByTestId('settingsRow.APP_THEME').filter(visible)).toContainText('Dark');

  await signOut(page);
  await signInAs(page, STAFF);
  await openSettings(page);
  await page.getByTestId('settingsRow.APP_THEME').filter(visible).click();
  // Polled because the stored theme may be applied a moment after the screen is drawn.
  await expect.poll(() => background(darkRow)).toBe(darkColour);
  await back(page);

  // Another user in the same page: the dark theme just used must not carry over to a user who
  // never chose it.
  await signOut(page);
  await signInAs(page, ADMIN);
  await openSettings(page);
  await page.getByTestId('settingsRow.APP_THEME').filter(visible).click();
  await expect(page.getByTestId('appTheme.light').filter(visible)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect.poll(() => background(darkRow)).toBe(lightColour);
  await back(page);

  await page.getByTestId('settingsRow.STARTUP_NAVIGATOR_CONFIG').filter(visible).click();
  await page.getByTestId('startupNavigator.Aislo.Sessions').filter(visible).click();
  await back(page);
  await expect(
    page.getByTestId('settingsRow.STARTUP_NAVIGATOR_CONFIG').filter(visible),
  ).toContainText('Sessions');
  // The start page is used at sign-in, so the choice shows only after a new one. The drawer is not
  // opened this time: the sessions view has to come up by itself.
  await signOut(page);
  await signInAs(page, ADMIN);
  await expect(page.getByTestId('Sessions View').filter(visible)).toBeVisible();
});

test('an administrator lets a group request breaks; the stand-in receives the update', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await administratorWith(devserver, ['Aislo.UserGroupSetting']);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAs(page, ADMIN);
  await openSettings(page);
  await page.getByTestId('settingsRow.USER_GROUPS').filter(visible).click();
  await page.getByTestId('userGroup.BAR').filter(visible).click();
  // The starting state is pinned down so that the "Notify" read at the end is known to come from
  // this test's change.
  await expect(page.getByTestId('permissions.breakSeats').filter(visible)).toContainText(
    'Disabled',
  );
  await page.getByTestId('permissions.breakSeats').filter(visible).click();
  const notify = page.getByTestId('breakSeat.CanRequestBreak').filter(visible);
  await notify.click();
  await expect(notify).toHaveAttribute('aria-checked', 'true');

  // The ticked box proves only what the page shows; the request log proves what was sent and how
  // it was answered.
  const updates = await devserver.control.requests({
    path: '/Aislo/api/v1/permission/update',
    method: 'POST',
  });
  // Exactly one update: a repeated request would add a second entry and fail.
  expect(updates.map((request) => [request.body, request.status])).toEqual([
    [{ userGroupCode: 'BAR', breakSeatPermission: 'CanRequestBreak' }, 200],
  ]);
  await back(page);
  await expect(page.getByTestId('permissions.breakSeats').filter(visible)).toContainText('Notify');
});

test("the stand-in's administrator sees every settings row and reaches each user-group screen", async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAs(page, { userNumber: '1010', pin: '1010' });
  await openSettings(page);
  await expect
    .poll(() => settingsRows(page))
    .toEqual([
      'settingsRow.APP_THEME',
      'settingsRow.SCANNER',
      'settingsRow.STARTUP_NAVIGATOR_CONFIG',
      'settingsRow.THRESHOLD',
      'settingsRow.USER_GROUPS',
      'settingsRow.DASHBOARD',
    ]);
  await page.getByTestId('settingsRow.USER_GROUPS').filter(visible).click();
  await page.getByTestId('userGroup.FOH').filter(visible).click();
  // Pairs of a row to press and a control that shows its screen has opened.
  const screens: [string, string][] = [
    ['permissions.dashboardWidgets', 'widgetPermission.focusItemsSummary'],
    ['permissions.breakSeats', 'breakSeat.CanBreak'],
    ['permissions.stocktake', 'stocktakePermission.stocktake'],
  ];
  for (const [row, control] of screens) {
    await page.getByTestId(row).filter(visible).click();
    await expect(page.getByTestId(control).filter(visible)).toBeVisible();
    // The next row is on the group's list of permissions, so each screen must be left before the
    // next turn.
    await back(page);
  }
  // The loop opened the break screen without choosing anything, so the group's value still reads
  // as enabled.
  await expect(page.getByTestId('permissions.breakSeats').filter(visible)).toContainText('Enabled');
});

test('a failed threshold save retried later does not overwrite the newer choice', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // Installed before the app loads, so that the timers the app sets, the retry wait among them,
  // run on the clock the test moves.
  await page.clock.install();
  await administratorWith(devserver, ['Aislo.HelpRequestWaitThreshold']);
  // Only the first request to this path is answered with 500, so the save of 120 fails and the
  // later save of 180 succeeds.
  await devserver.control.status({ path: THRESHOLD_PATH }, 500, {
    times: 1,
    body: { languageSection: 'shared', languageCode: 'genericResponseError' },
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signInAs(page, ADMIN);
  await openSettings(page);
  await page.getByTestId('settingsRow.THRESHOLD').filter(visible).click();

  // Value and answer of each save, in the order of the log: `[120, 500]` is a save of two minutes
  // that failed.
  const sent = async () =>
    (await devserver.control.requests({ path: THRESHOLD_PATH, method: 'POST' })).map((request) => [
      (request.body as { value: number }).value,
      request.status,
    ]);
  await page.getByTestId('waitThreshold.120').filter(visible).click();
  // The failure must be on record before the next choice is made, or the one prepared 500 could
  // fall to the save of 180.
  await expect.poll(sent).toEqual([[120, 500]]);
  await page.getByTestId('waitThreshold.180').filter(visible).click();
  await expect(page.getByTestId('waitThreshold.180').filter(visible)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect.poll(sent).toEqual([
    [120, 500],
    [180, 200],
  ]);

  // Past the first retry wait of the failed save: once the stored queue holds no threshold save,
  // whatever was still waiting has been sent. The answers are taken in first: a jump past one on
  // its way would time it out in the page.
  await settleRequests(page);
  // A jump fires a due timer at most once, so a timer set during the first jump gets its turn in
  // the second. Together they move the page 122 seconds on.
  await page.clock.fastForward(61_000);
  await page.clock.fastForward(61_000);
  // The queue is stored per user as JSON; an absent key is read as an empty list and counts 0.
  const queuedThresholdSaves = async () =>
    (
      JSON.parse((await storage(page))[offlineQueueKey(ADMIN.userNumber)] ?? '[]') as {
        CALL_API: { endpoint: string };
      }[]
    ).filter((entry) => entry.CALL_API.endpoint === 'setting/helpRequestWaitThresholdInSeconds')
      .length;
  await expect.poll(queuedThresholdSaves).toBe(0);
  // The same two saves as before the jumps. A late retry of the old choice would stand here as a
  // third entry, `[120, 200]`, and would have put 120 back.
  expect(await sent()).toEqual([
    [120, 500],
    [180, 200],
  ]);
  const settings = (await (await fetch(`${devserver.url}/Aislo/api/v1/setting`)).json()) as {
    configurationServiceBasedSettings: { helpRequestWaitThresholdInSeconds: number };
  };
  expect(settings.configurationServiceBasedSettings.helpRequestWaitThresholdInSeconds).toBe(180);
});

test('a widget permission toggled while only the dashboard service is unreachable for an hour arrives once when it is back, not dropped', async ({
  page,
  appUrl,
  devserver,
}) => {
  // The hour passes by jumps of the page's clock, but settling and polling between them take real
  // time.
  test.setTimeout(90_000);
  allowRoadSteps(2);
  const UPDATE = '/DashboardControl/api/v1/updateUserGroupWidgetPermissions';
  await page.clock.install();
  await administratorWith(devserver, ['Aislo.UserGroupSetting', 'Aislo.Dashboard']);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAs(page, ADMIN);
  await openSettings(page);
  await page.getByTestId('settingsRow.USER_GROUPS').filter(visible).click();
  await page.getByTestId('userGroup.BAR').filter(visible).click();
  await page.getByTestId('permissions.dashboardWidgets').filter(visible).click();
  const widget = page.getByTestId('widgetPermission.cashiersSummary').filter(visible);
  await expect(widget).toBeVisible();

  // Only the dashboard service stops answering; the application's own service goes on.
  await devserver.control.offline('DashboardControl/api');
  await widget.click();
  const updates = async () =>
    (await devserver.control.requests({ path: UPDATE, method: 'POST' })).map((request) => ({
      outcome: request.outcome,
      idempotency: request.idempotency,
      key: request.idempotencyKey,
    }));
  // An unreachable service drops the browser's preflight too, so the write itself never arrives;
  // where the preflight is answered on the way (late answers), the write arrives and is dropped.
  const tries = async () =>
    (await devserver.control.requests({ path: UPDATE, preflight: true })).filter(
      (request) => request.outcome === 'dropped',
    ).length;
  await expect.poll(tries).toBeGreaterThan(0);
  // Taken after at least one dropped try, so that a higher count later proves retries and not just
  // the first attempt.
  const triesBefore = await tries();
  // Each try's failure is taken in before the next jump: the next try is counted from it.
  for (let minute = 0; minute < 60; minute += 5) {
    await settleRequests(page);
    // 5 minutes 31 seconds a turn. The loop makes 12 turns, so the page moves on 66 minutes 12
    // seconds, past the hour.
    await page.clock.fastForward(5 * 60_000 + 31_000);
  }
  // Tried again and again, none of the unanswered tries spent: still waiting.
  await expect.poll(tries).toBeGreaterThan(triesBefore);
  // Dropped writes are allowed, as some may get past the preflight; any other outcome would mean
  // the service was not really out of reach.
  expect((await updates()).filter((update) => update.outcome !== 'dropped')).toEqual([]);
  // The write must survive in the page's storage, since that is where it waits for the service.
  const waiting = JSON.parse((await storage(page))[offlineQueueKey(ADMIN.userNumber)] ?? '[]') as {
    CALL_API: { endpoint: string };
    attemptNumber: number;
    waitingSince?: string;
  }[];
  // One entry for one toggle, its attempt number still 0 after all the dropped tries: an
  // unreachable service does not use up attempts.
  expect(
    waiting.map((entry) => [entry.CALL_API.endpoint, entry.attemptNumber, entry.waitingSince]),
  ).toEqual([['updateUserGroupWidgetPermissions', 0, expect.any(String)]]);

  // One more jump of the same length brings the next try due, now with the service answering.
  await devserver.control.online('DashboardControl/api');
  await settleRequests(page);
  await page.clock.fastForward(5 * 60_000 + 31_000);
  // Exactly one answered write, and the first with its key: a second delivery would lengthen this
  // list.
  await expect
    .poll(async () => (await updates()).filter((update) => update.outcome === 'answered'))
    .toEqual([{ outcome: 'answered', idempotency: 'first', key: expect.any(String) }]);
  // Every try of the one write carried its key.
  expect(new Set((await updates()).map((update) => update.key)).size).toBe(1);
});

/** Two of the stand-in's widget definitions, as its dashboard fixture holds them. */
function fixtureDefinitions(...widgetIds: string[]): unknown[] {
  // Found from this spec's own folder, so the directory the tests are started from does not
  // matter.
  const fixture = JSON.parse(
    readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'dashboard.json'), 'utf8'),
  ) as { widgetDefinitions: Record<string, unknown> };
  // Follows the order of the arguments; an id the fixture lacks would give `undefined` in its
  // place.
  return widgetIds.map((id) => fixture.widgetDefinitions[id]);
}

for (const window of WINDOW_NAMES) {
  test.describe(`in a ${window} window`, () => {
    test.use(WINDOWS[window]);

    test("a group's dashboard widgets are named as the administrator's dashboard names them", async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      // The way to press a control depends on the window, so the steps below use this and not
      // `click`.
      const press = pressIn(window);
      await administratorWith(devserver, ['Aislo.UserGroupSetting', 'Aislo.Dashboard']);
      // Definitions and preferences name the same two widgets, so both titles have a source and
      // both are shown on the dashboard.
      await devserver.control.dashboardUser(Number(ADMIN.userNumber), {
        definitions: fixtureDefinitions('salesSummary', 'cashiersSummary'),
        preferences: [
          { widgetId: 'salesSummary', enabled: true, sequenceOrder: 0, isHero: true },
          { widgetId: 'cashiersSummary', enabled: true, sequenceOrder: 1, isHero: false },
        ],
      });
      await openConfiguredApp(page, appUrl, devserver);
      await signInByKeys(page, window, ADMIN);
      // Also the sign that the sign-in is through, before the drawer is used.
      await expect(page.getByTestId('Widget Title salesSummary').filter(visible)).toHaveText(
        'TAKINGS',
      );
      // Text is compared with its case: the dashboard has the name in capitals, the permission
      // screen below has the same word as "Cashiers".
      await expect(page.getByTestId('Widget Title cashiersSummary').filter(visible)).toHaveText(
        'CASHIERS',
      );

      await press(page.getByTestId('Drawer Menu').filter(visible));
      await press(page.getByTestId('Aislo.UserPreferences'));
      await press(page.getByTestId('settingsRow.USER_GROUPS').filter(visible));
      await press(page.getByTestId('userGroup.BAR').filter(visible));
      await press(page.getByTestId('permissions.dashboardWidgets').filter(visible));
      // The group's permission records name title keys that have no text of their own.
      await expect(page.getByTestId('widgetPermission.salesSummary').filter(visible)).toHaveText(
        'Takings',
      );
      await expect(page.getByTestId('widgetPermission.cashiersSummary').filter(visible)).toHaveText(
        'Cashiers',
      );
    });
  });
}
