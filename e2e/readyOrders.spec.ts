import type { Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { offlineQueueKey, storage, allowRoadSteps } from './support/road';
import { sessionIdOf, openSessionsAs, setClocks, todayAt, visible } from './support/seats';
import { settleRequests } from './support/settle';

// At 11:30 the 11:15 session of screen 2 is listed. The stand-in's orders are shared by every
// session of its day; three are ready: for seat B4 order 106, collected 6 min ago, and order 105,
// whose last item was collected 4 min ago; order 110 of seat C5, collected 2 min ago.
const HALF_PAST_ELEVEN = todayAt(11, 30);
const SESSION = sessionIdOf(HALF_PAST_ELEVEN, 4);
const READY_ORDERS_USER = '1701';
const MARK = '/Aislo/api/v1/itemDelivery/markAsDelivered';
// The user lacks the server information feature, so the older ping address applies.
const APP_PING = '/Aislo/api/ping';

/** On a phone, from the session's details: the ready orders screen of the session. */
async function openReadyOrders(page: Page, appUrl: string, devserver: DevServerFixture) {
  await page.addInitScript(() => localStorage.setItem('aislo:formFactor', 'phone'));
  await setClocks(page, devserver, HALF_PAST_ELEVEN);
  await openSessionsAs(page, appUrl, devserver, READY_ORDERS_USER);
  await page.getByTestId(`sessionsListRow${SESSION}`).click();
  await visible(page, 'tabsessions_FOOD_VIEW').click();
  await visible(page, 'foodInfo.waiting').click();
  await expect(visible(page, 'Aislo.ItemPreparation.ReadyOrders.Screen')).toBeVisible();
}

/** The order numbers of the shown tickets, top to bottom. */
const ticketNumbers = (page: Page) =>
  visible(page, 'ready-orders-list')
    .locator('[data-testid^="ready-order-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => /^ready-order-(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number),
    );

/**
 * The marks waiting in the user's stored queue: whether each try's outcome has been recorded
 * (an unanswered one sets `waitingSince`), which the next try's time is counted from.
 */
const storedMarks = async (page: Page) =>
  JSON.parse((await storage(page))[offlineQueueKey(READY_ORDERS_USER)] ?? '[]') as {
    idempotencyKey: string;
    inFlight?: boolean;
    waitingSince?: string;
  }[];

/** Each mark the stand-in answered, as its order number and sequence numbers. */
const answeredMarks = async (devserver: DevServerFixture) =>
  (await devserver.control.requests({ path: MARK, method: 'POST' }))
    .filter((request) => request.status === 200)
    .map((request) =>
      (
        request.body as { orderSequences: { orderNumber: number; orderSequenceNumber: number }[] }
      ).orderSequences.map((line) => `${line.orderNumber}/${line.orderSequenceNumber}`),
    );

test('ready orders oldest first, then newest first; Done hides a ticket and its mark arrives through the queue, also after the service was unreachable', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openReadyOrders(page, appUrl, devserver);
  await expect(visible(page, 'ready-orders-count')).toHaveText('3 Ready Orders');
  await expect.poll(() => ticketNumbers(page)).toEqual([106, 105, 110]);
  await visible(page, 'ready-orders-sort').click();
  await expect.poll(() => ticketNumbers(page)).toEqual([110, 105, 106]);

  await visible(page, 'ready-order-done-105').click();
  await expect(visible(page, 'ready-order-undo-105')).toBeVisible();
  await expect.poll(() => ticketNumbers(page)).toEqual([110, 106]);
  await expect.poll(() => answeredMarks(devserver)).toEqual([['105/1', '105/2']]);

  // The application service stops answering: the mark waits in the queue, the ticket still goes.
  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ path: MARK });
  await page.clock.fastForward(11_000);
  await visible(page, 'ready-order-done-106').click();
  await expect.poll(() => ticketNumbers(page)).toEqual([110]);
  await page.clock.fastForward(11_000);
  // It was tried and went unanswered.
  await expect
    .poll(async () =>
      (await devserver.control.requests({ path: MARK, method: 'POST' })).map((r) => r.outcome),
    )
    .toContain('dropped');
  expect(await answeredMarks(devserver)).toEqual([['105/1', '105/2']]);
  // The app has recorded the try as unanswered, so its next one is counted from before the jump.
  await expect
    .poll(async () =>
      (await storedMarks(page)).map((entry) => [entry.waitingSince !== undefined, entry.inFlight]),
    )
    .toEqual([[true, undefined]]);

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ path: MARK });
  // A mark whose try went unanswered waits the retry ladder's longest step, five minutes, and a
  // re-check of the queue, before its next attempt.
  await settleRequests(page);
  await page.clock.fastForward(5 * 60_000 + 31_000);
  await expect.poll(() => answeredMarks(devserver)).toEqual([['105/1', '105/2'], ['106/1']]);
  // The stand-in no longer lists delivered orders, so a later reload keeps them out. The list's
  // timer is counted from the end of its last reload, which may have gone with the mark.
  await settleRequests(page);
  await page.clock.fastForward(16_000);
  await expect(visible(page, 'ready-orders-count')).toHaveText('1 Ready Order');
});

test("Done whose answer is lost after the stand-in applied it: one mark applied, its second try answered from the write's key", async ({
  page,
  appUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(2);
  // Until the app has seen the try fail: the browser itself sends a write again at once, with the
  // same headers, when the connection it reused was reset; those repeats lose theirs too.
  const losing = await devserver.control.loseAnswer({ path: MARK });
  await openReadyOrders(page, appUrl, devserver);
  await expect.poll(() => ticketNumbers(page)).toEqual([106, 105, 110]);
  await visible(page, 'ready-order-done-105').click();
  await expect.poll(() => ticketNumbers(page)).toEqual([106, 110]);

  const marks = async () =>
    (await devserver.control.requests({ path: MARK, method: 'POST' })).map((request) => ({
      key: request.idempotencyKey,
      idempotency: request.idempotency,
      status: request.status,
      outcome: request.outcome,
    }));
  await expect
    .poll(async () => (await marks())[0])
    .toEqual({ key: expect.any(String), idempotency: 'first', status: 200, outcome: 'answerLost' });
  const [{ key }] = await marks();
  const waiting = async () =>
    (await storedMarks(page)).map((entry) => [
      entry.idempotencyKey,
      entry.waitingSince !== undefined,
    ]);
  await expect.poll(waiting).toEqual([[key, true]]);
  await devserver.control.removeRule(losing.id);

  await settleRequests(page);
  await page.clock.fastForward(5 * 60_000 + 31_000);
  const answered = async () => (await marks()).filter((mark) => mark.outcome === 'answered');
  await expect
    .poll(answered)
    .toEqual([{ key, idempotency: 'repeat', status: 200, outcome: 'answered' }]);
  const all = await marks();
  expect(all.filter((mark) => mark.idempotency === 'first')).toHaveLength(1);
  expect(new Set(all.map((mark) => mark.key))).toEqual(new Set([key]));
  await settleRequests(page);
  await page.clock.fastForward(16_000);
  await expect(visible(page, 'ready-orders-count')).toHaveText('2 Ready Orders');
  await expect.poll(waiting).toEqual([]);
  await page.clock.fastForward(5 * 60_000 + 31_000);
  expect(await marks()).toEqual(all);
});

test('a ready order opened from the list shows its items and goes back once delivered', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openReadyOrders(page, appUrl, devserver);
  await expect.poll(() => ticketNumbers(page)).toEqual([106, 105, 110]);
  await visible(page, 'ready-order-105').click();

  const details = visible(page, 'Aislo.SeatMap.ReadyOrderDetails.Screen');
  await expect(details).toBeVisible();
  // The screen's title and the order's own header line.
  await expect(page.getByText('Order #105', { exact: true }).filter({ visible: true })).toHaveCount(
    2,
  );
  await expect(details.getByTestId('delivery-item-105-1')).toContainText('Burger');
  await expect(details.getByTestId('delivery-item-105-2')).toContainText('Fries');
  // The closing line names the booking's sales channel and the order's age on the clocks the
  // test set: the stand-in dates its orders 30 minutes before its first answer.
  await expect(
    details.getByTestId('order-information-order-105').getByTestId('order-source-and-time'),
  ).toHaveText('#WXYZ05, Web (30m ago)');

  await details.getByTestId('mark-as-delivered').click();
  await expect(visible(page, 'Aislo.ItemPreparation.ReadyOrders.Screen')).toBeVisible();
  await expect(page.getByTestId('Aislo.SeatMap.ReadyOrderDetails.Screen')).toHaveCount(0);
  await expect.poll(() => ticketNumbers(page)).toEqual([106, 110]);
  await expect.poll(() => answeredMarks(devserver)).toEqual([['105/1', '105/2']]);
});

test('with the ready orders unreachable from the first load, their count reads as unknown beside the error', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await devserver.control.offline({
    path: `/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session/${SESSION}/readyOrdersBySeat`,
  });
  await openReadyOrders(page, appUrl, devserver);
  const list = visible(page, 'ready-orders-list');
  await expect(list.getByText(/unable to connect/i)).toBeVisible();
  await expect(visible(page, 'ready-orders-count')).toHaveText('- Ready Orders');
});
