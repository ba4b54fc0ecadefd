import type { Page } from '@playwright/test';

import { expect, type DevServerFixture } from './fixtures';
import { expectNoPictographs, expectPaintedImage, expectPicture } from './support/pictures';
import {
  expectRegistered,
  openConfiguredApp,
  openNotifications,
  signIn,
  signOut,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { test } from './support/browserTestBuild';
import { settleRequests } from './support/settle';
import { WINDOWS, WINDOW_NAMES, pressIn, signInByKeys } from './support/windows';

const HELPER = { userNumber: '1602', pin: '1602' };
const AUTHORISER = { userNumber: '1603', pin: '1603' };
const TALKER = { userNumber: '1604', pin: '1604' };
/**
 * Narrows a locator to what is shown. A count of 0 with this filter means hidden or gone; a count
 * of 0 without it means the element is no longer in the page at all.
 */
const visible = { visible: true } as const;
const APP_PING = '/Aislo/api/ping';
const MARK_DONE = '/Aislo/api/v1/requestHelp/markasdone';

/**
 * Needs the sign-in screen to be showing, so callers open the app, reload it or sign out first. It
 * returns only once the app shows the user as signed in.
 */
async function signInAs(page: Page, user: { userNumber: string; pin: string }) {
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
}

/** The stand-in's clock set to the page's, moved on by the test: no clock warning at sign-in. */
async function followPageClock(page: Page, devserver: DevServerFixture) {
  const pageNow = await page.evaluate(() => Date.now());
  await devserver.control.serverClock(pageNow - Date.now());
}

/** A help request pushed and tapped, accepted with "I'm coming", its modal closed again. */
async function acceptRaisedRequest(page: Page, devserver: DevServerFixture) {
  // `tapped` brings up the response dialog without a visit to the inbox. The user must already be
  // signed in and registered.
  const raised = await devserver.control.raiseHelpRequest({
    helpComment: 'two cups',
    screenNumber: '4',
    tapped: true,
  });
  const dialog = page.getByTestId('requestHelpResponse').filter(visible);
  await expect(dialog).toBeVisible();
  await page.getByTestId('requestHelpResponse.imComing').filter(visible).click();
  await expect(page.getByTestId('requestHelpBookingDetails').filter(visible)).toBeVisible();
  // The booking details are still open on return. A caller that wants the bubble closes them
  // first; one that wants the comment box carries on in them.
  return raised;
}

test('a raised help request arrives as a push, is accepted and shows its seat orders, and its bubble turns overdue', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(2);
  // The fake clock has to be in place before the app loads, so that the timers the app starts are
  // the ones `fastForward` can move. Until a jump it runs at normal speed.
  await page.clock.install();
  await openConfiguredApp(page, testAppUrl, devserver);
  await followPageClock(page, devserver);
  await signInAs(page, HELPER);
  await expectRegistered(devserver, HELPER.userNumber);

  const raised = await devserver.control.raiseHelpRequest({
    helpComment: 'two cups',
    screenNumber: '4',
    tapped: true,
  });
  const dialog = page.getByTestId('requestHelpResponse').filter(visible);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('requestHelpResponse.screen').filter(visible)).toHaveText(
    'Screen 4',
  );
  await expect(page.getByTestId('requestHelpResponse.seat').filter(visible)).toHaveText(
    `${raised.rowName} - ${raised.columnName}`,
  );
  await expect(page.getByTestId('requestHelpResponse.reason').filter(visible)).toHaveText(
    'More Ice',
  );
  await expect(page.getByTestId('requestHelpResponse.comment').filter(visible)).toHaveText(
    'two cups',
  );

  await page.getByTestId('requestHelpResponse.imComing').filter(visible).click();
  const details = page.getByTestId('requestHelpBookingDetails').filter(visible);
  await expect(details).toBeVisible();
  await expect(details.getByText(/^Ref\. #/)).toBeVisible();
  // Read once, without polling: the accept must already be recorded by the time the details show.
  expect((await devserver.control.helpRequests())[0]?.acceptedBy).toBe(1602);

  await page.getByTestId('requestHelpBookingDetails.close').filter(visible).click();
  const bubble = page.getByTestId(`requestHelpBubble.${raised.alertId}`).filter(visible);
  await expect(bubble).toBeVisible();
  await expect(page.getByTestId(`requestHelpBubble.${raised.alertId}.waiting`)).toBeVisible();
  // The last digit is 0 because the counter moves in steps of 10 s: 0:00 or 0:10 matches, 0:07
  // does not.
  await expect(bubble).toContainText(/^0:\d0/);
  // Its counter has joined the 10 s tick, and the accept's answers are in.
  await settleRequests(page);
  // A jump of five minutes fires a due timer at most once, so the counter has to work out its text
  // from the clock and not by adding up ticks. From 0:10 it must read 5:10, not 0:20.
  await page.clock.fastForward(300_000);
  await expect(page.getByTestId(`requestHelpBubble.${raised.alertId}.overdue`)).toBeVisible();
  await expect(bubble).toContainText(/^5:\d0/);
});

test('each reason of a help request is drawn as a picture of its own in the details, and no text there is a pictograph', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, HELPER);
  await expectRegistered(devserver, HELPER.userNumber);
  const details = page.getByTestId('requestHelpBookingDetails').filter(visible);
  // Holds the pixels of each reason's picture as text, so two reasons drawn alike fall together
  // into one entry.
  const drawings = new Set<string>();
  for (const [alertCode, reason] of [
    ['REQHEXICE', 'More Ice'],
    ['REQHEXCON', 'Condiments'],
    ['REQHSEAT', 'Seat'],
    ['REQHFOOD', 'Food'],
    ['REQHOTHER', null],
  ] as const) {
    // Five rounds run in one session. `REQHOTHER` carries null, so no reason text is looked for in
    // its round.
    await devserver.control.raiseHelpRequest({ alertCode, tapped: true });
    await page.getByTestId('requestHelpResponse.imComing').filter(visible).click();
    await expect(details).toBeVisible();
    if (reason !== null) await expect(details.getByText(reason, { exact: true })).toBeVisible();
    const picture = details.getByTestId('requestHelpBookingDetails.reasonPicture');
    await expectPicture(picture);
    drawings.add((await picture.screenshot()).toString('base64'));
    await expectNoPictographs(details);
    await page.getByTestId('requestHelpBookingDetails.close').filter(visible).click();
    // The details must be gone before the next round, or its visibility check could pass on the
    // previous request's details.
    await expect(details).toHaveCount(0);
  }
  // Five codes have to leave five entries; if two shared a drawing, the size would be 4.
  expect(drawings.size).toBe(5);
});

test('the details draw a picture that reads for seat orders that failed to load, and for a request they cannot show', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(4);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, HELPER);
  await expectRegistered(devserver, HELPER.userNumber);
  // Set before the accept, since accepting opens the details and their first load of the seat
  // orders has to fail. The accept itself goes to another service and still succeeds.
  await devserver.control.status(
    { service: 'ItemDeliveryInformation/api/v1/inSeatDeliveryItems' },
    500,
  );
  const raised = await acceptRaisedRequest(page, devserver);
  // A locator looks its element up afresh at each use, so this one still works after the sign-out
  // and second sign-in below.
  const details = page.getByTestId('requestHelpBookingDetails').filter(visible);
  await expectPaintedImage(details.getByTestId('MessageView.image'));
  await details.getByTestId('requestHelpBookingDetails.close').click();

  // On the next sign-in the accepted request comes back as a bubble, but the inbox no longer
  // holds its notification, so the details know no session to show.
  await devserver.control.emptyInbox(Number(HELPER.userNumber));
  await signOut(page);
  await signInAs(page, HELPER);
  await page.getByTestId(`requestHelpBubble.${raised.alertId}`).filter(visible).click();
  await expect(details.getByText('There is an error with this help request')).toBeVisible();
  await expectPicture(details.getByTestId('requestHelpBookingDetails.errorPicture'));
  await expectNoPictographs(details);
  await expect(details.getByTestId('requestHelpBookingDetails.remove')).toBeVisible();
});

test('a touch within 5 points of its start on each axis presses a bubble; one further on either axis drags it and opens nothing', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, HELPER);
  await expectRegistered(devserver, HELPER.userNumber);
  const raised = await acceptRaisedRequest(page, devserver);
  const details = page.getByTestId('requestHelpBookingDetails').filter(visible);
  const close = page.getByTestId('requestHelpBookingDetails.close').filter(visible);
  await close.click();
  const bubble = page.getByTestId(`requestHelpBubble.${raised.alertId}`).filter(visible);
  await expect(bubble).toBeVisible();

  // The box is measured anew at each call, because a drag moves the bubble. A bubble that is not
  // shown has no box, and throwing here names the cause.
  const frame = async () => {
    const box = await bubble.boundingBox();
    if (box === null) throw new Error('the bubble has no box');
    return box;
  };
  // Presses at the bubble's centre and releases at the given offset. The travel comes in two
  // moves, so -6 is seen as -3 and then -6, as a moving finger would give it.
  const touch = async (dx: number, dy: number) => {
    const box = await frame();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 2 });
    await page.mouse.up();
  };

  // The last pair shows that the limit holds per axis and not along the straight line: (-5, -5) is
  // about 7.1 points from the start and still counts as a press.
  for (const [dx, dy] of [
    [5, 0],
    [0, -5],
    [-4, 4],
    [-5, -5],
  ]) {
    await touch(dx, dy);
    await expect(details).toBeVisible();
    await close.click();
    // The bubble has to be back before the next round measures it.
    await expect(bubble).toBeVisible();
  }

  const before = await frame();
  // One point past the limit on the horizontal axis is enough to make it a drag.
  await touch(-6, 0);
  // The bubble must follow the whole travel of 6 points, not just the 1 point beyond the limit.
  // Rounding absorbs fractions of a pixel in the measured boxes.
  await expect.poll(async () => Math.round((await frame()).x - before.x)).toBe(-6);
  // Checked after the bubble has moved: before the touch had taken effect, this would pass for
  // nothing.
  await expect(details).toBeHidden();
});

test('"I\'m Done" with a comment while the service is unreachable is queued; the bubble stays gone until the stand-in holds the mark', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(2);
  await page.clock.install();
  await openConfiguredApp(page, testAppUrl, devserver);
  await followPageClock(page, devserver);
  await signInAs(page, HELPER);
  await expectRegistered(devserver, HELPER.userNumber);
  const raised = await acceptRaisedRequest(page, devserver);

  // Both go offline only after the accept, which still needs its answer. The ping is what tells
  // the app whether the service can be reached, and the other path is the write under test.
  await devserver.control.offline({ path: APP_PING });
  await devserver.control.offline({ path: MARK_DONE });
  await page.getByTestId('requestHelpBookingDetails.commentBox').filter(visible).click();
  const notes = page.getByPlaceholder('Additional notes').filter(visible);
  await notes.click();
  await page.keyboard.type('Brought the ice');
  await page.keyboard.press('Enter');
  await page.getByText("I'm Done").filter(visible).click();
  await expect(page.getByTestId('requestHelpBookingDetails')).toHaveCount(0);
  const bubble = page.getByTestId(`requestHelpBubble.${raised.alertId}`).filter(visible);
  await expect(bubble).toHaveCount(0);
  await page.clock.fastForward(30_000);
  await expect(bubble).toHaveCount(0);
  expect((await devserver.control.helpRequests())[0]?.completedTime).toBeNull();

  await devserver.control.online({ path: APP_PING });
  await devserver.control.online({ path: MARK_DONE });
  // The queue tries again on its own time once the service answers its pings.
  await expect
    .poll(
      async () => {
        // A jump past a try still on its way would time it out in the page.
        await settleRequests(page);
        // Each poll also moves the page's clock on by 30 s, so the queue's waits pass in page time
        // while the 20 s limit below counts real time.
        await page.clock.fastForward(30_000);
        // The comment travels with the mark, so its arrival proves that the queued write came
        // through with its text intact.
        return (await devserver.control.helpRequests())[0]?.comment;
      },
      { timeout: 20_000 },
    )
    .toBe('Brought the ice');
  // Looked at once more after the mark was delivered, as the bubble must not come back then.
  await page.clock.fastForward(11_000);
  await expect(bubble).toHaveCount(0);
});

test('a remote authorisation: a wrong PIN keeps the dialog and sends nothing, the right one sends the accept; a failed attend-to shows its error at once', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, AUTHORISER);
  await expectRegistered(devserver, AUTHORISER.userNumber);

  const first = await devserver.control.raiseRemoteAuthorisation('Refund 12.50 at till 3', true);
  await expect(page.getByTestId('remoteAuthorisationResponse').filter(visible)).toBeVisible();
  await page.getByTestId('remoteAuthorisationResponse.authorise').filter(visible).click();
  await page.getByTestId('pinAuthorise.pin').filter(visible).click();
  await page.keyboard.type('0000');
  await page.getByTestId('pinAuthorise.continue').filter(visible).click();
  await expect(page.getByText('The pin code is incorrect.').filter(visible)).toBeVisible();
  await page.getByTestId('pinAuthorise.wrongPin.ok').filter(visible).click();
  await expect(page.getByTestId('pinAuthorise.pin').filter(visible)).toBeVisible();
  // The wrong PIN must be turned down before any accept is sent, so the record is still untouched.
  expect((await devserver.control.remoteAuthorisations())[0]?.acceptedBy).toBeNull();

  // Clears the field first: typed after digits left in it, the right PIN would read 00001603. The
  // click then puts the focus back for the keyboard.
  await page.getByTestId('pinAuthorise.pin').filter(visible).fill('');
  await page.getByTestId('pinAuthorise.pin').filter(visible).click();
  await page.keyboard.type(AUTHORISER.pin);
  await page.getByTestId('pinAuthorise.continue').filter(visible).click();
  // Polled because the accept is sent after the PIN dialog is answered. The record is found by its
  // id, and `?.` gives undefined, which just polls again, if it is not listed.
  await expect
    .poll(
      async () =>
        (await devserver.control.remoteAuthorisations()).find((r) => r.alertId === first.alertId)
          ?.acceptedBy,
    )
    .toBe(1603);

  // Only the attend-to call fails, and only from here on, so the accept above was not touched by
  // it.
  await devserver.control.status(
    { path: '/Aislo/api/v1/management/remoteauthorisation/attendto' },
    500,
    {
      body: { languageSection: 'shared', languageCode: 'genericResponseError' },
    },
  );
  await devserver.control.raiseRemoteAuthorisation('Void at till 2', true);
  await page.getByTestId('remoteAuthorisationResponse.imComing').filter(visible).click();
  // The generic answer error, in the stand-in's wording of it.
  await expect(page.getByTestId('notificationResponseError.message').filter(visible)).toHaveText(
    /request/,
  );
  // The last record is the second authorisation, raised just above; the failed call must not have
  // marked it as attended to.
  expect((await devserver.control.remoteAuthorisations()).at(-1)?.attendedToBy).toBeNull();
});

test('the walkie-talkie button shows only with the feature; its popup opens offline and closes', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(5);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, HELPER);
  await openNotifications(page);
  // Looked for with the notifications open, the same place where the second user does find the
  // button, so its absence comes from the user and not from the screen.
  await expect(page.getByTestId('walkieTalkieFloatingButton')).toHaveCount(0);
  await page.reload();
  await openConfiguredApp(page, testAppUrl, devserver);
  // Taken offline before this user signs in, so that the session has no live connection from its
  // start.
  await devserver.control.offline({ service: 'Aislo/signalr' });
  await signInAs(page, TALKER);
  await openNotifications(page);
  const button = page.getByTestId('walkieTalkieFloatingButton').filter(visible);
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.getByTestId('walkieTalkiePopup.offline').filter(visible)).toContainText(
    "You're offline.",
  );
  await page.getByTestId('walkieTalkiePopup.close').filter(visible).click();
  await expect(page.getByTestId('walkieTalkiePopup')).toHaveCount(0);
  await expect(button).toBeVisible();
});

/** Two ways the back office raises a guest's call: its help service, or a plain push of a help code. */
const RAISES: [string, (devserver: DevServerFixture) => Promise<{ alertId: number }>][] = [
  [
    'raised at a seat',
    (devserver) => devserver.control.raiseHelpRequest({ helpComment: 'two cups' }),
  ],
  [
    'pushed with a help code',
    (devserver) =>
      devserver.control.push(Number(HELPER.userNumber), {
        alertCode: 'REQHSEAT',
        title: 'Someone needs your help',
        message: 'Help needed at F 7',
        sessionId: '1',
        screenNumber: '2',
        areaNum: '1',
        rowName: 'F',
        columnName: '7',
        helpComment: 'two cups',
      }),
  ],
];

// Registers the tests below once for each window, with the window's name in the group title to
// tell them apart in the report.
for (const window of WINDOW_NAMES) {
  test.describe(`in a ${window} window`, () => {
    test.use(WINDOWS[window]);

    test('two helpers accept one request: the server takes the first, the second is told it was accepted', async ({
      page,
      browser,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      const press = pressIn(window);
      const SECOND = { userNumber: '1604', pin: '1604' };
      // This number is also the walkie-talkie user's. The help feature is set before the sign-in,
      // so the session starts with it.
      await devserver.control.aisloUser(Number(SECOND.userNumber), {
        features: ['Aislo.GetHelp'],
      });
      // A context of its own has separate storage, so the second helper signs in beside the first
      // as if on another device.
      const other = await browser.newContext(WINDOWS[window]);
      const second = await other.newPage();
      for (const [device, user] of [
        [page, HELPER],
        [second, SECOND],
      ] as const) {
        await openConfiguredApp(device, testAppUrl, devserver);
        await signInByKeys(device, window, user);
        await expectRegistered(devserver, user.userNumber);
      }
      // Raised once both helpers are registered, so that it reaches both, and without `tapped`, so
      // each opens it from the inbox.
      const raised = await devserver.control.raiseHelpRequest({ helpComment: 'two cups' });
      // Both dialogs are open before either helper accepts, which leaves the second one holding an
      // offer that is already taken when it is pressed.
      for (const device of [page, second]) {
        await press(device.getByTestId('Drawer Menu').filter(visible));
        await press(device.getByTestId('Aislo.Notifications'));
        await press(device.getByTestId(`notification.${raised.alertId}`).filter(visible));
        await expect(device.getByTestId('requestHelpResponse').filter(visible)).toBeVisible();
      }

      await press(page.getByTestId('requestHelpResponse.imComing').filter(visible));
      // Waiting for the first helper's details fixes the order: the server has taken this accept
      // before the second is sent.
      await expect(page.getByTestId('requestHelpBookingDetails').filter(visible)).toBeVisible();
      await press(second.getByTestId('requestHelpResponse.imComing').filter(visible));
      await expect(
        second.getByTestId('notificationResponseError.message').filter(visible),
      ).toHaveText('This request has already been accepted');
      await expect(second.getByTestId('requestHelpBookingDetails')).toHaveCount(0);
      // The refused accept must not overwrite the first, so the record still names 1602.
      expect((await devserver.control.helpRequests())[0]?.acceptedBy).toBe(
        Number(HELPER.userNumber),
      );
      // This context was opened by hand, so the test closes it itself.
      await other.close();
    });

    for (const [how, raise] of RAISES) {
      test(`a help request ${how} shows in the inbox; tapped there it is offered and accepted`, async ({
        page,
        testAppUrl,
        devserver,
      }) => {
        allowRoadSteps(2);
        const press = pressIn(window);
        await openConfiguredApp(page, testAppUrl, devserver);
        await signInByKeys(page, window, HELPER);
        await expectRegistered(devserver, HELPER.userNumber);
        const raised = await raise(devserver);

        await press(page.getByTestId('Drawer Menu').filter(visible));
        await press(page.getByTestId('Aislo.Notifications'));
        const row = page.getByTestId(`notification.${raised.alertId}`).filter(visible);
        // Only the start of the message is compared, because the seat after it depends on how the
        // request was raised; the plain push ends in F 7.
        await expect(row).toContainText('Help needed at');
        await press(row);
        await expect(page.getByTestId('requestHelpResponse').filter(visible)).toBeVisible();
        await expect(page.getByTestId('requestHelpResponse.comment').filter(visible)).toHaveText(
          'two cups',
        );
        await press(page.getByTestId('requestHelpResponse.imComing').filter(visible));
        await expect(page.getByTestId('requestHelpBookingDetails').filter(visible)).toBeVisible();
        const held = await devserver.control.helpRequests();
        expect(held.find((r) => r.alertId === raised.alertId)?.acceptedBy).toBe(
          Number(HELPER.userNumber),
        );
      });
    }
  });
}
