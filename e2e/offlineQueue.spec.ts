import type { BrowserContext, Page } from '@playwright/test';
import { expect, type DevServerFixture } from './fixtures';
import {
  STAFF,
  offlineQueueKey,
  openConfiguredApp,
  openDrawer,
  openFeedback,
  signIn,
  signOut,
  storage,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { test } from './support/browserTestBuild';
import { settleRequests } from './support/settle';

const FEEDBACK = '/Aislo/api/v1/staffFeedback/submit';
// The fixture staff lack the server information feature, so the older ping address applies.
const APP_PING = '/Aislo/api/ping';
const OTHER_STAFF = { userNumber: '1002', pin: '8642' };

/** A second tab of the same browser: the same stored data, its own clock and sign-in. */
async function openSecondTab(context: BrowserContext, url: string): Promise<Page> {
  const second = await context.newPage();
  await second.clock.install();
  await second.goto(url);
  await signInAs(second, STAFF);
  return second;
}

async function signInAs(page: Page, user: { userNumber: string; pin: string }) {
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
}

async function submitFeedback(page: Page, face: 'happy' | 'sad') {
  await openFeedback(page);
  await page.getByTestId(`Feedback.${face}`).click();
  await page.getByTestId('Feedback.submit').click();
  await page.getByTestId('Feedback.submittedDialog.rightButton').click();
  await expectSignedIn(page);
}

async function storedFeedback(page: Page, userNumber: string): Promise<boolean[]> {
  const text = (await storage(page))[offlineQueueKey(userNumber)] ?? '[]';
  return (JSON.parse(text) as { CALL_API: { endpoint: string; body: { userIsHappy: boolean } } }[])
    .filter((entry) => entry.CALL_API.endpoint === 'staffFeedback/submit')
    .map((entry) => entry.CALL_API.body.userIsHappy);
}

async function sentFeedback(devserver: DevServerFixture) {
  const requests = await devserver.control.requests({ path: FEEDBACK, method: 'POST' });
  return requests.map((request) => (request.body as { userIsHappy: boolean }).userIsHappy);
}

interface StoredEntry {
  CALL_API: { endpoint: string; body: { userIsHappy: boolean } };
  idempotencyKey: string;
  attemptNumber: number;
  inFlight?: boolean;
  waitingSince?: string;
}

async function storedQueue(page: Page, userNumber: string): Promise<StoredEntry[]> {
  return JSON.parse((await storage(page))[offlineQueueKey(userNumber)] ?? '[]') as StoredEntry[];
}

/** Each feedback POST as the stand-in saw it: its key, what it made of it, and its answer. */
async function feedbackPosts(devserver: DevServerFixture) {
  const requests = await devserver.control.requests({ path: FEEDBACK, method: 'POST' });
  return requests.map((request) => ({
    happy: (request.body as { userIsHappy: boolean }).userIsHappy,
    key: request.idempotencyKey,
    idempotency: request.idempotency,
    status: request.status,
    outcome: request.outcome,
  }));
}

/** The feedback the stand-in applied: each key's first request that it answered 200. */
async function appliedFeedback(devserver: DevServerFixture): Promise<boolean[]> {
  return (await feedbackPosts(devserver))
    .filter((post) => post.idempotency === 'first' && post.status === 200)
    .map((post) => post.happy);
}

/** The longest wait of the retry ladder and one re-check of the queue. */
const LONGEST_WAIT = 5 * 60_000 + 31_000;

/**
 * Every request that came for the feedback, preflights included: a service that does not answer
 * drops the browser's preflight too, and then the write itself never arrives; where the preflight
 * is answered on the way (late answers), the write arrives and is dropped.
 */
async function feedbackTries(devserver: DevServerFixture): Promise<number> {
  return (await devserver.control.requests({ path: FEEDBACK, preflight: true })).filter(
    (request) => request.method === 'POST' || request.outcome === 'dropped',
  ).length;
}

/** The stand-in's clock set to the page's, moved on by the test: no clock warning at sign-in. */
async function followPageClock(page: Page, devserver: DevServerFixture) {
  const pageNow = await page.evaluate(() => Date.now());
  await devserver.control.serverClock(pageNow - Date.now());
}

/** The application service counts as unreachable: its pings and the feedback go unanswered. */
async function makeAppServiceUnreachable(devserver: DevServerFixture) {
  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ path: FEEDBACK });
}

test('feedback queued while the service is unreachable survives a reload and a sign-out, and is sent once, in order', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(6);
  await page.clock.install();
  await makeAppServiceUnreachable(devserver);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);

  await submitFeedback(page, 'happy');
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true]);
  await page.reload();
  await signInAs(page, STAFF);
  await signOut(page);
  await signInAs(page, STAFF);
  // A second submission while the first still waits is queued under a key of its own.
  await submitFeedback(page, 'sad');
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true, false]);
  expect(await sentFeedback(devserver)).toEqual([]);

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ path: FEEDBACK });
  // The next ping answers within its 10 s period; then both are sent, the earlier first.
  await page.clock.fastForward(11_000);
  await expect.poll(() => sentFeedback(devserver)).toEqual([true, false]);
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([]);
  await page.clock.fastForward(61_000);
  expect(await sentFeedback(devserver)).toEqual([true, false]);
});

test("another user on the device never sends the first user's waiting feedback", async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(4);
  await page.clock.install();
  await makeAppServiceUnreachable(devserver);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  await submitFeedback(page, 'happy');
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true]);
  await signOut(page);

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ path: FEEDBACK });
  await signInAs(page, OTHER_STAFF);
  await expect
    .poll(async () => (await devserver.control.requests({ path: APP_PING })).length)
    .toBeGreaterThan(0);
  await page.clock.fastForward(40_000);
  expect(await sentFeedback(devserver)).toEqual([]);
  expect(await storedFeedback(page, STAFF.userNumber)).toEqual([true]);
});

test.describe('a feedback whose answer never reached the app is applied once', () => {
  const reload = async (page: Page) => {
    await page.reload();
    await signInAs(page, STAFF);
  };
  const signOutAndIn = async (page: Page) => {
    await signOut(page);
    await signInAs(page, STAFF);
  };

  for (const [name, between] of [
    ['the page reloaded', reload],
    ['a sign-out between', signOutAndIn],
  ] as const) {
    test(`its answer lost, then ${name}: the second try carries the same key`, async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      test.setTimeout(90_000);
      allowRoadSteps(2);
      await page.clock.install();
      // Until the app has seen the try fail: the browser itself sends a write again at once, with
      // the same headers, when the connection it reused was reset; those repeats lose theirs too.
      const losing = await devserver.control.loseAnswer({ path: FEEDBACK });
      await openConfiguredApp(page, testAppUrl, devserver);
      await signInAs(page, STAFF);
      await submitFeedback(page, 'happy');
      await expect
        .poll(async () => (await feedbackPosts(devserver))[0])
        .toEqual({
          happy: true,
          key: expect.any(String),
          idempotency: 'first',
          status: 200,
          outcome: 'answerLost',
        });
      const [{ key }] = await feedbackPosts(devserver);
      // Unanswered, the write waits in the stored queue with its key, none of its tries spent.
      await expect
        .poll(async () =>
          (await storedQueue(page, STAFF.userNumber)).map((e) => [
            e.idempotencyKey,
            e.attemptNumber,
            e.waitingSince !== undefined,
          ]),
        )
        .toEqual([[key, 0, true]]);
      await devserver.control.removeRule(losing.id);

      await between(page);
      const answered = async () =>
        (await feedbackPosts(devserver)).filter((post) => post.outcome === 'answered');
      // The sign-in's requests ended first: a jump past one still on its way times it out in the
      // page, and a ping timed out so leaves the service offline until the next one.
      await settleRequests(page);
      await page.clock.fastForward(LONGEST_WAIT);
      await expect
        .poll(answered)
        .toEqual([{ happy: true, key, idempotency: 'repeat', status: 200, outcome: 'answered' }]);
      expect(new Set((await feedbackPosts(devserver)).map((post) => post.key))).toEqual(
        new Set([key]),
      );
      expect(await appliedFeedback(devserver)).toEqual([true]);
      await expect.poll(() => storedQueue(page, STAFF.userNumber)).toEqual([]);
    });
  }

  test('the page reloaded while its answer is on the way: the stored entry is sent again with its key', async ({
    page,
    testAppUrl,
    devserver,
  }) => {
    test.setTimeout(60_000);
    allowRoadSteps(4);
    await page.clock.install();
    await devserver.control.delay({ path: FEEDBACK }, 3000, { times: 1 });
    await openConfiguredApp(page, testAppUrl, devserver);
    await signInAs(page, STAFF);
    await submitFeedback(page, 'sad');
    await expect.poll(async () => (await feedbackPosts(devserver)).length).toBe(1);
    // The request has gone, its entry marked in flight in the stored queue before it went.
    const [marked] = await storedQueue(page, STAFF.userNumber);
    expect(marked).toMatchObject({ inFlight: true });
    await page.reload();
    await signInAs(page, STAFF);

    // A repeat that arrives while the first is still held is refused (409) and tried again after
    // a wait; one that arrives after it gets the first one's answer. The first is held for three
    // seconds of real time, which the page's clock does not move.
    await expect.poll(async () => (await feedbackPosts(devserver))[0].status).toBe(200);
    await expect
      .poll(async () => (await storedQueue(page, STAFF.userNumber))[0]?.inFlight ?? false)
      .toBe(false);
    await page.clock.fastForward(LONGEST_WAIT);
    await expect
      .poll(async () => (await feedbackPosts(devserver)).at(-1))
      .toMatchObject({ idempotency: 'repeat', status: 200 });
    const posts = await feedbackPosts(devserver);
    expect(new Set(posts.map((post) => post.key))).toEqual(new Set([marked.idempotencyKey]));
    expect(await appliedFeedback(devserver)).toEqual([false]);
    await expect.poll(() => storedQueue(page, STAFF.userNumber)).toEqual([]);
  });
});

test('two tabs of one user with the service failing: a write in each, the first tab closed, both arrive once each', async ({
  page,
  context,
  testAppUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(3);
  // The feedback goes unanswered while the service itself answers its pings.
  await devserver.control.offline({ path: FEEDBACK });
  await page.clock.install();
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  const second = await openSecondTab(context, testAppUrl);

  await submitFeedback(page, 'happy');
  await submitFeedback(second, 'sad');
  // One stored queue holds both, whichever tab made them.
  await expect.poll(() => storedFeedback(page, STAFF.userNumber)).toEqual([true, false]);
  await expect.poll(() => storedFeedback(second, STAFF.userNumber)).toEqual([true, false]);
  // The first tab tried both; neither reached the service: whatever came was dropped.
  await expect.poll(() => feedbackTries(devserver)).toBeGreaterThanOrEqual(2);
  expect((await feedbackPosts(devserver)).filter((post) => post.outcome !== 'dropped')).toEqual([]);

  await page.close();
  await devserver.control.online({ path: FEEDBACK });
  await second.clock.fastForward(LONGEST_WAIT);
  await expect
    .poll(() => appliedFeedback(devserver))
    .toEqual(expect.arrayContaining([true, false]));
  await expect.poll(() => storedFeedback(second, STAFF.userNumber)).toEqual([]);
  await second.clock.fastForward(LONGEST_WAIT);
  expect((await appliedFeedback(devserver)).sort()).toEqual([false, true]);
  // Every try of one write carried that write's key.
  const posts = await feedbackPosts(devserver);
  for (const happy of [true, false]) {
    expect(new Set(posts.filter((p) => p.happy === happy).map((p) => p.key)).size).toBe(1);
  }
});

test('a write given up after its last try is told on the screen open, and kept on the list until dismissed', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  test.setTimeout(120_000);
  allowRoadSteps(4);
  await devserver.control.status({ path: FEEDBACK }, 500);
  await page.clock.install();
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  await submitFeedback(page, 'happy');
  await expect.poll(async () => (await feedbackPosts(devserver)).length).toBe(1);
  // Five retries, each after one minute more than the one before.
  for (let retry = 1; retry <= 5; retry += 1) {
    // The wait runs from when the app records the failed try, which is when its answer arrives,
    // after the stand-in has counted the request: the clock moves on only once it is recorded.
    await expect
      .poll(async () => {
        const [entry] = await storedQueue(page, STAFF.userNumber);
        return entry === undefined
          ? null
          : { attempts: entry.attemptNumber, sent: !!entry.inFlight };
      })
      .toEqual({ attempts: retry, sent: false });
    await page.clock.fastForward(retry * 60_000 + 31_000);
    await expect.poll(async () => (await feedbackPosts(devserver)).length).toBe(retry + 1);
  }

  const notice = page.getByTestId('UnsentWorkNotice');
  await expect(notice).toContainText('Not sent');
  await expect(notice).toContainText(
    'Your feedback could not be sent to the server after several tries and has been lost.',
  );
  await page.getByTestId('UnsentWorkNotice.show').click();
  const lost = page.getByTestId('UnsentWork.lost');
  await expect(lost).toHaveCount(1);
  await expect(lost).toContainText('Your feedback');
  await page.getByTestId('UnsentWork.close').click();

  // Still there after a reload, from the drawer, until the user dismisses it.
  await followPageClock(page, devserver);
  await page.reload();
  await signInAs(page, STAFF);
  await openDrawer(page);
  await page.getByTestId('DrawerMenu.unsentWork').click();
  await expect(page.getByTestId('UnsentWork.lost')).toContainText('Your feedback');
  await page.getByTestId('UnsentWork.dismiss').click();
  await expect(page.getByTestId('UnsentWork.lost')).toHaveCount(0);
  await page.getByTestId('UnsentWork.close').click();
  await openDrawer(page);
  await expect(page.getByTestId('DrawerMenu.unsentWork')).toHaveCount(0);
  // Told once: the notice does not come back.
  await expect(notice).toHaveCount(0);
});

test.describe('the server clock check', () => {
  test('a server clock 120 s behind warns once per sign-in', async ({
    page,
    testAppUrl,
    devserver,
  }) => {
    allowRoadSteps(4);
    await devserver.control.serverClock(-120_000);
    await openConfiguredApp(page, testAppUrl, devserver);
    await signInAs(page, STAFF);
    const dialog = page.getByTestId('ServerTimeErrorDialog');
    await expect(dialog).toBeVisible();
    await page.getByTestId('ServerTimeErrorDialog.rightButton').click();
    await expect(dialog).toHaveCount(0);
    expect((await devserver.control.requests({ path: '/Aislo/api/ping/time' })).length).toBe(1);

    await signOut(page);
    await signInAs(page, STAFF);
    await expect(dialog).toBeVisible();
  });

  test('a server clock 119 s ahead shows nothing', async ({ page, testAppUrl, devserver }) => {
    allowRoadSteps(2);
    await devserver.control.serverClock(119_000);
    await openConfiguredApp(page, testAppUrl, devserver);
    await signInAs(page, STAFF);
    await expect
      .poll(async () => (await devserver.control.requests({ path: '/Aislo/api/ping/time' })).length)
      .toBe(1);
    // Its answer taken in: a warning it brought would be drawn now.
    await settleRequests(page);
    await expect(page.getByTestId('ServerTimeErrorDialog')).toHaveCount(0);
  });
});
