/*
 * Walks through Dashboard Settings and the three focus item steps (class, item, set) in a browser,
 * against a dev server whose answers a test can change. The helpers build on one another: signing
 * in leads to Dashboard Settings, from there to the class picker, and from there to the snacks
 * items, so a helper needs the page as the one before it leaves it. What is drawn is read by test
 * id, and `devserver.control` tells what the app asked for. A held-back or failing answer has to
 * be set before the step that sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  signOut,
  storage,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';

/**
 * Narrows a locator to drawn elements. Playwright refuses to click a locator that matches more
 * than one element, so a hidden copy with the same test id would otherwise break the step.
 */
const visible = { visible: true } as const;
const ITEMS_PATH = '/Aislo/api/v1/focusItem/item';
/**
 * The space and the ampersand matter: sent without escaping, the `&` would end the query parameter
 * at `SNK `, and the check on the items request would fail.
 */
const SNACKS_TILE = 'flexGridTile.itemClassSNK & CO';
const DRINKS_TILE = 'flexGridTile.itemClassDRK';
/**
 * The plus sign tests the same for the add request, as a bare `+` in a query string is commonly
 * read as a space.
 */
const COMBO_TILE = 'flexGridTile.item4410+1';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter(visible);

async function signInAsStaff(page: Page) {
  await signIn(page, STAFF.userNumber, STAFF.pin);
  await expectSignedIn(page);
}

/**
 * Ends only when the focus item row is drawn, so it suits only users who hold that widget.
 */
async function openDashboardSettings(page: Page) {
  await openDrawer(page);
  await page.getByTestId('Aislo.UserPreferences').click();
  await shown(page, 'settingsRow.DASHBOARD').click();
  await expect(shown(page, 'dashboardSettingsRow.FOCUS_ITEM')).toBeVisible();
}

/**
 * Waits for the list and then reads its rows once, in document order. `evaluateAll` does not
 * retry, so a caller whose rows may still be changing has to poll this.
 */
async function dashboardRows(page: Page): Promise<string[]> {
  await expect(shown(page, 'dashboardSettingsList')).toBeVisible();
  return page
    .locator('[data-testid^="dashboardSettingsRow."]')
    .filter(visible)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

async function back(page: Page) {
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
}

/** From Dashboard Settings to the class picker, with its classes drawn. */
async function openClassPicker(page: Page) {
  await shown(page, 'dashboardSettingsRow.FOCUS_ITEM').click();
  await shown(page, 'focusItems.create').click();
  await expect(page.getByText('1 of 3: Select Class').filter(visible)).toBeVisible();
}

async function openSignedIn(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openConfiguredApp(page, appUrl, devserver);
  await signInAsStaff(page);
  await openDashboardSettings(page);
}

/** Signed in, from Dashboard Settings to the item picker of the snacks class. */
async function openSnacksItemPicker(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openSignedIn(page, appUrl, devserver);
  await openClassPicker(page);
  await shown(page, SNACKS_TILE).click();
}

test('the dashboard user sees a row per widget held, and only those after a change', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(4);
  await openSignedIn(page, appUrl, devserver);
  // One read is enough here, because openDashboardSettings has already waited for the last of
  // these three rows.
  expect(await dashboardRows(page)).toEqual([
    'dashboardSettingsRow.SALES',
    'dashboardSettingsRow.CASHIER',
    'dashboardSettingsRow.FOCUS_ITEM',
  ]);
  await expect(shown(page, 'dashboardSettingsRow.SALES')).toContainText('Gross');
  await expect(shown(page, 'dashboardSettingsRow.CASHIER')).toContainText('£100');
  await expect(shown(page, 'dashboardSettingsRow.FOCUS_ITEM')).toContainText('No item set');

  // Leaves the user with the sales widget alone. The test signs out and in again before it looks,
  // so it proves that a new sign-in takes up the change, not that an open screen does.
  await devserver.control.dashboardUser(Number(STAFF.userNumber), {
    definitions: [
      {
        widgetId: 'salesSummary',
        dashboardViewTitle: 'sales',
        dashboardViewMetadata: {},
        dashboardWidgetDrillDownDefinitions: [],
      },
    ],
  });
  await back(page);
  await signOut(page);
  await signInAsStaff(page);
  // The way to the settings is written out here because openDashboardSettings would wait for the
  // focus item row, which this user no longer has.
  await openDrawer(page);
  await page.getByTestId('Aislo.UserPreferences').click();
  await shown(page, 'settingsRow.DASHBOARD').click();
  // The whole list is compared, so a row left over from the earlier sign-in fails the test too.
  // Polling gives such a row time to go.
  await expect.poll(() => dashboardRows(page)).toEqual(['dashboardSettingsRow.SALES']);
});

test('a focus item set through the three steps, then deleted again', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSnacksItemPicker(page, appUrl, devserver);
  await expect(page.getByText('2 of 3: Select Item').filter(visible)).toBeVisible();
  await shown(page, COMBO_TILE).click();
  await expect(page.getByText('3 of 3: Set Focus Item').filter(visible)).toBeVisible();
  await expect(shown(page, 'Aislo.Dashboard.Settings.FocusItems.SetItem.Screen')).toContainText(
    '#4410+1',
  );
  await shown(page, 'setFocusItem.button').click();

  // Back on Dashboard Settings, with every step closed.
  await expect(shown(page, 'dashboardSettingsRow.FOCUS_ITEM')).toContainText(
    'Popcorn Combo + Drink',
  );
  // Takes the first request on this path, the one sent for the snacks class. `toEqual` on the
  // query also fails if a further parameter is sent.
  const [asked] = await devserver.control.requests({ path: ITEMS_PATH });
  expect(asked.query).toEqual({ inventoryItemClassCode: 'SNK & CO' });
  const [added] = await devserver.control.requests({ path: '/Aislo/api/v1/focusItem/add' });
  expect(added.query).toEqual({ focusItemId: '4410+1' });
  expect(added.status).toBe(200);

  // With one item set, the create button brings up the limit dialog instead of the class picker.
  // Its right button closes it and leaves the item list in place for the deletion below.
  await shown(page, 'dashboardSettingsRow.FOCUS_ITEM').click();
  await shown(page, 'focusItems.create').click();
  await expect(page.getByText('Max Focus Item')).toBeVisible();
  await page.getByTestId('focusItemErrorDialog.rightButton').click();
  await expect(page.getByText('Max Focus Item')).toBeHidden();

  await shown(page, 'focusItem.4410+1').click();
  await expect(page.getByText('Delete Focus Item')).toBeVisible();
  await page.getByTestId('deleteFocusItemDialog.rightButton').click();
  await expect(shown(page, 'focusItem.4410+1')).toHaveCount(0);
  await back(page);
  await expect(shown(page, 'dashboardSettingsRow.FOCUS_ITEM')).toContainText('No item set');
  // The row above shows only what the app believes; this asks the server, so a deletion made on
  // the screen alone would fail.
  expect(await devserver.control.focusItems()).toEqual([]);
});

test('a slow answer for a class left behind never shows under the next class', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSignedIn(page, appUrl, devserver);
  // Holds back a single answer by three seconds. The snacks request uses it up, so the drinks
  // request that follows is not delayed and its tiles are there first.
  await devserver.control.delay({ path: ITEMS_PATH }, 3000, { times: 1 });
  await openClassPicker(page);
  await shown(page, SNACKS_TILE).click();
  await expect(page.getByText('2 of 3: Select Item').filter(visible)).toBeVisible();
  await back(page);
  await shown(page, DRINKS_TILE).click();
  await expect(shown(page, 'flexGridTile.item77')).toBeVisible();
  await expect(shown(page, COMBO_TILE)).toHaveCount(0);

  // The held answer for the first class arrives and is stored as that class's copy; the grid
  // keeps the second class's items.
  await expect
    .poll(async () => Object.keys(await storage(page)))
    .toContain('Aislo:ITEM_PERSISTENT_STORE_KEY_PREFIXSNK & CO_TEMPORARY_STORAGE_ITEM');
  // Only now does the missing tile prove anything: the stored copy shows that the late answer has
  // been taken in. Before that the tile would be absent simply because its data had not come.
  await expect(shown(page, COMBO_TILE)).toHaveCount(0);
  await expect(shown(page, 'flexGridTile.item77')).toBeVisible();
  await expect(shown(page, 'Aislo.Dashboard.Settings.FocusItems.Item.Screen')).toContainText(
    'Soft Drinks',
  );
});

test('offline, the set button is disabled and the class picker shows the day copy', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSignedIn(page, appUrl, devserver);
  await openClassPicker(page);
  await shown(page, DRINKS_TILE).click();
  // Seeing this tile proves that the drinks items were loaded while online, which the offline half
  // depends on.
  await expect(shown(page, 'flexGridTile.item77')).toBeVisible();
  // Three steps back: from the items to the classes, to the focus item list, and to Dashboard
  // Settings, where openClassPicker starts.
  await back(page);
  await back(page);
  await back(page);

  await devserver.control.offline({ service: 'Aislo/api' });
  await openClassPicker(page);
  await expect(shown(page, DRINKS_TILE)).toBeVisible();
  await expect(shown(page, SNACKS_TILE)).toBeVisible();
  // Drinks is the class to open here, since it is the one whose items were fetched before the
  // service went offline.
  await shown(page, DRINKS_TILE).click();
  await shown(page, 'flexGridTile.item77').click();
  await expect(page.getByText('3 of 3: Set Focus Item').filter(visible)).toBeVisible();
  await expect(shown(page, 'setFocusItem.button')).toHaveAttribute('aria-disabled', 'true');
  // A plain click would wait for the button to become enabled and time out, as Playwright counts
  // `aria-disabled` as disabled. With `force` the press is sent anyway, and the empty request list
  // shows that it did nothing.
  await shown(page, 'setFocusItem.button').click({ force: true });
  expect(await devserver.control.requests({ path: '/Aislo/api/v1/focusItem/add' })).toEqual([]);
});

test('typing into the item search narrows the tiles at each key, by name or id, and the clear icon shows all again', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSnacksItemPicker(page, appUrl, devserver);
  await expect(shown(page, COMBO_TILE)).toBeVisible();
  const search = shown(page, 'itemPicker.search');
  // The prefix also fits class tiles (`flexGridTile.itemClass…`), so the visible filter is needed
  // to keep out any class picker still present in the page.
  const tiles = () =>
    page
      .locator('[data-testid^="flexGridTile.item"]')
      .filter(visible)
      .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid') ?? ''));

  await search.click();
  // Each text is the one before plus one character, and the loop types just that last character.
  // `44` still fits 4410+1, but `440` does not, so that tile drops out at the third key. The order
  // of the tiles is compared as well.
  const steps: [string, string[]][] = [
    ['4', ['item4410+1', 'item4402', 'item4403']],
    ['44', ['item4410+1', 'item4402', 'item4403']],
    ['440', ['item4402', 'item4403']],
    ['4402', ['item4402']],
  ];
  for (const [text, expected] of steps) {
    await page.keyboard.type(text.slice(-1));
    await expect(search).toHaveValue(text);
    await expect.poll(tiles).toEqual(expected.map((key) => `flexGridTile.${key}`));
  }
  // Selects the old text so that the next keys replace it. `(la` finds item 4402, named Nachos
  // (Large), which shows that case is ignored and that the bracket is taken as plain text, not as
  // the start of a pattern.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('(la');
  await expect(search).toHaveValue('(la');
  await expect.poll(tiles).toEqual(['flexGridTile.item4402']);

  await shown(page, 'itemPicker.search.clear').click();
  await expect(search).toHaveValue('');
  await expect
    .poll(tiles)
    .toEqual(['flexGridTile.item4410+1', 'flexGridTile.item4402', 'flexGridTile.item4403']);
});

for (const key of ['Enter', 'Space']) {
  test(`an item tile chosen with ${key} from the keyboard opens the last step, the search keeping every key`, async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    await openSnacksItemPicker(page, appUrl, devserver);
    const search = shown(page, 'itemPicker.search');
    await search.click();
    // The first key already narrows the grid. If that redraw took the focus from the field, the
    // second `4` would be lost and the value would stay at `4`.
    await page.keyboard.type('44');
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('44');
    const tile = shown(page, 'flexGridTile.item4402');
    await expect(tile).toHaveRole('button');
    await expect(tile).toHaveAccessibleName('Snacks & Confectionery #4402 Nachos (Large)');
    await tile.focus();
    // Down and up are sent apart so that the pressed look can be read in between. That is done for
    // Space only: browser buttons act on Enter as the key goes down but on Space as it comes up,
    // so with Enter the tile may already have been left.
    await page.keyboard.down(key);
    // Held down, the tile shows itself pressed, as a finger on it would.
    if (key === 'Space') await expect(tile).toHaveCSS('opacity', '0.6');
    await page.keyboard.up(key);
    await expect(page.getByText('3 of 3: Set Focus Item').filter(visible)).toBeVisible();
    await expect(shown(page, 'Aislo.Dashboard.Settings.FocusItems.SetItem.Screen')).toContainText(
      '#4402',
    );
  });
}
