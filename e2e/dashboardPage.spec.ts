import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver';
import { expect, test, type DevServerFixture } from './fixtures';
import { STAFF, openConfiguredApp, signIn, allowRoadSteps, expectSignedIn } from './support/road';
import { settleRequests } from './support/settle';
import { WINDOWS, WINDOW_NAMES, signInByKeys } from './support/windows';

const QUERY = '/DataQuery/api/v1/query';
const visible = { visible: true } as const;

async function openDashboard(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Hero Widget salesSummary')).toBeVisible();
  await expect(page.getByTestId('Widget Title salesSummary')).not.toHaveText('');
  // Every source of the opening asked and answered.
  await expect
    .poll(
      async () =>
        (await devserver.control.requests({ path: QUERY })).filter((r) => r.status === 200).length,
    )
    .toBe(5);
  // ... and taken in by the page: each source's next fetch is counted from its reply.
  await settleRequests(page);
}

const queries = async (devserver: DevServerFixture, since = 0) =>
  devserver.control.requests({ path: QUERY, since });

const byPath = (requests: LoggedRequest[]) => {
  const counts: Record<string, number> = {};
  for (const request of requests) {
    const path = String(request.query.path);
    counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
};

const fontSize = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter(visible)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

test('the dashboard user lands on the widgets: heroes one per row, small ones two per row', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.setViewportSize({ width: 699, height: 900 });
  await openDashboard(page, appUrl, devserver);
  const hero = await page.getByTestId('Hero Widget salesSummary').boundingBox();
  const small = await Promise.all(
    ['cashiersSummary', 'myHelpRequests', 'focusItemsSummary'].map((id) =>
      page.getByTestId(`Small Widget ${id}`).boundingBox(),
    ),
  );
  expect(hero?.width).toBeGreaterThan(650);
  // Two to a row, the odd last one keeping half the width.
  expect(small[0]?.y).toBe(small[1]?.y);
  expect(small[2]?.y).toBeGreaterThan(small[0]?.y ?? 0);
  expect(Math.abs((small[2]?.width ?? 0) - (small[0]?.width ?? 0))).toBeLessThan(2);
  // The fixture figures: the day's sales in the hero, no help request answered as "-".
  await expect(page.getByTestId('Hero Widget salesSummary')).toContainText('£');
  await expect(page.getByTestId('Small Widget myHelpRequests')).toContainText('-');
  expect(await fontSize(page, 'Total Admits')).toBe('13px');

  await page.setViewportSize({ width: 700, height: 900 });
  await expect(page.getByTestId('Dashboard Wide')).toBeVisible();
  expect(await fontSize(page, 'Total Admits')).toBe('15px');
});

test('a widget with a size name outside the tables shows the placeholder; the others draw', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await devserver.control.dashboardUser(Number(STAFF.userNumber), {
    definitions: [
      {
        widgetId: 'cashiersSummary',
        dashboardViewTitle: 'cashiers',
        dashboardViewMetadata: {
          dataSources: { cashiers: { key: 'CashiersKpi', groupingLevel: 'User', parameters: {} } },
          smallComponent: {
            dataSourceIds: ['cashiers'],
            content: {
              type: 'bigKpi',
              dataSourceId: 'cashiers',
              primary: { type: 'number', key: 'totalCash' },
              primaryTextSize: 'huge',
              secondary: { type: 'translated', key: 'totalCash' },
              secondaryPosition: 'bottom',
              alignment: 'start',
            },
          },
        },
      },
      {
        widgetId: 'myHelpRequests',
        dashboardViewTitle: 'myHelpRequests',
        dashboardViewMetadata: {
          dataSources: {
            requests: { key: 'MyHelpRequestsKpi', groupingLevel: 'Day', parameters: {} },
          },
          smallComponent: {
            dataSourceIds: ['requests'],
            content: {
              type: 'label',
              dataSourceId: 'requests',
              primary: { type: 'translated', key: 'helpedToday' },
            },
          },
        },
      },
    ],
    preferences: [
      { widgetId: 'cashiersSummary', enabled: true, sequenceOrder: 1, isHero: false },
      { widgetId: 'myHelpRequests', enabled: true, sequenceOrder: 2, isHero: false },
    ],
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Small Widget cashiersSummary')).toContainText('Data Unavailable');
  await expect(page.getByTestId('Small Widget myHelpRequests')).toContainText('Helped Today');
});

test('each source is asked once at opening, encoded, and again after its own interval', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  // Counted from the start: the page may still be taking the opening's replies in.
  let answered = 0;
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'OPTIONS' && new URL(response.url()).pathname === QUERY) answered += 1;
  });
  await openDashboard(page, appUrl, devserver);
  const opening = await queries(devserver);
  expect(byPath(opening)).toEqual({
    SalesKpi: 1,
    AdmitsKpi: 1,
    CashiersKpi: 1,
    MyHelpRequestsKpi: 1,
    FocusItemKpi: 1,
  });
  const admits = opening.find((request) => request.query.path === 'AdmitsKpi');
  const raw = admits?.rawQuery ?? '';
  expect(raw).toMatch(/StartRange=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z/);
  expect(raw).toContain('CinemaOperators=%7Bnull%7D');
  // A literal 0 in the definition goes as "{null}".
  expect(raw).toContain('%24top=%7Bnull%7D');
  expect(admits?.query.Screen).toBe('Tom & Jerry');

  const last = opening[opening.length - 1].seq;
  // Admits and help requests every 30 s, cashiers 45 s, the shared sales source 60 s, each
  // counted from its reply.
  const at = async (ms: number, expected: Record<string, number>) => {
    await page.clock.runFor(ms);
    await expect.poll(async () => byPath(await queries(devserver, last))).toEqual(expected);
    // Each interval starts at its reply: the app takes every reply in before the clock moves on,
    // or a slow one would start its next interval later on the test's clock.
    const sent = opening.length + Object.values(expected).reduce((sum, count) => sum + count, 0);
    await expect.poll(() => answered).toBe(sent);
    await page.evaluate(async () => {
      // Real turns of the page's task queue (the page's timers are the test's clock).
      for (let turn = 0; turn < 5; turn += 1) {
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      }
    });
  };
  await at(31_000, { AdmitsKpi: 1, MyHelpRequestsKpi: 1 });
  await at(15_000, { AdmitsKpi: 1, MyHelpRequestsKpi: 1, CashiersKpi: 1 });
  await at(16_000, {
    AdmitsKpi: 2,
    MyHelpRequestsKpi: 2,
    CashiersKpi: 1,
    SalesKpi: 1,
    FocusItemKpi: 1,
  });
});

test('with the data service unreachable due sources wait, the widgets dim, and each goes once on its return', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  await openDashboard(page, appUrl, devserver);
  await devserver.control.offline('DataQuery/api');
  const before = (await queries(devserver)).length;
  await page.clock.runFor(31_000);
  // The first refreshes due (at 30 s) go unanswered and marks the service offline; the
  // browser itself tries a dropped request again a few times, so the log may hold it more than
  // once, but no other source follows it.
  await expect.poll(async () => (await queries(devserver)).length).toBeGreaterThan(before);
  // Its failure taken in, with the browser's own tries of it.
  await settleRequests(page);
  const unanswered = await queries(devserver);
  // Admits and help requests fall due together at 30 s: either may be the one that found out.
  for (const request of unanswered.slice(before)) {
    expect(['AdmitsKpi', 'MyHelpRequestsKpi']).toContain(request.query.path);
  }
  await page.clock.runFor(90_000);
  expect((await queries(devserver)).length).toBe(unanswered.length);
  await expect(page.getByText(/Updated/).filter(visible)).toBeVisible();
  // The scroll area holding the widgets is dimmed.
  const opacity = await page.getByTestId('Hero Widget salesSummary').evaluate((element) => {
    let shown = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      shown *= Number(getComputedStyle(node).opacity);
    }
    return shown;
  });
  expect(opacity).toBeCloseTo(0.84, 2);

  const seq = unanswered[unanswered.length - 1].seq;
  await devserver.control.online('DataQuery/api');
  // The next ping finds the service again; the page then sends each parked source once.
  await expect
    .poll(async () => {
      await page.clock.runFor(1_000);
      return byPath(await queries(devserver, seq));
    })
    .toEqual({ AdmitsKpi: 1, MyHelpRequestsKpi: 1, CashiersKpi: 1, SalesKpi: 1, FocusItemKpi: 1 });
});

/** The start of a local calendar day at the fixture's business start, as the app sends it. */
const dayStart = (day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 6, 0, 0).toISOString();

/** The day a query asks for, as its start. */
const startRangeOf = (url: string) => new URL(url).searchParams.get('StartRange');

async function chooseDay(page: Page, day: Date) {
  await page.getByTestId('Dashboard Date Filter').click();
  await page.getByTestId(`calendarDay${day.getDate()}`).filter(visible).click();
}

test('a chosen date asks every source again; a dismissal sends nothing; an old reply arriving late changes nothing', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // A phone's window: the calendar slides up with its cancel button.
  await page.setViewportSize({ width: 420, height: 860 });
  await openDashboard(page, appUrl, devserver);
  const hero = page.getByTestId('Hero Widget salesSummary');
  const opening = await queries(devserver);
  const seq = opening[opening.length - 1].seq;

  await page.getByTestId('Dashboard Date Filter').click();
  await page.getByTestId('calendarCancel').click();
  await page.waitForTimeout(500);
  expect(await queries(devserver, seq)).toEqual([]);

  // Two days of this month: the first one's reply is held back until after the second one's.
  const now = new Date();
  const first = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() > 3 ? now.getDate() - 3 : 4,
  );
  const second = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1);
  await devserver.control.delay(
    { path: QUERY, query: { path: 'SalesKpi', StartRange: dayStart(first) } },
    3000,
  );
  await chooseDay(page, first);
  await expect
    .poll(async () => byPath(await queries(devserver, seq)))
    .toEqual({ SalesKpi: 1, AdmitsKpi: 1, CashiersKpi: 1, MyHelpRequestsKpi: 1, FocusItemKpi: 1 });
  const firstDay = await queries(devserver, seq);
  expect(firstDay.every((request) => request.query.StartRange === dayStart(first))).toBe(true);
  await chooseDay(page, second);
  // The second day's own figures, once its replies are in: the hero may still show the
  // opening figures while they are on their way.
  await expect
    .poll(async () =>
      (await queries(devserver, seq))
        .filter((request) => request.query.StartRange === dayStart(second))
        .map((request) => request.outcome),
    )
    .toEqual(['answered', 'answered', 'answered', 'answered', 'answered']);
  // ... and taken in by the page, while the first day's sales reply is still held back.
  await settleRequests(page, (request) => startRangeOf(request.url()) === dayStart(second));
  await expect(hero).not.toContainText('Data Unavailable');
  const shown = await hero.innerText();
  // The first day's figures arrive last and are dropped.
  await expect
    .poll(async () =>
      (await queries(devserver, seq))
        .filter((request) => request.query.path === 'SalesKpi')
        .map((request) => request.outcome),
    )
    .toEqual(['answered', 'answered']);
  await settleRequests(page);
  expect(await hero.innerText()).toBe(shown);
});

test('a double tap on a widget opens its drill-down once; back returns and its sources resume', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  await openDashboard(page, appUrl, devserver);
  await page.getByTestId('Widget DrillDown salesSummary 10').first().dblclick();
  await expect(page.getByTestId('Aislo.Dashboard.WidgetDrillDown.Screen')).toBeVisible();
  // The drill-down's table drawn and its answers taken in: its own timers are then counted from
  // answers that came before the jump, and the jump brings every one of them due within it.
  await expect(
    page.locator('[data-testid^="Drill Down Row "]').filter(visible).first(),
  ).toBeVisible();
  await settleRequests(page);
  const seq = (await queries(devserver)).at(-1)?.seq ?? 0;
  // Due while the drill-down is on top: the page's own sources are parked; the drill-down asks
  // only its widget's and its own.
  await page.clock.runFor(31_000);
  // Every query the jump set off has reached the stand-in before its log is read.
  await settleRequests(page);
  const meanwhile = Object.keys(byPath(await queries(devserver, seq)));
  expect(meanwhile).not.toContain('MyHelpRequestsKpi');
  const back = (await queries(devserver)).at(-1)?.seq ?? 0;
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await expect(page.getByTestId('Aislo.Dashboard.WidgetDrillDown.Screen')).toHaveCount(0);
  await expect(page.getByTestId('Hero Widget salesSummary').filter(visible)).toBeVisible();
  await expect
    .poll(async () => byPath(await queries(devserver, back)))
    .toEqual({ AdmitsKpi: 1, MyHelpRequestsKpi: 1 });
});

const PINGS = ['DashboardControl/api', 'DataQuery/api'].map(
  (service) => `/${service}/serverInformation/hi`,
);

/**
 * Every text drawn inside the widgets, each as the box its letters cover, cut to what the boxes
 * around it let show, and whether any of it is cut off.
 */
const widgetTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: { text: string; box: DOMRect; cut: boolean; title: boolean }[] = [];
    const widgets = document.querySelectorAll(
      '[data-testid^="Hero Widget"], [data-testid^="Small Widget"]',
    );
    for (const widget of widgets) {
      if ((widget as HTMLElement).offsetParent === null) continue;
      const walker = document.createTreeWalker(widget, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const letters = range.getBoundingClientRect();
        let left = letters.left;
        let right = letters.right;
        // Up and down, the line's own box: its letters' box may reach beyond a tight line height.
        const line = node.parentElement?.getBoundingClientRect() ?? letters;
        let top = Math.max(letters.top, line.top);
        let bottom = Math.min(letters.bottom, line.bottom);
        for (let box = node.parentElement; box !== null; box = box.parentElement) {
          if (getComputedStyle(box).overflow === 'visible') continue;
          const clip = box.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        const shown = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
        // Across only: a line's letters may reach above and below a box as high as its line.
        const cut = shown.width < letters.width - 0.5;
        const title = node.parentElement?.closest('[data-testid^="Widget Title"]') != null;
        texts.push({ text, box: shown.toJSON() as DOMRect, cut, title });
      }
    }
    return texts;
  });

for (const window of WINDOW_NAMES) {
  test.describe(`in a ${window} window`, () => {
    test.use(WINDOWS[window]);

    test('a dashboard opened while its services do not answer their pings shows its widgets once they do', async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      const rules = await Promise.all(PINGS.map((path) => devserver.control.status({ path }, 503)));
      await openConfiguredApp(page, appUrl, devserver);
      await signInByKeys(page, window, STAFF);
      await expect(page.getByTestId('Dashboard Offline').filter(visible)).toBeVisible();
      await expect(
        page.getByText("You're offline", { exact: false }).filter(visible),
      ).toBeVisible();

      for (const rule of rules) await devserver.control.removeRule(rule.id);
      // The next ping, within 10 s, finds both services; the page then lays its widgets out.
      const hero = page.getByTestId('Hero Widget salesSummary').filter(visible);
      await expect(hero).toBeVisible({ timeout: 25_000 });
      await expect(hero).toContainText('£');
      await expect(page.getByTestId('Dashboard Loading')).toHaveCount(0);
      await expect(page.getByTestId('Dashboard Offline')).toHaveCount(0);
    });

    test('no two texts of the widgets overlap, and no figure is cut', async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await openConfiguredApp(page, appUrl, devserver);
      await signInByKeys(page, window, STAFF);
      // Every widget with its figures: the cashiers' two amounts side by side in one small cell.
      for (const id of ['salesSummary', 'cashiersSummary', 'myHelpRequests']) {
        await expect(
          page.getByTestId(`${id === 'salesSummary' ? 'Hero' : 'Small'} Widget ${id}`),
        ).not.toContainText('Data Unavailable');
      }
      await expect(page.getByTestId('Small Widget cashiersSummary')).toContainText(/£.*£/);
      await settleRequests(page);
      const texts = await widgetTexts(page);
      expect(texts.length).toBeGreaterThan(8);
      const meet = (a: DOMRect, b: DOMRect) =>
        Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
        Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
      const overlaps: string[] = [];
      texts.forEach((one, at) => {
        for (const other of texts.slice(at + 1)) {
          if (meet(one.box, other.box)) overlaps.push(`"${one.text}" and "${other.text}"`);
        }
      });
      expect(overlaps).toEqual([]);
      // A title may end in an ellipsis; a figure or its caption is never cut.
      expect(texts.filter((text) => text.cut && !text.title).map((text) => text.text)).toEqual([]);
    });
  });
}
