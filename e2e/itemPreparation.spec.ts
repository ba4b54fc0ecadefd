/*
 * Opens the item preparation summary in its phone and tablet forms, picks filters and checks the
 * requests they lead to. Each test starts through openFoodOrders, which sets up the user and the
 * form and stops at the service area choice that comes first; the test itself has to close that.
 * Recorded requests pile up during a test, so the checks read the last POST, the one that carries
 * the current filters. A changed or failing answer is put in place before the step that asks for
 * it.
 */
import type { Page } from 'playwright-core';

import { expect, test } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  allowRoadSteps,
  expectSignedIn,
} from './support/road';

const visible = { visible: true } as const;
const SUMMARY_PATH = '/ItemDeliveryInformation/api/v1/itemPreparation';

/**
 * Returns right after pressing the drawer entry, without waiting for a screen. The phone test then
 * leaves the area filter with the back button, the tablet tests with the picker's done button.
 */
async function openFoodOrders(
  page: Page,
  form: 'phone' | 'tablet',
  appUrl: string,
  devserver: Parameters<typeof openConfiguredApp>[2],
) {
  // Set before the app is opened, so that what it reads about the user at sign-in already includes
  // the feature.
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: ['ItemDeliveryInformation.ItemPreparation'],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  // An init script runs ahead of the page's own scripts, so the form is stored before the app
  // first looks; this has to stay above openConfiguredApp. The form is passed as an argument
  // because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((value) => localStorage.setItem('aislo:formFactor', value), form);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByTestId('Aislo.ItemPreparation.Summary').filter(visible).click();
}

test('phone: the first visit asks for service areas, then lists the site per item', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openFoodOrders(page, 'phone', appUrl, devserver);
  await expect(page.getByTestId('itemPreparation.serviceAreaFilter').filter(visible)).toBeVisible();
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();

  await expect(page.getByTestId('itemPreparation.list').filter(visible)).toBeVisible();
  const first = await devserver.control.requests({ path: SUMMARY_PATH, method: 'POST' });
  expect(first.length).toBeGreaterThan(0);
  // Leaving the filter without a choice sends an empty list of areas, not a request without the
  // field.
  expect((first.at(-1)?.body as { serviceAreaCodes: string[] }).serviceAreaCodes).toEqual([]);

  // Takes whichever section comes first instead of a fixed one, and cuts its key out of the test
  // id: `itemPreparation.section.hotdog` gives `hotdog`, whose opened row is then
  // `itemPreparation.status.hotdog.ordered`.
  const section = page.locator('[data-testid^="itemPreparation.section."]').filter(visible).first();
  const key = ((await section.getAttribute('data-testid')) ?? '').replace(
    'itemPreparation.section.',
    '',
  );
  await section.click();
  await expect(
    page.getByTestId(`itemPreparation.status.${key}.ordered`).filter(visible),
  ).toBeVisible();

  await page.getByTestId('itemPreparation.timeFilterButton').filter(visible).click();
  await page.getByTestId('itemPreparation.timeFilterRow.15').filter(visible).click();
  await expect(page.getByTestId('itemPreparation.timeFilterButton').filter(visible)).toContainText(
    '15 Minutes',
  );
  const after = await devserver.control.requests({ path: SUMMARY_PATH, method: 'POST' });
  const range = (after.at(-1)?.body as { dateTimeRange: { from: string; to: string } })
    .dateTimeRange;
  // Compares the length of the range, not its ends, so the hour at which the test runs does not
  // matter: 15 minutes are 900,000 ms.
  expect(Date.parse(range.to) - Date.parse(range.from)).toBe(15 * 60 * 1000);
});

test('tablet: after one load, a 500 on a filter change shows the error dialog; Try Again loads', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openFoodOrders(page, 'tablet', appUrl, devserver);
  await page.getByTestId('itemPreparation.picker.done').filter(visible).click();
  await expect(page.getByTestId('itemPreparation.filterBar').filter(visible)).toBeVisible();
  await expect(page.getByTestId('itemPreparation.grid').filter(visible)).toBeVisible();

  // Set only once the grid is drawn, so the failure meets the filter change and not the first
  // load. It applies once, which lets Try Again succeed.
  await devserver.control.status({ path: SUMMARY_PATH }, 500, { times: 1 });
  await page.getByTestId('itemPreparation.timeFilterButton').filter(visible).click();
  await page.getByTestId('itemPreparation.timeFilterRow.30').filter(visible).click();
  await expect(page.getByTestId('itemPreparation.errorDialog').filter(visible)).toBeVisible();

  // Counted while the error dialog is up, so the failed request is already included and cannot
  // pass for the retry.
  const before = (await devserver.control.requests({ path: SUMMARY_PATH, method: 'POST' })).length;
  await page.getByTestId('itemPreparation.errorDialog.tryAgain').filter(visible).click();
  await expect(page.getByTestId('itemPreparation.errorDialog').filter(visible)).toHaveCount(0);
  // The chosen time has to survive the failure: the retry loads with 30 minutes instead of falling
  // back to the earlier filter.
  await expect(page.getByTestId('itemPreparation.timeFilterButton').filter(visible)).toContainText(
    '30 Minutes',
  );
  const after = await devserver.control.requests({ path: SUMMARY_PATH, method: 'POST' });
  expect(after.length).toBeGreaterThan(before);
});

test('tablet: two sessions of the hour and one service area narrow the request, and the chips say so', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // The options answer the stand-in gives, with sessions placed around the test's own hour.
  const now = Date.now();
  // Turns minutes from one fixed `now` into a timestamp, so the sessions keep their distances:
  // `at(-30)` is half an hour ago, `at(180)` three hours ahead.
  const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  // Registered before the app is opened, so the first request for the options is caught too.
  await page.route('**/itemPreparation/filterOptions*', async (route) => {
    // Fetches the real answer and replaces only its sessions, so the service areas picked later
    // are still the server's own. Passing `response` on keeps its status and headers.
    const response = await route.fetch();
    const options = (await response.json()) as Record<string, unknown>;
    // Alpha is already running and Beta starts in 20 minutes, so the filter should offer both.
    // Gamma starts in three hours and must be left out.
    options.sessionsWithDeliveries = [
      {
        sessionId: 9001,
        actualStart: at(-30),
        actualEnd: at(60),
        screenName: 'one',
        filmTitle: 'Alpha',
      },
      {
        sessionId: 9002,
        actualStart: at(20),
        actualEnd: at(140),
        screenName: 'two',
        filmTitle: 'Beta',
      },
      {
        sessionId: 9003,
        actualStart: at(180),
        actualEnd: at(300),
        screenName: 'one',
        filmTitle: 'Gamma',
      },
    ];
    await route.fulfill({ response, json: options });
  });
  await openFoodOrders(page, 'tablet', appUrl, devserver);
  await page.getByTestId('itemPreparation.picker.done').filter(visible).click();
  await expect(page.getByTestId('itemPreparation.grid').filter(visible)).toBeVisible();

  await page.getByTestId('itemPreparation.sessionChip').filter(visible).click();
  const sessionDialog = page.getByTestId('itemPreparation.sessionFilter').filter(visible);
  await expect(sessionDialog.getByText('Gamma', { exact: false })).toHaveCount(0);
  await sessionDialog.getByText('Alpha', { exact: false }).click();
  await sessionDialog.getByText('Beta', { exact: false }).click();
  await page.getByTestId('itemPreparation.picker.done').filter(visible).click();
  await expect(page.getByTestId('itemPreparation.sessionChip').filter(visible)).toContainText(
    '2 Sessions',
  );

  await page.getByTestId('itemPreparation.moreFilters').filter(visible).click();
  await page.getByTestId('itemPreparation.additionalFilters.serviceAreas').filter(visible).click();
  await page
    .getByTestId('itemPreparation.serviceAreaFilter')
    .filter(visible)
    .getByText('Kitchen', { exact: true })
    .click();
  await page.getByTestId('itemPreparation.picker.done').filter(visible).click();

  // Polled because the request follows the closing of the picker. Both choices have to be in the
  // same latest request: the sessions by id, and the area shown as Kitchen by its code, `BAR`.
  await expect
    .poll(async () => {
      const sent = await devserver.control.requests({ path: SUMMARY_PATH, method: 'POST' });
      const body = sent.at(-1)?.body as { sessionIds?: number[]; serviceAreaCodes?: string[] };
      return [body.sessionIds, body.serviceAreaCodes];
    })
    .toEqual([[9001, 9002], ['BAR']]);
  await page.getByTestId('itemPreparation.moreFilters').filter(visible).click();
  await expect(
    page.getByTestId('itemPreparation.additionalFilters.serviceAreas').filter(visible),
  ).toContainText('Service Areas (1/2)');
});
