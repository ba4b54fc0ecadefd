import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver';
import { expect, test, type DevServerFixture } from './fixtures';
import { openConfiguredApp, signIn, allowRoadSteps, expectSignedIn } from './support/road';
import { settleRequests } from './support/settle';

const QUERY = '/DataQuery/api/v1/query';
const visible = { visible: true } as const;

const byPath = (requests: LoggedRequest[]) => {
  const counts: Record<string, number> = {};
  for (const request of requests) {
    const path = String(request.query.path);
    counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
};

async function openSalesDrillDown(page: Page, appUrl: string, devserver: DevServerFixture) {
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
  await page.getByTestId('Widget DrillDown salesSummary 10').first().click();
  await expect(page.getByTestId('Widget Drill Down')).toBeVisible();
}

const TITLES = ['The Long Night', 'Harbour Lights', 'Ten Paces'];

/** The film titles of the table, top to bottom. */
const films = (page: Page) =>
  page
    .locator('[data-testid^="Drill Down Row "]')
    .filter(visible)
    .evaluateAll(
      (rows, titles) =>
        rows
          // A collapsed group's rows sit in wrappers of no height.
          .filter((row) => (row.parentElement?.getBoundingClientRect().height ?? 0) > 0)
          .map((row) => titles.find((title) => row.textContent?.includes(title)) ?? ''),
      TITLES,
    );

test('a widget opens its drill-down under its hero; headers sort; a collapsed group stays collapsed', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  await openSalesDrillDown(page, appUrl, devserver);
  const drillDown = page.getByTestId('Widget Drill Down');
  await expect(drillDown.getByTestId('Hero Widget salesSummary')).toBeVisible();
  // Grouped by rating (M before PG), sorted by sales, highest first.
  await expect.poll(() => films(page)).toEqual(['Ten Paces', 'The Long Night', 'Harbour Lights']);

  // By admits: ascending first, then descending, within each group.
  await drillDown.getByTestId('Column Header admits').click();
  await expect.poll(() => films(page)).toEqual(['The Long Night', 'Ten Paces', 'Harbour Lights']);
  await expect(drillDown.getByTestId('Sort Arrow asc')).toBeVisible();
  await drillDown.getByTestId('Column Header admits').click();
  await expect.poll(() => films(page)).toEqual(['Ten Paces', 'The Long Night', 'Harbour Lights']);
  await expect(drillDown.getByTestId('Sort Arrow desc')).toBeVisible();

  await drillDown.getByTestId('Group Header M').click();
  await expect.poll(() => films(page)).toEqual(['Harbour Lights']);
  // Each source's next fetch is counted from its reply: the replies are taken in first.
  await settleRequests(page);
  const seq = (await devserver.control.requests({ path: QUERY })).at(-1)?.seq ?? 0;
  await page.clock.runFor(61_000);
  await expect
    .poll(async () => byPath(await devserver.control.requests({ path: QUERY, since: seq })))
    .toMatchObject({ SalesByFilm: 1 });
  // The new figures taken in, the group is still collapsed.
  await settleRequests(page);
  expect(await films(page)).toEqual(['Harbour Lights']);

  // The cinema filter on top: the page's due sources wait.
  await page.getByTestId('Dashboard Cinema Filter').filter(visible).click();
  await expect(page.getByTestId('Cinema Filter')).toBeVisible();
  const onTop = (await devserver.control.requests({ path: QUERY })).at(-1)?.seq ?? 0;
  await page.clock.runFor(121_000);
  expect(await devserver.control.requests({ path: QUERY, since: onTop })).toEqual([]);
});

test("a row opens its popup with that row's figures; another row's failed query shows no data", async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSalesDrillDown(page, appUrl, devserver);
  await page.getByTestId('Drill Down Row F1').click();
  const popup = page.getByTestId('Drill Down Detail');
  // The row's own sessions: F1's figures, and its code as the query's local parameter.
  await expect(popup).toContainText('10:30');
  const [asked] = (await devserver.control.requests({ path: QUERY })).filter(
    (request) => request.query.path === 'SalesByFilmSession',
  );
  expect(asked.query.FilmCode).toBe('F1');
  await popup.getByTestId('Drill Down Detail Close').click();
  await expect(popup).toHaveCount(0);

  await devserver.control.status({ path: QUERY, query: { path: 'SalesByFilmSession' } }, 500);
  await page.getByTestId('Drill Down Row F2').click();
  await expect(page.getByTestId('Drill Down Detail')).toContainText(
    'No data available, try changing your filters',
  );
  await expect(page.getByTestId('Drill Down Detail')).not.toContainText('10:30');
  const second = (await devserver.control.requests({ path: QUERY })).filter(
    (request) => request.query.path === 'SalesByFilmSession',
  );
  expect(second.at(-1)?.query.FilmCode).toBe('F2');
});

test("a row's cells line up under their column headers, each text on its row's middle", async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openSalesDrillDown(page, appUrl, devserver);
  const drillDown = page.getByTestId('Widget Drill Down');
  await expect(drillDown.getByTestId('Drill Down Row F1')).toBeVisible();
  const placed = await drillDown.evaluate((root) => {
    const headers = [...root.querySelectorAll('[data-testid^="Column Header "]')];
    const headerRow = headers[0]?.parentElement;
    const columns = [...(headerRow?.children ?? [])].map((cell) => cell.getBoundingClientRect());
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid^="Drill Down Row "]')];
    return rows.map((row) => {
      const box = row.getBoundingClientRect();
      const cells = [...row.children].map((cell) => {
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        const text = walker.nextNode();
        if (text !== null) range.selectNodeContents(text);
        const letters = range.getBoundingClientRect();
        const own = cell.getBoundingClientRect();
        return { left: own.left, right: own.right, middle: (letters.top + letters.bottom) / 2 };
      });
      return {
        id: row.dataset.testid,
        middle: (box.top + box.bottom) / 2,
        cells,
        columns: columns.map((column) => ({ left: column.left, right: column.right })),
      };
    });
  });
  expect(placed.length).toBe(3);
  for (const row of placed) {
    expect(row.cells.length).toBe(row.columns.length);
    row.cells.forEach((cell, at) => {
      expect(Math.abs(cell.left - row.columns[at].left), `${row.id} cell ${at}`).toBeLessThan(0.5);
      expect(Math.abs(cell.right - row.columns[at].right), `${row.id} cell ${at}`).toBeLessThan(
        0.5,
      );
      expect(Math.abs(cell.middle - row.middle), `${row.id} cell ${at}`).toBeLessThan(1);
    });
  }
});
