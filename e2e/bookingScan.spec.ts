import type { Page } from '@playwright/test';

import type { DevServerFixture } from './fixtures';
import { expect, test } from './fixtures';
import { STAFF, openConfiguredApp, signIn, allowRoadSteps, expectSignedIn } from './support/road';
import { settleRequests } from './support/settle';

const VERIFY = '/Aislo/api/v1/booking/verify';
const scanView = 'Booking Scan View';
const visible = { visible: true } as const;
const preferencesKey = `Aislo:USER_PREFERENCES_PERSISTENT_STORE_KEY_${STAFF.userNumber}`;

async function openScanView(
  page: Page,
  appUrl: string,
  devserver: DevServerFixture,
  preferences: Record<string, unknown> = {},
) {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('preferencesSeeded')) return;
      sessionStorage.setItem('preferencesSeeded', '1');
      localStorage.setItem(key, value);
    },
    { key: preferencesKey, value: JSON.stringify(preferences) },
  );
  // Without the dashboard feature the user starts on booking scan.
  await devserver.control.aisloUser(Number(STAFF.userNumber), { features: [] });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId(scanView)).toBeVisible();
}

async function verifyBodies(devserver: DevServerFixture) {
  const requests = await devserver.control.requests({ path: VERIFY });
  return requests.map((request) => request.body);
}

async function typeReference(page: Page, reference: string) {
  await page.getByTestId('bookingReferenceField').fill(reference);
  await page.getByTestId('bookingReferenceEnter').click();
}

const card = (page: Page) => page.getByTestId('bookingSummary');

test('a typed reference is verified for entry and the card shows its summary', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await expect(page.getByTestId('NoShadowHeader').filter(visible)).toContainText('Scan Tickets');
  await typeReference(page, '  BK1001 ');

  await expect(card(page)).toBeVisible();
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('The Lighthouse Keeper');
  await expect(page.getByTestId('bookingSummary.tickets')).toHaveText(
    '1x Adult, 1x Child (F7, F8)',
  );
  expect(await verifyBodies(devserver)).toEqual([
    { bookingReference: 'BK1001', isExitMode: false, ignoreWarnings: false },
  ]);
});

test('codes from the keyboard stream are verified, and a repeat is ignored under the same-as-previous preference', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver, {
    ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan: true,
  });
  // The keyboard stream is what no field takes: the focus rests outside every field.
  await expect(page.getByTestId('bookingReferenceField')).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type('BK1001');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('The Lighthouse Keeper');

  // The same booking again, then another: only the other one reaches the server.
  await page.keyboard.type('BK1001');
  await page.keyboard.press('Enter');
  await page.keyboard.type('BK 2002/A&B');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('Paper Moons');
  expect(
    (await verifyBodies(devserver)).map(
      (body) => (body as { bookingReference: string }).bookingReference,
    ),
  ).toEqual(['BK1001', 'BK 2002/A&B']);
  // The field shows the code taken last.
  await expect(page.getByTestId('bookingReferenceField')).toHaveValue('BK 2002/A&B');
});

test('a warning asks Continue or Cancel; an error opens its dialog, which takes the next code', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await typeReference(page, 'WARN-sessionStartOutsideNormalLimits');
  const warning = page.getByTestId('bookingWarningDialog.title').filter(visible);
  await expect(warning).toHaveText('The session start time is outside normal limits');
  await expect(page.getByTestId('bookingWarningDialog.description').filter(visible)).toHaveText(
    'Do you want to continue?',
  );
  await page.getByTestId('bookingWarningDialog.rightButton').filter(visible).click();
  await expect(card(page)).toBeVisible();
  await expect(warning).toHaveCount(0);
  expect(await verifyBodies(devserver)).toEqual([
    {
      bookingReference: 'WARN-sessionStartOutsideNormalLimits',
      isExitMode: false,
      ignoreWarnings: false,
    },
    {
      bookingReference: 'WARN-sessionStartOutsideNormalLimits',
      isExitMode: false,
      ignoreWarnings: true,
    },
  ]);

  await typeReference(page, 'ERR-bookingNotFound');
  const errorTitle = page.getByTestId('bookingScanErrorDialog.title').filter(visible);
  await expect(errorTitle).toHaveText('Barcode not found');
  await expect(page.getByTestId('bookingScanErrorDialog.description').filter(visible)).toHaveText(
    'Try again',
  );
  await expect(card(page)).toHaveCount(0);

  // A scanner working as a keyboard presents the next code while the dialog covers the screen.
  await page.keyboard.type('BK1001');
  await page.keyboard.press('Enter');
  await expect(errorTitle).toHaveCount(0);
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('The Lighthouse Keeper');
  expect((await verifyBodies(devserver)).at(-1)).toEqual({
    bookingReference: 'BK1001',
    isExitMode: false,
    ignoreWarnings: false,
  });
});

test('with the application service unreachable the view shows its offline page', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  // The sign-in's own ping may still be on its way: cut off, it would count the service offline
  // before anything is typed.
  await settleRequests(page);
  await devserver.control.offline('Aislo/api');
  // The verification finds no answer, which counts the service offline.
  await typeReference(page, 'BK1001');
  await expect(page.getByText("Scanning isn't available offline")).toBeVisible();
  await expect(page.getByTestId('bookingReferenceField')).toHaveCount(0);
  await expect(page.getByTestId('bookingScanErrorDialog.description').filter(visible)).toHaveText(
    'Unable to connect to the Aislo service.',
  );
  await page.getByTestId('bookingScanErrorDialog.rightButton').filter(visible).click();

  await devserver.control.online('Aislo/api');
  await expect(page.getByTestId('bookingReferenceField')).toBeVisible({ timeout: 20_000 });
});

test.describe('a verify answer without a booking', () => {
  for (const [name, body] of [
    ['an empty record', {}],
    ['a record of something else', { nothing: true }],
  ] as const) {
    test(`${name} shows the scan error and no card`, async ({ page, appUrl, devserver }) => {
      allowRoadSteps(2);
      await openScanView(page, appUrl, devserver);
      await devserver.control.status({ path: VERIFY }, 200, { times: 1, body });
      await typeReference(page, 'BK1001');
      await expect(page.getByTestId('bookingScanErrorDialog.title').filter(visible)).toHaveText(
        'Scanning error',
      );
      await expect(
        page.getByTestId('bookingScanErrorDialog.description').filter(visible),
      ).toHaveText('Something went wrong with your request');
      await expect(card(page)).toHaveCount(0);
    });
  }
});
