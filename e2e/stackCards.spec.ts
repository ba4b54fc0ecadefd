import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHECKER, LOCATION_LIST, openLocationsAs, useFormFactor } from './support/locations';
import { visible } from './support/seats';

const EXTRA_LOCATIONS = 30;
const LAST_LOCATION = `Yard ${EXTRA_LOCATIONS}`;

/** The stand-in's locations answer, with many more unscheduled locations after its own. */
async function lengthenLocationList(page: Page) {
  await page.route(`**${LOCATION_LIST}*`, async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Record<string, unknown>[];
    const unscheduled = list.find((location) => location.scheduleType === 'None');
    if (unscheduled === undefined) throw new Error('the stand-in lists no unscheduled location');
    const extra = Array.from({ length: EXTRA_LOCATIONS }, (_, n) => ({
      ...unscheduled,
      locationCheckId: 9001 + n,
      locationName: `Yard ${String(n + 1).padStart(2, '0')}`,
      barcode: `LOC-YARD-${n + 1}`,
    }));
    await route.fulfill({ response, json: [...list, ...extra] });
  });
}

/** How far the shown walkie-talkie button sits from the window's right and bottom edges. */
async function walkieTalkieMargins(page: Page) {
  const window = page.viewportSize();
  const box = await visible(page, 'walkieTalkieFloatingButton').boundingBox();
  if (window === null || box === null) return null;
  return { right: window.width - box.x - box.width, bottom: window.height - box.y - box.height };
}

const SIZES = [
  { name: 'phone', form: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'wide', form: 'tablet', viewport: { width: 1280, height: 720 } },
] as const;

for (const size of SIZES) {
  test.describe(`${size.name} window`, () => {
    test.use({ viewport: size.viewport });

    test('a feature screen longer than the window scrolls within it under its corner button', async ({
      page,
      appUrl,
      devserver,
    }) => {
      await devserver.control.aisloUser(Number(CHECKER.userNumber), {
        features: ['Aislo.Feedback', 'LocationCheck.AlwaysIncludeUpcoming', 'WalkieTalkie'],
      });
      await lengthenLocationList(page);
      await useFormFactor(page, size.form);
      await openLocationsAs(page, appUrl, devserver);
      const first = visible(page, 'Foyer');
      await expect(first).toBeInViewport();
      await expect(visible(page, LAST_LOCATION)).not.toBeInViewport();
      await expect.poll(() => walkieTalkieMargins(page)).toEqual({ right: 16, bottom: 16 });

      // The wheel over the list brings its last row into the window; the button stays put.
      const box = await first.boundingBox();
      if (box === null) throw new Error('the first row is not drawn');
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await expect(async () => {
        await page.mouse.wheel(0, 600);
        await expect(visible(page, LAST_LOCATION)).toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 10_000 });
      expect(await walkieTalkieMargins(page)).toEqual({ right: 16, bottom: 16 });
      // Nothing of the page lies beyond the window: the document itself never scrolls.
      expect(
        await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight),
      ).toBe(true);
    });
  });
}
