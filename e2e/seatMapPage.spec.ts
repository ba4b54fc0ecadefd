/*
 * Loads the kit's seat-map page without the app around it, feeds it a small layout and checks the
 * messages it posts after touch and keyboard input. openPage sets the content, puts a collecting
 * host object into the window and then starts the map, in that order, so that messages posted at
 * the start are caught as well. It returns a function that hands over the collected messages and
 * empties the list. A test calls it once to discard the start-up messages and again after its
 * input.
 */
import type { Page } from '@playwright/test';

import { buildSeatMapHtml } from '../src/kit/seat-map/page/seatMapHtml';
import { expect, test } from './fixtures';

// The kit's seat-map page on its own, as a native web view loads it: what it posts is collected.
type Posted = { type: string; seat?: { position: { columnIndex: number }; selected: boolean } };

/**
 * Three seats for three cases: a plain one, a sold one and one of double width. Labels count from
 * 1 and column indexes from 0, so label 3 is column 2.
 */
const LAYOUT = {
  areas: [
    {
      areaNumber: 1,
      name: 'Stalls',
      rows: [
        {
          rowIndex: 0,
          label: 'A',
          seats: [
            { columnIndex: 0, x: 0, y: 0, label: '1' },
            { columnIndex: 1, x: 1, y: 0, label: '2', status: 'sold' },
            { columnIndex: 2, x: 2, y: 0, label: '3', width: 2 },
          ],
        },
      ],
    },
  ],
};

async function openPage(page: Page): Promise<() => Promise<Posted[]>> {
  await page.setContent(buildSeatMapHtml({ transport: 'native' }));
  // Set once the page is there: it looks the host object up at every message.
  await page.evaluate(() => {
    // The host object and the window property share this one array.
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => posted.push(text),
    };
  });
  await page.evaluate((layout) => {
    (window as unknown as { initSeatMap: (l: unknown, t: unknown) => void }).initSeatMap(
      layout,
      {},
    );
  }, LAYOUT);
  return async () => {
    const texts = await page.evaluate(() => {
      const posted = (window as unknown as { posted: string[] }).posted;
      // Empties the array in place. Assigning a new one would leave postMessage filling the old
      // array, and later messages would be lost.
      return posted.splice(0, posted.length);
    });
    return texts.map((text) => JSON.parse(text) as Posted);
  };
}

const clicked = (posted: Posted[]) =>
  posted.filter((message) => message.type === 'SEAT_CLICKED').map((message) => message.seat);

test.describe('the seat-map page in a browser', () => {
  test("a tap on a seat's label reaches the seat, in a phone window", async ({ browser }) => {
    // Touch and mobile mode are fixed when a context is created, so this test makes its own and
    // closes it at the end.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const take = await openPage(page);
    await take();
    for (const name of ['1', '3']) {
      // The label stands at the seat's middle: the tap lands on it first.
      const label = page.locator('text.seat-label', { hasText: name });
      const box = await label.boundingBox();
      expect(box).not.toBeNull();
      // Box and tap both use viewport coordinates: a label at x 100 and 20 wide is tapped at 110.
      await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    }
    // The order follows the taps, and exactly two clicks are expected, so a tap reported twice
    // would fail.
    expect(clicked(await take())).toEqual([
      expect.objectContaining({
        position: expect.objectContaining({ columnIndex: 0 }),
        selected: true,
      }),
      expect.objectContaining({
        position: expect.objectContaining({ columnIndex: 2 }),
        selected: true,
      }),
    ]);
    await expect(page.getByRole('button', { name: '1', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await context.close();
  });

  test('a seat is reached with the keyboard, named by its label alone', async ({ page }) => {
    const take = await openPage(page);
    await take();
    await page.keyboard.press('Tab');
    // The first Tab lands on seat 1, the second on seat 2, so a sold seat can be focused as well.
    await page.keyboard.press('Tab');
    // The exact match fails if the accessible name holds anything besides the label.
    const second = page.getByRole('button', { name: '2', exact: true });
    await expect(second).toBeFocused();
    await page.keyboard.press('Enter');
    expect(clicked(await take())).toEqual([
      expect.objectContaining({ position: expect.objectContaining({ columnIndex: 1 }) }),
    ]);
    // Each seat is one button, its label not read again beside it.
    await expect(page.getByRole('button')).toHaveCount(3);
    await expect(page.getByText('2', { exact: true })).toHaveAttribute('aria-hidden', 'true');
  });
});
