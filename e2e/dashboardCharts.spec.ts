import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { expectKitFaces } from './support/faces';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  allowRoadSteps,
  expectSignedIn,
} from './support/road';
import { expectReadableScreen } from './support/screenChecks';
import { WINDOWS, signInByKeys } from './support/windows';

const text = (key: string) => ({ type: 'translated', key });
const number = (key: string) => ({ type: 'number', key });
const fill = (color: string, opacity = 1) => ({ color, opacity });

/** Three hero widgets, one chart each, on sources the test answers itself. */
const DEFINITIONS = [
  {
    widgetId: 'donut',
    dashboardViewTitle: 'getHelpSummary',
    dashboardViewMetadata: {
      dataSources: { d: { key: 'DonutKpi', parameters: {} } },
      heroComponent: {
        dataSourceIds: ['d'],
        content: {
          type: 'donutWithLabel',
          dataSourceId: 'd',
          series: [
            { label: text('accepted'), dataSourceField: number('a'), fill: fill('colorOne') },
            { label: text('notAccepted'), dataSourceField: number('b'), fill: fill('colorTwo') },
          ],
          emptyDonutChartFill: fill('colorThree', 0.4),
          primaryLabel: number('a'),
        },
      },
    },
  },
  {
    widgetId: 'week',
    dashboardViewTitle: 'sales',
    dashboardViewMetadata: {
      dataSources: { w: { key: 'WeekKpi', groupingLevel: 'Day', parameters: {} } },
      heroComponent: {
        dataSourceIds: ['w'],
        content: {
          type: 'lineBarChart',
          dataSourceId: 'w',
          baseDataSourceField: { key: 'day', type: 'number' },
          axisBottom: { type: 'number', order: 'asc' },
          axisLeft: { type: 'number', label: text('totalSales') },
          axisRight: { type: 'number', label: text('occupancy') },
          series: [
            {
              type: 'bar',
              leftAxisTicks: true,
              dataSourceField: number('sold'),
              fill: fill('colorOne'),
              legend: text('totalSales'),
            },
            {
              type: 'line',
              leftAxisTicks: false,
              dataSourceField: number('occupancy'),
              fill: fill('colorTwo'),
              legend: text('occupancy'),
            },
            {
              type: 'line',
              leftAxisTicks: false,
              dataSourceField: number('wait'),
              fill: fill('colorThree'),
            },
          ],
        },
      },
    },
  },
  {
    widgetId: 'cash',
    dashboardViewTitle: 'cashiers',
    dashboardViewMetadata: {
      dataSources: { c: { key: 'CashList', groupingLevel: 'CashList', parameters: {} } },
      heroComponent: {
        dataSourceIds: ['c'],
        content: {
          type: 'thresholdChart',
          dataSourceId: 'c',
          bottomAxisText: text('cashInHand'),
          chartDataStructure: {
            label: { type: 'string', key: 'name' },
            dataSourceField: number('cash'),
            fill: fill('colorOne'),
          },
          threshold: {
            label: text('thresholdChartLabel'),
            dataSourceField: number('limit'),
            fill: fill('colorTwo'),
          },
        },
      },
    },
  },
];

/** Preferences that show these widgets, each a hero, in this order. */
const heroes = (ids: string[]) =>
  ids.map((widgetId, at) => ({ widgetId, enabled: true, sequenceOrder: at, isHero: true }));

test('the rows draw a donut, a line-and-bar chart and a threshold chart as svg, to their rules', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await devserver.control.dashboardUser(Number(STAFF.userNumber), {
    definitions: DEFINITIONS,
    preferences: heroes(['donut', 'week', 'cash']),
  });
  await devserver.control.dataQueryRows('DonutKpi', '', [{ a: 3, b: 1 }]);
  await devserver.control.dataQueryRows(
    'WeekKpi',
    'Day',
    Array.from({ length: 7 }, (_, at) => ({
      day: at + 1,
      sold: (at + 1) * 10,
      occupancy: 50,
      wait: 20,
    })),
  );
  await devserver.control.dataQueryRows('CashList', 'CashList', [
    { name: 'Ann', cash: 300, limit: 400 },
    { name: 'Bob', cash: 800, limit: 400 },
  ]);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);

  // The donut: two slices, the first ending three quarters round from the top (clockwise).
  const donut = page.getByTestId('Hero Widget donut');
  await expect(donut.locator('path')).toHaveCount(2);
  const ring = await donut.locator('svg').first().boundingBox();
  const first = (await donut.locator('path').first().getAttribute('d')) ?? '';
  const arc = /A [\d.]+ [\d.]+ 0 (\d) 1 ([\d.-]+) ([\d.-]+)/.exec(first);
  const diameter = ring?.width ?? 0;
  expect(Number(arc?.[1])).toBe(1);
  expect(Number(arc?.[2])).toBeCloseTo(0, 0);
  expect(Number(arc?.[3])).toBeCloseTo(diameter / 2, 0);

  // The chart: seven bars (width − 70 − 3 × 6) / 8 wide, the tallest 10 of the 11 units.
  const area = await page.getByTestId('Line Bar Chart Area').boundingBox();
  const bars = page.getByTestId('Line Bar Chart').locator('rect');
  await expect(bars).toHaveCount(7);
  const widths = await bars.evaluateAll((rects) =>
    rects.map((rect) => Number(rect.getAttribute('width'))),
  );
  const width = area?.width ?? 0;
  for (const barWidth of widths) expect(barWidth).toBeCloseTo((width - 70 - 18) / 8, 1);
  const tallest = Number(await bars.last().getAttribute('height'));
  expect(tallest).toBeCloseTo((10 / 11) * ((area?.height ?? 0) - 25), 0);
  await expect(page.getByTestId('Line Bar Chart').locator('polyline')).toHaveCount(2);

  // The threshold chart: the dashed line at T/M = 400/800 of the track.
  const line = page.getByTestId('Threshold Line').locator('line');
  await expect(line).toHaveAttribute('stroke-dasharray', /8[ ,]+4/);
  const track = await page.getByTestId('Threshold Track').first().boundingBox();
  const dashed = await page.getByTestId('Threshold Line').boundingBox();
  const at = ((dashed?.x ?? 0) - (track?.x ?? 0)) / ((track?.width ?? 1) - 2);
  expect(at).toBeCloseTo(0.5, 1);
  await expect(page.getByTestId('Hero Widget cash')).toContainText('Bob');

  // Every text of the three charts, their axis numbers too, is drawn in the kit's faces.
  for (const widget of ['donut', 'week', 'cash']) {
    await expectKitFaces(page.getByTestId(`Hero Widget ${widget}`));
  }
});

test.describe('in a phone window', () => {
  test.use(WINDOWS.phone);

  /** Signs in to a dashboard of the cashiers' threshold chart alone, drawn from `rows`. */
  async function openCashiersChart(
    { page, appUrl, devserver }: { page: Page; appUrl: string; devserver: DevServerFixture },
    rows: { name: string; cash: number; limit: number }[],
  ) {
    allowRoadSteps(2);
    await devserver.control.dashboardUser(Number(STAFF.userNumber), {
      definitions: DEFINITIONS.filter((definition) => definition.widgetId === 'cash'),
      preferences: heroes(['cash']),
    });
    await devserver.control.dataQueryRows('CashList', 'CashList', rows);
    await openConfiguredApp(page, appUrl, devserver);
    await signInByKeys(page, 'phone', STAFF);
    const widget = page.getByTestId('Hero Widget cash');
    await expect(widget.getByText(rows[0].name)).toBeVisible();
    return widget;
  }

  test("a threshold chart with every cashier under the limit shows the limit whole and a short bar's value readable", async ({
    page,
    appUrl,
    devserver,
  }) => {
    // The limit stands at the tracks' end; Zoë's bar is far shorter than her value's text, Max's
    // long enough to hold his.
    const widget = await openCashiersChart({ page, appUrl, devserver }, [
      { name: 'Zoë', cash: 50, limit: 900 },
      { name: 'Max', cash: 800, limit: 900 },
    ]);

    // Past the bar's end the value stands on the track's white ground: it must read there.
    await expectReadableScreen(page, 'the threshold chart');
    // Only Zoë's value is drawn on the ground as well: Max's stays within his bar.
    await expect(widget.getByTestId('Threshold Track Value Beyond Bar')).toHaveText(['50']);

    const limit = await widget.getByText('900', { exact: true }).boundingBox();
    const edge = await widget.boundingBox();
    expect(limit).not.toBeNull();
    expect((limit?.x ?? 0) + (limit?.width ?? 0)).toBeLessThanOrEqual(
      (edge?.x ?? 0) + (edge?.width ?? 0),
    );
  });

  test("a threshold chart whose limit stands near the tracks' start shows its caption whole", async ({
    page,
    appUrl,
    devserver,
  }) => {
    // One cashier far over the limit sets it at a thousandth of the tracks.
    const widget = await openCashiersChart({ page, appUrl, devserver }, [
      { name: 'Bea', cash: 12345, limit: 10 },
      { name: 'Al', cash: 5, limit: 10 },
    ]);

    const caption = await widget.getByText('Threshold:', { exact: true }).boundingBox();
    const edge = await widget.boundingBox();
    expect(caption).not.toBeNull();
    expect(caption?.x ?? -1).toBeGreaterThanOrEqual(edge?.x ?? 0);
    await expectReadableScreen(page, 'the threshold chart');
  });
});

/** The focus item's week: a line-and-bar chart on a source that needs the focus item. */
const FOCUS_WIDGET = {
  // The focus item's own widget, which also opens the focus item settings.
  widgetId: 'focusItemsSummary',
  dashboardViewTitle: 'focusItemsSummary',
  dashboardViewMetadata: {
    dataSources: {
      f: {
        key: 'FocusWeek',
        groupingLevel: 'Day',
        parameters: {
          ItemId: {
            type: 'parameterMap',
            value: 'focusItemId',
            required: true,
            errorMessage: 'noFocusItemSet',
          },
        },
      },
    },
    heroComponent: {
      dataSourceIds: ['f'],
      content: {
        type: 'lineBarChart',
        dataSourceId: 'f',
        baseDataSourceField: { key: 'day', type: 'number' },
        axisBottom: { type: 'number', order: 'asc' },
        axisLeft: { type: 'number', label: text('totalSold') },
        axisRight: { type: 'number', label: text('occupancy') },
        series: [
          {
            type: 'bar',
            leftAxisTicks: true,
            dataSourceField: number('sold'),
            fill: fill('colorOne'),
          },
          {
            type: 'line',
            leftAxisTicks: false,
            dataSourceField: number('occupancy'),
            fill: fill('colorTwo'),
          },
        ],
      },
    },
  },
};

const SALES_WIDGET = {
  widgetId: 'salesSummary',
  dashboardViewTitle: 'sales',
  dashboardViewMetadata: {
    dataSources: { s: { key: 'SalesFigure', parameters: {} } },
    heroComponent: {
      dataSourceIds: ['s'],
      content: {
        type: 'bigKpi',
        dataSourceId: 's',
        primary: number('total'),
        secondary: text('totalSales'),
        secondaryPosition: 'bottom',
        alignment: 'start',
      },
    },
  },
};

test('the focus-item chart shows "No focus item present" until a focus item is set', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  const visible = { visible: true } as const;
  const shown = (testId: string) => page.getByTestId(testId).filter(visible);
  // The sales widget is there for the settings it brings: Dashboard Settings lists only with one.
  await devserver.control.dashboardUser(Number(STAFF.userNumber), {
    definitions: [FOCUS_WIDGET, SALES_WIDGET],
    preferences: heroes(['focusItemsSummary', 'salesSummary']),
  });
  await devserver.control.dataQueryRows(
    'FocusWeek',
    'Day',
    Array.from({ length: 7 }, (_, at) => ({ day: at + 1, sold: at + 2, occupancy: 40 })),
  );
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);

  const widget = shown('Hero Widget focusItemsSummary');
  await expect(widget).toContainText('No focus item present');
  await expect(widget.locator('rect')).toHaveCount(0);

  // Set one through Dashboard Settings, as a person does, then come back to the dashboard.
  await openDrawer(page);
  await page.getByTestId('Aislo.UserPreferences').click();
  await shown('settingsRow.DASHBOARD').click();
  await shown('dashboardSettingsRow.FOCUS_ITEM').click();
  await shown('focusItems.create').click();
  await shown('flexGridTile.itemClassSNK & CO').click();
  await shown('flexGridTile.item4410+1').click();
  await shown('setFocusItem.button').click();
  await expect(shown('dashboardSettingsRow.FOCUS_ITEM')).toContainText('Popcorn Combo + Drink');
  await shown('headerNavigationBackButton').click();
  await openDrawer(page);
  await shown('Aislo.Dashboard').click();

  await expect(widget.locator('rect')).toHaveCount(7);
  await expect(widget).not.toContainText('No focus item present');
});

test('a chart is drawn whole in the first frame that shows it', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // Small widgets draw their content only once their rows are in, so each chart is made with them.
  await devserver.control.dashboardUser(Number(STAFF.userNumber), {
    definitions: DEFINITIONS.map((definition) => ({
      ...definition,
      dashboardViewMetadata: {
        ...definition.dashboardViewMetadata,
        smallComponent: definition.dashboardViewMetadata.heroComponent,
      },
    })),
    preferences: ['donut', 'week', 'cash'].map((widgetId, at) => ({
      widgetId,
      enabled: true,
      sequenceOrder: at,
      isHero: widgetId === 'donut',
    })),
  });
  await devserver.control.dataQueryRows('DonutKpi', '', [{ a: 3, b: 1 }]);
  await devserver.control.dataQueryRows(
    'WeekKpi',
    'Day',
    Array.from({ length: 7 }, (_, at) => ({ day: at + 1, sold: at + 1, occupancy: 50, wait: 20 })),
  );
  await devserver.control.dataQueryRows('CashList', 'CashList', [
    { name: 'Ann', cash: 300, limit: 400 },
  ]);
  // Each frame, as it starts, looks at what it will paint: a chart in sight without its shapes.
  await page.addInitScript(() => {
    const empty: string[] = [];
    (window as unknown as Record<string, unknown>).__emptyChartFrames = empty;
    const inSight = (element: Element) => {
      if (element.getClientRects().length === 0) return false;
      let opacity = 1;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity > 0.01;
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(inSight);
    const look = () => {
      for (const donut of all('[data-testid="Donut Widget"]')) {
        if (donut.querySelector('path') === null) empty.push('donut without its ring');
      }
      for (const area of all('[data-testid="Line Bar Chart Area"]')) {
        const placeholder = area.querySelector('[data-testid^="Widget Error"]') !== null;
        if (!placeholder && area.querySelector('rect') === null) empty.push('chart without bars');
      }
      for (const line of all('[data-testid="Threshold Chart"] [data-testid="Threshold Line"]')) {
        if (line.getBoundingClientRect().height < 1) empty.push('threshold without its line');
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);

  await expect(page.getByTestId('Hero Widget donut').locator('path')).toHaveCount(2);
  await expect(page.getByTestId('Small Widget week').locator('rect')).toHaveCount(7);
  await expect
    .poll(async () => (await page.getByTestId('Threshold Line').boundingBox())?.height ?? 0)
    .toBeGreaterThan(10);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__emptyChartFrames),
  ).toEqual([]);
});
