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
import { allowRoadSteps } from './support/road';

// At 11:00 session 4 of the stand-in's day (screen 2) is listed; its orders include ready ones.
const ELEVEN = todayAt(11);
const SESSION = sessionIdOf(ELEVEN, 4);
// A user with in-seat delivery, ready orders and item preparation.
const USER = '1701';
const READY_TAB = 'tabseating_item_delivery_information_SEAT_MAP_MODE_READY_ORDERS';
const SUMMARY_TAB = 'tabseating_item_delivery_information_SEAT_MAP_MODE_ITEM_SUMMARY';
const SUMMARY_PATH = '/ItemDeliveryInformation/api/v1/itemPreparation';
// A1's order is withheld: drawn as filtered while the ready-order legend (Made, Collected)
// narrows the colours, in its own colour otherwise (the light theme's).
const FILTERED = '#EDEDED';
const ORDERED = 'rgb(159,203,222)';
const colourOf = async (page: Page, name: string) =>
  (await seatIds(page)).get(name)?.slice(name.length + 1);

async function openTabletFoodView(page: Page) {
  await page.getByTestId(`sessionsListRow${SESSION}`).click();
  await visible(page, 'tabsessions_FOOD_VIEW').click();
  await visible(page, 'viewSeatsButton').click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();
}

test('tablet food view: the panel shows the ready orders and item summary tabs, and a picked seat’s orders', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.addInitScript(() => localStorage.setItem('aislo:formFactor', 'tablet'));
  await setClocks(page, devserver, ELEVEN);
  await openSessionsAs(page, appUrl, devserver, USER);
  await openTabletFoodView(page);

  // Beside the map: both tabs, on ready orders, with the session's ready tickets.
  const panel = visible(page, 'foodPanel');
  await expect(panel).toBeVisible();
  await expect(visible(page, READY_TAB)).toBeVisible();
  await expect(visible(page, 'foodPanel.readyOrders')).toBeVisible();
  await expect(visible(page, SUMMARY_TAB)).toBeVisible();
  await expect(
    panel.locator('[data-testid^="ready-order-"]').filter({ visible: true }).first(),
  ).toBeVisible();

  await expect.poll(() => colourOf(page, 'A1')).toBe(FILTERED);

  // The item summary tab: the session's summary as a list, with Expand; the legend no longer
  // narrows the seat colours.
  await visible(page, SUMMARY_TAB).click();
  const summary = visible(page, 'itemPreparation.sessionSummary');
  await expect(summary).toBeVisible();
  // Its lines come from the back office, asked for by the session's number.
  await expect(summary.locator('[data-testid^="itemPreparation.section."]').first()).toBeVisible();
  await expect(summary.getByText('Burger', { exact: false }).first()).toBeVisible();
  const sent = await devserver.control.requests({ path: SUMMARY_PATH, method: 'POST' });
  expect(
    sent.map((request) => (request.body as { sessionIds?: unknown }).sessionIds),
  ).toContainEqual([Number(SESSION)]);
  await expect.poll(() => colourOf(page, 'A1')).toBe(ORDERED);
  await expect(visible(page, 'foodPanel.expand')).toBeVisible();
  await expect(visible(page, 'foodPanel.readyOrders')).toHaveCount(0);
  await visible(page, READY_TAB).click();
  await expect(visible(page, 'foodPanel.readyOrders')).toBeVisible();

  // A picked seat with orders: its details take the panel, the tabs step back.
  await seat(page, 'B4').click();
  await expect(panel.getByTestId('seat-details').filter({ visible: true })).toBeVisible();
  await expect(
    panel.locator('[data-testid^="order-information-"]').filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(visible(page, READY_TAB)).toHaveCount(0);

  // The close cross clears the seat and brings the tabs back.
  await panel.getByTestId('ticket-information-close').filter({ visible: true }).click();
  await expect(visible(page, READY_TAB)).toBeVisible();
  await expect(panel.getByTestId('seat-details').filter({ visible: true })).toHaveCount(0);
});

test('tablet food view: a chosen ready order and an opened item row draw their seats selected', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // The light theme's selected seat.
  const SELECTED = 'rgb(135,25,113)';
  const selectedSeats = async () =>
    [...(await seatIds(page)).entries()]
      .filter(([, id]) => id.endsWith(` ${SELECTED}`))
      .map(([name]) => name);
  await page.addInitScript(() => localStorage.setItem('aislo:formFactor', 'tablet'));
  await setClocks(page, devserver, ELEVEN);
  await openSessionsAs(page, appUrl, devserver, USER);
  await openTabletFoodView(page);
  await expect(visible(page, 'foodPanel.readyOrders')).toBeVisible();
  expect(await selectedSeats()).toEqual([]);

  // Order 110 is the water delivered to C5.
  await visible(page, 'ready-order-110').click();
  await expect(visible(page, 'ready-order-details')).toBeVisible();
  await expect.poll(selectedSeats).toEqual(['C5']);

  // Back to the tabs: the item summary's hot dog row belongs to A5 alone.
  await visible(page, 'ticket-information-close').click();
  await expect(visible(page, READY_TAB)).toBeVisible();
  await expect.poll(selectedSeats).toEqual([]);
  await visible(page, SUMMARY_TAB).click();
  await visible(page, 'itemPreparation.section.hotdog').click();
  await expect.poll(selectedSeats).toEqual(['A5']);
  await visible(page, 'itemPreparation.section.hotdog').click();
  await expect.poll(selectedSeats).toEqual([]);
});
