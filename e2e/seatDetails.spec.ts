import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { sessionIdOf, openSessionsAs, seat, setClocks, todayAt, visible } from './support/seats';
import { settleRequests } from './support/settle';
import { allowRoadSteps } from './support/road';

// At 11:30 the 11:15 session of screen 2 (until 13:05) is running and still listed (a session
// drops off the list 30 min after its start), so withheld orders can go to
// the kitchen. The stand-in's orders are shared by every session of its day: A1 holds booking
// WXYZ01's withheld order 101, B4 booking WXYZ05's two collected orders 105 and 106.
const HALF_PAST_ELEVEN = todayAt(11, 30);
const SESSION = sessionIdOf(HALF_PAST_ELEVEN, 4);
const USERS = { sendsToKitchen: '1700', readyOrders: '1701' };
const VERIFY = '/Aislo/api/v1/booking/verify';
const SEND = '/Aislo/api/v1/booking/sendOrderToKitchen';
const MARK = '/Aislo/api/v1/itemDelivery/markAsDelivered';

/** The phone form: a seat picked in the food view opens its own details screen. */
const asPhone = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('aislo:formFactor', 'phone'));

/** From the sessions list: the session's food view, then the seat's details screen. */
async function openSeatDetails(page: Page, sessionId: string, seatName: string) {
  await page.getByTestId(`sessionsListRow${sessionId}`).click();
  await visible(page, 'tabsessions_FOOD_VIEW').click();
  await visible(page, 'viewSeatsButton').click();
  await expect(visible(page, 'Seat map seats')).toBeVisible();
  await seat(page, seatName).click();
  await expect(visible(page, 'Aislo.SeatMap.SeatDetails.Screen')).toBeVisible();
  await expect(visible(page, 'ticket-information')).toBeVisible();
}

/**
 * Stops the page's clock, so that the 2 s windows pass only when the test says so. It stops a
 * little ahead of the time read: the page's clock goes on running until the stop, and it cannot
 * be set back.
 */
async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

const kitchenRequests = async (devserver: DevServerFixture) =>
  [
    ...(await devserver.control.requests({ path: VERIFY, method: 'POST' })),
    ...(await devserver.control.requests({ path: SEND, method: 'POST' })),
  ]
    .sort((a, b) => a.seq - b.seq)
    .map((request) => ({ path: request.path, body: request.body, status: request.status }));

test('a running session’s withheld order: Undo within 2 s sends nothing; a press sends once, the booking checked first', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await setClocks(page, devserver, HALF_PAST_ELEVEN);
  // The booking scan's stand-in bookings are not the delivery fixture's: this one checks clean.
  await devserver.control.status({ path: VERIFY }, 200, {
    method: 'POST',
    body: { booking: { bookingReference: 'WXYZ01', hasInSeatDelivery: true } },
  });
  await asPhone(page);
  await openSessionsAs(page, appUrl, devserver, USERS.sendsToKitchen);
  await openSeatDetails(page, SESSION, 'A1');
  // The phone header keeps its own title; the ticket header names the booking by reference.
  await expect(visible(page, 'ticket-information')).toContainText('#WXYZ01');
  await expect(visible(page, 'order-information-order-101')).toContainText('Popcorn');

  await holdClock(page);
  await visible(page, 'send-to-kitchen').click();
  await page.clock.runFor(1500);
  await visible(page, 'send-to-kitchen-undo').click();
  await page.clock.runFor(3000);
  expect(await kitchenRequests(devserver)).toEqual([]);
  await expect(visible(page, 'send-to-kitchen')).toBeVisible();

  await visible(page, 'send-to-kitchen').click();
  await page.clock.runFor(1900);
  expect(await kitchenRequests(devserver)).toEqual([]);
  await page.clock.runFor(200);
  // The header booking is checked as if scanned (warnings ignored); the seat's other withheld
  // bookings, none here, are posted after it.
  await expect
    .poll(() => kitchenRequests(devserver))
    .toEqual([
      {
        path: VERIFY,
        body: { bookingReference: 'WXYZ01', isExitMode: false, ignoreWarnings: true },
        status: 200,
      },
      { path: SEND, body: { bookingReferences: [] }, status: 200 },
    ]);
  await page.clock.resume();
  await page.waitForTimeout(500);
  expect(await kitchenRequests(devserver)).toHaveLength(2);
  await expect(visible(page, 'bookingScanErrorDialog')).toHaveCount(0);
});

test('Mark as Delivered pressed and the screen left at once: the mark is dropped and never reaches the stand-in', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await setClocks(page, devserver, HALF_PAST_ELEVEN);
  await asPhone(page);
  await openSessionsAs(page, appUrl, devserver, USERS.readyOrders);
  await openSeatDetails(page, SESSION, 'B4');
  const order = visible(page, 'order-information-order-105');
  await expect(order).toContainText('Burger');

  await holdClock(page);
  await order.getByTestId('mark-as-delivered').click();
  await page.getByTestId('headerNavigationBackButton').filter({ visible: true }).click();
  await page.clock.runFor(500);
  await expect(visible(page, 'Seat map seats')).toBeVisible();
  await expect(page.getByTestId('Aislo.SeatMap.SeatDetails.Screen')).toHaveCount(0);
  // Well past the 2 s window, and time for the queue to have sent anything it held.
  await page.clock.runFor(3000);
  await page.clock.resume();
  await page.waitForTimeout(2000);
  expect(await devserver.control.requests({ path: MARK, method: 'POST' })).toEqual([]);
});

test('a failed check of the header booking shows the in-seat wording; the other orders still go; Close clears it', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await setClocks(page, devserver, HALF_PAST_ELEVEN);
  await devserver.control.status({ path: VERIFY }, 400, {
    method: 'POST',
    body: { languageSection: 'bookings', languageCode: 'ticketsAlreadyEntered' },
  });
  await asPhone(page);
  await openSessionsAs(page, appUrl, devserver, USERS.sendsToKitchen);
  await openSeatDetails(page, SESSION, 'A1');

  await visible(page, 'send-to-kitchen').click();
  const inSeat = visible(page, 'bookingScanErrorDialog').filter({
    hasText: 'This booking has already been scanned.',
  });
  await expect(inSeat).toBeVisible();
  await expect(inSeat).toContainText('Booking already scanned');
  await expect
    .poll(async () => (await kitchenRequests(devserver)).map((request) => request.path))
    .toEqual([VERIFY, SEND]);

  await inSeat.getByTestId('bookingScanErrorDialog.rightButton').click();
  await expect(visible(page, 'bookingScanErrorDialog')).toHaveCount(0);
  await expect(visible(page, 'ticket-information')).toBeVisible();
});

test('a failed send to the kitchen opens its error dialog, offers the send again, not Undo; OK closes the dialog for good', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await setClocks(page, devserver, HALF_PAST_ELEVEN);
  await devserver.control.status({ path: VERIFY }, 200, {
    method: 'POST',
    body: { booking: { bookingReference: 'WXYZ01', hasInSeatDelivery: true } },
  });
  await devserver.control.status({ path: SEND }, 500, { method: 'POST' });
  await asPhone(page);
  await openSessionsAs(page, appUrl, devserver, USERS.sendsToKitchen);
  await openSeatDetails(page, SESSION, 'A1');

  await visible(page, 'send-to-kitchen').click();
  const ok = visible(page, 'kitchen-error-ok');
  await expect(ok).toBeVisible();
  await expect
    .poll(async () => (await kitchenRequests(devserver)).map((request) => request.status))
    .toEqual([200, 500]);
  await ok.click();
  await expect(page.getByTestId('kitchen-error-ok')).toHaveCount(0);
  // Nothing was sent, so there is nothing to undo: the orders can be sent again.
  await expect(visible(page, 'send-to-kitchen')).toBeVisible();
  await expect(visible(page, 'send-to-kitchen-undo')).toHaveCount(0);
  // The seat's orders reload after the send; the dialog does not come back with them.
  await settleRequests(page);
  await expect(page.getByTestId('kitchen-error-ok')).toHaveCount(0);
  await expect(visible(page, 'ticket-information')).toBeVisible();
});
