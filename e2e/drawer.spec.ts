import { expect, test } from './fixtures';
import { STAFF, openConfiguredApp, openDrawer, signIn, signOut } from './support/road';

const menuRows = '[data-testid="DrawerMenu"] [role="menuitem"]';
const visible = { visible: true } as const;

test('a user without features sees the five entries in order and starts on booking scan', async ({
  page,
  appUrl,
  devserver,
}) => {
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: [],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expect(page.getByTestId('Aislo.Booking.Scan.Screen')).toBeVisible();
  // The scan screen's title is in its header.
  await expect(page.getByTestId('NoShadowHeader').filter(visible)).toContainText('Scan Tickets');

  await openDrawer(page);
  await expect(page.locator(menuRows)).toHaveCount(5);
  await expect(page.locator(menuRows).first()).toHaveText('Scan Tickets');
  const keys = await page
    .locator(menuRows)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(keys).toEqual([
    'Aislo.Booking.Scan',
    'Aislo.Sessions',
    'Aislo.Locations',
    'Aislo.Notifications',
    'Aislo.UserPreferences',
  ]);
});

test('Feedback chosen on Locations opens on the locations stack, and back returns there', async ({
  page,
  appUrl,
  devserver,
}) => {
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: ['Aislo.Feedback'],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expect(page.getByTestId('Aislo.Booking.Scan.Screen')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('Aislo.Locations').click();
  await expect(page.getByTestId('Aislo.Locations.Screen')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('Aislo.Feedback').click();
  await expect(page.getByTestId('Feedback.happy').filter(visible)).toBeVisible();
  // On the locations stack, not the drawer's own feedback entry: it has a back control.
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await expect(page.getByTestId('Aislo.Locations.Screen')).toBeVisible();
  await expect(page.getByTestId('Feedback.happy').filter(visible)).toHaveCount(0);
});

test('signing out from the drawer reaches the sign-in screen', async ({
  page,
  appUrl,
  devserver,
}) => {
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expect(page.getByTestId('Aislo.Entry')).toBeVisible();
  await signOut(page);
  await expect(page.getByTestId('User ID')).toBeVisible();
  await expect(page.getByTestId('Aislo.Entry')).toHaveCount(0);
});
