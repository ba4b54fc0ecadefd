import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  STAFF,
  allowRoadSteps,
  bellPicture,
  expectRegistered,
  notificationRow,
  openConfiguredApp,
  openDrawer,
  openNotifications,
  signIn,
  signOut,
  expectSignInScreen,
  expectSignedIn,
} from './support/road';
import { CHECKER, lastRequestSeq, listLoads, openLocations } from './support/locations';
import { test } from './support/browserTestBuild';

const OTHER_STAFF = { userNumber: '1002', pin: '8642' };
const BREAKER = { userNumber: '1400', pin: '1400' };
/** The stand-in's inbox ids: the user number, then the entry's number in its fixture. */
const alertOf = (userNumber: string, n: number) => Number(userNumber) * 100 + n;

async function signInAs(page: Page, user: { userNumber: string; pin: string }) {
  await signIn(page, user.userNumber, user.pin);
  await expectSignedIn(page);
}

async function sectionOrder(page: Page): Promise<string[]> {
  const list = page.getByTestId('Notifications View').filter({ visible: true });
  return list.getByText(/^(Requests|Updates)$/).allTextContents();
}

/** Slides a request row left with the mouse, as a finger would, to show its answers. */
async function swipeOpen(page: Page, alertId: number) {
  const row = notificationRow(page, alertId);
  const box = await row.boundingBox();
  if (box === null) throw new Error(`row ${alertId} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 260, y, { steps: 8 });
  await page.mouse.up();
}

test('a signed-in device is registered, shows its inbox, and stops getting pushes after sign-out', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(3);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  await expectRegistered(devserver, STAFF.userNumber);
  const [registration] = (await devserver.control.pushRegistrations())[STAFF.userNumber];
  expect(registration.deviceType).toBe('web');

  await openNotifications(page);
  expect(await sectionOrder(page)).toEqual(['Requests', 'Updates']);
  // The answered break-seat request is left out; the open one and the location check wait.
  await expect(notificationRow(page, alertOf(STAFF.userNumber, 1))).toHaveAttribute(
    'aria-label',
    /\.request$/,
  );
  await expect(notificationRow(page, alertOf(STAFF.userNumber, 2))).toHaveCount(0);
  await expect(notificationRow(page, alertOf(STAFF.userNumber, 3))).toBeVisible();
  const nudge = alertOf(STAFF.userNumber, 15);
  await expect(notificationRow(page, nudge)).toHaveAttribute('aria-label', /\.unread$/);

  // A push while the inbox is open: the inbox is fetched again and shows it.
  const pushed = await devserver.control.push(Number(STAFF.userNumber), {
    alertCode: 'GENERAL',
    title: 'News',
    message: 'The lobby opens at noon',
  });
  expect(pushed.delivered).toBe(1);
  await expect(notificationRow(page, pushed.alertId)).toContainText('The lobby opens at noon');

  // Left and opened again, the updates it showed are drawn read.
  await openDrawer(page);
  await page.getByTestId('Aislo.Sessions').click();
  await openNotifications(page);
  await expect(notificationRow(page, nudge)).toHaveAttribute('aria-label', /\.read$/);
  await expect(notificationRow(page, pushed.alertId)).toHaveAttribute('aria-label', /\.read$/);

  await signOut(page);
  await expectSignInScreen(page);
  await expect
    .poll(async () =>
      (await devserver.control.requests({ path: '/Aislo/api/v1/notify/unregisterDevice' })).map(
        (request) => request.body,
      ),
    )
    .toEqual([{ deviceId: registration.deviceId, deviceType: 'web' }]);
  expect(await devserver.control.pushRegistrations()).toEqual({});
  expect(
    (await devserver.control.push(Number(STAFF.userNumber), { alertCode: 'NUDGE' })).delivered,
  ).toBe(0);
});

test('a push while signed in sets the bell’s new-messages picture and fetches the inbox again', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  // Requests are never read, so the bell is plain only while the inbox holds none.
  allowRoadSteps(2);
  await devserver.control.emptyInbox(Number(STAFF.userNumber));
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  await expectRegistered(devserver, STAFF.userNumber);
  await expect.poll(() => bellPicture(page)).toBe('plain');

  const before = (await devserver.control.requests({ path: '/Aislo/api/v1/notify/outstanding' }))
    .length;
  await devserver.control.push(Number(STAFF.userNumber), {
    alertCode: 'NUDGE',
    message: 'Alex nudged you',
  });
  await expect.poll(() => bellPicture(page)).toBe('new');
  await expect
    .poll(
      async () =>
        (await devserver.control.requests({ path: '/Aislo/api/v1/notify/outstanding' })).length,
    )
    .toBe(before + 1);
});

test('a push fetches the locations again, and a tapped location-check push opens that location’s check', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, CHECKER);
  await expectRegistered(devserver, CHECKER.userNumber);
  await openLocations(page);
  const before = await lastRequestSeq(devserver);

  await devserver.control.push(Number(CHECKER.userNumber), { alertCode: 'NUDGE', message: 'hi' });
  await expect.poll(async () => (await listLoads(devserver, before)).list).toBeGreaterThan(0);

  await devserver.control.push(
    Number(CHECKER.userNumber),
    { alertCode: 'REQLOC', title: 'Check', message: 'Please check the Toilets', locationId: '102' },
    { tapped: true },
  );
  const check = page.getByTestId('Locations Perform Check View').filter({ visible: true });
  await expect(check).toBeVisible();
  // The check's title names the location; its items are the Toilets'.
  await expect(page.getByText('Toilets', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(check).toContainText('Paper');
});

test('a break-seat request swiped to approve is answered; a refused approval leaves it answerable', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, BREAKER);
  await openNotifications(page);
  const request = alertOf(BREAKER.userNumber, 1);
  await expect(notificationRow(page, request)).toBeVisible();

  await devserver.control.status({ path: '/Aislo/api/v1/seats/approvebreakseat' }, 500, {
    times: 1,
  });
  await swipeOpen(page, request);
  await page.getByTestId(`notification.${request}.approve`).filter({ visible: true }).click();
  // A failure without a text of its own reads as the lost connection.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Unable to connect to the Aislo service.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(notificationRow(page, request)).toBeVisible();

  await swipeOpen(page, request);
  await page.getByTestId(`notification.${request}.approve`).filter({ visible: true }).click();
  await expect(notificationRow(page, request)).toHaveCount(0);
  const sent = await devserver.control.requests({
    path: '/Aislo/api/v1/seats/approvebreakseat',
    method: 'POST',
  });
  expect(sent.map((entry) => (entry.body as { alertId: unknown }).alertId)).toEqual([
    request,
    request,
  ]);
  expect(sent.map((entry) => entry.status)).toEqual([500, 200]);
});

test('a second user signing in while the inbox is unreachable never sees the first user’s inbox', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  // The start, two sign-ins and the sign-out between them.
  allowRoadSteps(4);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signInAs(page, STAFF);
  await openNotifications(page);
  await expect(notificationRow(page, alertOf(STAFF.userNumber, 1))).toBeVisible();
  await signOut(page);
  await expectSignInScreen(page);

  await devserver.control.offline({ path: '/Aislo/api/v1/notify/outstanding' });
  await signInAs(page, OTHER_STAFF);
  await openNotifications(page);
  await expect(page.getByTestId('Notifications View').filter({ visible: true })).toHaveCount(0);
  await expect(page.locator(`[data-testid^="notification.${STAFF.userNumber}"]`)).toHaveCount(0);
});
