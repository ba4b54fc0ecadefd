/*
 * Browser tests of the dashboard's filter and widget settings, checked against both the screen and
 * the requests logged by the test's own back office. The first two tests begin with openDashboard,
 * which leaves the query log at a known count, so what they count afterwards comes from their own
 * steps. The last signs in by itself, because it has to slow down one answer between opening the
 * app and signing in.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import {
  openConfiguredApp,
  signIn,
  SIGN_IN_MS,
  allowRoadSteps,
  expectSignedIn,
} from './support/road';
import { settleRequests } from './support/settle';

const QUERY = '/DataQuery/api/v1/query';
const SAVE = '/DashboardControl/api/v1/updateUserWidgetPreference';
const PREFERENCES = '/DashboardControl/api/v1/user/widgetPreferences';
const visible = { visible: true } as const;

/**
 * Returns only once five queries have been answered with status 200. The hero widget alone would
 * not prove that the other sources have asked, and a late first query would be counted among those
 * a test causes.
 */
async function openDashboard(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Hero Widget salesSummary')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await devserver.control.requests({ path: QUERY })).filter((r) => r.status === 200).length,
    )
    .toBe(5);
}

/**
 * The filter passes over back buttons that are in the page but not shown; click() fails when its
 * locator matches more than one element.
 */
const back = (page: Page) => page.getByTestId('headerNavigationBackButton').filter(visible).click();

test('unticking one of three operators asks every source again with the other two', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openDashboard(page, appUrl, devserver);
  // Read before the filter changes: passed as `since`, it leaves the opening queries out of the
  // later counts.
  const seq = (await devserver.control.requests({ path: QUERY })).at(-1)?.seq ?? 0;
  await page.getByTestId('Dashboard Cinema Filter').click();
  await expect(page.getByTestId('Cinema Filter')).toBeVisible();
  await page.getByText('Harbour Pictures').click();
  await back(page);
  await expect(page.getByTestId('Dashboard Cinema Filter')).toContainText('2 Selected');
  await expect
    .poll(async () => (await devserver.control.requests({ path: QUERY, since: seq })).length)
    .toBe(5);
  const asked = await devserver.control.requests({ path: QUERY, since: seq });
  for (const request of asked) {
    expect(request.query.CinemaOperators).toBe('NORTH,VALLEY');
    // The parsed value reads the same whether or not the comma was escaped, so the raw query is
    // checked too.
    expect(request.rawQuery).toContain('CinemaOperators=NORTH%2CVALLEY');
  }
});

test('a widget dragged above the split and another unticked change the dashboard at once, saved once', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openDashboard(page, appUrl, devserver);
  // The header's cog is drawn 18 across; a press lands anywhere within 10 of it.
  const cog = page.getByTestId('Dashboard Settings Button').filter(visible);
  const sizes = async (target: typeof cog) => {
    const box = await target.boundingBox();
    return box && [Math.round(box.width), Math.round(box.height)];
  };
  expect(await sizes(cog.locator('svg'))).toEqual([18, 18]);
  // 18 for the picture plus 10 on either side: 18 + 2 × 10 = 38.
  expect(await sizes(cog)).toEqual([38, 38]);
  await cog.click();
  await expect(page.getByTestId('Dashboard Preferences')).toBeVisible();
  // Rows: sales, the split header, cashiers, my help requests, focus item.
  const handle = page.getByTestId('Dashboard Preference Handle myHelpRequests');
  const box = await handle.boundingBox();
  if (box === null) throw new Error('no handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 10 pixels, so the pointer ends 100 above the handle's centre, with the button
  // held down all the way.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - step * 10);
  await page.mouse.up();
  await page.getByTestId('Dashboard Preference focusItemsSummary').click();
  await back(page);

  await expect(page.getByTestId('Hero Widget myHelpRequests').filter(visible)).toBeVisible();
  await expect(page.getByTestId('Small Widget cashiersSummary').filter(visible)).toBeVisible();
  await expect(page.getByTestId('Small Widget focusItemsSummary')).toHaveCount(0);
  // The drag and the untick are two changes, yet one request must carry both.
  await expect.poll(async () => (await devserver.control.requests({ path: SAVE })).length).toBe(1);
  const [save] = await devserver.control.requests({ path: SAVE });
  // The split header counts as a row but is not sent: sales 0, my help requests 1, header 2,
  // cashiers 3, focus item 4. Hence no entry has sequenceOrder 2.
  expect(save.body).toEqual([
    { widgetId: 'salesSummary', enabled: true, isHero: true, sequenceOrder: 0 },
    { widgetId: 'myHelpRequests', enabled: true, isHero: true, sequenceOrder: 1 },
    { widgetId: 'cashiersSummary', enabled: true, isHero: false, sequenceOrder: 3 },
    { widgetId: 'focusItemsSummary', enabled: false, isHero: false, sequenceOrder: 4 },
  ]);
});

test('opened while the preferences load and left at once, the settings queue nothing', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, appUrl, devserver);
  // Set before sign-in, so that the first load of the preferences meets it; `times: 1` lets later
  // loads through undelayed.
  await devserver.control.delay({ path: PREFERENCES }, 4000, { times: 1 });
  await signIn(page);
  await expect(page.getByTestId('Dashboard Loading')).toBeVisible({ timeout: SIGN_IN_MS });
  await page.getByTestId('Dashboard Settings Button').filter(visible).click();
  await expect(page.getByTestId('Dashboard Preferences Loading')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('Hero Widget salesSummary').filter(visible)).toBeVisible();
  // The held preferences answered and taken in: a save it had started would be under way now.
  await settleRequests(page);
  // Read once, not polled: a poll for an empty list would pass at once, before a late save could
  // arrive.
  expect(await devserver.control.requests({ path: SAVE })).toEqual([]);
});
