import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  openSessionsAs,
  seat,
  seatIds,
  sessionIdOf,
  setClocks,
  todayAt,
  visible,
} from './support/seats';
import { settleRequests } from './support/settle';
import { allowRoadSteps } from './support/road';

// At 11:00 both sessions of screen 2 (one area of 8 rows by 10) are listed: 11:15 and 18:00.
const ELEVEN = todayAt(11);
const SESSION_A = sessionIdOf(ELEVEN, 4);
const SESSION_B = sessionIdOf(ELEVEN, 5);
const DELIVERY = '/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session';
const USERS = { plainStatuses: '1700', readyOrders: '1701' };

// The light theme's food-status colours.
const NONE = 'rgb(252,252,252)';
const ORDERED = 'rgb(159,203,222)';
const ARRIVED = 'rgb(73,146,202)';
const STARTED = 'rgb(236,205,117)';
const MADE = 'rgb(228,149,66)';
const COLLECTED = 'rgb(213,60,36)';
const DELIVERED = 'rgb(188,188,188)';
const FILTERED = '#EDEDED';

/** Signs in, opens the session's details, turns to the food tab and opens its seat map. */
async function openFoodView(page: Page, sessionId: string) {
  await page.getByTestId(`sessionsListRow${sessionId}`).click();
  await visible(page, 'tabsessions_FOOD_VIEW').click();
  await visible(page, 'viewSeatsButton').click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();
  await showOwnColours(page);
}

/**
 * On a tablet the food panel beside the map opens on ready orders, whose legend narrows the
 * colours (e2e/foodPanel.spec.ts); these tests read the food view's own colours, so they turn
 * the panel to its item summary where it offers one.
 */
async function showOwnColours(page: Page) {
  const summaryTab = visible(
    page,
    'tabseating_item_delivery_information_SEAT_MAP_MODE_ITEM_SUMMARY',
  );
  if ((await summaryTab.count()) > 0) await summaryTab.click();
}

const back = (page: Page) =>
  page.getByTestId('headerNavigationBackButton').filter({ visible: true }).click();

const seatColours = async (page: Page, names: string[]) => {
  const ids = await seatIds(page);
  return Object.fromEntries(names.map((name) => [name, ids.get(name)?.slice(name.length + 1)]));
};

// The fixture's orders: A1 withheld, A3 not started, A5 started and made, B2 made, B4 two
// collected orders, B6 delivered, C1 cancelled, C3 none; C5's order names no area.
const FIXTURE_SEATS = ['A1', 'A3', 'A5', 'B2', 'B4', 'B6', 'C1', 'C3', 'A2'];

const COLOURINGS = [
  {
    form: 'plain statuses',
    userNumber: USERS.plainStatuses,
    // Two steps at once: the later one's colour, the earlier in the corner.
    colours: { A1: ORDERED, A3: ARRIVED, A5: MADE, B2: MADE, B4: COLLECTED, B6: DELIVERED },
    // "None" and "Canceled" take no colour of their own.
    idle: NONE,
    checkPicking: true,
  },
  {
    form: 'ready-order statuses',
    userNumber: USERS.readyOrders,
    // Per order the least advanced step decides.
    colours: { A1: ORDERED, A3: ARRIVED, A5: STARTED, B2: MADE, B4: COLLECTED, B6: DELIVERED },
    // An order of nothing but "None" or "Canceled" items aggregates to filtered.
    idle: FILTERED,
    // An order counts by its items, so one of nothing but "None" or "Canceled" is not picked.
    checkPicking: true,
  },
];

for (const { form, userNumber, colours, idle, checkPicking } of COLOURINGS) {
  test(`food view by ${form}: each fixture seat in its status colour${checkPicking ? '; seats with only None or Canceled cannot be picked' : ''}`, async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    await setClocks(page, devserver, ELEVEN);
    await openSessionsAs(page, appUrl, devserver, userNumber);
    await openFoodView(page, SESSION_A);
    await expect
      .poll(() => seatColours(page, FIXTURE_SEATS))
      .toEqual({ ...colours, C1: idle, C3: idle, A2: NONE });

    if (!checkPicking) return;
    for (const name of ['C1', 'C3']) {
      await seat(page, name).click();
      await expect(seat(page, name)).toHaveAttribute('data-testid', `${name} ${idle}`);
    }
    // A seat with an order is picked: it takes the selection's colour.
    await seat(page, 'B2').click();
    await expect(seat(page, 'B2')).not.toHaveAttribute('data-testid', `B2 ${MADE}`);
  });
}

test('offline, the food view shows the business day’s stored statuses with their age', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await setClocks(page, devserver, ELEVEN);
  await openSessionsAs(page, appUrl, devserver, USERS.readyOrders);
  await openFoodView(page, SESSION_A);
  const online = { A1: ORDERED, B4: COLLECTED, B6: DELIVERED, A2: NONE };
  await expect.poll(() => seatColours(page, Object.keys(online))).toEqual(online);
  await back(page);
  await expect(visible(page, 'Session Details View')).toBeVisible();

  await devserver.control.offline('ItemDeliveryInformation/api');
  await devserver.control.offline('Aislo/api');
  await page.clock.runFor(5 * 60_000);
  const asked = (
    await devserver.control.requests({ path: `${DELIVERY}/${SESSION_A}/seatStatuses` })
  ).length;
  await visible(page, 'viewSeatsButton').click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();
  await showOwnColours(page);
  // The reload was tried and failed; the stored copy stands in, with its age.
  await expect
    .poll(
      async () =>
        (await devserver.control.requests({ path: `${DELIVERY}/${SESSION_A}/seatStatuses` }))
          .length,
    )
    .toBeGreaterThan(asked);
  await expect.poll(() => seatColours(page, Object.keys(online))).toEqual(online);
  await expect(visible(page, 'offlineTime')).toContainText(/5\s*m/);
});

test('a slow status reply for one session does not colour the next session’s map', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await setClocks(page, devserver, ELEVEN);
  const slowPath = `${DELIVERY}/${SESSION_A}/summary`;
  await devserver.control.delay({ path: slowPath }, 4000, { times: 1 });
  // Session B has no orders at all.
  await devserver.control.status({ path: `${DELIVERY}/${SESSION_B}/summary` }, 200, {
    body: { areas: {} },
  });
  await openSessionsAs(page, appUrl, devserver, USERS.plainStatuses);
  await openFoodView(page, SESSION_A);
  await expect
    .poll(async () => (await devserver.control.requests({ path: slowPath }))[0]?.outcome)
    .toBe('pending');
  await back(page);
  // The details screen closes by its own header button.
  await visible(page, 'Header back button').click();
  await openFoodView(page, SESSION_B);

  // A's reply comes in while B's map is shown; B keeps its own (empty) statuses.
  await expect
    .poll(async () => (await devserver.control.requests({ path: slowPath }))[0]?.outcome, {
      timeout: 10_000,
    })
    .toBe('answered');
  // ... and taken in by the page before B's colours are looked at.
  await settleRequests(page);
  expect(await seatColours(page, FIXTURE_SEATS)).toEqual(
    Object.fromEntries(FIXTURE_SEATS.map((name) => [name, NONE])),
  );
});
