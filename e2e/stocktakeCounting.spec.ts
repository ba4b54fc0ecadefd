import type { Locator, Page } from '@playwright/test';

import {
  EXTERNAL_SCANNER_TEST_EVENT,
  type ExternalScannerTestCommand,
} from '../src/platform/testing/externalScannerTestDouble';
import { PUSH_TEST_LOCAL_NOTIFICATIONS_KEY } from '../src/platform/testing/pushTestService';
import { expect, type DevServerFixture } from './fixtures';
import { textContrast } from './support/contrast';
import {
  offlineQueueKey,
  openConfiguredApp,
  openDrawer,
  storage,
  allowRoadSteps,
} from './support/road';
import { expectPicture } from './support/pictures';
import { settleRequests } from './support/settle';
import {
  ADD_COUNT_PATH,
  STOCK,
  STOCKTAKER,
  advanceClock,
  headerTitle,
  signInAndOpenStocktaking,
} from './support/stocktake';
import { test } from './support/browserTestBuild';
import { WINDOWS, WINDOW_NAMES, pressIn, type WindowName } from './support/windows';

const visible = { visible: true } as const;

function driveScanner(page: Page, command: ExternalScannerTestCommand) {
  return page.evaluate(
    ({ name, detail }) => window.dispatchEvent(new CustomEvent(name, { detail })),
    { name: EXTERNAL_SCANNER_TEST_EVENT, detail: command },
  );
}

const scan = (page: Page, data: string) =>
  driveScanner(page, { emit: { event: 'receivedBarcodeData', body: { data } } });

async function openStocktake101(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndOpenStocktaking(page);
  await page.getByTestId('StocktakeSummaryRow.101').click();
  await expect(page.getByTestId('StocktakeItemCard.COLA330').filter(visible)).toBeVisible();
}

/** The item codes of the cards on the items screen, top to bottom. */
function listedItems(page: Page) {
  return page
    .locator('[data-testid="StocktakeItems.list"] [data-testid^="StocktakeItemCard."]')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid') ?? '')
        // The card itself, not its parts ("StocktakeItemCard.COLA.total" and so on).
        .filter((id) => id.split('.').length === 2)
        .map((id) => id.slice('StocktakeItemCard.'.length)),
    );
}

async function tapKeys(page: Page, keys: string) {
  for (const key of keys) {
    const id = key === '.' ? 'decimal' : key;
    await page.getByTestId(`StocktakeNumberPadKey.${id}`).filter(visible).click();
  }
}

const countScreen = (page: Page) =>
  page.getByTestId('Aislo.Stocktake.ItemCount.Screen').filter(visible);

async function addedCounts(devserver: DevServerFixture) {
  const requests = await devserver.control.requests({ path: ADD_COUNT_PATH, method: 'POST' });
  return requests
    .filter((request) => request.outcome === 'answered' && request.status === 200)
    .map((request) => request.body as Record<string, unknown>);
}

test('a stocktake opens on its items by class at the first location; search, filter, recounts, sort and tabs reorder them', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openStocktake101(page, testAppUrl, devserver);
  // Classes by description in character-code order; lines at "Bar", by name.
  await expect
    .poll(() => listedItems(page))
    .toEqual(['COLA15', 'COLA105', 'COLA330', 'SPARK', 'WATER', 'CHIP SALT/VIN', 'CHOC', 'WINE']);

  await page.getByTestId('StocktakeSearchBar').click();
  await page.keyboard.type('1.5');
  await expect.poll(() => listedItems(page)).toEqual(['COLA15']);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');

  await page.getByTestId('StocktakeFilter.itemClass').filter(visible).click();
  await page.getByTestId('StocktakeFilter.itemClass.option.SNK').click();
  await page.getByTestId('StocktakeFilter.itemClass.sheet.done').click();
  await expect(page.getByTestId('StocktakeFilter.itemClass').filter(visible)).toHaveText('Snacks');
  await expect.poll(() => listedItems(page)).toEqual(['CHIP SALT/VIN', 'CHOC']);
  await page.getByTestId('StocktakeFilter.itemClass').filter(visible).click();
  await page.getByTestId('StocktakeFilter.itemClass.all').click();
  await page.getByTestId('StocktakeFilter.itemClass.sheet.done').click();

  await page.getByTestId('StocktakeRecountOnlyChip.off').filter(visible).click();
  await expect.poll(() => listedItems(page)).toEqual(['CHOC', 'WINE']);
  await page.getByTestId('StocktakeRecountOnlyChip.on').filter(visible).click();

  await page.getByTestId('StocktakeSortButton').filter(visible).click();
  await page.getByTestId('StocktakeSortDialogRow.2').click();
  await page.getByTestId('StocktakeSortDialogRow.2').click();
  await page.getByTestId('StocktakeSortButton.sheet.done').click();
  // By total within each class, equal totals in the stocktake's own order: Cola 330ml 27 and
  // the other drinks 0; chocolate 44 (its server count, no counts held) and chips 4.
  await expect
    .poll(() => listedItems(page))
    .toEqual(['COLA330', 'COLA15', 'COLA105', 'WATER', 'SPARK', 'CHOC', 'CHIP SALT/VIN', 'WINE']);

  // The kiosk's lines, still by total: its Cola 330ml count of 7 first.
  await page.getByTestId('StocktakeLocationTab.KIOSK').filter(visible).click();
  await expect.poll(() => listedItems(page)).toEqual(['COLA330', 'POPCORN', 'NACHO']);
});

test('a search that matches nothing shows the empty page in the list, its picture whole below the controls', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openStocktake101(page, testAppUrl, devserver);
  await page.getByTestId('StocktakeSearchBar').click();
  await page.keyboard.type('no such item');
  const empty = page.getByTestId('StocktakeItems.empty').filter(visible);
  await expect(empty).toContainText('Oops.No results found');
  const picture = empty.getByTestId('StocktakeItems.empty.picture');
  await expectPicture(picture);
  const controls = await page.getByTestId('StocktakeItems.controls').filter(visible).boundingBox();
  const drawn = await picture.boundingBox();
  const list = await page.getByTestId('StocktakeItems.list').filter(visible).boundingBox();
  if (controls === null || drawn === null || list === null) throw new Error('not laid out');
  // The circle around the picture too: 30 larger on each side.
  expect(drawn.y - 30).toBeGreaterThanOrEqual(controls.y + controls.height);
  // Centred in the list below the controls.
  const middle = drawn.y + drawn.height / 2;
  expect(middle).toBeGreaterThan(list.y + list.height * 0.25);
  expect(middle).toBeLessThan(list.y + list.height * 0.6);
});

test('a scanned unit barcode opens its count screen; a count typed on the pad shows at once and reaches the stand-in', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openStocktake101(page, testAppUrl, devserver);
  await driveScanner(page, {
    emit: { event: 'connectionStateChanged', body: { connected: true } },
  });
  await expect(page.getByTestId('externalScannerBatteryStatusBar').filter(visible)).toBeVisible();

  await scan(page, '9400000000028');
  await expect(countScreen(page)).toBeVisible();
  // The field's placeholder names the unit being counted.
  await expect(countScreen(page).getByTestId('StocktakeItemCount.input')).toHaveText(
    'Total Pack of 12',
  );
  await tapKeys(page, '2');
  await page.getByTestId('StocktakeItemCount.add').filter(visible).click();
  await expect(countScreen(page).getByTestId('StocktakeItemCard.COLA330.total')).toHaveText('51');
  await expect(countScreen(page).getByTestId('StocktakeItemCount.bubble')).toHaveText('+2 Added');
  await expect
    .poll(() => addedCounts(devserver))
    .toEqual([
      expect.objectContaining({ itemCode: 'COLA330', unitOfMeasureCode: 'PK12', count: 2 }),
    ]);
  await page.getByTestId('tabhistoryTab').filter(visible).click();
  await expect(
    countScreen(page)
      .getByTestId(/^StocktakeItemSubCountRow\./)
      .first(),
  ).toBeVisible();
  await expect(countScreen(page)).toContainText('Stella - Bar');

  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await page.getByTestId('StocktakeItemCard.CHIP SALT/VIN').filter(visible).click();
  await page.getByTestId('tabhistoryTab').filter(visible).click();
  await expect(countScreen(page).getByTestId('StocktakeItemSubCountRow.5006')).toBeVisible();
  // The rows may come from the stored copy while the item's own request is still on its way.
  await settleRequests(page);
  const asked = await devserver.control.requests({
    path: `${STOCK}/StocktakeSubCount/101/Aislo/SubCounts/CHIP%20SALT%2FVIN`,
  });
  expect(asked.map((request) => request.status)).toEqual([200]);
});

test('barcodes of two lines and of none lead to their screens, and a new barcode goes to the unit counted in', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  await openStocktake101(page, testAppUrl, devserver);
  await driveScanner(page, {
    emit: { event: 'connectionStateChanged', body: { connected: true } },
  });

  await scan(page, '9400000000999');
  const multiple = page.getByTestId('Aislo.Stocktake.MultipleItemsMatchingBarcode.Screen');
  await expect(multiple.filter(visible)).toBeVisible();
  await expect(multiple.getByTestId('StocktakeItemCard.WATER')).toBeVisible();
  await expect(multiple.getByTestId('StocktakeItemCard.SPARK')).toBeVisible();
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await expect(multiple).toHaveCount(0);

  await scan(page, '5550001112223');
  const selectItem = page.getByTestId('Aislo.Stocktake.Select.Item.Screen').filter(visible);
  await expect(selectItem).toBeVisible();
  await selectItem.getByTestId('StocktakeItemCard.COLA15').click();
  await expect(countScreen(page)).toBeVisible();
  await tapKeys(page, '3');
  await page.getByTestId('StocktakeItemCount.add').filter(visible).click();
  await expect(page.getByTestId('AssignItemUoMBarcodeToast')).toHaveText(
    /Barcode assigned to Each/,
  );
  // Another unit picked while the toast shows: the barcode still goes to the unit counted in.
  await page.getByTestId('StocktakeUnitOfMeasure.CASE6').filter(visible).click();
  await page.clock.fastForward(2100);
  await expect(page.getByTestId('AssignItemUoMBarcodeToast')).toHaveCount(0);
  await advanceClock(page, 10_000);
  await expect
    .poll(async () =>
      (await devserver.control.requests({ path: `${STOCK}/Stocktake/Aislo/ItemUoMBarcode` }))
        .filter((request) => request.status === 200)
        .map((request) => request.body),
    )
    .toEqual([{ barcode: '5550001112223', itemCode: 'COLA15', unitOfMeasureCode: 'EA' }]);
  // Back from the count goes to the items screen: the add ended the unknown-barcode state.
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await expect(page.getByTestId('Aislo.Stocktake.Items.Screen').filter(visible)).toBeVisible();
  await expect(selectItem).toHaveCount(0);
});

test('two counts in one second while the stock service is unreachable wait under two keys, and both arrive', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  await openStocktake101(page, testAppUrl, devserver);
  await devserver.control.offline({ service: 'StockProcess' });
  await page.getByTestId('StocktakeItemCard.CHOC').filter(visible).click();
  await expect(countScreen(page)).toBeVisible();

  // Held within one second, both counts go in.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(Math.floor(now / 1000) * 1000 + 2100);
  await tapKeys(page, '1');
  await page.getByTestId('StocktakeItemCount.add').filter(visible).click();
  await tapKeys(page, '2');
  await page.getByTestId('StocktakeItemCount.add').filter(visible).click();
  await expect(countScreen(page).getByTestId('StocktakeItemCard.CHOC.total')).toHaveText('3');

  const storedKeys = async () => {
    const stored = (await storage(page))[offlineQueueKey(STOCKTAKER.userNumber)] ?? '[]';
    return (JSON.parse(stored) as { CALL_API: { offlineActionKey: string } }[]).map(
      (entry) => entry.CALL_API.offlineActionKey,
    );
  };
  await expect.poll(async () => new Set(await storedKeys()).size).toBe(2);
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.queueSpinner')).toBeVisible();

  await page.clock.resume();
  await devserver.control.online({ service: 'StockProcess' });
  for (let i = 0; i < 12 && (await addedCounts(devserver)).length < 2; i++) {
    await advanceClock(page, 10_000);
  }
  expect((await addedCounts(devserver)).map((body) => body.count).sort()).toEqual([1, 2]);
  await expect.poll(() => storedKeys()).toEqual([]);
});

test('going to the background with counts still queued shows the not-synced notice', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openStocktake101(page, testAppUrl, devserver);
  await devserver.control.offline({ service: 'StockProcess' });
  const setHidden = (hidden: boolean) =>
    page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  const notices = () =>
    page.evaluate(
      (key) => (globalThis as unknown as Record<string, unknown[]>)[key] ?? [],
      PUSH_TEST_LOCAL_NOTIFICATIONS_KEY,
    );

  // Nothing queued: no notice.
  await setHidden(true);
  await setHidden(false);
  expect(await notices()).toEqual([]);

  await page.getByTestId('StocktakeItemCard.CHOC').filter(visible).click();
  await tapKeys(page, '1');
  await page.getByTestId('StocktakeItemCount.add').filter(visible).click();
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.queueSpinner')).toBeVisible();
  await setHidden(true);
  await expect.poll(notices).toEqual([
    {
      id: 9876543210,
      message: 'All stocktake counts are not yet synced',
      data: {
        notification: 'local',
        type: 'ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET',
        id: 9876543210,
      },
    },
  ]);
});

/**
 * Drags from the middle of an element to the left, as the window's user does (a finger on the
 * phone, the mouse with its button held on the tablet), and hands back how far the element had
 * moved while still held; then lets go.
 */
async function dragLeft(page: Page, window: WindowName, element: Locator, distance: number) {
  const box = await element.boundingBox();
  if (box === null) throw new Error('not drawn');
  const [x, y] = [box.x + box.width - 30, box.y + box.height / 2];
  const steps = 10;
  const held = async () => {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const now = await element.boundingBox();
    if (now === null) throw new Error('not drawn');
    return box.x - now.x;
  };
  if (WINDOWS[window].hasTouch) {
    const input = await page.context().newCDPSession(page);
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await input.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - (distance * step) / steps, y }],
      });
      await page.waitForTimeout(16);
    }
    const moved = await held();
    // A finger moves a frame at a time and rests before it lifts: Chromium took a drag of moves
    // sent back to back as a fling, and the tap after it as the one that stops it, with no click.
    await page.waitForTimeout(200);
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await input.detach();
    return moved;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - distance, y, { steps });
  const moved = await held();
  await page.mouse.up();
  return moved;
}

for (const window of WINDOW_NAMES) {
  test.describe(`in the ${window} window`, () => {
    test.use(WINDOWS[window]);

    test('a count row swiped left opens by 56 over its delete button, goes at most 100 while held, and its delete removes it', async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await openStocktake101(page, testAppUrl, devserver);
      await pressIn(window)(page.getByTestId('StocktakeItemCard.CHIP SALT/VIN').filter(visible));
      await pressIn(window)(page.getByTestId('tabhistoryTab').filter(visible));
      const card = countScreen(page).getByTestId('StocktakeItemSubCountRow.5006');
      await expect(card).toBeVisible();
      const rest = await card.boundingBox();
      const shift = async () => (rest?.x ?? 0) - ((await card.boundingBox())?.x ?? 0);

      // Held past the longest drag, the row stops there; let go, it rests open.
      expect(await dragLeft(page, window, card, 180)).toBeCloseTo(100, 0);
      await expect.poll(shift).toBeCloseTo(56, 0);
      const button = countScreen(page).getByTestId('StocktakeItemSubCountRow.5006.delete');
      const picture = button.locator('svg').first();
      const trash = await picture.boundingBox();
      const cardBox = await card.boundingBox();
      if (trash === null || cardBox === null || rest === null) throw new Error('not drawn');
      // The trash picture lies in the uncovered strip, 21 from the button's right edge.
      expect(trash.x).toBeGreaterThanOrEqual(cardBox.x + cardBox.width);
      expect(rest.x + rest.width - (trash.x + trash.width)).toBeCloseTo(21, 0);

      await pressIn(window)(picture);
      await expect(card).toHaveCount(0);
      await expect
        .poll(async () =>
          (
            await devserver.control.requests({
              path: `${STOCK}/StocktakeSubCount/Aislo/SubCounts/5006`,
            })
          ).map((request) => [request.method, request.status]),
        )
        .toEqual([['DELETE', 200]]);
    });

    test('the connected scanner’s bar reads in both themes', async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      const bar = page.getByTestId('externalScannerBatteryStatusBar').filter(visible);
      const expectReadable = async () => {
        await expect(bar).toContainText('Connected Scanner');
        for (const text of [bar.getByText('Connected Scanner'), bar.getByText(/^\d+%$/)]) {
          // Its texts are small: at least what large text and pictures are asked to reach.
          expect(await textContrast(text)).toBeGreaterThanOrEqual(3);
        }
      };
      await openConfiguredApp(page, testAppUrl, devserver);
      await signInAndOpenStocktaking(page);
      await driveScanner(page, {
        emit: { event: 'connectionStateChanged', body: { connected: true } },
      });
      await expectReadable();

      await openDrawer(page);
      await pressIn(window)(page.getByTestId('Aislo.UserPreferences'));
      await pressIn(window)(page.getByTestId('settingsRow.APP_THEME').filter(visible));
      await pressIn(window)(page.getByTestId('appTheme.dark').filter(visible));
      await expect(page.getByTestId('appTheme.dark').filter(visible)).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await pressIn(window)(page.getByTestId('headerNavigationBackButton').filter(visible));
      await openDrawer(page);
      await pressIn(window)(page.getByTestId('Aislo.Stocktake'));
      await expect(bar).toBeVisible();
      await expectReadable();
    });
  });
}
