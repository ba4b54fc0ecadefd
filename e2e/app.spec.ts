import { expect, test } from './fixtures';
import { FIRST_SCREEN_TEST_ID } from './firstScreen';
import { SIGN_IN_MS } from './support/road';

test('the app opens on its first screen without console errors', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page.getByTestId(FIRST_SCREEN_TEST_ID)).toBeVisible({ timeout: SIGN_IN_MS });
  expect(consoleErrors).toEqual([]);
});
