/*
 * Drives a location-check request from its push to the check the devserver receives, on a phone
 * and on a tablet. Each test signs in as the checker, pushes a REQLOC alert naming a location, and
 * opens it either from the inbox or as a tapped push. A location with a barcode shows the scan
 * screen first and the check after its code is entered. The alert id returned by the push links
 * both ends: it finds the row in the inbox, and the finished check must carry it back as its
 * source.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { CHECKER, receivedChecks, useFormFactor } from './support/locations';
import {
  expectRegistered,
  notificationRow,
  openConfiguredApp,
  openDrawer,
  openNotifications,
  signIn,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { visible } from './support/seats';
import { test } from './support/browserTestBuild';

const FOYER = { id: 101, name: 'Foyer' };
/**
 * The barcode is what the scan screen must be given before the check opens; FOYER has none and
 * opens its check directly.
 */
const BOX_OFFICE = { id: 104, name: 'Box office', barcode: 'LOC-BOX' };

/**
 * The order matters: the app is configured before anyone signs in, and the registration is awaited
 * last. The tests push to this user number straight afterwards, so returning earlier would let the
 * push race the registration.
 */
async function signInAsChecker(
  page: Page,
  appUrl: string,
  devserver: Parameters<typeof openConfiguredApp>[2],
) {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page, CHECKER.userNumber, CHECKER.pin);
  await expectSignedIn(page);
  await expectRegistered(devserver, CHECKER.userNumber);
}

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(page: Page, testId: string, text: string) {
  await visible(page, testId).click();
  await page.keyboard.type(text);
}

/** Marks every item good and finishes the check on screen. */
async function finishCheck(page: Page) {
  await visible(page, 'Mark all as good').click();
  await visible(page, 'Location perform check done button').click();
}

/**
 * Polls first because the check reaches the devserver some time after Done is tapped, then reads
 * it again to look at its fields. The reason must be 'Requested', which sets it apart from a check
 * the user started from the list.
 */
async function expectRequestedCheck(
  devserver: Parameters<typeof openConfiguredApp>[2],
  locationCheckId: number,
  alertId: number,
) {
  await expect.poll(() => receivedChecks(devserver, locationCheckId)).toHaveLength(1);
  const [check] = await receivedChecks(devserver, locationCheckId);
  expect(check).toMatchObject({ checkReason: 'Requested' });
  // Both ids are turned into strings, so 7 and '7' count as equal and only the value is compared.
  expect(String(check.notificationSourceId)).toBe(String(alertId));
}

// The form factor is set before each test opens the app, so the three tests run once per form, six
// in all.
for (const form of ['phone', 'tablet'] as const) {
  test.describe(`${form}: a location-check request`, () => {
    test.beforeEach(async ({ page }) => {
      await useFormFactor(page, form);
    });

    test('tapped in the inbox opens the check of a plain location, sent as the request’s', async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await signInAsChecker(page, testAppUrl, devserver);
      // The location id travels as a string in the alert, while the user number is passed as a
      // number.
      const { alertId } = await devserver.control.push(Number(CHECKER.userNumber), {
        alertCode: 'REQLOC',
        title: 'Check',
        message: `Please check ${FOYER.name}`,
        locationId: String(FOYER.id),
      });
      await openNotifications(page);
      await notificationRow(page, alertId).click();

      const check = visible(page, 'Locations Perform Check View');
      await expect(check).toBeVisible();
      await expect(check).toContainText('Signage');
      await finishCheck(page);
      // Done leads back into the locations area, where the check waits to be sent.
      await expect(visible(page, 'Locations View')).toBeVisible();
      await expectRequestedCheck(devserver, FOYER.id, alertId);
    });

    test('tapped in the inbox opens the barcode scan of a location that needs one, then its check', async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await signInAsChecker(page, testAppUrl, devserver);
      const { alertId } = await devserver.control.push(Number(CHECKER.userNumber), {
        alertCode: 'REQLOC',
        title: 'Check',
        message: `Please check ${BOX_OFFICE.name}`,
        locationId: String(BOX_OFFICE.id),
      });
      await openNotifications(page);
      await notificationRow(page, alertId).click();

      await expect(visible(page, 'Aislo.Locations.BarcodeScan.Screen')).toBeVisible();
      // The code is typed into the scan screen's input field and entered by its button, so the
      // test needs no camera.
      await typeInto(page, 'barcodeInputField', BOX_OFFICE.barcode);
      await visible(page, 'barcodeInputEnter').click();
      await expect(visible(page, 'Locations Perform Check View')).toBeVisible();
      await finishCheck(page);
      await expectRequestedCheck(devserver, BOX_OFFICE.id, alertId);
    });

    test('touched as a push away from the locations opens the check', async ({
      page,
      testAppUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await signInAsChecker(page, testAppUrl, devserver);
      await openDrawer(page);
      // Moves to another area first, so that the tapped push has to bring up the locations area
      // itself.
      await page.getByTestId('Aislo.Sessions').click();
      // With `tapped` the alert is pushed as one the user has touched, so the inbox is never
      // opened and the scan screen must follow directly.
      const { alertId } = await devserver.control.push(
        Number(CHECKER.userNumber),
        {
          alertCode: 'REQLOC',
          title: 'Check',
          message: `Please check ${BOX_OFFICE.name}`,
          locationId: String(BOX_OFFICE.id),
        },
        { tapped: true },
      );
      await expect(visible(page, 'Aislo.Locations.BarcodeScan.Screen')).toBeVisible();
      await typeInto(page, 'barcodeInputField', BOX_OFFICE.barcode);
      await visible(page, 'barcodeInputEnter').click();
      await finishCheck(page);
      await expect(visible(page, 'Locations View')).toBeVisible();
      await expectRequestedCheck(devserver, BOX_OFFICE.id, alertId);
    });
  });
}
