import { expect, test } from './fixtures';
import { FIRST_SCREEN_TEST_ID } from './firstScreen';

test('the app opens on its first screen without console errors', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page.getByTestId(FIRST_SCREEN_TEST_ID)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
