import type { Page } from '@playwright/test';

import { startStaticServer, type StaticServer } from '../devserver';
import {
  EXTERNAL_SCANNER_TEST_EVENT,
  type ExternalScannerTestCommand,
} from '../src/platform/testing/externalScannerTestDouble';
import { expect, test as base } from './fixtures';
import { STAFF, openConfiguredApp, openDrawer, signIn } from './support/road';
import { sharedWebExport } from './webExportBuild';

/** A browser-test build, whose stand-in scanner module the page drives through an event. */
const test = base.extend<{ testAppUrl: string }, { testWebApp: StaticServer }>({
  testWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStaticServer({ dir: sharedWebExport('browserTest'), port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 360_000, auto: true },
  ],
  testAppUrl: async ({ testWebApp }, use) => {
    await use(`${testWebApp.url}/`);
  },
});

function driveScanner(page: Page, command: ExternalScannerTestCommand) {
  return page.evaluate(
    ({ name, detail }) => window.dispatchEvent(new CustomEvent(name, { detail })),
    { name: EXTERNAL_SCANNER_TEST_EVENT, detail: command },
  );
}

test('the locations scan screen shows the scanner connected and each code read, from every source', async ({
  page,
  testAppUrl,
  devserver,
}) => {
  await openConfiguredApp(page, testAppUrl, devserver);
  await signIn(page, STAFF.userNumber, STAFF.pin);
  await expect(page.getByTestId('Aislo.Entry')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('Aislo.Locations').click();
  await page.getByTestId('locationsScan').filter({ visible: true }).click();
  const scanScreen = page.getByTestId('Aislo.Locations.BarcodeScan.Screen');
  await expect(scanScreen).toBeVisible();
  const lastCode = scanScreen.getByTestId('lastScannedCode');

  await driveScanner(page, {
    emit: { event: 'connectionStateChanged', body: { connected: true } },
  });
  await expect(scanScreen.getByText('Scanner connected')).toBeVisible();
  await expect(scanScreen.getByTestId('externalScannerBatteryStatusBar')).toContainText('80%');

  await driveScanner(page, { emit: { event: 'receivedBarcodeData', body: { data: 'EXT-41' } } });
  await expect(lastCode).toHaveText('EXT-41');

  // An attached keyboard types into the field wherever the focus is, and Enter submits.
  await scanScreen.getByText('Scanner connected').click();
  await page.keyboard.type('KB-7');
  await page.keyboard.press('Enter');
  await expect(lastCode).toHaveText('KB-7');

  const field = scanScreen.getByTestId('barcodeInputField');
  await field.fill('REF-3');
  await scanScreen.getByTestId('barcodeInputEnter').click();
  await expect(lastCode).toHaveText('REF-3');
});
