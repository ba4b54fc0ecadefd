/*
 * Opens the app, signs in and clicks through from a stocktake row to one item's card, saving a
 * screenshot after each click and printing `consoleErrors` last.
 */
import { expect, test } from './fixtures';
import { openConfiguredApp } from './support/road';
import { signInAndOpenStocktaking } from './support/stocktake';

test('debug', async ({ page, appUrl, devserver, consoleErrors }) => {
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndOpenStocktaking(page);
  await page.getByTestId('StocktakeSummaryRow.101').click();
  await expect(page.getByTestId('Aislo.Stocktake.Items.Screen')).toBeVisible();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/items.png' });
  // A click fails when several elements match, so hidden cards with this test id are left out.
  await page.getByTestId('StocktakeItemCard.COLA330').filter({ visible: true }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/count.png' });
  console.log('ERRORS', JSON.stringify(consoleErrors));
});
