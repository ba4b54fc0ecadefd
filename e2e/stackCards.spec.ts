import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { CHECKER, LOCATION_LIST, openLocationsAs, useFormFactor } from './support/locations';
import { STAFF, openConfiguredApp, openDrawer, signIn, expectSignedIn } from './support/road';
import { visible } from './support/seats';

/**
 * The last row's id is built from this number, so the added rows and the row looked for change
 * together.
 */
const EXTRA_ROWS = 30;
/**
 * Two digits make text order agree with number order: "02" sorts before "10", where "2" would not.
 * This holds up to 99 rows.
 */
const nn = (n: number) => String(n).padStart(2, '0');
type Form = 'phone' | 'tablet';

/** The stand-in's locations answer, with many more unscheduled locations after its own. */
async function lengthenLocationList(page: Page) {
  // The closing star lets the pattern match a request with a query string too.
  await page.route(`**${LOCATION_LIST}*`, async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Record<string, unknown>[];
    // Serves as the pattern for the added rows, so they have every field the app gets for a real
    // one. Without it the spread would add nothing and leave rows of four fields.
    const unscheduled = list.find((location) => location.scheduleType === 'None');
    if (unscheduled === undefined) throw new Error('the stand-in lists no unscheduled location');
    // The first has id 9001 and name "Yard 01", the last id 9030 and name "Yard 30"; ids and
    // barcodes differ from row to row.
    const extra = Array.from({ length: EXTRA_ROWS }, (_, n) => ({
      ...unscheduled,
      locationCheckId: 9001 + n,
      locationName: `Yard ${nn(n + 1)}`,
      barcode: `LOC-YARD-${n + 1}`,
    }));
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response, json: [...list, ...extra] });
  });
}

/** The stand-in's food order lines, with one line each of many more items, named to sort last. */
async function lengthenPreparationSummary(page: Page) {
  await page.route('**/ItemDeliveryInformation/api/v1/itemPreparation', async (route) => {
    const response = await route.fetch();
    const lines = (await response.json()) as Record<string, unknown>[];
    // Each line has an item of its own, so each gets its own row: the last is `extra30`, named "zz
    // 30", with order 9030 and key "9030-1".
    const extra = Array.from({ length: EXTRA_ROWS }, (_, n) => ({
      itemId: `extra${nn(n + 1)}`,
      name: `zz ${nn(n + 1)}`,
      status: 'NotStarted',
      orderNumber: 9001 + n,
      key: `${9001 + n}-1`,
      modifiers: [],
    }));
    await route.fulfill({ response, json: [...lines, ...extra] });
  });
}

/**
 * The rows are locators, looked up only when used, so they can be asked for at any time but match
 * only after `open` has finished.
 */
interface LongScreen {
  name: string;
  /** Opens the screen, longer than the window, for a user with the walkie-talkie. */
  open(page: Page, appUrl: string, devserver: DevServerFixture, form: Form): Promise<void>;
  firstRow(page: Page, form: Form): ReturnType<Page['getByTestId']>;
  lastRow(page: Page, form: Form): ReturnType<Page['getByTestId']>;
}

const SCREENS: LongScreen[] = [
  {
    name: 'the locations list',
    async open(page, appUrl, devserver, form) {
      // The walkie-talkie feature has to be among these, or the button the test measures would be
      // missing.
      await devserver.control.aisloUser(Number(CHECKER.userNumber), {
        features: ['Aislo.Feedback', 'LocationCheck.AlwaysIncludeUpcoming', 'WalkieTalkie'],
      });
      await lengthenLocationList(page);
      await useFormFactor(page, form);
      await openLocationsAs(page, appUrl, devserver);
    },
    firstRow: (page) => visible(page, 'Foyer'),
    lastRow: (page) => visible(page, `Yard ${nn(EXTRA_ROWS)}`),
  },
  {
    name: 'the food orders summary',
    async open(page, appUrl, devserver, form) {
      await devserver.control.aisloUser(Number(STAFF.userNumber), {
        features: ['ItemDeliveryInformation.ItemPreparation', 'WalkieTalkie'],
        permissions: { allowAccessToAislo: true, canPerformStocktake: false },
      });
      await lengthenPreparationSummary(page);
      // The form is set before the app opens, so that its first drawing already has the right
      // layout.
      await useFormFactor(page, form);
      await openConfiguredApp(page, appUrl, devserver);
      await signIn(page);
      await expectSignedIn(page);
      await openDrawer(page);
      await visible(page, 'Aislo.ItemPreparation.Summary').click();
      // The first visit asks for service areas; leaving the question shows every area.
      await visible(
        page,
        form === 'tablet' ? 'itemPreparation.picker.done' : 'headerNavigationBackButton',
      ).click();
    },
    // Whichever row is drawn first will do, so no id is needed; tablets draw grid rows and phones
    // sections. The last row is known by id, since the added items sort last.
    firstRow: (page, form) =>
      form === 'tablet'
        ? page
            .locator('[data-testid^="itemPreparation.gridRow."]')
            .filter({ visible: true })
            .first()
        : page
            .locator('[data-testid^="itemPreparation.section."]')
            .filter({ visible: true })
            .first(),
    lastRow: (page, form) =>
      visible(
        page,
        form === 'tablet'
          ? `itemPreparation.gridRow.extra${nn(EXTRA_ROWS)}`
          : `itemPreparation.section.extra${nn(EXTRA_ROWS)}`,
      ),
  },
];

/** How far the shown walkie-talkie button sits from the window's right and bottom edges. */
async function walkieTalkieMargins(page: Page) {
  // Gives null while the button is not drawn, which lets a poll go on instead of failing.
  const window = page.viewportSize();
  const box = await visible(page, 'walkieTalkieFloatingButton').boundingBox();
  if (window === null || box === null) return null;
  // In a window 1280 wide, a button whose right edge is at 1264 has a right margin of 16.
  return { right: window.width - box.x - box.width, bottom: window.height - box.y - box.height };
}

/**
 * The name is for the test titles, while `form` picks the layout: the wide window takes the tablet
 * one.
 */
const SIZES = [
  { name: 'phone', form: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'wide', form: 'tablet', viewport: { width: 1280, height: 720 } },
] as const;

for (const size of SIZES) {
  test.describe(`${size.name} window`, () => {
    test.use({ viewport: size.viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}, longer than the window, scrolls within it under the walkie-talkie button, which keeps its corner`, async ({
        page,
        appUrl,
        devserver,
      }) => {
        await screen.open(page, appUrl, devserver, size.form);
        const first = screen.firstRow(page, size.form);
        const last = screen.lastRow(page, size.form);
        await expect(first).toBeInViewport();
        // Shows that the list really is longer than the window; otherwise the scrolling below
        // would prove nothing.
        await expect(last).not.toBeInViewport();
        await expect.poll(() => walkieTalkieMargins(page)).toEqual({ right: 16, bottom: 16 });

        // The wheel over the list brings its last row into the window; the button stays put.
        const box = await first.boundingBox();
        if (box === null) throw new Error('the first row is not drawn');
        // The wheel acts on what lies under the pointer, so it is put inside the first row, 40
        // pixels from its left edge.
        await page.mouse.move(box.x + 40, box.y + box.height / 2);
        // `wheel` does not wait for the scrolling to end, and one turn of 600 may not reach the
        // last row. Each round turns it again and looks for half a second, for up to ten seconds.
        await expect(async () => {
          await page.mouse.wheel(0, 600);
          await expect(last).toBeInViewport({ timeout: 500 });
        }).toPass({ timeout: 10_000 });
        expect(await walkieTalkieMargins(page)).toEqual({ right: 16, bottom: 16 });
        // Nothing lies beyond the window: the document itself never scrolls.
        expect(
          await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight),
        ).toBe(true);
      });
    }
  });
}
