/*
 * Follows stocktake data between the device and the devserver: downloads of all stocktakes, counts
 * waiting in the stored queue, and the last-refreshed times shown for them. Failures are set up
 * through the devserver's control, as an unreachable service, a slow answer or an error status,
 * and the tests then watch the rows, the header and the request log. The two queue tests install
 * the page clock before the app opens, so minutes of retry waits pass quickly. They also check the
 * header's spinner against its time: the time is renewed when queued counts are accepted, not when
 * they are given up.
 */
import { expect, test, type DevServerFixture } from './fixtures';
import { openConfiguredApp, allowRoadSteps } from './support/road';
import {
  ADD_COUNT_PATH,
  advanceClock,
  STOCK,
  STOCKTAKER,
  headerTitle,
  queuedAddCount,
  seedStoredQueue,
  signInAndOpenStocktaking,
} from './support/stocktake';
import { WINDOWS, WINDOW_NAMES, pressIn } from './support/windows';

const visible = { visible: true } as const;

/** The add-count requests the stand-in answered, refused ones included; unanswered ones not. */
async function answeredAdds(devserver: DevServerFixture, status?: number) {
  // Leaving out the status returns accepted and refused adds together; passing one keeps the adds
  // answered with it. An attempt made while the service is offline has no answer and is not
  // counted.
  const requests = await devserver.control.requests({ path: ADD_COUNT_PATH, method: 'POST' });
  return requests.filter(
    (request) =>
      request.outcome === 'answered' && (status === undefined || request.status === status),
  );
}

/**
 * Everything but the creation time is the same, so that time is what tells two queued counts apart
 * in the request log.
 */
const countFor = (created: string) =>
  queuedAddCount({
    userNumber: STOCKTAKER.userNumber,
    created,
    headerId: 101,
    itemCode: 'CHOC',
    locationCode: 'BAR',
    unitOfMeasureCode: 'EA',
    count: 2,
  });

test('Download all downloads every stocktake, each row showing its state, and stamps the header', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndOpenStocktaking(page);

  const row = (headerId: number) => page.getByTestId(`StocktakeSummaryRow.${headerId}`);
  await expect(row(101).getByTestId('StocktakeSummaryRow.101.status')).toHaveText('Not downloaded');
  await expect(row(102).getByTestId('StocktakeSummaryRow.102.name')).toHaveText('3/3/2024 2:05 PM');
  await expect(row(101).getByTestId('StocktakeSummaryRow.101.location')).toHaveText(
    'Bar (+1 location)',
  );
  await expect(row(104).getByTestId('StocktakeSummaryRow.104.location')).toHaveText(
    'North kiosk (+4 locations)',
  );
  // The summaries loaded with nothing queued: the header shows the time of all stocktakes.
  await expect(headerTitle(page)).toContainText('Last refreshed: Just now');

  // The count lines answer slowly, so the download shows.
  await devserver.control.delay(
    { path: '/StockProcess/v1/Stocktake/Aislo/StocktakeCountLines' },
    1500,
    { times: 4 },
  );
  await page.getByTestId('Stocktake.summariesMenu').filter(visible).click();
  await page.getByTestId('Stocktake.downloadAll').click();
  await expect(row(101).getByTestId('StocktakeSummaryRow.101.status')).toHaveText(
    'Busy downloading...',
  );
  // Each row has to get there by itself: a single stocktake stuck in its download fails the test
  // under its own number.
  for (const headerId of [101, 102, 103, 104]) {
    await expect(row(headerId).getByTestId(`StocktakeSummaryRow.${headerId}.status`)).toHaveText(
      'Last refreshed: Just now',
    );
  }
  await expect(row(101).getByTestId('StocktakeSummaryRow.101.recount')).toBeVisible();
});

for (const window of WINDOW_NAMES) {
  test.describe(`in the ${window} window`, () => {
    test.use(WINDOWS[window]);

    test('a stocktake whose counts failed to download shows its error mark right after its name and recount chip', async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      // Set before the app opens, so the sub-counts of 101 cannot be fetched successfully at any
      // point in the test. The path names that stocktake, and 102 can still download without a
      // mark.
      await devserver.control.status(
        { path: `${STOCK}/StocktakeSubCount/101/Aislo/SubCounts` },
        500,
      );
      await openConfiguredApp(page, appUrl, devserver);
      await signInAndOpenStocktaking(page);
      await pressIn(window)(page.getByTestId('Stocktake.summariesMenu').filter(visible));
      await pressIn(window)(page.getByTestId('Stocktake.downloadAll'));

      const row = page.getByTestId('StocktakeSummaryRow.101').filter(visible);
      const error = row.getByTestId('StocktakeSummaryRow.101.error');
      await expect(error).toBeVisible();
      await expect(row.getByTestId('StocktakeSummaryRow.101.recount')).toBeVisible();
      // The three boxes are read together once the chip and the mark are visible; the names on the
      // left follow the order of the array.
      const [chip, mark, whole] = await Promise.all(
        [row.getByTestId('StocktakeSummaryRow.101.recount'), error, row].map((at) =>
          at.boundingBox(),
        ),
      );
      if (chip === null || mark === null || whole === null) throw new Error('not laid out');
      // Space between the chip's right edge and the mark's left edge. A chip at 100 and 60 wide
      // with a mark at 168 leaves 8, inside the allowed 4 to 12; a mark that overlaps the chip
      // gives a negative gap and fails.
      const gap = mark.x - (chip.x + chip.width);
      expect(gap).toBeGreaterThanOrEqual(4);
      expect(gap).toBeLessThanOrEqual(12);
      // The chevron keeps the far right to itself.
      expect(whole.x + whole.width - (mark.x + mark.width)).toBeGreaterThan(40);
      // The rows without a failure show no mark.
      await expect(page.getByTestId('StocktakeSummaryRow.102.error')).toHaveCount(0);
    });
  });
}

test('writes queued while the stock service is unreachable are sent once when it answers, and the time renewed', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  // The service goes away before the app starts, so the seeded counts cannot be sent on opening
  // and the test sees them waiting.
  await devserver.control.offline({ service: 'StockProcess' });
  await seedStoredQueue(page, STOCKTAKER.userNumber, [
    countFor('2024-03-03T14:05:09+13:00'),
    countFor('2024-03-03T14:05:10+13:00'),
  ]);
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndOpenStocktaking(page);
  await expect(page.getByTestId('StocktakeSummaries.offline')).toBeVisible();
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.queueSpinner')).toBeVisible();
  // While counts wait, the header shows the spinner in place of a time, so the time seen later has
  // to come from the queue having been sent.
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.lastSynced')).toHaveCount(0);

  await devserver.control.online({ service: 'StockProcess' });
  // Tries left unanswered wait the retry ladder's longest step, five minutes, without spending a
  // try: past it and the queue's 30 s look-ups, and the service's pings.
  for (let i = 0; i < 40 && (await answeredAdds(devserver, 200)).length < 2; i++) {
    // At most 40 steps of 10 s make 400 s, beyond the five-minute wait of 300 s. The loop ends
    // early once both counts are accepted.
    await advanceClock(page, 10_000);
  }
  await expect.poll(async () => (await answeredAdds(devserver, 200)).length).toBe(2);
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.queueSpinner')).toHaveCount(0);
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.lastSynced')).toHaveText(
    'Last refreshed: Just now',
  );
  // Two more minutes give the queue the chance to send something again; a repeated count would
  // then show up as a third entry below.
  await advanceClock(page, 120_000);
  const sent = await answeredAdds(devserver, 200);
  // Sorting leaves the order of sending open, while the exact list still demands both counts, once
  // each.
  expect(sent.map((request) => (request.body as { created: string }).created).sort()).toEqual([
    '2024-03-03T14:05:09+13:00',
    '2024-03-03T14:05:10+13:00',
  ]);
});

test('a stocktake whose count the queue gives up keeps its old last-synced time; a later download stamps it', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  // Refuses every add with a 400. Unlike an unanswered try, a refusal uses up one of the count's
  // tries, so the queue comes to an end.
  await devserver.control.status({ path: ADD_COUNT_PATH }, 400, {
    body: { languageSection: 'stocktake', languageCode: 'countLineNotFound' },
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndOpenStocktaking(page);
  await page.getByTestId('StocktakeSummaryRow.101').click();
  const lastSynced = () => headerTitle(page).getByTestId('StocktakeHeaderTitle.lastSynced');
  // The time has to be fresh at this point, or an old one at the end would prove nothing.
  await expect(lastSynced()).toHaveText('Last refreshed: Just now');

  await page.getByTestId('StocktakeItemCard.CHOC').filter(visible).click();
  await page.getByTestId('StocktakeNumberPadKey.2').filter(visible).click();
  await page.getByTestId('StocktakeItemCount.add').filter(visible).click();
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.queueSpinner')).toBeVisible();

  // Six tries with waits of 1 to 5 minutes between them; the queue looks every 30 s.
  await advanceClock(page, 17 * 60_000);
  // Six answers and no more: the count is not tried again after the queue has given it up.
  await expect.poll(async () => (await answeredAdds(devserver, 400)).length).toBe(6);
  // The spinner goes although nothing was accepted, because a count that was given up no longer
  // waits in the queue.
  await expect(headerTitle(page).getByTestId('StocktakeHeaderTitle.queueSpinner')).toHaveCount(0);
  // About 17 minutes have passed on the page clock, and the pattern takes 10 to 19. Had giving up
  // stamped the stocktake, the header would show a far more recent time.
  await expect(lastSynced()).toHaveText(/^Last refreshed: 1\d min ago$/);
  // The user is told the count was lost.
  await expect(page.getByTestId('UnsentWorkNotice')).toContainText('The stocktake count');
  await page.getByTestId('UnsentWorkNotice.ok').click();

  // Back to the items, then the summaries; each screen gives its taps back once it has closed.
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await page.clock.fastForward(1000);
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('Aislo.Stocktake.Items.Screen')).toHaveCount(0);
  await page.getByTestId('Stocktake.summariesMenu').filter(visible).click();
  await page.getByTestId('Stocktake.downloadAll').click();
  const subCountsPath = '/StockProcess/v1/StocktakeSubCount/101/Aislo/SubCounts';
  // Waits for the second request on this path before looking at the spinner. A spinner count of
  // zero is also true before the download starts, so checking it first could pass too early.
  await expect
    .poll(async () => (await devserver.control.requests({ path: subCountsPath })).length)
    .toBe(2);
  await expect(page.getByTestId('StocktakeSummaryRow.101.spinner')).toHaveCount(0);
  // A row takes up a new stamp at its next 10 s recount.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('StocktakeSummaryRow.101.status')).toHaveText(
    'Last refreshed: Just now',
  );
});
