/*
 * Feeds location codes to the scan-to-find screen through three routes: events dispatched in the
 * page for a scanner test double, keys typed while the focus is elsewhere, and the field with its
 * own Enter button. The two codes that miss come first, each with its message closed before the
 * next, because the match leaves the scan screen for the check view.
 */
import type { Page } from '@playwright/test';

import {
  EXTERNAL_SCANNER_TEST_EVENT,
  type ExternalScannerTestCommand,
} from '../src/platform/testing/externalScannerTestDouble';
import { expect } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  expectSignedIn,
  allowRoadSteps,
} from './support/road';
import { test } from './support/browserTestBuild';

function driveScanner(page: Page, command: ExternalScannerTestCommand) {
  // The callback runs in the browser, where this module's imports don't exist, so the event name
  // and command are passed in as serialisable arguments.
  return page.evaluate(
    ({ name, detail }) => window.dispatchEvent(new CustomEvent(name, { detail })),
    { name: EXTERNAL_SCANNER_TEST_EVENT, detail: command },
  );
}

test('scan-to-find takes codes from the scanner, an attached keyboard and the field, and finds a location only by its exact code', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, testAppUrl, devserver);
  await signIn(page, STAFF.userNumber, STAFF.pin);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByTestId('Aislo.Locations').click();
  // Codes are looked up in the loaded list: scanned before it is in, every code finds nothing.
  await expect(page.getByText('Toilets').filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('locationsScan').filter({ visible: true }).click();
  const scanScreen = page.getByTestId('Aislo.Locations.SearchByBarcodeScan.Screen');
  await expect(scanScreen).toBeVisible();
  const noMatch = page.getByText('No location found matching barcode');
  // Waits for the message to go as well, so the next code's check can't be met by the previous
  // one's message.
  const closeNoMatch = async () => {
    await expect(noMatch).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(noMatch).toHaveCount(0);
  };

  await driveScanner(page, {
    emit: { event: 'connectionStateChanged', body: { connected: true } },
  });
  await expect(scanScreen.getByText('Scanner connected')).toBeVisible();
  await expect(scanScreen.getByTestId('externalScannerBatteryStatusBar')).toContainText('80%');

  await driveScanner(page, { emit: { event: 'receivedBarcodeData', body: { data: 'EXT-41' } } });
  await closeNoMatch();

  // An attached keyboard types into the field wherever the focus is, and Enter submits.
  await scanScreen.getByText('Scanner connected').click();
  // Lower case finds nothing while LOC-WC below opens a location: the match is case-sensitive.
  await page.keyboard.type('loc-wc');
  await page.keyboard.press('Enter');
  await closeNoMatch();

  const field = scanScreen.getByTestId('barcodeInputField');
  await field.click();
  await page.keyboard.type('LOC-WC');
  await scanScreen.getByTestId('barcodeInputEnter').click();
  // Two locations share the code: the first listed opens, its barcode counted as scanned.
  await expect(
    page.getByTestId('Locations Perform Check View').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Toilets').filter({ visible: true }).first()).toBeVisible();
});
