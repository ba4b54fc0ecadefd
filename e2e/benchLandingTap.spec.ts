/*
 * Tries the bench's sign-in watcher and its tap helper on a small page written here, with no app
 * behind it. The click on the sign-in button draws the landing, a console line then gives the
 * point to tap, and the helper's result is compared with the misses each case expects. The
 * watcher's record on the window gives the time of the tap that landed, which must not come before
 * the covering bar has gone.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  LANDING_SIGNAL,
  signInRoadWatcher,
  tapLanding,
  TAPPED_SIGNAL,
} from '../scripts/bench/returningStart';

// The bench's road from Sign In to the landing screen's first tap, on a page that stands in for
// the app: a sign-in form whose button draws the landing's sort button at the top of the screen.
const PAGE = `<!doctype html><html><body style="margin:0">
<div id="root">
  <input data-testid="User ID"><input data-testid="Pin Number">
  <button data-testid="Log in">Log in</button>
</div>
<script>
  document.querySelector('[data-testid="Log in"]').addEventListener('click', () => {
    document.getElementById('root').innerHTML =
      '<div data-testid="Sessions View"><button data-testid="sessionsSortButton" ' +
      'style="position:absolute;left:20px;top:10px;width:120px;height:40px">Sort</button></div>';
  });
</script></body></html>`;
/**
 * The route set in openLanding answers this address itself, so no server has to run behind it.
 */
const ADDRESS = 'http://bench.test/';

/**
 * The order matters: the route and the watcher are in place before the page loads, and the wait
 * for the console line starts before the click, because a line logged earlier would be missed.
 */
async function openLanding(page: Page): Promise<[number, number]> {
  await page.route(ADDRESS, (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
  await page.addInitScript({ content: signInRoadWatcher() });
  const shown = page.waitForEvent('console', (m) => m.text().startsWith(`${LANDING_SIGNAL} `));
  await page.goto(ADDRESS);
  await page.getByTestId('Log in').click();
  // The line's first word is the signal, which Number turns into NaN and the destructuring skips;
  // the next two are x and y. This counts on a signal without spaces.
  const [, x, y] = (await shown).text().split(' ').map(Number);
  return [x, y];
}

test.describe("the bench's tap on the landing screen", () => {
  const cases = [
    { name: 'lands at once on a clear button', cover: false, moveTo: null, missed: 0 },
    {
      name: 'is made again once a bar over the button has gone',
      cover: true,
      moveTo: null,
      missed: 1,
    },
    {
      name: 'follows the button drawn elsewhere while it was covered',
      cover: true,
      moveTo: 200,
      missed: 1,
    },
  ];
  for (const { name, cover, moveTo, missed } of cases) {
    test(name, async ({ page }) => {
      const middle = await openLanding(page);
      if (cover) {
        // A bar slides in over the top of the screen just after the button showed, and goes.
        await page.evaluate((top) => {
          const bar = document.createElement('div');
          // The bar is 80 px high and the button reaches from 10 to 50 px, so the bar covers all
          // of it.
          bar.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:80px;z-index:9';
          document.body.appendChild(bar);
          setTimeout(() => {
            if (top !== null) {
              const button = document.querySelector<HTMLElement>(
                '[data-testid="sessionsSortButton"]',
              );
              // The button moves in the same callback that removes the bar, so no tap can find the
              // old place uncovered with the button still there.
              if (button !== null) button.style.top = `${top}px`;
            }
            bar.remove();
            (window as unknown as { __barGoneAt: number }).__barGoneAt = performance.now();
          }, 300);
        }, moveTo);
      }
      const tapped = page.waitForEvent('console', (m) => m.text() === TAPPED_SIGNAL);
      expect(
        await tapLanding(
          page,
          middle,
          tapped.then((m) => m.text()),
        ),
      ).toBe(missed);
      const times = await page.evaluate(() => {
        const win = window as unknown as {
          __landing: { tappedAt: number | null };
          __barGoneAt?: number;
        };
        return { tappedAt: win.__landing.tappedAt, barGoneAt: win.__barGoneAt ?? null };
      });
      expect(times.tappedAt).not.toBeNull();
      // A missing time for the bar becomes Infinity, which fails the comparison instead of letting
      // it pass.
      if (cover) expect(times.tappedAt).toBeGreaterThanOrEqual(times.barGoneAt ?? Infinity);
    });
  }
});
