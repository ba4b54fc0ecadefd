import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { dayKey, sessionIdOf } from './support/seats';

// Noon of today on this machine's clock: inside the stand-in's day, whose sessions run from
// 10:00 to past midnight.
function todayAt(hours: number, minutes = 0, dayOffset = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hours, minutes);
}

const SCHEDULE_PATH = '/Aislo/api/v1/sessions/scheduleData';
const STATISTICS_PATH = '/Aislo/api/v1/sessions/statistics';
const APP_PING = '/Aislo/api/ping';

/** The page's clock and the stand-in's read the same time, which the app checks at sign-in. */
async function setClocks(page: Page, devserver: DevServerFixture, time: Date) {
  await devserver.control.serverClock(time.getTime() - Date.now());
  await page.clock.install({ time });
}

async function withSessionStatistics(devserver: DevServerFixture) {
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: ['Session.SessionStatistics'],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
}

async function openSessions(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByTestId('Aislo.Sessions').click();
  await expect(page.getByTestId('Sessions View')).toBeVisible();
}

/** The sessions area opened at noon of today, `noon`; `id(n)` names the n-th session of the day. */
async function openSessionsAtNoon(page: Page, appUrl: string, devserver: DevServerFixture) {
  const noon = todayAt(12);
  await setClocks(page, devserver, noon);
  await withSessionStatistics(devserver);
  await openSessions(page, appUrl, devserver);
  return { noon, id: (n: number) => sessionIdOf(noon, n) };
}

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="sessionsListRow"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test('the sessions area lists the day in start order; the sort bar turns it to end order', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  const { id } = await openSessionsAtNoon(page, appUrl, devserver);
  // At noon the 10:00 and 11:15 sessions started more than 30 minutes ago.
  await expect.poll(() => rowIds(page)).toEqual([2, 5, 3, 6].map((n) => `sessionsListRow${id(n)}`));
  await expect(page.getByTestId('sessionsSortButton')).toHaveText(/Sorted by Start Time/);
  await page.getByTestId('sessionsSortButton').click();
  await expect(page.getByTestId('sessionsSortButton')).toHaveText(/Sorted by End Time/);
  // In end order the morning sessions are back until 30 minutes after they end.
  await expect
    .poll(() => rowIds(page))
    .toEqual([1, 4, 2, 5, 3, 6].map((n) => `sessionsListRow${id(n)}`));
});

test('by the keyboard alone the sort bar turns the order and a row opens its session', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  const { id } = await openSessionsAtNoon(page, appUrl, devserver);
  const sortBar = page.getByTestId('sessionsSortButton');
  await sortBar.click();
  await expect(sortBar).toHaveText(/Sorted by End Time/);
  // The bar keeps the focus; Space turns it back, and the next stop is the first row.
  await page.keyboard.press('Space');
  await expect(sortBar).toHaveText(/Sorted by Start Time/);
  await expect.poll(() => rowIds(page)).toEqual([2, 5, 3, 6].map((n) => `sessionsListRow${id(n)}`));
  await page.keyboard.press('Tab');
  await expect(page.getByTestId(`sessionsListRow${id(2)}`)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId(`sessionsListRow${id(5)}`)).toBeFocused();
  await page.keyboard.press('Enter');
  const details = page.getByTestId('Session Details View').filter({ visible: true });
  await expect(details).toBeVisible();
  await expect(details).toContainText('The Long Night');
});

/**
 * The schedule at 18:10, late enough in the day for the current time to stand in the middle of a
 * wide view, drawn; `id(n)` names the n-th session of the day.
 */
async function openEveningSchedule(page: Page, appUrl: string, devserver: DevServerFixture) {
  const evening = todayAt(18, 10);
  await setClocks(page, devserver, evening);
  await withSessionStatistics(devserver);
  await openSessions(page, appUrl, devserver);
  await page.getByTestId('tabSCHEDULE_VIEW').click();
  const schedule = page.getByTestId('Sessions Scheduled View');
  await expect(schedule).toBeVisible();
  const view = await schedule.boundingBox();
  if (view === null) throw new Error('no schedule');
  return { id: (n: number) => sessionIdOf(evening, n), view };
}

test('the schedule opens on the current time, one row per screen; a tap selects, a drag does not', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  const { id, view } = await openEveningSchedule(page, appUrl, devserver);
  await expect(page.locator('[data-testid^="scheduleRow."]')).toHaveCount(2);

  const line = await page.getByTestId('scheduleCurrentTimeLine').boundingBox();
  expect(line).not.toBeNull();
  if (line === null) return;
  expect(Math.abs(line.x + line.width / 2 - (view.x + view.width / 2))).toBeLessThan(2);

  // The 18:00 session of screen 2 runs under the current time.
  const block = page.getByTestId(`sessionScheduleRowItem${id(5)}`);
  const box = await block.boundingBox();
  expect(box).not.toBeNull();
  if (box === null) return;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y, { steps: 8 });
  await page.mouse.move(x - 120, y, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(500);
  await expect(page.getByTestId('Session Details View')).toHaveCount(0);
  const moved = await block.boundingBox();
  expect(moved?.x).toBeLessThan(box.x - 60);

  await block.click();
  await expect(page.getByTestId('Session Details View').filter({ visible: true })).toContainText(
    'The Long Night',
  );
});

test.describe('on a phone, far narrower than the day', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the schedule has every session’s block, by Tab and by label; a drag or a zoom shows them', async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    const { id, view } = await openEveningSchedule(page, appUrl, devserver);
    const seen = async (n: number) => {
      const box = await page.getByTestId(`sessionScheduleRowItem${id(n)}`).boundingBox();
      return box !== null && box.x + box.width > view.x && box.x < view.x + view.width;
    };

    // The 10:00 and 23:30 sessions of screen 1 are far outside the view, on either side.
    await expect.poll(() => seen(5)).toBe(true);
    expect(await seen(1)).toBe(false);
    expect(await seen(3)).toBe(false);
    // Every block is there, in time order along each screen, with its label.
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="scheduleRow."] [tabindex="0"]')
          .evaluateAll((blocks) => blocks.map((block) => block.getAttribute('aria-label'))),
      )
      .toEqual([1, 2, 3, 4, 5, 6].map((n) => `sessionScheduleRowItem${id(n)}`));

    // Zoomed out about the view's left edge, the view reaches the late session.
    const y = view.y + view.height / 2;
    await page.mouse.move(view.x + 20, y);
    await page.keyboard.down('Control');
    for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 200);
    await page.keyboard.up('Control');
    await expect.poll(() => seen(3)).toBe(true);
    // A drag to the right brings the morning in.
    await page.mouse.down();
    for (let step = 1; step <= 4; step += 1) {
      await page.mouse.move(view.x + 20 + step * 300, y, { steps: 6 });
    }
    await page.mouse.up();
    await page.clock.runFor(500);
    await expect.poll(() => seen(1)).toBe(true);

    // Tab goes from block to block in time order, to those outside the view too.
    await page.getByTestId(`sessionScheduleRowItem${id(1)}`).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(`sessionScheduleRowItem${id(2)}`)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(`sessionScheduleRowItem${id(3)}`)).toBeFocused();
  });

  test('Tab onto a block out of sight scrolls the schedule to it; the labels stay on their rows', async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    const { id, view } = await openEveningSchedule(page, appUrl, devserver);
    const boxOf = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      if (box === null) throw new Error(`${testId} is not drawn`);
      return box;
    };
    const seen = async (n: number) => {
      const box = await boxOf(`sessionScheduleRowItem${id(n)}`);
      return box.x >= view.x - 1 && box.x + box.width <= view.x + view.width + 1;
    };

    // Screen 2's 18:00 session is in sight, its 01:00 one far to the right.
    await expect.poll(() => seen(5)).toBe(true);
    expect(await seen(6)).toBe(false);
    await page.getByTestId(`sessionScheduleRowItem${id(5)}`).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(`sessionScheduleRowItem${id(6)}`)).toBeFocused();
    await expect.poll(() => seen(6)).toBe(true);

    // Each label still stands at the view's left edge, across its own row.
    for (const screenName of ['Screen 1', 'Screen 2']) {
      const label = await boxOf(`scheduleScreenLabel.${screenName}`);
      const row = await boxOf(`scheduleRow.${screenName}`);
      expect(Math.abs(label.x - view.x)).toBeLessThan(20);
      expect(label.y).toBeGreaterThanOrEqual(row.y - 1);
      expect(label.y + label.height).toBeLessThanOrEqual(row.y + row.height + 1);
    }
    // A drag afterwards starts from where the Tab left the view, not from before it.
    const block = await boxOf(`sessionScheduleRowItem${id(6)}`);
    const [x, y] = [block.x + block.width / 2, block.y + block.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 40, y, { steps: 6 });
    await page.mouse.move(x + 80, y, { steps: 6 });
    await page.mouse.up();
    await page.clock.runFor(500);
    const dragged = await boxOf(`sessionScheduleRowItem${id(6)}`);
    // (The pan starts once the pointer has moved a little, so it moves somewhat less than 80.)
    expect(dragged.x).toBeGreaterThan(block.x + 40);
    expect(dragged.x).toBeLessThanOrEqual(block.x + 81);
  });
});

test('offline after one visit the list shows the stored day; past the day’s end it is gone', async ({
  page,
  context,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(6);
  const { noon, id } = await openSessionsAtNoon(page, appUrl, devserver);
  await expect(page.getByTestId(`sessionsListRow${id(2)}`)).toBeVisible();

  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ path: SCHEDULE_PATH });
  await devserver.control.offline({ path: STATISTICS_PATH });
  await page.reload();
  await signIn(page);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByTestId('Aislo.Sessions').click();
  await expect(page.getByTestId(`sessionsListRow${id(2)}`)).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('offlineFloatingButton').filter({ visible: true })).toBeVisible();

  // The next morning, after the business day's end: the stored day is not today's.
  const nextMorning = await context.newPage();
  await setClocks(nextMorning, devserver, todayAt(7, 0, 1));
  await openSessions(nextMorning, appUrl, devserver);
  await expect(nextMorning.getByText('No sessions found')).toBeVisible();
  await expect(nextMorning.locator(`[data-testid^="sessionsListRow${dayKey(noon)}"]`)).toHaveCount(
    0,
  );
});
