/*
 * Drives a request for a manager from start to finish through browser pages against the dev
 * server: choosing a place, sending, answering on a second device and completing. Small helpers
 * walk from the drawer through the location picker to the details form, and the tests compare what
 * the page shows with the records read back through devserver.control. Failures, delays and a lack
 * of managers are set through the same control before the step that meets them.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, type DevServerFixture } from './fixtures';
import {
  expectRegistered,
  openConfiguredApp,
  openDrawer,
  signIn,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { test } from './support/browserTestBuild';
import { WINDOWS, WINDOW_NAMES, pressIn, signInByKeys, typeInto } from './support/windows';

/**
 * User numbers are typed as text at sign-in but come back from the server as numbers: '1600' is
 * matched as requesterId 1600 and '1601' as responderId 1601.
 */
const REQUESTER = { userNumber: '1600', pin: '1600' };
const MANAGER = { userNumber: '1601', pin: '1601' };
const REQUEST_PATH = '/Aislo/api/v1/requestmanager/request';
/**
 * Playwright refuses to click a locator that matches several elements, so this filter drops copies
 * of a test id that are in the page but not shown.
 */
const visible = { visible: true } as const;

async function signInAs(page: Page, user: { userNumber: string; pin: string }) {
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
}

const requestButton = (page: Page) => page.getByTestId('requestManagerButton');

/** From the drawer's button to the details form, choosing the place typed in. */
async function openDetailsForTypedPlace(page: Page, place: string) {
  await openDrawer(page);
  await requestButton(page).click();
  const search = page.getByTestId('requestManagerLocation.search').filter(visible);
  // The click gives the field focus; keyboard.type sends keys to whatever holds it, so without the
  // click the place might not be typed here.
  await search.click();
  await page.keyboard.type(place);
  await page.getByTestId('requestManagerLocation.custom').filter(visible).click();
  await expect(page.getByTestId('requestManagerAdditionalDetails').filter(visible)).toBeVisible();
}

async function typeDetails(page: Page, text: string) {
  await page.getByTestId('requestManagerAdditionalDetails.text').filter(visible).click();
  await page.keyboard.type(text);
}

const send = (page: Page) =>
  page.getByTestId('requestManagerAdditionalDetails.send').filter(visible);

async function openAs(
  browser: Browser,
  url: string,
  devserver: DevServerFixture,
  user: { userNumber: string; pin: string },
) {
  // Each context has its own storage, so two users can be signed in side by side in one browser.
  // The context is returned with the page because the caller has to close it.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openConfiguredApp(page, url, devserver);
  await signInAs(page, user);
  return { context, page };
}

test('a request with a typed place, urgent and a text is held by the stand-in, counted by a bubble and shown on the button', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, REQUESTER);
  // The two spaces matter: toHaveText folds runs of white space when given a string, so only the
  // server's locationName below proves that both were kept. The quotes are part of the value.
  await openDetailsForTypedPlace(page, 'Back  door');
  await expect(
    page.getByTestId('requestManagerAdditionalDetails.location').filter(visible),
  ).toHaveText('"Back  door"');
  await page.getByTestId('requestManagerAdditionalDetails.urgent').filter(visible).click();
  await typeDetails(page, 'Spill by the exit');
  await send(page).click();

  // The click can return before the server has the request, so the count is polled before the
  // record is read.
  await expect.poll(async () => (await devserver.control.requestManagers()).length).toBe(1);
  const [held] = await devserver.control.requestManagers();
  expect(held).toMatchObject({
    requesterId: 1600,
    locationName: '"Back  door"',
    additionalDetails: 'Spill by the exit',
    isUrgent: true,
  });
  const bubble = page.getByTestId(`requestManagerBubble.${held.id}`);
  await expect(bubble).toBeVisible();
  // The last digit has to be 0: 0:00 or 1:20 matches, 0:07 does not.
  await expect(bubble).toHaveText(/^\d+:\d0$/);
  await openDrawer(page);
  await expect(requestButton(page)).toHaveText('Manager Requested');
  await expect(requestButton(page)).toHaveAttribute('aria-disabled', 'true');
});

test('with no manager available the dialog says so and no picker opens', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  // Set before the app opens, so the page can't have learnt earlier that a manager was available.
  await devserver.control.requestManagerAvailable(false);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, REQUESTER);
  await openDrawer(page);
  await requestButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText("Can't Request Manager");
  await expect(dialog).toContainText('There are no managers subscribed to this service');
  // A count of 0 is met at once by a page that hasn't reacted yet, so it is checked only after the
  // dialog has appeared.
  await expect(page.getByTestId('requestManagerLocation')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a manager on a second device answers a pushed request and completes it from the bubble', async ({
  browser,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(4);
  const manager = await openAs(browser, testAppUrl, devserver, MANAGER);
  const requester = await openAs(browser, testAppUrl, devserver, REQUESTER);
  await expectRegistered(devserver, MANAGER.userNumber);
  await expectRegistered(devserver, REQUESTER.userNumber);

  await openDetailsForTypedPlace(requester.page, 'Lobby');
  await send(requester.page).click();
  await expect.poll(async () => (await devserver.control.requestManagers()).length).toBe(1);
  const [request] = await devserver.control.requestManagers();
  const requesterBubble = requester.page.getByTestId(`requestManagerBubble.${request.id}`);
  await expect(requesterBubble).toBeVisible();

  // The manager taps the pushed request in the system's notification area.
  await devserver.control.push(
    Number(MANAGER.userNumber),
    {
      alertCode: 'REQUESTMGR',
      title: 'REQUESTMGR',
      message: 'Pat Asker requires a manager at "Lobby"',
      requestManagerId: String(request.id),
      requesterId: String(request.requesterId),
      requesterName: 'Pat Asker',
      locationName: '"Lobby"',
      urgent: 'False',
      created: request.createdTime,
    },
    { tapped: true },
  );
  const managerDialog = manager.page.getByRole('dialog');
  await expect(managerDialog).toContainText('Pat Asker at "Lobby" requires your assistance');
  // The same button accepts and later completes; its text is checked before each press to show
  // which of the two the press will do.
  await expect(manager.page.getByTestId('requestManagerDetails.right')).toHaveText("I'm coming");
  await manager.page.getByTestId('requestManagerDetails.right').click();
  await expect
    .poll(async () => (await devserver.control.requestManagers())[0].responderId)
    .toBe(1601);
  await expect(
    requester.page.getByTestId(`requestManagerBubble.${request.id}.accepted`),
  ).toBeVisible();

  const managerBubble = manager.page.getByTestId(`requestManagerBubble.${request.id}`);
  await expect(managerBubble).toBeVisible();
  await managerBubble.click();
  await expect(managerDialog).toContainText('Pat Asker at "Lobby" requires your assistance');
  await expect(manager.page.getByTestId('requestManagerDetails.right')).toHaveText(
    'Request Complete',
  );
  await manager.page.getByTestId('requestManagerDetails.right').click();
  await expect
    .poll(async () => (await devserver.control.requestManagers())[0].completedTime)
    .not.toBeNull();
  // Nothing is pressed on the requester's page after sending, so its bubble has to go in response
  // to the manager's completion.
  await expect(requesterBubble).toHaveCount(0);
  await expect(managerBubble).toHaveCount(0);

  await manager.context.close();
  await requester.context.close();
});

test('a request answered 500 keeps the form and says why; two quick presses on a slow request send one', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, REQUESTER);
  await openDetailsForTypedPlace(page, 'Bar');
  await typeDetails(page, 'Queue too long');

  // times: 1 spends the failure on the first send, so the same form can be sent again and succeed.
  await devserver.control.status({ path: REQUEST_PATH }, 500, { times: 1 });
  await send(page).click();
  await expect(
    page.getByTestId('requestManagerAdditionalDetails.failure').filter(visible),
  ).toHaveText('Unable to connect to the Aislo service.');
  await expect(
    page.getByTestId('requestManagerAdditionalDetails.text').filter(visible),
  ).toHaveValue('Queue too long');
  await expect(
    page.getByTestId('requestManagerAdditionalDetails.location').filter(visible),
  ).toHaveText('"Bar"');

  // Holding one answer back for 1500 ms leaves time for the second press while the first request
  // is still under way.
  await devserver.control.delay({ path: REQUEST_PATH }, 1500, { times: 1 });
  await send(page).click();
  await send(page).click();
  await expect(page.getByTestId('requestManagerLocation').filter(visible)).toBeVisible();
  const sent = await devserver.control.requests({ path: REQUEST_PATH, method: 'POST' });
  // The log covers all three presses: 500 for the failed one, 200 for the slow one. A duplicate
  // from the quick second press would add a third entry.
  expect(sent.map((entry) => entry.status)).toEqual([500, 200]);
});

for (const window of WINDOW_NAMES) {
  test.describe(`in a ${window} window`, () => {
    test.use(WINDOWS[window]);

    test('a request made says so, and the picker it returns to starts afresh with its bubble clear of the header and the search', async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      const press = pressIn(window);
      await openConfiguredApp(page, testAppUrl, devserver);
      await signInByKeys(page, window, REQUESTER);
      // From the feedback form, whose stack holds no request screens: the drawer's own opens.
      await press(page.getByTestId('Drawer Menu').filter(visible));
      await press(page.getByTestId('Aislo.Feedback'));
      await press(page.getByTestId('Drawer Menu').filter(visible));
      await press(requestButton(page));

      // This user's site lists no places: the picker says what to do.
      const hint = page.getByTestId('requestManagerLocation.hint').filter(visible);
      await expect(hint).toHaveText('Type where you need a manager, then choose it below');
      const search = page.getByTestId('requestManagerLocation.search').filter(visible);
      await typeInto(window, search, 'Back door');
      await expect(hint).toHaveCount(0);
      await press(page.getByTestId('requestManagerLocation.custom').filter(visible));
      await typeInto(
        window,
        page.getByTestId('requestManagerAdditionalDetails.text').filter(visible),
        'Spill by the exit',
      );
      await press(send(page));

      await expect(page.getByTestId('requestManagerSentToast').filter(visible)).toHaveText(
        'Manager Requested',
      );
      await expect(search).toHaveValue('');
      await expect(hint).toBeVisible();
      // Read once without polling: this relies on the toast appearing only after the server has
      // taken the request.
      const [held] = await devserver.control.requestManagers();
      const bubble = page.getByTestId(`requestManagerBubble.${held.id}`);
      await expect(bubble).toBeVisible();

      // viewportSize is null when no viewport is fixed; width 0 then fails the right-edge check
      // instead of letting it pass.
      const size = page.viewportSize() ?? { width: 0, height: 0 };
      const frame = await bubble.boundingBox();
      const circle = await page.getByTestId(`requestManagerBubble.${held.id}.circle`).boundingBox();
      if (frame === null || circle === null) throw new Error('the bubble is not drawn');
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(size.width);
      // Measured on the circle, not the frame: the frame's clear margin may reach above 48 as long
      // as the circle does not.
      expect(circle.y).toBeGreaterThanOrEqual(48);
      // The search field beside the circle, under the bubble's clear margin, takes a tap.
      const field = await search.boundingBox();
      if (field === null) throw new Error('the search field is not drawn');
      // A point 10 px left of the circle. With the field from 16, the frame from 284 and the
      // circle from 300, x is 290, inside both field and frame. The two checks below guard this: a
      // point outside the frame would miss the margin and prove nothing.
      const x = circle.x - 10;
      const y = field.y + field.height / 2;
      expect(x).toBeGreaterThan(field.x);
      expect(frame.x).toBeLessThan(x);
      // Raw coordinates go to whatever is on top at that point, whereas a locator's click would
      // aim at the field's centre.
      if (window === 'phone') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      // The margin has to let the press through: the field gets the focus and the bubble's details
      // stay closed.
      await expect(search).toBeFocused();
      await expect(page.getByTestId('requestManagerDetails')).toHaveCount(0);
    });
  });
}
