/*
 * Tests the locations lists together with the checks sent from them: what a sent check contains,
 * how it waits while the service is unreachable, when the lists reload, and how a check is
 * requested from a row's menu. The tests act on the page, then read the devserver's request log to
 * see what arrived. Log sequence numbers mark a point in time, and list loads are counted from
 * that mark. Where timers matter the page's clock is moved by hand, and requests are settled
 * before a mark is taken so that earlier traffic is not counted.
 */
import { expect, test } from './fixtures';
import {
  APP_PING,
  listLoads,
  lastRequestSeq,
  openLocations,
  openLocationsAs,
  receivedChecks,
  useFormFactor,
} from './support/locations';
import { openDrawer, allowRoadSteps } from './support/road';
import { setClocks, visible } from './support/seats';
import { settleRequests } from './support/settle';

/**
 * Taken offline together with APP_PING: the ping stands for the whole service's reachability, this
 * path for the location calls themselves.
 */
const LOCATION_CHECKS = 'Aislo/api/v1/locationcheck';

test('tablet: the lists by section; a check with a bad item and a comment reaches the stand-in, and both lists reload once it is sent', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'tablet');
  await openLocationsAs(page, appUrl, devserver);
  for (const section of ['Overdue', 'Upcoming', 'Other Locations']) {
    await expect(visible(page, `locationSection ${section}`)).toBeVisible();
  }
  await expect(visible(page, 'Foyer')).toContainText('Foyer');
  await expect(visible(page, 'Screen 1').first()).toContainText('Screen 1 Session Start');

  await visible(page, 'Foyer').click();
  await expect(visible(page, 'Locations Perform Check View')).toBeVisible();
  await expect(visible(page, 'Locations Perform Check View')).toContainText('Alex Chen');
  // The three items get three different marks, so each status can be told apart in the body that
  // arrives.
  await visible(page, 'mark Floor as GOOD').click();
  await visible(page, 'mark Signage as NA').click();
  await visible(page, 'mark Bins as BAD').click();
  const comment = page.getByTestId('Bins comment');
  await comment.click();
  // Selects whatever the comment field already holds, so the typed text replaces it instead of
  // being added to it.
  await comment.press('Control+A');
  await page.keyboard.type('Lid broken');
  await page.keyboard.press('Enter');
  await expect(visible(page, 'Bins saved comment')).toHaveText('Lid broken');
  // Taken before Done is tapped, so the check's own request must have a higher number than this
  // one.
  const before = await lastRequestSeq(devserver);
  await visible(page, 'Location perform check done button').click();

  await expect.poll(() => receivedChecks(devserver, 101)).toHaveLength(1);
  const [check] = await receivedChecks(devserver, 101);
  // The signed-in user's number is sent as `checkedBy`, and a check started from the list has the
  // reason 'Scheduled'. The comment on Bins belongs to its item, so the check's own comment stays
  // null.
  expect(check).toMatchObject({
    locationCheckId: 101,
    barcode: 'LOC-FOYER',
    checkedBy: '1900',
    comment: null,
    checkReason: 'Scheduled',
  });
  // Compares the exact keys in their order, so an added, missing or moved field fails here, which
  // `toMatchObject` above would let through.
  expect(Object.keys(check)).toEqual([
    'locationCheckId',
    'barcode',
    'checkedOn',
    'checkedBy',
    'comment',
    'checkReason',
    'items',
  ]);
  const items = check.items as {
    name: string;
    status: string;
    comment: string;
    isDirty: boolean;
  }[];
  // The items arrive as Floor, Bins, Signage although Signage was marked before Bins, so their
  // order does not follow the taps. An item without a comment sends an empty string, not null.
  expect(items.map((item) => [item.name, item.status, item.comment, item.isDirty])).toEqual([
    ['Floor', 'Good', '', true],
    ['Bins', 'FailedOrBad', 'Lid broken', true],
    ['Signage', 'NotAvailable', '', true],
  ]);
  // The sequence number of the sent check is the mark for the reloads: only loads after it count,
  // which leaves out those from opening the screen.
  const sentAt = (
    await devserver.control.requests({ path: '/Aislo/api/v1/locationcheck/101/performcheck' })
  )[0].seq;
  expect(sentAt).toBeGreaterThan(before);
  await expect.poll(() => listLoads(devserver, sentAt)).toMatchObject({ list: 1, daily: 1 });
  await expect(visible(page, 'Foyer')).toBeVisible();
});

test('phone, service unreachable: a check is queued, the lists come from their stored copies, and once the service answers it is sent once and the lists reload', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'phone');
  // Installed before the app opens, so the timers the app starts are under the test's control when
  // the clock is moved later.
  await page.clock.install();
  await openLocationsAs(page, appUrl, devserver);
  // Both must be down: the app learns from the ping whether the service is there, and the second
  // line makes the check itself fail to arrive.
  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ service: LOCATION_CHECKS });

  await visible(page, 'Foyer').click();
  await visible(page, 'Mark all as good').click();
  await visible(page, 'Location perform check done button').click();
  await expect(visible(page, 'locationChecksToSync')).toHaveText('1 Checks to sync');

  // The next reload reads the stored copies: nothing is asked while the check waits. A try of it
  // already on its way ends first, so that the next one is counted from before the jump.
  await settleRequests(page);
  const queuedAt = await lastRequestSeq(devserver);
  // One second more than the 60 s between reloads, so a timed reload falls due within the jump.
  await page.clock.fastForward(61_000);
  // Leaves the locations area and comes back, so the queued mark and the count must outlast the
  // view being left.
  await openDrawer(page);
  await page.getByTestId('Aislo.Notifications').click();
  await openLocations(page);
  await expect(visible(page, 'Foyer').getByTestId('locationQueuedMark')).toBeVisible();
  await expect(visible(page, 'locationChecksToSync')).toHaveText('1 Checks to sync');
  // Exactly zero loads since the mark: both the timed reload and the return to the screen had to
  // do without the service.
  expect(await listLoads(devserver, queuedAt)).toEqual({ list: 0, daily: 0 });
  await visible(page, 'Foyer').click();
  await expect(visible(page, 'Locations Perform Check View')).toBeVisible();
  // A location whose check is still queued opens without a Done button, so a second check cannot
  // be finished on top of the waiting one.
  await expect(visible(page, 'Location perform check done button')).toHaveCount(0);
  await visible(page, 'headerNavigationBackButton').click();

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ service: LOCATION_CHECKS });
  // The queue tries again 1, 2, 3... minutes after each failed try.
  await settleRequests(page);
  // Moves one minute at a time and stops as soon as the check has arrived. Six jumps cover the
  // first three waits, 1 + 2 + 3 minutes. Requests are settled after each jump, so a try that
  // fails has ended and its next wait starts before the clock moves again.
  for (
    let minute = 0;
    minute < 6 && (await receivedChecks(devserver, 101)).length === 0;
    minute++
  ) {
    await page.clock.fastForward(60_000);
    await settleRequests(page);
  }
  await expect.poll(() => receivedChecks(devserver, 101)).toHaveLength(1);
  // The log can also hold tries that failed, so the first one answered with 200 is taken as the
  // moment of sending.
  const sentAt = (
    await devserver.control.requests({ path: '/Aislo/api/v1/locationcheck/101/performcheck' })
  ).filter((request) => request.status === 200)[0].seq;
  // Asks for at least one load of each list rather than exactly one, since a timed reload may be
  // added to the one that follows the sending.
  await expect
    .poll(async () => {
      const loads = await listLoads(devserver, sentAt);
      return loads.list > 0 && loads.daily > 0;
    })
    .toBe(true);
  await expect(visible(page, 'locationChecksToSync')).toHaveCount(0);
  // Another minute passes to show that a check once sent leaves the queue and is not sent again.
  await page.clock.fastForward(61_000);
  expect(await receivedChecks(devserver, 101)).toHaveLength(1);
});

test('the lists reload every 60 s while the view is mounted, beneath a check too, and at once when the service returns', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'tablet');
  await setClocks(page, devserver, new Date());
  await openLocationsAs(page, appUrl, devserver);
  // True once both lists have been loaded after the given number; one list alone is not enough.
  const loadsSince = async (seq: number) => {
    const loads = await listLoads(devserver, seq);
    return loads.list > 0 && loads.daily > 0;
  };

  // Once the service counts online, only the 60 s timer reloads. The app counts it online from
  // its first answered ping, which may come after the screen opened and reload both lists at
  // once: that ping answered, the lists drawn from their answers and every request ended, only
  // the timer is left.
  await expect
    .poll(async () =>
      (await devserver.control.requests({ path: APP_PING })).some((ping) => ping.status === 200),
    )
    .toBe(true);
  await expect(visible(page, 'Foyer')).toBeVisible();
  await expect(visible(page, 'offlineFloatingButton')).toHaveCount(0);
  await settleRequests(page);
  // Marks the start of the quiet period. After 30 s nothing may have loaded, and after 30 s more,
  // 60 s in all, both lists must have.
  let seq = await lastRequestSeq(devserver);
  await page.clock.fastForward(30_000);
  expect(await listLoads(devserver, seq)).toEqual({ list: 0, daily: 0 });
  await page.clock.fastForward(30_000);
  await expect.poll(() => loadsSince(seq)).toBe(true);

  await visible(page, 'Toilets').click();
  await expect(visible(page, 'Locations Perform Check View')).toBeVisible();
  // A new mark with the check open on top, so the loads counted next can only come from the lists
  // view that stays mounted beneath it.
  seq = await lastRequestSeq(devserver);
  await page.clock.fastForward(60_000);
  await expect.poll(() => loadsSince(seq)).toBe(true);

  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ service: LOCATION_CHECKS });
  // The timed reload due in this minute meets a dead service, after which the offline button must
  // show.
  await page.clock.fastForward(60_000);
  await expect(visible(page, 'offlineFloatingButton')).toBeVisible();
  // The app pings the service from when it found it gone; those pings are under way first.
  await settleRequests(page);
  // Marked while the service is still down and with nothing under way, so loads counted from here
  // follow its return.
  seq = await lastRequestSeq(devserver);
  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ service: LOCATION_CHECKS });
  // The ping answers within its 10 s; the next timed reload is 50 s after that.
  await page.clock.fastForward(11_000);
  await expect.poll(() => loadsSince(seq)).toBe(true);
});

test('"Request check" in a row\'s menu reaches the stand-in and its notice shows for 5 s', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await useFormFactor(page, 'tablet');
  await setClocks(page, devserver, new Date());
  await openLocationsAs(page, appUrl, devserver);
  // The page's clock when the notice first shows: its 5 s run from then, however late the test
  // comes to see it on a busy machine.
  await page.evaluate(() => {
    // Runs inside the page. A notice may be in the document without being shown, so its visibility
    // is checked and not just its presence.
    const shown = () =>
      [...document.querySelectorAll('[data-testid="feedbackToast"]')].some((notice) =>
        notice.checkVisibility(),
      );
    // Set up before the menu is opened, so the first appearance cannot be missed. Attributes are
    // watched too, because a notice can become visible without a node being added. It stops after
    // the first hit, so later changes do not overwrite the time.
    new MutationObserver((_records, observer) => {
      if (!shown()) return;
      (window as { noticeShownAt?: number }).noticeShownAt = Date.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await visible(page, 'Toilets menu').click();
  await page.getByTestId('Toilets menu.requestCheck').click();
  await expect
    .poll(async () =>
      (
        await devserver.control.requests({
          path: '/Aislo/api/v1/locationcheck/102/requestcheck',
          method: 'POST',
        })
      ).map((request) => (request.body as { userId: string }).userId),
    )
    .toEqual(['1900']);
  const notice = visible(page, 'feedbackToast');
  await expect(notice).toHaveText('Requested check for Toilets');
  // Both times come from the page's clock and are read in one call. If no time was recorded, NaN
  // makes the comparison below fail instead of passing by accident.
  const [shownAt, now] = await page.evaluate(() => [
    (window as { noticeShownAt?: number }).noticeShownAt ?? Number.NaN,
    Date.now(),
  ]);
  // Keeps the jump below positive: with 4 s or more already gone, there would be no moment left at
  // which to see the notice still standing.
  expect(now - shownAt).toBeLessThan(4_000);
  // Moves to 4 s after the notice appeared, whatever has passed already: seen 1,200 ms late, the
  // jump is 2,800 ms. The 1,100 ms that follow end at about 5,100 ms, just past its 5 s.
  await page.clock.fastForward(shownAt + 4_000 - now);
  await expect(notice).toBeVisible();
  await page.clock.fastForward(1_100);
  await expect(notice).toHaveCount(0);
});
